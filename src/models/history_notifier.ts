import { writeLog } from '../utils/log';
import { isLogin, sessionFacts } from '../utils/session_facts';
import { pageDataOf } from './favorite_notifier';
import type { HistoryApi } from './history_api';
import { HISTORY_PAGE_SIZE, HistoryDeleteType, idsText } from './history_api';
import type { LessonCollectionModel } from './lesson_collection_model';
import { LessonCollectionPages } from './lesson_collection_pages';
import { errorText } from '../utils/error_text';

export interface HistoryNotifierDeps {
  api: HistoryApi;
  /** Whether a non-anonymous user is signed in; loads do nothing otherwise. */
  isLogin?: () => boolean;
  /** The app-store review mode, in which the loading indicator is left alone. */
  isReview?: () => boolean;
  loading?: { show(): void; dismiss(): void };
}

/**
 * The signed-in student's recently practised lessons and textbooks ("最近练习"), page by
 * page (pages of 20, "page_id" and "page_limit"). The lesson detail page records each
 * opened lesson through `addHistory`; the recently practised page deletes entries. After
 * either, and after sign-in, the first pages are loaded again. A failed first load with
 * nothing shown leaves two empty lists.
 */
/** The app's loading indicator, loaded with the first deletion rather than at start-up. */
const appLoading = {
  show: () => void import('../utils/loading_center').then((m) => { m.loadingCenter.showLoading(); }),
  dismiss: () => void import('../utils/loading_center').then((m) => { m.loadingCenter.dismissLoading(); }),
};

export class HistoryNotifier extends LessonCollectionPages {
  private readonly api: HistoryApi;
  private readonly isReview: () => boolean;
  private readonly loading: { show(): void; dismiss(): void };

  constructor(deps: HistoryNotifierDeps) {
    const { api } = deps;
    const query = (page: number) => ({ page_id: page, page_limit: HISTORY_PAGE_SIZE });
    super({
      isLogin: deps.isLogin ?? isLogin,
      emptyListsOnFailure: true,
      fetchers: {
        lessons: (page) => pageDataOf(api.getBrowsingLessons(query(page))),
        collections: (page) => pageDataOf(api.getBrowsingCollections(query(page))),
      },
    });
    this.api = api;
    this.isReview = deps.isReview ?? (() => sessionFacts().isReview === true);
    this.loading = deps.loading ?? appLoading;
  }

  /** The loaded history; asking starts the first load when there is none yet. */
  get history(): LessonCollectionModel | undefined {
    return this.lists;
  }

  /** Loads the first pages of both lists; never rejects. */
  fetchHistoryFirstPage = (): Promise<void> => this.loadFirstPages();

  /** Loads the first pages again; settles when that load has finished. */
  notify = (): Promise<void> => this.loadFirstPages();

  /** Records a practice, then reloads without waiting for the reload. */
  addHistory = async (collectionId: string, lessonId: string): Promise<void> => {
    await this.api.addHistory(collectionId, lessonId);
    void this.notify();
  };

  /** Deletes lessons from the history under the loading indicator, then reloads. */
  removeLessons = (ids: readonly string[]): Promise<void> => this.remove(HistoryDeleteType.lessons, ids);

  /** Deletes textbooks from the history under the loading indicator, then reloads. */
  removeCollection = (ids: readonly string[]): Promise<void> => this.remove(HistoryDeleteType.collections, ids);

  protected override afterFirstPages(): void {
    if (!this.isReview()) this.loading.dismiss();
  }

  private async remove(type: HistoryDeleteType, ids: readonly string[]): Promise<void> {
    // Built before the first wait, so the caller may clear its list right after the call.
    const objectIds = idsText(ids);
    try {
      this.loading.show();
      await this.api.deleteBrowsing(type, objectIds);
      void this.notify();
    } catch (e) {
      writeLog('removeHistory', errorText(e));
    } finally {
      this.loading.dismiss();
    }
  }
}
