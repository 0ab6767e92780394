/*
 * Drives a real `HomeDialogManager` through whole runs of the pop-up queue, with the dialogs, page
 * stack, store and clock replaced by fakes that `setup` builds. Each test starts runs, plays the
 * user's taps, page changes or bus events, lets pending promises finish with `settle`, and then
 * compares `shown`, the ordered log of what was put on screen. The fakes share one mutable `state`
 * that the manager reads at the moment it decides, so a test must change it before the event that
 * triggers the decision. Day records and turns are the real classes, so once-a-day and ordering
 * rules are exercised as they stand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failed, ok } from '../../../net/answer';
import { AddTeacherModel } from '../../../models/add_teacher_model';
import type { Banner } from '../../../models/banner_model';
import type { AddTeacherCallback } from '../../dialogs/add_teacher/add_teacher_dialog';
import type { HomeBannerShowOptions } from '../../dialogs/home_banner_dialog/home_banner_dialog';
import { EventBus } from '../../../utils/event_bus';
import { DayRecords, SP_KEY_PHONE } from '../../../utils/storage/day_records';
import type { HomeDialogDeps } from './home_dialog_manager';
import { HomeDialogManager } from './home_dialog_manager';
import { PopupTurns } from '../../../base/dialog/popup_turns';
import { HOME_PAGE } from '../../../base/route_table/route_table';
import { createRouteWrapper } from '../../../base/route_table/route_wrapper';
import { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynRoute } from '../../../base/navigator/hyn_route';
import { GLObserver } from '../../../base/page_stack/gl_observer';
import { PageUtil } from '../../../base/page_stack/page_util';
import { appHomeFront } from './home_front';

/** A phone-keyed preference store, a fixed day (7 March 2025), and fakes of the host and the dialogs. */
function setup(overrides: Partial<HomeDialogDeps> = {}) {
  // Day-record keys end in the stored phone, so changing this one entry switches the user and with
  // it the set of records the manager sees.
  const prefs = new Map<string, string>([[SP_KEY_PHONE, '13512345678']]);
  const store = { getString: (k: string) => prefs.get(k), putString: (k: string, v: string) => void prefs.set(k, v) };
  // A bus for each setup keeps an event from reaching managers left listening by earlier tests.
  const bus = new EventBus();
  // Both hold what the latest `show` was given; a pop-up shown again replaces them, so the helpers
  // below act on the one now on screen.
  let teacherCallback: AddTeacherCallback | undefined;
  let bannerOptions: HomeBannerShowOptions | undefined;
  const shown: string[] = [];
  // `front` is the page in front, under any pop-ups; `hostPage` is what the host says of its own pages.
  const state = { tab: 'main', front: HOME_PAGE, login: true, hostPage: false };
  const turns = new PopupTurns();
  const pageWatchers = new Set<() => void>();
  // The add-teacher dialog's `show` resolves once it is gone, as the app's does.
  let teacherGone: (() => void) | undefined;
  const deps: HomeDialogDeps = {
    bus,
    records: new DayRecords(store, () => new Date(2025, 2, 7, 9)),
    isLogin: () => state.login,
    isAllowAppAlert: () => true,
    selectedTab: () => state.tab,
    isOpenPlatOtherPage: () => Promise.resolve(state.hostPage),
    front: {
      // Read on each call, so the manager sees a page change as soon as `state.front` is set.
      isInFront: () => state.front === HOME_PAGE,
      watch: (listener) => {
        pageWatchers.add(listener);
        return () => void pageWatchers.delete(listener);
      },
    },
    addTeacher: {
      load: () => Promise.resolve(),
      show: (_model, callback) => {
        shown.push('add_teacher');
        teacherCallback = callback;
        // Resolving at once would tell the manager the dialog was closed from outside, and the run
        // would stop before its banners.
        return new Promise((resolve) => {
          teacherGone = resolve;
        });
      },
      dismiss: vi.fn(() => teacherGone?.()),
    },
    banner: {
      load: () => Promise.resolve(),
      show: (imageUrl, options) => {
        shown.push(imageUrl);
        bannerOptions = options;
        // Unlike the add-teacher dialog, this promise carries no meaning for the run: the manager
        // waits for `onClickListener`, so resolving early does no harm.
        return Promise.resolve();
      },
      dismiss: vi.fn(),
    },
    jumpBanner: vi.fn(() => Promise.resolve()),
    track: vi.fn(),
    // The manager appends 弹框 to this name for a jump's `saleFrom`, which gives the 首页弹框 expected
    // below.
    homeZhName: () => '首页',
    isOnlyPayLumen: () => false,
    getAddLumenTeacher: vi.fn(() => Promise.resolve(failed('offline'))),
    showLumenTeacher: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    takeTurn: (name) => turns.take(name),
    ...overrides,
  };
  // `init` has to come before any `bus.emit`, since it is what subscribes the manager to the three
  // events the tests send.
  const manager = new HomeDialogManager(deps);
  manager.init();
  const onComplete = vi.fn();
  // A zero timeout fires only after the queued microtasks have drained, so the chain of awaits
  // inside the manager has run as far as the fakes let it.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    manager,
    bus,
    prefs,
    state,
    shown,
    deps,
    turns,
    onComplete,
    settle,
    /** Another page comes over the home page (or the home comes back with `HOME_PAGE`). */
    showPage: async (name: string) => {
      // The page is set before the listeners run, so one that asks `isInFront` gets the new
      // answer. They are called from a copy, so a watcher added during the round is not called in
      // that same round.
      state.front = name;
      for (const listener of [...pageWatchers]) listener();
      await settle();
    },
    closeTeacher: () => {
      // Result 0 arrives synchronously, while the resolved `show` reports "gone" only in a later
      // microtask. The manager therefore takes this as the user's close and goes on to the
      // banners.
      teacherCallback?.(0);
      teacherGone?.();
    },
    // Index 0 is the exit, 1 the picture. Only a tap on the picture can jump.
    tapBanner: async (index: 0 | 1) => {
      bannerOptions?.onClickListener?.(index);
      await settle();
    },
  };
}

