/*
 * Tests the class body's state holder without any view. The setup function builds it with stubbed
 * dependencies and one shared log, in which loads, status requests and two of the bus events
 * appear in the order they happen. Tests change the stubs, start the holder or call its tap
 * methods, then compare the log, the state and the mocks. The loads are recorded when called and
 * answered later, so order can be checked at once while loaded data has to be awaited. Tests of
 * taps often skip initState, which leaves the log free of first loads.
 */
import type { ActionOrigin } from '../base/navigator/action_origin';
import type { Answer } from '../net/answer';
import { DONE, failed, ok } from '../net/answer';
import { NETWORK_ERROR_TEXT } from '../net/network_error_text';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../utils/event_bus';
import type { JsonMap } from '../utils/json_reader';
import type { ClassRoomStatusDeps } from './class_room_status_state';
import { ClassRoomStatusState, ClassRoomStatusType, classStatusCode } from './class_room_status_state';
import type { GradeModel } from './model/grade_model';
import { GradeTask } from './model/grade_task';
import type { TaskCenterModel } from '../models/task_center_model';

/**
 * In milliseconds, while task deadlines are in seconds: NOW / 1000 + 60 is a deadline one minute
 * ahead.
 */
const NOW = 1_800_000_000_000;
/** The page a tap started on, as the holder hands it on. */
const origin = { open: vi.fn() } as unknown as ActionOrigin;
/**
 * Builds tasks through the real parser, so the tests use the service's field names and the
 * parser's defaults.
 */
const task = (json: JsonMap) => GradeTask.fromJson(json);

/**
 * Creates a holder for one stage and class, but does not start it. Entries in "over" replace the
 * default api stubs, and replaced stubs no longer write to the log unless they do so themselves.
 * Four class tasks are served, one more than the folded list shows, and only the second has a
 * deadline.
 */
function setup(stage: number, classroomId: number | undefined, type = ClassRoomStatusType.page, over: Partial<ClassRoomStatusDeps['api']> = {}) {
  const calls: string[] = [];
  const bus = new EventBus();
  // The two events go into the same log as the loads, so one comparison covers both and their
  // order. Each listener has an owner object of its own.
  for (const name of ['event_refresh_gift_list', 'event_key_refresh_ranking_data'] as const) bus.on({}, name, () => calls.push(name));
  // The name is pushed when the stub is called, not when its promise resolves. That lets a test
  // compare the log straight after initState.
  const log = <T,>(name: string, value: T) => () => {
    calls.push(name);
    return Promise.resolve(value);
  };
  // Kept as a plain object that tests may alter after setup; the holder asks these functions again
  // each time, so a change takes effect at its next reload.
  const camp = {
    hasStatus: () => true,
    stage: () => stage,
    classroomId: () => classroomId,
    sendGetStatusRequest: vi.fn(log('status', undefined)),
    requestStatus: vi.fn<() => Promise<Answer<unknown>>>(log('status', ok({}))),
  };
  const deps = {
    api: {
      getGradeList: log<Answer<GradeModel[]>>('grades', ok([{ id: 13, name: '三班' }])),
      joinClassroom: vi.fn(() => Promise.resolve<Answer<void>>(DONE)),
      getGradeTaskList: log('class tasks', ok([task({ task_id: 1, progress: 2 }), task({ task_id: 2, progress: 3, deadline: NOW / 1000 + 60 }), task({ task_id: 3 }), task({ task_id: 4 })])),
      receiveTaskGift: vi.fn(() => Promise.resolve<Answer<void>>(DONE)),
      getMyGradeContribution: log<Answer<JsonMap>>('contribution', ok({ points: 35, rank: -1, notes: 120 })),
      getDailyTasks: log<Answer<TaskCenterModel>>('daily tasks', ok({ code: 0, data: { activityList: new Map() } })),
      sendTaskApi: vi.fn(() => Promise.resolve<Answer<JsonMap>>(ok({ code: 0, data: { msg: '已记录' } }))),
      ...over,
    },
    camp,
    bus,
    track: vi.fn(),
    toast: vi.fn<(text: string) => void>(),
    jumpPath: vi.fn(),
    openTaskCenter: vi.fn(),
    tapOrigin: vi.fn(() => origin),
    showJoinSuccess: vi.fn(),
    backToPractice: vi.fn(),
    openInteractiveClassroom: vi.fn(),
    openMusicBase: vi.fn(),
    notes: { isLogin: (): boolean => false, isReview: () => false, gotoLogin: vi.fn(), openNoteDetail: vi.fn(), openPointShop: vi.fn() },
    scrollTo: vi.fn(),
    // Picks the phone figure, so the expected scroll offsets below are phone sizes.
    fitW: (_tablet: number, phone: number) => phone,
    // A fixed clock: moving the fake timers does not change the time the holder reads.
    now: () => NOW,
  } satisfies ClassRoomStatusDeps;
  const holder = new ClassRoomStatusState(deps, type);
  return { holder, calls, deps, bus, camp };
}

