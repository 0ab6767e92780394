/*
 * Drives `CollectGridState` through paging, reloads, failures, bus events and taps. Most tests
 * send real page requests to the simulated host, whose fixture records them and can be switched to
 * fail, so they assert both the state and what was asked. `grid` builds a state with its deps and
 * model, and a test overrides single deps where it must hold back an answer or a dialog. The
 * fixture is shared by all tests and is reset after each one.
 */
import type { Answer } from '@/net/answer';
import { ok } from '@/net/answer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collectionFixture, collectionRequests, resetCollectionFixture } from '../../../../../dev/fixtures/my_space/collection_handlers';
import { installSimulatedHost } from '../../../../../dev/host/install_simulated_host';
import type { CollectResponse, Suit } from '@/models/collect_response_models';
import { MyCollectModel } from '@/models/my_collect_model';
import { EventBus } from '@/utils/event_bus';
import { toastCenter } from '@/utils/toast_center';
import { ANIM_COLLECT_PATH, requestCollectPage, SUIT_COLLECT_PATH } from '../../api/collection_api';
import type { CollectKind } from './collect_kinds';
import { ANIM_KIND, SUIT_KIND } from './collect_kinds';
import type { CollectGridDeps } from './collect_grid_state';
import { CollectGridState } from './collect_grid_state';
import type { PropsDetailArgs } from './props_type';

const OWN = '42';

function makeDeps(overrides: Partial<CollectGridDeps> = {}) {
  const opened: PropsDetailArgs[] = [];
  const deps: CollectGridDeps = {
    // Runs the real request and parsing code, so the malformed case and the query names are tested
    // end to end.
    fetchPage: (kind, query) => requestCollectPage(kind.path, query, kind.fromJson),
    bus: new EventBus(),
    track: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    userId: () => OWN,
    wornFrameId: () => 5,
    // Resolves at once, so by default a tap is over as soon as it is awaited; the arguments stay
    // in `opened`.
    showPropsDialog: (args) => { opened.push(args); return Promise.resolve(undefined); },
    ...overrides,
  };
  return { deps, opened };
}

/**
 * Passing `model` lets a second state take over the list of an earlier one. The default
 * `studentId` equals `userId()`, which makes it one's own space.
 */
function grid<T>(kind: CollectKind<T>, studentId = OWN, overrides: Partial<CollectGridDeps> = {}, model = new MyCollectModel<T>()) {
  const { deps, opened } = makeDeps(overrides);
  const state = new CollectGridState(deps, kind, studentId, model);
  return { state, deps, opened, model };
}

