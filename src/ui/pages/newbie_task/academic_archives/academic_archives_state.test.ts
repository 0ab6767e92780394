/*
 * Drives the wizard's state object without any UI. The real NewbieTaskApi and EventBus talk to the
 * simulated service, while toasts, the loading indicator, closing and tracking are spies. A test
 * picks the service's behaviour by setting modes on newbieTaskFixture, walks the steps, then
 * checks the state, the spies, the bus events and the request bodies in newbieTaskRequests.
 * Fixture and request log are shared by the whole module, so they are reset after each test and,
 * in the resend cases, also halfway through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureToken } from '../../../../../dev/fixtures/login/handlers';
import { newbieTaskFixture, newbieTaskRequests, resetNewbieTaskFixture } from '../../../../../dev/fixtures/newbie_task/handlers';
import { installSimulatedHost } from '../../../../../dev/host/install_simulated_host';
import { HYNRequest } from '@/net/hyn_request';
import { EventBus } from '@/utils/event_bus';
import { NewbieTaskApi, NOVICE_ACTIVITY_REPORT_PATH, PERSONAL_RECORDS_PATH } from '../newbie_task_api';
import type { AcademicArchivesDeps } from './academic_archives_state';
import { AcademicArchivesState, FIRST_VISIT_KEY, REPORT_FAILED_TOAST } from './academic_archives_state';

/**
 * Builds one wizard with its own preferences, bus and spies, so nothing but the fixture carries
 * over between two wizards in a test. Overrides are spread last and therefore replace the
 * defaults.
 */
function wizard(overrides: Partial<AcademicArchivesDeps> = {}) {
  const prefs = new Map<string, boolean>();
  const bus = new EventBus();
  // Both bus events land in one array, so a test can check their order as well as their payloads.
  const sent: [string, unknown][] = [];
  bus.on(sent, 'update_new_academic_archives_status', (v) => sent.push(['award', v]));
  bus.on(sent, 'refresh_home_data', () => sent.push(['refresh_home_data', undefined]));
  const track = vi.fn();
  // `satisfies` checks the object against the deps type yet keeps the spies' own types, so tests
  // can read their mock calls without casts.
  const deps = {
    eventId: '7',
    api: new NewbieTaskApi(),
    track,
    toast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    refreshSignIn: vi.fn(() => Promise.resolve()),
    bus,
    prefs: { getBool: (k: string) => prefs.get(k), putBool: (k: string, v: boolean) => prefs.set(k, v) },
    close: vi.fn(),
    ...overrides,
  } satisfies AcademicArchivesDeps;
  const w = new AcademicArchivesState(deps);
  return { w, deps, sent, prefs, track };
}

/** Answers every step up to the review. */
async function fillToReview(w: AcademicArchivesState) {
  w.setNickName('小明');
  w.setBirthday('2015年', '3月');
  // This await matters: the first step asks the service about the nickname, and the wizard is
  // still on step 1 until the answer arrives.
  await w.toNextStep();
  w.openPianoAgePicker();
  w.markPianoAge('8年以上');
  w.closePianoAgePicker(true);
  w.answerGrading(true);
  await w.toNextStep();
  // Tapped out of calendar order on purpose, so the expected "周三,周一" shows that tapping order is
  // kept.
  w.toggleWeekday('三');
  w.toggleWeekday('一');
  await w.toNextStep();
}

const events = (track: ReturnType<typeof vi.fn>) => track.mock.calls.map((c) => c[0] as string);
const posted = (path: string) => newbieTaskRequests.filter((r) => r.path === path).map((r) => r.body);

beforeEach(() => {
  installSimulatedHost();
  HYNRequest.token = fixtureToken('u', '13512341234');
});
afterEach(() => {
  resetNewbieTaskFixture();
});

