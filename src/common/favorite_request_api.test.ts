/*
 * Runs FavoriteRequestApi against the simulated back end, first on its own and then as the source
 * of the favourites store. The direct tests cover paging and turning bad answers into failures
 * instead of exceptions. The last one checks that the store's counters follow from the same pages.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../dev/fixtures/server';
import { favoriteHandlers } from '../../dev/fixtures/favorites/handlers';
import { FAVORITE_LESSON_PATH } from '../models/favorite_api';
import { FavoriteNotifier } from '../models/favorite_notifier';
import { NETConstant } from '../net/net_constant';
import { FavoriteRequestApi } from './favorite_request_api';

const api = new FavoriteRequestApi();

describe('FavoriteRequestApi on the fixture back end', () => {
  it('reads the first page and the next one of the lessons, and the textbooks', async () => {
    server.use(...favoriteHandlers);
    const first = await api.getFavoriteLessons({ page: 1, limit: 20 });
    const second = await api.getFavoriteLessons({ page: 2, limit: 20 });
    const textbooks = await api.getFavoriteCollections({ page: 1, limit: 20 });
    // Besides stopping on a failure, this check narrows the three answers so that their value can
    // be read below.
    if (!first.ok || !second.ok || !textbooks.ok) throw new Error('a page failed');
    // With 25 lessons and a limit of 20, page 1 holds 20 and page 2 the remaining 5, while the
    // total stays 25.
    expect([first.value.data.list?.length, second.value.data.list?.length, first.value.data.totalCount]).toEqual([20, 5, 25]);
    expect(second.value.data.list?.[0]?.id).toBe('1021');
    expect(textbooks.value.data?.list).toHaveLength(3);
  });

  it.each<[string, () => Response]>([
    ['a failed connection', () => HttpResponse.error()],
    ['an answer that is no JSON map', () => HttpResponse.json([1, 2])],
    ['an answer of the wrong shape', () => HttpResponse.json({ code: 0, data: { list: 'none' } })],
  ])('gives a failure for %s', async (_case, answer) => {
    // Just the lessons path is overridden, so the failure comes from this answer.
    server.use(http.get(NETConstant.studentApp(FAVORITE_LESSON_PATH), answer));
    const result = await api.getFavoriteLessons({ page: 1, limit: 20 });
    expect(result.ok).toBe(false);
  });

  it('fills the favourites store page by page', async () => {
    server.use(...favoriteHandlers);
    const store = new FavoriteNotifier({ api, isLogin: () => true });
    await store.fetchFavoriteFirstPage();
    // 20 of 25 lessons are held, so more remain; the same call has also loaded the 3 textbooks.
    expect([store.favorite?.lessons?.length, store.hasMoreLesson, store.favorite?.collections?.length]).toEqual([20, true, 3]);
    await store.loadMoreLesson();
    // The second page is appended, not swapped in: 20 + 5 = 25, which leaves nothing more to load.
    expect([store.favorite?.lessons?.length, store.hasMoreLesson, store.lessonPage]).toEqual([25, false, 2]);
    store.dispose();
  });
});
