/*
 * Drives HomeStartupWork through fake services and checks what it calls, in which order, and what
 * it leaves in storage. `work()` builds a new instance with its own fakes and bus, while the
 * stored values last for a whole test, so a second `work()` in one test behaves like the next
 * start of the app. The first group covers the tasks of a start, including the configuration steps
 * and the pop-up turn; the second covers the unread count and the sign-in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failed, ok } from '../../../net/answer';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { EventBus } from '../../../utils/event_bus';
import { SpUtil } from '../../../utils/storage/sp_util';
import type { HomeStartupDeps } from './home_startup_work';
import { HomeStartupWork, LEARN_RECORD_IS_SHOW_KEY, PUSH_CUSTOMSTR, SP_KEY_FIRST_RUNNED, VERSION_OFFER_TURN } from './home_startup_work';
import type { PopupTurn } from '../../../base/dialog/popup_turns';
import { PopupTurns } from '../../../base/dialog/popup_turns';
import { fakeStartupDeps } from './home_page_test_kit';

function work(overrides: Partial<HomeStartupDeps> = {}) {
  const bus = new EventBus();
  const deps = fakeStartupDeps(bus, overrides);
  const view = { isPageVisible: () => true, setMineDot: vi.fn(), setUnReadCount: vi.fn() };
  return { startup: new HomeStartupWork(deps, view), deps, view, bus };
}

// SpUtil takes its storage from the window once the host is installed, and the clear keeps a
// first-run mark or push content of one test out of the next.
beforeEach(() => {
  installSimulatedHost();
  SpUtil.init(window.localStorage);
  SpUtil.clear();
});

describe('the start-up tasks', () => {
  it('"auto_connect_ble" goes out from the second start on only', async () => {
    // A missing mark counts as the first run: start one connects 0 times and stores false, starts
    // two and three read that false and connect once each. The counts begin again at 0 because
    // `work()` makes new fakes.
    for (const expected of [0, 1, 1]) {
      const { startup, deps } = work();
      await startup.initThirdSDK();
      expect(deps.autoConnectBLEDev).toHaveBeenCalledTimes(expected);
      expect(SpUtil.getBool(SP_KEY_FIRST_RUNNED)).toBe(false);
    }
  });

  it('iOS starts the error reporter between its SDK and user flags', async () => {
    const { startup, deps } = work({ isIOS: true });
    await startup.initThirdSDK();
    expect(vi.mocked(deps.initThirdLib).mock.calls).toEqual([[{ flag: 'sdk', dsn: 'https://key@errors.example/65' }], [{ flag: 'user' }]]);
    expect(deps.startErrorReporter).toHaveBeenCalledOnce();
  });

  it.each([
    ['Android, a path', false, 'hynaicorvane://app/cocos?path=my_space_page&id=88', 'hynaicorvane://app/cocos?path=my_space_page&id=88'],
    ['iOS, a map with "key"', true, '{"key":"hynaicorvane://app/cocos?path=history_page"}', 'hynaicorvane://app/cocos?path=history_page'],
    ['iOS, content of another form', true, 'not json', undefined],
  ] as const)('push content (%s) opens once', (_case, isIOS, content, path) => {
    SpUtil.putString(PUSH_CUSTOMSTR, content);
    for (let run = 0; run < 2; run++) {
      const { startup, deps } = work({ isIOS });
      startup.afterFirstFrame();
      // Run 0 opens the path and clears the stored content, so run 1 finds nothing to open.
      // Content that gives no path opens nothing in either run and stays stored as it was.
      expect(vi.mocked(deps.jumpPath).mock.calls).toEqual(run === 0 && path !== undefined ? [[path]] : []);
    }
    expect(SpUtil.getString(PUSH_CUSTOMSTR)).toBe(path === undefined ? content : '');
  });

  it.each([
    ['a launch link', 'hynaicorvane://x', null, false],
    ['a WeChat message', null, '{"page_tag":"home_page"}', false],
    ['one character only', 'x', null, true],
    ['nothing', null, null, true],
  ] as const)('%s: the home pop-ups %s', async (_case, uri, message, allowed) => {
    const { startup, deps } = work({ getOuterUri: () => Promise.resolve(uri), getWxLaunchMessage: () => Promise.resolve(message) });
    await startup.dealOuterUri();
    expect(deps.dealOutUri).toHaveBeenCalledWith(uri);
    expect(deps.dealOutUri).toHaveBeenCalledWith(message);
    expect(deps.trackAndroidAppLaunch).toHaveBeenCalledWith(message ?? '');
    // Keeping the pop-ups back is a single call with false; allowing them is no call at all. The
    // text "x" has length 1 and fails the longer-than-one check, so it counts like null.
    expect(vi.mocked(deps.setAllowAppAlert).mock.calls).toEqual(allowed ? [] : [[false]]);
  });

  it('the report status: stored when signed in, false on any failure, untouched when signed out', async () => {
    await work().startup.initReportStatus();
    expect(SpUtil.getBool(LEARN_RECORD_IS_SHOW_KEY)).toBe(true);
    await work({ getReportStatus: () => Promise.resolve(failed('timeout')) }).startup.initReportStatus();
    expect(SpUtil.getBool(LEARN_RECORD_IS_SHOW_KEY)).toBe(false);
    // With the key gone, undefined proves that the signed-out run wrote nothing; a false left from
    // the failed answer would hide a wrong write.
    SpUtil.remove(LEARN_RECORD_IS_SHOW_KEY);
    const signedOut = work({ isLogin: () => false });
    await signedOut.startup.initReportStatus();
    expect(signedOut.deps.getReportStatus).not.toHaveBeenCalled();
    expect(SpUtil.getBool(LEARN_RECORD_IS_SHOW_KEY)).toBeUndefined();
  });

  it('the teacher entry sets the mine dot; no answer leaves it; review mode asks nothing', async () => {
    for (const [answer, dot] of [[ok({ data: { redDot: 1 } }), '1'], [ok({ data: { redDot: 0 } }), '0'], [failed('offline'), null]] as const) {
      const { startup, view } = work({ getMyCourseTeacher: () => Promise.resolve(answer) });
      startup.getCourseInfo();
      // `getCourseInfo` returns nothing to await, so the test yields to the microtask queue to let
      // the answer's callback run.
      await Promise.resolve();
      await Promise.resolve();
      expect(view.setMineDot.mock.calls).toEqual(dot === null ? [] : [[dot]]);
    }
    const review = work({ isReview: () => true });
    review.startup.getCourseInfo();
    expect(review.deps.getMyCourseTeacher).not.toHaveBeenCalled();
  });

  it('the configuration steps run in their order, one failing step does not stop the rest', async () => {
    const order: string[] = [];
    const step = (name: string, fails = false) => () => {
      order.push(name);
      return fails ? Promise.reject(new Error(name)) : Promise.resolve();
    };
    // `aac` and `hot` are started without waiting. The other four are awaited one by one, and the
    // rejection of `app` is caught inside that loop, so `lumen` still follows.
    const { startup } = work({
      initAacUpload: step('aac'),
      checkCocosHotVersion: step('hot'),
      appConfig: step('app', true),
      appConfigForLumen: step('lumen'),
      appConfigForScoreDialog: step('score'),
      versionCheck: step('version'),
    });
    await startup.configCheck();
    expect(order).toEqual(['aac', 'hot', 'app', 'lumen', 'score', 'version']);
  });

  it('the update offer\'s turn is taken at once, before the configuration answers, and handed to the version check', async () => {
    const turns = new PopupTurns();
    let answer: () => void = () => undefined;
    // Ending the turn is the version check's duty, so the fake does it; otherwise the queue's turn
    // taken below would not become ready.
    const versionCheck = vi.fn((turn: PopupTurn) => {
      turn.end();
      return Promise.resolve();
    });
    const { startup } = work({ takePopupTurn: (name) => turns.take(name), appConfig: () => new Promise((r) => { answer = r; }), versionCheck });
    // Runs synchronously up to the wait for `appConfig`, so when the call returns the turn is
    // taken and `answer` holds the resolver.
    const done = startup.configCheck();
    expect(turns.isIdle).toBe(false);
    const later = turns.take('home_dialog_queue');
    let queueReady = false;
    void later.ready.then(() => { queueReady = true; });
    answer();
    await done;
    await Promise.resolve();
    expect(versionCheck.mock.calls[0]?.[0].name).toBe(VERSION_OFFER_TURN);
    expect(queueReady).toBe(true);
  });
});

describe('the unread count and the sign-in', () => {
  it('signed out: a summary of 0 without a request; anonymous: nothing at all', async () => {
    const signedOut = work({ isLogin: () => false });
    const summaries: unknown[] = [];
    signedOut.bus.on(summaries, 'event_unread_message', (v) => summaries.push(v));
    await signedOut.startup.requestUnReadMessageCount();
    expect(signedOut.deps.getUnReadMessageCount).not.toHaveBeenCalled();
    expect(summaries).toEqual([{ unReadCount: 0, avatar: '', unReadCountZh: '' }]);
    // The anonymous check comes first and returns before the sign-in check, so not even the count
    // of 0 reaches the view.
    const anonymous = work({ isUserAnonymous: () => true, isLogin: () => false });
    await anonymous.startup.requestUnReadMessageCount();
    expect(anonymous.view.setUnReadCount).not.toHaveBeenCalled();
  });

  it('a sign-in reads the home course type, starts the sight-reading profile, then the variant', async () => {
    const { startup, deps } = work();
    await startup.onLoginSucc();
    expect(deps.readHomeCourseType).toHaveBeenCalledOnce();
    expect(deps.loadLumenSunUserProfile).toHaveBeenCalledOnce();
    expect(deps.changeHomeStyle).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks, so the two numbers can be compared. The fallback 0
    // makes the check fail when the variant was not called.
    expect(vi.mocked(deps.readHomeCourseType).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(deps.changeHomeStyle).mock.invocationCallOrder[0] ?? 0);
  });
});
