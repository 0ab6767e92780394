/*
 * Turns reader actions on the work detail page into analytics events. Operations on the current
 * work read it from the source at the moment of the call, merge in comment counts or reader values
 * where needed, and use `pick` where a fixed key list applies. The player operations instead
 * report the work they are given, with numbers from an optional player report. Events leave
 * through `sendEvent`. Nothing is cached between calls, so the operations need no order among
 * themselves, but those with counts send nothing until a work and its comments are there.
 */
import type { JsonMap } from '../../../utils/json_reader';
import type { CommentListModel } from '../../model/comment_list_model';
import type { WorksDetailModel } from '../../model/works_detail_model';
import type { VideoEventExtra } from '@/ui/widget/video/ijk_player_event_type';

/** What the work detail events read, at the moment of sending. */
export interface WorksDetailTrackSource {
  /**
   * Null makes the operations on the current work send nothing, except the topic rule view, which
   * is sent with empty values.
   */
  readonly currentDetailModel: () => WorksDetailModel | null;
  /** The "created_date" of the record at the current position. */
  readonly currentIssueTime: () => string;
  /**
   * Undefined until the comments arrive; `commentCounts` turns that into null, which holds the
   * counting events back.
   */
  readonly commentListModel: () => CommentListModel | undefined;
  readonly isLogin: () => boolean;
  /** The signed-in user's id as text, "" when none. */
  readonly ownUserId: () => string;
  /** The reader's hall level, undefined without a level record. */
  readonly hallLevel: () => number | undefined;
  readonly viewFrom: () => string;
  /**
   * Decides the `exit` text when a video is left, so it must already name the page on top after
   * the move.
   */
  readonly topPageName: () => string;
  readonly track: (event: string, properties: JsonMap) => void;
}

/**
 * The `fixed_` values come from the official comments: the sum of their amounts and the number of
 * entries. `liberty_com_sum` is the users' amount, and `com_sum` adds it to the official sum.
 * `com_sum_total` is taken from the users' part as it stands, not computed from the others.
 */
interface CommentCounts {
  fixed_com_sum: number;
  fixed_com_num: number;
  liberty_com_sum: number;
  com_sum: number;
  com_sum_total: number;
}

/** The five comment counts, or null while the comments (both parts) have not loaded. */
function commentCounts(comments: CommentListModel | undefined): CommentCounts | null {
  const official = comments?.officialComment;
  const students = comments?.studentComment;
  // The test is against undefined, not falsiness: a loaded amount of 0 is a real count and must
  // still be sent.
  if (!official || students?.commentAmount === undefined) return null;
  // An entry without an amount adds 0, and an empty list gives 0. Amounts 5, 0 and 2 give 7.
  const fixedSum = official.list.reduce((sum, c) => sum + (c.amount ?? 0), 0);
  return {
    fixed_com_sum: fixedSum,
    fixed_com_num: official.list.length,
    liberty_com_sum: students.commentAmount,
    com_sum: students.commentAmount + fixedSum,
    com_sum_total: students.commentTotalAmount,
  };
}

/** The twelve work properties, ids as text. */
function workProperties(work: WorksDetailModel, issueTime: string): JsonMap {
  // Just the first topic and the first song are reported. A missing list and an empty one both
  // give undefined, which becomes '' in the fields below.
  const topic = work.topic?.[0];
  const song = work.opern?.[0];
  return {
    work_id: work.id ?? 0,
    work_name: work.title ?? '',
    event_user_id: work.studentId ?? null,
    inter_topic_id: topic ? String(topic.id ?? '') : '',
    inter_topic_name: topic?.name ?? '',
    inter_name: song?.name ?? '',
    inter_album_name: song?.desc ?? '',
    inter_id: song ? String(song.id ?? '') : '',
    like_num: work.thumbs,
    work_type: 1,
    is_well_chose: work.isSelected ?? null,
    issue_time: issueTime,
  };
}

