import type { UserHallLevelModel } from '../model/user_hall_level_model';

/**
 * The signed-in user's current hall level, one for the process. Every level request
 * replaces it, a failed one with null, and sign-out empties it; the publishing, comment
 * and report screens read it to decide what the user may do.
 */
class HallLevelStore {
  private level: UserHallLevelModel | null = null;

  get current(): UserHallLevelModel | null {
    return this.level;
  }

  replace(level: UserHallLevelModel | null): void {
    this.level = level;
  }

  clear(): void {
    this.level = null;
  }
}

export const hallLevelStore = new HallLevelStore();
