import type { NavigatorObserver } from '../navigator/hyn_navigator';
import type { HynRoute } from '../navigator/hyn_route';
import { DialogManager } from './dialog_manager';

/** Counts the standard dialogs pushed on and popped off the outer navigator. */
export class DialogObserver implements NavigatorObserver {
  didPush(route: HynRoute): void {
    if (route.isDialog) DialogManager.getInstance().showDialog();
  }

  didPop(route: HynRoute): void {
    if (route.isDialog) DialogManager.getInstance().dismissDialog();
  }
}