/** The reported work's properties in the player events: ids as numbers, 0 when absent. */
function videoWork(work: WorksDetailModel) {
  // Absent ids become 0 here and '' in `workProperties`, so the two maps cannot replace each
  // other.
  const topic = work.topic?.[0];
  const song = work.opern?.[0];
  return {
    inter_topic_name: topic?.name ?? '',
    inter_topic_id: topic?.id ?? 0,
    inter_name: song?.name ?? '',
    inter_album_name: song?.desc ?? '',
    inter_id: song?.id ?? 0,
  };
}

/**
 * Gives 0 when there is no report, when the report has no such key, or when its value is not a
 * number, so the player events carry a number in these fields.
 */
function reportValue(report: VideoEventExtra | undefined, key: 'videoDuration' | 'overPlayRate' | 'studyDuration'): number {
  const value = report && key in report ? (report as Record<string, unknown>)[key] : undefined;
  return typeof value === 'number' ? value : 0.0;
}

/**
 * The result follows the order of `keys`, not that of the map, and drops whatever is not listed. A
 * listed key with no value stays as null: picking `work_id` and `work_name` from a map with just
 * `work_id` 7 gives 7 and null. Values such as 0, '' and false pass unchanged, since `??` replaces
 * null and undefined alone.
 */
function pick(map: JsonMap, keys: readonly string[]): JsonMap {
  return Object.fromEntries(keys.map((k) => [k, map[k] ?? null]));
}

/**
 * The default list of `withW`. It has to match the names built in `workProperties`, because a
 * misspelt key would be sent as null without an error.
 */
const W_KEYS = ['work_id', 'work_name', 'event_user_id', 'inter_topic_id', 'inter_topic_name', 'inter_name', 'inter_album_name', 'inter_id', 'like_num', 'work_type', 'is_well_chose', 'issue_time'];
const COMMENT_MORE_KEYS = ['fixed_com_sum', 'fixed_com_num', 'liberty_com_sum', 'com_sum', 'is_well_chose', 'work_id', 'work_name', 'event_user_id', 'inter_topic_id', 'inter_topic_name', 'inter_name', 'inter_album_name', 'inter_id', 'like_num', 'work_type', 'issue_time', 'com_sum_total'];
const COMMENT_CLOSE_KEYS = ['work_id', 'fixed_com_sum', 'fixed_com_num', 'work_name', 'liberty_com_sum', 'com_sum', 'com_sum_total'];
/**
 * Reader values come first, then four counts, the work properties, and the total at the end.
 */
const COMMENT_CLICK_KEYS = ['usersignin_status', 'user_level', 'fixed_com_sum', 'liberty_com_sum', 'fixed_com_num', 'com_sum', ...W_KEYS, 'com_sum_total'];
/** The share properties from "work_id" on. */
const SHARE_KEYS = ['work_id', 'work_name', 'event_user_id', 'inter_topic_id', 'inter_topic_name', 'inter_name', 'inter_album_name', 'inter_id', 'like_num', 'is_well_chose', 'com_sum', 'liberty_com_sum', 'com_sum_total'];

/**
 * The work detail page's analytics: one operation per reader action, each building its
 * events from the work on screen, its comments and the reader. Events that carry comment
 * counts wait for the comments: before they have loaded nothing is sent.
 */
export class WorksDetailStateTrack {
  constructor(private readonly source: WorksDetailTrackSource) {}

  /** The current work with its properties, or null without a current work. */
  private w(): { work: WorksDetailModel; props: JsonMap } | null {
    // The work is read once, so the properties and the work returned with them belong to the same
    // record.
    const work = this.source.currentDetailModel();
    return work ? { work, props: workProperties(work, this.source.currentIssueTime()) } : null;
  }

  /**
   * The one place where the class hands an event to the source.
   */
  private sendEvent(event: string, properties: JsonMap): void {
    this.source.track(event, properties);
  }

  /**
   * For events that need the work but no comment counts, so they can be sent while the comments
   * are still loading. Without a current work the call does nothing.
   */
  private withW(event: string, keys: readonly string[] = W_KEYS): void {
    const w = this.w();
    if (w) this.sendEvent(event, pick(w.props, keys));
  }

