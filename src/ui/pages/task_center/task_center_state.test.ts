/*
 * Drives the task centre bottom up: first the pure list, cell and row functions on hand-built
 * tasks, then TaskCenterState with mocked dependencies, and in one block with the real request
 * functions against the fixture back end. A builder assembles the holder, its mocks and an event
 * bus, and a second helper starts it and waits for the first load. Tests then tap, sign, emit bus
 * events or reload, and check the state, the recorded calls and the bus messages. The fixture's
 * modes are shared mutable state, so the block that changes them resets them around each test.
 */
import type { Answer } from '../../../net/answer';
import { DONE, failed, ok } from '../../../net/answer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activityListJson, resetTaskCenterFixture, taskCenterFixture } from '../../../../dev/fixtures/task_center/handlers';
import { TaskCenterModel, TaskModel } from '../../../models/task_center_model';
import type { TaskCenterSignModel } from '../../../models/task_center_sign_model';
import { EventBus } from '../../../utils/event_bus';
import { showToast, toastCenter } from '../../../utils/toast_center';
import { UNREADABLE_TEXT } from '../../load/failure_text';
import { NETWORK_ERROR_TEXT } from '../../../net/network_error_text';
import type { JsonMap } from '../../../utils/json_reader';
import { distributeTasks, getAwardCount, signCells } from './task_center_lists';
import { getActivityList, postSignIn } from './task_center_api';
import type { TaskCenterDeps } from './task_center_state';
import { PIANO_CONNECTED_TOAST } from '../../../common/permission_alerts';
import { TaskCenterState } from './task_center_state';
import { actionText, progressText, showsAction, showsDone } from './task_rows';

/**
 * Goes through fromJson, so tests write the wire's snake_case keys. The spread comes last, so a
 * case can override the default name and award of 10.
 */
const task = (json: JsonMap): TaskModel => TaskModel.fromJson({ name: 't', award_count: 10, ...json });
/**
 * The name carries the sort value, so an expected order can be read from names alone: sort 3 gives
 * "p3" and a null sort gives "pnull".
 */
const practice = (sort: number | null, done = false, award = 10) => task({ name: `p${String(sort)}`, activity_type: 1, sort, is_complete: done, award_count: award });
const groups = (entries: Record<string, TaskModel[]>) => new Map(Object.entries(entries));