describe('the steps', () => {
  it('reports the first visit once and pre-fills only a real name and a birth month of more than four digits', async () => {
    const first = wizard();
    first.w.initState();
    // initState starts loadData without returning its promise, so the test has to poll until the
    // archive is there.
    await vi.waitFor(() => { expect(first.w.state.archive).toBeDefined(); });
    // The loaded name counts as a default one here, so the field stays empty and the hint appears;
    // the birth month is filled in all the same.
    expect([first.w.state.nickName, first.w.state.birthday, first.w.hintNickName]).toEqual(['', '2015年 3月', '快起个好听的名字吧']);
    expect(first.deps.track).toHaveBeenCalledWith('ai_newusertask_pr_view', { is_first_access: true });
    expect(first.prefs.get(FIRST_VISIT_KEY)).toBe(false);

    newbieTaskFixture.basicInfo = 'no_birthday';
    const again = wizard();
    // The second wizard has an empty preference map of its own, so the flag left by an earlier
    // visit is set by hand.
    again.prefs.set(FIRST_VISIT_KEY, false);
    again.w.initState();
    await vi.waitFor(() => { expect(again.w.state.nickName).toBe('小明'); });
    expect([again.w.state.birthday, again.w.hintNickName]).toEqual(['请选择出生年月', '']);
    expect(again.deps.track).toHaveBeenCalledWith('ai_newusertask_pr_view', { is_first_access: false });
  });

  it('goes forward only with each step answered, back with every answer kept, and closes from the first step', async () => {
    const { w, deps, track } = wizard();
    expect(w.isCanUseButton()).toBe(false);
    w.setBirthday('2015年', '3月');
    // The status text starts with "都未完成" whenever the nickname is empty, and later answers are
    // still appended to it.
    expect(w.getComplateStatus()).toBe('都未完成、出生年月');
    w.setNickName('小明');
    await w.toNextStep();
    expect(w.state.step).toBe(2);
    w.openPianoAgePicker();
    w.closePianoAgePicker(true);
    w.answerGrading(false);
    // "完成" without a marked chip leaves the years unchosen.
    expect([w.state.pianoAge, w.isCanUseButton()]).toEqual(['', false]);
    w.markPianoAge('3年');
    w.closePianoAgePicker(true);
    await w.toNextStep();
    // Traced: 三, then 三 一, then 一 after the removal, then 一 三. A weekday tapped again goes to the
    // end instead of its old place.
    w.toggleWeekday('三');
    w.toggleWeekday('一');
    w.toggleWeekday('三');
    w.toggleWeekday('三');
    expect(w.state.studyTimes).toEqual(['一', '三']);
    await w.toNextStep();
    // On the review a weekday tap is ignored, so the list must come out unchanged.
    w.toggleWeekday('二');
    expect([w.state.step, w.state.studyTimes]).toEqual([4, ['一', '三']]);
    w.back();
    w.back();
    expect([w.state.step, w.state.pianoAge, w.state.gradingAnswered]).toEqual([2, '3年', true]);
    // From step 2 the first call leads to step 1, and the second closes the wizard instead of
    // going lower.
    w.back();
    w.back();
    expect(deps.close).toHaveBeenCalledTimes(1);
    expect(events(track)).toEqual([
      'ai_newusertask_nickname_birthtime_next_click',
      'ai_newusertask_lianqin_age_next_click',
      'ai_newusertask_daily_lianqin_time_next_click',
      'ai_newusertask_archives_show_return_click',
      'ai_newusertask_daily_lianqin_time_return_click',
      'ai_newusertask_lianqin_age_return_click',
      'ai_newusertask_nickname_birthtime_return_click',
    ]);
    // Going back clears no answers, so the status sent from step 1 still names all four groups.
    expect(deps.track).toHaveBeenLastCalledWith('ai_newusertask_nickname_birthtime_return_click', { have_already_step: '昵称、出生年月、琴龄考级、练琴时间' });
  });

  // The last column is the number of requests expected: a name that breaks the local rule never
  // reaches the service, the other two cost one check each.
  it.each([
    ['a name against the rule', '小 明', 'ok', '昵称支持10位以内的文字、字母、数字、下划线', 0],
    ['a name the service refuses', '小明', 'refused', '昵称已被占用，换一个吧', 1],
    ['no answer from the service', '小明', 'failing', undefined, 1],
  ] as const)('stays on the first step for %s', async (_case, name, answer, toast, checks) => {
    newbieTaskFixture.nickname = answer;
    const { w, deps } = wizard();
    w.setNickName(name);
    w.setBirthday('2015年', '3月');
    await w.toNextStep();
    expect(w.state.step).toBe(1);
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast);
    // initState is not called in this test, so no basic-info request can add to the count.
    expect(newbieTaskRequests).toHaveLength(checks);
  });
});

