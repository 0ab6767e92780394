/*
 * Drives PlayListState through the real MySpaceAPI against a mocked back end, without rendering
 * anything. setUp records the pages asked for and the analytics sent, starts the holder by hand
 * and offers helpers to wait for a load or to ask for the next page. The tests then read the view
 * from the loader's state with playListView, as the tab does.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RANK_PAGE_COUNT, RANK_PAGE_SIZE, RANK_STUDENTS, rankFixture } from '../../../../../dev/fixtures/my_space/handlers';
import { server } from '../../../../../dev/fixtures/server';
import { installSimulatedHost } from '../../../../../dev/host/install_simulated_host';
import { NETConstant } from '@/net/net_constant';
import type { JsonMap } from '@/utils/json_reader';
import { EventBus } from '@/utils/event_bus';
import { setJoinRanking } from '@/ui/pages/mine/setting/join_ranking_api';
import { MySpaceAPI } from '../../api/my_space_api';
import { INVOLVE_RANK_PATH } from '../../api/my_space_paths';
import { PlayListState, playListView } from './play_list_state';

beforeEach(() => {
  installSimulatedHost();
});
// The flag belongs to the shared fixture, and a test that joins must not leave the next own space
// already joined.
afterEach(() => {
  rankFixture.ownJoined = false;
});

function setUp(isMe: boolean, id: string) {
  const bus = new EventBus();
  const tracked: JsonMap[] = [];
  const player = { init: vi.fn(), release: vi.fn() };
  const api = new MySpaceAPI();
  // One [page, student] pair per request, noted before the request is passed on to the real API.
  const asked: number[][] = [];
  const holder = new PlayListState(
    {
      api: { involveRank: (page, student) => { asked.push([page, student]); return api.involveRank(page, student); } },
      bus,
      // Other events are dropped, so the lists compared below hold one entry per answered page.
      track: (name, properties) => { if (name === 'ai_space_rank_st') tracked.push(properties); },
      showLoading: vi.fn(),
      dismissLoading: vi.fn(),
    },
    player,
    isMe,
    id,
  );
  // No component mounts the holder here, so this call is what starts the first load.
  holder.initState();
  const settled = () => vi.waitFor(() => { expect(holder.loader.state.loading).toBe(false); });
  const next = async () => {
    // Tells the refresh controller that a load has begun, since there is no list widget here to do
    // it.
    holder.refreshController.beginLoading();
    void holder.loader.loadMore();
    await settled();
  };
  return { bus, tracked, player, holder, asked, settled, next };
}

describe('PlayListState on the fixture back end', () => {
  it('invites the own space to join, reloads from page 1 once joined, and pages to no more', async () => {
    const { bus, tracked, player, holder, asked, settled, next } = setUp(true, '88');
    await settled();
    expect(player.init).toHaveBeenCalledOnce();
    expect(playListView(holder.loader.state)).toBe('invitation');
    // -1 stands for "not joined", unlike the 0 of a joined student without plays.
    expect(tracked).toEqual([{ rank_num: -1, is_me: true }]);

    expect((await setJoinRanking(1, bus)).ok).toBe(true);
    // The reload is started by the bus event and gives the test no promise, so the rows themselves
    // are waited for.
    await vi.waitFor(() => { expect(holder.loader.state.rows).toHaveLength(RANK_PAGE_SIZE); });
    // Goes one page past the last one; that extra request adds no rows and the footer ends as
    // 'noMore'.
    for (let page = 2; page <= RANK_PAGE_COUNT + 1; page++) await next();
    expect(holder.loader.state.rows).toHaveLength(RANK_PAGE_COUNT * RANK_PAGE_SIZE);
    expect(new Set(holder.loader.state.rows.map((p) => p.recordId)).size).toBe(RANK_PAGE_COUNT * RANK_PAGE_SIZE);
    expect(holder.refreshController.state.footerStatus).toBe('noMore');
    // The own space is asked for as student 0, not 88. Page 1 appears twice: once on opening and
    // once after joining.
    expect(asked).toEqual([[1, 0], [1, 0], [2, 0], [3, 0], [4, 0]]);
    expect(tracked.at(-1)).toEqual({ rank_num: RANK_PAGE_COUNT * RANK_PAGE_SIZE, is_me: true });

    // Joining again starts over from page 1 rather than repeating rows.
    bus.emit('join_in_rank', { isJoin: 1 });
    // The last request so far was for page 4, so a new [1, 0] at the end proves that the list
    // started over.
    await vi.waitFor(() => { expect(asked.at(-1)).toEqual([1, 0]); });
    await settled();
    expect(holder.loader.state.rows).toHaveLength(RANK_PAGE_SIZE);
    bus.emit('join_in_rank', { isJoin: 0 });
    expect(asked.at(-1)).toEqual([1, 0]);
    holder.dispose();
    expect(player.release).toHaveBeenCalledOnce();
  });

  it.each([
    ['someone who has not joined', String(RANK_STUDENTS.notJoined), 'invitation', -1],
    ['a joined student without plays', String(RANK_STUDENTS.empty), 'empty', 0],
    ['a refused request', String(RANK_STUDENTS.failing), 'failed', -1],
    ['a malformed answer', String(RANK_STUDENTS.malformed), 'failed', -1],
  ])("another's space of %s shows %s", async (_case, id, view, rankNum) => {
    const { tracked, holder, asked, settled } = setUp(false, id);
    await settled();
    // Another's space sends the real student id.
    expect(asked[0]).toEqual([1, Number(id)]);
    expect(playListView(holder.loader.state)).toBe(view);
    expect(tracked).toEqual([{ rank_num: rankNum, is_me: false }]);
  });

  it('keeps the rows shown when a reload fails, marking it failed', async () => {
    const { holder, settled } = setUp(false, String(RANK_STUDENTS.joined));
    await settled();
    // Replaces the handler only now, after the first page has loaded, so that the reload is what
    // meets a network error.
    server.use(http.get(NETConstant.studentApp(INVOLVE_RANK_PATH), () => HttpResponse.error()));
    holder.refreshController.beginRefresh();
    void holder.loader.refresh();
    await settled();
    // The answer of the first load is still there, and playListView looks at it before it
    // considers a failure.
    expect(playListView(holder.loader.state)).toBe('rows');
    expect(holder.loader.state.rows).toHaveLength(RANK_PAGE_SIZE);
    expect(holder.refreshController.state.headerStatus).toBe('failed');
    holder.dispose();
  });
});