describe('distribution', () => {
  it('goes by group, then by type; hidden types and sign-in rules show nowhere; absent sort goes last', () => {
    // The daily entries are deliberately out of order: sorts 3, null, 1 must come out as p1, p3,
    // pnull. The type 4 task and the sign-in rule must reach none of the lists, even though the
    // rule has activity type 1 like a practice task.
    const lists = distributeTasks(
      groups({
        daily: [practice(3), practice(null), practice(1), task({ activity_type: 4 }), task({ name: 'e2', activity_type: 3, sort: 2 }), task({ name: 'e1', activity_type: 2, sort: 1 })],
        sign_in_tasks: [task({ activity_type: 1, continue_days: 1 })],
        central_c_calibration: [task({ name: 'c', event_id: '9', is_complete: false })],
        novice_activity: [task({ name: 'n', is_state: 1 })],
      }),
      false,
    );
    expect(lists.pianoTaskList.map((t) => t.name)).toEqual(['p1', 'p3', 'pnull']);
    expect(lists.extensionTaskList.map((t) => t.name)).toEqual(['e1', 'e2']);
    expect(lists.centralCTaskList.map((t) => t.name)).toEqual(['c']);
    expect(lists.noviceTaskList.map((t) => t.name)).toEqual(['n']);
    // The novice task has state 1, which counts as finished in the "all done" case further down,
    // so the open calibration is what keeps this false.
    expect(lists.newbieDone).toBe(false);
  });

  // The boolean is the previous isRestComplete, which loadData passes in from the current state.
  // With three tasks nothing lies beyond the fold, so that value survives. With five, only the
  // fourth and fifth count: the fourth is done, leaving one task worth 50, and the three open ones
  // above the fold add nothing. With both done the result is true even though the previous value
  // was false.
  it.each<[string, TaskModel[], boolean, { isRestComplete: boolean; restAward: number; restTaskCount: number }]>([
    ['three tasks keep the earlier value', [practice(1), practice(2), practice(3)], true, { isRestComplete: true, restAward: 0, restTaskCount: 0 }],
    ['five with the fourth done', [practice(1), practice(2), practice(3), practice(4, true, 40), practice(5, false, 50)], true, { isRestComplete: false, restAward: 50, restTaskCount: 1 }],
    ['five with both done', [practice(1), practice(2), practice(3), practice(4, true), practice(5, true)], false, { isRestComplete: true, restAward: 0, restTaskCount: 0 }],
  ])('fold counters: %s', (_, piano, previous, expected) => {
    expect(distributeTasks(groups({ daily: piano }), previous)).toMatchObject(expected);
  });

  it.each<[string, TaskModel[], boolean]>([
    ['to do', [task({ is_state: 2 })], false],
    ['to claim', [task({ is_state: 3 })], false],
    ['calibration open', [task({ event_id: '9', is_complete: false })], false],
    ['all done', [task({ is_state: 1 }), task({ event_id: '9', is_complete: true })], true],
    ['no newbie groups', [], true],
  ])('pending newbie work: %s', (_, novice, done) => {
    const lists = distributeTasks(groups({ novice_activity: novice }), false);
    expect(lists.newbieDone).toBe(done);
    // Finished newbie work empties the list instead of showing done rows: "all done" passes in two
    // tasks and expects none back.
    expect(lists.noviceTaskList).toHaveLength(done ? 0 : novice.length);
  });
});

describe('the seven day cells', () => {
  // 2026-03-05 00:00 local time, in seconds.
  const today = Math.floor(new Date(2026, 2, 5).getTime() / 1000);
  // Day d pays d × 10, so an award in a cell reveals which rule was used: 30 can only come from
  // day 3. The rules stop at day 8, which the longer streaks below rely on.
  const rules = groups({ sign_in_tasks: [1, 2, 3, 4, 5, 6, 7, 8].map((d) => task({ continue_days: d, award_count: d * 10 })) });
  // The streak is text, as in the point record, where the sign-in tracking also has to convert it
  // with stringToInt.
  const info = (days: number, done: boolean) => ({ checkInContinueDays: String(days), checkInTodayIsDone: done, todayStartTimestamp: today });
  // A signed cell prints a tick in place of its award, so awards are compared only for unsigned
  // cells.
  const show = (cells: { date: string; award: string; isSign: boolean }[]) => cells.map((c) => `${c.date}:${c.isSign ? '✓' : c.award}`);

  // A streak of 2 with today open puts two ticks before today, and today is day 3, worth 30.
  // Longer streaks slide the window so that today is the sixth cell and tomorrow the last, which
  // starts it on 28 February, five days before 5 March. Beyond day 8 the award stays at the day 8
  // rule: a streak of 12 would make today day 13, yet it reads 80.
  it.each<[string, number, boolean, string[], string]>([
    ['streak 0', 0, false, ['昨天:未签到', '今天:10', '明天:20', '3.7:30', '3.8:40', '3.9:50', '3.10:60'], '10'],
    ['streak 2', 2, false, ['3.3:✓', '昨天:✓', '今天:30', '明天:40', '3.7:50', '3.8:60', '3.9:70'], '30'],
    ['8 with today done', 8, true, ['2.28:✓', '3.1:✓', '3.2:✓', '3.3:✓', '昨天:✓', '今天:✓', '明天:80'], '80'],
    ['over 8', 12, false, ['2.28:✓', '3.1:✓', '3.2:✓', '3.3:✓', '昨天:✓', '今天:80', '明天:80'], '80'],
  ])('%s', (_, days, done, expected, todayAward) => {
    const { cells, todayAward: award } = signCells(info(days, done), rules);
    expect(show(cells)).toEqual(expected);
    expect(award).toBe(todayAward);
  });

  it('no rules give "0"; a day without a rule reads "未签到"', () => {
    // The slice drops yesterday's cell, which with a streak of 0 holds the unsigned text and not
    // an award.
    expect(signCells(info(0, false), groups({})).cells.map((c) => c.award).slice(1)).toEqual(['0', '0', '0', '0', '0', '0']);
    // Here rules exist but none covers day 2, which gives the unsigned text; "0" is kept for
    // having no rules at all.
    expect(getAwardCount(groups({ sign_in_tasks: [task({ continue_days: 1 })] }), 2)).toBe('未签到');
  });
});

