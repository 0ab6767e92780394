/*
 * Renders the course home headers with Testing Library and checks what a learner can find by role
 * and name, what a tap calls, and what it leaves in storage or on the event bus. The pure layout
 * rules for the sliding titles and the strip inset are called directly with plain numbers, and so
 * is the kept top inset. Screen size, SpUtil flags and the CompassManager singleton are shared by
 * the tests, so size is set before each render and the flags are removed after each test. Tracking
 * calls are spied on where a test reads what is reported.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { summaryJson } from '../../../dev/fixtures/spectrum_compass/handlers';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { bus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import { KeptTopInset } from '../../utils/screen/kept_top_inset';
import { SpUtil } from '../../utils/storage/sp_util';
import { CompassManager } from '../compass_manager';
import { CompassStudyMapsModel } from '../model/compass_study_maps_model';
import { CompassStudyMapsSummaryModel } from '../model/compass_study_maps_summary_model';
import { CompassHeaderCourseTitleWidget } from './compass_header_course_title_widget';
import { generateTitle, titleStripInset } from './compass_header_rules';
import { CompassHeaderWidget } from './compass_header_widget';
import type { CompassHeaderWidgetProps } from './compass_header_widget';
import { MAP_JSON } from './compass_map_test_kit';

/**
 * Wraps the data in the same envelope the model parses, with code 0, so tests only spell out the
 * inner part.
 */
const summary = (data: JsonMap) => CompassStudyMapsSummaryModel.fromJson({ code: 0, data });

/**
 * The properties are defined as configurable so that they can be redefined for the next test. No
 * resize event is sent, so call this before rendering: a header already on screen is not told of
 * the change.
 */
function setScreen(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

/**
 * The defaults give the learning map header (course type 13). The props are spread last, so a test
 * can override the defaults too.
 */
function renderHeader(props: Partial<CompassHeaderWidgetProps> = {}) {
  return render(<CompassHeaderWidget pageName="compass_tab_page" courseType={13} {...props} />);
}

// Each test starts in portrait, 375 by 812; the landscape test swaps the two numbers before it
// renders.
beforeEach(() => {
  setScreen(375, 812);
});
// Timers, spies and stored flags outlive a rendered component. A review flag left at 1, for
// example, would hide the library tabs that later tests look for.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  SpUtil.remove('sp_key_save_review_flag');
  SpUtil.remove('sp_key_adult_music_lib_tab');
  SpUtil.remove('adult_course_lib_view_track');
  SpUtil.remove('adult_music_lib_view_track');
});

describe('the learning map header', () => {
  // The first row fixes the order of the checks: has_new wins even though num is 0, which on its
  // own would give the grey icon.
  test.each([
    ['news with no streak yet: hot', { num: 0, has_new: 1 }, 'icon_victory_hot_red'],
    ['no streak: grey', { num: 0, has_new: 0 }, 'icon_victory_grey'],
    ['a streak of 3: light', { num: 3, has_new: 0 }, 'icon_victory_light'],
  ])('the streak entry, %s', (_case, unbroken, icon) => {
    // The streak goes through fromJson, so has_new and num are also checked on their way from JSON
    // to the icon choice.
    renderHeader({ summary: summary(summaryJson({ unbroken })) });
    // The button's accessible name holds the count, so finding the entry already proves the
    // number; the icon is then looked for inside that entry only.
    const entry = screen.getByRole('button', { name: `连胜 ${String(unbroken.num)}` });
    expect(within(entry).getByTestId(icon)).toBeInTheDocument();
  });

  // An empty courseName counts as missing, so the learning map falls back to its own title instead
  // of showing an empty heading.
  test('without a summary the counts read 0 and the streak is grey; the title falls back to the course name', () => {
    renderHeader({ courseName: '' });
    expect(screen.getByRole('button', { name: '知识卡片 0' })).toHaveTextContent('0');
    expect(screen.getByTestId('icon_victory_grey')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '五线宝' })).toBeInTheDocument();
  });

  test('the entries, the back button and the phase menu run their callbacks; the phase menu takes one tap in 2 s', () => {
    // The fake clock must be in place before the first tap, so that the two-second window is
    // measured on it.
    vi.useFakeTimers();
    const calls = { onBack: vi.fn(), onChangePhase: vi.fn(), onNoteBooth: vi.fn(), onVictoryCalendar: vi.fn() };
    // The fixture's default summary supplies the 24 note cards and the streak of 3 that the button
    // names below rely on.
    renderHeader({ ...calls, phaseNickName: '音符探险', summary: summary(summaryJson()) });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(screen.getByRole('button', { name: '知识卡片 24' }));
    fireEvent.click(screen.getByRole('button', { name: '连胜 3' }));
    const phase = screen.getByRole('button', { name: '切换阶段：音符探险' });
    fireEvent.click(phase);
    act(() => {
      vi.advanceTimersByTime(1900);
    });
    // Only 1900 ms have passed since the accepted tap, so this one is dropped.
    fireEvent.click(phase);
    expect(calls.onChangePhase).toHaveBeenCalledOnce();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    // Now 2100 ms after the first tap but only 200 ms after the dropped one. The tap counts, which
    // shows that a dropped tap does not restart the window.
    fireEvent.click(phase);
    expect(calls.onChangePhase).toHaveBeenCalledTimes(2);
    expect([calls.onBack, calls.onNoteBooth, calls.onVictoryCalendar].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  // Indexes 1 and 8 are seven apart, so they must land on the same colour. The rerender keeps the
  // same header mounted, as scrolling the map would.
  test('the portrait bands take the colour of the first unit in view, the seven colours repeating', () => {
    const { container, rerender } = renderHeader({ themeIndex: 1 });
    const header = () => container.querySelector('header');
    expect(header()).toHaveAttribute('data-theme-color', '#3DD671');
    rerender(<CompassHeaderWidget pageName="compass_tab_page" courseType={13} themeIndex={8} />);
    expect(header()).toHaveAttribute('data-theme-color', '#3DD671');
  });

  // Title index 1 places titles 0 and 1, so both are in the strip at edge 0.5. The course title
  // heading must be absent, because the landscape bar asks the title row for its controls only.
  test('in landscape one bar holds the back button, the phase pill, the entries and the unit titles', () => {
    setScreen(812, 375);
    renderHeader({ phaseNickName: '音符探险', unitTitles: ['小星星', '欢乐颂', ''], titleIndex: 1, titleLeadingEdge: 0.5 });
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: '切换阶段：音符探险' })).toBeInTheDocument();
    expect(screen.getByText('小星星')).toBeInTheDocument();
    expect(screen.getByText('欢乐颂')).toBeInTheDocument();
  });
});

