import type { WorksFeedTypeName } from '../../../base/route_table/route_table';
import type { OfficialKind } from '../../../common/configuration/official_kind';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { EventBus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import { isJsonMap } from '../../../utils/json_reader';
import { printDebugLog, writeLog } from '../../../utils/log';
import type { Answer } from '../../../net/answer';
import { DONE, statusOf } from '../../../net/answer';
import { Load } from '../../../ui/load/load';
import type { API } from '../../api/concert_hall_api';
import type { CommentListModel } from '../../model/comment_list_model';
import { OfficialCommentItem, ReplyItem, StudentCommentItem } from '../../model/comment_list_model';
import { ListWorks } from '../../model/like_rank_list_model';
import type { OptionListModel } from '../../model/option_list_model';
import { RecommendFeedModel } from '../../model/recommend_feed_model';
import type { Opern, ThumbAvatar, Topic, WorksDetailModel } from '../../model/works_detail_model';
import type { VideoEventExtra } from '@/ui/widget/video/ijk_player_event_type';
import { IJKPlayerEventType } from '@/ui/widget/video/ijk_player_event_type';
import type { WorksDetailLikeGuide } from '../like_guide/works_detail_like_guide';
import { CommentDrafts } from './comment_widget/comment_drafts';
import { addReply, insertComment, likeComment, removeComment } from './comment_widget/comment_list_edits';
import { localStudentComment } from './comment_widget/local_comment_items';
import { toggleLike } from './like_toggle';
import { likeClickProperties, videoViewFrom, worksInfoViewFrom, worksInfoViewProperties } from './works_detail_track';
import { WorksDetailStateTrack } from './works_detail_state_track';
import { storedCommentId } from './comment_widget/stored_comment_id';

export const WORKS_DETAIL_PAGE = 'works_detail_page_tag';
export const NO_MORE_TEXT = '没有更多啦~';
/** Two pointer-downs closer than this make a double tap. */
export const DOUBLE_TAP_MS = 200;
export const LIKE_VIEW_FROM = '音乐厅-点赞';
/** The comment hint while no hint text was drawn. */
export const DEFAULT_COMMENT_HINT = '喜欢就给个评论支持一下吧...';
/** The event the comment list reports for a tap on its input bar. */
export const COMMENT_CLICK_EVENT = 'ai_works_info_comment_click';
/** Works the originating lists send per page. */
const LIST_PAGE_SIZE = 10;
/** Positions loaded on each side of the current one. */
const WINDOW = 2;

export type DetailApi = Pick<
  API,
  | 'getWorksDetailList'
  | 'getRecommendFeed'
  | 'getTopicFeedSelect'
  | 'getTopicFeedArticle'
  | 'getWorksListByUID'
  | 'getFollowFeed'
  | 'getSearchFeed'
  | 'thumbWorks'
  | 'trackVideoDuration'
  | 'getHallUserLevel'
  | 'getOptionsList'
  | 'getCommentList'
  | 'publishCustomComment'
  | 'publishOfficialComment'
>;

/** What the page was opened with. */
export interface WorksDetailArgs {
  readonly title: string;
  readonly canDrag: boolean;
  /** The originating list: its records, or their JSON. */
  readonly datas: readonly unknown[];
  readonly worksId: number;
  readonly feedType?: WorksFeedTypeName;
  readonly topicId: number;
  readonly studentId?: number;
  readonly commentId?: number;
  readonly searchKeyword?: string;
}

export interface WorksDetailDeps {
  readonly api: DetailApi;
  readonly bus: EventBus;
  readonly track: (event: string, properties?: JsonMap) => void;
  readonly loading: { show: () => void; dismiss: () => void };
  readonly toast: (text: string) => void;
  readonly isLogin: () => boolean;
  /** The signed-in user's id as text ("" when none), avatar, name and avatar frames. */
  readonly ownUser: () => { id: string; avatar?: string; name?: string; staticFrame?: string; dynamicFrame?: string };
  /** The user's hall level when a level answer is kept. */
  readonly hallLevel: () => number | undefined;
  /** The user's official kind when it has been fetched this run. */
  readonly cachedOfficialKind: () => OfficialKind | undefined;
  /** Opens the sign-in; `then` runs when it is over. */
  readonly gotoLoginPage: (viewFrom: string, then: () => void) => void;
  readonly showNetworkTips: (pageTag: string) => void;
  /** Whether an ordinary page (not a dialog) is on top of the page stack. */
  readonly pageOnTop: () => boolean;
  readonly now: () => number;
  readonly likeGuide: WorksDetailLikeGuide;
  readonly topPageName: () => string;
  readonly openTopic: (topicId: number) => void;
  /** A user's space, by the user's id as text. */
  readonly openSpace: (id: string) => void;
  readonly openLikers: (args: { articleId: number; totalThumbs: number; totalThumbsZh?: string }) => void;
  /** The score preview of a song, resolving once it has closed; `onPlay` is its button. */
  readonly showSongPreview: (song: Opern, onPlay: () => void) => Promise<void>;
  /** Opens a lesson's score by its id. */
  readonly openLesson: (lessonId: string) => void;
  /** The comment list over the page; resolves once it has closed. */
  readonly showCommentList: (options: CommentListOptions) => Promise<void>;
}

/** What the comment list is opened with. */
export interface CommentListOptions {
  /** The page's own model: the list edits it in place. */
  readonly model: CommentListModel;
  readonly worksId: number;
  readonly work: WorksDetailModel;
  readonly commentHint?: string;
  /** The comment the page was opened for; 0 for none. */
  readonly commentId: number;
  /** Told of the list's actions that the page reports itself. */
  readonly trackCallback: (event: string) => void;
  /** The page's unsent texts. */
  readonly drafts: CommentDrafts;
}

export interface WorksDetailViewState {
  /** The works of the list in order; null where a listed work carried no id. */
  worksIds: readonly (number | null)[];
  /** The detail record of each position, null until loaded; always as long as `worksIds`. */
  detailModels: readonly (WorksDetailModel | null)[];
  currentIndex: number;
  /** The record on screen. */
  currentDetailModel: WorksDetailModel | null;
  /** The load of the records around the current position; once it has ended, a missing record means it failed. */
  detailLoad: Load<void>;
  /** The comments of the current work; a failed load drops the comments of the last one. */
  comments: Load<CommentListModel>;
  /** The hint of the comment bar and bubble; the fixed one while absent. */
  commentHint?: string;
  /** Grows when a record changed in place. */
  revision: number;
}

/** The official comment templates, loaded when a work detail page opens, for the comment input. */
export const commentTemplates: { current: OptionListModel | null } = { current: null };

function idOf(work: unknown): number | null {
  if (work instanceof ListWorks) return work.articleId ?? null;
  if (isJsonMap(work) && typeof work.article_id === 'number' && Number.isInteger(work.article_id)) return work.article_id;
  return null;
}

/**
 * The work detail page: one work at a time out of the list it was opened from. It loads the
 * records around the current position in one request, fetches the list's next page once
 * the window reaches the end (and hands it to the feed), and likes by button or double tap.
 */
export class WorksDetailState extends ChangeNotifier<WorksDetailViewState> {
  /** The update that runs, if one does. */
  private update: Promise<WorksDetailModel | null> | undefined;
  /** Moves made so far: a run tells from it whether the reader moved meanwhile. */
  private moves = 0;
  private isLiking = false;
  private lastPointerDownTime = 0;
  /** The comment to show in the list once loaded: only for the work the page was opened with. */
  private openCommentId: number | undefined;
  /** The hint texts, fetched once per page (again after a failure). */
  private commentHintOptions: OptionListModel | undefined;
  /** The page's analytics. */
  readonly stateTrack: WorksDetailStateTrack;
  /** Comments and replies written here and not sent yet; they end with the page. */
  readonly drafts = new CommentDrafts();

  constructor(
    private readonly deps: WorksDetailDeps,
    readonly args: WorksDetailArgs,
  ) {
    super({ worksIds: [], detailModels: [], currentIndex: 0, currentDetailModel: null, detailLoad: Load.idle(), comments: Load.idle(), revision: 0 });
    this.stateTrack = new WorksDetailStateTrack({
      currentDetailModel: () => this.state.currentDetailModel,
      currentIssueTime: () => this.state.detailModels[this.state.currentIndex]?.createdDate ?? '',
      commentListModel: () => this.commentListModel,
      isLogin: deps.isLogin,
      ownUserId: () => deps.ownUser().id,
      hallLevel: deps.hallLevel,
      viewFrom: () => this.getViewFrom(),
      topPageName: deps.topPageName,
      track: deps.track,
    });
    this.disposer.add(() => {
      deps.bus.off(this);
      deps.likeGuide.remove();
      deps.likeGuide.dispose();
    });
  }

  get likeGuide(): WorksDetailLikeGuide {
    return this.deps.likeGuide;
  }

  get currentDetailModel(): WorksDetailModel | null {
    return this.state.currentDetailModel;
  }

  /** How many records are loaded. */
  loadedCount = (): number => this.state.detailModels.filter((r) => r !== null).length;

  /** A record was changed in place (pinned, followed): the page draws again. */
  recordChanged = (): void => {
    this.changed();
  };

  override initState(): void {
    const { datas, worksId, commentId } = this.args;
    this.openCommentId = commentId !== undefined && commentId !== 0 ? commentId : undefined;
    const worksIds = datas.length > 0 ? datas.map(idOf) : [worksId];
    // A work missing from the list starts the page at its first work.
    const currentIndex = Math.max(0, worksIds.indexOf(worksId));
    this.merge({ worksIds, detailModels: worksIds.map(() => null), currentIndex });
    void this.updateData(1);
    this.listen();
    this.deps.showNetworkTips(WORKS_DETAIL_PAGE);
    this.initLevelAndOfficial();
  }

  /** The current work's comments, once they have loaded. */
  get commentListModel(): CommentListModel | undefined {
    return this.state.comments.value;
  }

  /** The hall level (kept by the API) and the comment templates, for the comment input. */
  private initLevelAndOfficial(): void {
    // Only a signed-in user has a level; asking without one only brings the sign-in message.
    if (this.deps.isLogin()) void this.deps.api.getHallUserLevel();
    // Without templates the input offers none: nothing to tell while the work loads.
    void this.deps.api.getOptionsList('kind_option_id', 'comment_template_history', { toast: 'never' }).then((list) => {
      if (list.ok) commentTemplates.current = list.value;
    });
  }

  /** Loads what the current position needs. `reason`: 1 the first load, 2 after a move back, 3 after a move forward. */
  updateData = async (reason: 1 | 2 | 3): Promise<void> => {
    // One update at a time: a move made meanwhile is served once this one ends.
    if (this.update) return;
    const movesAtStart = this.moves;
    this.update = this.loadCurrent();
    const current = await this.update;
    this.update = undefined;
    if (reason === 1 && current) {
      const properties = worksInfoViewProperties(current, this.commentListModel, worksInfoViewFrom(this.args.feedType, this.args.title));
      if (properties) this.deps.track('ai_works_info_view', properties);
    }
    // A move made while this run was loading found it busy: its work is loaded now.
    if (this.moves !== movesAtStart && !this.isDisposed && this.state.detailModels[this.state.currentIndex] == null) void this.updateData(reason);
  };

  /** Loads the records around the current position (and more ids at the end); gives the current work's record. */
  private async loadCurrent(): Promise<WorksDetailModel | null> {
    const indicator = this.state.detailModels[this.state.currentIndex] == null;
    if (indicator) this.deps.loading.show();
    this.merge({ detailLoad: Load.loading() });
    let detail = DONE;
    try {
      if (this.args.canDrag) {
        const { currentIndex, worksIds, detailModels } = this.state;
        const start = Math.max(0, currentIndex - WINDOW);
        const end = Math.min(currentIndex + WINDOW, worksIds.length - 1);
        printDebugLog(`updateData:${String(start)},${String(currentIndex)},${String(end)}`);
        const missing: number[] = [];
        for (let i = start; i <= end; i++) if (detailModels[i] == null) missing.push(i);
        if (missing.length > 0) detail = await this.getData(missing);
        if (end === this.state.worksIds.length - 1) await this.loadMoreData();
      } else {
        detail = await this.getData([0]);
      }
    } catch (e) {
      writeLog('WorksDetailState.updateData', String(e));
    }
    this.merge({ detailLoad: detail.ok ? Load.ready(undefined) : Load.failed(detail.failure) });
    if (indicator) this.deps.loading.dismiss();
    if (this.state.currentDetailModel == null) await this.updateCurrentDetailModel();
    const current = this.state.currentDetailModel;
    if (current) this.showLikeGuide(current);
    return current;
  }

  /** Asks again after a failed load: the placeholder's tap. */
  retry = (): Promise<void> => this.updateData(1);

  /** Loads the records of the given positions in one request, matching them by id; a failure leaves them missing. */
  private async getData(positions: readonly number[]): Promise<Answer<void>> {
    const ids = positions.map((p) => this.state.worksIds[p]).filter((id): id is number => id != null);
    if (ids.length === 0) return DONE;
    const answer = await this.deps.api.getWorksDetailList(ids);
    if (!answer.ok) {
      writeLog('WorksDetailState.getData', `works ${ids.join(',')} not loaded: ${answer.failure.kind}`);
      return answer;
    }
    const byId = new Map((answer.value.data ?? []).map((r) => [r.id, r]));
    const { worksIds } = this.state;
    const detailModels = [...this.state.detailModels];
    for (const p of positions) {
      const record = byId.get(worksIds[p] ?? undefined);
      if (record) detailModels[p] = record;
    }
    this.merge({ detailModels });
    return DONE;
  }

  /** Fetches the next page of the originating list; works already held are left out. */
  private async loadMoreData(): Promise<void> {
    const { worksIds } = this.state;
    const lastId = worksIds.at(-1) ?? 0;
    const page = Math.trunc((worksIds.length - 1) / LIST_PAGE_SIZE) + 2;
    const request = this.listRequest(lastId, page);
    const read = request ? await request : undefined;
    if (!read?.ok || this.isDisposed) return;
    const answer = read.value;
    const held = new Set(this.state.worksIds);
    const fresh = (answer.list ?? []).filter((w) => {
      const id = w.articleId;
      if (id === undefined || held.has(id)) return false;
      held.add(id);
      return true;
    });
    if (fresh.length === 0) return;
    const ids = fresh.map((w) => w.articleId ?? null);
    this.merge({ worksIds: [...this.state.worksIds, ...ids], detailModels: [...this.state.detailModels, ...ids.map(() => null)] });
    this.deps.bus.emit('load_more_recommend_feed', {
      data: new RecommendFeedModel({ list: fresh, total: answer.total }),
      fromFeedType: this.args.feedType ?? '',
      studentId: this.args.studentId,
    });
  }

  private listRequest(lastId: number, page: number): Promise<Answer<RecommendFeedModel>> | null {
    const { api } = this.deps;
    const { topicId, studentId, searchKeyword } = this.args;
    const inner = { isInner: 1 };
    switch (this.args.feedType) {
      case 'Recommend':
        return api.getRecommendFeed(lastId, page, inner);
      case 'TopicSelected':
        return api.getTopicFeedSelect(lastId, page, topicId, inner);
      case 'TopicArticle':
        return api.getTopicFeedArticle(lastId, page, topicId, inner);
      case 'Personal':
        return studentId === undefined ? null : api.getWorksListByUID(page, studentId, inner);
      case 'Follow':
        return api.getFollowFeed(lastId, page, inner);
      case 'Search':
        return api.getSearchFeed(searchKeyword ?? '', lastId, page, inner);
      default:
        return null;
    }
  }

  /** Pulled up at the end of the work: the next one, or the no-more toast at the last. */
  nextItem = (): void => {
    const { currentIndex, worksIds } = this.state;
    if (currentIndex >= worksIds.length - 1) {
      printDebugLog('到底了');
      this.deps.toast(NO_MORE_TEXT);
      return;
    }
    this.move(currentIndex + 1, 'ai_works_info_up', 3);
  };

  /** Pulled down at the top of the work: the previous one; nothing at the first. */
  previousItem = (): void => {
    const { currentIndex } = this.state;
    if (currentIndex <= 0) {
      printDebugLog('到头了');
      return;
    }
    this.move(currentIndex - 1, 'ai_works_info_down', 2);
  };

  private move(index: number, event: string, reason: 2 | 3): void {
    this.deps.track(event);
    this.moves += 1;
    this.merge({ currentIndex: index });
    void this.updateData(reason);
    void this.updateCurrentDetailModel();
  }

  /** Shows the record of the current position (null while it is missing) and loads its hint and comments. */
  updateCurrentDetailModel = async (): Promise<void> => {
    const current = this.state.detailModels[this.state.currentIndex] ?? null;
    // The work's comments are on their way from here (its hint first): the block shows them
    // loading, not failed, until a request has failed.
    this.merge({ comments: current === null ? Load.idle() : Load.loading(), currentDetailModel: current });
    if (!current) return;
    // A closed page takes no changes: the loads below then end at once.
    this.merge({ commentHint: await this.getCommentHint() });
    if (current.id !== this.args.worksId) this.openCommentId = undefined;
    await this.loadComments(true);
    if (this.isDisposed) return;
    if (this.openCommentId !== undefined) void this.openCommentList();
    if (current.kind === 2) this.stateTrack.trackTopicRuleView();
  };

  /** Loads the current work's first comment page; an answer for a work the reader has left is dropped. */
  refreshCommentList = (): Promise<void> => this.loadComments(false);

  /** The first comment page; with `again`, a failed load around one comment is asked once more for the plain first page. */
  private async loadComments(again: boolean): Promise<void> {
    const workId = this.state.currentDetailModel?.id;
    if (workId === undefined || this.isDisposed) return;
    this.merge({ comments: Load.loading(this.state.comments) });
    const commentId = this.openCommentId ?? 0;
    let answer = await this.deps.api.getCommentList(workId, 1, { commentId });
    if (!answer.ok && again && commentId !== 0) {
      // Asked for one comment and failed: once more for the plain first page, the ring still on.
      this.openCommentId = undefined;
      answer = await this.deps.api.getCommentList(workId, 1, { commentId: 0 });
    }
    // A closed page takes no change; a page that moved on keeps loading its own work.
    if (this.state.currentDetailModel?.id !== workId) return;
    this.merge({ comments: Load.of(answer) });
  }

  /** One of the service's hint texts at random, or the default one. */
  getCommentHint = async (): Promise<string> => {
    if (!this.commentHintOptions) {
      const answer = await this.deps.api.getOptionsList('content', 'comment', { toast: 'never' });
      // A failed request leaves the default hint, and the next work asks again.
      if (answer.ok) this.commentHintOptions = answer.value;
    }
    const options = this.commentHintOptions?.data ?? [];
    const chosen = options[Math.floor(Math.random() * options.length)];
    return chosen?.content ?? DEFAULT_COMMENT_HINT;
  };

  /** "展开全部…条评论": its event, then the list. */
  expandAllComments = (): void => {
    this.stateTrack.trackCommentListShow();
    void this.openCommentList();
  };

  /** The comment list over the page, on the page's own model; its close is reported. */
  private async openCommentList(): Promise<void> {
    const model = this.commentListModel;
    const work = this.state.currentDetailModel;
    if (!model || !work) return;
    await this.deps.showCommentList({
      model,
      worksId: work.id ?? 0,
      work,
      commentHint: this.state.commentHint,
      commentId: this.openCommentId ?? 0,
      trackCallback: (event) => {
        if (event === COMMENT_CLICK_EVENT) this.trackCommentClick();
      },
      drafts: this.drafts,
    });
    this.stateTrack.trackCommentListHide();
  }

  /** The opener's name for the video events. */
  getViewFrom(): string {
    return videoViewFrom(this.args.feedType, this.args.title);
  }

  /** Another page covered this one: every video stops (a dialog on top changes nothing). */
  onHide = (): void => {
    if (this.deps.pageOnTop()) this.deps.bus.emit('stop_all_video_player');
  };

  /** The events of the player built for `work` (the current work when not given). */
  onVideoEvent = (event: string, _value: unknown, extra?: VideoEventExtra, player?: WorksDetailModel): void => {
    const work = player ?? this.state.currentDetailModel;
    if (!work) return;
    switch (event) {
      case IJKPlayerEventType.VideoFullClick:
        this.stateTrack.trackEnterFullVideo(work);
        return;
      case IJKPlayerEventType.VideoSliderEnd:
        this.stateTrack.trackVideoDrag(work, extra);
        return;
      case IJKPlayerEventType.VideoComeIn:
        this.stateTrack.trackVideoComin(work);
        return;
      case IJKPlayerEventType.VideoLeave:
        this.stateTrack.trackVideoLeave(work, extra);
        if (extra && 'overPlayRate' in extra) void this.deps.api.trackVideoDuration(work.id ?? 0, this.args.feedType === 'Recommend', extra.isOverPlay, extra.videoDuration * extra.overPlayRate);
        return;
    }
  };

  /** The like button's request: 1 once the service took it, -1 otherwise. */
  thumbsClickEvent = async (): Promise<number> => {
    const work = this.state.currentDetailModel;
    if (!work) return -1;
    this.trackLikes(true);
    return statusOf(await this.deps.api.thumbWorks(work.hasThumb === 2 ? -1 : 1, work.id ?? 0));
  };

  /** The like button's change went through: every record of the work follows. */
  thumbsUpCallback = (): void => {
    this.applyLikeToggle();
  };

  /** A pointer went down on the media at `position` (within the media area). */
  videoPointDown = (position: { x: number; y: number }): void => {
    const now = this.deps.now();
    if (now - this.lastPointerDownTime < DOUBLE_TAP_MS) {
      if (!this.deps.isLogin()) {
        this.deps.gotoLoginPage(LIKE_VIEW_FROM, () => {
          if (!this.isDisposed && this.deps.isLogin()) this.popAndLike(position);
        });
        return;
      }
      this.popAndLike(position);
    }
    this.lastPointerDownTime = now;
  };

  private popAndLike(position: { x: number; y: number }): void {
    this.deps.bus.emit('add_like_anim', { position });
    if (this.state.currentDetailModel?.hasThumb !== 2) void this.likeWorks();
  }

  /** The double-tap like; one at a time. */
  likeWorks = async (): Promise<void> => {
    const work = this.state.currentDetailModel;
    if (this.isLiking || !work) return;
    this.isLiking = true;
    try {
      this.trackLikes(false);
      const answer = await this.deps.api.thumbWorks(work.hasThumb === 2 ? -1 : 1, work.id ?? 0);
      if (answer.ok && !this.isDisposed) this.applyLikeToggle();
    } finally {
      this.isLiking = false;
    }
  };

  /** "ai_works_info_give_five_click" for the current work, before its change. */
  trackLikes = (byButton = true): void => {
    const work = this.state.currentDetailModel;
    if (work) this.deps.track('ai_works_info_give_five_click', likeClickProperties(work, byButton, this.deps.isLogin()));
  };

  /** Toggles the user's like on every record of the current work and tells the other lists. */
  private applyLikeToggle(): void {
    const work = this.state.currentDetailModel;
    if (!work) return;
    const user = this.deps.ownUser();
    const kind = this.deps.cachedOfficialKind();
    const liker = { id: user.id, avatar: user.avatar, accountKind: kind };
    // Each record once, even where the same record stands at several positions.
    const records = new Set([work, ...this.state.detailModels.filter((r): r is WorksDetailModel => r !== null && r.id === work.id)]);
    for (const record of records) toggleLike(record, liker);
    this.changed();
    this.deps.bus.emit('update_works_like', { worksId: work.id ?? 0, hasThumb: work.hasThumb ?? 1, thumbs: work.thumbs });
  }

  /** "ai_works_info_comment_click": the comment bar was tapped, before the input opens. */
  trackCommentClick = (): void => {
    this.stateTrack.trackCommentClick();
  };

  /**
   * Publishes a free comment on the current work; on success it shows first (after a pinned
   * first one). True once the service took it, also when it cannot be shown here.
   */
  sendCustomComment = async (text: string): Promise<boolean> => {
    const work = this.state.currentDetailModel;
    if (!work) return false;
    printDebugLog('anim-avatar-_sendCustomComment');
    this.deps.loading.show();
    let stored = false;
    try {
      const answer = await this.deps.api.publishCustomComment(work.id ?? 0, text);
      if (!answer.ok) return false;
      const published = answer.value;
      const insertId = storedCommentId(published, this.deps.toast);
      if (insertId === undefined) throw new Error('作品发布失败了，insertId是-1');
      stored = true;
      const model = this.commentListModel;
      if (!model || this.isDisposed || this.state.currentDetailModel?.id !== work.id) throw new Error('no comment list of the work');
      insertComment(model, localStudentComment(this.writer(), work, text, insertId, published.data?.hasPinnedPermission, this.deps.now()));
      this.changed();
      printDebugLog(`_sendCustomComment${String(insertId)}`);
    } catch (e) {
      printDebugLog(`_sendCustomComment error : ${String(e)}`);
    } finally {
      this.deps.loading.dismiss();
    }
    return stored;
  };

  /** Publishes the chosen official comments; on success "评论成功" and the official part reloads. */
  sendOfficialComment = async (ids: number[]): Promise<void> => {
    const work = this.state.currentDetailModel;
    if (!work) return;
    printDebugLog('anim-avatar-_sendOfficialComment');
    this.deps.loading.show();
    try {
      const result = await this.deps.api.publishOfficialComment(work.id ?? 0, ids);
      if (result.ok) {
        this.deps.toast('评论成功');
        void this.refreshOfficialCommentOnly();
      }
      printDebugLog(`_sendOfficialComment${String(statusOf(result))}`);
    } catch (e) {
      printDebugLog(`_sendOfficialComment error : ${String(e)}`);
    } finally {
      this.deps.loading.dismiss();
    }
  };

  /** Reloads page 1 of the current work's comments and takes only its official part. */
  refreshOfficialCommentOnly = async (): Promise<void> => {
    const work = this.state.currentDetailModel;
    if (!work) return;
    const answer = await this.deps.api.getCommentList(work.id ?? 0, 1);
    // A failed reload keeps the official comments shown.
    if (!answer.ok) return;
    const official = answer.value.officialComment;
    const model = this.commentListModel;
    if (!official || !model || this.state.currentDetailModel?.id !== work.id) return;
    model.officialComment = official;
    this.changed();
  };

  /** A topic tag: its event, then the topic's page. */
  tapTopic = (topic: Topic): void => {
    this.deps.track('ai_works_info_tag_click', { topic_name: topic.name ?? '', topic_id: topic.id ?? 0, topic_tag: topic.tagZh ?? '' });
    this.deps.openTopic(topic.id ?? 0);
  };

  /** A song card: its events, then its score preview, whose button opens the score. */
  tapSong = async (song: Opern): Promise<void> => {
    const work = this.state.currentDetailModel;
    const properties = { song_name: song.name ?? '', song_id: song.id ?? 0, album_name: song.desc ?? '' };
    this.deps.track('ai_works_info_inter_click', { ...properties, work_id: work?.id ?? 0, work_name: work?.title ?? '' });
    this.deps.track('ai_works_info_tracks_view', properties);
    await this.deps.showSongPreview(song, () => {
      this.deps.track('ai_works_info_tracks_play_click', properties);
      this.deps.openLesson(String(song.id ?? ''));
    });
    this.deps.track('ai_works_info_tracks_close', properties);
  };

  tapLiker = (liker: ThumbAvatar): void => {
    this.deps.openSpace(String(liker.studentId ?? ''));
  };

  /** "更多": the work's whole like list. */
  tapMoreLikers = (): void => {
    const work = this.state.currentDetailModel;
    if (work) this.deps.openLikers({ articleId: work.id ?? 0, totalThumbs: work.thumbs, totalThumbsZh: work.thumbsZh });
  };

  private showLikeGuide(work: WorksDetailModel): void {
    if (this.args.feedType === 'Personal' || work.kind !== 1 || work.status === 3 || work.status === 4) return;
    this.deps.likeGuide.show((work.videoHeight ?? 0) > (work.videoWidth ?? 0));
  }

  private listen(): void {
    const { bus } = this.deps;
    // The comment events: the page's model is shared with an open comment list, and each
    // edit changes only what still differs, so a change counts once.
    const isCurrent = (worksId: number) => worksId === this.state.currentDetailModel?.id;
    bus.on(this, 'event_refresh_comment_list', () => void this.refreshCommentList());
    bus.on(this, 'add_comment_item', ({ commentItem, worksId }) => {
      const model = this.commentListModel;
      if (!model || !isCurrent(worksId) || !(commentItem instanceof StudentCommentItem) || !insertComment(model, commentItem)) return;
      this.changed();
      bus.emit('event_comment_item_added', { commentList: model.studentComment?.list });
    });
    bus.on(this, 'add_reply_item', ({ item }) => {
      const model = this.commentListModel;
      if (!model?.studentComment || !(item instanceof ReplyItem)) return;
      // The total counts a reply under one of this work's comments, also when an open list added it already.
      if (!(model.studentComment.list ?? []).some((c) => c.commentId === item.parentCommentId)) return;
      addReply(model, item);
      model.studentComment.commentTotalAmount += 1;
      this.changed();
    });
    bus.on(this, 'refresh_official_comment', ({ officialCommentList }) => {
      const official = this.commentListModel?.officialComment;
      if (official && Array.isArray(officialCommentList) && officialCommentList.every((c) => c instanceof OfficialCommentItem)) {
        official.list = officialCommentList;
        this.changed();
        return;
      }
      void this.refreshOfficialCommentOnly();
    });
    bus.on(this, 'like_comment', (ref) => {
      const model = this.commentListModel;
      if (model && isCurrent(ref.worksId) && likeComment(model, ref)) this.changed();
    });
    bus.on(this, 'delete_comment', (ref) => {
      const model = this.commentListModel;
      if (model && isCurrent(ref.worksId) && removeComment(model, ref)) this.changed();
    });
    bus.on(this, 'update_follow_info', ({ student_id, status }) => {
      let hit = false;
      for (const record of this.state.detailModels) {
        if (record && String(record.studentId ?? '') === String(student_id)) {
          record.followStatus = status;
          hit = true;
        }
      }
      if (hit) this.changed();
    });
    bus.on(this, 'refresh_adolescent_status', () => {
      try {
        this.deps.likeGuide.remove();
      } catch (e) {
        writeLog('WorksDetailState', String(e));
      }
    });
  }

  /** The signed-in user as new comments show them. */
  private writer() {
    return { ...this.deps.ownUser(), officialKind: this.deps.cachedOfficialKind() };
  }

  private changed(): void {
    this.merge({ revision: this.state.revision + 1 });
  }
}
