import { ChangeNotifier } from '../utils/change_notifier';
import { writeLog } from '../utils/log';
import { isLogin } from '../utils/session_facts';
import type { FavoriteAnswer, FavoriteApi } from './favorite_api';
import { FAVORITE_PAGE_SIZE } from './favorite_api';
import type { FavoritePageData } from './favorite_page_data';
import type { FavoriteItems, FavoriteKind, LessonCollectionModel } from './lesson_collection_model';

/** Where a list stands: the page its rows reach and the total the back end last reported. */
export interface FavoriteCursor {
  readonly page: number;
  readonly total?: number;
}

export interface FavoriteState {
  /** Absent until a first page has been loaded. */
  readonly favorite?: LessonCollectionModel;
  readonly cursors: { readonly [K in FavoriteKind]: FavoriteCursor };
}

export interface FavoriteNotifierDeps {
  api: FavoriteApi;
  /** Whether a non-anonymous user is signed in; loads do nothing otherwise. */
  isLogin?: () => boolean;
}

type PageAnswer<K extends FavoriteKind> = FavoriteAnswer<FavoritePageData<FavoriteItems[K]> | undefined>;
type PageFetchers = { [K in FavoriteKind]: (page: number) => Promise<PageAnswer<K>> };

/** Log tags of the two page requests. */
const REQUEST_TAG: { [K in FavoriteKind]: string } = {
  lessons: 'getLessonModel',
  collections: 'getCollectionModel',
};

