/*
 * Drives `HomePageState` without React, on fake services, and reads back the state it publishes,
 * the bus events it sends and the calls the fakes receive. `start` gives a home that is already
 * running; two tests build theirs by hand because they must listen or change something before
 * `initState`. Local storage and the current tab are shared by the tests and reset before each
 * one, so a test writes the stored values it needs before it calls `start`. Each test disposes of
 * its home, which takes its listeners off the bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failed } from '../../../net/answer';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { SpUtil } from '../../../utils/storage/sp_util';
import { HomeTabs } from '../../../common/current_home_tab';
import type { HomePageDeps } from './home_page_state';
import { BACK_EXIT_TOAST, COURSE_NAME_KEY, COURSE_TAB_STATE_KEY, HomePageState, IOS_ROTATION_DELAY_MS, SAVE_CHANGE_TAB_KEY } from './home_page_state';
import { UNREAD_LOOP_MS } from './home_startup_work';
import { fakeHomeDeps } from './home_page_test_kit';
import { MainTabType } from '../../../models/home_style_model';

/**
 * `initState` has run when this returns, so `sent` already holds the start's own
 * `event_course_tab_showed`. Tests that count events allow for it or empty the list first.
 */
function start(overrides: Partial<HomePageDeps> = {}) {
  const fake = fakeHomeDeps(overrides);
  const home = new HomePageState(fake.deps);
  home.initState();
  return { home, ...fake };
}

const names = (home: HomePageState) => home.state.tabs.map((t) => t.name);
/**
 * Keeps the payloads alone, in order of sending. An event sent without one still counts, as an
 * `undefined` entry.
 */
const eventsNamed = (sent: [string, unknown][], name: string) => sent.filter(([n]) => n === name).map(([, v]) => v);

beforeEach(() => {
  installSimulatedHost();
  SpUtil.init(window.localStorage);
  SpUtil.clear();
  HomeTabs.currentHomeTab = undefined;
});
afterEach(() => {
  // Done here and not in the tests, so that one that fails halfway under fake timers does not
  // leave them to the next.
  vi.useRealTimers();
});

describe('the start', () => {
  it('fetches the take-home seat after the report status and before the course tab is read', () => {
    const order: string[] = [];
    // All the fakes write to one list, which therefore shows the order across services and bus. It
    // is read right after `initState` without an await, so the report request has only been sent,
    // not answered, when the later steps run.
    const fake = fakeHomeDeps(
      { initTakeHomeSeat: () => { order.push('take-home seat'); }, startCompass: () => { order.push('learning map'); } },
      { getReportStatus: () => { order.push('report status'); return Promise.resolve(failed('offline')); } },
    );
    // Must be added before `initState`, which sends this event itself; after `start` it would be
    // too late.
    fake.bus.on(order, 'event_course_tab_showed', () => { order.push('course tab'); });
    const home = new HomePageState(fake.deps);
    home.initState();
    expect(order).toEqual(['report status', 'take-home seat', 'course tab', 'learning map']);
    home.dispose();
  });

  it('shows the main tab type that came between the page being built and shown', () => {
    const fake = fakeHomeDeps();
    const home = new HomePageState(fake.deps);
    // Set after the constructor and before `initState`: a home that only listened for later
    // changes would go on showing the older type.
    fake.mainTab.mainTabTypeNotifier.value = MainTabType.normal;
    home.initState();
    expect(home.state.mainTabType).toBe(MainTabType.normal);
    fake.mainTab.mainTabTypeNotifier.value = MainTabType.lumen;
    expect(home.state.mainTabType).toBe(MainTabType.lumen);
    home.dispose();
  });

  it('ends by starting the learning map once the course tab listeners are in', () => {
    const startCompass = vi.fn();
    const { home, bus, sent } = start({ startCompass });
    expect(startCompass).toHaveBeenCalledTimes(1);
    bus.emit('event_course_tab_tag', true);
    // One event comes from the start and one from the switch, so the listener was in place when
    // the switch was sent.
    expect(eventsNamed(sent, 'event_course_tab_showed')).toHaveLength(2);
    home.dispose();
  });
});

