/*
 * Drives a FavoriteNotifier against an in-memory fake of the requests and checks what it asks for,
 * what it keeps and when it tells its subscribers. A new fake and store are built before each
 * case, which then swaps the fake's responders to script pages, failures or late answers.
 * Successful answers pass through the real fromJson functions, so their parsing rules apply here
 * too. Reading a getter or calling notify can start a load without returning a promise, so such
 * cases call settle before they check the outcome, while the load methods are awaited directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../utils/json_reader';
import * as log from '../utils/log';
import type { SessionFacts } from '../utils/session_facts';
import { setSessionFactsSource } from '../utils/session_facts';
import type { Answer as Answered } from '../utils/answer_value';
import { failed as failure } from '../utils/answer_value';
import type { FavoriteApi, FavoriteQuery } from './favorite_api';
import { FavoriteCollectionModel } from './favorite_collection_model';
import { FavoriteLessonModel } from './favorite_lesson_model';
import { FavoriteNotifier } from './favorite_notifier';

/**
 * A responder's answer is still raw JSON; the fake turns it into a model. The import is renamed so
 * that this alias can take the short name.
 */
type Answer = Answered<JsonMap>;
type Responder = (query: FavoriteQuery) => Answer | Promise<Answer>;

/**
 * "data" is typed unknown so that cases can pass null or an array where an object is usual.
 */
const okData = (data: unknown): Answer => ({ ok: true, value: { code: 0, data } as JsonMap });
const failed: Answer = failure('offline');

/** `total` lessons (ids "L1"…), answered page by page like the back end. */
function pagedLessons(total: number): Responder {
  return ({ page, limit }) => {
    // Pages count from 1: with 45 lessons and a limit of 20, page 3 slices from 40 to 60 and
    // yields L41 to L45, and page 4 is empty.
    const ids = Array.from({ length: total }, (_, i) => `L${String(i + 1)}`).slice((page - 1) * limit, page * limit);
    return okData({ list: ids.map((id) => ({ id })), total_count: total });
  };
}

function pagedCollections(total: number): Responder {
  return ({ page, limit }) => {
    const ids = Array.from({ length: total }, (_, i) => `C${String(i + 1)}`).slice((page - 1) * limit, page * limit);
    // The empty "images" is needed, because a textbook without that key fails to parse.
    return okData({ list: ids.map((id) => ({ id, images: [] })), total_count: total });
  };
}

/** A fake of the favourites requests: records every query, answers through replaceable responders. */
class FakeFavoriteApi implements FavoriteApi {
  lessonQueries: FavoriteQuery[] = [];
  collectionQueries: FavoriteQuery[] = [];
  /**
   * A total of 0 answers with a list that is present but empty, which is a successful page and not
   * a failed one.
   */
  lessons: Responder = pagedLessons(0);
  collections: Responder = pagedCollections(0);

  async getFavoriteLessons(query: FavoriteQuery) {
    // The query is recorded before the answer is awaited, so a request counts even while its
    // answer is held back.
    this.lessonQueries.push(query);
    // The responder is looked up when the request is made. Replacing it later does not change a
    // request that is already running.
    const r = await this.lessons(query);
    return r.ok ? { ok: true as const, value: FavoriteLessonModel.fromJson(r.value) } : r;
  }

  async getFavoriteCollections(query: FavoriteQuery) {
    this.collectionQueries.push(query);
    const r = await this.collections(query);
    return r.ok ? { ok: true as const, value: FavoriteCollectionModel.fromJson(r.value) } : r;
  }
}

/** Holds answers back until `release`. */
function gate(): { wrap: (r: Responder) => Responder; release: () => void } {
  // The promise executor runs at once, so open is set before gate returns; the "!" tells the type
  // checker so.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return {
    wrap: (r) => async (q) => {
      // Once released, the gate stays open and later calls pass straight through.
      await opened;
      return r(q);
    },
    release: () => {
      open();
    },
  };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, which is enough to finish
 * a load whose fake answers use no timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives undefined while nothing is loaded, as opposed to an empty array for a loaded list without
 * rows.
 */