describe('rows', () => {
  // Action and done are independent flags, not opposites: a newbie task to claim is complete and
  // still needs its button, so both are true. The text does not depend on them either: a finished
  // practice task still yields its label while showsAction hides the button.
  it.each<[string, JsonMap, 1 | 2 | 3, string, boolean, boolean]>([
    ['practice', { activity_type: 1, is_complete: false }, 2, '去练琴', true, false],
    ['lesson', { activity_type: 2, is_complete: false }, 3, '去上课', true, false],
    ['exercise', { activity_type: 3, is_complete: false }, 3, '去做题', true, false],
    ['done practice', { activity_type: 1, is_complete: true }, 2, '去练琴', false, true],
    ['newbie to do', { is_state: 2, is_complete: false }, 1, '去完成', true, false],
    ['newbie to claim', { is_state: 3, is_complete: true }, 1, '奖励待领取', true, true],
    ['calibration open', { event_id: '9', is_complete: false }, 1, '去完成', true, false],
    ['calibration done', { event_id: '9', is_complete: true }, 1, '', false, true],
  ])('%s', (_, json, kind, text, action, done) => {
    const t = task(json);
    expect([actionText(t, kind), showsAction(t), showsDone(t)]).toEqual([text, action, done]);
  });

  // The medal wins even when a count is available, and a task done once a day shows nothing,
  // because progress starts at two times a day.
  it('progress: the medal, else the count of a task done several times a day', () => {
    expect(progressText(task({ every_day_count: 3, complete_count: 1 }))).toBe('已完成1/3次');
    expect(progressText(task({ every_day_count: 3, complete_count: 1, medal_name: '小达人' }))).toBe('+小达人');
    expect(progressText(task({ every_day_count: 1 }))).toBe('');
  });
});

const answerOf = (json: JsonMap) => ok(TaskCenterModel.fromJson({ code: 0, data: json }));
/** A sign-in answer, or none that arrived. */
const signed = (model: TaskCenterSignModel | undefined): Answer<TaskCenterSignModel> => (model ? ok(model) : failed('offline'));

/**
 * Single api functions are replaced through the second argument, since the api object is merged by
 * key. An api given in the first argument would replace the whole object, because that spread
 * comes last.
 */
