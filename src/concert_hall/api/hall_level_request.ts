import type { Answer } from '../../net/answer';
import { UserHallLevelModel } from '../model/user_hall_level_model';
import { HALL_LEVEL_PATH } from './concert_hall_paths';
import { hallLevelStore } from './hall_level_store';
import { hallGet, hallModel } from './hall_request';

/**
 * The signed-in user's hall level ("student_id" 0: the service answers for the token's
 * user), nothing shown; it becomes the current level, and a failure empties it. Kept apart
 * from the rest of the hall's requests so the sign-in loads only this much.
 */
export async function requestHallLevel(): Promise<Answer<UserHallLevelModel>> {
  const level = await hallModel(hallGet(HALL_LEVEL_PATH, { query: { student_id: 0 }, toast: 'never' }), (json) => new UserHallLevelModel({ level: 0 }).fromJson(json));
  if (level.ok) hallLevelStore.replace(level.value);
  else hallLevelStore.clear();
  return level;
}
