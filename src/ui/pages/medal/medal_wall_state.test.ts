/*
 * Runs MedalWallState with the real MedalApi and EventBus against a mock HTTP server, while spies
 * stand in for toasts, loading, navigation and dialogs. A test picks the server's answer through
 * medalFixture, builds a holder with `wall` and usually lets `started` carry it past its first
 * load before acting on it. The `queries` list, refilled for every test, records the list
 * requests, so its length tells whether an action reloaded the wall.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { medalFixture, resetMedalFixture } from '../../../../dev/fixtures/medal/handlers';
import { server } from '../../../../dev/fixtures/server';
import { NETWORK_ERROR_TEXT } from '../../../net/network_error_text';
import { UNREADABLE_TEXT } from '../../load/failure_text';
import { NETConstant } from '../../../net/net_constant';
import { EventBus } from '../../../utils/event_bus';
import { MEDAL_LIST_PATH, MedalApi } from './medal_api';
import type { MedalInfo } from '../../../models/medal_list_model';
import type { MedalWallArgs, MedalWallDeps } from './medal_wall_state';
import { DETAIL_FAILED_TOAST, DETAIL_NO_DATA_TOAST, MedalWallState, PARAMETER_ERROR_TOAST, resolveIsMe } from './medal_wall_state';

/**
 * One entry per list request, in order of sending; null would mean the request carried no
 * student_id at all, which differs from the empty one.
 */
let queries: (string | null)[];

beforeEach(() => {
  resetMedalFixture();
  queries = [];
  // Recorded when the request starts, so one that ends in a failure is counted too.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/medal/list')) queries.push(url.searchParams.get('student_id'));
  });
});

afterEach(() => {
  // Without this the listeners of earlier tests would stay, and each list request would be pushed
  // several times.
  server.events.removeAllListeners();
});

/**
 * A choice that settles at once with `result`: true for a medal set, false for a cancel, undefined
 * for any other close.
 */
function selectDialog(result: boolean | undefined) {
  return { showSelectMedalDialog: vi.fn((_: readonly MedalInfo[]) => Promise.resolve(result)), dismiss: vi.fn<() => void>() };
}

/**
 * Given `args` replace the default as a whole: `wall({ studentId: '2048' })` leaves is_me
 * undefined, not true. `over` is spread last, so it wins over the default dependencies.
 */
function wall(args: Partial<MedalWallArgs> = { is_me: true }, over: Partial<MedalWallDeps> = {}) {
  const deps = {
    api: new MedalApi(),
    bus: new EventBus(),
    track: vi.fn(),
    toast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    isLogin: () => true,
    gotoLogin: vi.fn(),
    user: () => ({ id: '107676', medalThumb: 'null' }),
    openManual: vi.fn(),
    showMedalDetail: vi.fn(() => Promise.resolve()),
    newSelectMedalDialog: () => selectDialog(true),
    ...over,
  };
  const holder = new MedalWallState(deps, { is_me: undefined, viewFrom: undefined, studentId: undefined, ...args });
  return { holder, deps };
}

/**
 * initState starts the load without returning its promise, so the status is polled until it leaves
 * idle and loading. A failed load also counts as started.
 */
async function started(w: ReturnType<typeof wall>) {
  w.holder.initState();
  await vi.waitFor(() => { expect(['ready', 'failed']).toContain(w.holder.state.load.status); });
  return w;
}

describe('whose wall', () => {
  it.each<[string, Partial<MedalWallArgs>, boolean]>([
    ['"is_me" given', { is_me: false, studentId: '107676' }, false],
    ['a student id equal to the signed-in id', { studentId: '107676' }, true],
    ['another student id', { studentId: '2048' }, false],
    ['neither', {}, true],
  ])('%s', (_, args, isMe) => {
    // In the first row the ids are equal, yet the explicit `is_me: false` decides.
    expect(resolveIsMe({ is_me: undefined, viewFrom: undefined, studentId: undefined, ...args }, '107676')).toBe(isMe);
  });

  it("one's own wall asks with an empty student_id and counts 3 of 11; another's asks with its id", async () => {
    const own = await started(wall({ studentId: '107676' }));
    expect(own.holder.isMe).toBe(true);
    expect(own.holder.countLine).toBe('已获得奖章3/11');
    const other = await started(wall({ is_me: false, studentId: '2048' }));
    expect(other.holder.wall?.showMedalInfo).toHaveLength(5);
    // The own wall sends '' although a studentId was passed in, because isMe picks the empty id.
    expect(queries).toEqual(['', '2048']);
    // "medal_thumb" holds the text "null" for no worn medal.
    expect(own.deps.track).toHaveBeenCalledWith('ai_medalwall_vill', { is_me: true, view_from: null, is_wear: false });
  });

  it("another student's wall without an id fails at once without a request", async () => {
    // loadMedalData returns before it shows loading or calls the api, so no request may appear in
    // `queries`.
    const { holder, deps } = await started(wall({ is_me: false }));
    expect(holder.state.load).toEqual({ status: 'failed', failure: { kind: 'refused' } });
    expect(deps.toast).toHaveBeenCalledWith(PARAMETER_ERROR_TOAST);
    expect(queries).toEqual([]);
  });
});

