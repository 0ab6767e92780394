/*
 * Shows the lessons to be done before class, collapsed to a single row or expanded to the full
 * list. Whether it is expanded is the owner's state: the button only calls onExpand, and the card
 * changes when the prop does. In the expanded list each row takes its state picture from
 * previewStateIcon and sends its tap to openPreviewLesson, which tracks it and then either
 * explains with a toast why the lesson can't be opened or opens it.
 */
import type { HynNavigator } from '../../base/navigator/hyn_navigator';
import { useNavigator } from '../../base/navigator/route_scope';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { argb } from '../../ui/widget/colors';
import { fitFont, fitW } from '../../ui/widget/dp';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import type { Lesson } from '../model/normal_lesson_detail';
import { coursePictureUrl } from './course_pictures';
import { courseToast, LESSON_NOT_UNLOCKED_TEXT, openCourseLesson } from './course_lesson_open';
import { CourseStepCard, CourseStepHeader, STEP_DONE_DOT, STEP_TODO_DOT } from './course_step_header';

export const ADD_ASSISTANT_FIRST_TEXT = '请先添加助教微信';
const MUSIC_SYMBOL = 'assets/images/study_piano/ic_book_music_symbol.png';
export const PREVIEW_LOCK_ICON = 'assets/images/study_piano/ic_collect_lock.png';
export const PREVIEW_DONE_ICON = 'assets/images/study_piano/ic_class_complete.png';
export const PREVIEW_NEXT_ICON = 'assets/images/study_piano/ic_collect_next.png';

/** The step's title: the longer one asks for the lessons before class (stages other than 0 and 1). */
export function previewTitle(studentStatus: number, classBegin: boolean): string {
  // All three conditions must hold for the longer title: with classBegin false, stage 2 gets it
  // and stage 1 does not; once classBegin is true, every stage gets the short one.
  return !classBegin && studentStatus !== 0 && studentStatus !== 1 ? '音乐奇遇记（请在开课前完成）' : '音乐奇遇记';
}

/** The state picture of an expanded row, or null: shown once the assistant is added (not for locked lessons), and on locked lessons below stage 2. */
export function previewStateIcon(lesson: Lesson, isAddWx: boolean, studentStatus: number): string | null {
  const state = lesson.state;
  // The two halves cover different lessons. An open or done lesson depends only on isAddWx; a
  // locked one depends only on the stage, so at stage 1 it shows its lock even before the
  // assistant is added, and at stage 2 it shows no picture at all.
  const shown = (isAddWx && state !== 'locked') || (studentStatus < 2 && state === 'locked');
  if (!shown) return null;
  return state === 'locked' ? PREVIEW_LOCK_ICON : state === 'done' ? PREVIEW_DONE_ICON : PREVIEW_NEXT_ICON;
}

/** A tap on a preview lesson: the analytics event, then the assistant first, then the lock, then the lesson page. */
export function openPreviewLesson(navigator: HynNavigator, lesson: Lesson, isAddWx: boolean): void {
  // Sent ahead of both checks, so refused taps are tracked too; course_status is 2 with the
  // assistant added and 1 without.
  TrackUtilsManager.track('ai_pre_lesson_click', { lesson_name: lesson.name ?? '', course_status: isAddWx ? 2 : 1 });
  // Comes before the lock check, so a user without the assistant who taps a locked lesson is told
  // about the assistant, not about the lock.
  if (!isAddWx) {
    courseToast(ADD_ASSISTANT_FIRST_TEXT, 1, 'center');
    return;
  }
  // The tap goes by status, while the row's picture and label go by state.
  if (lesson.status === '1') {
    courseToast(LESSON_NOT_UNLOCKED_TEXT, 1, 'bottom');
    return;
  }
  // Uses the lesson's own purchase id, since this card gets none from its owner.
  openCourseLesson(navigator, lesson, lesson.purchaseId);
}

/**
 * A function and not a constant, so the height is worked out again on each render and not fixed
 * when the module loads.
 */
const rowHeight = (): number => fitW(90, 60);

/**
 * Returns a fragment, so the picture and the name become direct flex children of the caller's row.
 * The name takes the free width, and minWidth 0 lets it shrink and end in an ellipsis instead of
 * pushing the button or state picture out.
 */
