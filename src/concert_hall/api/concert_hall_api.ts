import { addCopyrightParams } from '../../common/attribution/region_detection';
import { OfficialKind } from '../../common/configuration/official_kind';
import { UserManager } from '../../common/user_manager';
import { LessonResModel } from '../../models/lesson_res_model';
import type { SearchLessonData } from '../../models/search_lesson_model';
import { SearchLessonModel } from '../../models/search_lesson_model';
import { NETConstant } from '../../net/net_constant';
import { MusicHallGrowCenterModel } from '../../models/music_hall_grow_center_model';
import { bus } from '../../utils/event_bus';
import type { FilledFromJson, Json, JsonMap } from '../../utils/json_reader';
import { isJsonMap } from '../../utils/json_reader';
import { printDebugLog, writeLog } from '../../utils/log';
import { logText } from '../../utils/redact';
import { showToast, toastCenter } from '../../utils/toast_center';
import { UNREADABLE_TEXT } from '../../ui/load/failure_text';
import { AddressModel } from '../model/address_model';
import { AdolescentInfoModel } from '../model/adolescent_info_model';
import { CommentListModel } from '../model/comment_list_model';
import { CommentPublishModel } from '../model/comment_publish_model';
import { FollowUserListModel } from '../model/follow_user_list_model';
import { LikeRankListModel } from '../model/like_rank_list_model';
import { LikeRankTimeListModel } from '../model/like_rank_time_list_model';
import { MessageGroupModel } from '../model/message_group_model';
import { MessageListModel } from '../model/message_list_model';
import { MusicRecommendModel } from '../model/music_recommend_model';
import { OptionListModel } from '../model/option_list_model';
import { OSSDataModel } from '../model/oss_data_model';
import { RecommendFeedModel } from '../model/recommend_feed_model';
import { RecommendTopicListModel } from '../model/recommend_topic_list_model';
import { ReplyListModel } from '../model/reply_list_model';
import { SearchUserModel, ThumbUpPageModel } from '../model/search_user_model';
import { TopicDetailModel } from '../model/topic_detail_model';
import { TopicListModel } from '../model/topic_list_model';
import { TopicRankListModel } from '../model/topic_rank_list_model';
import { TopicSquareBannerModel } from '../model/topic_square_banner_model';
import { UploadTimeResultModel } from '../model/upload_time_result_model';
import { UsedTimeModel } from '../model/used_time_model';
import type { UserHallLevelModel } from '../model/user_hall_level_model';
import { WorkPublicModel } from '../model/work_public_model';
import { WorksDetailListModel } from '../model/works_detail_list_model';
import { WorksInfoModel } from '../model/works_info_model';
import { WorksPublishVideoCheckModel } from '../model/works_publish_video_check_model';
import * as P from './concert_hall_paths';
import type { HallParams } from './hall_request';
import type { Answer, ToastChoice } from '../../net/answer';
import { failed, firstErrorWords, getAnswer, ok, readModel, readWhole } from '../../net/answer';
import { hallAction, hallGet, hallModel, hallPost, hallWhole, toldRefusal } from './hall_request';
import { requestHallLevel } from './hall_level_request';

/** 1 adds a like or a follow, -1 takes it back. */
export type Toggle = 1 | -1;

/** The toast of following oneself. */
export const FOLLOW_SELF_TEXT = '自己不能关注自己哦~';

const KINDS_BY_POSITION: readonly OfficialKind[] = [
  OfficialKind.normal,
  OfficialKind.vGovernment,
  OfficialKind.vKOL,
  OfficialKind.vOrganization,
  OfficialKind.vTeacher,
];

/** Feeds send "is_inner" 1 only when the work-detail pager asks for more works. */
const inner = (isInner: number | undefined): number => (isInner === 1 ? 1 : 0);

/** True when `studentId` is the signed-in user's own id. */
function isOwnId(studentId: number | string): boolean {
  const own = UserManager.getUserData().data?.id;
  return own !== undefined && own !== '' && String(studentId) === own;
}

/**
 * The community service's requests: one method per path, each answering `Answer<T>` (a
 * model, a status, or done). A call toasts its failure as its request's choice says: a read
 * whose screen shows the failure in place passes 'never', an action tells it by default. A
 * refusal says the service's words and an answer that does not read "数据加载异常！", once
 * (`hall_request.ts`); a refused action never reads as done. The only state is the current
 * hall level (`hallLevelStore`).
 */
export class API {
  // Hall entry, level and performer kind.

