import { useEffect, useReducer, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { UserManager } from '../../common/user_manager';
import { CommonBackButton } from '../../ui/widget/common_back_button';
import { HynFitText } from '../../ui/widget/hyn_fit_text';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { useIsLandscape } from '../../ui/widget/use_screen_size';
import { bus } from '../../utils/event_bus';
import { isTabletPreference, fitFont, fitW } from '../../utils/screen/hyn_screen_util';
import { SpUtil } from '../../utils/storage/sp_util';
import { compassAsset } from '../assets/compass_assets';
import { CompassManager } from '../compass_manager';
import { learnerPositionProps } from './compass_map_deps';

/** The course names analytics gives each course type. */
const COURSE_NAMES: Readonly<Record<number, string>> = {
  11: '学钢琴（云杉启蒙版）',
  13: '五线宝',
  14: '学钢琴（流行版）',
  15: '学钢琴-简谱',
};

const CHILDREN_COURSE = 11;
const LEARNING_MAP_COURSE = 13;
const ADULT_COURSES: readonly number[] = [14, 15];
/** Whether the adult lines show the music library rather than the course home. */
const MUSIC_LIB_TAB_KEY = 'sp_key_adult_music_lib_tab';
const MUSIC_LIB_TAB_TITLE = '流行曲库';

/** The library tabs: 1 the course, 2 the pop-music library. */
type LibraryTab = 1 | 2;

export interface CompassHeaderCourseTitleWidgetProps {
  readonly pageName: string;
  readonly title: string;
  readonly courseCount: number;
  /** Shows the course switch. */
  readonly canChangeCourse: boolean;
  /** Shows the course count on the switch. */
  readonly showCourseBadge: boolean;
  /** Dark texts, for a light background. */
  readonly darkText: boolean;
  readonly onChangeCourse?: () => void;
  readonly courseType: number;
  /** The element at the row's right end. */
  readonly trailing?: ReactNode;
  /** The home shown is the pop-music library (its tab starts selected). */
  readonly musicLibSelected?: boolean;
  /** Only the back button or the course switch, without the title. */
  readonly onlyChange?: boolean;
  /** The back button's action on the learning map. */
  readonly onBack?: () => void;
}

/** Reports the course switch: the children's course by name alone, the others with the learner's place on the map. */
function trackChangeCourse(courseType: number): void {
  const props =
    courseType === CHILDREN_COURSE
      ? { courses_name: COURSE_NAMES[CHILDREN_COURSE] ?? '' }
      : { courses_name: COURSE_NAMES[courseType] ?? '', ...learnerPositionProps(CompassManager.instance) };
  TrackUtilsManager.track('cr_change_courses', props);
}

/**
 * Asks the home shell for the other adult home: stores the chosen library, announces the
 * course type, and leaves the chosen library's view report pending. The selection itself
 * changes when the other home comes with its own header.
 */
function changeLibraryTab(current: LibraryTab, type: LibraryTab, courseType: number): void {
  if (type === current) return;
  // The store writes through at once, so the home shell reads the new choice.
  SpUtil.putBool(MUSIC_LIB_TAB_KEY, type === 2);
  bus.emit('event_refresh_course_clz', courseType);
  SpUtil.putBool(type === 1 ? 'adult_course_lib_view_track' : 'adult_music_lib_view_track', true);
}

/** Redraws on the bus's "refresh_map_header", and on "home_index_click" of the course tab. */
function useHeaderRedraw(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const owner = {};
    bus.on(owner, 'home_index_click', (value) => {
      if (value.name === 'course') redraw();
    });
    bus.on(owner, 'refresh_map_header', redraw);
    return () => {
      bus.off(owner, ['home_index_click', 'refresh_map_header']);
    };
  }, []);
}

