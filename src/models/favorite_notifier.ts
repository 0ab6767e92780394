import { isLogin } from '../utils/session_facts';
import type { Answer } from '../utils/answer_value';
import { mapAnswer } from '../utils/answer_value';
import type { FavoriteApi } from './favorite_api';
import { FAVORITE_PAGE_SIZE } from './favorite_api';
import type { LessonCollectionModel } from './lesson_collection_model';
import { LessonCollectionPages } from './lesson_collection_pages';

export interface FavoriteNotifierDeps {
  api: FavoriteApi;
  /** Whether a non-anonymous user is signed in; loads do nothing otherwise. */
  isLogin?: () => boolean;
}

/** The page data of an answer. */
export async function pageDataOf<T>(answer: Promise<Answer<{ data?: T }>>): Promise<Answer<T | undefined>> {
  return mapAnswer(await answer, (page) => page.data);
}

/**
 * The signed-in student's favourite lessons and textbooks, loaded page by page (pages of
 * 20, "page" and "limit"). `notify` reloads the first pages after a favourite was added or
 * removed and after sign-in. Adding and removing are not done here. A failed first load
 * with nothing shown leaves nothing loaded, so the next read tries again.
 */
export class FavoriteNotifier extends LessonCollectionPages {
  constructor(deps: FavoriteNotifierDeps) {
    const { api } = deps;
    const query = (page: number) => ({ page, limit: FAVORITE_PAGE_SIZE });
    super({
      isLogin: deps.isLogin ?? isLogin,
      emptyListsOnFailure: false,
      fetchers: {
        lessons: (page) => pageDataOf(api.getFavoriteLessons(query(page))),
        collections: (page) => pageDataOf(api.getFavoriteCollections(query(page))),
      },
    });
  }

  /** The loaded favourites; asking starts the first load when there are none yet. */
  get favorite(): LessonCollectionModel | undefined {
    return this.lists;
  }

  /** Loads page 1 of both lists and replaces them; never rejects. */
  fetchFavoriteFirstPage = (): Promise<void> => this.loadFirstPages();

  /** Starts again from page 1 (after a favourite was added or removed, and after sign-in). */
  notify = (): void => {
    void this.loadFirstPages();
  };
}
