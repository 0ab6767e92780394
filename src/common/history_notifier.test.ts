/*
 * Drives HistoryNotifier through the real HistoryRequestApi against the fixture back end, checking
 * its lists, page counters, requests and loading indicator calls. The variables below are shared
 * by the cases and set anew before each one, together with the fixture. Reading the store's
 * history can itself start a first-page load, so the order of reads and explicit loads matters
 * when requests are counted.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { historyStore, libraryFixture, resetLibraryFixture } from '../../dev/fixtures/library/handlers';
import { server } from '../../dev/fixtures/server';
import { HISTORY_DELETE_PATH, HISTORY_LESSON_PATH } from '../models/history_api';
import { HistoryNotifier } from '../models/history_notifier';
import { HistoryRequestApi } from './history_request_api';

/**
 * A real pause of 20 ms that gives work behind the awaited call, such as a following reload, time
 * to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Every history request the fixture received: method, path end and parameters. */
let received: string[];
let signedIn: boolean;
let loading: string[];
let store: HistoryNotifier;
let changes: number;

beforeEach(() => {
  // Deletions and recordings change the fixture's lists, and a case may leave it in a failing
  // mode.
  resetLibraryFixture();
  received = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Keeps the last path segment and the query, for example "GET
    // get_browsing_lesson?page_id=1&page_limit=20".
    if (url.pathname.includes('browsing_history')) received.push(`${request.method} ${url.pathname.split('/').pop() ?? ''}${url.search}`);
  });
  signedIn = true;
  loading = [];
  store = new HistoryNotifier({
    api: new HistoryRequestApi(),
    // Asked at call time, so a case can sign the user out after the store is built.
    isLogin: () => signedIn,
    isReview: () => false,
    loading: { show: () => loading.push('show'), dismiss: () => loading.push('dismiss') },
  });
  changes = 0;
  store.subscribe(() => changes++);
});

afterEach(() => {
  // The listeners write to the shared `received`; one left behind would record the next case's
  // requests a second time.
  server.events.removeAllListeners();
  store.dispose();
});

/**
 * Undefined while no lists are held, 0 for a list that is empty.
 */
const lessonCount = () => store.history?.lessons?.length;

