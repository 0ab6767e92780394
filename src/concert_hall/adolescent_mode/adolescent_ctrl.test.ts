/*
 * Runs the youth-mode controller on fake time with its dependencies replaced, so hours of use pass
 * in an instant. A harness holds what the controller sees: the current page, sign-in state, stored
 * preferences and the server's answers, which a test may change while the controller runs. Most
 * tests sign in, advance the clock and then read `intercepted`, `usedTime` and the number of block
 * pages pushed. The kinds differ in what locks: 1 the allowed hours, 2 the length of use, 3 both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerOf } from '../../../dev/fixtures/answer_of';
import type { Answer } from '../../net/answer';
import { failed, ok } from '../../net/answer';
import type { AppLifecycleListener } from '../../utils/app_lifecycle';
import { EventBus } from '../../utils/event_bus';
import { AdolescentInfoModel } from '../model/adolescent_info_model';
import { UploadTimeResultModel } from '../model/upload_time_result_model';
import { UsedTimeModel } from '../model/used_time_model';
import type { AdolescentCtrlDeps } from './adolescent_ctrl';
import { AdolescentCtrl, LOAD_RETRY_LOG, WELCOME_BACK_TEXT, WRONG_PASSWORD_TEXT, ZERO_MINUTE_KEY } from './adolescent_ctrl';
import { dayKey } from './adolescent_lock_rule';

/** A local time of 30 December 2026 (a Wednesday), in ms. */
const at = (h: number, m = 0, s = 0, dayOffset = 0) => new Date(2026, 11, 30 + dayOffset, h, m, s).getTime();

interface Harness {
  ctrl: AdolescentCtrl;
  deps: AdolescentCtrlDeps;
  api: { [K in keyof AdolescentCtrlDeps['api']]: ReturnType<typeof vi.fn> };
  bus: EventBus;
  /**
   * Read again at each call of the dependencies, so changing a field moves the user to another
   * page or signs them out without a new controller.
   */
  page: { name: string; signedIn: boolean };
  prefs: Map<string, string>;
  toasts: string[];
  pushes: () => number;
  /**
   * A getter rather than the listener itself, because the controller replaces the initial no-op
   * when it subscribes.
   */
  lifecycle: () => AppLifecycleListener;
  /** What the server answers: its settings, today's used time and the time of an upload's answer. */
  server: { info: Record<string, unknown> | null; used: number | null; uploadStamp: () => number | null; checkFails?: boolean };
}

/**
 * Builds a controller whose server allows 6 to 22 o'clock and 1800 seconds, with a record every
 * 60; `info` overrides single settings. Server times are in seconds while `at` gives milliseconds,
 * hence the divisions by 1000.
 */