function LessonName({ lesson }: { lesson: Lesson }) {
  const icon = fitW(50, 24);
  return (
    <>
      <img src={coursePictureUrl(MUSIC_SYMBOL)} alt="" style={{ width: icon, height: icon, flex: 'none', marginRight: fitW(16, 10) }} />
      <span style={{ flex: 1, minWidth: 0, color: argb(0xff333333), fontSize: fitFont(24, 14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{lesson.name ?? ''}</span>
    </>
  );
}

/**
 * Put after the lesson's name in the row's label. The label names the state even where
 * previewStateIcon gives no picture.
 */
const STATE_NAMES = { locked: '未解锁', done: '已完成', open: '可学习' } as const;

export interface PreviewLessonCardProps {
  readonly lessons: readonly Lesson[] | undefined;
  readonly studentStatus: number;
  readonly isAddWx: boolean;
  readonly isExpanded: boolean;
  readonly classBegin: boolean;
  /** Asks the owner to show every lesson. */
  readonly onExpand: () => void;
  readonly pageName: string;
}

/** The lessons before class: a step header, then one row per lesson, or one row and "展开(N节)" while collapsed. */
export function PreviewLessonCard({ lessons, studentStatus, isAddWx, isExpanded, classBegin, onExpand, pageName }: PreviewLessonCardProps) {
  const navigator = useNavigator();
  const list = lessons ?? [];
  // Collapsed, at most the first lesson is kept. With an empty or missing list there is no row,
  // and so no expand button either; the header remains.
  const shown = isExpanded ? list : list.slice(0, 1);
  const height = rowHeight();
  // Shared by the collapsed list item and the expanded tap area, so the first row keeps its height
  // when the card expands.
  const row = { display: 'flex', alignItems: 'center', height, background: '#fff' } as const;
  return (
    <section aria-label="音乐奇遇记">
      <CourseStepHeader dot={isAddWx ? STEP_DONE_DOT : STEP_TODO_DOT}>{previewTitle(studentStatus, classBegin)}</CourseStepHeader>
      <CourseStepCard>
        <ul aria-label="预习课程" style={{ listStyle: 'none', margin: 0, padding: `0 ${String(fitW(40, 16))}px 0 ${String(fitW(32, 20))}px`, borderRadius: fitW(20, 10) }}>
          {shown.map((lesson, i) => {
            // In this form the lesson can't be opened: only the button reacts. Its count is the
            // whole list and not the hidden rest, so five lessons read "展开(5节)", and a single
            // lesson still shows the button with 1.
            if (!isExpanded) {
              return (
                <li key={lesson.id ?? i} style={row}>
                  <LessonName lesson={lesson} />
                  <SafeClickGesture
                    pageName={pageName}
                    actName="button_expand_lessons"
                    itemName={String(list.length)}
                    onTap={onExpand}
                    style={{
                      flex: 'none',
                      width: fitW(150, 82),
                      height: fitW(50, 32),
                      borderRadius: 999,
                      background: argb(0x1418be78),
                      color: argb(0xff18be78),
                      fontSize: fitFont(22, 13),
                      lineHeight: 1,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {`展开(${String(list.length)}节)`}
                  </SafeClickGesture>
                </li>
              );
            }
            // Null leaves the picture out. The text "已完成" in the row has its own test, the
            // assistant added and the lesson done, which is also when the done picture is chosen.
            const icon = previewStateIcon(lesson, isAddWx, studentStatus);
            const size = fitW(38, 28);
            return (
              <li key={lesson.id ?? i}>
                <SafeClickGesture
                  pageName={pageName}
                  actName="button_preview_lesson_item"
                  itemName={lesson.id ?? ''}
                  label={`${lesson.name ?? ''} ${STATE_NAMES[lesson.state]}`}
                  onTap={() => {
                    // The current isAddWx goes along with the tap, so the row's look and the tap's
                    // outcome follow the same value.
                    openPreviewLesson(navigator, lesson, isAddWx);
                  }}
                  style={row}
                >
                  <LessonName lesson={lesson} />
                  <span style={{ width: 15 }} />
                  {isAddWx && lesson.state === 'done' ? <span style={{ color: argb(0xffffb74d), fontSize: fitFont(22, 13) }}>已完成 </span> : null}
                  {icon ? <img src={coursePictureUrl(icon)} alt="" style={{ width: size, height: size, flex: 'none' }} /> : null}
                </SafeClickGesture>
              </li>
            );
          })}
        </ul>
      </CourseStepCard>
    </section>
  );
}
