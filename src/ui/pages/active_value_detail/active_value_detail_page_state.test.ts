/*
 * Runs the history page's state holder with the real getPointHistory against the mock server,
 * without rendering anything. Each test builds its own holder and bus through page(), starts
 * loading with initState where it needs rows, and reads the outcome from the loader's state or
 * activeValueView. The server and the fixture's mode are shared between tests, so changes to them
 * are undone or limited to one request.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { activeValueFixture } from '../../../../dev/fixtures/active_value/handlers';
import { server } from '../../../../dev/fixtures/server';
import { NETConstant } from '../../../net/net_constant';
import { EventBus } from '../../../utils/event_bus';
import { getPointHistory, POINT_HISTORY_PATH } from './active_value_api';
import { ActiveValueDetailPageState, activeValueView } from './active_value_detail_page_state';

const URL_OF = new URL(POINT_HISTORY_PATH, NETConstant.communityBaseUrl).toString();

function page() {
  const bus = new EventBus();
  const holder = new ActiveValueDetailPageState({ fetch: getPointHistory, bus });
  // view is a function so that each call reads the loader's current state, not the one at
  // creation.
  return { holder, bus, view: () => activeValueView(holder.loader.state) };
}

describe('ActiveValueDetailPageState', () => {
  it('asks for page 1 at start ("page" as text), then the next pages until an empty one', async () => {
    const pages: (string | null)[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.startsWith(URL_OF)) pages.push(new URL(request.url).searchParams.get('page'));
    });
    const { holder, view } = page();
    // Building the holder fetches nothing; the first request waits for initState.
    expect(view()).toBe('loading');
    holder.initState();
    await vi.waitFor(() => {
      expect(holder.loader.state.rows).toHaveLength(20);
    });
    await holder.loader.loadMore();
    await holder.loader.loadMore();
    await holder.loader.loadMore();
    // The fixture's pages hold 20, 20 and 5 rows; page 4 is empty and adds none, which leaves 45.
    expect(holder.loader.state.rows).toHaveLength(45);
    expect(pages).toEqual(['1', '2', '3', '4']);
    // The server outlives this test, so its listener would go on recording the requests of later
    // ones.
    server.events.removeAllListeners();
    holder.dispose();
  });

  it.each<[string, typeof activeValueFixture.mode, string]>([
    ['a failure with no row', 'failing', 'networkError'],
    ['a refusal', 'code', 'dataError'],
    ['an empty history', 'empty', 'rows'],
  ])('%s shows %s', async (_, mode, shown) => {
    // Set before initState, since the first request goes out there.
    activeValueFixture.mode = mode;
    const { holder, view } = page();
    holder.initState();
    await vi.waitFor(() => {
      expect(view()).toBe(shown);
    });
    activeValueFixture.mode = 'ok';
    holder.dispose();
  });

  it('a failed next page keeps the rows and its number, so the next push asks for it again', async () => {
    const { holder } = page();
    holder.initState();
    await vi.waitFor(() => {
      expect(holder.loader.state.rows).toHaveLength(20);
    });
    // Registered after page 1 has arrived, or that request would take the 500. With once, the next
    // request for page 2 reaches the fixture's handler again.
    server.use(http.get(URL_OF, () => new HttpResponse(null, { status: 500 }), { once: true }));
    await holder.loader.loadMore();
    // page is the last page that loaded: it stays 1, so the next push asks for 2 and the rows grow
    // from 20 to 40.
    expect(holder.loader.state).toMatchObject({ failed: true, page: 1 });
    expect(activeValueView(holder.loader.state)).toBe('rows');
    await holder.loader.loadMore();
    expect(holder.loader.state.rows).toHaveLength(40);
    holder.dispose();
  });

  it('closing tells the growth centre to reload, once', () => {
    const { holder, bus } = page();
    const reload = vi.fn();
    bus.on({}, 'close_grow_detail_page', reload);
    // Ended as its route leaves and again as its view unmounts.
    holder.dispose();
    holder.dispose();
    expect(reload).toHaveBeenCalledOnce();
  });
});
