import { HYNRequest } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import { isJsonMap, parseOrNull } from '../../../utils/json_reader';
import { ActiveValueHistoryModel } from './active_value_history_model';

export const POINT_HISTORY_PATH = '/point/history';

/** A page of the activity value history on the community host, uncached; none when no answer could be read. */
export async function getPointHistory(page: number): Promise<ActiveValueHistoryModel | undefined> {
  const response = await new HYNRequest().get(new URL(POINT_HISTORY_PATH, NETConstant.communityBaseUrl).toString(), { queryParameters: { page: String(page) }, noCache: true });
  const body = response?.data;
  if (!isJsonMap(body)) return undefined;
  return parseOrNull('ActiveValueDetailPage.history', () => ActiveValueHistoryModel.fromJson(body)) ?? undefined;
}