/**
 * The manager opens the dialog only when the parsed `isOpen` is the text "1", so the number given
 * here also depends on the model turning it into text.
 */
const teacher = (data: Record<string, unknown> = { is_open: 1, wx_num: 'teacher_li' }) =>
  AddTeacherModel.fromJson({ code: 0, data: data as never });
/**
 * Action types 1, 2 and 3 jump, so the default "2" makes a tap on the picture leave the home;
 * tests that want no jump pass "0".
 */
const strong = (id: string, actionType = '2'): Banner => ({ id, imageMain: `https://cdn.example/${id}.png`, actionType, position: '3', name: `横幅${id}` });
const twoBanners = () => [strong('b1'), strong('b2')];

describe('a run of the home pop-up queue', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
  });

  it('shows the add-teacher dialog, then both strong banners, completes once and keeps the day; a second run that day shows nothing', async () => {
    t.manager.showDialogs(twoBanners(), teacher(), t.onComplete);
    await t.settle();
    expect(t.shown).toEqual(['add_teacher']);
    t.closeTeacher();
    await t.settle();
    expect(t.shown).toEqual(['add_teacher', 'https://cdn.example/b1.png']);
    await t.tapBanner(0);
    // The day record was reset between the run's banners, so the second follows at once.
    expect(t.shown).toEqual(['add_teacher', 'https://cdn.example/b1.png', 'https://cdn.example/b2.png']);
    // The callback travels from banner to banner: after the first close one of two is left, so the
    // run is not over.
    expect(t.onComplete).not.toHaveBeenCalled();
    await t.tapBanner(0);
    expect(t.onComplete).toHaveBeenCalledOnce();
    // Year, month and day are joined without padding: `new Date(2025, 2, 7)` is month 3, day 7,
    // hence 202537.
    expect(t.prefs.get('add_teacher13512345678')).toBe('202537');
    expect(t.prefs.get('home_strong_banner13512345678')).toBe('202537');
    expect(t.manager.hasShowingDialog()).toBe(false);

    // The finished run left no markers, so this is a full new start; both kinds are already
    // recorded for the day, and it falls straight through to its callback.
    const again = vi.fn();
    t.manager.showDialogs(twoBanners(), teacher(), again);
    await t.settle();
    expect(t.shown).toHaveLength(3);
    expect(again).toHaveBeenCalledOnce();
  });

  it('a banner whose picture jumps closes; the next waits until the home page is back', async () => {
    t.manager.showDialogs(twoBanners(), teacher({ is_open: 0 }), t.onComplete);
    await t.settle();
    expect(t.shown).toEqual(['https://cdn.example/b1.png']);
    // A jump drops the first banner from the list but does not ask for the next. The banner marker
    // stays, which is why the queue still counts as showing with nothing on screen.
    await t.tapBanner(1);
    expect(t.deps.jumpBanner).toHaveBeenCalledWith(expect.objectContaining({ id: 'b1' }), { viewFrom: '强弹窗banner', saleFrom: '首页弹框' });
    expect(t.deps.banner.dismiss).toHaveBeenCalled();
    expect(t.shown).toHaveLength(1);
    expect(t.manager.hasShowingDialog()).toBe(true);

    // The event resumes a run only while the banner marker is its sole marker and the tab is
    // neither "lib" nor "course".
    t.bus.emit('refresh_banner_state', { type: 'onResume' });
    await t.settle();
    expect(t.shown).toEqual(['https://cdn.example/b1.png', 'https://cdn.example/b2.png']);
    await t.tapBanner(0);
    expect(t.manager.hasShowingDialog()).toBe(false);
  });

  it('a picture without a jump closes and the next banner follows at once', async () => {
    t.manager.showDialogs([strong('b1', '0'), strong('b2')], undefined, t.onComplete);
    await t.settle();
    await t.tapBanner(1);
    expect(t.deps.jumpBanner).not.toHaveBeenCalled();
    expect(t.shown).toEqual(['https://cdn.example/b1.png', 'https://cdn.example/b2.png']);
  });

  // The add-teacher marker is added synchronously within the first call, so the second start
  // already finds it, before anything has settled. It returns without taking its data, and the
  // banner "other" never enters the queue.
  it('a start while the add-teacher dialog is open completes at once and keeps the old run', async () => {
    t.manager.showDialogs(twoBanners(), teacher(), t.onComplete);
    const second = vi.fn();
    t.manager.showDialogs([strong('other')], teacher(), second);
    expect(second).toHaveBeenCalledOnce();
    await t.settle();
    t.closeTeacher();
    await t.settle();
    expect(t.shown).toEqual(['add_teacher', 'https://cdn.example/b1.png']);
  });

  it('a record without "is_open" (or a failed request) skips the add-teacher dialog', async () => {
    for (const model of [teacher({ wx_num: 'teacher_li' }), null]) {
      // A fresh setup for each model, because the first pass records the banner's day and would
      // keep the second from showing it.
      const run = setup();
      run.manager.showDialogs([strong('b1')], model, run.onComplete);
      await run.settle();
      expect(run.shown).toEqual(['https://cdn.example/b1.png']);
    }
  });

  it.each([
    ['an empty list', []],
    ['no list at all (the banner request failed)', undefined],
  ])('with %s the run completes', async (_case, banners) => {
    t.manager.showDialogs(banners, teacher({ is_open: 0 }), t.onComplete);
    await t.settle();
    expect(t.shown).toEqual([]);
    expect(t.onComplete).toHaveBeenCalledOnce();
  });

  // Both cases end inside the call itself, so no `settle` is needed. Signed out, the data is not
  // even taken; on the library tab it is taken, but no run starts.
  it.each<[string, Partial<{ login: boolean; tab: string }>]>([
    ['signed out', { login: false }],
    ['the library tab selected', { tab: 'lib' }],
  ])('%s: nothing shows and the run completes', (_case, patch) => {
    Object.assign(t.state, patch);
    t.manager.showDialogs(twoBanners(), teacher(), t.onComplete);
    expect(t.shown).toEqual([]);
    expect(t.onComplete).toHaveBeenCalledOnce();
  });

  it('a banner refused while a host page is open waits; a later start shows it', async () => {
    t.state.hostPage = true;
    t.manager.showDialogs(twoBanners(), undefined, t.onComplete);
    await t.settle();
    expect(t.shown).toEqual([]);
    t.state.hostPage = false;
    // The refusal came before the marker and the day record were written, so the queue looks empty
    // and the banner is still due. The new start gives back the turn of the first one before
    // taking its own.
    t.manager.showDialogs(twoBanners(), undefined, t.onComplete);
    await t.settle();
    expect(t.shown).toEqual(['https://cdn.example/b1.png']);
  });
});

