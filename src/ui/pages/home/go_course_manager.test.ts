/*
 * Runs whole class visits through GoCourseManager with the real GoCourseApi and a fixture back
 * end, while screens, player and pauses are replaced by functions that record their calls. A test
 * starts a visit with watchTeachingVideo, then plays the host's part by passing a result code to
 * the handler the manager registered. The outcome is read from the order of steps, the toasts, the
 * share cards, the tracked events and the learn statuses the back end received. Fixture settings
 * have to be in place before the request they affect.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../dev/fixtures/server';
import { goCourseFixture, receivedLearnStatus, resetGoCourseFixture } from '../../../../dev/fixtures/go_course/handlers';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { NETConstant } from '../../../net/net_constant';
import { onForcedSignOut } from '../../../net/request_hooks';
import { showToast, toastCenter } from '../../../utils/toast_center';
import type { CallFlutterHandler } from '../../../utils/native/host_calls';
import type { HostMap } from '../../../utils/native/host_transport';
import { GoCourseApi, LESSON_RESOURCE_PATH, POINTS_REPORT_PATH, UPDATE_LEARN_STATUS_PATH } from './go_course_api';
import type { ClassShare, GoCourseDeps } from './go_course_manager';
import { GoCourseManager } from './go_course_manager';

beforeEach(() => {
  installSimulatedHost();
});
// Tests write their variations into one shared fixture object, so without this a setting such as
// an empty report would carry over into the next test.
afterEach(() => {
  resetGoCourseFixture();
});

/** A class visit on the fixture back end with the screens and the host's player replaced by records. */
function harness({ onLeave = false, cancelsLeave = true } = {}) {
  // One list for all screens, so a test can check the order between different services and not
  // just that each was called.
  const steps: string[] = [];
  let handler: CallFlutterHandler | undefined;
  const shares: ClassShare[] = [];
  const players: HostMap[] = [];
  const events: [string, Record<string, unknown>][] = [];
  const row = vi.fn();
  // Every toast of the visit, the request layer's and the visit's own.
  const toasts: string[] = [];
  vi.spyOn(toastCenter, 'show').mockImplementation((text) => { toasts.push(text); });
  const deps: GoCourseDeps = {
    api: new GoCourseApi(),
    autoLogin: (needBusEvent) => {
      steps.push(`autoLogin ${String(needBusEvent)}`);
      return Promise.resolve();
    },
    isUserOnLeave: () => onLeave,
    showCancelLeave: () => {
      steps.push('cancel leave');
      // Changes the parameter that isUserOnLeave reads, so a repeated question after the dialog
      // gets the new answer.
      if (cancelsLeave) onLeave = false;
      return Promise.resolve(cancelsLeave);
    },
    showLoading: () => steps.push('loading'),
    dismissLoading: () => steps.push('dismiss'),
    showToast,
    openPlayerPage: (params) => {
      steps.push('player');
      players.push(params);
    },
    onPlayerResult: (h) => {
      handler = h;
      // There is a single handler slot. A removal clears it only while it still holds this
      // handler, so a late removal cannot take away one registered afterwards.
      return () => {
        if (handler === h) handler = undefined;
      };
    },
    track: (name, properties) => events.push([name, properties]),
    showNote: (reward) => {
      steps.push(`note ${String(reward.count)} ${reward.taskName}`);
      return Promise.resolve();
    },
    showMedal: (award) => {
      steps.push(`medal ${award.medalCategoryName ?? ''}`);
      return Promise.resolve();
    },
    showShare: (share) => {
      steps.push('share');
      shares.push(share);
    },
    // Resolves at once and records the length, so a pause shows up as a step such as wait 500
    // without slowing the test.
    wait: (ms) => {
      steps.push(`wait ${String(ms)}`);
      return Promise.resolve();
    },
  };
  const manager = new GoCourseManager(deps);
  /** The host's player ends with a code; resolves when the flow after it has run. */
  const playerEnds = async (code: number, params = { duration: 75, totalDuration: 120, study_duration: 70 }) => {
    const h = handler;
    if (!h) throw new Error('no player-result handler');
    // The params travel as JSON text inside the arguments, so the manager has to parse them a
    // second time. The defaults describe 75 seconds played of 120.
    await h({ method: 'call_back_music_video', arguments: { code, params: JSON.stringify(params) } });
    // The flow may still be running when the handler's promise resolves, so the end is recognised
    // by the share card as the last step. This helper therefore suits only codes that lead to a
    // card; for others use result.
    await vi.waitFor(() => { expect(steps.at(-1)).toBe('share'); });
  };
  /** The bridge delivers a player result to the registered handler; false when none is registered. */
  const result = async (code: number) => {
    if (!handler) return false;
    // The total duration of 0 is deliberate input for the play rate, where a plain division of 10
    // by 0 would give Infinity.
    await handler({ method: 'call_back_music_video', arguments: { code, params: '{"duration":10,"totalDuration":0}' } });
    return true;
  };
  // hasHandler is a function because the slot changes during a visit; a plain value would be fixed
  // at the moment the harness is built.
  return { manager, steps, shares, players, events, row, toasts, playerEnds, result, hasHandler: () => handler !== undefined };
}