  /**
   * Ids are compared as text because the work's id may be a number: 88 matches '88'. The check for
   * an empty own id is needed because a work without an author also becomes '', and the two would
   * otherwise be equal.
   */
  private isEventUser(work: WorksDetailModel): boolean {
    const own = this.source.ownUserId();
    return this.source.isLogin() && own !== '' && String(work.studentId ?? '') === own;
  }

  /** The current work's properties with the comment counts, or null before the comments have loaded. */
  private withCounts(): { work: WorksDetailModel; props: JsonMap } | null {
    const w = this.w();
    const counts = commentCounts(this.source.commentListModel());
    // The count names differ from the work's property names, so the second spread overwrites
    // nothing.
    return w && counts ? { work: w.work, props: { ...w.props, ...counts } } : null;
  }

  /**
   * One opening sends two events, the click and then the view. Both are picked from the same
   * merged map, so their counts agree.
   */
  trackCommentListShow(): void {
    const c = this.withCounts();
    if (!c) return;
    this.sendEvent('ai_works_info_comment_more_click', pick(c.props, COMMENT_MORE_KEYS));
    this.sendEvent('ai_works_info_comflo_view', pick(c.props, COMMENT_MORE_KEYS));
  }

  trackCommentListHide(): void {
    const c = this.withCounts();
    if (c) this.sendEvent('ai_works_info_comflo_close_click', pick(c.props, COMMENT_CLOSE_KEYS));
  }

  /**
   * Does not stop without a work or a topic: the event then goes out with two empty texts.
   */
  trackTopicRuleView(): void {
    const topic = this.source.currentDetailModel()?.topic?.[0];
    this.sendEvent('ai_topic_rule_view', { topic_name: topic?.name ?? '', topic_id: topic ? String(topic.id ?? '') : '' });
  }

  trackCommentClick(): void {
    const c = this.withCounts();
    if (!c) return;
    // A level of 0 is kept; -1 is sent just when there is no level record.
    const reader = { usersignin_status: this.source.isLogin() ? '登录' : '未登录', user_level: this.source.hallLevel() ?? -1 };
    this.sendEvent('ai_works_info_comment_click', pick({ ...reader, ...c.props }, COMMENT_CLICK_KEYS));
  }

  /**
   * An absent author is sent as the text '-1', as in `trackVideoLeave`, while the drag and view
   * events send the number -1.
   */
  trackEnterFullVideo(work: WorksDetailModel): void {
    this.sendEvent('ai_works_info_all_screen_click', { work_id: work.id ?? 0, event_user_id: work.studentId ?? '-1' });
  }

  /**
   * The issue time comes from the given work's own date and not from the current position, since
   * the reported work is passed in by the caller. Without a report the duration is 0.
   */
  trackVideoDrag(work: WorksDetailModel, report?: VideoEventExtra): void {
    const v = videoWork(work);
    this.sendEvent('ai_works_info_probar_drag', {
      work_id: work.id ?? 0,
      event_user_id: work.studentId ?? -1,
      view_from: this.source.viewFrom(),
      inter_name: v.inter_name,
      inter_album_name: v.inter_album_name,
      inter_id: v.inter_id,
      like_num: work.thumbs,
      issue_time: work.createdDate ?? null,
      video_duration: reportValue(report, 'videoDuration'),
      is_well_chose: work.isSelected ?? null,
    });
  }

  /**
   * The top page tells the two exits apart: if it is still the detail page, the reader moved to
   * another work; otherwise the reader left the page. `isOverPlay` is taken just when it is a real
   * boolean, and is false otherwise.
   */
  trackVideoLeave(work: WorksDetailModel, report?: VideoEventExtra): void {
    this.sendEvent('ai_works_info_video_quit', {
      ...this.videoViewProperties(work, '-1'),
      issue_time: work.createdDate ?? '',
      over_play_rate: reportValue(report, 'overPlayRate'),
      video_duration: reportValue(report, 'videoDuration'),
      is_over_play: report && 'isOverPlay' in report && typeof report.isOverPlay === 'boolean' ? report.isOverPlay : false,
      study_duration: reportValue(report, 'studyDuration'),
      exit: this.source.topPageName() === 'works_detail_page_tag' ? '切换作品' : '退出作品详情',
    });
  }

