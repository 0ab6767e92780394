/*
 * Exercises the newbie task state without a page: `page` builds a state on fake services, `opened`
 * starts it and waits for its first load, and the cases then call its handlers or emit on its bus.
 * Most cases answer the API with ready-made models, while the claim cases go through the real
 * `NewbieTaskApi` to the fixture back end. Call counts on `showLoading`'s counterpart
 * `dismissLoading` and on the list request serve as the measure of how many loads have run, with
 * the opening load counted as the first.
 */
import type { Answer } from '../../../net/answer';
import { DONE, failed, ok } from '../../../net/answer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEDAL_CDN } from '../../../../dev/fixtures/medal/handlers';
import { newbieListJson, newbieTaskFixture, newbieTaskRequests, resetNewbieTaskFixture } from '../../../../dev/fixtures/newbie_task/handlers';
import { NewbieTaskModel } from '../../../models/newbie_task_model';
import { EventBus } from '../../../utils/event_bus';
import { NewbieTaskApi } from './newbie_task_api';
import type { NewbieTaskDeps } from './newbie_task_state';
import { NewbieTaskState, OPEN_NEWBIE_TASK_KEY, cardStates } from './newbie_task_state';

const model = (done: boolean[], claimed = false) => NewbieTaskModel.fromJson({ code: 0, data: newbieListJson(done, claimed) });
const answer = (done: boolean[], claimed = false) => ok(model(done, claimed));

/**
 * `over` replaces whole services and is spread last, while `api` replaces single API methods and
 * leaves the other default in place. The default `showNote` calls `onEnd` at once, so whatever
 * follows the notes movie happens within the same call.
 */
function page(over: Partial<NewbieTaskDeps> = {}, api: Partial<NewbieTaskDeps['api']> = {}) {
  // Backs `prefs` for this page only, so the visit mark written in one case can't reach another.
  const store = new Map<string, string>();
  const bus = new EventBus();
  const deps = {
    viewFrom: '任务中心',
    api: {
      getNoviceActivityList: vi.fn(() => Promise.resolve<Answer<NewbieTaskModel>>(answer([true, false, true, false]))),
      reportNovice: vi.fn(() => Promise.resolve<Answer<void>>(DONE)),
      ...api,
    },
    bus,
    track: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    isLogin: () => true,
    gotoLogin: vi.fn(),
    userId: () => '1001',
    prefs: { getString: (k: string) => store.get(k), putString: (k: string, v: string) => { store.set(k, v); } },
    refreshSignIn: vi.fn(() => Promise.resolve()),
    totalPoints: () => '300',
    openArchives: vi.fn(),
    enterNovice: vi.fn(),
    showNote: vi.fn((_a: number, onEnd: () => void) => { onEnd(); }),
    showMedal: vi.fn(),
    showUserAward: vi.fn(),
    ...over,
  } satisfies NewbieTaskDeps;
  return { holder: new NewbieTaskState(deps), deps, bus, store };
}

/**
 * Waits for a value because `initState` starts the load without returning its promise. Handlers
 * read `tasks` from that value, so before it arrives there would be no task to open or report.
 */
async function opened(p: ReturnType<typeof page>) {
  p.holder.initState();
  await vi.waitFor(() => { expect(p.holder.state.task.value).toBeDefined(); });
  return p;
}

describe('cards', () => {
  // A card is current when the one before it is done, even if an earlier one is still open. With
  // false, true, true, false, the first card is current by position and the fourth because it
  // follows a done third, which gives two current cards.
  it.each<[string, boolean[], string[]]>([
    ['tasks 1 and 3 done', [true, false, true, false], ['done', 'current', 'done', 'current']],
    ['the first open', [false, true, true, false], ['current', 'done', 'done', 'current']],
    ['none done', [false, false, false, false], ['current', 'waiting', 'waiting', 'waiting']],
  ])('%s', (_, done, states) => {
    expect(cardStates(model(done).data?.award ?? [])).toEqual(states);
  });
});