// Some tests switch to fake timers; left in place, they would stall the waiting in the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('ClassRoomStatusState by stage', () => {
  it.each(['offline', 'timeout', 'http', 'refused', 'unreadable'] as const)('with no status held it asks for one; a request that fails (%s) is the failure, with nothing of the camp', async (kind) => {
    const s = setup(0, undefined);
    s.camp.hasStatus = () => false;
    s.camp.requestStatus.mockResolvedValue(failed(kind));
    s.holder.initState();
    // The failure stands alone, with no value beside it, because no body had been shown before.
    await vi.waitFor(() => { expect(s.holder.state.body).toEqual({ status: 'failed', failure: { kind } }); });
    expect(s.camp.requestStatus).toHaveBeenCalledOnce();
    // The replaced requestStatus does not write to the log, so an empty log means that no load and
    // no refresh event followed the failure.
    expect(s.calls).toEqual([]);
    // Nothing was drawn while the status was awaited: no camp-over notice.
    expect(s.holder.pendingLayout).toBeUndefined();
    expect(s.deps.toast).not.toHaveBeenCalled();
  });

  it.each<[string, JsonMap]>([
    ['without a stage', { code: 0, data: { is_gray: false } }],
    ['without data', { code: 0 }],
  ])('a status answered %s is stage 0, no failure: the running layout (with the camp-over notice) and only the class list', async (_name, status) => {
    const s = setup(0, undefined);
    // Starts false and turns true inside the request, as a manager that stores the status before
    // it announces it would behave.
    let held = false;
    s.camp.hasStatus = () => held;
    s.camp.requestStatus.mockImplementation(() => {
      s.calls.push('status');
      held = true;
      // The manager announces the new status before it answers.
      s.bus.emit('event_user_camp_status_change');
      return Promise.resolve(ok(status));
    });
    s.holder.initState();
    await vi.waitFor(() => { expect(s.holder.state.gradeList).toHaveLength(1); });
    expect(s.holder.state.body).toEqual({ status: 'ready', value: 'running' });
    expect(s.holder.layout).toBe('running');
    // The event and the answer both tell the holder about the same status. One "grades" entry
    // shows that they lead to one load, not two.
    expect(s.calls).toEqual(['status', 'grades']);
    expect(s.deps.toast).not.toHaveBeenCalled();
  });

  // Stage 2 splits by class: without one the classes to join are listed, with one the formed
  // layout loads the tasks. Both send the two refresh events, which stages 0 and 1 do not. The
  // last column is the task kind shown first: daily tasks at stage 2, class tasks otherwise.
  it.each([
    [0, undefined, 'running', ['grades'], true],
    [1, undefined, 'gradeList', ['grades'], true],
    [2, undefined, 'gradeList', ['grades', 'event_refresh_gift_list', 'event_key_refresh_ranking_data'], false],
    [2, 102, 'formed', ['daily tasks', 'class tasks', 'contribution', 'event_refresh_gift_list', 'event_key_refresh_ranking_data'], false],
    [3, 102, 'running', ['daily tasks', 'class tasks', 'contribution', 'event_refresh_gift_list', 'event_key_refresh_ranking_data'], true],
    [4, 102, 'running', ['daily tasks', 'class tasks', 'contribution', 'event_refresh_gift_list', 'event_key_refresh_ranking_data'], true],
    [5, 102, 'running', ['daily tasks', 'class tasks', 'contribution', 'event_refresh_gift_list', 'event_key_refresh_ranking_data'], true],
  ] as const)('stage %s, class %s: the %s layout, its loads and events', (stage, classroomId, layout, calls, showGradeTask) => {
    const s = setup(stage, classroomId);
    s.holder.initState();
    // Checked before any answer has arrived, so the layout follows from the stage and class alone
    // and can be drawn during loading.
    expect([s.holder.layout, s.holder.pendingLayout]).toEqual([layout, layout]);
    expect(s.calls).toEqual(calls);
    expect(s.holder.state.showGradeTask).toBe(showGradeTask);
    // At stage 3 the holder runs a minute timer, which would outlive the test without this.
    s.holder.dispose();
  });

  it.each([ClassRoomStatusType.page, ClassRoomStatusType.tab])('form %s loads its tasks and contribution once, without asking for the status held', (type) => {
    const page = setup(3, 102, type);
    page.holder.initState();
    // Comparing the filtered list as a whole catches a second load as well as a missing one.
    expect(page.calls.filter((c) => c === 'class tasks' || c === 'contribution')).toEqual(['class tasks', 'contribution']);
    expect(page.camp.sendGetStatusRequest).not.toHaveBeenCalled();
    page.holder.dispose();
  });

  it('a pull on the tab asks for the status and the body again', () => {
    const tab = setup(3, 102, ClassRoomStatusType.tab);
    tab.holder.initState();
    tab.holder.onLoading();
    // One round comes from initState and one from the pull. The status request below counts once,
    // as only the pull sends it.
    expect(tab.calls.filter((c) => c === 'class tasks')).toHaveLength(2);
    expect(tab.camp.sendGetStatusRequest).toHaveBeenCalledTimes(1);
    tab.holder.dispose();
  });

  it('reloads on the camp events, and the hall refresh in the page form only re-reads the stage; nothing after dispose', () => {
    const s = setup(1, undefined);
    s.holder.initState();
    s.bus.emit('event_user_camp_status_change');
    s.bus.emit('event_key_refresh_camp');
    s.bus.emit('event_refresh_classroom_page');
    // One load from the start and one from each of the first two events make three; the hall
    // refresh adds none in the page form.
    expect(s.calls.filter((c) => c === 'grades')).toHaveLength(3);
    s.holder.dispose();
    s.bus.emit('event_key_refresh_camp');
    expect(s.calls.filter((c) => c === 'grades')).toHaveLength(3);
  });

  it('the class state code of the page-view events', () => {
    // The arguments are stage, then class. Stage 2 gives 1 with a class and 0 without, stage 3
    // gives 2, and stages 0, 1 and 4 give 3.
    expect([classStatusCode(2, 1), classStatusCode(2, undefined), classStatusCode(3, 1), classStatusCode(1, undefined), classStatusCode(4, 1), classStatusCode(0, undefined)]).toEqual([1, 0, 2, 3, 3, 3]);
  });
});

