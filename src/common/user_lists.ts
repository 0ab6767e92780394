import type { FavoriteApi } from '../models/favorite_api';
import { FavoriteNotifier } from '../models/favorite_notifier';
import type { HistoryApi } from '../models/history_api';
import { HistoryNotifier } from '../models/history_notifier';
import type { AppNotifiers } from './app_notifiers';
import { useAppNotifiers } from './app_notifiers';
import { HistoryData } from './history_data';
import type { UserLists } from './user_lists_slot';

/** The favourites' API class, with its models, loads with the first favourites request. */
const favoriteApi: FavoriteApi = {
  getFavoriteLessons: async (query) => new (await import('./favorite_request_api')).FavoriteRequestApi().getFavoriteLessons(query),
  getFavoriteCollections: async (query) => new (await import('./favorite_request_api')).FavoriteRequestApi().getFavoriteCollections(query),
};

/** The recently practised requests, with their models, load with the first history request. */
const api = () => import('./history_request_api').then((m) => new m.HistoryRequestApi());
const historyApi: HistoryApi = {
  getBrowsingLessons: async (query) => (await api()).getBrowsingLessons(query),
  getBrowsingCollections: async (query) => (await api()).getBrowsingCollections(query),
  addHistory: async (collectionId, lessonId) => (await api()).addHistory(collectionId, lessonId),
  deleteBrowsing: async (type, objectIds) => (await api()).deleteBrowsing(type, objectIds),
};

function createUserLists(): UserLists {
  return { favoriteNotifier: new FavoriteNotifier({ api: favoriteApi }), historyNotifier: new HistoryNotifier({ api: historyApi }), historyData: new HistoryData() };
}

/** The root's user lists, made the first time anything asks. */
export function userListsOf(notifiers: AppNotifiers): UserLists {
  return notifiers.userLists.get(createUserLists);
}

/** The root's user lists; only views under the root may ask. */
export function useUserLists(): UserLists {
  return userListsOf(useAppNotifiers());
}