  /** Tells the service the user entered the hall; a refusal shows the service's message, any other failure nothing. */
  async enterHall({ from }: { from?: string } = {}): Promise<Answer<void>> {
    writeLog('API.enterHall', 'start request');
    const answer = await toldRefusal(hallAction(hallGet(P.HALL_HOME_PATH, { query: { from: from ?? null }, toast: 'never' })));
    writeLog('API.enterHall response', answer.ok ? 'done' : answer.failure.kind);
    return answer;
  }

  /** The signed-in user's hall level, nothing shown; it becomes the current level (a failure empties it). */
  getHallUserLevel(): Promise<Answer<UserHallLevelModel>> {
    return requestHallLevel();
  }

  /** The growth centre's answer whatever its code, never from the response cache; a transport failure toasts. */
  getGrowCenter(): Promise<Answer<MusicHallGrowCenterModel>> {
    const address = P.hallUrl(P.LEVEL_DETAIL_PATH);
    return readWhole(address, getAnswer(address, { noCache: true }), (json) => MusicHallGrowCenterModel.fromJson(json));
  }

  /** The user's performer kind, nothing shown; `normal` for anything but a known position. */
  getKolKind(studentId: number | string | null | undefined): Promise<Answer<OfficialKind>> {
    const student_id = studentId === null || studentId === undefined ? '' : String(studentId);
    return hallModel(hallGet(P.KOL_KIND_PATH, { query: { student_id }, toast: 'never' }), (json) => {
      const position = json.kind;
      return (typeof position === 'number' && Number.isInteger(position) ? KINDS_BY_POSITION[position] : undefined) ?? OfficialKind.normal;
    });
  }

  // Works feeds.

  getRecommendFeed(lastId: number, page: number, { isInner }: { isInner?: number } = {}): Promise<Answer<RecommendFeedModel>> {
    return this.feed(P.RECOMMEND_FEED_PATH, { page, is_inner: inner(isInner), last_id: lastId });
  }

  getFollowFeed(lastId: number, page: number, { isInner }: { isInner?: number } = {}): Promise<Answer<RecommendFeedModel>> {
    return this.feed(P.FOLLOW_FEED_PATH, { page, last_id: lastId, is_inner: inner(isInner) });
  }

  getSearchFeed(keyword: string, lastId: number, page: number, { isInner }: { isInner?: number } = {}): Promise<Answer<RecommendFeedModel>> {
    return this.feed(P.SEARCH_FEED_PATH, { page, last_id: lastId, keyword, is_inner: inner(isInner) });
  }

  /** A student's works; for the signed-in user's own id "student_id" is left out and the service answers with the user's own. */
  getWorksListByUID(page: number, studentId: number | string, { isInner }: { isInner?: number } = {}): Promise<Answer<RecommendFeedModel>> {
    const query: Record<string, unknown> = { page, is_inner: inner(isInner) };
    if (!isOwnId(studentId)) query.student_id = studentId;
    return this.feed(P.STUDENT_WORKS_PATH, query);
  }

  getTopicFeedArticle(lastId: number, page: number, topicId: number, { isInner }: { isInner?: number } = {}): Promise<Answer<RecommendFeedModel>> {
    return this.feed(P.TOPIC_FEED_ARTICLE_PATH, { topic_id: topicId, page, is_inner: inner(isInner), last_id: lastId });
  }

  getTopicFeedSelect(lastId: number, page: number, topicId: number, { isInner }: { isInner?: number } = {}): Promise<Answer<RecommendFeedModel>> {
    return this.feed(P.TOPIC_FEED_SELECTED_PATH, { topic_id: topicId, page, is_inner: inner(isInner), last_id: lastId });
  }

  private feed(path: string, query: HallParams): Promise<Answer<RecommendFeedModel>> {
    return hallModel(hallGet(path, { query, toast: 'never' }), (json) => new RecommendFeedModel().fromJson(json));
  }

  // Works and their actions.

  /** Several works by id, in list order: "id" repeats in the query; an empty list sends none. */
  getWorksDetailList(ids: readonly number[]): Promise<Answer<WorksDetailListModel>> {
    // Built as search parameters, so an id can only ever be the value of one "id".
    const search = new URLSearchParams(ids.map((id) => ['id', String(id)])).toString();
    const address = P.communityUrl(P.WORKS_DETAIL_LIST_PATH) + (search === '' ? '' : `?${search}`);
    // A refused or missing work is told in its place.
    return hallModel(hallGet(P.WORKS_DETAIL_LIST_PATH, { address, toast: 'never' }), (json) => new WorksDetailListModel().fromJson(json));
  }