describe('the minute timer', () => {
  it('runs while the stage is 3: created at 2, then 3, then leaving 3, then disposed', async () => {
    // Must come before the holder starts, or its interval would be created on the real clock.
    vi.useFakeTimers();
    let stage = 2;
    const s = setup(2, 102);
    s.deps.camp.stage = () => stage;
    s.holder.initState();
    // The timer announces itself through the ranking event. A reload sends the same event, so each
    // count below is compared with a fresh starting number and not with zero.
    const ticks = () => s.calls.filter((c) => c === 'event_key_refresh_ranking_data').length;
    const before = ticks();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ticks()).toBe(before);
    stage = 3;
    // A changed stage is noticed only on a reload, so each change is followed by this event.
    s.bus.emit('event_key_refresh_camp');
    // Taken after the reload, so its own event is not counted as a tick; the minute that follows
    // must add exactly one.
    const afterReload = ticks();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ticks()).toBe(afterReload + 1);
    expect(s.holder.state.tick).toBe(1);
    stage = 4;
    s.bus.emit('event_key_refresh_camp');
    const left = ticks();
    await vi.advanceTimersByTimeAsync(120_000);
    // Two minutes at stage 4 add nothing, so leaving stage 3 has stopped the timer.
    expect(ticks()).toBe(left);
    stage = 3;
    // Starts the timer again so that dispose has a running one to stop.
    s.bus.emit('event_key_refresh_camp');
    s.holder.dispose();
    const gone = ticks();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(ticks()).toBe(gone);
  });
});

