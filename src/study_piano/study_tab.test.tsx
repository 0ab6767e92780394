/*
 * Tests the study tab as the user sees it, through roles, names and clicks. Each test gives the
 * tab a set of fake dependencies with scripted answers and renders it inside a navigator whose
 * pages draw nothing, so opened pages are checked by route name. Layout sizes and the tracking
 * call are replaced before each test and put back after it. The last test also uses the stored
 * guide record and a fake clock.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HynNavigator } from '../base/navigator/hyn_navigator';
import { HynRoute } from '../base/navigator/hyn_route';
import { RouteScope } from '../base/navigator/route_scope';
import { TrackUtilsManager } from '../common/track_utils_manager';
import { UserManager } from '../common/user_manager';
import { UserModel } from '../models/user_model';
import { EventBus } from '../utils/event_bus';
import type { JsonMap } from '../utils/json_reader';
import { SpUtil } from '../utils/storage/sp_util';
import { failed, ok } from '../net/answer';
import { TabStudyModel } from './model/tab_study_model';
import { StudyTab } from './study_tab';
import type { StudyTabDeps } from './study_tab_state';
import { GUIDE_DELAY_MS } from './study_tab_state';
import { PREPARE_GUIDE_IDS_KEY } from './widgets/prepare_guide_record';

/** The answers the fake request gives, in order; "fail" is a failed load. */
function deps(answers: (JsonMap | 'fail')[], over: Partial<StudyTabDeps> = {}): StudyTabDeps & { calls: () => number } {
  // Serves as both the count of loads and the position of the next answer. Once the answers run
  // out, each further load fails, so an unexpected extra load does not repeat the last model.
  let calls = 0;
  return {
    bus: new EventBus(),
    getStudyModel: () => {
      const next = answers[calls] ?? 'fail';
      calls += 1;
      return Promise.resolve(next === 'fail' ? failed('offline') : ok(TabStudyModel.fromJson(next)));
    },
    isLogin: () => true,
    isReview: () => false,
    currentHomeTab: () => 'course',
    topPageName: () => 'home_page',
    track: vi.fn(),
    sendAppEvent: vi.fn(),
    now: () => 1,
    gotoLogin: vi.fn(),
    calls: () => calls,
    ...over,
  };
}

/**
 * The navigator keeps the route stack but is not rendered itself. The tab therefore stays on the
 * screen after a page is pushed, and a test can go on clicking in it.
 */
function renderInRoute(ui: ReactNode) {
  const navigator = new HynNavigator({ onGenerateRoute: (settings) => new HynRoute({ settings, build: () => null }) });
  const route = new HynRoute({ settings: { name: 'home_page', arguments: null }, build: () => null });
  void navigator.push(route);
  render(<RouteScope.Provider value={{ navigator, route }}>{ui}</RouteScope.Provider>);
  // Leaves out the first route, home_page, which was pushed here and not by the tab.
  return { pushed: () => navigator.routes.slice(1).map((r) => r.name) };
}

const course = { courseName: '少儿钢琴课', courseNum: 3, hasNew: true, courseCenterOnTap: vi.fn(), createdTs: 0 };
const trial = { id: '21', name: '体验课', purchase_id: '9001', lessons: [{ date: '2026-12-28', lessons: [{ id: '101', name: '第1课', status: '2' }] }], prepare_lessons: [] };