describe('loading', () => {
  // The stored mark holds one user. 1001 writes '1001,' and is new; the second visit finds it and
  // reports progress, where the first open task at index 1 gives '已建立个人档案'. 2002 overwrites the
  // mark, so 1001 is new again at the end.
  it('visit state per user: a second user replaces the first, who then counts as new again', async () => {
    const p = page();
    const visits = () => vi.mocked(p.deps.track).mock.calls.filter((c) => c[0] === 'ai_newusertask_view').map((c) => (c[1] as { task_completed: string }).task_completed);
    const visit = async (user: string) => {
      // A new state for each visit, sharing the same store and `track` mock, so that only the
      // stored mark carries over between visits.
      const again = new NewbieTaskState({ ...p.deps, userId: () => user });
      again.initState();
      // The view event is tracked in the same synchronous run that sets the value, so once the
      // value is there the event has been recorded too.
      await vi.waitFor(() => { expect(again.state.task.value).toBeDefined(); });
    };
    await visit('1001');
    await visit('1001');
    await visit('2002');
    await visit('1001');
    expect(visits()).toEqual(['第一次进入', '已建立个人档案', '第一次进入', '第一次进入']);
    expect(p.store.get(OPEN_NEWBIE_TASK_KEY)).toBe('1001,');
  });

  it('a load while one runs is dropped; an answer without both awards keeps what is shown', async () => {
    let release: (a: Answer<NewbieTaskModel>) => void = () => undefined;
    // Each request stays pending until `release` is called, and each new request points `release`
    // at itself.
    const list = vi.fn(() => new Promise<Answer<NewbieTaskModel>>((r) => { release = r; }));
    const p = page({}, { getNoviceActivityList: list });
    p.holder.initState();
    // The load from `initState` is still pending, so this one returns before it reaches the API or
    // shows the loading indicator.
    void p.holder.loadData();
    expect(list).toHaveBeenCalledTimes(1);
    release(answer([true, true, true, true]));
    await vi.waitFor(() => { expect(p.holder.state.allDone).toBe(true); });
    const shown = p.holder.state.task.value;
    // Three ways to have nothing usable: a failed request, an answer without data, and one with a
    // single completion award where two are needed.
    for (const bad of [failed<NewbieTaskModel>('offline'), ok(NewbieTaskModel.fromJson({ code: 0 })), ok(NewbieTaskModel.fromJson({ code: 0, data: { award: [], additional_award: [{ event_id: '21' }] } }))]) {
      // `loadData` runs synchronously up to its request, so `release` already belongs to this load
      // on the next line.
      const load = p.holder.loadData();
      release(bad);
      await load;
      expect(p.holder.state.task).toMatchObject({ status: 'failed', value: shown });
    }
    // One for the opening load and three for the bad answers; the dropped load adds none.
    expect(p.deps.dismissLoading).toHaveBeenCalledTimes(4);
  });

  it('a first load that gives nothing to show says so until a load again brings the tasks', async () => {
    const list = vi.fn(() => Promise.resolve<Answer<NewbieTaskModel>>(failed('unreadable')));
    const p = page({}, { getNoviceActivityList: list });
    p.holder.initState();
    // No earlier value exists to keep, so the failed state carries the failure alone.
    await vi.waitFor(() => { expect(p.holder.state.task).toEqual({ status: 'failed', failure: { kind: 'unreadable' } }); });
    list.mockResolvedValue(answer([true, false, false, false]));
    await p.holder.loadData();
    expect(p.holder.state).toMatchObject({ task: { status: 'ready' }, allDone: false });
    expect(p.holder.tasks).toHaveLength(4);
  });
});

describe('going to a task', () => {
  // Position 0 opens the archives and the others enter the lesson at the step equal to their
  // index. Position 3 lies past the three entries of the label table and so gets the fallback
  // '去了解提升模式'.
  it.each<[number, string]>([[0, '去建立个人档案'], [1, '去完成识谱练习'], [3, '去了解提升模式']])('position %i', async (index, todo) => {
    const p = await opened(page());
    p.holder.onGoTap(index);
    expect(p.deps.track).toHaveBeenCalledWith('ai_newusertask_todo_click', { todo_task: todo });
    if (index === 0) expect(p.deps.openArchives).toHaveBeenCalledWith('11');
    else expect(p.deps.enterNovice).toHaveBeenCalledWith({ lessonId: 36299, currentStep: index, totalSteps: 4, isComplete: 0 });
  });

  it('signed out goes through the sign-in and reloads', async () => {
    // `isLogin` stays false even after the callback, so both taps take the sign-in branch and end
    // in a reload.
    const p = await opened(page({ isLogin: () => false, gotoLogin: vi.fn((back: () => void) => { back(); }) }));
    p.holder.onGoTap(1);
    // The first reload must finish before the next tap, since a load started while another runs is
    // dropped and the count would stop short of three.
    await vi.waitFor(() => { expect(p.deps.dismissLoading).toHaveBeenCalledTimes(2); });
    p.holder.onClaimTap();
    await vi.waitFor(() => { expect(p.deps.dismissLoading).toHaveBeenCalledTimes(3); });
    expect(p.deps.api.getNoviceActivityList).toHaveBeenCalledTimes(3);
    expect(p.deps.enterNovice).not.toHaveBeenCalled();
    expect(p.deps.api.reportNovice).not.toHaveBeenCalled();
  });
});