function harness(info: Record<string, unknown> = {}): Harness {
  const bus = new EventBus();
  const page = { name: 'page_concert_hall', signedIn: true };
  const prefs = new Map<string, string>();
  const toasts: string[] = [];
  let lifecycle: AppLifecycleListener = () => undefined;
  const server: Harness['server'] = {
    info: { kind: 3, now_time: at(12) / 1000, start_hour: 6, end_hour: 22, total_time: 1800, record_interval: 60, ...info },
    used: 0,
    uploadStamp: () => null,
  };
  const api = {
    getAdolescentSettingInfo: vi.fn(() => Promise.resolve(answerOf(server.info ? new AdolescentInfoModel().fromJson(server.info as never) : null))),
    getAdolescentUsedTime: vi.fn(() => Promise.resolve(answerOf(server.used === null ? null : new UsedTimeModel({ usedTime: server.used })))),
    uploadAdolescentTime: vi.fn(() => {
      // Evaluated at each upload, so a test can let uploads start to succeed midway. The default
      // null stands for an upload without a usable answer.
      const stamp = server.uploadStamp();
      return Promise.resolve(answerOf(stamp === null ? null : new UploadTimeResultModel({ timeStamp: stamp })));
    }),
    checkAdolescentPassword: vi.fn((digest: string) => Promise.resolve<Answer<boolean>>(server.checkFails ? failed('http', { code: 500 }) : ok(digest === 'md5:2468'))),
  };
  const deps: AdolescentCtrlDeps = {
    api,
    bus,
    isLogin: () => page.signedIn,
    currentPageName: () => page.name,
    currentHomeTabName: () => 'main',
    pushBlockPage: vi.fn(),
    track: vi.fn(),
    toastCenter: (text) => toasts.push(text),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    getPreference: (key) => prefs.get(key),
    putPreference: (key, value) => prefs.set(key, value),
    md5: (text) => `md5:${text}`,
    log: vi.fn(),
    onAppLifecycleChange: (listener) => {
      lifecycle = listener;
      return () => undefined;
    },
    now: () => Date.now(),
    timers: {
      // Looks up the global at call time, so the controller's timers are the fake ones and advance
      // together with `now`.
      setInterval: (f, ms) => setInterval(f, ms),
      clearInterval: (h) => { clearInterval(h as ReturnType<typeof setInterval>); },
      setTimeout: (f, ms) => setTimeout(f, ms),
      clearTimeout: (h) => { clearTimeout(h as ReturnType<typeof setTimeout>); },
    },
  };
  const ctrl = new AdolescentCtrl(deps);
  return { ctrl, deps, api, bus, page, prefs, toasts, server, pushes: () => vi.mocked(deps.pushBlockPage).mock.calls.length, lifecycle: () => lifecycle };
}

/** Signs in (the controller loads and starts its timer) and lets the first check run. */
async function signIn(h: Harness): Promise<void> {
  // Must come before the event, or the controller would not yet be listening for the sign-in.
  h.ctrl.init();
  h.bus.emit('login_success', undefined);
  // Long enough for the load and the first check, yet short of a counted second, so later counts
  // start exactly at the server's used time: 1000 is 1002 two seconds on.
  await vi.advanceTimersByTimeAsync(600);
}

/**
 * The async form also lets promises settle between timers, which loads and uploads need in order
 * to take effect on time.
 */
const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);

let current: Harness | null = null;
/**
 * Remembers the harness so that `afterEach` can dispose of its controller even when an expectation
 * fails.
 */
const make = (info?: Record<string, unknown>) => (current = harness(info));

beforeEach(() => {
  // Noon matches the default `now_time`. A test that passes another `now_time` moves the
  // controller's clock alone, so 23 o'clock can lock while the device still says noon.
  vi.useFakeTimers({ now: new Date(2026, 11, 30, 12, 0, 0) });
});
afterEach(() => {
  // Disposed while the fake timers are still installed, since the controller's handles belong to
  // them.
  current?.ctrl.dispose();
  current = null;
  vi.useRealTimers();
});

