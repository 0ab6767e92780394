/*
 * Drives PageUtil's page records through a real HynNavigator with a GLObserver, against a
 * simulated host. A test changes the routes, then compares the records, the calls on page states,
 * the watchers or the calls the host received. The records live in PageUtil.pageList, which the
 * tests share, so they are emptied before each one. The clock is fake throughout: the depth check,
 * the memory line and the system bars happen only when a test advances it, and without that a
 * stack stays as it was pushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../../dev/host/simulated_host';
import { ApplicationData } from '../application_data';
import { trackUtils } from '../../common/track_utils_manager';
import { bus } from '../../utils/event_bus';
import { SpUtil } from '../../utils/storage/sp_util';
import { registerMainTabHooks } from '../main_tab_hooks';
import { HynNavigator } from '../navigator/hyn_navigator';
import type { PopupKind } from '../navigator/hyn_route';
import { HynRoute } from '../navigator/hyn_route';
import { createRouteWrapper } from '../route_table/route_wrapper';
import { DEPTH_CHECK_DELAY_MS, GLObserver, MEMORY_LOG_DELAY_MS } from './gl_observer';
import { SYSTEM_BARS_DELAY_MS } from './orientation';
import type { AttachedPageState } from './page_model';
import { formatString, PageStack, PageType } from './page_model';
import { PageUtil } from './page_util';

let host: SimulatedHost;

/**
 * Pushes the names bottom first, so the last one ends on top. Attaching the navigator to
 * ApplicationData.navigatorKey makes it the current one for code that is not handed a navigator.
 * Each push also leaves the observer's two timers pending, at 10 and 100 ms.
 */
function setup(...names: string[]) {
  const navigator = new HynNavigator({
    observers: [new GLObserver()],
    onGenerateRoute: createRouteWrapper({ buildPage: () => null, isLockPage: () => false }),
  });
  ApplicationData.navigatorKey.attach(navigator);
  for (const name of names) void navigator.pushNamedUnchecked(name);
  return navigator;
}

/**
 * A null name reaches the records as PopupEmptyName. With staysUnderPages left false, the pop-up
 * is closed when a named page is pushed over it.
 */
function popup(name: string | null, kind: PopupKind = 'sheet', staysUnderPages = false): HynRoute {
  return new HynRoute({ settings: { name, arguments: null }, build: () => null, popup: { kind, barrierDismissible: true, backDismissible: true, staysUnderPages } });
}

/** A page state that records its calls. */
function pageState(pageTag: string, calls: string[] = []): AttachedPageState {
  // Several states may share one calls array, which then shows the order of hides and resumes
  // across pages.
  return {
    pageTag,
    onHide: () => calls.push(`hide ${pageTag}`),
    onResume: () => calls.push(`resume ${pageTag}`),
  };
}

const stackNames = () => PageUtil.pageList.toArray().map((e) => e.name);

// The records, stored values, hooks, course type and wake lock load outlive a test, so each is
// emptied here; otherwise one test's pages would lie beneath the next one's. The host starts as
// Android, and a test for another platform installs its own.
beforeEach(() => {
  vi.useFakeTimers();
  host = installSimulatedHost({ platform: 'android' });
  PageUtil.pageList.clear();
  SpUtil.clear();
  registerMainTabHooks(null);
  ApplicationData.courseType = undefined;
  PageUtil.wakeLockLoad = undefined;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PageStack', () => {
  // With three entries, position 0 is array index 2 and position 2 is index 0, while position 3
  // would be index -1. Removing position 1 takes out home_page from the records alone: the
  // navigator keeps its three routes, as changes flow from navigator to records and not back from
  // PageStack.
  it('counts positions from the top and answers absent outside the stack', () => {
    const navigator = setup('splash_page', 'home_page', 'my_space_page');
    const stack = PageUtil.pageList;
    expect(stack.indexOf(0)?.name).toBe('my_space_page');
    expect(stack.indexOf(2)?.name).toBe('splash_page');
    expect(stack.indexOf(3)).toBeUndefined();
    expect(stack.indexOf(-1)).toBeUndefined();
    expect(stack.remove(3)).toBe(false);
    expect(stack.remove(1)).toBe(true);
    expect(stackNames()).toEqual(['splash_page', 'my_space_page']);
    expect(navigator.routes).toHaveLength(3);
  });

  it('formats its names oldest first, or says it is empty', () => {
    expect(formatString(new PageStack())).toBe('emptyStack');
    setup('splash_page', 'home_page');
    expect(formatString(PageUtil.pageList)).toBe('pageName:splash_page。pageName:home_page。');
  });
});