/** The page data of an answer. */
async function pageDataOf<T>(answer: Promise<FavoriteAnswer<{ data?: T }>>): Promise<FavoriteAnswer<T | undefined>> {
  const r = await answer;
  return r.ok ? { ok: true, value: r.value.data } : r;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The signed-in student's favourite lessons and textbooks, shared by every screen that
 * shows them, loaded page by page (pages of 20). It fills itself the first time a screen
 * asks it anything; `notify` reloads the first pages after a favourite was added or
 * removed and after sign-in. Adding and removing are not done here.
 *
 * A failed page never costs rows already shown: the list, its total and its page number
 * stay as they were, so the next pull asks the same page again.
 */
export class FavoriteNotifier extends ChangeNotifier<FavoriteState> {
  private readonly fetchers: PageFetchers;
  private readonly isLogin: () => boolean;
  /** Id of the newest first-page load; an older one that answers later is dropped. */
  private firstPageRun = 0;
  private firstPageInFlight = false;
  /** Bumped whenever a list is replaced, so a load-more begun on the old list is dropped. */
  private readonly listVersion: { [K in FavoriteKind]: number } = { lessons: 0, collections: 0 };
  private readonly moreInFlight: { [K in FavoriteKind]?: Promise<void> } = {};

  constructor(deps: FavoriteNotifierDeps) {
    super({ cursors: { lessons: { page: 1, total: 0 }, collections: { page: 1, total: 0 } } });
    this.isLogin = deps.isLogin ?? isLogin;
    const { api } = deps;
    const query = (page: number) => ({ page, limit: FAVORITE_PAGE_SIZE });
    this.fetchers = {
      lessons: (page) => pageDataOf(api.getFavoriteLessons(query(page))),
      collections: (page) => pageDataOf(api.getFavoriteCollections(query(page))),
    };
  }

  /** The loaded favourites; asking starts the first load when there are none yet. */
  get favorite(): LessonCollectionModel | undefined {
    this.loadWhenEmpty();
    return this.state.favorite;
  }

  get lessonTotal(): number | undefined {
    return this.state.cursors.lessons.total;
  }

  get collectionTotal(): number | undefined {
    return this.state.cursors.collections.total;
  }

  /** The page the loaded lessons reach. */
  get lessonPage(): number {
    return this.state.cursors.lessons.page;
  }

  /** The page the loaded textbooks reach. */
  get collectionPage(): number {
    return this.state.cursors.collections.page;
  }

  /** At least one lesson or one textbook. */
  get isNotEmpty(): boolean {
    return this.has('lessons') || this.has('collections');
  }

  get hasLesson(): boolean {
    return this.has('lessons');
  }

  get hasCollection(): boolean {
    return this.has('collections');
  }

  /** Fewer lessons loaded than the back end's total. */
  get hasMoreLesson(): boolean {
    return this.hasMore('lessons');
  }

  get hasMoreCollection(): boolean {
    return this.hasMore('collections');
  }

  /**
   * Loads page 1 of both lists and replaces them. Does nothing while nobody is signed
   * in. Never rejects: a failed list keeps what it had, and the failure is logged.
   */
  fetchFavoriteFirstPage = async (): Promise<void> => {
    if (!this.isLogin()) return;
    const run = ++this.firstPageRun;
    this.firstPageInFlight = true;
    try {
      const lessons = await this.requestPage('lessons', 1);
      const collections = await this.requestPage('collections', 1);
      if (run !== this.firstPageRun || (lessons === null && collections === null)) return;
      let next = this.state;
      if (lessons !== null) next = this.withFirstPage(next, 'lessons', lessons);
      if (collections !== null) next = this.withFirstPage(next, 'collections', collections);
      this.set(next);
    } catch (e) {
      writeLog('fetchFav', errorText(e));
    } finally {
      if (run === this.firstPageRun) this.firstPageInFlight = false;
    }
  };

  /** Starts again from page 1 (after a favourite was added or removed, and after sign-in). */
  notify = (): void => {
    void this.fetchFavoriteFirstPage();
  };

  /** Appends the next page of lessons when there is one; settles when done, never rejects. */
  loadMoreLesson = (): Promise<void> => this.loadMore('lessons');

  /** Appends the next page of textbooks when there is one; settles when done, never rejects. */
  loadMoreCollection = (): Promise<void> => this.loadMore('collections');

  private loadWhenEmpty(): void {
    if (this.state.favorite === undefined && !this.firstPageInFlight) void this.fetchFavoriteFirstPage();
  }

  private has(kind: FavoriteKind): boolean {
    this.loadWhenEmpty();
    return (this.state.favorite?.[kind]?.length ?? 0) > 0;
  }

  private hasMore(kind: FavoriteKind): boolean {
    this.loadWhenEmpty();
    const items = this.state.favorite?.[kind];
    const total = this.state.cursors[kind].total;
    return items !== undefined && total !== undefined && items.length < total;
  }

  /** One page of a list, or null when it failed (logged under the request's tag). */
  private async requestPage<K extends FavoriteKind>(
    kind: K,
    page: number,
  ): Promise<FavoritePageData<FavoriteItems[K]> | null> {
    const answer = await this.fetchers[kind](page);
    if (!answer.ok) {
      writeLog(REQUEST_TAG[kind], answer.error);
      return null;
    }
    if (answer.value === undefined) {
      writeLog(REQUEST_TAG[kind], 'answer without data');
      return null;
    }
    return answer.value;
  }

  /** The state with a list replaced by its first page; an empty first page means a total of 0. */
  private withFirstPage<K extends FavoriteKind>(
    state: FavoriteState,
    kind: K,
    data: FavoritePageData<FavoriteItems[K]>,
  ): FavoriteState {
    this.listVersion[kind]++;
    const total = data.list?.length === 0 ? 0 : data.totalCount;
    return {
      favorite: { ...state.favorite, [kind]: data.list },
      cursors: { ...state.cursors, [kind]: { page: 1, total } },
    };
  }

  private loadMore(kind: FavoriteKind): Promise<void> {
    const running = this.moreInFlight[kind];
    if (running) return running;
    const load = this.appendNextPage(kind).finally(() => {
      this.moreInFlight[kind] = undefined;
    });
    this.moreInFlight[kind] = load;
    return load;
  }

  /** An empty page appends nothing and keeps the page number, so the same page is asked next time. */
  private async appendNextPage(kind: FavoriteKind): Promise<void> {
    if (!this.hasMore(kind)) return;
    const version = this.listVersion[kind];
    const page = this.state.cursors[kind].page + 1;
    try {
      const data = await this.requestPage(kind, page);
      const items = this.state.favorite?.[kind];
      if (data === null || version !== this.listVersion[kind] || items === undefined) return;
      if (data.list === undefined) {
        writeLog(REQUEST_TAG[kind], `page ${page} without a list`);
        return;
      }
      const reached = data.list.length > 0 ? page : page - 1;
      this.set({
        favorite: { ...this.state.favorite, [kind]: [...items, ...data.list] },
        cursors: { ...this.state.cursors, [kind]: { page: reached, total: data.totalCount } },
      });
    } catch (e) {
      writeLog(REQUEST_TAG[kind], errorText(e));
    }
  }
}
