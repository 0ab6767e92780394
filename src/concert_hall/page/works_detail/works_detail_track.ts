/*
 * Gives the work view, like and video events their opener names and property maps. The functions
 * are pure: they read their arguments and return a text or a map, and sending is left to the
 * caller. The two name functions take the same feed type but return different texts, so each
 * belongs to its own kind of event.
 */
import type { WorksFeedTypeName } from '../../../base/route_table/route_table';
import type { JsonMap } from '../../../utils/json_reader';
import type { CommentListModel } from '../../model/comment_list_model';
import type { WorksDetailModel } from '../../model/works_detail_model';

/** The opener's name in the work view event. */
export function worksInfoViewFrom(feedType: WorksFeedTypeName | undefined, title: string): string {
  // There is no default branch, so with strict null checks a new feed type without a case is a
  // compile error instead of an undefined name.
  switch (feedType) {
    case 'Recommend':
      return '音乐厅推荐页-作品点击';
    case 'TopicSelected':
      return '话题详情页精选tab-作品点击';
    case 'TopicArticle':
      return '话题详情页作品tab-作品点击';
    case 'Personal':
      // Any title beginning with '我的' counts as the reader's own space.
      return title.startsWith('我的') ? '自己个人主页-作品点击' : '他人个人主页-作品点击';
    case 'TopicRank':
      return '话题榜单-作品点击';
    case 'Message':
      return '消息列表-作品点击';
    case 'FromWeb':
      return '作品分享页-按钮点击';
    case 'Follow':
      return '音乐厅关注页-作品点击';
    case 'ThumbUpRankList':
      return '点赞榜';
    case 'Search':
      return '音乐厅搜索结果页';
    case undefined:
      return '';
  }
}

/** The opener's name in the video events. */
export function videoViewFrom(feedType: WorksFeedTypeName | undefined, title: string): string {
  switch (feedType) {
    case 'Recommend':
      return '音乐厅页';
    case 'TopicSelected':
      return '话题详情页精选tab';
    case 'TopicArticle':
      return '话题详情页作品tab';
    case 'Personal':
      // The whole title has to match here, not just its beginning.
      return title === '我的作品' ? '自己个人主页' : '他人个人主页';
    case 'TopicRank':
      return '话题榜单';
    case 'Message':
      return '消息列表';
    case 'FromWeb':
      return '从H5跳转进入';
    case 'Search':
      return '音乐厅搜索结果页';
    case 'Follow':
    // These openers have no name of their own in the video events and share 'other' with an
    // unknown opener.
    case 'ThumbUpRankList':
    case undefined:
      return 'other';
  }
}

/**
 * The properties of "ai_works_info_view", or null while the comments (both their official
 * and their users' part) have not arrived: the event is sent only with them.
 */
export function worksInfoViewProperties(work: WorksDetailModel, comments: CommentListModel | undefined, viewFrom: string): JsonMap | null {
  const official = comments?.officialComment;
  const students = comments?.studentComment;
  // Just the presence of both parts is checked. A users' part without an amount passes and counts
  // as 0 below, whereas `commentCounts` in the state track would hold the event back.
  if (!official || !students) return null;
  const topic = work.topic?.[0];
  const song = work.opern?.[0];
  // Amounts 5, 0 and 2 give 7; with 10 from users `com_sum` becomes 17.
  const fixedSum = official.list.reduce((sum, c) => sum + (c.amount ?? 0), 0);
  const liberty = students.commentAmount ?? 0;
  return {
    view_from: viewFrom,
    work_id: work.id ?? 0,
    work_name: work.title ?? '',
    event_user_id: String(work.studentId ?? ''),
    inter_topic_name: topic?.name ?? '',
    inter_topic_id: topic?.id ?? 0,
    inter_name: song?.name ?? '',
    inter_id: song?.id ?? 0,
    inter_album_name: song?.desc ?? '',
    like_num: work.thumbs,
    is_well_chose: work.isSelected ?? 0,
    work_type: 1,
    issue_time: work.createdDate ?? '',
    fixed_com_sum: fixedSum,
    liberty_com_sum: liberty,
    fixed_com_num: official.list.length,
    com_sum: liberty + fixedSum,
    com_sum_total: students.commentTotalAmount,
  };
}

/** The properties of "ai_works_info_give_five_click": by the button (`byButton`) or by a double tap, before the change. */
export function likeClickProperties(work: WorksDetailModel, byButton: boolean, signedIn: boolean): JsonMap {
  // `hasThumb` must still hold the state before the tap: 2 means already liked, so the tap is
  // reported as taking the like back.
  const topic = work.topic?.[0];
  return {
    opt_type: byButton ? '点赞按钮' : '双击点赞',
    ope_result: work.hasThumb === 2 ? '取消点赞' : '点赞',
    work_id: work.id ?? 0,
    work_name: work.title ?? '',
    event_user_id: String(work.studentId ?? ''),
    topic_name: topic?.name ?? '',
    topic_id: topic ? String(topic.id ?? '') : '',
    user_signin_status: signedIn,
  };
}
