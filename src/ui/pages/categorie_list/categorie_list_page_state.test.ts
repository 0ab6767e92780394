/*
 * Checks the series page's state holder through the real textbookApi against a simulated back end,
 * so the reading of the wire answer is exercised too. seriesPage builds a holder and starts it,
 * settled waits for its load to finish, and the tests then read state.textbooks. Fixture switches
 * and added handlers outlive a test, so both are put back after each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_SERIES_ID, resetTextbookFixture, SERIES_BOOK_COUNT, SERIES_ID, textbookFixture } from '../../../../dev/fixtures/textbooks/handlers';
import { server } from '../../../../dev/fixtures/server';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { textbookApi } from '../../../common/textbook_api';
import { CategorieListPageState } from './categorie_list_page_state';

/**
 * The leading * matches any origin, so an override applies whatever host the API asks.
 */
const COLLECTIONS = '*/student_app/opn/collections';

function seriesPage(id = SERIES_ID) {
  const holder = new CategorieListPageState({ track: vi.fn(), getCollections: (id, count) => textbookApi.getCollections(id, count) }, { id, name: '小汤普森', bookCnt: String(SERIES_BOOK_COUNT) });
  holder.initState();
  return holder;
}

/**
 * initState sets the loading state before it returns, so a holder from seriesPage is no longer
 * idle here and the wait cannot end before the answer.
 */
const settled = (holder: CategorieListPageState) => vi.waitFor(() => { expect(holder.state.textbooks.status).not.toBe('loading'); });

beforeEach(() => {
  installSimulatedHost();
});
afterEach(() => {
  resetTextbookFixture();
  server.resetHandlers();
});

describe('the series page', () => {
  it('shows the series, and an empty series as empty', async () => {
    const full = seriesPage();
    const empty = seriesPage(EMPTY_SERIES_ID);
    await Promise.all([settled(full), settled(empty)]);
    expect(full.state.textbooks.value).toHaveLength(SERIES_BOOK_COUNT);
    expect(empty.state.textbooks).toEqual({ status: 'ready', value: [] });
  });

  it.each<[string, () => void, object]>([
    ['HTTP 500', () => { textbookFixture.collections = 'failing'; }, { kind: 'http' }],
    ['a malformed answer', () => { textbookFixture.collections = 'malformed'; }, { kind: 'unreadable' }],
    ['a refusal', () => { server.use(http.get(COLLECTIONS, () => HttpResponse.json({ code: 500100, msg: '服务繁忙', data: null }))); }, { kind: 'refused', code: 500100, message: '服务繁忙' }],
    ['an answer without its list', () => { server.use(http.get(COLLECTIONS, () => HttpResponse.json({ code: 0, msg: 'success', data: {} }))); }, { kind: 'unreadable' }],
    ['an answer with errors', () => { server.use(http.get(COLLECTIONS, () => HttpResponse.json({ errors: [{ err_no: 'e1', err_msg: '系列不存在' }] }))); }, { kind: 'refused', message: '系列不存在' }],
  ])('after %s it fails, never as an empty series, and its retry brings the series', async (_, breakIt, failure) => {
    // Has to come first: seriesPage sends its request at once, and a fault set later could miss
    // it.
    breakIt();
    const holder = seriesPage();
    await settled(holder);
    // Only the listed fields are compared, so a row may leave out the failure's message.
    expect(holder.state.textbooks).toMatchObject({ status: 'failed', failure });
    // A row breaks either the fixture switch or a handler, so both are restored before asking
    // again.
    resetTextbookFixture();
    server.resetHandlers();
    await holder.reload();
    expect(holder.state.textbooks.value).toHaveLength(SERIES_BOOK_COUNT);
  });
});