// The strip is 400 wide and the titles 100, 80 and 100. At index 2 and edge 0.5 the previous title
// stands at (400 - 80) / 2 * 0.5 = 80 and the current one at the larger of 150 and 500 * 0.5 =
// 250. At edge 0 the current one stops at 150, its centred place.
describe('generateTitle', () => {
  const W = 400;
  test.each([
    ['index 0: the first title alone, centred', 0, 0.3, [{ index: 0, left: 150 }]],
    [
      'index 2 at edge 0.5: the second at half its centred place, the third at (W + width) / 2',
      2,
      0.5,
      [
        { index: 1, left: 80 },
        { index: 2, left: 250 },
      ],
    ],
    ['index 2 at edge 0: the third centred, the second at the left edge', 2, 0, [{ index: 1, left: 0 }, { index: 2, left: 150 }]],
    ['an index equal to the length: empty', 3, 0.5, []],
    ['a negative index: empty', -1, 0.5, []],
  ])('%s', (_case, index, edge, placed) => {
    expect(generateTitle(W, index, edge, [100, 80, 100])).toEqual(placed);
  });
});

// In the first row the right side needs 1194 - 950 = 244 and the left 250, both less than the
// quarter, 298.5. In the last row both sides need 400, which is capped at half of 600, so the
// strip has no width left.
describe('titleStripInset', () => {
  test.each([
    ['controls short of the quarters: a quarter of the header', 1194, 250, 950, 298.5],
    ['a phase pill reaching past the left quarter: the strip starts after it', 1194, 330, 950, 330],
    ['the right controls reaching further in: their inset on both sides', 1194, 250, 800, 394],
    ['controls meeting in the middle: no strip', 600, 400, 200, 300],
  ])('%s', (_case, width, leftEnd, rightStart, inset) => {
    expect(titleStripInset(width, leftEnd, rightStart)).toBe(inset);
  });
});

// The first pair shares one instance, since the memory of 44 is what is tested. The second pair
// uses a new instance for each call, so that nothing is remembered.
test('the kept top inset: a 0 after 44 keeps 44; a first 0 is 0 on phones and 20 on tablets', () => {
  const kept = new KeptTopInset();
  expect([kept.resolve(44, false), kept.resolve(0, false)]).toEqual([44, 44]);
  expect([new KeptTopInset().resolve(0, false), new KeptTopInset().resolve(0, true)]).toEqual([0, 20]);
});

