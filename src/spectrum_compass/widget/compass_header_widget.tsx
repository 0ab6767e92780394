/*
 * Draws the header above a course home and picks one of three layouts from the course type and the
 * screen orientation. Adult courses return early with just the title row; other courses get a
 * single bar in landscape or two coloured rows in portrait. The component holds no map state:
 * counts, titles and scroll position come in as props, and taps go out through callbacks. In
 * landscape the bar's controls are measured after layout, and that inset decides how much room the
 * sliding unit titles have. The hooks all run before the first return, which React needs to keep
 * their order the same on each render.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, RefObject } from 'react';
import '@fontsource/baloo-2/700.css';
import type { CourseLineHomeProps } from '../../ui/widget/course_center_entry';
import { HynFitText } from '../../ui/widget/hyn_fit_text';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { useIsLandscape, useScreenWidth } from '../../ui/widget/use_screen_size';
import { fitFont, fitW, isTabletPreference } from '../../utils/screen/hyn_screen_util';
import { KeptTopInset } from '../../utils/screen/kept_top_inset';
import { safeTopInset } from '../../utils/screen/screen_metrics';
import { compassAsset } from '../assets/compass_assets';
import { CompassManager } from '../compass_manager';
import type { CompassStudyMapsSummaryModel } from '../model/compass_study_maps_summary_model';
import { unitPalette } from '../utils/compass_style_config';
import { CompassHeaderCourseTitleWidget } from './compass_header_course_title_widget';
import { generateTitle, streakIconName, titleStripInset } from './compass_header_rules';

/**
 * Used only to choose the fallback title. The map layout itself is drawn for every type outside
 * ADULT_COURSES.
 */
const LEARNING_MAP_COURSE = 13;
/**
 * A type listed here gets the short adult header, and its map props such as summary, unitTitles
 * and themeIndex are ignored.
 */
const ADULT_COURSES: readonly number[] = [14, 15];
const MAP_TITLE = '五线宝';
const ADULT_TITLE = '学钢琴（流行版）';
/** The adult music library home's page name: its header starts on the library tab. */
const BALOO = "'Baloo 2', 'Baloo', sans-serif";

/**
 * What a course home hands its header. The course fields are the course tab's
 * (`courseName` the title, `courseNum` the course count, `hasNew` the switch's badge,
 * `courseCenterOnTap` the course switch); the map fills the rest.
 */
export interface CompassHeaderWidgetProps extends Partial<CourseLineHomeProps> {
  /**
   * Passed on with each tappable control, beside that control's own action name.
   */
  readonly pageName: string;
  /**
   * Chooses between the adult and the map header, and is also handed to the title row.
   */
  readonly courseType: number;
  /**
   * Missing is drawn as an empty nickname; the phase menu stays in place.
   */
  readonly phaseNickName?: string;
  /** The last map summary: the note and streak counts. */
  readonly summary?: CompassStudyMapsSummaryModel | null;
  /**
   * Runs at most once in two seconds, however often the menu is tapped.
   */
  readonly onChangePhase?: () => void;
  readonly onVictoryCalendar?: () => void;
  readonly onNoteBooth?: () => void;
  readonly onBack?: () => void;
  /** The last unit whose leading edge is in view, and that edge as a fraction of the viewport. */
  readonly titleIndex?: number;
  /**
   * Runs from 1 to 0 as the unit moves up. It has no effect while titleIndex is 0, because the
   * first title is centred on its own.
   */
  readonly titleLeadingEdge?: number;
  /** The first unit still in view: the bands take its colours. */
  readonly themeIndex?: number;
  /**
   * In unit order, since titleIndex points into this list. Without it the strip stays empty.
   */
  readonly unitTitles?: readonly string[];
  /** The home is the pop-music library. */
  readonly musicLibSelected?: boolean;
}

/**
 * One control in two shapes. Both keep the same action name, label and two-second limit, so a
 * change to one of these belongs in both branches.
 */