  getWorksInfo(id: number): Promise<Answer<WorksInfoModel>> {
    // The publishing form it fills has no place for a failure.
    return this.read(P.WORKS_INFO_PATH, { id }, new WorksInfoModel());
  }

  getThumbUpList(articleId: number, lastId: number): Promise<Answer<ThumbUpPageModel>> {
    return this.read(P.THUMB_UP_LIST_PATH, { last_id: lastId, article_id: articleId }, new ThumbUpPageModel(), 'never');
  }

  /** Likes a work (1) or takes the like back (-1). */
  thumbWorks(thumb: Toggle, articleId: number): Promise<Answer<void>> {
    return this.act(P.THUMB_WORKS_PATH, { article_id: articleId, thumb });
  }

  reportWorks(articleId: number, remark: string, reportOption: Json): Promise<Answer<void>> {
    return this.act(P.REPORT_WORKS_PATH, { article_id: articleId, report_option: reportOption, remark });
  }

  /** Deletes a work, read as an action; `toast` as its screen tells the failure (the request layer's, by default). */
  deleteWorks(articleId: number, { toast }: { readonly toast?: ToastChoice } = {}): Promise<Answer<void>> {
    return hallAction(hallPost(P.DELETE_WORKS_PATH, { article_id: articleId }, { toast }));
  }

  /** Kind 1 pins the work to the top of the author's space, 2 takes it down. */
  showTopWorks(kind: 1 | 2, articleId: number): Promise<Answer<void>> {
    return this.act(P.PIN_WORKS_PATH, { article_id: articleId, kind });
  }

  trackWorksShare(articleId: number): Promise<Answer<void>> {
    return this.act(P.TRACK_SHARE_PATH, { article_id: articleId });
  }

  /** The seconds a work was watched, whole; "from" is "selected" for a work opened from the recommended feed. */
  trackVideoDuration(articleId: number, fromRecommendFeed: boolean, overPlay: boolean | null, playTime: number): Promise<Answer<void>> {
    return this.act(P.TRACK_VIDEO_DURATION_PATH, {
      article_id: articleId,
      play_time: Math.trunc(playTime),
      over_play: overPlay,
      from: fromRecommendFeed ? 'selected' : '',
    });
  }

  // Publishing.

  /** Whether a video with this fingerprint may be published. */
  checkCanPublish(fingerprint: string): Promise<Answer<WorksPublishVideoCheckModel>> {
    return this.read(P.PUBLISH_CHECK_PATH, { fingerprint }, new WorksPublishVideoCheckModel());
  }

  /** The upload credentials (the whole answer on code 0), nothing shown: the upload tells its failure. */
  getOssDataConfig(type: Json, name: string): Promise<Answer<OSSDataModel>> {
    return hallModel(hallGet(P.STORAGE_STS_PATH, { query: { type, name }, toast: 'never' }), (json) => OSSDataModel.fromJson(json), { whole: true });
  }

  /** Publishes a work: the whole answer on code 0; any failure shown. */
  postWorkPublish(
    cover: string,
    content: string,
    id: number | null,
    opernId: number | null,
    title: string,
    topicId: number | null,
    fingerprint: string,
    videoPath: string,
  ): Promise<Answer<WorkPublicModel>> {
    const body = {
      id,
      cover: encodeURIComponent(cover),
      video_path: encodeURIComponent(videoPath),
      title,
      content,
      topic_id: topicId,
      opern_id: opernId,
      fingerprint,
    };
    return hallModel(hallPost(P.VIDEO_PUBLISH_PATH, body), (json) => WorkPublicModel.fromJson(json), { whole: true });
  }

  getRecommendMusiList(page: number, topicId: number | null): Promise<Answer<MusicRecommendModel>> {
    return this.read(P.RECOMMEND_MUSIC_PATH, { topic_id: topicId, page }, new MusicRecommendModel(), 'never');
  }

  /** A lesson's preview images (the whole answer on code 0; the region code added where it applies); any failure shown. */
  getLessonPreviewImage(lessonId: number): Promise<Answer<LessonResModel>> {
    const query = addCopyrightParams({ lesson_id: lessonId, type: 'png' });
    return hallModel(hallGet(P.LESSON_RESOURCES_PATH, { query }), (json) => LessonResModel.fromJson(json), { whole: true });
  }