let track: MockInstance<typeof TrackUtilsManager.track>;
beforeEach(() => {
  // The test DOM does no layout and would report heights of 0. These fixed values, 100 for an
  // element and 800 for the inside of a container, give size-dependent code something to work
  // with.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  track = vi.spyOn(TrackUtilsManager, 'track').mockImplementation(() => undefined);
});
// Undoes the spies on the prototype, the tracking and the user data, and returns to the real clock
// even when a test failed halfway.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the study tab', () => {
  it('before any model, a failed load shows the network error view without a back button; its retry loads', async () => {
    // The first load fails and the retry gets the second answer, which makes two calls in all.
    const d = deps(['fail', { student_status: 6 }]);
    renderInRoute(<StudyTab {...course} deps={d} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await userEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(d.calls()).toBe(2);
    expect(await screen.findByRole('heading', { name: '少儿钢琴课' })).toBeTruthy();
    expect(screen.queryByText('网络异常，请检查网络')).toBeNull();
  });

  // The same trial pack is given at each stage, so the differences come from the stage alone: 0
  // shows the placeholder with the sign-in button, 1 the placeholder without it, and 2 the
  // lessons.
  it.each([
    [0, true, true],
    [1, true, false],
    [2, false, false],
  ])('in review mode, stage %i: placeholder %s, sign-in button %s', async (stage, placeholder, button) => {
    const d = deps([{ student_status: stage, trial_packs: [trial] }], { isReview: () => true });
    renderInRoute(<StudyTab {...course} deps={d} />);
    await screen.findByRole('region', { name: '课程学习' });
    expect(screen.queryByText('暂无信息') !== null).toBe(placeholder);
    expect(screen.queryByRole('button', { name: '登录/注册' }) !== null).toBe(button);
    if (button) {
      await userEvent.click(screen.getByRole('button', { name: '登录/注册' }));
      expect(d.gotoLogin).toHaveBeenCalledOnce();
    }
    if (!placeholder) expect(screen.getByRole('button', { name: '学习曲目 第1课 去学习' })).toBeTruthy();
  });

  // In the last column null means no change button at all, as with a single course, while "no
  // badge" means a button without a badge. The first row also shows the title used when the course
  // name is empty.
  it.each([
    ['', 1, false, '学钢琴（vu启蒙课）', null],
    ['少儿钢琴课', 2, true, '少儿钢琴课', '2'],
    ['少儿钢琴课', 3, false, '少儿钢琴课', 'no badge'],
  ])('header for "%s" with %i courses (badge %s)', async (name, count, hasNew, title, badge) => {
    const onTap = vi.fn();
    renderInRoute(<StudyTab {...course} courseName={name} courseNum={count} hasNew={hasNew} courseCenterOnTap={onTap} deps={deps([{ student_status: 7 }])} />);
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    const change = screen.queryByRole('button', { name: `切换课程（共${String(count)}门）` });
    expect(change !== null).toBe(badge !== null);
    // With one course there is nothing to click, so the case ends here.
    if (!change) return;
    // A missing badge is turned into the text of the table, so that one comparison covers both
    // cases.
    expect(screen.queryByTestId('course-badge')?.textContent ?? 'no badge').toBe(badge);
    await userEvent.click(change);
    expect(onTap).toHaveBeenCalledOnce();
    // The reported name is the same for both cases that get here and differs from the title in the
    // header.
    expect(track).toHaveBeenCalledWith('cr_change_courses', { courses_name: '学钢琴（云杉启蒙版）' });
  });

  it('stages 4 and 5 list the system pack cards, then the trial pack cards, each opening its page', async () => {
    // Its lessons come in this_week_lessons as a flat list, whereas the trial pack nests them in
    // dated groups.
    const normal = { id: '31', name: '系统课 L1', purchase_id: '9101', this_week_lessons: [{ id: '202', name: '第2课', status: '3' }] };
    const { pushed } = renderInRoute(<StudyTab {...course} deps={deps([{ student_status: 4, trial_packs: [trial], normal_packs: [normal] }])} />);
    await userEvent.click(await screen.findByRole('button', { name: '系统课 L1 查看全部' }));
    await userEvent.click(screen.getByRole('button', { name: '体验课 查看全部' }));
    await userEvent.click(screen.getByRole('button', { name: '第2课 已完成' }));
    // The names stand in the order of the clicks: the system pack, the trial pack, then a lesson
    // straight from the system card.
    expect(pushed()).toEqual(['normal_lesson_collect', 'trial_lesson_collect', 'lesson_detail']);
  });

  it('records the guide once for the number when the add-teacher card has no place on the screen, and opens nothing', async () => {
    // The fake clock also moves along with real time; otherwise the polling of findByRole would
    // stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The record lives in storage and could be left from an earlier run, which would make the
    // guide count as already shown.
    SpUtil.remove(PREPARE_GUIDE_IDS_KEY);
    vi.spyOn(UserManager, 'getUserData').mockReturnValue(UserModel.fromJson({ data: { mobile: '13800000002' } }));
    const model = { student_status: 2, assistant_info: { assistant_name: '王老师', content: '添加老师微信' }, trial_packs: [trial] };
    // Two equal models: one for the first load and one for the refresh below.
    const d = deps([model, model]);
    renderInRoute(<StudyTab {...course} deps={d} />);
    await screen.findByRole('heading', { name: '添加专属助教' });
    await act(async () => {
      // The extra 50 ms go safely past the guide's delay, and act lets the resulting state changes
      // settle before the check.
      await vi.advanceTimersByTimeAsync(GUIDE_DELAY_MS + 50);
    });
    expect(SpUtil.getString(PREPARE_GUIDE_IDS_KEY)).toBe('13800000002,');
    // Goes out on the bus made for this test's dependencies, so only this tab hears it.
    act(() => { d.bus.emit('event_refresh_study_tab'); });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(GUIDE_DELAY_MS + 50);
    });
    // Shows that the refresh really loaded again, so the unchanged record below is not just the
    // result of an event that did nothing.
    expect(d.calls()).toBe(2);
    // Each recorded number is followed by a comma; a second recording would have added the same
    // entry again.
    expect(SpUtil.getString(PREPARE_GUIDE_IDS_KEY)).toBe('13800000002,');
    expect(screen.queryByRole('button', { name: '点击这里，添加助教微信可获取更多课程权益哦～' })).toBeNull();
  });
});
