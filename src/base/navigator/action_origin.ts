import { writeLog } from '../../utils/log';
import { ApplicationData } from '../application_data';
import type { HynNavigator } from './hyn_navigator';
import type { HynRoute } from './hyn_route';

/**
 * The page an action started on: the page on top of the app's pages (under any pop-up over
 * it) when the user tapped. What the action opens once its request has answered (a page, a
 * dialog, a scene) goes through `open`, which opens nothing once that page has left, so an
 * answer that comes after the user went back opens nothing over the page they went back to.
 * Holders need none of this: a page's holder is disposed as its route leaves.
 */
export class ActionOrigin {
  private constructor(private readonly page: HynRoute | undefined) {}

  /** The page on top of `navigator` (the app's pages) now. */
  static current(navigator: HynNavigator | null = ApplicationData.navigatorKey.currentState): ActionOrigin {
    return new ActionOrigin(navigator?.routes.findLast((r) => !r.isPopup));
  }

  /** Whether the page has left its navigator (an action started before any page never has); logs that `what` is not opened then. */
  hasLeft(what: string): boolean {
    if (this.page?.isCompleted !== true) return false;
    writeLog('ActionOrigin', `${what} not opened: ${this.page.name ?? 'its page'} has left`);
    return true;
  }

  /** Runs `open` unless the page has left, and answers whether it ran; `what` names it in the log. */
  open(what: string, open: () => void): boolean {
    if (this.hasLeft(what)) return false;
    open();
    return true;
  }
}