describe('"完成"', () => {
  it('saves the profile, reports the task, hands over the award and closes', async () => {
    const { w, deps, sent } = wizard();
    await fillToReview(w);
    await w.toNextStep();
    // On the review toNextStep starts the save without awaiting it, hence the wait for close. The
    // indicator is dismissed in the same synchronous run right after close, so it can be checked
    // below without another wait.
    await vi.waitFor(() => { expect(deps.close).toHaveBeenCalledTimes(1); });
    // The sent form differs from the shown one: "2015年 3月" becomes "201503" and "8年以上" becomes
    // "9".
    expect(posted(PERSONAL_RECORDS_PATH)).toEqual([{ birthday: '201503', start_play_piano_time: '9', student_play_time: '周三,周一', nickname: '小明', join_grading: 1 }]);
    expect(posted(NOVICE_ACTIVITY_REPORT_PATH)).toEqual([{ task_ids: '7' }]);
    // The home refresh is emitted inside the report step, before the award is handed over.
    expect(sent.map(([name]) => name)).toEqual(['refresh_home_data', 'award']);
    expect((sent[1]?.[1] as { data?: { award?: { medalId?: string }[] } }).data?.award?.[0]?.medalId).toBe('31');
    // Tracked before the save rewrites the state, so the birth month is still in its shown form.
    expect(deps.track).toHaveBeenCalledWith('ai_newusertask_pr_commplete_click', {
      birth_time: '2015年 3月', piano_year: 9, daily_play_time: '[三, 一]', is_complete_over: true, nickname: '小明', kaoji: '是',
    });
    expect(deps.showLoading).toHaveBeenCalledTimes(1);
    expect(deps.dismissLoading).toHaveBeenCalledTimes(1);
  });

  // The last column counts task reports. A profile that was not taken stops before the report, and
  // a rejected sign-in refresh stops just ahead of it; only the refused report was really posted.
  it.each([
    ['a refused profile: no report, its message', { profile: 'refused' }, undefined, '档案信息有误，请检查', 0],
    ['a profile without answer: no report', { profile: 'failing' }, undefined, undefined, 0],
    ['a failed report', { report: 'refused' }, undefined, REPORT_FAILED_TOAST, 1],
    ['a sign-in refresh that throws', {}, () => Promise.reject(new Error('offline')), REPORT_FAILED_TOAST, 0],
  ] as const)('%s keeps the review, closes the indicator and can be sent again', async (_case, modes, refresh, toast, reports) => {
    Object.assign(newbieTaskFixture, modes);
    const { w, deps, sent } = wizard(refresh ? { refreshSignIn: refresh } : {});
    await fillToReview(w);
    // Called directly rather than through toNextStep, so the await covers the whole save.
    await w.toComplate();
    // The values stay in their sent form after a failure, which the second attempt below has to
    // cope with.
    expect([w.state.step, w.state.birthday, w.state.pianoAge]).toEqual([4, '201503', '9']);
    expect(deps.close).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(deps.dismissLoading).toHaveBeenCalledTimes(1);
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(posted(NOVICE_ACTIVITY_REPORT_PATH)).toHaveLength(reports);
    // Restores the normal answers and empties the request log, so the next check sees the second
    // attempt alone.
    resetNewbieTaskFixture();
    await w.toComplate();
    // Same body as a first attempt would send: converting "201503" and "9" again must leave them
    // as they are.
    expect(posted(PERSONAL_RECORDS_PATH)).toEqual([{ birthday: '201503', start_play_piano_time: '9', student_play_time: '周三,周一', nickname: '小明', join_grading: 1 }]);
    // The rejecting refresh was injected into the deps and survives the fixture reset, so that
    // case fails again and stays open.
    expect(deps.close).toHaveBeenCalledTimes(refresh ? 0 : 1);
  });
});
