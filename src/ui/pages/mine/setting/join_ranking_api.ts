import type { Answer } from '@/net/answer';
import { postAnswer, readAction } from '@/net/answer';
import { NETConstant } from '@/net/net_constant';
import type { EventBus } from '@/utils/event_bus';
import { bus as appBus } from '@/utils/event_bus';

export const SET_JOIN_RANKING_PATH = '/student_app/app/set_join_ranking';

/** The ranking switch's values: 1 joins, 2 leaves. */
export type JoinRankValue = 1 | 2;

/**
 * Joins or leaves the score rankings; on the back end's yes the app hears "join_in_rank".
 * A request that reached no answer toasts the network message; a refusal is left to the caller.
 */
export async function setJoinRanking(isJoin: JoinRankValue, bus: EventBus = appBus): Promise<Answer<void>> {
  const address = NETConstant.studentApp(SET_JOIN_RANKING_PATH);
  const answer = await readAction(address, postAnswer(address, { data: { is_join_ranking: isJoin }, toast: 'offline' }));
  if (answer.ok) bus.emit('join_in_rank', { isJoin });
  return answer;
}
