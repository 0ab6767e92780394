import { writeLog } from '../../utils/log';
import { mainTabHooks } from '../main_tab_hooks';

/**
 * Counts the dialogs open over the root, so the home page's video pauses while one is
 * open and resumes when the last one closes. The count never goes below 0: a close that
 * was not counted as open (a dialog replaced or removed unseen) changes nothing.
 */
export class DialogManager {
  private static instance: DialogManager | undefined;
  private count = 0;

  static getInstance(): DialogManager {
    DialogManager.instance ??= new DialogManager();
    return DialogManager.instance;
  }

  get showCount(): number {
    return this.count;
  }

  showDialog(): void {
    this.count += 1;
    writeLog('DialogManager.showDialog', String(this.count));
    const tabs = mainTabHooks();
    if (tabs.isVideoHome()) tabs.stopVideo({ isJumpPage: true });
  }

  dismissDialog(): void {
    if (this.count === 0) {
      writeLog('DialogManager.dismissDialog', 'no dialog counted as open');
      return;
    }
    this.count -= 1;
    writeLog('DialogManager.dismissDialog', String(this.count));
    const tabs = mainTabHooks();
    if (this.count === 0 && tabs.isVideoHome()) tabs.resumeVideo();
  }

  get isShowDialog(): boolean {
    writeLog('DialogManager.isShowDialog', String(this.count));
    return this.count >= 1;
  }
}
