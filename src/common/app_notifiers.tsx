import { createContext, useContext } from 'react';
import { GlobalData } from './global_data';
import { UserListsSlot } from './user_lists_slot';
import type { UserModel } from '../models/user_model';
import type { ChangeNotifier } from '../utils/change_notifier';

/**
 * The app-wide change notifiers, each made once at the root and provided to the whole tree,
 * in this order: the signed-in user. The favourites, the recently practised and the opened
 * history (`userLists`) are made when a screen first asks for them (`useUserLists`).
 */
const APP_NOTIFIER_FACTORIES = {
  /** The user record; the root instance, read back from the preferences. */
  globalData: () => GlobalData.createRoot(),
} satisfies Readonly<Record<string, () => ChangeNotifier<object>>>;

type Factories = typeof APP_NOTIFIER_FACTORIES;
export type AppNotifiers = { readonly [K in keyof Factories]: ReturnType<Factories[K]> } & { readonly userLists: UserListsSlot };

/** Makes one of each notifier from a table of factories. */
export function createNotifiers<F extends Readonly<Record<string, () => ChangeNotifier<object>>>>(
  factories: F,
): { readonly [K in keyof F]: ReturnType<F[K]> } {
  return Object.fromEntries(Object.entries(factories).map(([name, make]) => [name, make()])) as {
    readonly [K in keyof F]: ReturnType<F[K]>;
  };
}

/** Who the record belongs to: null for the anonymous user and for none. */
function signedInUserOf(user: UserModel): string | null {
  return user.data === undefined || user.data.isAnonymous === 1 ? null : user.data.id;
}

/**
 * The sign-in flow reloads the recently practised after a sign-in; it and the favourites
 * forget their lists as soon as the user signs out or another one signs in, so a failed
 * reload never shows another user's entries.
 */
function linkUserLists(notifiers: AppNotifiers): void {
  const { globalData, userLists } = notifiers;
  // The sign-in goes on while the list reloads: a slow history answer must not hold it up.
  void import('./login/login_flow_deps').then((m) => {
    m.registerLoginFlowDeps({
      reloadHistory: () => {
        void userLists.current?.historyNotifier.notify();
        return Promise.resolve();
      },
    });
  });
  let owner = signedInUserOf(globalData.user);
  globalData.subscribe(() => {
    const next = signedInUserOf(globalData.user);
    if (next === owner) return;
    owner = next;
    userLists.forgetUser();
  });
}

export function createAppNotifiers(): AppNotifiers {
  const notifiers = { ...createNotifiers(APP_NOTIFIER_FACTORIES), userLists: new UserListsSlot() };
  linkUserLists(notifiers);
  return notifiers;
}

export function disposeNotifiers(notifiers: Readonly<Record<string, { dispose(): void }>>): void {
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