describe('AdolescentCtrl window', () => {
  // Both edges are locked: 6:00:00 is still closed and 6:00:01 open, 21:59:59 is open and 22:00:00
  // closed again.
  it.each([
    [at(6, 0, 0), true],
    [at(6, 0, 1), false],
    [at(21, 59, 59), false],
    [at(22, 0, 0), true],
  ])('a hall page at %s is locked: %s', async (now, locked) => {
    const h = make({ kind: 1, now_time: now / 1000 });
    // Set before the sign-in, so that the first check already finds the user on a page the lock
    // covers.
    h.page.name = 'topic_square_tag';
    await signIn(h);
    expect(h.ctrl.intercepted).toBe(locked);
    expect(h.pushes()).toBe(locked ? 1 : 0);
    expect(h.ctrl.isLockPage('works_detail_page_tag')).toBe(locked);
  });

  // The hall's own pages that the lock covers: a name dropped here lets a child open that page.
  const LOCKED = [
    'works_detail_page_tag', 'topic_detail_page_tag', 'topic_list_tag', 'works_publish_page_tag', 'topic_rank_list_page_tag',
    'topic_music_recommend_tag', 'topic_square_tag', 'report_other_page_tag', 'message_list_page_tag', 'like_rank_list_tag',
    'music_search_related_page_tag', 'music_search_related_result_page_tag', 'receive_award_tag', 'address_manage_tag', 'page_follow',
    'page_attention', 'music_hall_grow_center_page', 'active_value_detail_page', 'concert_hall_search_page_tag', 'message_group_page_tag',
    'page_requrie_update', 'page_history_requrie_update', 'works_thumb_up_page_tag',
  ];
  it('while locked, exactly the 23 hall pages are locked; the hall itself and the youth-mode pages stay open', async () => {
    const h = make({ kind: 1, now_time: at(22, 30) / 1000 });
    h.page.name = 'topic_square_tag';
    await signIn(h);
    expect(h.ctrl.intercepted).toBe(true);
    // Compares the whole set in both directions, so a page added to the controller fails here as
    // much as one removed; sorting copies makes the order irrelevant.
    expect([...AdolescentCtrl.lockPages].sort()).toEqual([...LOCKED].sort());
    // The second argument names the page in the failure message, which a loop would otherwise
    // hide.
    for (const name of LOCKED) expect(h.ctrl.isLockPage(name), name).toBe(true);
    for (const name of ['page_concert_hall', 'adolescent_home_tag', 'adolescent_intercept_password_page', 'adolescent_password_tag', 'my_space_page']) {
      expect(h.ctrl.isLockPage(name), name).toBe(false);
    }
  });

  it('locks all day when the start is not before the end, until the password', async () => {
    // A start of 22 and an end of 6 leave no open hour, so noon is locked although the used time
    // is far below its limit.
    const h = make({ kind: 3, start_hour: 22, end_hour: 6 });
    await signIn(h);
    await seconds(1);
    expect(h.ctrl.intercepted).toBe(true);
    expect(await h.ctrl.unLockAdolescentMode('2468')).toBe(true);
    // Several more checks run in this time; the lock must not return while the unlock holds.
    await seconds(5);
    expect(h.ctrl.intercepted).toBe(false);
  });

  it('never locks or counts for a signed-out user', async () => {
    // 23 o'clock would lock a signed-in user, so the result rests on the sign-in state alone. The
    // zero calls show that the settings are not even requested, although the sign-in event was
    // emitted.
    const h = make({ kind: 3, now_time: at(23) / 1000 });
    h.page.signedIn = false;
    await signIn(h);
    await seconds(5);
    expect([h.ctrl.intercepted, h.ctrl.usedTime, h.api.getAdolescentSettingInfo.mock.calls.length]).toEqual([false, 0, 0]);
  });
});

