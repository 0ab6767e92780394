import { UserHallLevelModel } from '../model/user_hall_level_model';
import { HALL_LEVEL_PATH } from './concert_hall_paths';
import { hallLevelStore } from './hall_level_store';
import { asModel } from '../../net/answer';
import { hallGet } from './hall_request';

/**
 * The signed-in user's hall level ("student_id" 0: the service answers for the token's
 * user); the result, null included, becomes the current level. Kept apart from the rest of
 * the hall's requests so the sign-in loads only this much.
 */
export async function requestHallLevel(): Promise<UserHallLevelModel | null> {
  const level = await asModel(HALL_LEVEL_PATH, hallGet(HALL_LEVEL_PATH, { query: { student_id: 0 }, toast: 'never' }), new UserHallLevelModel({ level: 0 }));
  hallLevelStore.replace(level);
  return level;
}
