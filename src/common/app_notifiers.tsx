import { createContext, useContext } from 'react';
import { GlobalData } from './global_data';
import type { FavoriteApi } from '../models/favorite_api';
import { FavoriteNotifier } from '../models/favorite_notifier';
import { HistoryData } from './history_data';
import type { ChangeNotifier } from '../utils/change_notifier';

/** The favourites' API class, with its models, loads with the first favourites request. */
const favoriteApi: FavoriteApi = {
  getFavoriteLessons: async (query) => new (await import('./favorite_request_api')).FavoriteRequestApi().getFavoriteLessons(query),
  getFavoriteCollections: async (query) => new (await import('./favorite_request_api')).FavoriteRequestApi().getFavoriteCollections(query),
};

/**
 * The app-wide change notifiers, each made once at the root and provided to the whole tree,
 * in this order: the signed-in user, the opened history, the favourites, then the recently
 * practised (its notifier joins last, with the work that brings it).
 */
const APP_NOTIFIER_FACTORIES = {
  /** The user record; the root instance, read back from the preferences. */
  globalData: () => GlobalData.createRoot(),
  historyData: () => new HistoryData(),
  favoriteNotifier: () => new FavoriteNotifier({ api: favoriteApi }),
} satisfies Readonly<Record<string, () => ChangeNotifier<object>>>;

type Factories = typeof APP_NOTIFIER_FACTORIES;
export type AppNotifiers = { readonly [K in keyof Factories]: ReturnType<Factories[K]> };

/** Makes one of each notifier from a table of factories. */
export function createNotifiers<F extends Readonly<Record<string, () => ChangeNotifier<object>>>>(
  factories: F,
): { readonly [K in keyof F]: ReturnType<F[K]> } {
  return Object.fromEntries(Object.entries(factories).map(([name, make]) => [name, make()])) as {
    readonly [K in keyof F]: ReturnType<F[K]>;
  };
}

export function createAppNotifiers(): AppNotifiers {
  return createNotifiers(APP_NOTIFIER_FACTORIES);
}

export function disposeNotifiers(notifiers: Readonly<Record<string, ChangeNotifier<object>>>): void {
  for (const notifier of Object.values(notifiers)) notifier.dispose();
}

const AppNotifiersContext = createContext<AppNotifiers | null>(null);

export const AppNotifiersProvider = AppNotifiersContext.Provider;

/** The app-wide notifiers; only views under the root may ask. */
export function useAppNotifiers(): AppNotifiers {
  const notifiers = useContext(AppNotifiersContext);
  if (!notifiers) throw new Error('useAppNotifiers: no app notifiers above this view');
  return notifiers;
}