function PhaseMenu({ pageName, nickName, landscape, onChangePhase }: { pageName: string; nickName: string; landscape: boolean; onChangePhase?: () => void }) {
  const label = `切换阶段：${nickName}`;
  // In portrait the menu shares its row with the entries, which do not shrink. The zero minimum
  // widths let this button become narrower than its text, and the fitted text can then go down to
  // size 12.
  if (!landscape) {
    const icon = fitW(36, 25);
    return (
      <SafeClickGesture pageName={pageName} actName="button_header_change_phase" milliseconds={2000} label={label} onTap={onChangePhase} style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: '0 1 auto' }}>
        <img src={compassAsset('assets/images/compass_home/phase_menu_white.png')} alt="" style={{ width: icon, height: icon, flex: 'none' }} />
        <span style={{ marginLeft: fitW(25.5, 9.5), minWidth: 0 }}>
          <HynFitText text={nickName} fontSize={fitFont(24, 16)} minFontSize={12} style={{ color: '#fff', fontWeight: 500 }} />
        </span>
      </SafeClickGesture>
    );
  }
  // In landscape the pill does not shrink, so a long nickname makes the left controls wider. The
  // title strip makes room for it through the measured inset.
  const fontSize = fitFont(24, 16);
  const icon = fitW(32, 25);
  const height = fitW(60, 42.5);
  return (
    <SafeClickGesture
      pageName={pageName}
      actName="button_header_change_phase"
      milliseconds={2000}
      label={label}
      onTap={onChangePhase}
      style={{ display: 'flex', alignItems: 'center', flex: 'none', boxSizing: 'border-box', height, marginLeft: fitW(43, 15), padding: `0 ${String(fitW(24, 15))}px`, borderRadius: fitW(42.5, 21.25), border: `${String(fitW(3, 2))}px solid #EFEFEF`, background: '#fff' }}
    >
      <img src={compassAsset('assets/images/compass_home/phase_menu.png')} alt="" style={{ width: icon, height: icon }} />
      {/* The box is as wide as the text: the whole nickname, never cut. */}
      <span style={{ marginLeft: fitW(8, 4), color: '#666666', fontSize, whiteSpace: 'nowrap' }}>{nickName}</span>
    </SafeClickGesture>
  );
}

/**
 * The icon name doubles as the test id, so a test can tell which streak icon was chosen.
 */
function IconAndText({ icon, text, gap, landscape }: { icon: string; text: string; gap: number; landscape: boolean }) {
  // The device and orientation are settled here, so the same size goes to fitW twice: 48 or 40 on
  // a tablet, 30 otherwise.
  const size = isTabletPreference() ? (landscape ? 48 : 40) : 30;
  return (
    <span style={{ display: 'flex', alignItems: 'center', marginRight: gap }}>
      <img src={compassAsset(`assets/images/compass_home/${icon}.png`)} alt="" data-testid={icon} style={{ width: fitW(size, size), height: fitW(size, size) }} />
      <HynFitText text={text} fontSize={fitFont(28, 19)} minFontSize={12} style={{ color: landscape ? '#333333' : '#fff', fontFamily: BALOO, fontWeight: 700 }} />
    </span>
  );
}

/**
 * The count and the icon are worked out separately: a summary with num 0 and hasNew 1 shows a 0
 * beside the hot icon. Without a summary both counts read 0. Each entry accepts one tap in 1.5
 * seconds.
 */
function Entries({ pageName, summary, landscape, onNoteBooth, onVictoryCalendar }: { pageName: string; summary: CompassStudyMapsSummaryModel | null | undefined; landscape: boolean; onNoteBooth?: () => void; onVictoryCalendar?: () => void }) {
  const notes = summary?.data?.notes?.num ?? 0;
  const streak = summary?.data?.unbroken?.num ?? 0;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', flex: 'none' }}>
      <SafeClickGesture pageName={pageName} actName="button_header_note_booth" milliseconds={1500} label={`知识卡片 ${String(notes)}`} onTap={onNoteBooth}>
        <IconAndText icon="icon_note_booth_light" text={String(notes)} gap={fitW(20, 16)} landscape={landscape} />
      </SafeClickGesture>
      <SafeClickGesture pageName={pageName} actName="button_header_victory_calendar" milliseconds={1500} label={`连胜 ${String(streak)}`} onTap={onVictoryCalendar}>
        <IconAndText icon={streakIconName(summary)} text={String(streak)} gap={0} landscape={landscape} />
      </SafeClickGesture>
    </div>
  );
}