const lessonIds = (store: FavoriteNotifier) => store.state.lists?.lessons?.map((l) => l.id);

let api: FakeFavoriteApi;
let signedIn: boolean;
let store: FavoriteNotifier;
let changes: number;

beforeEach(() => {
  api = new FakeFavoriteApi();
  signedIn = true;
  // isLogin reads the variable on each call, so a case can sign the user out after the store is
  // built.
  store = new FavoriteNotifier({ api, isLogin: () => signedIn });
  changes = 0;
  store.subscribe(() => changes++);
});

describe('FavoriteNotifier first page', () => {
  it('starts with nothing loaded, pages 1 and totals 0', () => {
    expect(store.state.lists).toBeUndefined();
    expect([store.lessonPage, store.collectionPage, store.lessonTotal, store.collectionTotal]).toEqual([1, 1, 0, 0]);
  });

  it('nobody signed in: no request, every query false', async () => {
    signedIn = false;
    expect([store.hasLesson, store.hasCollection, store.isNotEmpty, store.hasMoreLesson, store.favorite]).toEqual([
      false, false, false, false, undefined,
    ]);
    await store.fetchFavoriteFirstPage();
    // Neither the getters nor the explicit load may send a request while nobody is signed in.
    expect(api.lessonQueries).toEqual([]);
    expect(changes).toBe(0);
  });

  // The number is how many lesson requests are expected. The second row shows that a token alone
  // is not enough: an anonymous user has one and still loads nothing.
  it.each<[string, Partial<SessionFacts>, number]>([
    ['a signed-in student', { token: 't', isAnonymous: false }, 1],
    ['the anonymous user', { token: 't', isAnonymous: true }, 0],
    ['nobody', { token: null, isAnonymous: true }, 0],
  ])('by default asks the session whether to load: %s', async (_, session, requests) => {
    const base: SessionFacts = { token: null, uuid: null, mobile: null, isAnonymous: true, isUserTag: () => false };
    // The source is shared by the whole module, so the finally block puts a signed-out one in
    // place even when an expectation fails.
    setSessionFactsSource(() => ({ ...base, ...session }));
    try {
      await new FavoriteNotifier({ api }).fetchFavoriteFirstPage();
      expect(api.lessonQueries).toHaveLength(requests);
    } finally {
      setSessionFactsSource(() => base);
    }
  });

  it('the first query starts one load; queries while it runs start no other', async () => {
    api.lessons = pagedLessons(3);
    api.collections = pagedCollections(2);
    // The first getter starts the load, and the next two find it running. All three answer from
    // the current state, hence false, without waiting.
    expect(store.hasLesson).toBe(false);
    expect(store.hasCollection).toBe(false);
    expect(store.isNotEmpty).toBe(false);
    await settle();
    expect(api.lessonQueries).toEqual([{ page: 1, limit: 20 }]);
    expect(api.collectionQueries).toEqual([{ page: 1, limit: 20 }]);
    expect(lessonIds(store)).toEqual(['L1', 'L2', 'L3']);
    expect([store.hasLesson, store.hasCollection, store.isNotEmpty]).toEqual([true, true, true]);
    // Lessons and textbooks arrive as one change, so subscribers are told once and not once per
    // list.
    expect(changes).toBe(1);
    // The getters were read again above; this wait would let a second load they had wrongly
    // started show up in the count.
    await settle();
    expect(api.lessonQueries).toHaveLength(1);
  });

  it('an empty first page means a total of 0 whatever the back end counts', async () => {
    // The answer claims 7 lessons but lists none. Keeping the 7 would promise further pages behind
    // an empty list.
    api.lessons = () => okData({ list: [], total_count: 7 });
    await store.fetchFavoriteFirstPage();
    expect(store.lessonTotal).toBe(0);
    expect(store.hasMoreLesson).toBe(false);
    expect(store.hasLesson).toBe(false);
  });

  it.each<[string, unknown]>([
    ['an empty array', []],
    ['null', null],
  ])('a lesson answer whose "data" is %s leaves no lessons and no total', async (_, data) => {
    api.lessons = () => okData(data);
    await store.fetchFavoriteFirstPage();
    // The textbooks come from the fake's default responder, which sends an empty list, so only the
    // lessons are undefined.
    expect(store.state.lists).toEqual({ lessons: undefined, collections: [] });
    expect(store.lessonTotal).toBeUndefined();
  });

  it('a collection answer without "data" is a failed page: logged, the total unchanged', async () => {
    const spy = vi.spyOn(log, 'writeLog');
    api.lessons = pagedLessons(1);
    // The same null that gives an empty page for lessons leaves a collection answer without data,
    // so it counts as a failure. The lessons of the same load are still kept.
    api.collections = () => okData(null);
    await store.fetchFavoriteFirstPage();
    expect(spy).toHaveBeenCalledWith('getCollectionModel', expect.any(String));
    expect(store.collectionTotal).toBe(0);
    expect(store.hasCollection).toBe(false);
    expect(lessonIds(store)).toEqual(['L1']);
  });

  it('a failed first page keeps the favourites already shown', async () => {
    api.lessons = pagedLessons(2);
    api.collections = pagedCollections(1);
    await store.fetchFavoriteFirstPage();
    const shown = store.state.lists;
    const spy = vi.spyOn(log, 'writeLog');
    api.lessons = () => failed;
    api.collections = () => failed;
    // With favourites already loaded, notify is what starts another first-page load here, in the
    // background.
    store.notify();
    await settle();
    // toBe compares identity: the failed reload must leave the very same object in place. The
    // change count also stays at the 1 from the first load.
    expect(store.state.lists).toBe(shown);
    expect(spy).toHaveBeenCalledWith('getLessonModel', 'offline');
    expect(changes).toBe(1);
  });

  it('a failed first load leaves nothing loaded, so the next query tries again', async () => {
    api.lessons = () => failed;
    api.collections = () => failed;
    expect(store.hasLesson).toBe(false);
    await settle();
    expect(store.state.lists).toBeUndefined();
    api.lessons = pagedLessons(1);
    api.collections = pagedCollections(0);
    // The lists are still undefined after the failure, so this read starts the second load. It
    // returns false because the answer has not come yet.
    expect(store.hasLesson).toBe(false);
    await settle();
    expect(api.lessonQueries).toHaveLength(2);
    expect(store.hasLesson).toBe(true);
  });

  it('a direct first-page load asks page 1 and replaces the list, however far it was paged', async () => {
    // Three pages of 20 bring the list to 60 rows and page 3; the reload takes it back to 20 rows
    // and page 1.
    api.lessons = pagedLessons(70);
    await store.fetchFavoriteFirstPage();
    await store.loadMoreLesson();
    await store.loadMoreLesson();
    expect(store.lessonPage).toBe(3);
    await store.fetchFavoriteFirstPage();
    expect(api.lessonQueries.at(-1)).toEqual({ page: 1, limit: 20 });
    expect(lessonIds(store)).toHaveLength(20);
    expect(store.lessonPage).toBe(1);
  });

  it('the newest first-page load wins when an older one answers later', async () => {
    const slow = gate();
    api.lessons = slow.wrap(pagedLessons(1));
    store.notify();
    // Waiting here lets the older load take the gated responder before the next line replaces it.
    await settle();
    api.lessons = pagedLessons(2);
    const newest = store.fetchFavoriteFirstPage();
    // The older answer holds one lesson and the newer one two, so the ids show which of them was
    // kept.
    slow.release();
    await newest;
    expect(lessonIds(store)).toEqual(['L1', 'L2']);
    expect(api.lessonQueries).toHaveLength(2);
  });
});