describe('bus paths', () => {
  it.each<[string, (p: ReturnType<typeof page>) => Promise<void>]>([
    ['the claim', (p) => p.holder.getAllAwardFunction()],
    ['the return from the novice practice', (p) => p.holder.onNovicesReopen({ isComplete: 1 })],
  ])('%s reported after the page has closed plays no reward', async (_, run) => {
    // Does nothing until the page is open; it is then set to dispose the state, because
    // `reportNovice` has to exist before the state does.
    let leave = () => undefined;
    const reportNovice = () => {
      leave();
      return Promise.resolve<Answer<void>>(DONE);
    };
    const p = await opened(page({}, { getNoviceActivityList: () => Promise.resolve(answer([true, true, true, true])), reportNovice }));
    // Disposal now falls in the middle of the report, so the report succeeds but the check after
    // it finds the state disposed and skips the notes.
    leave = () => { p.holder.dispose(); };
    await run(p);
    expect([p.deps.showNote, p.deps.showMedal].map((show) => vi.mocked(show).mock.calls.length)).toEqual([0, 0]);
  });

  // The columns after the name are the reported `isComplete`, whether the service accepts the
  // report, and whether a reward is expected. Only a finished practice with an accepted report
  // leads to the notes, the overlay and the home refresh.
  it.each<[string, number, boolean, boolean]>([
    ['finished', 1, true, true],
    ['finished, report refused', 1, false, false],
    ['not finished', 0, true, false],
  ])('"novices_reopen" %s', async (_, isComplete, reported, animated) => {
    const home = vi.fn();
    const p = await opened(page({}, { reportNovice: vi.fn(() => Promise.resolve<Answer<void>>(reported ? DONE : failed('refused'))) }));
    // The mock is both the listener's owner and its handler.
    p.bus.on(home, 'refresh_home_data', home);
    await p.holder.onNovicesReopen({ isComplete });
    expect(p.deps.api.reportNovice).toHaveBeenCalledTimes(isComplete === 1 ? 1 : 0);
    if (isComplete === 1) expect(p.deps.api.reportNovice).toHaveBeenCalledWith('14');
    expect(p.deps.showNote).toHaveBeenCalledTimes(animated ? 1 : 0);
    // 50 and the name come from the last task, and 300 is the text '300' from `totalPoints` turned
    // into a number.
    if (animated) expect(p.deps.showNote).toHaveBeenCalledWith(50, expect.any(Function), 300, '了解提升模式');
    expect(p.holder.state.overlay).toBe(animated);
    expect(home).toHaveBeenCalledTimes(animated ? 1 : 0);
    // The opening load plus one reload, which runs whether or not the practice was finished or its
    // report accepted.
    expect(p.deps.api.getNoviceActivityList).toHaveBeenCalledTimes(2);
  });

  it.each<[string, { code?: number; data?: { award?: object[] } }, boolean]>([
    ['with a medal', { code: 0, data: { award: [{ medal_category_name: '学习达人' }] } }, true],
    ['without one', { code: 0, data: { award: [] } }, false],
  ])('profile saved %s: notes, then the award, then the home page', async (_, record, medal) => {
    const home = vi.fn();
    const p = await opened(page());
    p.bus.on(home, 'refresh_home_data', home);
    p.bus.emit('update_new_academic_archives_status', record);
    expect(p.deps.showNote).toHaveBeenCalledWith(20, expect.any(Function), 300, '建立学情档案');
    expect(p.deps.showUserAward).toHaveBeenCalledTimes(medal ? 1 : 0);
    // The refresh comes from the end of the notes movie, since saving a profile sends no report
    // from here.
    expect(home).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => { expect(p.deps.api.getNoviceActivityList).toHaveBeenCalledTimes(2); });
  });
});

describe('the claim against the fixture back end', () => {
  // The fixture's settings and request log are shared between cases, and the checks below count
  // requests from an empty log.
  beforeEach(resetNewbieTaskFixture);
  afterEach(resetNewbieTaskFixture);

  it('reports both ids, plays the notes then the medal, and shows it claimed', async () => {
    newbieTaskFixture.list = 'all_done';
    const api = new NewbieTaskApi();
    const completed = vi.fn();
    const p = await opened(page({}, { getNoviceActivityList: () => api.getNoviceActivityList(), reportNovice: (ids) => api.reportNovice(ids) }));
    p.bus.on(completed, 'novices_award_completed', completed);
    expect([p.holder.state.allDone, p.holder.state.claimed]).toEqual([true, false]);
    p.holder.onClaimTap();
    // `claimed` is set only by a load, so this waits for the reload after the report to bring both
    // completion awards back as complete.
    await vi.waitFor(() => { expect(p.holder.state.claimed).toBe(true); });
    expect(newbieTaskRequests.map((r) => r.body)).toEqual([{ task_ids: '21,22' }]);
    expect(p.deps.showNote).toHaveBeenCalledWith(200, expect.any(Function), 300, '新手任务全部完成');
    expect(p.deps.showMedal).toHaveBeenCalledWith('冉冉新星', `${MEDAL_CDN}/medal_5_3.svg`);
    expect(completed).toHaveBeenCalledTimes(1);
    // Once claimed, a tap by a signed-in user sends no second report.
    p.holder.onClaimTap();
    expect(newbieTaskRequests).toHaveLength(1);
  });

  it('a failed claim animates nothing and still reloads', async () => {
    newbieTaskFixture.list = 'all_done';
    newbieTaskFixture.report = 'failing';
    const api = new NewbieTaskApi();
    const p = await opened(page({}, { getNoviceActivityList: () => api.getNoviceActivityList(), reportNovice: (ids) => api.reportNovice(ids) }));
    await p.holder.getAllAwardFunction();
    expect(p.deps.showNote).not.toHaveBeenCalled();
    // The opening load, the claim itself and the reload it starts make three. The claim doesn't
    // wait for its reload, hence the polling.
    await vi.waitFor(() => { expect(p.deps.dismissLoading).toHaveBeenCalledTimes(3); });
  });
});