describe('PageUtil follows the navigator', () => {
  // The state is attached after setup because it needs an existing record. The previous page for
  // tracking is the one just left in either direction: home_page after the push, my_space_page
  // after the pop, even though the latter has no state.
  it('hides the page that a push covers and resumes it when the top is popped', () => {
    const calls: string[] = [];
    const navigator = setup('home_page');
    PageUtil.attachPageState('home_page', pageState('home_page', calls));
    void navigator.pushNamed('my_space_page');
    expect(calls).toEqual(['hide home_page']);
    expect(trackUtils.previousPage?.name).toBe('home_page');
    navigator.pop();
    expect(calls).toEqual(['hide home_page', 'resume home_page']);
    expect(trackUtils.previousPage?.name).toBe('my_space_page');
    expect(stackNames()).toEqual(['home_page']);
  });

  it('records pop-ups as dialogs and closes one before a page is pushed over it', () => {
    const navigator = setup('home_page');
    void navigator.push(popup(null));
    expect(PageUtil.topPageType).toBe(PageType.Dialog);
    expect(PageUtil.topPageName).toBe('PopupEmptyName');
    // The pop-up has to go from the routes and the records alike, or the two lists would no longer
    // match.
    void navigator.pushNamed('my_space_page');
    expect(stackNames()).toEqual(['home_page', 'my_space_page']);
    expect(navigator.routes.map((r) => r.name)).toEqual(['home_page', 'my_space_page']);
  });

  it('leaves a pop-up that stays under pages open beneath the page pushed over it, and shows it again when that page goes', () => {
    const calls: string[] = [];
    const navigator = setup('my_space_page');
    PageUtil.attachPageState('my_space_page', pageState('my_space_page', calls));
    const sheet = popup('dlg_props_item_detail', 'sheet', true);
    void navigator.push(sheet);
    void navigator.pushNamed('page_attention');
    expect(stackNames()).toEqual(['my_space_page', 'dlg_props_item_detail', 'page_attention']);
    expect(navigator.routes.map((r) => r.name)).toEqual(['my_space_page', 'dlg_props_item_detail', 'page_attention']);
    // An uncompleted sheet shows that it was really left open, not closed and opened again later.
    expect(sheet.isCompleted).toBe(false);
    // This pop uncovers the sheet, which has no page state, so nobody is resumed. Only the next
    // pop, which closes the sheet, brings my_space_page back to the front.
    navigator.pop();
    expect(navigator.top).toBe(sheet);
    expect(PageUtil.topPageName).toBe('dlg_props_item_detail');
    // The page under the sheet stays covered by it: it is not resumed yet.
    expect(calls).toEqual(['hide my_space_page']);
    navigator.pop();
    expect(calls).toEqual(['hide my_space_page', 'resume my_space_page']);
  });

  // The record is found by its route, not by being on top: b_page is route index 2 of four, so its
  // record sits at position 1 from the top and c_page must survive. The sheet beneath the menu
  // repeats the case with pop-ups.
  it('takes out exactly the removed route, even just below the top', () => {
    const navigator = setup('home_page', 'a_page', 'b_page', 'c_page');
    const b = navigator.routes[2] as HynRoute;
    navigator.removeRoute(b);
    expect(stackNames()).toEqual(['home_page', 'a_page', 'c_page']);
    const sheet = popup('sheet');
    void navigator.push(sheet);
    void navigator.push(popup('menu', 'menu'));
    navigator.removeRoute(sheet);
    expect(stackNames()).toEqual(['home_page', 'a_page', 'c_page', 'menu']);
  });

  it('goes home with push-and-remove-until, leaving only the home record', () => {
    const navigator = setup('splash_page', 'a_page', 'b_page');
    // A predicate that accepts no route removes all the old ones, so three records must go while
    // the new one stays.
    void navigator.pushNamedAndRemoveUntil('home_page', () => false);
    expect(stackNames()).toEqual(['home_page']);
    expect(navigator.routes.map((r) => r.name)).toEqual(['home_page']);
  });

  it('puts a replacement in the replaced route’s place', () => {
    const navigator = setup('splash_page', 'a_page', 'b_page');
    void navigator.pushReplacementNamed('home_page');
    expect(stackNames()).toEqual(['splash_page', 'a_page', 'home_page']);
    const a = navigator.routes[1] as HynRoute;
    // Here the replaced route is in the middle, at index 1. The new record must end up between
    // splash_page and home_page, not on top.
    navigator.replace(a, navigator.generate('my_space_page', null));
    expect(stackNames()).toEqual(['splash_page', 'my_space_page', 'home_page']);
  });

  it('logs the memory use 100 ms after every push, pop, removal and replacement, under its tag', async () => {
    const navigator = setup('home_page');
    // Host answers come on later timers: a short wait lets the three questions and the line finish.
    const settleAnswers = () => vi.advanceTimersByTimeAsync(10);
    // The push in setup has a memory line due as well. It is let out first and then cleared, so
    // that the counts below belong to a_page alone.
    await vi.advanceTimersByTimeAsync(MEMORY_LOG_DELAY_MS);
    await settleAnswers();
    const memoryLines = () => host.callsOf('write_log').map((c) => c.arguments).filter((a) => JSON.stringify(a).includes('mem-used'));
    host.clearCalls();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    void navigator.pushNamedUnchecked('a_page');
    // One millisecond short of the delay nothing may have been asked; the last one sets off the
    // question. The async form of advancing is needed because the timer's work goes on in
    // promises, starting with a dynamic import.
    await vi.advanceTimersByTimeAsync(MEMORY_LOG_DELAY_MS - 1);
    expect(host.callsOf('used_memory')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.callsOf('used_memory')).toHaveLength(1);
    await settleAnswers();
    expect(memoryLines()).toEqual([{ tag: 'didPush', msg: 'mem-used:5120/ava:3072/total:8192' }]);
    expect(debug).toHaveBeenCalledWith('debug-applife->didPush:mem-used:5120/ava:3072/total:8192');

    host.clearCalls();
    void navigator.pushNamedUnchecked('b_page');
    // The routes go from home, a, b to home, c, b, then to home, b, and finally to home. All four
    // timers fall due at the same moment and run in the order they were set, which gives the order
    // of the tags expected below.
    navigator.replace(navigator.routes[1] as HynRoute, navigator.generate('c_page', null));
    navigator.removeRoute(navigator.routes[1] as HynRoute);
    navigator.pop();
    await vi.advanceTimersByTimeAsync(MEMORY_LOG_DELAY_MS);
    await settleAnswers();
    expect(memoryLines().map((a) => JSON.stringify(a))).toEqual(
      ['didPush', 'didReplace', 'didRemove', 'didPop'].map((tag) => JSON.stringify({ tag, msg: 'mem-used:5120/ava:3072/total:8192' })),
    );
  });

  it('removes the route second from the bottom after the sixth push, but never the concert hall', () => {
    const navigator = setup('home_page', 'p1', 'p2', 'p3', 'p4');
    // The sixth push makes six records. Six depth checks are due by now, one for each push, but
    // the first leaves five records, so p1 is the only route to go. It leaves the navigator as
    // well as the records.
    void navigator.pushNamedUnchecked('p5');
    vi.advanceTimersByTime(DEPTH_CHECK_DELAY_MS);
    expect(stackNames()).toEqual(['home_page', 'p2', 'p3', 'p4', 'p5']);
    expect(navigator.routes.map((r) => r.name)).toEqual(stackNames());

    // A second navigator is set up within the same test, so the first one's records must go or
    // they would count towards the depth.
    PageUtil.pageList.clear();
    // With the concert hall second from the bottom nothing is removed, not even the page above it,
    // so the stack stays at six.
    const hall = setup('home_page', 'page_concert_hall', 'p2', 'p3', 'p4', 'p5');
    vi.advanceTimersByTime(DEPTH_CHECK_DELAY_MS);
    expect(hall.routes).toHaveLength(6);
  });

  // Two records share one name, so the name alone cannot tell them apart: the first state goes to
  // the lower record and the second to the upper. A name without a record is ignored and does not
  // throw.
  it('gives a page state to the oldest record of its name that has none', () => {
    setup('a_page', 'a_page');
    const first = pageState('a_page');
    const second = pageState('a_page');
    PageUtil.attachPageState('a_page', first);
    PageUtil.attachPageState('a_page', second);
    PageUtil.attachPageState('missing', pageState('missing'));
    expect(PageUtil.pageList.toArray().map((e) => e.attachedState)).toEqual([first, second]);
    expect(PageUtil.currentPageName).toBe('a_page');
  });
});