/** The landscape title strip's inset, kept clear of the controls at both ends as they are laid out. */
function useTitleStripInset(landscape: boolean, header: RefObject<HTMLElement | null>, left: RefObject<HTMLElement | null>, right: RefObject<HTMLElement | null>): number | undefined {
  // Undefined until the first measurement, which tells the strip to use a quarter of the screen.
  const [inset, setInset] = useState<number | undefined>(undefined);
  // A layout effect measures before the browser paints, so the titles are not first seen in the
  // fallback place. The refs keep their identity when the screen turns, so landscape must be a
  // dependency for the newly mounted bar to be measured.
  useLayoutEffect(() => {
    // The refs are filled by the landscape bar only. In portrait and in the adult header they are
    // null, and the effect ends here.
    const [box, start, end] = [header.current, left.current, right.current];
    if (!box || !start || !end) return;
    const gap = fitW(16, 8);
    // offsetLeft counts from the nearest positioned ancestor, here the header with its relative
    // position. Without that style the control edges and clientWidth would no longer share an
    // origin.
    const measure = () => {
      // With a header 812 wide, left controls from 26 to 226, right controls from 650 and a gap of
      // 8, the sides need 234 and 812 - 642 = 170. The quarter is 203, so the inset is 234.
      setInset(titleStripInset(box.clientWidth, start.offsetLeft + start.offsetWidth + gap, end.offsetLeft - gap));
    };
    // Measured at once, so the inset is also set where ResizeObserver does not exist.
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    // Each of the three can change alone: the left with the nickname, the right with the counts,
    // the header with the window.
    for (const element of [box, start, end]) observer.observe(element);
    return () => { observer.disconnect(); };
  }, [landscape, header, left, right]);
  return inset;
}

/** The landscape header's middle strip: the previous unit's title sliding out left, the current one sliding in. */
function UnitTitles({ titles, titleIndex, leadingEdge, inset }: { titles: readonly string[]; titleIndex: number; leadingEdge: number; inset: number | undefined }) {
  const screenWidth = useScreenWidth();
  // The fallback for the render that comes before the first measurement.
  const side = inset ?? screenWidth / 4;
  // An inset of half the screen leaves a width of 0. The lower bound matters when the screen has
  // become narrower than the header last measured, as the difference would be negative.
  const stripWidth = Math.max(screenWidth - 2 * side, 0);
  const fontSize = fitFont(28, 19);
  // Shared by the measurement and the drawn spans. If the two differed, the computed centre would
  // not match the text on screen.
  const style = { fontSize, fontWeight: 600 };
  const widths = titles.map((t) => CompassManager.instance.getTextWidth(t, style));
  // With a strip 406 wide, a previous title of 80 and a current one of 100, edge 0.5 gives 163 *
  // 0.5 = 81.5 and 506 * 0.5 = 253. The current title stops at its centre, 153, once the edge
  // falls to about 0.3. At edge 1 it lies beyond the strip, whose hidden overflow cuts it off.
  const placed = generateTitle(stripWidth, titleIndex, leadingEdge, widths);
  return (
    <div data-testid="unit-title-strip" aria-live="polite" style={{ position: 'absolute', left: side, width: stripWidth, top: '50%', height: fitW(40, 26.5), transform: 'translateY(-50%)', overflow: 'hidden' }}>
      {placed.map(({ index, left }) => (
        <span key={index} style={{ position: 'absolute', top: 0, left, color: '#333333', ...style, lineHeight: `${String(fitW(40, 26.5))}px`, whiteSpace: 'nowrap' }}>
          {titles[index]}
        </span>
      ))}
    </div>
  );
}

/**
 * The header of the course homes. The learning map gets, in portrait, its title row and
 * function row (phase menu, note-card and streak entries) on the colour of the unit at the
 * top of the map; in landscape one white bar with the unit titles sliding in its middle.
 * The adult lines get only the course title row, with their library tabs.
 */