function CourseSwitch({ courseCount, showCourseBadge, darkText }: Pick<CompassHeaderCourseTitleWidgetProps, 'courseCount' | 'showCourseBadge' | 'darkText'>) {
  const size = fitW(40, 30);
  const badge = fitW(18, 14.5);
  return (
    <span style={{ position: 'relative', display: 'block', width: size, height: size }}>
      <img src={compassAsset(`assets/images/compass_home/icon_button_change_${darkText ? 'grey' : 'white'}.png`)} alt="" style={{ display: 'block', width: size, height: size }} />
      {showCourseBadge && (
        <span
          data-testid="course-badge"
          style={{
            position: 'absolute',
            top: -fitW(6.5, 4.5),
            right: -fitW(6, 4),
            minWidth: badge,
            height: badge,
            boxSizing: 'border-box',
            borderRadius: badge,
            border: `${String(fitW(2, 1.5))}px solid #fff`,
            background: '#FF5C69',
            color: '#fff',
            fontSize: fitFont(15.5, 11),
            fontWeight: 600,
            lineHeight: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {courseCount}
        </span>
      )}
    </span>
  );
}

/** The back button on the learning map; elsewhere the course switch from two courses on. */
function ChangePart({ pageName, courseType, courseCount, canChangeCourse, showCourseBadge, darkText, onChangeCourse, onBack }: CompassHeaderCourseTitleWidgetProps) {
  if (courseType === LEARNING_MAP_COURSE) {
    return <CommonBackButton isWhite={!darkText} pageName={pageName} onBack={onBack ?? (() => undefined)} />;
  }
  if (!canChangeCourse) return null;
  const changeCourse = () => {
    onChangeCourse?.();
    trackChangeCourse(courseType);
  };
  return (
    <SafeClickGesture pageName={pageName} actName="button_header_change_course" label={`切换课程（共${String(courseCount)}门）`} onTap={changeCourse}>
      <CourseSwitch courseCount={courseCount} showCourseBadge={showCourseBadge} darkText={darkText} />
    </SafeClickGesture>
  );
}

function LibraryTabButton({ pageName, tab, text, selected, darkText, onTap }: { pageName: string; tab: LibraryTab; text: string; selected: boolean; darkText: boolean; onTap: () => void }) {
  const idle = darkText ? '#666666' : '#fff';
  const selectedColor = darkText ? '#333333' : '#fff';
  const bar: CSSProperties = {
    width: fitW(30, 20),
    height: fitW(6, 4),
    marginTop: fitW(5, 2),
    borderRadius: fitW(3, 2),
    background: darkText ? 'linear-gradient(90deg, #49DD9F, #2CCA88)' : '#fff',
    boxShadow: `0 1px 3px ${darkText ? 'rgba(108, 249, 190, 0.54)' : 'rgba(255, 255, 255, 0.54)'}`,
    visibility: selected ? 'visible' : 'hidden',
  };
  return (
    <SafeClickGesture
      pageName={pageName}
      actName="button_tab_click"
      itemName={`tab_item_index_${String(tab)}`}
      pressed={selected}
      onTap={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={{ color: selected ? selectedColor : idle, fontSize: fitFont(22, 18), fontWeight: selected ? 600 : 400, whiteSpace: 'nowrap' }}>{text}</span>
      <span aria-hidden style={bar} />
    </SafeClickGesture>
  );
}

function TitlePart({ pageName, title, darkText, courseType, currentIndex, landscape }: { pageName: string; title: string; darkText: boolean; courseType: number; currentIndex: LibraryTab; landscape: boolean }) {
  if (ADULT_COURSES.includes(courseType) && !UserManager.isReview()) {
    const gap = isTabletPreference() ? 45.5 : landscape ? 38 : 23;
    const tap = (type: LibraryTab) => () => {
      changeLibraryTab(currentIndex, type, courseType);
    };
    return (
      <div role="group" aria-label="课程与曲库" style={{ display: 'flex', gap: fitW(gap, gap), padding: `${String(fitW(21.5, 12.5))}px 0 ${String(fitW(12, 6))}px` }}>
        <LibraryTabButton pageName={pageName} tab={1} text={title} selected={currentIndex === 1} darkText={darkText} onTap={tap(1)} />
        <LibraryTabButton pageName={pageName} tab={2} text={MUSIC_LIB_TAB_TITLE} selected={currentIndex === 2} darkText={darkText} onTap={tap(2)} />
      </div>
    );
  }
  return (
    <h2 style={{ margin: 0, padding: `${String(fitW(21.5, 12.5))}px ${String(fitW(60, 44))}px`, textAlign: 'center', maxWidth: '100%', boxSizing: 'border-box' }}>
      <HynFitText text={title} fontSize={fitFont(22, 18)} minFontSize={12} style={{ color: darkText ? '#333333' : '#fff', fontWeight: 600 }} />
    </h2>
  );
}

/**
 * A course home's title row: at the left the back button (learning map) or the course switch
 * with its count badge (from two courses on); centred the title, or for the adult lines the
 * course and pop-music library tabs; at the right the trailing element.
 */
export function CompassHeaderCourseTitleWidget(props: CompassHeaderCourseTitleWidgetProps) {
  const { pageName, title, darkText, courseType, trailing, musicLibSelected = false, onlyChange = false } = props;
  const [currentIndex] = useState<LibraryTab>(musicLibSelected ? 2 : 1);
  const [onlyChangeIcon] = useState(onlyChange);
  const landscape = useIsLandscape();
  useHeaderRedraw();
  if (onlyChangeIcon) return <ChangePart {...props} />;
  const side: CSSProperties = { position: 'absolute', top: '50%', transform: 'translateY(-50%)' };
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
      <TitlePart pageName={pageName} title={title} darkText={darkText} courseType={courseType} currentIndex={currentIndex} landscape={landscape} />
      <div style={{ ...side, left: 0 }}>
        <ChangePart {...props} />
      </div>
      {trailing !== undefined && <div style={{ ...side, right: 0 }}>{trailing}</div>}
    </div>
  );
}
