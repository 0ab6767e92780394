import { PageUtil } from '../../../base/page_stack/page_util';
import { HOME_PAGE } from '@/base/route_table/route_table';
import { hostPages } from '@/utils/native/host_pages';

/**
 * Whether the home page is the page in front: no other page of the app lies over it (its own
 * pop-ups may), and none of the host's pages either. The home's pop-ups show only then.
 */
export interface HomeFront {
  readonly isInFront: () => boolean;
  /** Calls `listener` after every change of the pages; returns the unsubscribe. */
  readonly watch: (listener: () => void) => () => void;
}

/** The app's: the page stack's newest page record, and the host's open pages. */
export const appHomeFront: HomeFront = {
  isInFront: () => PageUtil.frontPageName === HOME_PAGE && hostPages.count === 0,
  watch: (listener) => {
    const stopPages = PageUtil.watch(listener);
    const stopHost = hostPages.watch(listener);
    return () => {
      stopPages();
      stopHost();
    };
  },
};

/** Resolves once the home is in front: at once when it is, else on its return. */
export function homeInFront(front: HomeFront): Promise<void> {
  if (front.isInFront()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = front.watch(() => {
      if (!front.isInFront()) return;
      stop();
      resolve();
    });
  });
}

/** How a pop-up shown by `showUntilCovered` went: closed with its result, or hidden by a page that covered the home. */
export type Shown<T> = { readonly covered: false; readonly result: T } | { readonly covered: true };

/**
 * Shows a pop-up over the home until it closes (`close` with its result) or a page covers
 * the home, which hides it (`hide`): it must not lie over that page. The caller shows it
 * again once the home is back.
 */
export function showUntilCovered<T>(front: HomeFront, show: (close: (result: T) => void) => void, hide: () => void): Promise<Shown<T>> {
  return new Promise((resolve) => {
    let settled = false;
    const stop = front.watch(() => {
      if (settled || front.isInFront()) return;
      settled = true;
      stop();
      hide();
      resolve({ covered: true });
    });
    show((result) => {
      if (settled) return;
      settled = true;
      stop();
      resolve({ covered: false, result });
    });
  });
}
