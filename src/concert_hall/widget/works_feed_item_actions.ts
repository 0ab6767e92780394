import type { WorksFeedTypeName } from '../../base/route_table/route_table';
import type { EventBus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import type { API } from '../api/concert_hall_api';
import type { ListWorks } from '../model/like_rank_list_model';
import { viewForm } from './works_feed_state';

/** The sign-in a like asks for. */
export const LIKE_VIEW_FROM = '音乐厅-点赞';

/** A like count as shown: plain below 10000, else in ten-thousands with one decimal and "万". */
export function likeCountText(count: number): string {
  if (count < 10000) return String(count);
  return `${(count / 10000).toFixed(1)}万`;
}

/** The status bar's text; none for published works (and for an unknown status). */
export function statusBarText(status: number | undefined): string | undefined {
  if (status === undefined || status === 2) return undefined;
  if (status === 1) return '审核中';
  if (status === 5) return '话题开启后展示';
  return '审核未通过';
}

export interface WorksFeedItemDeps {
  api: Pick<API, 'thumbWorks' | 'deleteWorks'>;
  bus: EventBus;
  track: (event: string, properties: JsonMap) => void;
  isLogin: () => boolean;
  gotoLoginPage: (viewFrom: string) => void;
  loading: { show: () => void; dismiss: () => void };
}

/**
 * Likes or unlikes a work: the event first, then the sign-in when needed, then the request.
 * Only an accepted request changes the shared record and tells every feed; a refusal keeps
 * the like state and count as they were. True when something changed.
 */
export async function likeWorks(item: ListWorks, feedType: WorksFeedTypeName, deps: WorksFeedItemDeps): Promise<boolean> {
  const liked = item.hasThumb === 2;
  deps.track('ai_work_like_click', {
    user_signin_status: deps.isLogin(),
    ope_result: liked ? '取消点赞' : '点赞',
    work_id: item.articleId ?? 0,
    work_name: item.title ?? '',
    feed_type: viewForm(feedType),
  });
  if (!deps.isLogin()) {
    deps.gotoLoginPage(LIKE_VIEW_FROM);
    return false;
  }
  deps.loading.show();
  try {
    const answer = await deps.api.thumbWorks(liked ? -1 : 1, item.articleId ?? 0);
    if (!answer.ok) return false;
    item.thumbs = Math.max(0, item.thumbs + (liked ? -1 : 1));
    item.hasThumb = liked ? 1 : 2;
    deps.bus.emit('update_works_like', { worksId: item.articleId ?? 0, hasThumb: item.hasThumb, thumbs: item.thumbs });
    return true;
  } finally {
    deps.loading.dismiss();
  }
}

/** Deletes a work once the user confirmed; every feed drops it unless the service refused. */
export async function deleteWorksById(workId: number, deps: WorksFeedItemDeps): Promise<void> {
  deps.loading.show();
  try {
    if ((await deps.api.deleteWorks(workId)).ok) deps.bus.emit('delete_works', { deleteId: workId });
  } finally {
    deps.loading.dismiss();
  }
}
