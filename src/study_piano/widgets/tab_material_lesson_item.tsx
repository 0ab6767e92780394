/*
 * Draws the card of one system pack as a column of rows joined by a time line. The exported
 * component passes the same pack to a header, a make-up row, a count row and the lesson rows; the
 * make-up and count rows render nothing when their list is empty. Each row draws its own stretch
 * of the line, so the line looks continuous only while the pieces of a row add up to its height.
 * Taps report an analytics event first and then navigate, with the lesson taps sharing one helper
 * that passes on the pack's purchase id.
 */
import type { ReactNode } from 'react';
import type { HynNavigator } from '../../base/navigator/hyn_navigator';
import { useNavigator } from '../../base/navigator/route_scope';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { argb } from '../../ui/widget/colors';
import { DashLine } from '../../ui/widget/dash_line_widget';
import { fitFont, fitW, isTablet } from '../../ui/widget/dp';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import type { JsonMap } from '../../utils/json_reader';
import type { Lesson } from '../model/normal_lesson_detail';
import type { NormalPack } from '../model/tab_study_model';
import { coursePictureUrl } from './course_pictures';
import { openCourseLesson } from './course_lesson_open';
import { ViewAllPill } from './view_all_pill';

const MUSIC_SYMBOL = 'assets/images/study_piano/ic_book_music_symbol.png';
const START_PLAY_ICON = 'assets/images/study_piano/ic_start_play.png';
const DONE_ICON = 'assets/images/study_piano/ic_lesson_cp.png';
const DOT_COLOR = argb(0xffcaead1);
const LINE_COLOR = argb(0xffcccccc);
const TEXT_COLOR = argb(0xff333333);
const RED = argb(0xffff5c5c);

/** The header picture of the pack at `index`: consecutive packs alternate between two. */
export function materialHeaderPicture(index: number): string {
  // The remainder gives 0 or 1 for a position counted from 0, so index 3 uses picture 1 and index
  // 4 picture 0. A negative odd index would give -1 and a path ending in "_-1.png".
  return `assets/images/study_piano/bg_material_header_${String(index % 2)}.png`;
}

/** The properties of a lesson tap; the pack's name is sent only when it has one. */
function lessonProperties(pack: NormalPack, lesson: Lesson): JsonMap {
  // Spreading an empty object leaves the coursepack_name key out altogether, whereas a missing
  // lesson name or status is still sent, as an empty string. The header's own event differs: it
  // sends an empty pack name.
  return { ...(pack.name === undefined ? {} : { coursepack_name: pack.name }), lesson_name: lesson.name ?? '', lesson_status: lesson.status ?? '' };
}

/**
 * Shared by the make-up row and the weekly rows, which differ only in event name and extra
 * properties. The purchase id comes from the pack, not from the lesson.
 */
function openPackLesson(navigator: HynNavigator, pack: NormalPack, lesson: Lesson, eventName: string, extra: JsonMap = {}): void {
  // The extra properties are spread last, so a key repeated there would replace the common one.
  TrackUtilsManager.track(eventName, { ...lessonProperties(pack, lesson), ...extra });
  openCourseLesson(navigator, lesson, pack.purchaseId);
}

function Dot() {
  // The dot takes up its size plus a margin above and below. DotLine and LessonItem repeat these
  // same two measures in their sums, so a change here has to be made there too.
  const size = fitW(14, 7);
  return <span aria-hidden style={{ display: 'block', width: size, height: size, borderRadius: size / 4, background: DOT_COLOR, margin: `${String(fitW(8, 6))}px 0` }} />;
}

/** A piece of the time line: a dashed line, or a blank where the line has not begun. */
function LinePiece({ height, dashed = true }: { height: number; dashed?: boolean }) {
  // The blank takes the same height as the dashes would, so leaving out a dashed piece never moves
  // the dot. The height is clamped for the dashed line because DotLine's remainder can fall below
  // zero in a low row.
  return dashed ? <DashLine width={1} height={Math.max(0, height)} color={LINE_COLOR} /> : <span style={{ display: 'block', height }} />;
}