describe('the bar', () => {
  it.each([
    ['a fresh install', undefined, [], ['main', 'lib', 'mine'], 'main'],
    ['the course tab stored on', true, [], ['main', 'lib', 'course', 'mine'], 'main'],
    ['the course tab switched on', false, [true], ['main', 'lib', 'course', 'mine'], 'main'],
    ['the course tab switched on twice', false, [true, true], ['main', 'lib', 'course', 'mine'], 'main'],
  ] as const)('%s', (_case, stored, events, tabs, selected) => {
    // An undefined case writes nothing, which leaves the key missing; that is a different start
    // from a stored `false`.
    if (stored !== undefined) SpUtil.putBool(COURSE_TAB_STATE_KEY, stored);
    const { home, bus, sent } = start();
    // For `[true, true]` the count below is 1 + 1 = 2: one event from the start, one for the first
    // switch and none for the repeat.
    for (const v of events) bus.emit('event_course_tab_tag', v);
    expect(names(home)).toEqual(tabs);
    expect([home.state.name, HomeTabs.currentHomeTab]).toEqual([selected, selected]);
    // A second "on" changes nothing: the bar is rebuilt once per real change.
    expect(eventsNamed(sent, 'event_course_tab_showed')).toHaveLength(1 + (events.length > 0 ? 1 : 0));
    home.dispose();
  });

  it('switching the course tab off while it is selected falls back to the first tab', () => {
    SpUtil.putBool(COURSE_TAB_STATE_KEY, true);
    const { home, bus } = start();
    // Index 2 is the course only while the bar reads main, lib, course, mine. With the course tab
    // off, the same index is the mine tab.
    home.onItemTapped(2);
    expect(home.state.name).toBe('course');
    bus.emit('event_course_tab_tag', false);
    expect([names(home), home.state.name, home.state.pageIndex, HomeTabs.currentHomeTab]).toEqual([['main', 'lib', 'mine'], 'main', 0, 'main']);
    // The switch is stored as well, so the next start comes up without the course tab.
    expect(SpUtil.getBool(COURSE_TAB_STATE_KEY)).toBe(false);
    home.dispose();
  });

  it('a kept change to "course" waits until the course tab exists, then applies once', () => {
    // The name decides, not the index: 0 alone would mean the main tab, yet the change ends on the
    // course.
    SpUtil.putObject(SAVE_CHANGE_TAB_KEY, { page_index: 0, tab_name: 'course' });
    const { home, bus } = start();
    expect(home.state.name).toBe('main');
    expect(SpUtil.getObject(SAVE_CHANGE_TAB_KEY)).toEqual({ page_index: 0, tab_name: 'course' });
    bus.emit('event_course_tab_tag', true);
    // `courseTabOpened` has to follow a change by code too, since the page mounts the course
    // content only once it is true.
    expect([home.state.name, home.state.courseTabOpened]).toEqual(['course', true]);
    expect(SpUtil.getObject(SAVE_CHANGE_TAB_KEY)).toBeUndefined();
    home.dispose();
  });

  it('the course dot follows "event_course_tab_hot_dot"', () => {
    const { home, bus } = start();
    bus.emit('event_course_tab_hot_dot', 1);
    // The dot comes as a number and is kept as text, so 0 becomes '0' and not an empty value.
    expect(home.state.courseDot).toBe('1');
    bus.emit('event_course_tab_hot_dot', 0);
    expect(home.state.courseDot).toBe('0');
    home.dispose();
  });
});

