import { HYNRequest } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import { requestData } from '../../../net/request_data';
import type { EventBus } from '../../../utils/event_bus';
import { bus as appBus } from '../../../utils/event_bus';

export const SET_JOIN_RANKING_PATH = '/student_app/app/set_join_ranking';

/**
 * The settings page's ranking switch: joins (1) or leaves (0) the ranking, and on the back
 * end's yes tells the app with "join_in_rank". True when the back end agreed.
 */
export async function setJoinRanking(isJoin: 0 | 1, bus: EventBus = appBus): Promise<boolean> {
  const address = NETConstant.studentApp(SET_JOIN_RANKING_PATH);
  const agreed = await requestData.getData(address, new HYNRequest().post(address, { data: { is_join_ranking: isJoin } }), () => true);
  if (agreed !== true) return false;
  bus.emit('join_in_rank', { isJoin });
  return true;
}