function centre(over: Partial<TaskCenterDeps> = {}, api: Partial<TaskCenterDeps['api']> = {}) {
  const bus = new EventBus();
  const deps = {
    viewFrom: '我的页-任务中心',
    api: {
      getActivityList: vi.fn(() => Promise.resolve(answerOf(activityListJson(false, false)))),
      postSignIn: vi.fn(() => Promise.resolve(signed({ code: 0 }))),
      noviceActivityReport: vi.fn(() => Promise.resolve<Answer<void>>(DONE)),
      ...api,
    },
    bus,
    track: vi.fn(),
    toast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    isLogin: () => true,
    // Any page other than the home page makes a signed-out load close the centre, which the first
    // loading test depends on.
    currentPageName: () => 'page_task_center',
    pop: vi.fn(),
    gotoLogin: vi.fn(),
    loginTag: vi.fn(),
    openRules: vi.fn(),
    openPointShop: vi.fn(),
    backToScoreLibrary: vi.fn(),
    openInteractiveClassroom: vi.fn(),
    openMusicBase: vi.fn(),
    openNewbieTask: vi.fn(() => Promise.resolve()),
    showMedal: vi.fn(),
    showNote: vi.fn(),
    // Text, as in the stored user record; jumpCentralC turns it into the number 1280 before
    // handing it to showNote.
    totalPoints: () => '1280',
    getDeviceClass: vi.fn(() => Promise.resolve<number | null>(0)),
    explainMicrophone: vi.fn(() => Promise.resolve()),
    requestMicrophone: vi.fn(() => Promise.resolve(true)),
    showMicrophoneAlert: vi.fn(),
    openCalibration: vi.fn(() => Promise.resolve<unknown>(true)),
    ...over,
  } satisfies TaskCenterDeps;
  return { holder: new TaskCenterState(deps), deps, bus };
}

/**
 * initState starts the load without returning its promise, so the helper polls for the result.
 * isLoaded also turns true on a failed load, so a test that cares about the outcome must check the
 * load status itself.
 */
async function loaded(c: ReturnType<typeof centre>) {
  c.holder.initState();
  await vi.waitFor(() => { expect(c.holder.isLoaded).toBe(true); });
  return c;
}

describe('loading', () => {
  it('signed out off the home page closes with true and asks nothing', () => {
    const c = centre({ isLogin: () => false });
    c.holder.initState();
    expect(c.deps.pop).toHaveBeenCalledWith(true);
    expect(c.deps.api.getActivityList).not.toHaveBeenCalled();
  });

  it('the fold stays open over reloads; the foreground and "login_success" reload', async () => {
    const c = await loaded(centre());
    // Unfolding flips isFold from true to false. Reloads merge lists, cells and load but never
    // isFold, so it must still be false at the end.
    c.holder.unfold();
    c.bus.emit('event_application_status_change', 1);
    c.bus.emit('event_application_status_change', 2);
    c.bus.emit('login_success', undefined);
    // Three calls are the first load, the resumed status 1 and "login_success"; status 2 must not
    // add a fourth.
    await vi.waitFor(() => { expect(c.deps.api.getActivityList).toHaveBeenCalledTimes(3); });
    expect(c.holder.state.isFold).toBe(false);
  });

  it('with every newbie task done the section goes and the home page is told', async () => {
    const heard = vi.fn();
    const c = centre({}, { getActivityList: () => Promise.resolve(answerOf(activityListJson(true, false))) });
    // Subscribed before the load starts, because the message is sent during the first load and
    // would otherwise be missed. The mock serves as both the subscription's owner and its handler.
    c.bus.on(heard, 'home_task_center_noti_key', heard);
    await loaded(c);
    expect(c.holder.state.noviceTaskList).toEqual([]);
    expect(heard).toHaveBeenCalledWith(true);
  });
});