describe('loading the wall', () => {
  it.each(['failing', 'code', 'malformed'] as const)('a %s answer is a failed load', async (mode) => {
    medalFixture.list = mode;
    const { holder } = await started(wall());
    expect(holder.state.load.status).toBe('failed');
    // No earlier answer exists on a first load, so there is nothing to keep on show.
    expect(holder.wall).toBeUndefined();
  });

  it('counts absent from the answer read 0/0', async () => {
    // The override serves a single request. Its data object is present but empty, so both halves
    // of the count line fall back to '0'.
    server.use(http.get(NETConstant.studentApp(MEDAL_LIST_PATH), () => HttpResponse.json({ code: 0, data: {} }), { once: true }));
    const { holder } = await started(wall());
    expect(holder.countLine).toBe('已获得奖章0/0');
  });

  it.each([
    ['failing', NETWORK_ERROR_TEXT],
    ['code', '数据异常'],
    ['malformed', UNREADABLE_TEXT],
  ] as const)('a %s reload keeps the wall shown and says why once, "%s"; "login_success" reloads', async (mode, words) => {
    const { holder, deps } = await started(wall());
    // Kept for an identity check: the failed reload must leave the very same object in place, not
    // an equal copy.
    const shown = holder.wall;
    medalFixture.list = mode;
    await holder.loadMedalData();
    expect(holder.state.load.status).toBe('failed');
    expect(holder.wall).toBe(shown);
    // The first load succeeded silently, so the one toast belongs to the reload.
    expect(deps.toast).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenCalledWith(words);
    medalFixture.list = 'ok';
    deps.bus.emit('login_success');
    // The bus handler drops the load's promise, hence the polling here.
    await vi.waitFor(() => { expect(holder.state.load.status).toBe('ready'); });
    // The first load, the failing reload and the one after sign-in.
    expect(queries).toHaveLength(3);
    holder.dispose();
  });
});

describe('taps', () => {
  it('signed out, the manual, a cell and the wear button ask for sign-in instead', async () => {
    const dialog = selectDialog(true);
    // onWearTap creates its dialog before it checks the sign-in, so the test checks that the
    // dialog was never shown, not that none was made.
    const { holder, deps } = await started(wall({ is_me: true }, { isLogin: () => false, newSelectMedalDialog: () => dialog }));
    holder.onManualTap();
    holder.onCellTap({ categoryId: '1', isDefault: false });
    await holder.onWearTap();
    expect(deps.gotoLogin).toHaveBeenCalledTimes(3);
    expect(deps.openManual).not.toHaveBeenCalled();
    expect(deps.showMedalDetail).not.toHaveBeenCalled();
    expect(dialog.showSelectMedalDialog).not.toHaveBeenCalled();
  });

  it.each<[string, typeof medalFixture.detail, string | undefined]>([
    ['opens the detail', 'ok', undefined],
    ['toasts a failure', 'failing', DETAIL_FAILED_TOAST],
    ['toasts an answer without data', 'empty', DETAIL_NO_DATA_TOAST],
    ['stays silent on a refusal', 'code', undefined],
  ])('a cell %s', async (_, mode, toast) => {
    medalFixture.detail = mode;
    const { holder, deps } = await started(wall());
    // Called directly, this skips the sign-in check and the click tracking of onCellTap.
    await holder.requestGetMedalDetail('2');
    expect(deps.showMedalDetail).toHaveBeenCalledTimes(mode === 'ok' ? 1 : 0);
    if (toast) expect(deps.toast).toHaveBeenLastCalledWith(toast);
    else expect(deps.toast).not.toHaveBeenCalled();
  });

  it('the wear button offers the obtained categories, reloads after a change, and closes the earlier choice first and on dispose', async () => {
    const dialogs = [selectDialog(true), selectDialog(false)];
    let n = 0;
    // Hands out the prepared dialogs in order, the first resolving to true and the second to
    // false.
    const { holder } = await started(wall({ is_me: true }, { newSelectMedalDialog: () => dialogs[n++] ?? selectDialog(undefined) }));
    await holder.onWearTap();
    expect(dialogs[0]?.showSelectMedalDialog).toHaveBeenCalledWith(holder.wall?.showMedalInfo);
    // The start plus the reload that follows a result of true.
    expect(queries).toHaveLength(2);
    await holder.onWearTap();
    // The holder keeps its reference after a choice has settled, so the second tap dismisses the
    // first dialog even though it already gave its result.
    expect(dialogs[0]?.dismiss).toHaveBeenCalledOnce();
    // The second choice resolved to false, so the count stays at two.
    expect(queries).toHaveLength(2);
    holder.dispose();
    expect(dialogs[1]?.dismiss).toHaveBeenCalledOnce();
  });
});