describe('the adult header and the course title row', () => {
  // hasNew is set in both renders, so only the course count decides whether the switch appears.
  // The title is 学钢琴, yet the event carries the course type's own name.
  test('one course: no course switch; two with the badge: the switch shows "2" and reports with the learner\'s place', () => {
    // The stub records the call and sends nothing.
    const track = vi.spyOn(TrackUtilsManager, 'track').mockImplementation(() => undefined);
    // The reported place is read from the singleton's study map, so it has to be applied before
    // the tap. The expected ids and indexes below are those of learning_phase in MAP_JSON.
    CompassManager.instance.applyStudyMap(CompassStudyMapsModel.fromJson(MAP_JSON));
    const onChange = vi.fn();
    const { rerender } = render(<CompassHeaderWidget pageName="adult_tab_page" courseType={14} courseName="学钢琴" courseNum={1} hasNew courseCenterOnTap={onChange} />);
    expect(screen.queryByRole('button', { name: /切换课程/ })).toBeNull();
    rerender(<CompassHeaderWidget pageName="adult_tab_page" courseType={14} courseName="学钢琴" courseNum={2} hasNew courseCenterOnTap={onChange} />);
    const change = screen.getByRole('button', { name: '切换课程（共2门）' });
    expect(within(change).getByTestId('course-badge')).toHaveTextContent('2');
    fireEvent.click(change);
    expect(onChange).toHaveBeenCalledOnce();
    expect(track).toHaveBeenCalledWith('cr_change_courses', {
      courses_name: '学钢琴（流行版）',
      current_phase_id: 'ph2',
      current_phase_name: '第二阶段',
      current_phase_nick_name: '音符探险',
      current_unit_id: 'u1',
      current_unit_index: 0,
      current_stage_id: 's1-2',
      current_stage_index: 1,
    });
  });

  // The matcher compares the whole property object, so a learner position added for course type 11
  // would fail here.
  test('the children\'s course reports the switch by its name alone', () => {
    const track = vi.spyOn(TrackUtilsManager, 'track').mockImplementation(() => undefined);
    render(<CompassHeaderCourseTitleWidget pageName="study_tab" title="启蒙" courseCount={3} canChangeCourse showCourseBadge={false} darkText courseType={11} />);
    fireEvent.click(screen.getByRole('button', { name: '切换课程（共3门）' }));
    expect(track).toHaveBeenCalledWith('cr_change_courses', { courses_name: '学钢琴（云杉启蒙版）' });
  });

  // The selection does not move on the tap: the header only asks for the other home, and its
  // pressed tab follows the musicLibSelected prop it was given.
  test('the library tabs: the selected one does nothing; the other stores the choice, asks for the other home and keeps the selection', () => {
    const owner = {};
    const asked = vi.fn();
    // The listener stands in for the course tab that would swap the homes. It is registered under
    // its own owner object, so the final off removes just this listener.
    bus.on(owner, 'event_refresh_course_clz', asked);
    render(<CompassHeaderWidget pageName="adult_tab_page" courseType={15} courseName="" courseNum={1} hasNew={false} courseCenterOnTap={vi.fn()} />);
    const course = screen.getByRole('button', { name: '学钢琴（流行版）' });
    const library = screen.getByRole('button', { name: '流行曲库' });
    expect(course).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(course);
    expect(asked).not.toHaveBeenCalled();
    fireEvent.click(library);
    expect(asked).toHaveBeenCalledExactlyOnceWith(15);
    expect(SpUtil.getBool('sp_key_adult_music_lib_tab')).toBe(true);
    expect(SpUtil.getBool('adult_music_lib_view_track')).toBe(true);
    expect(course).toHaveAttribute('aria-pressed', 'true');
    expect(library).toHaveAttribute('aria-pressed', 'false');
    bus.off(owner);
  });

  // The stored choice starts as true, so reading false afterwards proves that the tap wrote it.
  // This is the reverse of the previous test, and the pending view flag is the other home's key.
  test('the music library home starts on its own tab; a tap on the course tab leaves the course home\'s view pending', () => {
    SpUtil.putBool('sp_key_adult_music_lib_tab', true);
    render(<CompassHeaderWidget pageName="adult_music_lib_page" musicLibSelected courseType={14} courseName="学钢琴" courseNum={1} hasNew={false} courseCenterOnTap={vi.fn()} />);
    expect(screen.getByRole('button', { name: '流行曲库' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '学钢琴' }));
    expect(SpUtil.getBool('sp_key_adult_music_lib_tab')).toBe(false);
    expect(SpUtil.getBool('adult_course_lib_view_track')).toBe(true);
  });

  // The flag is set before the first render, so the header starts with its title alone.
  test('in review mode the adult header shows the title alone, and redraws on "refresh_map_header"', () => {
    SpUtil.putInt('sp_key_save_review_flag', 1);
    render(<CompassHeaderWidget pageName="adult_tab_page" courseType={14} courseName="学钢琴" courseNum={1} hasNew={false} courseCenterOnTap={vi.fn()} />);
    expect(screen.getByRole('heading', { name: '学钢琴' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '流行曲库' })).toBeNull();
    SpUtil.putInt('sp_key_save_review_flag', 0);
    // The event reaches the component from outside a React event handler, so act is needed to
    // flush the redraw before the next check.
    act(() => {
      bus.emit('refresh_map_header');
    });
    expect(screen.getByRole('button', { name: '流行曲库' })).toBeInTheDocument();
  });
});