describe('PageUtil queries', () => {
  it('answers empty on an empty stack', () => {
    expect(PageUtil.topPageName).toBe('');
    expect(PageUtil.topPageType).toBe(PageType.Null);
    expect(PageUtil.currentPageName).toBe('');
    expect(PageUtil.isExistPage).toBe(false);
    expect(PageUtil.indexOfPageStack(0)).toBeUndefined();
  });

  // Neither page has a state at first, so there is no current page although three records exist.
  // Once home_page has one it is the current page, even with a page and a sheet above it.
  it('names the newest page with a state as the current page, and sees the home page only with its state', () => {
    setup('home_page', 'my_space_page');
    void ApplicationData.navigatorKey.currentState?.push(popup('sheet'));
    expect(PageUtil.currentPageName).toBe('');
    expect(PageUtil.isExistPage).toBe(false);
    PageUtil.attachPageState('home_page', pageState('home_page'));
    expect(PageUtil.currentPageName).toBe('home_page');
    expect(PageUtil.isExistPage).toBe(true);
  });

  it('starts a page only from a base page on top', async () => {
    const navigator = setup('home_page');
    // Without a state on the top record the call resolves to undefined and pushes nothing, so the
    // caller gets no error to catch.
    expect(await PageUtil.startNewPage('my_space_page')).toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    PageUtil.attachPageState('home_page', pageState('home_page'));
    // The promise is kept and not awaited yet, since it settles only when the new page is popped.
    // The push itself happens within the call, so the new page can be checked on the next line.
    const result = PageUtil.startNewPage('my_space_page', { id: 3 });
    expect(PageUtil.topPageName).toBe('my_space_page');
    navigator.pop('picked');
    expect(await result).toBe('picked');
  });
});