/** The time line's column beside a row. */
function TimeLine({ children, height }: { children: ReactNode; height?: number }) {
  // Without a height the column stretches to its flex row, as in the count row; DotLine passes one
  // because it computes its pieces from it. The fixed width keeps the dots of different rows under
  // each other.
  return (
    <span aria-hidden style={{ width: fitW(30, 30), height, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {children}
    </span>
  );
}

/** The time line through a dot in a row of `height`: a line above, the dot, a line below (none after the last row). */
function DotLine({ height, top, topDashed = true, bottomDashed = true }: { height: number; top: number; topDashed?: boolean; bottomDashed?: boolean }) {
  // What remains of the row after the upper piece, the dot and its two margins. Taking the second
  // fitW arguments as they stand, the make-up row has 70 - 25 - 7 - 12 = 26 left below the dot.
  const below = height - top - fitW(14, 7) - 2 * fitW(8, 6);
  return (
    <TimeLine height={height}>
      <LinePiece height={top} dashed={topDashed} />
      <Dot />
      <LinePiece height={below} dashed={bottomDashed} />
    </TimeLine>
  );
}

function Header({ index, pack, pageName }: { index: number; pack: NormalPack; pageName: string }) {
  const navigator = useNavigator();
  // Rounds the two top corners only, with the same measures as the card's own radius, so the
  // picture follows the card's outline.
  const corner = fitW(20, 15);
  return (
    <div
      style={{
        height: fitW(100, 65),
        padding: `0 ${String(fitW(30, 15))}px`,
        borderRadius: `${String(corner)}px ${String(corner)}px 0 0`,
        backgroundImage: `url("${coursePictureUrl(materialHeaderPicture(index))}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: fitW(20, 10),
      }}
    >
      <h3 style={{ margin: 0, minWidth: 0, color: '#fff', fontSize: fitFont(28, 17), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{pack.name ?? ''}</h3>
      <SafeClickGesture
        pageName={pageName}
        actName="button_view_all_vip_lesson"
        label={`${pack.name ?? ''} 查看全部`}
        onTap={() => {
          // The event goes out before the page is pushed, and a pack without a name is reported
          // with an empty one.
          TrackUtilsManager.track('lx_viplesson_all_click', { coursepack_name: pack.name ?? '' });
          // The route gets the name as it is, possibly undefined, unlike the event above. The
          // result of the push is not awaited.
          void navigator.pushNamed('normal_lesson_collect', { pack_id: pack.id, purchase_id: pack.purchaseId, pack_name: pack.name });
        }}
        style={{ flex: 'none' }}
      >
        <ViewAllPill />
      </SafeClickGesture>
    </div>
  );
}

function LessonName({ lesson }: { lesson: Lesson }) {
  // A flex item does not shrink below its content by default; minWidth 0 lifts that, so a long
  // name ends in an ellipsis instead of pushing the status out of the row. Growing to fill the
  // space also keeps the status at the right edge.
  return <span style={{ flex: 1, minWidth: 0, color: TEXT_COLOR, fontSize: fitFont(24, 15), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{lesson.name ?? ''}</span>;
}

function MusicSymbol() {
  const size = fitW(50, 30);
  return <img src={coursePictureUrl(MUSIC_SYMBOL)} alt="" style={{ width: size, height: size, flex: 'none' }} />;
}

function GoStudy() {
  return (
    <span style={{ flex: 'none', color: argb(0xff222222), fontSize: fitFont(22, 13), display: 'flex', alignItems: 'center' }}>
      去学习 
      <img src={coursePictureUrl(START_PLAY_ICON)} alt="" style={{ width: 10, height: 10 }} />
    </span>
  );
}

/** The first lesson still to be made up, with its badge. */
function MissLesson({ pack, pageName }: { pack: NormalPack; pageName: string }) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on each render.
  const navigator = useNavigator();
  // With several missed lessons only the first gets a row; the others are reached through the
  // header's button. An empty list gives undefined, and the row is left out.
  const lesson = pack.missedLessons[0];
  if (!lesson) return null;
  // Higher than the tinted box inside it, which leaves room for the badge that sticks out above
  // the box's top edge.
  const height = fitW(123, 70);
  return (
    <div style={{ display: 'flex', marginTop: 20 }}>
      <DotLine height={height} top={fitW(50, 25)} topDashed={!isTablet()} />
      <SafeClickGesture
        pageName={pageName}
        actName="button_repair_lesson_to_finish"
        label={`待补课 ${lesson.name ?? ''} 去学习`}
        onTap={() => {
          openPackLesson(navigator, pack, lesson, 'lx_repairlesson_tofinish_click');
        }}
        style={{ position: 'relative', flex: 1, minWidth: 0, alignSelf: 'center', marginRight: fitW(30, 14) }}
      >
        <span
          style={{
            position: 'absolute',
            left: 0,
            top: -fitW(15, 10),
            padding: `${String(fitW(4, 2))}px ${String(fitW(12, 6))}px`,
            borderRadius: '10px 10px 10px 0',
            background: RED,
            color: '#fff',
            fontSize: fitFont(18, 10),
            lineHeight: 1.2,
          }}
        >
          待补课
        </span>
        <span
          style={{
            height: fitW(110, 60),
            borderRadius: 15,
            background: argb(0xfffff8ec),
            padding: `0 ${String(fitW(24, 12))}px`,
            display: 'flex',
            alignItems: 'center',
            gap: fitW(16, 8),
          }}
        >
          <MusicSymbol />
          <LessonName lesson={lesson} />
          <GoStudy />
        </span>
      </SafeClickGesture>
    </div>
  );
}

/** "本周已解锁 N 节课", where the time line goes on (or begins). */
function OpenLessonNumber({ pack }: { pack: NormalPack }) {
  // Counts this week's lessons whatever their status, so finished ones are included. Missed
  // lessons are not counted.
  const count = pack.thisWeekLessons.length;
  if (count === 0) return null;
  // The upper piece is dashed only when a make-up row stands above to connect to; otherwise the
  // line begins at the lower piece, which is always dashed and leads to the first lesson row.
  const top = fitW(40, 25);
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      <TimeLine>
        <LinePiece height={top} dashed={pack.missedLessons.length > 0} />
        <LinePiece height={fitW(30, 20)} />
      </TimeLine>
      <p style={{ margin: 0, alignSelf: 'flex-end', color: TEXT_COLOR, fontSize: fitFont(24, 14) }}>
        本周已解锁 <span style={{ color: RED, fontSize: fitFont(32, 18), fontWeight: 600 }}>{count}</span> 节课
      </p>
    </div>
  );
}

function LessonItem({ pack, lesson, isLast, pageName }: { pack: NormalPack; lesson: Lesson; isLast: boolean; pageName: string }) {
  const navigator = useNavigator();
  const height = fitW(101, 70);
  // The dot with both margins. Half of the remaining height goes above it, and DotLine then works
  // out an equal half below: with 70, 7 and 6 the area is 19, leaving 25.5 on each side. The dot
  // thus lines up with the vertically centred lesson box.
  const dotArea = fitW(14, 7) + 2 * fitW(8, 6);
  // Only the string '3' counts as finished. Other values and a missing status show "去学习", and the
  // row opens the lesson in either case.
  const done = lesson.status === '3';
  return (
    <div style={{ display: 'flex', height }}>
      <DotLine height={height} top={(height - dotArea) / 2} bottomDashed={!isLast} />
      <SafeClickGesture
        pageName={pageName}
        actName="button_vip_lesson_item"
        itemName={lesson.id ?? ''}
        label={`${lesson.name ?? ''} ${done ? '已完成' : '去学习'}`}
        onTap={() => {
          // Adds the same number the count row shows, which the make-up row's event does not
          // carry.
          openPackLesson(navigator, pack, lesson, 'lx_vip_lesson_click', { unlock_course_lessons: pack.thisWeekLessons.length });
        }}
        style={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'center',
          marginRight: fitW(30, 14),
          padding: `${String(fitW(13, 13))}px ${String(fitW(24, 12))}px`,
          borderRadius: fitW(10, 10),
          background: argb(0xfffafafa),
          display: 'flex',
          alignItems: 'center',
          gap: fitW(16, 8),
        }}
      >
        <MusicSymbol />
        <LessonName lesson={lesson} />
        {done ? (
          <span style={{ flex: 'none', color: argb(0xffffb74d), fontSize: fitFont(22, 13), display: 'flex', alignItems: 'center' }}>
            已完成
            <img src={coursePictureUrl(DONE_ICON)} alt="" style={{ width: 40, height: 40 }} />
          </span>
        ) : (
          <GoStudy />
        )}
      </SafeClickGesture>
    </div>
  );
}

export interface TabMaterialLessonItemProps {
  /** The pack's position among the system packs: picks its header picture. */
  readonly index: number;
  /**
   * Supplies both lesson lists as well as the id, purchase id and name used for navigation and
   * events.
   */
  readonly pack: NormalPack;
  readonly pageName: string;
}

/**
 * A system pack's card: its name with "查看全部", the first lesson to make up, the number
 * unlocked this week and one row per such lesson, along a time line of dots.
 */
export function TabMaterialLessonItem({ index, pack, pageName }: TabMaterialLessonItemProps) {
  // Shown in the order the pack gives them. The last one ends the time line with a blank, so a
  // single lesson has dashes above its dot and none below. Ids serve as React keys and need to
  // differ within the list; the position stands in for a missing id.
  const lessons = pack.thisWeekLessons;
  return (
    <article
      aria-label={pack.name ?? ''}
      style={{
        margin: `0 ${String(fitW(28, 16))}px`,
        paddingBottom: fitW(40, 15),
        borderRadius: fitW(20, 15),
        background: '#fff',
        boxShadow: `0 0 0.5px 0.5px ${argb(0x07000000)}`,
      }}
    >
      <Header index={index} pack={pack} pageName={pageName} />
      <MissLesson pack={pack} pageName={pageName} />
      <OpenLessonNumber pack={pack} />
      {lessons.map((lesson, i) => (
        <LessonItem key={lesson.id ?? i} pack={pack} lesson={lesson} isLast={i === lessons.length - 1} pageName={pageName} />
      ))}
    </article>
  );
}