describe('AdolescentCtrl counting', () => {
  it('counts only fresh, unlocked seconds on hall pages; the 1800th locks and pushes the block page', async () => {
    const h = make({ kind: 2, total_time: 1800 });
    await signIn(h);
    // Thirty seconds outside the hall add nothing, so the count below starts at 0.
    h.page.name = 'home_page';
    await seconds(30);
    expect(h.ctrl.usedTime).toBe(0);
    h.page.name = 'page_concert_hall';
    // Stops one second before the limit: 1799 is still open, and the next second makes 1800 and
    // locks.
    await seconds(1799);
    expect([h.ctrl.usedTime, h.ctrl.intercepted]).toEqual([1799, false]);
    await seconds(1);
    expect([h.ctrl.usedTime, h.ctrl.intercepted, h.pushes()]).toEqual([1800, true, 1]);
    expect(h.deps.track).toHaveBeenCalledWith('ai_teenager_password_view');
    // The count stands still while locked, so it stays at 1800 instead of reaching 1820.
    await seconds(20);
    expect(h.ctrl.usedTime).toBe(1800);
  });

  it('counts a zero-minute day at the first second, and not again after the password the same day', async () => {
    // A limit of one second is used up by the first counted second.
    const h = make({ kind: 2, total_time: 1 });
    await signIn(h);
    await seconds(1);
    expect(h.ctrl.intercepted).toBe(true);
    expect(await h.ctrl.unLockAdolescentMode('2468')).toBe(true);
    // The unlock stores the day, and that record is what exempts the rest of it; the ten seconds
    // below would otherwise exceed the one-second limit again.
    expect(h.prefs.get(ZERO_MINUTE_KEY)).toBe(dayKey(Date.now()));
    await seconds(10);
    expect(h.ctrl.intercepted).toBe(false);
  });

  it('changes nothing after the background until an upload succeeds', async () => {
    const h = make({ kind: 2, total_time: 5 });
    await signIn(h);
    // Going to the background makes the controller's time stale. Uploads answer null at this
    // point, so the ten seconds before and the ten after the return leave the count at 0, although
    // the limit is 5.
    h.lifecycle()('paused');
    await seconds(10);
    h.lifecycle()('resumed');
    await seconds(10);
    expect([h.ctrl.usedTime, h.ctrl.intercepted, h.ctrl.needReload]).toEqual([0, false, true]);
    // Answers with the controller's own clock in whole seconds, so the upload confirms the time
    // and does not look like a change of day.
    h.server.uploadStamp = () => Math.floor(h.ctrl.clockTime / 1000);
    // Six seconds leave room for the successful upload and then the five counted seconds that
    // reach the limit.
    await seconds(6);
    expect(h.ctrl.needReload).toBe(false);
    expect(h.ctrl.intercepted).toBe(true);
  });

  it.each([1, 3])('starts a new day %i day(s) later: the used time is reset and the limits are loaded again', async (days) => {
    const h = make({ kind: 2, total_time: 1800 });
    h.server.used = 1000;
    await signIn(h);
    await seconds(2);
    expect(h.ctrl.usedTime).toBe(1002);
    // Taken before the day changes, so that only a load caused by the new day can raise the
    // number.
    const loads = h.api.getAdolescentSettingInfo.mock.calls.length;
    h.server.used = 0;
    // The offset may pass the end of the month: with 3 days, 33 December becomes 2 January 2027,
    // so the new day is also tried across a year's end.
    h.server.info = { ...h.server.info, now_time: at(9, 0, 0, days) / 1000 };
    h.server.uploadStamp = () => at(9, 0, 0, days) / 1000;
    // One record interval, so an upload falls within it and its answer brings the new date.
    await seconds(60);
    expect(h.api.getAdolescentSettingInfo.mock.calls.length).toBeGreaterThan(loads);
    // The 1002 seconds of the old day are gone; at most the seconds since the change may have been
    // counted.
    expect(h.ctrl.usedTime).toBeLessThan(60);
    expect(h.api.uploadAdolescentTime).toHaveBeenCalledWith(0);
  });
});

describe('AdolescentCtrl loading', () => {
  it('retries a failed load every 10 s in one loop, and stops at sign-out', async () => {
    const h = make();
    h.server.info = null;
    await signIn(h);
    expect(h.deps.log).toHaveBeenCalledWith(LOAD_RETRY_LOG);
    // Neither call is awaited: they overlap the retry already waiting after the sign-in's load,
    // which is how several loops could arise.
    void h.ctrl.loadConfig();
    void h.ctrl.loadConfig();
    await seconds(10);
    // The sign-in's load, the two calls above, and one retry of the newest.
    expect(h.api.getAdolescentSettingInfo).toHaveBeenCalledTimes(4);
    // One more request in ten seconds proves a single loop; three loops would have added three.
    await seconds(10);
    expect(h.api.getAdolescentSettingInfo).toHaveBeenCalledTimes(5);
    h.bus.emit('login_out_success', undefined);
    // Enough time for six retries, so an unchanged count means the waiting one was cancelled.
    await seconds(60);
    expect(h.api.getAdolescentSettingInfo).toHaveBeenCalledTimes(5);
  });

  it('takes a missing or non-positive record interval as 60, and uploads at once for kinds without counting', async () => {
    // Zero would leave no usable interval, so the controller falls back to 60 seconds.
    const h = make({ kind: 1, record_interval: 0 });
    await signIn(h);
    expect(h.ctrl.recordInterval).toBe(60);
    expect(h.api.uploadAdolescentTime).toHaveBeenCalledWith(0);
    // The upload made at sign-in is already included, so the next 60 seconds must add exactly one.
    const uploads = h.api.uploadAdolescentTime.mock.calls.length;
    await seconds(60);
    expect(h.api.uploadAdolescentTime.mock.calls.length).toBe(uploads + 1);
  });

  it('signs out: unlocked, cleared, no timer', async () => {
    const h = make({ kind: 1, now_time: at(23) / 1000 });
    await signIn(h);
    await seconds(1);
    expect(h.ctrl.intercepted).toBe(true);
    h.bus.emit('login_out_success', undefined);
    // Read straight after the event with no time advanced, so the clearing has to happen within
    // the event's own handling. A timer count of 0 covers the retry as well as the ticking.
    expect([h.ctrl.intercepted, h.ctrl.kind, vi.getTimerCount()]).toEqual([false, 0, 0]);
  });
});