describe('a run among the pop-ups that open on their own', () => {
  it('waits while the update offer has its turn, then shows its pop-ups one at a time and gives the turn back when it ends', async () => {
    const t = setup();
    const offer = t.turns.take('dlg_utils_version_check');
    t.manager.showDialogs([strong('b1')], teacher(), t.onComplete);
    // A later load while it waits brings newer data, not a second run.
    const later = vi.fn();
    // The waiting run keeps its own callback but takes this list, which is why two banners follow
    // although it was started with one.
    t.manager.showDialogs(twoBanners(), teacher(), later);
    await t.settle();
    expect(t.shown).toEqual([]);
    expect(later).toHaveBeenCalledOnce();
    offer.end();
    await t.settle();
    expect(t.shown).toEqual(['add_teacher']);
    t.closeTeacher();
    await t.settle();
    await t.tapBanner(0);
    await t.tapBanner(0);
    expect(t.shown).toEqual(['add_teacher', 'https://cdn.example/b1.png', 'https://cdn.example/b2.png']);
    expect(t.onComplete).toHaveBeenCalledOnce();
    expect(t.turns.isIdle).toBe(true);
  });

  // The conditions are checked twice, at the start and again when the turn comes. Here they hold
  // the first time and fail the second, so the turn must be handed back or later pop-ups would
  // wait behind a run that shows nothing.
  it.each([
    ['the user signed out', (t: ReturnType<typeof setup>) => { t.state.login = false; }],
    ['the library tab is selected', (t: ReturnType<typeof setup>) => { t.state.tab = 'lib'; }],
  ])('a run whose turn comes when %s shows nothing and completes', async (_name, change) => {
    const t = setup();
    const offer = t.turns.take('dlg_utils_version_check');
    t.manager.showDialogs(twoBanners(), teacher(), t.onComplete);
    change(t);
    offer.end();
    await t.settle();
    expect(t.shown).toEqual([]);
    expect(t.onComplete).toHaveBeenCalledOnce();
    expect(t.turns.isIdle).toBe(true);
  });

  // The turn is taken synchronously at the start, before the dialog's code has loaded, so `clear`
  // has one to return even this early.
  it('a run forgotten by the sign-out gives its turn back', () => {
    const t = setup();
    t.manager.showDialogs(twoBanners(), teacher(), t.onComplete);
    expect(t.turns.isIdle).toBe(false);
    t.manager.clear();
    expect(t.turns.isIdle).toBe(true);
  });
});