describe('sections', () => {
  it('scrolls to the ranking by the task cards shown; stage 4 by its fixed offset', async () => {
    const s = setup(3, 102);
    s.holder.initState();
    // The offset depends on the cards shown, so the tasks must have arrived before it is asked
    // for.
    await vi.waitFor(() => { expect(s.holder.state.gradeTaskList).toHaveLength(4); });
    s.bus.emit('event_key_rank_view_height');
    // Three cards shown, one with its count-down.
    expect(s.deps.scrollTo).toHaveBeenLastCalledWith(462 + 101 + 81 + 81 + 3 * 15 + 58);
    s.holder.onMoreTaskTapped();
    expect(s.holder.moreRow).toBe('less');
    s.bus.emit('event_key_rank_view_height');
    // Unfolding adds the fourth card. The sum grows from 828 to 924, which is one plain card of 81
    // and one gap of 15.
    expect(s.deps.scrollTo).toHaveBeenLastCalledWith(462 + 101 + 3 * 81 + 4 * 15 + 58);
    const over = setup(4, 102);
    over.holder.initState();
    // Sent right after the start, before any task has arrived: at stage 4 the offset of 564 does
    // not depend on cards.
    over.bus.emit('event_key_rank_view_height');
    expect(over.deps.scrollTo).toHaveBeenLastCalledWith(462 + 102);
  });
});

describe('a failed reload', () => {
  /** The running class shown, then every load of the next round answers `answer`. */
  async function shownThenFailing(answer: Answer<never>, receive: Answer<void> = DONE) {
    const s = setup(3, 102, ClassRoomStatusType.page, { receiveTaskGift: vi.fn(() => Promise.resolve(receive)) });
    s.holder.initState();
    await vi.waitFor(() => { expect(s.holder.state.contribution.myPoints).toBe('35'); });
    await vi.waitFor(() => { expect(s.holder.state.gradeTaskList).toHaveLength(4); });
    const fail = () => Promise.resolve(answer);
    // Changes the api object that the holder already has, so the first round succeeds and the next
    // one fails. The class list is left out, since stage 3 with a class does not load it.
    Object.assign(s.deps.api, { getGradeTaskList: fail, getMyGradeContribution: fail, getDailyTasks: fail });
    return s;
  }

  // Three loads fail together, yet the network text appears once. Refused and unreadable answers
  // count as failures too, but add no toast.
  it.each<[string, Answer<never>, string[]]>([
    ['with no answer toasts the network words once', failed('timeout'), [NETWORK_ERROR_TEXT]],
    ['refused says nothing more', failed('refused', { code: 50001, message: '服务繁忙，请稍后再试' }), []],
    ['unreadable says nothing more', failed('unreadable'), []],
  ])('keeps the body shown, its tasks and contribution; one %s', async (_name, answer, toasts) => {
    const s = await shownThenFailing(answer);
    s.bus.emit('event_key_refresh_camp');
    await vi.waitFor(() => { expect(s.holder.state.body.status).toBe('failed'); });
    // Gives the remaining failures of the same round a turn, so a second toast would be seen.
    await Promise.resolve();
    // A failed body keeps its last value, so the view can go on drawing the class. Compare the
    // first load, where a failure has no value.
    expect(s.holder.state.body.value).toBe('running');
    expect(s.holder.state.gradeTaskList).toHaveLength(4);
    expect(s.holder.state.contribution.myPoints).toBe('35');
    expect(s.deps.toast.mock.calls.map(([t]) => t)).toEqual(toasts);
  });

  it('after a refused claim: the service\'s words, and the refused reload keeps the body', async () => {
    const s = await shownThenFailing(failed('refused', { code: 50001, message: '服务繁忙，请稍后再试' }), failed('refused', { code: 50001, message: '服务繁忙，请稍后再试' }));
    // Progress 3 claims the reward. The service refuses with a message of its own, which replaces
    // the general failure text.
    await s.holder.gradeTaskTapped(task({ task_id: 32, progress: 3 }));
    await vi.waitFor(() => { expect(s.holder.state.body.status).toBe('failed'); });
    expect(s.holder.state.body.value).toBe('running');
    expect(s.holder.state.gradeTaskList).toHaveLength(4);
    // The reload is refused with the same words, so a single entry shows that only the claim was
    // reported.
    expect(s.deps.toast.mock.calls.map(([t]) => t)).toEqual(['服务繁忙，请稍后再试']);
  });
});