describe('FavoriteNotifier further pages', () => {
  // Runs after the outer setup, so page 1 is already loaded and already among the recorded
  // queries. The 45 lessons make pages of 20, 20 and 5, the 25 textbooks pages of 20 and 5.
  beforeEach(async () => {
    api.lessons = pagedLessons(45);
    api.collections = pagedCollections(25);
    await store.fetchFavoriteFirstPage();
  });

  it('pages through to the end, 20 at a time', async () => {
    expect(store.hasMoreLesson).toBe(true);
    await store.loadMoreLesson();
    expect(api.lessonQueries.at(-1)).toEqual({ page: 2, limit: 20 });
    expect(lessonIds(store)).toHaveLength(40);
    await store.loadMoreLesson();
    expect(lessonIds(store)).toHaveLength(45);
    expect(lessonIds(store)?.at(-1)).toBe('L45');
    expect(store.hasMoreLesson).toBe(false);
    // All 45 rows are loaded, so this pull sends nothing and the count stays at three requests,
    // page 1 included.
    await store.loadMoreLesson();
    expect(api.lessonQueries).toHaveLength(3);
  });

  it('textbooks page on their own', async () => {
    await store.loadMoreCollection();
    expect(api.collectionQueries.at(-1)).toEqual({ page: 2, limit: 20 });
    expect(store.state.lists?.collections).toHaveLength(25);
    expect(store.hasMoreCollection).toBe(false);
    expect(lessonIds(store)).toHaveLength(20);
  });

  it('an empty page appends nothing and asks the same page next time', async () => {
    // The page number moves on only when rows were appended. It stays at 1 here, so the next pull
    // asks for page 2 again.
    api.lessons = () => okData({ list: [], total_count: 45 });
    await store.loadMoreLesson();
    expect(lessonIds(store)).toHaveLength(20);
    expect(store.lessonPage).toBe(1);
    api.lessons = pagedLessons(45);
    await store.loadMoreLesson();
    expect(api.lessonQueries.slice(-2).map((q) => q.page)).toEqual([2, 2]);
    expect(lessonIds(store)).toHaveLength(40);
  });

  it.each<[string, Responder]>([
    ['a failed request', () => failed],
    ['an answer without a list', () => okData([])],
  ])('%s keeps the rows shown, the total and the page; the pull settles', async (_, responder) => {
    const shown = store.state.lists;
    api.lessons = responder;
    // The pull resolves even on failure, so a caller awaiting it is not left with a rejection.
    await expect(store.loadMoreLesson()).resolves.toBeUndefined();
    expect(store.state.lists).toBe(shown);
    expect([store.lessonPage, store.lessonTotal, store.hasMoreLesson]).toEqual([1, 45, true]);
    api.lessons = pagedLessons(45);
    await store.loadMoreLesson();
    expect(api.lessonQueries.at(-1)?.page).toBe(2);
  });

  it('a second pull while one runs starts no other request', async () => {
    const slow = gate();
    api.lessons = slow.wrap(pagedLessons(45));
    // Neither pull is awaited yet, so the second starts while the first is held at the gate. Both
    // promises still have to settle.
    const first = store.loadMoreLesson();
    const second = store.loadMoreLesson();
    slow.release();
    await Promise.all([first, second]);
    // The 1 is the load from the setup; the two pulls together add a single request for page 2.
    expect(api.lessonQueries.map((q) => q.page)).toEqual([1, 2]);
    expect(lessonIds(store)).toHaveLength(40);
  });

  it('a page that answers after the list was reloaded is dropped', async () => {
    const slow = gate();
    api.lessons = slow.wrap(pagedLessons(45));
    const pull = store.loadMoreLesson();
    await settle();
    api.lessons = pagedLessons(45);
    await store.fetchFavoriteFirstPage();
    slow.release();
    await pull;
    // Appending the late page 2 to the reloaded list would give 40 rows and page 2.
    expect(lessonIds(store)).toHaveLength(20);
    expect(store.lessonPage).toBe(1);
  });
});