const asked = (path: string) => collectionRequests.filter((r) => r.path === path);
/**
 * Waits one timer turn, so work already queued can run before a test asserts that nothing
 * happened.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  installSimulatedHost();
  vi.spyOn(toastCenter, 'show').mockImplementation(() => undefined);
});
// Without the reset, a failure mode, changed frames or recorded requests would leak into the next
// test's counts.
afterEach(() => {
  resetCollectionFixture();
  vi.restoreAllMocks();
});

describe('a collection grid on the fixture back end', () => {
  it('pages 45 suits as 20, 40 and 45, then has no more', async () => {
    const { state, model } = grid(SUIT_KIND);
    await state.getData();
    expect(state.items).toHaveLength(20);
    expect(state.state.items.status).toBe('ready');
    // The 45 suits come as 20 + 20 + 5. `onLoading` is not awaited here, so the length is polled.
    for (const length of [40, 45]) {
      state.onLoading();
      await vi.waitFor(() => { expect(state.items).toHaveLength(length); });
    }
    expect(model.hasMore).toBe(false);
    // Puts the footer into its loading state first, to show that `onLoading` ends it as 'noMore'
    // without asking for a fourth page.
    state.refreshController.beginLoading();
    state.onLoading();
    expect(state.refreshController.state.footerStatus).toBe('noMore');
    expect(asked(SUIT_COLLECT_PATH).map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  it('asks with an empty id in one\'s own space and the student\'s id in another\'s', async () => {
    await grid(SUIT_KIND).state.getData();
    await grid(ANIM_KIND, '88').state.getData();
    // The two kinds name their paging fields differently: `page` and `count` for suits, `page_id`
    // and `page_limit` for frames.
    expect(asked(SUIT_COLLECT_PATH)[0]?.query).toEqual({ student_id: '', page: '1', count: '20' });
    expect(asked(ANIM_COLLECT_PATH)[0]?.query).toEqual({ student_id: '88', page_id: '1', page_limit: '20' });
  });

  it('shows a kept list without a request when built again', async () => {
    const first = grid(SUIT_KIND);
    first.state.initState();
    await vi.waitFor(() => { expect(first.state.items).toHaveLength(20); });
    first.state.dispose();
    // The model outlives the disposed state and carries the 20 items over, so the request count
    // stays at 1.
    const again = grid(SUIT_KIND, OWN, {}, first.model);
    again.state.initState();
    expect(again.state.items).toHaveLength(20);
    expect(asked(SUIT_COLLECT_PATH)).toHaveLength(1);
  });

  it.each([
    ['a refusal (code 1)', 'failing'],
    ['a network failure', 'network'],
    ['a malformed answer', 'malformed'],
  ] as const)('keeps the items after %s and marks both indicators failed', async (_name, mode) => {
    const { state } = grid(SUIT_KIND);
    await state.getData();
    // Set after the first load, so only the reload fails and there are items to keep.
    collectionFixture.modes[SUIT_COLLECT_PATH] = mode;
    state.refreshController.beginRefresh();
    await state.loadData(1);
    expect(state.items).toHaveLength(20);
    expect(state.state.items.status).toBe('failed');
    expect(state.refreshController.state).toMatchObject({ headerStatus: 'failed', footerStatus: 'failed' });
  });

  it('shows the network view for a first load that fails, and the empty text for no items', async () => {
    collectionFixture.modes[SUIT_COLLECT_PATH] = 'network';
    const failed = grid(SUIT_KIND);
    await failed.state.getData();
    expect(failed.state.state.items).toEqual({ status: 'failed', failure: { kind: 'offline' } });
    expect(failed.state.canLoadMore).toBe(false);
    // An empty success replaces the failure with a ready, empty list; this is how the grid tells
    // "nothing here" from "could not load".
    collectionFixture.modes[SUIT_COLLECT_PATH] = 'empty';
    await failed.state.loadData(1);
    expect(failed.state.state.items).toEqual({ status: 'ready', value: [] });
  });

  it('offers pull-up again after a refresh that finds more than one page', async () => {
    const { state, model } = grid(ANIM_KIND);
    await state.getData();
    expect(model.hasMore).toBe(false);
    // Frames 9001 to 9025, two of each: 25 entries fill a first page of 20 and leave 5, so
    // `hasMore` must turn from false to true.
    collectionFixture.frames = Object.fromEntries(Array.from({ length: 25 }, (_, i) => [9001 + i, 2]));
    await state.loadData(1);
    expect(state.items).toHaveLength(20);
    expect(model.hasMore).toBe(true);
  });

  it('drops a load of more that answers after a newer reload', async () => {
    let release: (answer: CollectResponse<Suit>) => void = () => undefined;
    type Page = Answer<CollectResponse<Suit>>;
    const pages: number[] = [];
    const fetchPage = vi.fn((_kind: unknown, query: Record<string, unknown>) => {
      pages.push(Number(query.page));
      // Page 2 stays pending until `release` is called, which lets the newer reload finish first.
      if (query.page === 2) return new Promise<Page>((r) => { release = (answer) => { r(ok(answer)); }; });
      // Names the suit after the number of requests so far. The calls are page 1, page 2, page 1,
      // so the reload's item is 'p3', and the late 'stale' must not join it.
      return Promise.resolve<Page>(ok({ code: 0, data: { items: [{ suit_name: `p${String(pages.length)}` }], totalCount: 9 } }));
    });
    // The cast is needed because the stub only ever answers with suits, while the dep is generic
    // over the kind.
    const { state } = grid(SUIT_KIND, OWN, { fetchPage: fetchPage as CollectGridDeps['fetchPage'] });
    await state.loadData(1);
    const more = state.loadData(2);
    await state.loadData(1);
    release({ code: 0, data: { items: [{ suit_name: 'stale' }], totalCount: 9 } });
    await more;
    expect(pages).toEqual([1, 2, 1]);
    expect(state.items.map((s) => s.suit_name)).toEqual(['p3']);
  });

  it('the frame grid writes its debug lines: a page asked and loaded, its bus event, a cell with the worn frame', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => lines.push(line));
    // With no worn frame the cell's debug line prints 'null', not 'undefined'.
    const { state, deps } = grid(ANIM_KIND, OWN, { wornFrameId: () => undefined });
    state.initState();
    // The first load must have ended before the event is sent, or the lines would mix. The second
    // load's end is missing from the expected list because nothing is awaited after the event.
    await vi.waitFor(() => { expect(lines).toContain('debug-anim-avatar-anim refresh end'); });
    deps.bus.emit('anim_list_changed');
    const first = state.items[0];
    if (first === undefined) throw new Error('no frame');
    state.cellOf(first);
    expect(lines.filter((l) => l.startsWith('debug-anim-avatar-'))).toEqual([
      'debug-anim-avatar-loadDataAnimList:1',
      'debug-anim-avatar-anim refresh end',
      'debug-anim-avatar-EVENT_REFRESH',
      'debug-anim-avatar-loadDataAnimList:1',
      `debug-anim-avatar-PropsItem build:null/${String(first.avatarFrameId)}`,
    ]);
    state.dispose();
  });

  it('reloads its first page on its bus event until it is disposed', async () => {
    const { state, deps } = grid(SUIT_KIND);
    state.initState();
    await vi.waitFor(() => { expect(state.items).toHaveLength(20); });
    deps.bus.emit('refresh_suit');
    await vi.waitFor(() => { expect(asked(SUIT_COLLECT_PATH)).toHaveLength(2); });
    state.dispose();
    deps.bus.emit('refresh_suit');
    // Gives a request wrongly started after `dispose` time to be recorded before the count is
    // checked.
    await settle();
    expect(asked(SUIT_COLLECT_PATH)).toHaveLength(2);
    expect(deps.bus.listenerCount('refresh_suit')).toBe(0);
  });
});

describe('taps on cells', () => {
  it('opens a suit\'s detail with its event, marking the cell until it closes', async () => {
    let close: () => void = () => undefined;
    // Keeps the dialog open until `close` is called, so the mark can be seen while it shows. The
    // callback reads `opened` only at the tap, when the destructuring has long assigned it.
    const { state, deps, opened } = grid(SUIT_KIND, OWN, {
      showPropsDialog: (args) => { opened.push(args); return new Promise((r) => { close = () => { r(undefined); }; }); },
    });
    await state.getData();
    const tapped = state.tap(1);
    // Checked before awaiting the tap: the mark is set at once, and -1 afterwards means no cell is
    // marked.
    expect(state.state.selectIndex).toBe(1);
    expect(deps.track).toHaveBeenCalledWith('ai_space_mycollect_tab_deco_cover_click', { deco_name: '装扮2' });
    expect(opened[0]).toMatchObject({ type: 'Suit', propsId: '2', wearStatus: '1', studentId: OWN });
    close();
    await tapped;
    expect(state.state.selectIndex).toBe(-1);
  });

  it('only marks a frame in another\'s space, and shows its count as 1', async () => {
    const { state, opened } = grid(ANIM_KIND, '88');
    await state.getData();
    await state.tap(1);
    // No dialog opens here, so nothing clears the mark and it stays after the tap has ended.
    expect(state.state.selectIndex).toBe(1);
    expect(opened).toEqual([]);
    const frame = state.items[1];
    expect(frame && ANIM_KIND.cell(frame, false)).toMatchObject({ num: 1, canUse: false });
  });

  // One set is kept back as the user's own: 3 owned leaves 2 spare to exchange or give, 1 owned
  // leaves none.
  it.each([
    [3, '该头像框现有额外2套 \n可支持兑换音符和赠送哦'],
    [1, '该头像框仅有一套呦～ \n不支持兑换音符和赠送哦'],
  ])('describes a frame owned %i times in one\'s own space', async (owned, desc) => {
    // Keyed by frame id with the owned count as value, so the grid holds this one frame at index
    // 0.
    collectionFixture.frames = { 9002: owned };
    const { state, opened } = grid(ANIM_KIND);
    await state.getData();
    await state.tap(0);
    expect(opened[0]).toMatchObject({ desc, categoryId: '9002', num: owned, price: 25, type: 'Anim' });
  });
});