  /**
   * One page of the library's lessons matching `key` (20 a page, the region code added where
   * it applies); a refresh bypasses the response cache. Nothing shown: the result page shows
   * a failure in place. An answer without its "data" does not read.
   */
  searchRelatedLessons(key: string, page: number, refresh: boolean): Promise<Answer<SearchLessonData>> {
    const queryParameters = addCopyrightParams({ page_id: page, key, page_limit: '20' });
    const answer = getAnswer(NETConstant.SEARCH_LESSON, { queryParameters, noCache: refresh, toast: 'never' });
    return readModel(NETConstant.SEARCH_LESSON, answer, (json) => {
      const data = SearchLessonModel.fromJson(json).data;
      if (!data) throw new Error('no data');
      return data;
    }, { whole: true });
  }

  // Comments.

  getCommentList(articleId: number, page: number, { lastId = 0, commentId = 0 }: { lastId?: number; commentId?: number } = {}): Promise<Answer<CommentListModel>> {
    return this.read(P.COMMENT_LIST_PATH, { page, article_id: articleId, last_id: lastId, comment_id: commentId }, new CommentListModel(), 'never');
  }

  getCommentReplyList(articleId: number, commentId: number, lastId: number, page: number, parentCommentId: number): Promise<Answer<ReplyListModel>> {
    const query = { page, article_id: articleId, parent_comment_id: parentCommentId, last_id: lastId, comment_id: commentId };
    return this.read(P.COMMENT_REPLY_LIST_PATH, query, new ReplyListModel(), 'never');
  }

  /** Publishes a comment or a reply: the whole answer on code 0, a refusal shown. */
  publishCustomComment(
    articleId: number,
    content: string,
    { commentId = 0, parentCommentId = 0 }: { commentId?: number; parentCommentId?: number } = {},
  ): Promise<Answer<CommentPublishModel>> {
    const body = { content, article_id: articleId, comment_id: commentId, parent_comment_id: parentCommentId };
    return hallModel(hallPost(P.COMMENT_PUBLISH_PATH, body), (json) => CommentPublishModel.fromJson(json), { whole: true });
  }

  publishOfficialComment(articleId: number, officialCommentIds: Json): Promise<Answer<void>> {
    return this.act(P.OFFICIAL_COMMENT_PUBLISH_PATH, { official_comment_ids: officialCommentIds, article_id: articleId });
  }

  likeComment(commentId: number, thumb: Toggle): Promise<Answer<void>> {
    return this.act(P.COMMENT_THUMB_PATH, { thumb, comment_id: commentId });
  }

  reportComment(commentId: number, remark: string, reportOption: Json): Promise<Answer<void>> {
    return this.act(P.REPORT_COMMENT_PATH, { comment_id: commentId, report_option: reportOption, remark });
  }

  /** Pins a comment to the top ("is_pinned" 2) or unpins it (1). */
  pinnedComment(articleId: number, commentId: number, pin: boolean): Promise<Answer<void>> {
    return this.act(P.PIN_COMMENT_PATH, { article_id: articleId, comment_id: commentId, is_pinned: pin ? 2 : 1 });
  }

  deleteComment(articleId: number, commentId: number): Promise<Answer<void>> {
    return this.act(P.DELETE_COMMENT_PATH, { article_id: articleId, comment_id: commentId });
  }

  /** An option list of the service: ("report", "report_option_id"), ("comment", "content"), ("comment_template_history", "kind_option_id"). */
  getOptionsList(tableColumn: string, tableName: string, { toast }: { readonly toast?: ToastChoice } = {}): Promise<Answer<OptionListModel>> {
    // The report sheet opens without reasons on a failure, which only a toast tells; a list with a fallback passes 'never'.
    return this.read(P.OPTION_LIST_PATH, { table_name: tableName, table_column: tableColumn }, new OptionListModel(), toast);
  }

  // Topics and rankings.

  getTopicList({ pageIndex = 0 }: { pageIndex?: number } = {}): Promise<Answer<TopicListModel>> {
    return this.read(P.TOPIC_LIST_PATH, { page: pageIndex }, new TopicListModel(), 'never');
  }

  /** The hall's topic strip; a refusal shows the service's message, any other failure only hides the strip. */
  getRecommendTopicList(): Promise<Answer<RecommendTopicListModel>> {
    return toldRefusal(this.read(P.RECOMMEND_TOPIC_LIST_PATH, {}, new RecommendTopicListModel(), 'never'));
  }