describe('taps and changes by code', () => {
  it('a second tap on "课程" asks the service nothing more and only says the tab was chosen', () => {
    SpUtil.putBool(COURSE_TAB_STATE_KEY, true);
    const { home, deps, sent, bus } = start();
    // Lights the dot so that the first tap has something to clear.
    bus.emit('event_course_tab_hot_dot', 1);
    home.onItemTapped(2);
    expect(home.state.courseDot).toBe('0');
    expect(deps.cancelCourseRedDot).toHaveBeenCalledExactlyOnceWith(1);
    expect(deps.track).toHaveBeenCalledWith('courses_tab_click', undefined);
    // Forgets the first tap's events. The calls of `cancelCourseRedDot` are left uncleared on
    // purpose: a total of one after both taps shows that the second asked for nothing.
    sent.length = 0;
    vi.mocked(deps.setClickTag).mockClear();
    home.onItemTapped(2);
    expect(deps.cancelCourseRedDot).toHaveBeenCalledTimes(1);
    expect(sent.map(([n]) => n)).toEqual(['home_index_click', 'event_notify_selected']);
    expect(deps.setClickTag).toHaveBeenCalledWith('Tab');
    home.dispose();
  });

  it('a tap sends its events and analytics; a change by code none of the analytics', () => {
    const { home, deps, sent, mainTab } = start();
    home.onItemTapped(1);
    // The start's own event is filtered out, leaving what the tap sent, in order: the click with
    // the tab it came from, the tab's own event, then the notice of the selection.
    expect(sent.filter(([n]) => n !== 'event_course_tab_showed')).toEqual([
      ['home_index_click', { name: 'lib', unReadCount: 0, lastName: 'main' }],
      ['init_music_core_lib', undefined],
      ['event_notify_selected', { name: 'lib' }],
    ]);
    expect(deps.track).toHaveBeenCalledWith('ai_qupuku_view', { view_from: '点击曲谱库' });
    expect(mainTab.stopVideo).toHaveBeenCalledWith();
    vi.mocked(deps.track).mockClear();
    sent.length = 0;
    // Index 0 would be the main tab, but the name wins. The click event carries the caller's
    // `params` in place of the unread count and last tab that a tap sends.
    home.onChangeItem(0, 'mine', { from: 'web' });
    expect(sent).toEqual([
      ['home_index_click', { name: 'mine', params: { from: 'web' } }],
      ['init_mine', undefined],
      ['event_notify_selected', { name: 'mine' }],
    ]);
    expect(deps.autoLogin).toHaveBeenCalled();
    expect(deps.track).not.toHaveBeenCalled();
    // With no name the index is used, and 7 lies past the last tab, so the change is ignored and
    // the mine tab stays selected.
    home.onChangeItem(7, null, null);
    expect(home.state.name).toBe('mine');
    home.dispose();
  });

  it('a tap on "乐伴" tells the take-home card after the tab\'s events and analytics', () => {
    const order: string[] = [];
    const { home, bus } = start({
      track: (name) => { order.push(name); },
      tapQuPuKu: () => { order.push('tapQuPuKu'); },
    });
    // Adding this after `start` is early enough, since the event comes with the tap and not with
    // the start.
    bus.on(order, 'init_music_core_lib', () => { order.push('init_music_core_lib'); });
    home.onItemTapped(1);
    expect(order).toEqual(['init_music_core_lib', 'ai_qupuku_click', 'ai_qupuku_view', 'tapQuPuKu']);
    home.dispose();
  });

  it('a signed-out tap on "我的" switches to it and opens the sign-in over it', () => {
    // Has to come before the tap, so that a timer the tap sets is a fake one.
    vi.useFakeTimers();
    const { home, deps, sent } = start({ isLogin: () => false });
    home.onItemTapped(2);
    expect(home.state.name).toBe('mine');
    // A signed-out user sees the tab selected, but its `init_mine` event is held back.
    expect(eventsNamed(sent, 'init_mine')).toEqual([]);
    // Gives the sign-in up to 200 ms to open without any real waiting.
    vi.advanceTimersByTime(200);
    expect(deps.openOnlyOneKeyLoginForMine).toHaveBeenCalledOnce();
    home.dispose();
  });

  it.each([
    ['a tap with course type 14 allows rotation', 14, 'tap', 3],
    ['a tap with course type 11 forces portrait', 11, 'tap', 0],
    ['a change by code forces portrait whatever the type', 14, 'code', 0],
  ] as const)('%s', (_case, courseType, how, orientation) => {
    // Without the course tab, index 2 would select the mine tab and a change to "course" would
    // have no tab to go to.
    SpUtil.putBool(COURSE_TAB_STATE_KEY, true);
    SpUtil.putInt(COURSE_NAME_KEY, courseType);
    const { home, deps } = start();
    // Drops the calls made during the start, so that the last call is the switch's own.
    vi.mocked(deps.setOrientation).mockClear();
    if (how === 'tap') home.onItemTapped(2);
    else home.onChangeItem(0, 'course', null);
    expect(deps.setOrientation).toHaveBeenLastCalledWith(orientation);
    home.dispose();
  });
});