describe('AdolescentCtrl unlock', () => {
  it('refuses a wrong password: toast, false, the lock stays', async () => {
    const h = make({ kind: 1, now_time: at(23) / 1000 });
    await signIn(h);
    await seconds(1);
    // The digest "md5:1111" does not match, so the server gives a successful answer of false,
    // unlike the failed request in the next test.
    expect(await h.ctrl.unLockAdolescentMode('1111')).toBe(false);
    expect([h.toasts, h.ctrl.intercepted]).toEqual([[WRONG_PASSWORD_TEXT], true]);
    expect(h.deps.track).toHaveBeenCalledWith('ai_teenager_password_checkout_result', { checkout_result: false });
  });

  it('a check that fails says nothing of the digits: no wrong-password toast, the lock stays', async () => {
    const h = make({ kind: 1, now_time: at(23) / 1000 });
    await signIn(h);
    await seconds(1);
    h.server.checkFails = true;
    // The digits are the right ones, so the refusal can only come from the failed request. A
    // wrong-password toast would mislead the user here.
    expect(await h.ctrl.unLockAdolescentMode('2468')).toBe(false);
    expect([h.toasts, h.ctrl.intercepted]).toEqual([[], true]);
  });

  // Each row gives the settings, the seconds to wait for the lock and the state after the unlock.
  // In the third, the clock starts at 21:59:50 and the length of 3 runs out at 21:59:53; after 20
  // seconds it is 22:00:10 and the hours are over too. One password must then clear the count and
  // lift the window, or the other reason would lock again.
  it.each<[string, Record<string, unknown>, number, { used: number; frame: boolean }]>([
    ['kind 1 lifts the window for the day', { kind: 1, now_time: at(23) / 1000 }, 1, { used: 0, frame: true }],
    ['kind 2 starts the length again', { kind: 2, total_time: 3 }, 5, { used: 0, frame: false }],
    ['kind 3 at night with the length used up lifts both', { kind: 3, total_time: 3, now_time: at(21, 59, 50) / 1000 }, 20, { used: 0, frame: true }],
  ])('%s', async (_, info, wait, expected) => {
    const h = make(info);
    await signIn(h);
    await seconds(wait);
    expect(h.ctrl.intercepted).toBe(true);
    const unlocked = vi.fn();
    // The empty object is a throwaway owner: the bus belongs to this harness, so the listener need
    // not be removed.
    h.bus.on({}, 'unlock_adolescent_status', unlocked);
    expect(await h.ctrl.unLockAdolescentMode('2468')).toBe(true);
    expect([h.ctrl.usedTime, h.ctrl.timeFrameUnlocked, h.ctrl.intercepted]).toEqual([expected.used, expected.frame, false]);
    expect(h.toasts).toEqual([WELCOME_BACK_TEXT]);
    expect(unlocked).toHaveBeenCalledTimes(1);
    // Two seconds stay below the limit of 3, so the restarted count cannot lock again by itself
    // and a lock here would mean the unlock did not last.
    await seconds(2);
    expect(h.ctrl.intercepted).toBe(false);
  });
});
