/*
 * Draws one dated group of lessons: a header over a picture, then a row per lesson with its name
 * and state. The group comes in as a prop and may be undefined, in which case only an empty header
 * and list appear. Each row's look follows lesson.state, while its tap is decided by
 * lesson.status: either a toast asking to wait, or the lesson page opened through the navigator
 * with the purchase id the owner passed.
 */
import { useNavigator } from '../../base/navigator/route_scope';
import { argb } from '../../ui/widget/colors';
import { fitFont, fitW } from '../../ui/widget/dp';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { showToast } from '../../utils/toast_center';
import type { GroupLesson, Lesson } from '../model/normal_lesson_detail';
import { coursePictureUrl } from './course_pictures';
import { openCourseLesson } from './course_lesson_open';
import { classDateText } from './lesson_group_texts';

export const WAIT_FOR_UNLOCK_TEXT = '请等待解锁';
const MUSIC_SYMBOL = 'assets/images/study_piano/ic_book_music_symbol.png';
const SYSTEM_LOCK_ICON = 'assets/images/study_piano/ic_collect_lock.png';
const SYSTEM_DONE_ICON = 'assets/images/study_piano/ic_class_complete.png';
const SYSTEM_NEXT_ICON = 'assets/images/study_piano/ic_collect_next.png';

/**
 * Spoken form of each state, used in the row's label because the state picture has an empty alt
 * text. The keys have to cover every value of lesson.state.
 */
const STATE_NAMES = { locked: '未解锁', done: '已完成', open: '可学习' } as const;

function StateIcon({ lesson }: { lesson: Lesson }) {
  const state = lesson.state;
  // The done picture is drawn smaller than the other two, and the row puts the text "已完成" beside
  // it.
  const size = state === 'done' ? fitW(25, 15) : fitW(38, 26);
  // Anything neither locked nor done falls through to the next icon.
  const icon = state === 'locked' ? SYSTEM_LOCK_ICON : state === 'done' ? SYSTEM_DONE_ICON : SYSTEM_NEXT_ICON;
  return <img src={coursePictureUrl(icon)} alt="" style={{ width: size, height: size, flex: 'none' }} />;
}

export interface LessonWidgetItemProps {
  /**
   * Position of the group counted from zero. It selects the header picture and numbers the
   * section's label when there is no readable date.
   */
  readonly index: number;
  readonly lessonGroup: GroupLesson | undefined;
  /** The detail's enrolment, handed to the lesson page. */
  readonly purchaseId: string | undefined;
  readonly pageName: string;
}

/** One class date of a system pack: the header with date, weekday and time, then its lessons with their states. */
export function LessonWidgetItem({ index, lessonGroup, purchaseId, pageName }: LessonWidgetItemProps) {
  const navigator = useNavigator();
  // A missing group or a group without lessons becomes an empty list, so the code below needs no
  // further checks.
  const lessons = lessonGroup?.lessons ?? [];
  const corner = fitW(20, 8);
  // Empty for an absent or unreadable date. The visible header is then blank, and the section's
  // label falls back to the group number: index 2 gives "第3节". The header picture repeats every
  // four groups through index % 4, so index 5 uses picture 1.
  const header = classDateText(lessonGroup?.date);
  return (
    <section aria-label={header === '' ? `第${String(index + 1)}节` : header} style={{ margin: `${String(fitW(24, 14))}px ${String(fitW(28, 16))}px` }}>
      <h2
        style={{
          margin: 0,
          height: fitW(80, 50),
          borderRadius: corner,
          backgroundColor: argb(0xfff5f5f5),
          backgroundImage: `url("${coursePictureUrl(`assets/images/study_piano/bg_lesson_header_${String(index % 4)}.png`)}")`,
          backgroundSize: 'cover',
          padding: '0 15px 0 20px',
          display: 'flex',
          alignItems: 'center',
          color: '#fff',
          fontSize: fitFont(22, 16),
          fontWeight: 500,
        }}
      >
        {header}
      </h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, borderRadius: corner, boxShadow: `0 0 ${String(fitW(20, 8))}px 0.5px ${argb(0x07000000)}` }}>
        {lessons.map((lesson, i) => {
          // Only the outer corners of the list are rounded: the first row rounds its top, the last
          // its bottom, and a single lesson is both first and last and rounds all four.
          const first = i === 0;
          const last = i === lessons.length - 1;
          const icon = fitW(50, 24);
          return (
            <li key={lesson.id ?? i}>
              <SafeClickGesture
                pageName={pageName}
                actName="button_lesson_collect_item"
                itemName={lesson.id ?? ''}
                label={`${lesson.name ?? ''} ${STATE_NAMES[lesson.state]}`}
                onTap={() => {
                  // Status "1" stops here with a toast, so openCourseLesson is not reached. The
                  // purchase id passed on otherwise is the one from the props, shared by every
                  // lesson of the group.
                  if (lesson.status === '1') showToast(WAIT_FOR_UNLOCK_TEXT, 1);
                  else openCourseLesson(navigator, lesson, purchaseId);
                }}
                style={{
                  height: fitW(100, 60),
                  background: '#fff',
                  display: 'flex',
                  alignItems: 'center',
                  borderTopLeftRadius: first ? corner : 0,
                  borderTopRightRadius: first ? corner : 0,
                  borderBottomLeftRadius: last ? corner : 0,
                  borderBottomRightRadius: last ? corner : 0,
                }}
              >
                <img src={coursePictureUrl(MUSIC_SYMBOL)} alt="" style={{ width: icon, height: icon, marginLeft: fitW(35, 15), marginRight: 10, flex: 'none' }} />
                <span style={{ flex: 1, minWidth: 0, color: argb(0xff333333), fontSize: fitFont(24, 15), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {lesson.name ?? ''}
                </span>
                <span style={{ marginLeft: 15, marginRight: fitW(35, 20), display: 'flex', alignItems: 'center', flex: 'none' }}>
                  {lesson.state === 'done' ? <span style={{ color: argb(0xffffb74d), fontSize: fitFont(22, 13), fontWeight: 500 }}>已完成 </span> : null}
                  <StateIcon lesson={lesson} />
                </span>
              </SafeClickGesture>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