// Each row gives a way to build the stack, then the expected front page and top record. No row
// attaches a page state: unlike currentPageName, frontPageName does not need one.
describe('PageUtil.frontPageName and its watchers', () => {
  it.each([
    ['the home alone', () => setup('home_page'), 'home_page', 'home_page'],
    ['a page over the home', () => setup('home_page', 'learning_map_page'), 'learning_map_page', 'learning_map_page'],
    ['a pop-up over the home', () => void setup('home_page').push(popup('sheet')), 'home_page', 'sheet'],
    ['a page over a pop-up that stays under pages', () => {
      const navigator = setup('home_page');
      void navigator.push(popup('update', 'dialog', true));
      void navigator.pushNamedUnchecked('learning_map_page');
    }, 'learning_map_page', 'learning_map_page'],
  ])('%s: the page in front is the newest page record, the top one may be a pop-up', (_name, build, front, top) => {
    build();
    expect(PageUtil.frontPageName).toBe(front);
    expect(PageUtil.topPageName).toBe(top);
  });

  // Each watcher call reads the front page at that moment, so a call made before the stack had
  // changed would show the old name. Pushing and removing the sheet also count as changes, though
  // the front page stays learning_map_page. The push after stop adds nothing.
  it('tells each watcher after every change of the records, with the stack already changed', () => {
    const navigator = setup('home_page');
    const seen: string[] = [];
    const stop = PageUtil.watch(() => seen.push(PageUtil.frontPageName));
    void navigator.pushNamedUnchecked('learning_map_page');
    const sheet = popup('sheet');
    void navigator.push(sheet);
    navigator.removeRoute(sheet);
    navigator.pop();
    void navigator.pushReplacementNamed('my_space_page');
    stop();
    void navigator.pushNamedUnchecked('learning_map_page');
    // A replacement changes the records twice: its record comes on top, then takes the old one's place.
    expect(seen).toEqual(['learning_map_page', 'learning_map_page', 'learning_map_page', 'home_page', 'my_space_page', 'my_space_page']);
  });

  // The first watcher leaves the list in the middle of a round. Stepping through a live array by
  // index would then skip the second, which must still hear of the push; the pop afterwards
  // reaches only the second.
  it('a watcher that unsubscribes while it is called is not called again; the others are told of the same change', () => {
    const navigator = setup('home_page');
    const calls: string[] = [];
    const stopFirst = PageUtil.watch(() => {
      calls.push('first');
      stopFirst();
    });
    PageUtil.watch(() => calls.push('second'));
    void navigator.pushNamedUnchecked('learning_map_page');
    navigator.pop();
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  // The opposite case: the second watcher is taken off before its turn in the same round. Going
  // through a plain copy of the list would still call it.
  it('a watcher taken off by an earlier one during a change is not told of it', () => {
    const navigator = setup('home_page');
    const calls: string[] = [];
    PageUtil.watch(() => {
      calls.push('first');
      // stopSecond is declared further down. Reading it here works only because watch does not
      // call a watcher at the time it is added.
      stopSecond();
    });
    const stopSecond = PageUtil.watch(() => calls.push('second'));
    void navigator.pushNamedUnchecked('learning_map_page');
    expect(calls).toEqual(['first']);
  });

  it('a push from a watcher while it is called: every watcher is told of the newest page last', () => {
    const navigator = setup('home_page');
    const seen: string[] = [];
    const stopPusher = PageUtil.watch(() => {
      // The watcher goes off the list before it pushes. Otherwise its own push would call it
      // again, and so on without end.
      stopPusher();
      void navigator.pushNamedUnchecked('my_space_page');
    });
    PageUtil.watch(() => seen.push(PageUtil.frontPageName));
    void navigator.pushNamedUnchecked('learning_map_page');
    // The push from inside starts a round of its own while the outer one is still running. Only
    // the last name is checked, since what matters is that no watcher is left with the older page.
    expect(seen.at(-1)).toBe('my_space_page');
  });
});

describe('PageUtil.backToTargetPage', () => {
  it('closes everything above the home page and tells the home page which tab to show', async () => {
    const navigator = setup('home_page', 'a_page', 'b_page');
    PageUtil.attachPageState('home_page', pageState('home_page'));
    PageUtil.attachPageState('b_page', pageState('b_page'));
    void navigator.push(popup('sheet'));
    const changes: unknown[] = [];
    const off = bus.on(changes, 'change_home_tag', (v) => changes.push(v));
    SpUtil.putBool('sp_key_save_use_lumen_server', true);
    // The fake clock stands still during this await, so going back must not depend on a timer, or
    // the test would hang. Home index 2 arrives as page index 3 with the stored flag on, while
    // index 0 in the next test stays 0.
    await PageUtil.backToTargetPage({ homeIndex: 2, tabName: 'lib', params: { a: 1 } });
    off();
    expect(navigator.routes.map((r) => r.name)).toEqual(['home_page']);
    expect(stackNames()).toEqual(['home_page']);
    expect(changes).toEqual([{ page_index: 3, tab_name: 'lib', params: { a: 1 } }]);
  });

  // No home record exists here, so the bottom route splash_page is what remains. The tab choice is
  // put in storage, where it can be read later.
  it('keeps tab 0 as it is and stores the choice when the home page is not open', async () => {
    const navigator = setup('splash_page', 'a_page');
    SpUtil.putBool('sp_key_save_use_lumen_server', true);
    await PageUtil.backToTargetPage({ homeIndex: 0, tabName: 'main' });
    expect(navigator.routes.map((r) => r.name)).toEqual(['splash_page']);
    expect(SpUtil.getObject('sp_key_save_change_tab')).toEqual({ page_index: 0, tab_name: 'main' });
  });
});

// Each row lists the pages bottom first, the home tab and the expected code: 0 portrait, 1
// landscape, 3 both. The tab decides when the home page is on top, but the classroom over the
// library tab gives 0. A compass beneath still gives 3 to my_space_page, while the lesson detail
// keeps its own 1.
describe('orientation and wake lock of the top page', () => {
  it.each<[string, string[], string, number]>([
    ['a landscape page', ['home_page', 'lesson_detail_page'], 'main', 1],
    ['the score library tab', ['home_page'], 'lib', 3],
    ['the course tab of course type 14', ['home_page'], 'course', 3],
    ['the course tab of another type', ['home_page'], 'course', 0],
    ['the compass', ['home_page', 'compass_tab_page'], 'main', 3],
    ['a page over the compass', ['compass_tab_page', 'my_space_page'], 'main', 3],
    ['the lesson detail over the compass', ['compass_tab_page', 'lesson_detail_page'], 'main', 1],
    ['the classroom on the library tab', ['home_page', 'classroom_page'], 'lib', 0],
  ])('%s needs code %s', (_what, names, tab, code) => {
    // The course type is taken from the row's title: 14 if the title contains it, otherwise 2.
    // Rewording the title of the course type 14 row would therefore change what it tests.
    ApplicationData.courseType = tab === 'course' && _what.includes('14') ? 14 : 2;
    registerMainTabHooks({ currentTabName: () => tab, isVideoHome: () => false, stopVideo: () => undefined, resumeVideo: () => undefined });
    setup(...names);
    expect(PageUtil.getOrientationDirection()).toBe(code);
  });

  it('on Android allows landscape for a landscape page, then hides the bars; going back restores portrait', async () => {
    const navigator = setup('home_page');
    // Lets the home page's own bar change pass before the calls are cleared. The same wait after
    // the push matters too: the bars change 500 ms after the turn, so popping earlier would mix
    // the two changes.
    await vi.advanceTimersByTimeAsync(SYSTEM_BARS_DELAY_MS);
    host.clearCalls();
    void navigator.pushNamed('lesson_detail_page', { lessonDetailModel: {} });
    await vi.advanceTimersByTimeAsync(SYSTEM_BARS_DELAY_MS);
    navigator.pop();
    await vi.advanceTimersByTimeAsync(SYSTEM_BARS_DELAY_MS);
    expect(host.callsOf('set_preferred_orientations').map((c) => c.arguments)).toEqual([
      { orientations: ['landscapeLeft', 'landscapeRight'] },
      { orientations: ['portraitUp'] },
    ]);
    expect(host.callsOf('set_full_screen').map((c) => c.arguments)).toEqual([{ fullScreen: true }, { fullScreen: false }]);
  });

  it('on iOS asks the host to turn the screen', async () => {
    // Replaces the Android host from beforeEach and must come before the first page is pushed.
    // Only the last call is compared, as the home page may have asked for an orientation of its
    // own before.
    host = installSimulatedHost({ platform: 'ios' });
    const navigator = setup('home_page');
    void navigator.pushNamedUnchecked('fast_trail_page');
    await vi.advanceTimersByTimeAsync(SYSTEM_BARS_DELAY_MS);
    expect(host.callsOf('set_orientation').map((c) => c.arguments).at(-1)).toEqual({ orientation: 1 });
  });

  it('keeps the screen on only while a page of its list is on top (through the host without the browser lock)', async () => {
    const navigator = setup('home_page');
    // Waiting for the lock first means it is loaded before the page change that uses it. Advancing
    // by 0 ms afterwards moves no time but lets pending promises run.
    const lock = await PageUtil.screenWakeLock();
    void navigator.pushNamed('works_detail_page_tag');
    await vi.advanceTimersByTimeAsync(0);
    expect(lock.enabled).toBe(true);
    navigator.pop();
    await vi.advanceTimersByTimeAsync(0);
    expect(lock.enabled).toBe(false);
    // The full list of calls is compared, so the host must hear of the lock only when it changes:
    // nothing for the first push of home_page, then one call on and one off.
    expect(host.callsOf('set_wakelock').map((c) => c.arguments)).toEqual([{ enabled: true }, { enabled: false }]);
  });
});
