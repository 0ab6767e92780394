import { ChangeNotifier } from '../utils/change_notifier';
import { writeLog } from '../utils/log';
import type { Answer } from '../utils/answer_value';
import type { FavoritePageData } from './favorite_page_data';
import type { FavoriteItems, FavoriteKind, LessonCollectionModel } from './lesson_collection_model';
import { errorText } from '../utils/error_text';

/** Where a list stands: the page its rows reach and the total the back end last reported. */
export interface PageCursor {
  readonly page: number;
  readonly total?: number;
}

export interface LessonCollectionPagesState {
  /** Absent until a first page has been loaded. */
  readonly lists?: LessonCollectionModel;
  readonly cursors: { readonly [K in FavoriteKind]: PageCursor };
}

/** One page of a list, or what went wrong (the request layer has already told the user). */
export type PageAnswer<K extends FavoriteKind> = Answer<FavoritePageData<FavoriteItems[K]> | undefined>;
export type PageFetchers = { readonly [K in FavoriteKind]: (page: number) => Promise<PageAnswer<K>> };

/** The pull-up list that asked for more; told when the load has ended. */
export interface LoadMoreController {
  refreshCompleted(): void;
  loadComplete(): void;
}

export interface LessonCollectionPagesOptions {
  fetchers: PageFetchers;
  /** Whether a non-anonymous user is signed in; loads do nothing otherwise. */
  isLogin: () => boolean;
  /** With nothing shown, a failed first load leaves two empty lists (else nothing, so the next read tries again). */
  emptyListsOnFailure: boolean;
}

/** Log tags of the two page requests. */
const REQUEST_TAG: { [K in FavoriteKind]: string } = {
  lessons: 'getLessonModel',
  collections: 'getCollectionModel',
};

const START: LessonCollectionPagesState = { cursors: { lessons: { page: 1, total: 0 }, collections: { page: 1, total: 0 } } };

/**
 * A signed-in student's lessons and textbooks as the back end keeps them, page by page,
 * shared by every screen that shows them. It fills itself the first time a screen asks it
 * anything. One first-page load runs at a time: a reload asked for while one runs follows
 * it. A failed page never costs rows already shown: the list, its total and its page
 * number stay as they were, so the next pull asks the same page again. A load-more begun
 * on a list that a reload replaced is dropped, and so is everything when the user changes.
 */
export class LessonCollectionPages extends ChangeNotifier<LessonCollectionPagesState> {
  private readonly options: LessonCollectionPagesOptions;
  private firstPageLoad: Promise<void> | undefined;
  private reloadAfter: Promise<void> | undefined;
  /** Bumped when the lists are dropped, so loads begun before are dropped too. */
  private owner = 0;
  /** Bumped whenever a list is replaced, so a load-more begun on the old list is dropped. */
  private readonly listVersion: { [K in FavoriteKind]: number } = { lessons: 0, collections: 0 };
  private readonly moreInFlight: { [K in FavoriteKind]?: Promise<void> } = {};

  constructor(options: LessonCollectionPagesOptions) {
    super(START);
    this.options = options;
  }