describe('against the fixture back end', () => {
  beforeEach(resetTaskCenterFixture);
  afterEach(() => {
    resetTaskCenterFixture();
    // Undoes the spy on the shared toastCenter, which would otherwise keep swallowing toasts in
    // later tests.
    vi.restoreAllMocks();
  });

  it.each(['failing', 'malformed'] as const)('a %s first load is a failure, not a balance of 0 that offers the sign-in; the retry loads', async (mode) => {
    taskCenterFixture.list = mode;
    const c = centre({}, { getActivityList });
    // Started by hand, not through loaded(), so that the wait is for the status "failed" and not
    // merely for a load that ended.
    c.holder.initState();
    await vi.waitFor(() => { expect(c.holder.state.load.status).toBe('failed'); });
    expect(c.holder.pointInfo).toBeUndefined();
    // canTapSign needs a held point record. Without that condition, a missing record would look
    // like a day not yet signed and offer the button.
    expect(c.holder.canTapSign).toBe(false);
    resetTaskCenterFixture();
    await c.holder.loadData();
    expect(c.holder.state.load.status).toBe('ready');
    expect(c.holder.pointInfo?.points).toBe(1280);
  });

  it('a failed or malformed reload keeps the lists and strip shown', async () => {
    const c = await loaded(centre({}, { getActivityList }));
    const shown = c.holder.state;
    expect(shown.pianoTaskList).toHaveLength(6);
    for (const mode of ['failing', 'malformed'] as const) {
      taskCenterFixture.list = mode;
      await c.holder.loadData();
      // toBe compares identity: the very same arrays must survive, so a reload that rebuilt equal
      // lists or emptied them would fail here. The load status does change to failed, but the kept
      // answer stays inside it.
      expect(c.holder.state.pianoTaskList).toBe(shown.pianoTaskList);
      expect(c.holder.state.signDataList).toBe(shown.signDataList);
      expect(c.holder.isLoaded).toBe(true);
    }
  });

  it('"code" as text is no answer to the sign-in', async () => {
    taskCenterFixture.sign = 'malformed';
    expect((await postSignIn()).ok).toBe(false);
  });

  // Who speaks depends on the failure. A network error is told by the request itself, an
  // unreadable answer by sign(), and a refusal by nobody. If both layers spoke, the list of words
  // would hold two entries.
  it.each<[typeof taskCenterFixture.sign, string[]]>([
    ['failing', [NETWORK_ERROR_TEXT]],
    ['empty', [UNREADABLE_TEXT]],
    ['malformed', [UNREADABLE_TEXT]],
    ['refused', []],
  ])('a sign-in answered %s tells it once, in its words, and reloads nothing', async (mode, words) => {
    const shown: string[] = [];
    // Both the request's own toast and the holder's showToast end here, so one array catches a
    // message told twice.
    vi.spyOn(toastCenter, 'show').mockImplementation((text) => { shown.push(text); });
    const c = await loaded(centre({ toast: showToast }, { getActivityList: vi.fn(getActivityList), postSignIn }));
    taskCenterFixture.sign = mode;
    await c.holder.sign();
    expect(shown).toEqual(words);
    expect(c.deps.api.getActivityList).toHaveBeenCalledOnce();
    // The lock is released after a failure too, so the student can try again at once.
    expect([c.holder.state.canSign, c.holder.canTapSign]).toEqual([true, true]);
    // One dismissal belongs to the first load and one to the sign-in; a missing one would leave
    // the loading overlay up.
    expect(c.deps.dismissLoading).toHaveBeenCalledTimes(2);
  });
});

