import { writeLog } from '../../utils/log';
import type { NavigatorObserver } from '../navigator/hyn_navigator';
import type { HynRoute } from '../navigator/hyn_route';
import { PageType } from './page_model';
import { PageUtil } from './page_util';

/** Delay of the depth limit after a push, so the push has settled first. */
export const DEPTH_CHECK_DELAY_MS = 10;
/** Delay of the memory line after a page change, so the change has settled first. */
export const MEMORY_LOG_DELAY_MS = 100;

function logMemoryLater(tag: string): void {
  setTimeout(() => {
    // The device helpers come with the start-up's services, not with the first paint.
    import('../../utils/native/devices_utils')
      .then(({ outputMemoryUseage }) => outputMemoryUseage(tag))
      .catch((e: unknown) => {
        writeLog(tag, `memory use unknown: ${String(e)}`);
      });
  }, MEMORY_LOG_DELAY_MS);
}

/** Feeds the page stack from the page navigator: pop-ups on push, and every pop, removal and replacement. */
export class GLObserver implements NavigatorObserver {
  didPush(route: HynRoute): void {
    if (route.isPopup) PageUtil.pushPage(route.name ?? 'PopupEmptyName', PageType.Dialog, '', route);
    setTimeout(() => {
      PageUtil.checkDepth();
    }, DEPTH_CHECK_DELAY_MS);
    logMemoryLater('didPush');
  }

  didPop(route: HynRoute): void {
    PageUtil.popPage(route);
    logMemoryLater('didPop');
  }

  didRemove(route: HynRoute): void {
    PageUtil.removePage(route);
    logMemoryLater('didRemove');
  }

  didReplace(newRoute: HynRoute, oldRoute: HynRoute): void {
    PageUtil.replacePage(newRoute, oldRoute);
    logMemoryLater('didReplace');
  }
}
