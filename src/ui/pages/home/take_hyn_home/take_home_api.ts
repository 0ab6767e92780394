import type { Answer } from '@/net/answer';
import { getAnswer, readModel } from '@/net/answer';
import { NETConstant } from '@/net/net_constant';
import { TakeHomeModel } from './take_home_model';

export const TAKE_HOME_SEAT_PATH = '/student_app/take_home/get_activity_seat_v1';

/** The activity seat, uncached and silent: without it the entrances stay as they were. */
export function getActivitySeat(): Promise<Answer<TakeHomeModel>> {
  const address = NETConstant.studentApp(TAKE_HOME_SEAT_PATH);
  return readModel(address, getAnswer(address, { noCache: true, toast: 'never' }), (json) => TakeHomeModel.fromJson(json), { whole: true });
}