  /** The topic square's featured banner; a refusal shows the service's message, any other failure only leaves the banner out. */
  getTopicSquareBannerList(): Promise<Answer<TopicSquareBannerModel>> {
    return toldRefusal(this.read(P.TOPIC_SQUARE_BANNER_PATH, {}, new TopicSquareBannerModel(), 'never'));
  }

  getTopicDetail(topicId: number): Promise<Answer<TopicDetailModel>> {
    return this.read(P.TOPIC_DETAIL_PATH, { topic_id: topicId }, new TopicDetailModel(), 'never');
  }

  /** A topic's ranking; a refusal carries the service's code (a deleted ranking has its own). */
  getTopicRankList(topicId: number): Promise<Answer<TopicRankListModel>> {
    return this.read(P.TOPIC_RANKING_PATH, { topic_id: topicId }, new TopicRankListModel(), 'never');
  }

  /** Claims a ranking prize to an address; a refusal shows the service's message. */
  receiveRankAward(articleRankId: number, { addressId, addressDetail }: { addressId?: Json; addressDetail?: string } = {}): Promise<Answer<void>> {
    const body = { article_rank_id: articleRankId, ruv_address_id: addressId ?? null, ruv_address_detail: addressDetail ?? null };
    return hallAction(hallPost(P.RANK_PRIZE_PATH, body));
  }

  /** The like ranking of one period; kind 1 weeks, 2 months. */
  getLikeRankList(kind: 1 | 2, rankId: number | null): Promise<Answer<LikeRankListModel>> {
    return hallModel(hallPost(P.LIKE_RANK_LIST_PATH, { kind, rank_id: rankId }, { toast: 'never' }), (json) => new LikeRankListModel().fromJson(json));
  }

  /** The periods of the like ranking; kind 1 weeks, 2 months. */
  getTimeLikeRankList(kind: 1 | 2): Promise<Answer<LikeRankTimeListModel>> {
    return hallModel(hallPost(P.LIKE_RANK_TAB_PATH, { kind }, { toast: 'never' }), (json) => new LikeRankTimeListModel().fromJson(json));
  }

  // Following and users.

  /** The hall's row of followed users; a refusal shows the service's message, any other failure only leaves the row as it was. */
  getFollowList(studentId: number | string): Promise<Answer<FollowUserListModel>> {
    return toldRefusal(this.read(P.FOLLOWING_PATH, { student_id: studentId }, new FollowUserListModel(), 'never'));
  }

  getSearchUser(keyword: string, page: number): Promise<Answer<SearchUserModel>> {
    return this.read(P.SEARCH_STUDENT_PATH, { page, keyword }, new SearchUserModel(), 'never');
  }

  /**
   * Follows (1) or unfollows (-1) a user: the new follow status the service reports, told
   * on the bus as "update_follow_info". The user's own id is refused here, with its toast.
   */
  async followUser(follow: Toggle, followStudentId: number | string): Promise<Answer<number>> {
    if (isOwnId(followStudentId)) {
      toastCenter.show(FOLLOW_SELF_TEXT, 1, 'center');
      return failed('refused', { message: FOLLOW_SELF_TEXT });
    }
    const answer = await hallModel(hallPost(P.FOLLOW_PATH, { follow, follow_student_id: followStudentId }), (json) => json.data, { whole: true });
    if (!answer.ok) return answer;
    const status = answer.value;
    if (typeof status !== 'number' || !Number.isInteger(status)) {
      printDebugLog(`followUser: no status in ${logText(status ?? null)}`);
      showToast(UNREADABLE_TEXT, 2);
      return failed('unreadable', { message: 'no follow status' });
    }
    bus.emit('update_follow_info', { student_id: followStudentId, status });
    return ok(status);
  }

  // Messages.

  getGroupMessageList(): Promise<Answer<MessageGroupModel>> {
    return this.read(P.MESSAGE_CATALOG_PATH, {}, new MessageGroupModel(), 'never');
  }

  getMessageList(kind: number, lastId: number): Promise<Answer<MessageListModel>> {
    return this.read(P.MESSAGE_LIST_PATH, { last_id: lastId, is_unread: false, kind }, new MessageListModel(), 'never');
  }

  /** The unread counts by group ("data"), nothing shown; an answer without that map does not read. */
  getUnReadMessageCount(): Promise<Answer<JsonMap>> {
    return hallModel(hallGet(P.UNREAD_MESSAGE_PATH, { toast: 'never' }), (json) => {
      if (!isJsonMap(json.data)) throw new Error('no counts');
      return json.data;
    }, { whole: true });
  }