describe('the more row', () => {
  it('class tasks fold at three and unfold; daily tasks from four open the task centre', async () => {
    const s = setup(2, 102);
    s.holder.initState();
    await vi.waitFor(() => { expect(s.holder.state.gradeTaskList).toHaveLength(4); });
    // Stage 2 starts on the daily tasks; 1 switches to the class tasks and 0 switches back.
    s.holder.onSwitch(1);
    expect([s.holder.moreRow, s.holder.shownGradeTasks.length]).toEqual(['more', 3]);
    s.holder.onMoreTaskTapped();
    expect([s.holder.moreRow, s.holder.shownGradeTasks.length]).toEqual(['less', 4]);
    expect(s.deps.track).toHaveBeenLastCalledWith('ai_class_task_more', { module: '班级任务' });
    s.holder.onSwitch(0);
    // The daily list is empty here, so no row is offered. The tap method is then called directly
    // and still goes to the task centre, because it acts on the task kind in view.
    expect(s.holder.moreRow).toBeUndefined();
    s.holder.onMoreTaskTapped();
    expect(s.deps.openTaskCenter).toHaveBeenCalledTimes(1);
    expect(s.deps.track).toHaveBeenLastCalledWith('ai_class_task_more', { module: '日常任务' });
  });
});

describe('class task actions', () => {
  // The shape in which a task carries its own request: method, target and parameters, placed under
  // "extend".
  const api = (method: string, href: string) => ({ api: { method, href, params: { task_id: 1 } } });

  // Only an answer that brings a message is toasted. The other two rows stay silent, and in all
  // three the reload and the jump still follow.
  it.each<[string, Answer<JsonMap>, string[]]>([
    ['get with code 0 and msg', ok({ code: 0, data: { msg: '已记录' } }), ['已记录']],
    ['code 1', failed('refused', { code: 1 }), []],
    ['no answer', failed('offline'), []],
  ])('a task to do with its request, %s: the toast, a reload, the jump a second later', async (_name, answer, toasts) => {
    // The jump waits for a timer of one second; with fake timers the test can look at both sides
    // of that second.
    vi.useFakeTimers();
    const s = setup(3, 102, ClassRoomStatusType.tab, { sendTaskApi: vi.fn(() => Promise.resolve(answer)) });
    await s.holder.gradeTaskTapped(task({ task_id: 1, kind: 2, name: '练琴', progress: 2, href: '/cocos?path=page_task_center', extend: api('get', '/student_app/x') }));
    expect(s.deps.api.sendTaskApi).toHaveBeenCalledWith('get', '/student_app/x', { task_id: 1 });
    expect(s.deps.track).toHaveBeenCalledWith('ai_class_classtask_do_click', { class_task_sort: 2, class_task_name: '练琴', click_from: 1 });
    expect(s.deps.toast.mock.calls.map(([t]) => t)).toEqual(toasts);
    expect(s.calls).toContain('class tasks');
    // The tap has been fully handled at this point, so the jump is not part of what the caller
    // awaits.
    expect(s.deps.jumpPath).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.deps.jumpPath).toHaveBeenCalledWith('/cocos?path=page_task_center');
  });

  // With no request there is nothing to wait for, so the jump is made before the tap's promise
  // resolves. The second task has no target, and the list of jumps stays at one.
  it('without a request the target opens at once; an empty target does nothing', async () => {
    const s = setup(3, 102);
    await s.holder.gradeTaskTapped(task({ progress: 2, href: '/cocos?path=page_task_center' }));
    await s.holder.gradeTaskTapped(task({ progress: 2 }));
    expect(s.deps.jumpPath.mock.calls).toEqual([['/cocos?path=page_task_center']]);
    expect(s.deps.api.sendTaskApi).not.toHaveBeenCalled();
  });

  // Success and refusal differ only in the toast. The ranking event, the status request and the
  // reload follow in both cases.
  it.each<[string, Answer<void>, string]>([
    ['success', DONE, '领取成功'],
    ['failure', failed('refused'), '领取失败'],
  ])('a ready reward, %s: the toast, the ranking event, the status and a reload', async (_name, result, toast) => {
    const s = setup(3, 102, ClassRoomStatusType.page, { receiveTaskGift: vi.fn(() => Promise.resolve(result)) });
    await s.holder.gradeTaskTapped(task({ task_id: 9, progress: 3 }));
    expect(s.deps.api.receiveTaskGift).toHaveBeenCalledWith(9);
    expect(s.deps.toast).toHaveBeenCalledWith(toast);
    // The holder was never started, so the log begins with this tap. The third entry is the first
    // load of the reload; the rest of that round is not compared.
    expect(s.calls.slice(0, 3)).toEqual(['event_key_refresh_ranking_data', 'status', 'daily tasks']);
  });

  it('a reward without an answer says nothing more; a second tap while one is pending sends nothing', async () => {
    // Filled in when the stub is called, so the test decides when the claim is answered.
    let answer: (r: Answer<void>) => void = () => undefined;
    const receiveTaskGift = vi.fn(() => new Promise<Answer<void>>((resolve) => { answer = resolve; }));
    const s = setup(3, 102, ClassRoomStatusType.page, { receiveTaskGift });
    const first = s.holder.gradeTaskTapped(task({ task_id: 9, progress: 3 }));
    // Can be awaited although the first claim is still open, because the holder returns at once
    // when one is pending. A queued second claim would block the test here.
    await s.holder.gradeTaskTapped(task({ task_id: 9, progress: 3 }));
    expect(receiveTaskGift).toHaveBeenCalledTimes(1);
    answer(failed('offline'));
    await first;
    expect(s.deps.toast).not.toHaveBeenCalled();
    // Unlike a refusal, a claim without an answer sends no event, no status request and no reload.
    expect(s.calls).toEqual([]);
  });

  // Each task has a target, so the progress alone must stop the tap. In these tests only 2, which
  // goes to the task, and 3, which claims, lead anywhere.
  it.each([0, 1, 4])('progress %s does nothing', async (progress) => {
    const s = setup(3, 102);
    await s.holder.gradeTaskTapped(task({ progress, href: '/cocos?path=x' }));
    expect(s.deps.track).not.toHaveBeenCalled();
    expect(s.deps.jumpPath).not.toHaveBeenCalled();
  });
});