describe('a run while another page covers the home', () => {
  // Nothing else holds a turn here, so the run's turn is on at once; only the check for the home
  // in front makes it wait.
  it('started under a page, shows nothing until the home is back, then its pop-ups in their order', async () => {
    const t = setup();
    await t.showPage('learning_map_page');
    t.manager.showDialogs([strong('b1')], teacher(), t.onComplete);
    await t.settle();
    expect(t.shown).toEqual([]);
    expect(t.onComplete).not.toHaveBeenCalled();
    await t.showPage(HOME_PAGE);
    expect(t.shown).toEqual(['add_teacher']);
    t.closeTeacher();
    await t.settle();
    await t.tapBanner(0);
    expect(t.shown).toEqual(['add_teacher', 'https://cdn.example/b1.png']);
    expect(t.onComplete).toHaveBeenCalledOnce();
  });

  // With `is_open: 0` the second row skips the add-teacher dialog, so the banner is the pop-up
  // that gets covered. The cover closes a pop-up through the dialog's own `dismiss`, not the
  // manager's `dismissDialog`, so the run keeps its claim on the screen and its loop shows the
  // same one again.
  it.each([
    ['the add-teacher dialog', teacher(), 'add_teacher', (d: HomeDialogDeps) => d.addTeacher.dismiss],
    ['a strong banner', teacher({ is_open: 0 }), 'https://cdn.example/b1.png', (d: HomeDialogDeps) => d.banner.dismiss],
  ])('%s on screen when a page comes over the home leaves it and shows again on the home\'s return', async (_name, model, popUp, dismissOf) => {
    const t = setup();
    t.manager.showDialogs([strong('b1')], model, t.onComplete);
    await t.settle();
    expect(t.shown).toEqual([popUp]);
    await t.showPage('learning_map_page');
    expect(dismissOf(t.deps)).toHaveBeenCalledOnce();
    expect(t.shown).toEqual([popUp]);
    expect(t.manager.hasShowingDialog()).toBe(true);
    await t.showPage(HOME_PAGE);
    expect(t.shown).toEqual([popUp, popUp]);
    expect(t.onComplete).not.toHaveBeenCalled();
  });

  it.each([
    ['a page of the app', false],
    // The host says its page is open until it closes; the banner waits for the close, it is not dropped.
    ['a host page the app opened', true],
  ])('the next banner, due once %s covers the home, waits for the home', async (_name, hostPage) => {
    const t = setup();
    t.manager.showDialogs([strong('b1', '0'), strong('b2')], undefined, t.onComplete);
    await t.settle();
    // A tap on the picture with no jump; a page comes over the home before the next banner shows.
    void t.tapBanner(1);
    // The tap above is not awaited, so this and the page change take effect before the manager
    // handles it. It then finds the home covered, a check made ahead of the one for host pages,
    // and so waits where the other check would have dropped the banner.
    t.state.hostPage = hostPage;
    await t.showPage('learning_map_page');
    expect(t.shown).toEqual(['https://cdn.example/b1.png']);
    t.state.hostPage = false;
    await t.showPage(HOME_PAGE);
    expect(t.shown).toEqual(['https://cdn.example/b1.png', 'https://cdn.example/b2.png']);
  });

  it('a pop-up over the home page in front holds no banner back', async () => {
    // The page list is shared by the whole module, so it is emptied before the real navigator
    // fills it and again at the end.
    PageUtil.pageList.clear();
    const navigator = new HynNavigator({ observers: [new GLObserver()], onGenerateRoute: createRouteWrapper({ buildPage: () => null, isLockPage: () => false }) });
    void navigator.pushNamed(HOME_PAGE);
    void navigator.push(new HynRoute({ settings: { name: 'sheet', arguments: null }, build: () => null, popup: { kind: 'sheet', barrierDismissible: true, backDismissible: true, staysUnderPages: false } }));
    const t = setup({ front: appHomeFront });
    t.manager.showDialogs([strong('b1')], undefined, t.onComplete);
    await t.settle();
    expect(t.shown).toEqual(['https://cdn.example/b1.png']);
    PageUtil.pageList.clear();
  });

  it('a run forgotten while it waits for the home shows nothing on its return', async () => {
    const t = setup();
    t.manager.showDialogs(twoBanners(), teacher(), t.onComplete);
    await t.settle();
    await t.showPage('learning_map_page');
    // Forgetting the run changes its number. The add-teacher loop still wakes when the home
    // returns, compares numbers and leaves without showing.
    t.bus.emit('user_state_change', undefined);
    await t.showPage(HOME_PAGE);
    expect(t.shown).toEqual(['add_teacher']);
  });
});