describe('HistoryNotifier on the fixture back end', () => {
  it('pages 45 lessons: pages 1, 2 and 3, then none', async () => {
    await store.notify();
    expect([lessonCount(), store.history?.collections?.length, store.lessonTotal, store.hasMoreLesson]).toEqual([20, 4, 45, true]);
    await store.loadMoreLesson();
    await store.loadMoreLesson();
    // 20 + 20 + 5 rows reach the total of 45, so the next call must send nothing.
    expect([lessonCount(), store.lessonPage, store.hasMoreLesson]).toEqual([45, 3, false]);
    await store.loadMoreLesson();
    expect(received.filter((r) => r.startsWith('GET get_browsing_lesson'))).toEqual([
      'GET get_browsing_lesson?page_id=1&page_limit=20',
      'GET get_browsing_lesson?page_id=2&page_limit=20',
      'GET get_browsing_lesson?page_id=3&page_limit=20',
    ]);
    // The first load only dismisses the indicator, and the later pages do not touch it.
    expect(loading).toEqual(['dismiss']);
  });

  it('an empty first page means a total of 0 and no more pages', async () => {
    libraryFixture.history = 'empty';
    await store.notify();
    expect([lessonCount(), store.lessonTotal, store.hasMoreLesson, store.isNotEmpty]).toEqual([0, 0, false, false]);
  });

  it('an empty load-more page keeps the page number, is announced and completes the list', async () => {
    await store.notify();
    // The total still says 45 while the page is empty, so the end of the list has to come from the
    // empty page.
    server.use(http.get(`*${HISTORY_LESSON_PATH}`, () => Response.json({ code: 0, msg: '', data: { list: [], total_count: 45 } })));
    const controller = { refreshCompleted: vi.fn(), loadComplete: vi.fn() };
    // Leaves the changes of the first load out of the count.
    const before = changes;
    await store.loadMoreLesson(controller);
    expect([lessonCount(), store.lessonPage, changes - before]).toEqual([20, 1, 1]);
    expect([controller.refreshCompleted.mock.calls.length, controller.loadComplete.mock.calls.length]).toEqual([1, 1]);
  });

  it.each(['failing', 'malformed'] as const)('a %s reload keeps the rows shown; with none shown it gives empty lists', async (mode) => {
    await store.notify();
    const shown = store.history;
    libraryFixture.history = mode;
    await store.notify();
    expect(store.history).toEqual(shown);
    expect(store.lessonTotal).toBe(45);

    // A store that has never loaded, facing the same broken fixture, has no rows to fall back on.
    const fresh = new HistoryNotifier({ api: new HistoryRequestApi(), isLogin: () => true, isReview: () => true });
    await fresh.notify();
    expect(fresh.history).toEqual({ lessons: [], collections: [] });
    fresh.dispose();
  });

  it('reads start one first-page load; a reload asked for meanwhile follows it once', async () => {
    // These reads start the first request. The three reloads below are asked for while it runs and
    // share one follow-up, which makes two requests in all.
    expect([store.isNotEmpty, store.hasLesson, store.hasMoreCollection, store.history]).toEqual([false, false, false, undefined]);
    const reloads = [store.notify(), store.notify(), store.notify()];
    await Promise.all(reloads);
    expect(received.filter((r) => r.startsWith('GET get_browsing_lesson'))).toHaveLength(2);
    expect(lessonCount()).toBe(20);
  });

  it('a load-more begun before a reload replaced the list is dropped', async () => {
    await store.notify();
    // Not awaited, so the reload begins while page 2 is under way. Appending that page afterwards
    // would give 40 rows and page 2.
    const more = store.loadMoreLesson();
    const reload = store.notify();
    await Promise.all([more, reload]);
    expect([lessonCount(), store.lessonPage]).toEqual([20, 1]);
  });

  it('nobody signed in: no request, nothing held', async () => {
    signedIn = false;
    expect([store.isNotEmpty, store.history]).toEqual([false, undefined]);
    await store.notify();
    expect(received).toEqual([]);
  });

  it('deleting posts the ids with commas under the loading indicator, then reloads', async () => {
    await store.notify();
    const ids = ['1001', '1002'];
    const removal = store.removeLessons(ids);
    // Emptied while the deletion runs: the store must have taken the ids before this point.
    ids.length = 0;
    await removal;
    await settle();
    expect(received).toContain('POST delete_browsing');
    expect(historyStore.lessons.map((l) => l.id).slice(0, 2)).toEqual(['1003', '1004']);
    expect(store.history?.lessons?.[0]?.id).toBe('1003');
    // 45 lessons less the two deleted, as counted by the reload.
    expect(store.lessonTotal).toBe(43);
    // Entry 0 is the dismissal of the first load, so the deletion's pair starts at 1.
    expect(loading.slice(1, 3)).toEqual(['show', 'dismiss']);
  });

  // The table is built before beforeEach has created a store, so each deletion is wrapped in a
  // function that looks the store up when it runs.
  it.each<[string, () => Promise<void>, number, string]>([
    ['no lessons', () => store.removeLessons([]), 1, ''],
    ['textbooks', () => store.removeCollection(['201', '202']), 2, '201,202,'],
  ])('deleting %s posts its type and id text', async (_, remove, type, ids) => {
    const bodies: unknown[] = [];
    server.events.on('request:start', ({ request }) => {
      // A request body can be read once, so the clone is read and the original is left for the
      // handler.
      if (request.url.endsWith(HISTORY_DELETE_PATH)) void request.clone().json().then((b) => bodies.push(b));
    });
    await remove();
    await settle();
    expect(bodies).toEqual([{ type, object_ids: ids }]);
  });

  it('a failed deletion is dropped and the indicator closes', async () => {
    libraryFixture.history = 'failing';
    // The failure must not reach the caller as a rejection.
    await expect(store.removeLessons(['1001'])).resolves.toBeUndefined();
    expect(loading.slice(-2)).toEqual(['show', 'dismiss']);
  });

  it('recording a practice posts it and reloads: the lesson comes first', async () => {
    await store.notify();
    await store.addHistory('201', '1030');
    await settle();
    expect(store.history?.lessons?.[0]?.id).toBe('1030');
  });

  it('forgetting the user drops the lists and a load under way', async () => {
    await store.notify();
    const reload = store.notify();
    store.forgetUser();
    await reload;
    // Looks at the state directly, since reading `history` with no lists held could start a new
    // load.
    expect([store.state.lists, store.lessonTotal, store.lessonPage]).toEqual([undefined, 0, 1]);
  });
});