describe('joining a class', () => {
  it('a class that cannot be joined does nothing; a join opens the dialog and fetches the status; a double tap sends one request', async () => {
    const s = setup(1, undefined);
    await s.holder.joinClass({ id: 11, name: '一班', canJoin: false });
    expect(s.deps.api.joinClassroom).not.toHaveBeenCalled();
    expect(s.deps.track).not.toHaveBeenCalled();
    // The class has no canJoin field: only an explicit false prevents joining. The promise is
    // kept, not awaited, so that the second tap falls inside the first request.
    const first = s.holder.joinClass({ id: 13, name: '三班' });
    await s.holder.joinClass({ id: 13, name: '三班' });
    await first;
    expect(s.deps.api.joinClassroom).toHaveBeenCalledTimes(1);
    expect(s.deps.track).toHaveBeenCalledWith('ai_class_square_click', { class_id: 13, name: '三班' });
    // The dialog opens through the page the tap came from, taken before the answer.
    expect(s.deps.showJoinSuccess).toHaveBeenCalledWith('"三班"', origin);
    // Call order numbers are shared by all mocks, so calls to different mocks can be compared. If
    // the join was never called, the fallback 0 makes the check fail.
    expect(s.deps.tapOrigin.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(s.deps.api.joinClassroom).mock.invocationCallOrder[0] ?? 0);
    expect(s.camp.sendGetStatusRequest).toHaveBeenCalledTimes(1);
  });

  // After a refusal the user still has no class, so there is neither a dialog nor a reason to
  // fetch the status again.
  it('a refused join says "加入班级失败" and nothing else', async () => {
    const s = setup(1, undefined, ClassRoomStatusType.page, { joinClassroom: vi.fn(() => Promise.resolve<Answer<void>>(failed('refused'))) });
    await s.holder.joinClass({ id: 13, name: '三班' });
    expect(s.deps.toast).toHaveBeenCalledWith('加入班级失败');
    expect(s.deps.showJoinSuccess).not.toHaveBeenCalled();
    expect(s.camp.sendGetStatusRequest).not.toHaveBeenCalled();
  });
});

