import type { Answer } from '../../../net/answer';
import { getAnswer, readModel } from '../../../net/answer';
import { NETConstant } from '../../../net/net_constant';
import { ActiveValueHistoryModel } from './active_value_history_model';

export const POINT_HISTORY_PATH = '/point/history';

/** A page of the activity value history on the community host, uncached and silent: the page shows a failure itself. */
export function getPointHistory(page: number): Promise<Answer<ActiveValueHistoryModel>> {
  const address = new URL(POINT_HISTORY_PATH, NETConstant.communityBaseUrl).toString();
  return readModel(address, getAnswer(address, { queryParameters: { page: String(page) }, noCache: true, toast: 'never' }), ActiveValueHistoryModel.fromJson, { whole: true });
}
