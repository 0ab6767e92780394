import { ChangeNotifier } from '../../utils/change_notifier';
import type { UserHallLevelModel } from '../model/user_hall_level_model';

/**
 * The signed-in user's current hall level, one for the process. Every level request
 * replaces it, a failed one with null, and sign-out empties it; the publishing, comment
 * and report screens read it (and may listen) to decide what the user may do.
 */
class HallLevelStore extends ChangeNotifier<{ level: UserHallLevelModel | null }> {
  constructor() {
    super({ level: null });
  }

  get level(): UserHallLevelModel | null {
    return this.state.level;
  }

  replace(level: UserHallLevelModel | null): void {
    this.merge({ level });
  }

  clear(): void {
    this.merge({ level: null });
  }
}

export const hallLevelStore = new HallLevelStore();
