import { CommonTemplateModel } from '../../../models/common_template_model';
import { HYNRequest } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import type { EventBus } from '../../../utils/event_bus';
import { bus as appBus } from '../../../utils/event_bus';
import { asJsonMap, parseOrNull } from '../../../utils/json_reader';

export const SET_JOIN_RANKING_PATH = '/student_app/app/set_join_ranking';

/** The ranking switch's values: 1 joins, 2 leaves. */
export type JoinRankValue = 1 | 2;

/**
 * Joins or leaves the score rankings; on the back end's yes the app hears "join_in_rank".
 * The whole answer, or null when none arrived (the request layer has shown its network toast).
 */
export async function setJoinRanking(isJoin: JoinRankValue, bus: EventBus = appBus): Promise<CommonTemplateModel | null> {
  const response = await new HYNRequest().post(NETConstant.studentApp(SET_JOIN_RANKING_PATH), { data: { is_join_ranking: isJoin } });
  const answer = response ? parseOrNull('setJoinRanking', () => CommonTemplateModel.fromJson(asJsonMap(response.data, 'answer'))) : null;
  if (answer?.code === 0) bus.emit('join_in_rank', { isJoin });
  return answer;
}