export function CompassHeaderWidget(props: CompassHeaderWidgetProps) {
  const landscape = useIsLandscape();
  // Created once and kept for the life of the component, because the helper remembers earlier
  // insets. A new one on each render would forget the 44 that a later reading of 0 should keep.
  const [topInset] = useState(() => new KeptTopInset());
  const bar = useRef<HTMLElement>(null);
  const leftControls = useRef<HTMLDivElement>(null);
  const rightControls = useRef<HTMLDivElement>(null);
  // Called for every layout, though only the landscape bar gives it something to measure.
  const stripInset = useTitleStripInset(landscape, bar, leftControls, rightControls);
  const { pageName, courseType, courseName, courseNum = 0, hasNew = false, courseCenterOnTap, onBack } = props;
  const tablet = isTabletPreference();
  const top = topInset.resolve(safeTopInset(), tablet);
  // The part of the title row that all three layouts share. The switch needs at least two courses;
  // a missing count is 0, so it stays hidden then even if hasNew is set.
  const titleRow = {
    pageName,
    courseCount: courseNum,
    canChangeCourse: courseNum >= 2,
    showCourseBadge: hasNew,
    onChangeCourse: courseCenterOnTap,
    courseType,
    onBack,
  };

  if (ADULT_COURSES.includes(courseType)) {
    const musicLibSelected = props.musicLibSelected === true;
    // Tablets use 32 in both orientations; phones use 36 in landscape and 18 in portrait. In
    // landscape the top padding is a small fixed one, and the kept top inset applies in portrait
    // only.
    const side = tablet ? 32 : landscape ? 36 : 18;
    return (
      <header style={{ width: '100%', boxSizing: 'border-box', padding: `${String(landscape ? fitW(10, 5) : top)}px ${String(fitW(side, side))}px 0` }}>
        <CompassHeaderCourseTitleWidget {...titleRow} title={courseName ? courseName : ADULT_TITLE} darkText={musicLibSelected} musicLibSelected={musicLibSelected} />
      </header>
    );
  }

  // An empty courseName falls back just like a missing one. A type that is neither adult nor the
  // learning map has no fallback, so its title is empty.
  const title = courseName ? courseName : courseType === LEARNING_MAP_COURSE ? MAP_TITLE : '';
  const nickName = props.phaseNickName ?? '';
  if (landscape) {
    return (
      <header ref={bar} style={{ position: 'relative', width: '100%', height: fitW(114, 60), background: '#fff', flex: 'none' }}>
        <UnitTitles titles={props.unitTitles ?? []} titleIndex={props.titleIndex ?? 0} leadingEdge={props.titleLeadingEdge ?? 0} inset={stripInset} />
        <div ref={leftControls} style={{ position: 'absolute', left: fitW(28, 26), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
          <CompassHeaderCourseTitleWidget {...titleRow} title={title} darkText musicLibSelected={false} onlyChange />
          <PhaseMenu pageName={pageName} nickName={nickName} landscape onChangePhase={props.onChangePhase} />
        </div>
        <div ref={rightControls} style={{ position: 'absolute', right: fitW(42, 36), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
          <Entries pageName={pageName} summary={props.summary} landscape onNoteBooth={props.onNoteBooth} onVictoryCalendar={props.onVictoryCalendar} />
        </div>
      </header>
    );
  }

  // The index may run past the seven colours, as they repeat. Without one the first unit's palette
  // is used.
  const palette = unitPalette(props.themeIndex ?? 0);
  // A black veil of alpha 7 over the unit's colour, which changes over 150 ms.
  const bands: CSSProperties = { backgroundColor: palette.themeColor, backgroundImage: 'linear-gradient(rgba(0, 0, 0, 0.0275), rgba(0, 0, 0, 0.0275))', transition: 'background-color 150ms' };
  // The colour is also written as an attribute, so it can be read without working through the
  // styles of the inner bands.
  return (
    <header data-theme-color={palette.themeColor} style={{ width: '100%', flex: 'none' }}>
      <div style={bands}>
        <div style={{ padding: `${String(top)}px ${String(fitW(32, 18))}px 0` }}>
          <CompassHeaderCourseTitleWidget {...titleRow} title={title} darkText={false} musicLibSelected={false} trailing={null} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, padding: `${String(fitW(20, 12))}px ${String(fitW(32, 16))}px` }}>
          <PhaseMenu pageName={pageName} nickName={nickName} landscape={false} onChangePhase={props.onChangePhase} />
          <Entries pageName={pageName} summary={props.summary} landscape={false} onNoteBooth={props.onNoteBooth} onVictoryCalendar={props.onVictoryCalendar} />
        </div>
      </div>
      <div style={{ height: fitW(3, 2.5), background: palette.baseColor }} />
    </header>
  );
}