describe('sign-in', () => {
  const medal = { medalCategoryName: '签到达人', thumbs: 'm.png' };

  // Medal and reload are decided separately: any answer that carries a medal shows its first one,
  // whatever the code, while only code 0 reloads and refreshes the home page. Code 1 with a medal
  // therefore shows it and reloads nothing.
  it.each<[string, TaskCenterSignModel | undefined, boolean, boolean]>([
    ['code 0', { code: 0, data: { allAward: [] } }, false, true],
    ['code 1 with a medal', { code: 1, data: { allAward: [medal] } }, true, false],
    ['code 0 with a medal', { code: 0, data: { allAward: [medal, { medalCategoryName: 'x' }] } }, true, true],
    ['no answer', undefined, false, false],
  ])('%s', async (_, answer, medalShown, reloaded) => {
    const home = vi.fn();
    const c = await loaded(centre({}, { postSignIn: () => Promise.resolve(signed(answer)) }));
    c.bus.on(home, 'refresh_home_data', home);
    await c.holder.sign();
    expect(vi.mocked(c.deps.showMedal).mock.calls).toEqual(medalShown ? [[medal]] : []);
    await vi.waitFor(() => { expect(c.deps.api.getActivityList).toHaveBeenCalledTimes(reloaded ? 2 : 1); });
    expect(home).toHaveBeenCalledTimes(reloaded ? 1 : 0);
    // The values come from the state held before the request, so the reload cannot alter them: the
    // award today's cell offered, and the held streak plus one, here 2 + 1 = 3.
    if (reloaded) expect(c.deps.track).toHaveBeenCalledWith('ai_task_center_signinclick', { view_from: '任务中心-点击签到', rewards_integral: '15', continuity_day: 3 });
    expect(c.holder.state.canSign).toBe(true);
  });

  it('shows no medal once the centre has closed before the answer', async () => {
    // A placeholder, because the request stub has to exist before the holder it will dispose. It
    // is replaced after loading, so the centre closes in the middle of the sign-in request.
    let leave = () => undefined;
    const post = () => {
      leave();
      return Promise.resolve(signed({ code: 1, data: { allAward: [medal] } }));
    };
    const c = await loaded(centre({}, { postSignIn: post }));
    leave = () => { c.holder.dispose(); };
    await c.holder.sign();
    expect(c.deps.showMedal).not.toHaveBeenCalled();
  });

  it('a second tap while one runs sends nothing; a grey button does nothing', async () => {
    let answer: (a: TaskCenterSignModel) => void = () => undefined;
    // The promise stays pending until the test calls answer, which keeps the first sign-in running
    // while the second tap arrives. sign() clears canSign before its first await, so two taps in a
    // row are enough to test the lock.
    const post = vi.fn(() => new Promise<Answer<TaskCenterSignModel>>((r) => { answer = (m) => { r(ok(m)); }; }));
    const c = await loaded(centre({}, { postSignIn: post }));
    c.holder.onSignTap();
    c.holder.onSignTap();
    expect(post).toHaveBeenCalledTimes(1);
    // Code 1 releases the lock without a reload.
    answer({ code: 1 });
    await vi.waitFor(() => { expect(c.holder.state.canSign).toBe(true); });

    // A fresh centre whose answer has today signed already. It shares the same post mock, so the
    // count must stay at 1.
    const signed = await loaded(centre({}, { getActivityList: () => Promise.resolve(answerOf(activityListJson(false, true))), postSignIn: post }));
    signed.holder.onSignTap();
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('task actions', () => {
  // The calibration case expects getDeviceClass because that is the first dependency its path
  // calls. The last case has the same kind of event id but stands in the practice list, where
  // newbieStep answers "none" and nothing may open.
  it.each<[string, JsonMap, 1 | 2 | 3, keyof TaskCenterDeps | undefined, string | undefined]>([
    ['practice', { activity_type: 1 }, 2, 'backToScoreLibrary', 'ai_task_center_toplay_click'],
    ['lesson', { activity_type: 2 }, 3, 'openInteractiveClassroom', 'ai_task_center_tocourse_click'],
    ['exercise', { activity_type: 3 }, 3, 'openMusicBase', 'ai_task_center_totopic_click'],
    ['newbie to claim', { is_state: 3 }, 1, 'openNewbieTask', undefined],
    ['calibration', { event_id: '9', is_complete: false }, 1, 'getDeviceClass', undefined],
    ['an event id outside the newbie rows', { event_id: '9' }, 2, undefined, undefined],
  ])('%s', async (_, json, kind, opened, event) => {
    const c = await loaded(centre());
    c.holder.onTaskTap(task({ name: 'n', ...json }), kind);
    const targets = ['backToScoreLibrary', 'openInteractiveClassroom', 'openMusicBase', 'openNewbieTask', 'getDeviceClass'] as const;
    // Checks all five targets, so a tap that opens the right place and a second one as well also
    // fails.
    for (const name of targets) expect(c.deps[name]).toHaveBeenCalledTimes(name === opened ? 1 : 0);
    if (event) expect(c.deps.track).toHaveBeenCalledWith(event, { task_name: 'n' });
  });

  it('the newbie tasks reload the centre with the task name when they close', async () => {
    const c = await loaded(centre());
    // The name must match a task in the reloaded novice group, because loadData(name) looks it up
    // there. is_complete is then true only for state 1 in that new answer, not in the task that
    // was tapped.
    c.holder.onTaskTap(task({ name: '完成新手任务', is_state: 2 }), 1);
    await vi.waitFor(() => { expect(c.deps.track).toHaveBeenCalledWith('ai_center_firstask_click', { is_complete: false }); });
    expect(c.deps.loginTag).toHaveBeenCalledWith('任务中心');
  });
});

describe('calibration', () => {
  const calibrate = task({ name: '中央C校准', event_id: '901', award_count: 20 });

  // A row without "gauged" ends before the calibration opens. Device classes 0 and 121 go on to
  // the microphone; 37 stops with the toast. Leaving early resolves with undefined, which is
  // neither true nor false, so it is tracked as incomplete with an empty result. A failed report
  // withholds the reward but is still tracked as a completed calibration.
  it.each<[string, Partial<TaskCenterDeps>, Partial<TaskCenterDeps['api']>, { note: boolean; report: boolean; alert?: boolean; toast?: boolean; gauged?: [boolean, string] }]>([
    ['in tune', {}, {}, { note: true, report: true, gauged: [true, '音准'] }],
    ['not accurate', { openCalibration: () => Promise.resolve(false) }, {}, { note: true, report: true, gauged: [true, '音不太准'] }],
    ['left early', { openCalibration: () => Promise.resolve(undefined) }, {}, { note: false, report: false, gauged: [false, ''] }],
    ['failed report', {}, { noviceActivityReport: () => Promise.resolve(failed('refused')) }, { note: false, report: false, gauged: [true, '音准'] }],
    ['a piano by cable', { getDeviceClass: () => Promise.resolve(37) }, {}, { note: false, report: false, toast: true }],
    ['class 121', { getDeviceClass: () => Promise.resolve(121) }, {}, { note: true, report: true, gauged: [true, '音准'] }],
    ['microphone refused', { requestMicrophone: () => Promise.resolve(false) }, {}, { note: false, report: false, alert: true }],
  ])('%s', async (_, over, api, expected) => {
    const c = await loaded(centre(over, api));
    // Called directly, not through onTaskTap, which drops the promise; awaiting it means the whole
    // chain has run before the checks.
    await c.holder.checkAndJumpCentralC(calibrate);
    expect(c.deps.showNote).toHaveBeenCalledTimes(expected.note ? 1 : 0);
    if (expected.note) expect(c.deps.showNote).toHaveBeenCalledWith(20, expect.any(Function), 1280, '中央C校准');
    expect(c.deps.showMicrophoneAlert).toHaveBeenCalledTimes(expected.alert ? 1 : 0);
    expect(vi.mocked(c.deps.toast).mock.calls).toEqual(expected.toast ? [[PIANO_CONNECTED_TOAST]] : []);
    if (expected.gauged) expect(c.deps.track).toHaveBeenCalledWith('ai_center_Cgauged_click', { is_complete: expected.gauged[0], gauged_result: expected.gauged[1] });
    else expect(c.deps.track).not.toHaveBeenCalledWith('ai_center_Cgauged_click', expect.anything());
  });

  it("the notes reward's end reloads the centre", async () => {
    // The stub ends the reward at once by calling onEnd, which stands for the moment the student
    // has seen it. The second request must come from that callback, as jumpCentralC itself does
    // not reload.
    const c = await loaded(centre({ showNote: (_a, onEnd) => { onEnd(); } }));
    await c.holder.jumpCentralC(calibrate);
    await vi.waitFor(() => { expect(c.deps.api.getActivityList).toHaveBeenCalledTimes(2); });
  });
});
