import { HYNActionsModel } from '../../../models/hyn_actions_model';
import type { Answer } from '../../../net/answer';
import { getAnswer, readModel } from '../../../net/answer';
import { NETConstant } from '../../../net/net_constant';

export const NEWS_LIST_PATH = '/student_app/information/list';
export const NEWS_PAGE_SIZE = 20;

/** A page of the news (from 1), silent: the page shows a failure itself. */
export function getNewsPage(page: number): Promise<Answer<HYNActionsModel>> {
  const address = NETConstant.studentApp(NEWS_LIST_PATH);
  return readModel(address, getAnswer(address, { queryParameters: { page, type: 1, count: NEWS_PAGE_SIZE }, toast: 'never' }), HYNActionsModel.fromJson, { whole: true });
}
