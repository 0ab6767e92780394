/*
 * Draws one group of a trial pack's lessons and decides what a tap on a lesson does. The group's
 * first lesson sets the colour of the header's dot, while each lesson's own status picks its icon
 * and whether a tap opens it. Taps go through an exported function that takes the navigator as an
 * argument, so it needs no hook. Status is compared as a string for single lessons and as a number
 * for the group.
 */
import type { HynNavigator } from '../../base/navigator/hyn_navigator';
import { useNavigator } from '../../base/navigator/route_scope';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { argb } from '../../ui/widget/colors';
import { DashLine } from '../../ui/widget/dash_line_widget';
import { fitFont, fitW, isTablet } from '../../ui/widget/dp';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import type { DatedLessonGroup, Lesson } from '../model/normal_lesson_detail';
import { lessonStatusNumber } from '../model/normal_lesson_detail';
import { coursePictureUrl } from './course_pictures';
import { courseToast, LESSON_NOT_UNLOCKED_TEXT, openCourseLesson } from './course_lesson_open';
import type { StepDot } from './course_step_header';
import { CourseStepHeader, stepColumnWidth } from './course_step_header';
import { trialGroupTitle } from './lesson_group_texts';

/**
 * The dot of a group that can be studied; CLOSED_DOT below is for the others.
 */
const OPEN_DOT: StepDot = { fill: argb(0xffcaead1), border: argb(0xffcaead1) };
const CLOSED_DOT: StepDot = { fill: argb(0xffe3e9ef), border: argb(0xffbdbdbd) };
const TRIAL_LOCK_ICON = 'assets/images/study_piano/ic_item_lock.png';
const TRIAL_DONE_ICON = 'assets/images/study_piano/ic_item_complete.png';
const START_PLAY_ICON = 'assets/images/study_piano/ic_start_play.png';

/** A group is open when its first lesson's status is 2 or more. */
export function isCanStudyLesson(group: DatedLessonGroup): boolean {
  // Later lessons do not matter: a group with statuses '1' and '3' counts as closed. A missing or
  // empty list has no first lesson and is closed too.
  const first = group.lessons?.[0];
  return first !== undefined && lessonStatusNumber(first.status) >= 2;
}

/** A tap on a trial lesson: the analytics event, then the lock's toast or the lesson page. */
export function openTrialLesson(navigator: HynNavigator, group: DatedLessonGroup, lesson: Lesson): void {
  // Sent before the lock is checked, so taps on locked lessons are reported as well.
  TrackUtilsManager.track('lx_exp_lesson_click', { coursepack_name: group.packName ?? '', lesson_name: lesson.name ?? '', lesson_status: lesson.status ?? '' });
  // Only the exact string '1' is locked. A lesson with no status passes on to the lesson page,
  // which agrees with StudyStatus showing it the "去学习" button.
  if (lesson.status === '1') {
    courseToast(LESSON_NOT_UNLOCKED_TEXT, 1, 'bottom');
    return;
  }
  // The purchase id is the group's, so it is the same for each lesson in it.
  openCourseLesson(navigator, lesson, group.purchaseId);
}

/**
 * Spoken counterpart of the status icons, whose alt texts are empty. It is looked up by
 * lesson.state, so each value that field can take needs an entry here.
 */
const STATE_NAMES = { locked: '未解锁', done: '已完成', open: '去学习' } as const;

/**
 * Display only: the surrounding card handles the tap, including on the part that looks like a
 * button. Whatever is neither '1' nor '3' ends up as that button.
 */
