/*
 * Renders the experience camp block of a home tab from a `HomeLumenModel`: a heading, a joined
 * line, an optional centre card and one tappable row per lesson. Data flows one way, from
 * `homeData` through `trialStage` into the rows, and taps leave through the two callbacks, so
 * nothing is stored here. Each row works out its connector and picture from its position in the
 * list alone. A missing part of the data falls back to an empty string or list, so the section
 * still renders while nothing has loaded.
 */
import type { HomeLumenModel, Lessons } from '@/models/home_lumen_model';
import { fitFont, fitW, isTabletPreference } from '@/utils/screen/hyn_screen_util';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { HomeImage } from './home_image';
import hornIcon from './images/home_lumen/home_lumen_horn.svg?url';
import rowBg from './images/home_lumen/home_lumen_list_bg.svg?url';
import rowBgPad from './images/home_lumen/home_lumen_list_bg_pad.svg?url';
import picture1 from './images/home_lumen/home_lumen_list_item_bg_1.svg?url';
import picture2 from './images/home_lumen/home_lumen_list_item_bg_2.svg?url';
import picture3 from './images/home_lumen/home_lumen_list_item_bg_3.svg?url';

/**
 * The order matters: picture number n is read as `PICTURES[n - 1]`, and the length must match the
 * 3 in `lessonPictureNumber`.
 */
const PICTURES = [picture1, picture2, picture3] as const;

/** The picture of row `index`: 1, 2, 3 in turn. */
export function lessonPictureNumber(index: number): number {
  // Index 0 gives 1, index 2 gives 3 and index 3 wraps to 1. The result stays within 1 to 3 for
  // whole indexes from 0 up.
  return (index % 3) + 1;
}

export interface MainTabExperienceCampProps {
  readonly homeData: HomeLumenModel | undefined;
  /**
   * Reached only through the centre card, which is drawn when the free lesson has a picture
   * address.
   */
  readonly onFreeLesson: () => void;
  /**
   * One callback serves all rows and gets no argument, so the receiver can't tell which lesson was
   * tapped; the lesson's name goes only to the gesture's `itemName`.
   */
  readonly onUnlock: () => void;
  readonly pageName: string;
}

/** The connector of a row: a dashed line above and below a hollow dot; the chain starts at the first dot and ends at the last. */
function LineDot({ height, first, last }: { height: number; first: boolean; last: boolean }) {
  // A hidden line is still rendered, in transparent, because its `flex: 1` balances the other half
  // and keeps the dot centred in the first and last rows. A single lesson is both first and last,
  // so both its lines are hidden.
  const line = (visible: boolean, part: string) => (
    <span className="hyn-camp-line" data-part={part} data-visible={visible} style={{ flex: 1, borderLeft: `1px dashed ${visible ? '#C7C7C7' : 'transparent'}` }} />
  );
  const dot = fitW(14, 10);
  return (
    <div className="hyn-camp-connector" style={{ height, width: fitW(40, 24) }} aria-hidden="true">
      {line(!first, 'above')}
      <span style={{ width: dot, height: dot, borderRadius: '50%', background: '#fff', border: '2px solid #A1A1A1', boxSizing: 'border-box' }} />
      {line(!last, 'below')}
    </div>
  );
}

function LessonRow({ lesson, index, count, onUnlock, pageName }: { lesson: Lessons; index: number; count: number; onUnlock: () => void; pageName: string }) {
  const tablet = isTabletPreference();
  const number = lessonPictureNumber(index);
  // The card is lower than its row (155 against 176, or 84.5 against 96), while the connector
  // takes the full row height.
  const cardHeight = fitW(155, 84.5);
  return (
    <SafeClickGesture pageName={pageName} actName="button_to_unlock" itemName={lesson.name} onTap={onUnlock} className="hyn-camp-row" style={{ height: fitW(176, 96) }} label={`${lesson.title ?? ''} ${lesson.name ?? ''} 去解锁`}>
      <LineDot height={fitW(176, 96)} first={index === 0} last={index + 1 === count} />
      <div className="hyn-camp-card" style={{ height: cardHeight, backgroundImage: `url(${tablet ? rowBgPad : rowBg})` }}>
        <div className="hyn-camp-card-text">
          <span className="hyn-camp-card-title" style={{ fontSize: fitFont(18, 12) }}>{lesson.title ?? ''}</span>
          <strong style={{ fontSize: fitFont(24, 15) }}>{lesson.name ?? ''}</strong>
        </div>
        <img className="hyn-camp-card-picture" src={PICTURES[number - 1]} alt="" data-picture={number} width={fitW(152, 84)} height={fitW(152, 84)} />
        <span className="hyn-camp-unlock" style={{ width: fitW(110, 69), height: fitW(44, 28), marginLeft: tablet ? 120 : 0, fontSize: fitFont(18, 13) }}>
          去解锁
        </span>
      </div>
    </SafeClickGesture>
  );
}

/** The experience camp: its title and joined line, the free lesson's card and the lessons to unlock. */
export function MainTabExperienceCamp({ homeData, onFreeLesson, onUnlock, pageName }: MainTabExperienceCampProps) {
  const stage = homeData?.data?.trialStage;
  // An absent list becomes an empty one and yields no rows. The row keys join id and index, so
  // lessons with a missing or repeated id still get distinct keys.
  const lessons = stage?.lessons ?? [];
  // A missing picture and an empty address are treated alike: the centre card is left out along
  // with its tap target.
  const img = stage?.freeLesson?.img ?? '';
  return (
    <section className="hyn-camp" aria-label="体验营" style={{ margin: `0 ${String(fitW(28, 16))}px` }}>
      <h2 style={{ margin: 0, fontSize: fitFont(28, 18) }}>{stage?.lessonTitle ?? ''}</h2>
      <p className="hyn-camp-joined" style={{ fontSize: fitFont(18, 12) }}>
        <img src={hornIcon} alt="" width={fitW(20, 14)} height={fitW(20, 14)} />
        <span style={{ color: '#F02C2E' }}>{stage?.joined?.highlight ?? ''}</span>
        <span style={{ color: '#777777' }}>{stage?.joined?.plain ?? ''}</span>
      </p>
      <div style={{ height: 12 }} />
      {img !== '' && (
        <SafeClickGesture pageName={pageName} actName="button_enter_C" onTap={onFreeLesson} className="hyn-camp-center" label="免费试学">
          <HomeImage url={img} alt="免费试学" width={fitW(778, 343)} height={fitW(219, 105.5)} fit="cover" />
        </SafeClickGesture>
      )}
      <div style={{ height: 14 }} />
      <div className="hyn-camp-list">
        {lessons.map((lesson, i) => (
          <LessonRow key={`${lesson.id ?? ''}-${String(i)}`} lesson={lesson} index={i} count={lessons.length} onUnlock={onUnlock} pageName={pageName} />
        ))}
      </div>
    </section>
  );
}
