/*
 * Runs NoteDetailState with the real getPointsDetail call against the mock server, and checks the
 * rows, the footer and the pages asked for. Each test opens a holder through opened(), drives its
 * loader as pulls would, and disposes of it. The fixture's mode and the pages log are shared by
 * the tests, so both are reset before each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noteDetailFixture } from '../../../../dev/fixtures/task_center/handlers';
import { server } from '../../../../dev/fixtures/server';
import { NETConstant } from '../../../net/net_constant';
import { NoteDetailState, noteAmountText } from './note_detail_state';
import { getPointsDetail, POINTS_DETAIL_PATH } from './task_center_api';

/**
 * One "page/count" entry per points-detail request, in the order the requests start, so a repeated
 * or skipped page shows up in the comparison.
 */
let pages: string[];

beforeEach(() => {
  // The mode lives in a shared module object; a test that ends in 'empty' would otherwise pass it
  // on to the next.
  noteDetailFixture.mode = 'ok';
  pages = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === POINTS_DETAIL_PATH) pages.push(`${url.searchParams.get('page') ?? ''}/${url.searchParams.get('count') ?? ''}`);
  });
});

afterEach(() => {
  // Every beforeEach adds a listener that writes to the same variable; left in place, the older
  // ones would log each request again.
  server.events.removeAllListeners();
});

async function opened() {
  const holder = new NoteDetailState({ fetch: getPointsDetail, showLoading: vi.fn(), dismissLoading: vi.fn() });
  holder.initState();
  // initState drops the promise of its refresh, so the end of the first load can only be seen by
  // polling the state.
  await vi.waitFor(() => { expect(holder.loader.state.loadFinished).toBe(true); });
  return holder;
}

const footer = (holder: NoteDetailState) => holder.refreshController.state.footerStatus;

describe('the notes detail', () => {
  it('pages 45 rows by 20, more to load until all are shown; a pull down starts again from page 1', async () => {
    const holder = await opened();
    expect(holder.loader.state.rows).toHaveLength(20);
    expect(footer(holder)).toBe('idle');
    // Now 40 of 45 rows show, and 40 < 45 keeps the footer idle; the third page brings the last 5.
    await holder.loader.loadMore();
    expect(footer(holder)).toBe('idle');
    await holder.loader.loadMore();
    expect(holder.loader.state.rows).toHaveLength(45);
    expect(footer(holder)).toBe('noMore');
    await holder.loader.refresh();
    expect(holder.loader.state.rows).toHaveLength(20);
    expect(footer(holder)).toBe('idle');
    expect(pages).toEqual(['1/20', '2/20', '3/20', '1/20']);
    holder.dispose();
  });

  it.each(['failing', 'code', 'malformed'] as const)('a %s pull up keeps the rows, marks the footer failed and asks for the same page next', async (mode) => {
    const holder = await opened();
    // Switched only after page 1 has loaded, so that the pull up is the request that fails.
    noteDetailFixture.mode = mode;
    await holder.loader.loadMore();
    expect(holder.loader.state.rows).toHaveLength(20);
    expect(footer(holder)).toBe('failed');
    noteDetailFixture.mode = 'ok';
    await holder.loader.loadMore();
    expect(holder.loader.state.rows).toHaveLength(40);
    expect(pages).toEqual(['1/20', '2/20', '2/20']);
    holder.dispose();
  });

  it('an empty first page shows no rows and nothing more to load', async () => {
    noteDetailFixture.mode = 'empty';
    const holder = await opened();
    expect(holder.loader.state).toMatchObject({ rows: [], failed: false });
    expect(holder.loader.state.answer?.data?.points).toBe('0');
    expect(footer(holder)).toBe('noMore');
    holder.dispose();
  });

  it('"operate_type" 1 sent as a number is earned; other values are spent', async () => {
    server.use(
      http.get(NETConstant.studentApp(POINTS_DETAIL_PATH), () =>
        HttpResponse.json({ code: 0, data: { points: 5, total_count: 2, list: [{ award_num: 5, operate_type: 1 }, { award_num: 200, operate_type: '2' }] } }),
      ),
    );
    const holder = await opened();
    // noteAmountText compares with the string '1', so the "+" also proves that the model turned
    // the number 1 into text.
    expect(holder.loader.state.rows.map(noteAmountText)).toEqual(['+5', '-200']);
    holder.dispose();
  });
});