  /** The lists loaded so far; asking starts the first load when there are none yet. */
  protected get lists(): LessonCollectionModel | undefined {
    this.loadWhenEmpty();
    return this.state.lists;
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
   * Loads page 1 of both lists and replaces them; settles when done, never rejects. Does
   * nothing while nobody is signed in. While a load runs, one more follows it.
   */
  protected loadFirstPages(): Promise<void> {
    if (!this.options.isLogin()) return Promise.resolve();
    if (!this.firstPageLoad) return this.startFirstPageLoad();
    this.reloadAfter ??= this.firstPageLoad.then(() => {
      this.reloadAfter = undefined;
      return this.startFirstPageLoad();
    });
    return this.reloadAfter;
  }

  /** Appends the next page of lessons when there is one, then tells the list; never rejects. */
  loadMoreLesson = (controller?: LoadMoreController): Promise<void> => this.loadMore('lessons', controller);

  /** Appends the next page of textbooks when there is one, then tells the list; never rejects. */
  loadMoreCollection = (controller?: LoadMoreController): Promise<void> => this.loadMore('collections', controller);

  /** Forgets the lists of the user who signed out or was replaced; loads under way are dropped. */
  forgetUser(): void {
    this.owner++;
    this.listVersion.lessons++;
    this.listVersion.collections++;
    this.set(START);
  }

  /** Runs after every first-page load, whatever happened. */
  protected afterFirstPages(): void {
    // Nothing by default.
  }

  private startFirstPageLoad(): Promise<void> {
    const load = this.runFirstPages().finally(() => {
      if (this.firstPageLoad === load) this.firstPageLoad = undefined;
      this.afterFirstPages();
    });
    this.firstPageLoad = load;
    return load;
  }

  private async runFirstPages(): Promise<void> {
    const owner = this.owner;
    try {
      const lessons = await this.requestPage('lessons', 1);
      const collections = await this.requestPage('collections', 1);
      if (owner !== this.owner) return;
      let next = this.state;
      if (lessons !== null) next = this.withFirstPage(next, 'lessons', lessons);
      if (collections !== null) next = this.withFirstPage(next, 'collections', collections);
      if (this.options.emptyListsOnFailure) next = { ...next, lists: { lessons: next.lists?.lessons ?? [], collections: next.lists?.collections ?? [] } };
      this.set(next);
    } catch (e) {
      writeLog('fetchFirstPage', errorText(e));
    }
  }

  private loadWhenEmpty(): void {
    if (this.state.lists === undefined && !this.firstPageLoad) void this.loadFirstPages();
  }

  private has(kind: FavoriteKind): boolean {
    this.loadWhenEmpty();
    return (this.state.lists?.[kind]?.length ?? 0) > 0;
  }

  private hasMore(kind: FavoriteKind): boolean {
    this.loadWhenEmpty();
    const items = this.state.lists?.[kind];
    const total = this.state.cursors[kind].total;
    return items !== undefined && total !== undefined && items.length < total;
  }

  /** One page of a list, or null when it failed (logged under the request's tag). */
  private async requestPage<K extends FavoriteKind>(kind: K, page: number): Promise<FavoritePageData<FavoriteItems[K]> | null> {
    const answer = await this.options.fetchers[kind](page);
    if (!answer.ok) {
      writeLog(REQUEST_TAG[kind], answer.failure.message ?? answer.failure.kind);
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
    state: LessonCollectionPagesState,
    kind: K,
    data: FavoritePageData<FavoriteItems[K]>,
  ): LessonCollectionPagesState {
    this.listVersion[kind]++;
    const total = data.list?.length === 0 ? 0 : data.totalCount;
    return {
      lists: { ...state.lists, [kind]: data.list },
      cursors: { ...state.cursors, [kind]: { page: 1, total } },
    };
  }

  private async loadMore(kind: FavoriteKind, controller?: LoadMoreController): Promise<void> {
    let running = this.moreInFlight[kind];
    if (!running) {
      running = this.appendNextPage(kind).finally(() => {
        this.moreInFlight[kind] = undefined;
      });
      this.moreInFlight[kind] = running;
    }
    await running;
    controller?.refreshCompleted();
    controller?.loadComplete();
  }

  /** An empty page appends nothing and keeps the page number, so the same page is asked next time. */
  private async appendNextPage(kind: FavoriteKind): Promise<void> {
    if (!this.hasMore(kind)) return;
    const version = this.listVersion[kind];
    const page = this.state.cursors[kind].page + 1;
    try {
      const data = await this.requestPage(kind, page);
      const items = this.state.lists?.[kind];
      if (data === null || version !== this.listVersion[kind] || items === undefined) return;
      if (data.list === undefined) {
        writeLog(REQUEST_TAG[kind], `page ${String(page)} without a list`);
        return;
      }
      const reached = data.list.length > 0 ? page : page - 1;
      this.set({
        lists: { ...this.state.lists, [kind]: [...items, ...data.list] },
        cursors: { ...this.state.cursors, [kind]: { page: reached, total: data.totalCount } },
      });
    } catch (e) {
      writeLog(REQUEST_TAG[kind], errorText(e));
    }
  }
}
