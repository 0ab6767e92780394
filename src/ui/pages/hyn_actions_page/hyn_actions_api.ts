import { HYNActionsModel } from '../../../models/hyn_actions_model';
import { HYNRequest } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import { isJsonMap, parseOrNull } from '../../../utils/json_reader';

export const NEWS_LIST_PATH = '/student_app/information/list';
export const NEWS_PAGE_SIZE = 20;

/** A page of the news (from 1); none when the request failed or its answer could not be read. */
export async function getNewsPage(page: number): Promise<HYNActionsModel | undefined> {
  const response = await new HYNRequest().get(NETConstant.studentApp(NEWS_LIST_PATH), {
    queryParameters: { page, type: 1, count: NEWS_PAGE_SIZE },
    errorBack: () => undefined,
  });
  const body = response?.data;
  if (!isJsonMap(body)) return undefined;
  return parseOrNull('HynActionsPage.list', () => HYNActionsModel.fromJson(body)) ?? undefined;
}