describe('the note panel and daily rows', () => {
  it('signed out: both entries open the sign-in; signed in they open their pages; a go button goes home to practise', () => {
    const s = setup(2, 102);
    s.holder.openNoteDetail();
    s.holder.openNoteMall();
    // Both entries hand over the same source text, so two equal calls are expected and not one.
    expect(s.deps.notes.gotoLogin.mock.calls).toEqual([['首页-音符商城'], ['首页-音符商城']]);
    expect(s.deps.notes.openNoteDetail).not.toHaveBeenCalled();
    // Replaced on the running holder: the sign-in is asked for on each tap, so no new holder is
    // needed.
    s.deps.notes.isLogin = () => true;
    s.holder.openNoteDetail();
    s.holder.openNoteMall();
    expect(s.deps.notes.openNoteDetail).toHaveBeenCalledTimes(1);
    expect(s.deps.notes.openPointShop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, '去练琴', 'backToPractice', []],
    [2, '去上课', 'openInteractiveClassroom', ['班级Tab']],
    [3, '去做题', 'openMusicBase', ['班级Tab']],
  ] as const)('a go button of activity type %s (%s) is tracked and opens its target', (activityType, _text, target, args) => {
    const s = setup(2, 102);
    s.holder.dailyTaskTapped({ name: '任务', activityType });
    expect(s.deps.track).toHaveBeenCalledWith('ai_class_dailytask_click', { daily_task_name: '任务' });
    // The last column is spread into arguments, so the practice row expects a call with none.
    expect(s.deps[target]).toHaveBeenCalledWith(...args);
    // Shows that a type opens its own target and does not also fall through to another.
    const others = (['backToPractice', 'openInteractiveClassroom', 'openMusicBase'] as const).filter((t) => t !== target);
    for (const other of others) expect(s.deps[other]).not.toHaveBeenCalled();
  });

  it.each(['offline', 'unreadable'] as const)('a daily list that fails (%s) on the first load is the failure of the body, and its retry loads again', async (kind) => {
    // Answers are taken from the front, one per load: the first fails and the retry gets a list
    // with one daily task.
    const answers: Answer<TaskCenterModel>[] = [failed(kind), ok({ code: 0, data: { activityList: new Map([['daily', [{ name: '练琴', activityType: 1, sort: 1 }]]]) } })];
    const s = setup(2, 102, ClassRoomStatusType.page, { getDailyTasks: () => Promise.resolve(answers.shift() ?? failed('offline')) });
    s.holder.initState();
    // The other loads succeed here, so one failed daily list is enough to make the first load a
    // failure.
    await vi.waitFor(() => { expect(s.holder.state.body).toEqual({ status: 'failed', failure: { kind } }); });
    s.holder.retry();
    await vi.waitFor(() => { expect(s.holder.state.pianoTaskList).toHaveLength(1); });
    expect(s.holder.state.body).toEqual({ status: 'ready', value: 'formed' });
    // A failure of the first load is shown in the body itself, so even "offline" is not toasted as
    // it is when a shown body fails to reload.
    expect(s.deps.toast).not.toHaveBeenCalled();
  });
});
