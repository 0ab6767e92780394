import { jumpRouteManager } from '../../common/jump/jump_route_manager';
import { UserManager } from '../../common/user_manager';
import { writeLog } from '../../utils/log';
import { logText } from '../../utils/redact';
import { roomAPI } from '../api/room_api';
import type { ClassTaskAward } from '../model/class_task_awards_dialog_model';
import type { AwardClose } from './class_task_awards_dialog';
import { UserCampStatusManager } from '../user_camp_status_manager';

export interface ClassTaskAwardsDeps {
  readonly isAnonymous: () => boolean;
  /** "is_gray" of the held camp status; absent without one. */
  readonly isGray: () => boolean | undefined;
  readonly fetchAwards: () => ReturnType<typeof roomAPI.getTaskAward>;
  readonly showAward: (award: ClassTaskAward) => Promise<AwardClose>;
  readonly jumpPath: (path: string) => void;
}

const appDeps: ClassTaskAwardsDeps = {
  isAnonymous: () => UserManager.isUserAnonymous(),
  isGray: () => UserCampStatusManager.getInstance().isGray,
  fetchAwards: () => roomAPI.getTaskAward(),
  // The pop-up's view loads with its first showing.
  showAward: async (award) => (await import('./class_task_awards_dialog')).showClassTaskAwardsDialog(award),
  jumpPath: (path) => {
    jumpRouteManager.jumpPath(path);
  },
};

/**
 * Shows the class task awards waiting for the student, one after the other, one run at a
 * time. Answers 1 when the user followed an award's link (the rest are not shown), 0 when
 * every one was shown and closed, −1 when nothing was shown.
 */
export class ClassTaskAwardsDialogManager {
  static readonly instance = new ClassTaskAwardsDialogManager();

  private showing = false;

  constructor(private readonly deps: ClassTaskAwardsDeps = appDeps) {}

  async show(): Promise<-1 | 0 | 1> {
    const { deps } = this;
    if (this.showing || deps.isAnonymous() || deps.isGray() === false) return -1;
    this.showing = true;
    try {
      const awards = await deps.fetchAwards();
      // The pop-ups are offered, never asked for: a failure shows none, and the request has logged it.
      if (!awards.ok) return -1;
      const records = awards.value.records ?? [];
      let shown = 0;
      for (const award of records) {
        try {
          if ((await deps.showAward(award)) === 1) {
            deps.jumpPath(award.href ?? '');
            return 1;
          }
        } catch (e) {
          // A pop-up that failed to open ends the run as if it had not been there.
          writeLog('ClassTaskAwardsDialogManager.show', logText(e));
          break;
        }
        shown += 1;
      }
      return shown === 0 ? -1 : 0;
    } finally {
      this.showing = false;
    }
  }
}