  /**
   * Has the same base as the leave event, but an absent date is sent as null here and as '' there.
   */
  trackVideoComin(work: WorksDetailModel): void {
    this.sendEvent('ai_works_info_video_view', { ...this.videoViewProperties(work, -1), issue_time: work.createdDate ?? null });
  }

  /**
   * `missingUser` is what an absent author id becomes. The callers pass different types, the text
   * '-1' for leaving and the number -1 for viewing, so it is a parameter and not a constant.
   */
  private videoViewProperties(work: WorksDetailModel, missingUser: string | number): JsonMap {
    const v = videoWork(work);
    return {
      work_id: work.id ?? 0,
      event_user_id: work.studentId ?? missingUser,
      view_from: this.source.viewFrom(),
      inter_topic_name: v.inter_topic_name,
      inter_topic_id: v.inter_topic_id,
      inter_name: v.inter_name,
      inter_album_name: v.inter_album_name,
      inter_id: v.inter_id,
      like_num: work.thumbs,
    };
  }

  trackReportWorks(): void {
    this.withW('ai_works_info_tipoff_works_click');
  }

  /**
   * Showing and closing the report pop-up send just the two ids, unlike the report click before
   * them.
   */
  trackShowReportPopWorks(): void {
    this.withW('ai_tipoff_works_view', ['work_id', 'event_user_id']);
  }

  trackCloseReportPopWorks(): void {
    this.withW('ai_tipoff_works_close_click', ['work_id', 'event_user_id']);
  }

  trackSelectReportPopWorks(reason: string): void {
    const w = this.w();
    // `issue_time` comes after the spread on purpose of order: it replaces the value read from the
    // current position with the work's own date. Overwriting an existing key keeps its place, so
    // the key order does not change.
    if (w) this.sendEvent('ai_tipoff_grarean_work_click', { tipoff_reason: reason, ...w.props, issue_time: w.work.createdDate ?? '' });
  }

  trackDeleteWorks(): void {
    this.withW('ai_works_info_del_works_click');
  }

  trackShowDeletePopWorks(): void {
    this.withW('ai_works_del_view');
  }

  trackCancelDeletePopWorks(): void {
    // Cancelling sends the default list without `like_num`, which leaves eleven keys; the filter
    // keeps the order of the rest.
    this.withW('ai_worksdel_cel_click', W_KEYS.filter((k) => k !== 'like_num'));
  }

  trackConfirmDeletePopWorks(): void {
    this.withW('ai_worksdel_cfm_click');
  }

  shareClickTrack(): void {
    const c = this.withCounts();
    // `pick` drops `work_type` and `issue_time` here, which the merged map holds but the share
    // list does not name.
    if (c) this.sendEvent('ai_works_info_share_click', pick({ is_event_user: this.isEventUser(c.work), user_signin_status: this.source.isLogin(), ...c.props }, ['is_event_user', 'user_signin_status', ...SHARE_KEYS]));
  }

  /** `scene`: 0 a WeChat chat, 1 WeChat Moments. */
  wechatShareClickTrack(scene: 0 | 1): void {
    const c = this.withCounts();
    // The sent value is one above the scene: 0 becomes 1 and 1 becomes 2.
    if (c) this.sendEvent('user_statusai_works_info_share_type_click', pick({ is_event_user: this.isEventUser(c.work), share_type: scene === 1 ? 2 : 1, ...c.props }, ['is_event_user', 'share_type', ...SHARE_KEYS]));
  }

  /**
   * Needs no comment counts, so it can be sent before the comments have loaded. Status 1 gives
   * 'true'; another or a missing status gives 'false'.
   */
  trackClickFollow(): void {
    const work = this.source.currentDetailModel();
    if (!work) return;
    this.sendEvent('ai_works_info_attention_click', {
      user_signin_status: this.source.isLogin(),
      status: work.followStatus === 1 ? 'true' : 'false',
      event_user_id: work.studentId ?? null,
      work_id: work.id ?? 0,
    });
  }
}