  // Youth mode: passwords travel only as the screens' MD5 digests.

  getAdolescentSettingInfo(): Promise<Answer<AdolescentInfoModel>> {
    return this.read(P.TEENAGER_SET_PATH, {}, new AdolescentInfoModel(), 'never');
  }

  /** Kind 1 sets the day's window (whole hours), 2 the daily durations (seconds); zeros switch a limit off. */
  setAdolescentTime(endHour: number, kind: 1 | 2, startHour: number, weekendTotalTime: number, workDayTotalTime: number): Promise<Answer<void>> {
    return hallAction(
      hallPost(P.TEENAGER_SET_PATH, {
        kind,
        start_hour: startHour,
        end_hour: endHour,
        start_minute: 0,
        end_minute: 0,
        work_day_total_time: workDayTotalTime,
        weekend_total_time: weekendTotalTime,
      }),
    );
  }

  getAdolescentUsedTime(): Promise<Answer<UsedTimeModel>> {
    return this.read(P.TEENAGER_USED_TIME_PATH, {}, new UsedTimeModel(), 'never');
  }

  uploadAdolescentTime(usedTime: number): Promise<Answer<UploadTimeResultModel>> {
    const body = { used_time: Math.trunc(usedTime) };
    return hallModel(hallPost(P.TEENAGER_RECORD_PATH, body, { toast: 'never' }), (json) => new UploadTimeResultModel().fromJson(json));
  }

  /** Whether the digest matches the account's youth-mode password; any failure shown. */
  checkAdolescentPassword(password: string): Promise<Answer<boolean>> {
    return hallModel(hallPost(P.TEENAGER_VERIFY_PATH, { password }), (json) => json.data === true, { whole: true });
  }

  /** Sets the youth-mode password to the digest. */
  setAdolescentPassword(password: string): Promise<Answer<void>> {
    return hallAction(hallPost(P.TEENAGER_PASSWORD_PATH, { password, original_password: '' }));
  }

  /** Sends a code by text message (the forgotten-password path); a refusal in its first error's words, else its message. Nothing shown. */
  sendValidateCode(mobile: string, countryCode: string): Promise<Answer<void>> {
    return hallAction(hallGet(P.VALIDATE_CODE_PATH, { query: { mobile, country_code: countryCode }, toast: 'never' }), { refusalMessage: firstErrorWords });
  }

  /** Checks a phone verification code (the forgotten-password path). */
  checkAdolescentCode(code: string, countryCode: string, mobile: string): Promise<Answer<void>> {
    return hallAction(hallGet(P.VERIFY_CODE_PATH, { query: { mobile, code, country_code: countryCode }, toast: 'never' }));
  }

  // Prize addresses.

  /** The user's addresses, nothing shown. */
  getAddressList(): Promise<Answer<AddressModel>> {
    return hallModel(hallGet(P.ADDRESS_LIST_PATH, { toast: 'never' }), (json) => AddressModel.fromJson(json), { whole: true });
  }

  /** Saves an address: the answer's code whatever it is; an answer without a code does not read. Nothing shown. */
  addressEdit(body: JsonMap): Promise<Answer<number>> {
    return hallWhole(hallPost(P.ADDRESS_MODIFY_PATH, body), (json) => {
      if (typeof json.code !== 'number') throw new Error('no code');
      return json.code;
    });
  }

  /** The child regions of a region as the service sends them ("data"); nothing shown. */
  getAddressCityList(parentCode: string): Promise<Answer<Json>> {
    return hallModel(hallGet(P.REGION_CHILDREN_PATH, { query: { parent_code: parentCode }, toast: 'never' }), (json) => json.data ?? null, { whole: true });
  }

  /** A POST of a hall path read as an action: done on code 0, any other answer shown. */
  private act(path: string, body: HallParams): Promise<Answer<void>> {
    return hallAction(hallPost(path, body));
  }

  /** A GET of a hall path read into `model`, its failure toasted as the request's choice says (a screen that shows it in place passes 'never'). */
  private read<T extends FilledFromJson>(path: string, query: HallParams, model: T, toast?: ToastChoice): Promise<Answer<T>> {
    return hallModel(hallGet(path, { query, toast }), (json) => model.fromJson(json));
  }
}

/** The one instance every screen uses. */
export const api = new API();
