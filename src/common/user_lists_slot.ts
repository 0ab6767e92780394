import type { FavoriteNotifier } from '../models/favorite_notifier';
import type { HistoryData } from './history_data';
import type { HistoryNotifier } from '../models/history_notifier';

/** The signed-in student's favourites and recently practised, and the opened history kept on the device, shared by every screen that shows them. */
export interface UserLists {
  readonly favoriteNotifier: FavoriteNotifier;
  readonly historyNotifier: HistoryNotifier;
  readonly historyData: HistoryData;
}

/**
 * The root's place for the user lists: they are made the first time a screen asks for them
 * (`useUserLists`), so that their code loads with those screens and not with the first one.
 * Until then there is nothing to reload or forget: a list loads itself when first read.
 */
export class UserListsSlot {
  private made: UserLists | undefined;

  /** The lists, if a screen has asked for them. */
  get current(): UserLists | undefined {
    return this.made;
  }

  /** The lists, made by `make` the first time. */
  get(make: () => UserLists): UserLists {
    this.made ??= make();
    return this.made;
  }

  /** Both lists forget their entries (a sign-out, another user). */
  forgetUser(): void {
    this.made?.favoriteNotifier.forgetUser();
    this.made?.historyNotifier.forgetUser();
  }

  dispose(): void {
    this.made?.favoriteNotifier.dispose();
    this.made?.historyNotifier.dispose();
    this.made?.historyData.dispose();
    this.made = undefined;
  }
}