describe('return and cover', () => {
  it.each([
    ['the course tab', 2, 1],
    ['the main tab', 0, 0],
    ['the library tab', 1, 0],
  ])('a page over %s stops the learning map\'s melody %i time(s)', (_case, index, stops) => {
    // Switched on for all three cases, so that the indices in the table mean the same tabs each
    // time.
    SpUtil.putBool(COURSE_TAB_STATE_KEY, true);
    const { home, deps, mainTab } = start();
    home.onItemTapped(index);
    home.onResume();
    home.onHide();
    expect(home.pageVisible).toBe(false);
    // The video is told to stop whichever of the three tabs is selected; the melody's stop below
    // depends on the course tab.
    expect(mainTab.stopVideo).toHaveBeenLastCalledWith({ isJumpPage: true });
    expect(deps.stopCompassAudio).toHaveBeenCalledTimes(stops);
    home.dispose();
  });
});

describe('the back key', () => {
  it.each([
    [1999, [BACK_EXIT_TOAST], false],
    [2000, [BACK_EXIT_TOAST, BACK_EXIT_TOAST], true],
  ])('two presses %i ms apart on the main tab: toasts %j, stays %s', (gap, toasts, stays) => {
    // The fake clock reads this variable at each call, so raising it moves time on without timers.
    let now = 10_000;
    const { home, deps, mainTab } = start({ now: () => now });
    // `true` means the home has used the press up and stays; `false` lets the app be left.
    expect(home.onBackPressed()).toBe(true);
    now += gap;
    // The end of the two seconds is already outside: after a press at 10000, one at 11999 leaves,
    // while one at 12000 counts as a first press again and shows the toast a second time.
    expect(home.onBackPressed()).toBe(stays);
    expect(vi.mocked(deps.showBottomToast).mock.calls.map(([text]) => text)).toEqual(toasts);
    if (!stays) expect(mainTab.stopVideo).toHaveBeenCalledWith({ isJumpPage: true });
    home.dispose();
  });

  it('on the library tab selects the first tab and stays; iOS leaves the main tab at once', () => {
    // The double press with its toast belongs to Android; here a single press on the main tab is
    // let through, though one on another tab still goes to the main tab first.
    const { home } = start({ isAndroid: false, isIOS: true });
    home.onItemTapped(1);
    expect(home.onBackPressed()).toBe(true);
    expect(home.state.name).toBe('main');
    expect(home.onBackPressed()).toBe(false);
    home.dispose();
  });
});

describe('dispose', () => {
  it('leaves no listener, loop or orientation timer running', async () => {
    vi.useFakeTimers();
    const { home, bus, deps, hooks } = start({ isAndroid: false, isIOS: true });
    // Moves the clock by nothing but lets promises already pending settle, so the start's
    // asynchronous steps get on before the home is taken down.
    await vi.advanceTimersByTimeAsync(0);
    expect(hooks()).not.toBeNull();
    home.onItemTapped(1);
    // Cleared after the tap, so a call seen later can only come from a timer that outlived
    // `dispose`.
    vi.mocked(deps.setOrientation).mockClear();
    const unread = vi.mocked(deps.startup.getUnReadMessageCount);
    // The start may have asked for the count already, so the check compares with this number and
    // not with zero.
    const counted = unread.mock.calls.length;
    home.dispose();
    // Lets 31 times the longer of the two delays pass, so that a surviving loop would show even in
    // work it does only once in many rounds.
    await vi.advanceTimersByTimeAsync(Math.max(UNREAD_LOOP_MS, IOS_ROTATION_DELAY_MS) * 31);
    expect(unread.mock.calls.length).toBe(counted);
    expect(deps.setOrientation).not.toHaveBeenCalled();
    expect(deps.startup.refreshUsersStatus).not.toHaveBeenCalled();
    // A listener left under one of these names would keep a disposed home reacting to the bus.
    for (const name of ['change_home_tag', 'event_course_tab_tag', 'event_course_tab_hot_dot', 'login_success', 'event_unread_message_readed'] as const) {
      expect(bus.listenerCount(name)).toBe(0);
    }
    // The hooks were present before `dispose`, so null here means the home took back its own
    // registration.
    expect(hooks()).toBeNull();
  });
});