function StudyStatus({ lesson }: { lesson: Lesson }) {
  if (lesson.status === '1') {
    const size = fitW(54, 40);
    return <img src={coursePictureUrl(TRIAL_LOCK_ICON)} alt="" style={{ width: size, height: size }} />;
  }
  if (lesson.status === '3') {
    const size = fitW(70, 52);
    return <img src={coursePictureUrl(TRIAL_DONE_ICON)} alt="" style={{ width: size, height: size }} />;
  }
  const icon = fitW(22, 14);
  return (
    <span
      style={{
        width: fitW(150, 82),
        height: fitW(50, 32),
        borderRadius: 999,
        background: '#fff',
        color: argb(0xff18be78),
        fontSize: fitFont(22, 13),
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      去学习 
      <img src={coursePictureUrl(START_PLAY_ICON)} alt="" style={{ width: icon, height: icon }} />
    </span>
  );
}

export interface TrialLessonItemWidgetProps {
  /** The group's position from 0: its number when it has no date, and its card pictures. */
  readonly index: number;
  /**
   * Lets the last lesson of the whole pack get extra space below; the last lessons of earlier
   * groups get none, so the dashed link runs on into the next group.
   */
  readonly isLastGroup: boolean;
  readonly pageName: string;
  readonly lessonGroup: DatedLessonGroup;
}

/** One dated group of a trial pack: the header with its dot and date (or number), then one card per lesson. */
export function TrialLessonItemWidget({ index, isLastGroup, pageName, lessonGroup }: TrialLessonItemWidgetProps) {
  // Called ahead of the early return, because hooks must run on each render in the same order.
  const navigator = useNavigator();
  const lessons = lessonGroup.lessons;
  // Only a missing list hides the group. An empty one still shows the header, with a closed dot
  // and no cards.
  if (!lessons) return null;
  // Together with the card's top margin this sets the row's height: 152 + 12 = 164, or 90 + 8 =
  // 98, going by the fitW arguments. The dashed line is given 260 or 137, so it is always cut off
  // by the row rather than ending short of it. A much higher card would need a longer line.
  const cardHeight = fitW(152, 90);
  // Four pictures repeat by the group's position, and all cards in a group share one: index 5
  // gives bg_item_1.png, or bg_item_1_pad.png on a tablet.
  const background = coursePictureUrl(`assets/images/study_piano/bg_item_${String(index % 4)}${isTablet() ? '_pad' : ''}.png`);
  // Used both as the section's accessible name and as the visible header, so the two stay the
  // same.
  const title = trialGroupTitle(lessonGroup.date, index);
  return (
    <section aria-label={title}>
      <CourseStepHeader dot={isCanStudyLesson(lessonGroup) ? OPEN_DOT : CLOSED_DOT}>{title}</CourseStepHeader>
      {lessons.map((lesson, i) => {
        // Both conditions are needed, since each group has a last lesson of its own. The margin
        // lies outside the row's box, so the dashed line does not reach into it.
        const last = isLastGroup && i === lessons.length - 1;
        return (
          <div key={lesson.id ?? i} style={{ display: 'flex', marginBottom: last ? fitW(27, 24) : 0 }}>
            {/* The dashed link runs down the dot column, cut at the card's row. */}
            <span style={{ width: stepColumnWidth(), position: 'relative', overflow: 'hidden', flex: 'none' }}>
              <span style={{ position: 'absolute', top: 0, left: '50%' }}>
                <DashLine width={1} height={fitW(260, 137)} color={argb(0xffdddddd)} />
              </span>
            </span>
            <SafeClickGesture
              pageName={pageName}
              actName="button_trial_lesson_item"
              itemName={lesson.id ?? ''}
              label={`学习曲目 ${lesson.name ?? ''} ${STATE_NAMES[lesson.state]}`}
              onTap={() => {
                // The group goes along because the pack name for the event and the purchase id for
                // the page are stored on it.
                openTrialLesson(navigator, lessonGroup, lesson);
              }}
              style={{
                flex: 1,
                minWidth: 0,
                alignSelf: 'flex-start',
                height: cardHeight,
                marginRight: fitW(32, 16),
                marginTop: fitW(12, 8),
                borderRadius: fitW(22, 10),
                backgroundImage: `url("${background}")`,
                backgroundSize: '100% 100%',
                boxSizing: 'border-box',
                padding: `0 ${String(fitW(32, 16))}px`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: fitW(16, 8),
              }}
            >
              {/* "学习曲目" and the name below it: two lines at most, the name cut short. */}
              <span style={{ minWidth: 0, color: '#fff', fontSize: fitFont(24, 14), fontWeight: 500, display: 'flex', flexDirection: 'column' }}>
                <span>学习曲目</span>
                <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{lesson.name ?? ''}</span>
              </span>
              <StudyStatus lesson={lesson} />
            </SafeClickGesture>
          </div>
        );
      })}
    </section>
  );
}
