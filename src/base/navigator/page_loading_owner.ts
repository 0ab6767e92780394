import { loadingCenter } from '../../utils/loading_center';
import type { LoadingCenter } from '../../utils/loading_center';
import type { HynNavigator } from './hyn_navigator';

/**
 * Makes the top page of `pages` the owner of each loading show, and lets a page's shows go
 * as it leaves, so a page closed while it loads never leaves the mask behind. Pop-ups count
 * for the page under them. Answers the function that unbinds.
 */
export function bindLoadingToPages(pages: HynNavigator, center: LoadingCenter = loadingCenter): () => void {
  const stopSource = center.setOwnerSource(() => pages.routes.findLast((r) => !r.isPopup));
  const release = (route: object) => {
    center.release(route);
  };
  const stopObserver = pages.addObserver({
    didPop: release,
    didRemove: release,
    didReplace: (_newRoute, oldRoute) => {
      release(oldRoute);
    },
  });
  return () => {
    stopSource();
    stopObserver();
  };
}