describe('GoCourseManager', () => {
  it('a make-up lesson ended by code 4 stores status 2, reloads the plan, gives notes, the medal and then the card with notes', async () => {
    const h = harness();
    await h.manager.watchTeachingVideo(h.row, 3, '11');
    expect(h.players).toEqual([{ url: expect.stringMatching(/lesson1\.webm$/) as unknown, title: '第1课 小星星', closeWhenFinish: false, awardCount: 2, isShowRate: false, isTaskComplete: false }]);
    expect(h.events[0]).toEqual(['ai_coursevedio_view', { view_from: '首页-今日课程模块去上课点击', vedio_status: '补课', course_name: '启蒙课', course_lessons_name: '小星星' }]);
    await h.playerEnds(4);
    // The same player code 4 is stored as 2 here, for a lesson opened with status 3, and as 1 in
    // the tests that open it with status 4.
    expect(receivedLearnStatus).toEqual([{ collection_id: '3', lesson_id: '11', learn_status: 2 }]);
    expect(h.row).toHaveBeenCalledWith(true);
    // 75 of 120 seconds is 0.625, reported rounded to two decimals as 0.63.
    expect(h.events[1]).toEqual(['ai_coursevedio_exitview', expect.objectContaining({ over_play_rate: 0.63, study_duration: 70, over_play_time: 75, video_duration: 120 })]);
    // Everything before the player is cut off, so the list holds just the flow after the class.
    // The rewards come first, then the plan reload and its pause, and the card is last, so that
    // nothing opens over it.
    expect(h.steps.slice(h.steps.indexOf('player') + 1)).toEqual(['dismiss', 'note 2 每日上完1节课', 'medal 勤学勋章', 'autoLogin true', 'wait 500', 'share']);
    expect(h.shares).toEqual([{ awardCount: 2, collectionId: '3', showNote: true, listenDuration: 75 }]);
    expect(h.hasHandler()).toBe(false);
  });

  // The last column is the award count handed to the player. Without a task it is 1 instead of 2,
  // and the player is still told that the task is complete, so a missing task is treated like one
  // already done.
  it.each([
    ['a task done before', { taskComplete: true }, 2],
    ['no attend-class task', { noTask: true }, 1],
  ])('status 4 with %s: learn status 1, no report, no note, a card without notes', async (_name, fixture, awardCount) => {
    Object.assign(goCourseFixture, fixture);
    const h = harness();
    await h.manager.watchTeachingVideo(h.row, 4, '11');
    await h.playerEnds(4);
    expect(receivedLearnStatus).toEqual([{ collection_id: '3', lesson_id: '11', learn_status: 1 }]);
    expect(h.steps.some((s) => s.startsWith('note'))).toBe(false);
    expect(h.shares[0]).toMatchObject({ showNote: false });
    expect(h.players[0]).toMatchObject({ isTaskComplete: true, awardCount });
  });

  // A refusal is told in the service's own words, while a code that is no number and a body cut
  // off in the middle both count as unreadable and share one text. The plan callback stays
  // uncalled in each case, but the note reward is still given.
  it.each([
    ['refused', () => HttpResponse.json({ code: 1, msg: '服务繁忙，请稍后再试', data: null }), '服务繁忙，请稍后再试'],
    ['with a code that is no number', () => HttpResponse.json({ code: 'zero', msg: 'success', data: null }), '数据加载异常！'],
    ['unreadable', () => new HttpResponse('{"code":0,', { headers: { 'Content-Type': 'application/json' } }), '数据加载异常！'],
  ])('a status update %s is told once, still rewards and leaves the plan', async (_name, answer, words) => {
    server.use(http.post(NETConstant.studentApp(UPDATE_LEARN_STATUS_PATH), answer));
    const h = harness();
    await h.manager.watchTeachingVideo(h.row, 4, '11');
    await h.playerEnds(4);
    expect(h.row).not.toHaveBeenCalled();
    expect(h.toasts).toEqual([words]);
    expect(h.steps.filter((s) => s.startsWith('note'))).toHaveLength(1);
  });

  it('a report without notes shows the card at once', async () => {
    goCourseFixture.report = 'empty';
    const h = harness();
    await h.manager.watchTeachingVideo(h.row, 4, '11');
    await h.playerEnds(4);
    expect(h.steps.some((s) => s.startsWith('note'))).toBe(false);
    // The card's flag does not depend on a note having been shown: a report that was read but
    // holds no notes keeps it true, while the failed reports in the next test make it false.
    expect(h.shares[0]).toMatchObject({ showNote: true });
  });

  // The first two texts are left to the visit, while the network text comes from the request
  // itself, which is made with the offline toast. Comparing the full toast list shows that the two
  // never both speak for one failure.
  it.each([
    ['refused', { report: 'code_1' as const }, ['服务繁忙，请稍后再试']],
    ['unreadable', { report: 'malformed' as const }, ['数据加载异常！']],
    ['failing with HTTP 500', { report: 'http_500' as const }, ['网络异常，请检查网络']],
  ])('a points report %s is told once; no note reward, and the card claims no notes', async (_name, fixture, told) => {
    Object.assign(goCourseFixture, fixture);
    const h = harness();
    await h.manager.watchTeachingVideo(h.row, 4, '11');
    await h.playerEnds(4);
    expect(h.row).toHaveBeenCalledWith(true);
    expect(h.toasts).toEqual(told);
    expect(h.steps.some((s) => s.startsWith('note'))).toBe(false);
    expect(h.shares).toEqual([{ awardCount: 2, collectionId: '3', showNote: false, listenDuration: 75 }]);
  });

  it('a points report that met an ended session leaves the telling to the sign-out alert', async () => {
    server.use(http.post(NETConstant.studentApp(POINTS_REPORT_PATH), () => HttpResponse.json({ code: 2010003, msg: '登录已过期，请重新登录', data: null })));
    const signedOut = vi.fn();
    const off = onForcedSignOut(signedOut);
    const h = harness();
    await h.manager.watchTeachingVideo(h.row, 4, '11');
    await h.playerEnds(4);
    // The sign-out notice may arrive after the card, so it is awaited before the listener is
    // removed and the toasts are checked.
    await vi.waitFor(() => { expect(signedOut).toHaveBeenCalledTimes(1); });
    off();
    expect(h.toasts).toEqual([]);
    expect(h.shares[0]).toMatchObject({ showNote: false });
  });

  it('code 3 is ignored and the visit waits; another code reports the exit only, and a stray later result finds no handler', async () => {
    const h = harness();
    await h.manager.watchTeachingVideo(h.row, 4, '11');
    expect(await h.result(3)).toBe(true);
    expect(h.events.map(([name]) => name)).toEqual(['ai_coursevedio_view']);
    // The call returns true because the handler was still registered when the code arrived; the
    // visit ends with it. The exit event must carry 0 for rate, time and length although the
    // params name a duration of 10.
    expect(await h.result(0)).toBe(true);
    expect(h.events.map(([name]) => name)).toEqual(['ai_coursevedio_view', 'ai_coursevedio_exitview']);
    expect(h.events[1]?.[1]).toMatchObject({ over_play_rate: 0, over_play_time: 0, video_duration: 0 });
    expect(await h.result(4)).toBe(false);
    // Real time is given here so that a request sent by mistake could still reach the back end
    // before the empty lists are checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(receivedLearnStatus).toEqual([]);
    expect(h.shares).toEqual([]);
  });

  it('a child on leave gets the cancel-leave dialog; the class opens only once the leave is cancelled', async () => {
    const refused = harness({ onLeave: true, cancelsLeave: false });
    await refused.manager.watchTeachingVideo(refused.row, 3, '11');
    expect(refused.steps).toContain('cancel leave');
    expect(refused.players).toHaveLength(0);
    // Refusing to cancel the leave must still end with the loading indicator gone, since no player
    // will open to take over from it.
    expect(refused.steps.at(-1)).toBe('dismiss');
    const cancelled = harness({ onLeave: true });
    await cancelled.manager.watchTeachingVideo(cancelled.row, 3, '11');
    expect(cancelled.players).toHaveLength(1);
  });

  // The expected words follow the kind of failure and not the request: a transport failure gives
  // the network text, a refusal the service's message, and an unreadable answer the loading error.
  // A failed task request stops the visit just as a failed lesson does.
  it.each([
    ['a lesson answer that is no list', { lesson: 'empty' as const }, '数据加载异常！'],
    ['a failing lesson request', { lesson: 'http_500' as const }, '网络异常，请检查网络'],
    ['a refused lesson', { lesson: 'code_1' as const }, '服务繁忙，请稍后再试'],
    ['a malformed lesson', { lesson: 'malformed' as const }, '数据加载异常！'],
    ['a failing task request', { task: 'http_500' as const }, '网络异常，请检查网络'],
    ['a refused task', { task: 'code_1' as const }, '服务繁忙，请稍后再试'],
    ['a malformed task answer', { task: 'malformed' as const }, '数据加载异常！'],
  ])('%s: told once, the indicator goes and no player opens', async (_name, fixture, words) => {
    Object.assign(goCourseFixture, fixture);
    const h = harness();
    await h.manager.watchTeachingVideo(h.row, 4, '11');
    expect(h.toasts).toEqual([words]);
    expect(h.players).toHaveLength(0);
    expect(h.steps.at(-1)).toBe('dismiss');
    // A failed start has to release the starting state too, not just the indicator.
    expect(h.manager.isStarting).toBe(false);
  });

  // With no message in the answer the text is built from the code, here 4004. In the second row
  // the empty resources array gives no first address, so readClassLesson throws and the answer
  // counts as unreadable despite its code 0.
  it.each([
    ['a refusal without words', { code: 4004, data: null }, '请求失败（4004）'],
    ['a lesson without a class video', { code: 0, msg: 'success', data: [{ lesson_id: '11', resources: [] }] }, '数据加载异常！'],
  ])('%s is told and opens no player', async (_name, body, words) => {
    server.use(http.get(NETConstant.studentApp(LESSON_RESOURCE_PATH), () => HttpResponse.json(body)));
    const h = harness();
    await h.manager.watchTeachingVideo(h.row, 4, '11');
    expect(h.toasts).toEqual([words]);
    expect(h.players).toHaveLength(0);
  });

  it('a second tap while the first is on its way to the player is ignored', async () => {
    const h = harness();
    // Left unawaited on purpose, so the second call arrives while this one is still waiting for
    // its requests. The calls differ in status and lesson, 4 with 11 against 3 with 12, so the
    // stored learn status shows which visit received the result.
    const first = h.manager.watchTeachingVideo(h.row, 4, '11');
    await h.manager.watchTeachingVideo(h.row, 3, '12');
    await first;
    expect(h.players).toHaveLength(1);
    await h.playerEnds(4);
    // The result belongs to the visit that opened the player.
    expect(receivedLearnStatus).toEqual([{ collection_id: '3', lesson_id: '11', learn_status: 1 }]);
  });
});
