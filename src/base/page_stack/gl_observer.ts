import type { NavigatorObserver } from '../navigator/hyn_navigator';
import type { HynRoute } from '../navigator/hyn_route';
import { PageType } from './page_model';
import { PageUtil } from './page_util';

/** Delay of the depth limit after a push, so the push has settled first. */
export const DEPTH_CHECK_DELAY_MS = 10;

/** Feeds the page stack from the page navigator: pop-ups on push, and every pop, removal and replacement. */
export class GLObserver implements NavigatorObserver {
  didPush(route: HynRoute): void {
    if (route.isPopup) PageUtil.pushPage(route.name ?? 'PopupEmptyName', PageType.Dialog, '', route);
    setTimeout(() => {
      PageUtil.checkDepth();
    }, DEPTH_CHECK_DELAY_MS);
  }

  didPop(route: HynRoute): void {
    PageUtil.popPage(route);
  }

  didRemove(route: HynRoute): void {
    PageUtil.removePage(route);
  }

  didReplace(newRoute: HynRoute, oldRoute: HynRoute): void {
    PageUtil.replacePage(newRoute, oldRoute);
  }
}