describe('around a run', () => {
  it('a "lib" tap closes the banner on screen and releases it: back on the home page the run goes on', async () => {
    const t = setup();
    t.manager.showDialogs(twoBanners(), undefined, t.onComplete);
    await t.settle();
    // The first banner is closed beforehand because the day record is reset only when fewer
    // banners are left than the run began with: here 1 of 2. With both left, the day would already
    // count as used on the return.
    await t.tapBanner(0);
    expect(t.shown).toHaveLength(2);
    // The event carries only the tapped name; the manager reads the selected tab separately, so
    // both have to change.
    t.state.tab = 'lib';
    t.bus.emit('home_index_click', { name: 'lib' });
    expect(t.deps.banner.dismiss).toHaveBeenCalled();
    expect(t.manager.hasShowingDialog()).toBe(true);
    t.state.tab = 'main';
    t.bus.emit('refresh_banner_state', { type: 'onResume' });
    await t.settle();
    expect(t.shown).toEqual(['https://cdn.example/b1.png', 'https://cdn.example/b2.png', 'https://cdn.example/b2.png']);
  });

  // A close from outside ends the dialog's `show` without a result, so the run neither moves on to
  // the banners nor completes.
  it('a "course" tap closes the add-teacher dialog without its callback; the marker stays', async () => {
    const t = setup();
    t.manager.showDialogs(twoBanners(), teacher(), t.onComplete);
    await t.settle();
    t.bus.emit('home_index_click', { name: 'course' });
    expect(t.deps.addTeacher.dismiss).toHaveBeenCalledOnce();
    expect(t.manager.hasShowingDialog()).toBe(true);
    expect(t.onComplete).not.toHaveBeenCalled();
  });

  it('keeps each user’s day records apart', async () => {
    const t = setup();
    t.manager.showDialogs([strong('b1')], undefined, t.onComplete);
    await t.settle();
    await t.tapBanner(0);
    // The first user's banner record is left in the store; under the new phone nothing is
    // recorded, so the same banner is due again.
    t.prefs.set(SP_KEY_PHONE, '13600000001');
    t.manager.showDialogs([strong('b1')], undefined, t.onComplete);
    await t.settle();
    expect(t.shown).toHaveLength(2);
    expect(t.prefs.get('home_strong_banner13600000001')).toBe('202537');
  });

  it('"user_state_change" closes the banner, resets its day and forgets the run; the home style alone changes nothing', async () => {
    const t = setup();
    t.manager.showDialogs(twoBanners(), undefined, t.onComplete);
    await t.settle();
    t.bus.emit('user_state_change', { isOnlyHomeStyle: true });
    expect(t.deps.banner.dismiss).not.toHaveBeenCalled();
    expect(t.manager.hasShowingDialog()).toBe(true);
    // The pop-up is closed before the run is forgotten, since `dismissDialog` uses the run's
    // markers to know which dialog to close.
    t.bus.emit('user_state_change', undefined);
    expect(t.deps.banner.dismiss).toHaveBeenCalled();
    expect(t.prefs.get('home_strong_banner13512345678')).toBe('');
    expect(t.manager.hasShowingDialog()).toBe(false);
  });

  // This dialog bypasses the queue: it takes no turn, adds no marker and keeps no day record. For
  // other users it returns before the loading indicator appears.
  it('the adult-line dialog: only for a student of that line alone, with the loading indicator around the request', async () => {
    const outside = setup();
    expect(await outside.manager.showAddLumenTeacherDialog('教材详情页')).toBe(false);
    expect(outside.deps.showLoading).not.toHaveBeenCalled();

    const record = { hasDialog: false, wxNum: 'lumen_wang' };
    const inside = setup({ isOnlyPayLumen: () => true, getAddLumenTeacher: () => Promise.resolve(ok(record)) });
    expect(await inside.manager.showAddLumenTeacherDialog('教材详情页')).toBe(true);
    expect(inside.deps.showLumenTeacher).toHaveBeenCalledWith(record, '教材详情页');
    expect(inside.deps.dismissLoading).toHaveBeenCalledOnce();
  });
});
