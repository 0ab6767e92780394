import type { Failure } from '@/net/answer';
import { statusOf } from '@/net/answer';
import { RefreshController } from '@/ui/widget/hyn_refresh/refresh_controller';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import { printDebugLog, writeLog } from '@/utils/log';
import type { API } from '../../../api/concert_hall_api';
import type { CommentListModel, OfficialCommentItem } from '../../../model/comment_list_model';
import { ReplyItem, StudentCommentItem } from '../../../model/comment_list_model';
import type { WorksDetailModel } from '../../../model/works_detail_model';
import { addReply, likeComment, pinComment, removeComment, unpinComment } from './comment_list_edits';
import type { TrackSink } from './comment_track';
import { CommentListPopTrack, nextCommentPage } from './comment_track';
import type { CommentWriter } from './local_comment_items';
import { localStudentComment } from './local_comment_items';
import { storedCommentId } from './stored_comment_id';

/** Replies per page. */
const REPLY_PAGE_SIZE = 5;
const NO_NEW_REPLIES: Failure = { kind: 'unreadable', message: 'a page of replies without a new one' };
/** The list loads further pages only when it holds more comments than this. */
export const PAGED_FROM = 3;

export interface CommentListPopDeps {
  readonly api: Pick<API, 'getCommentList' | 'getCommentReplyList' | 'publishCustomComment' | 'publishOfficialComment'>;
  readonly bus: EventBus;
  readonly track: TrackSink;
  readonly loading: { show: () => void; dismiss: () => void };
  readonly toast: (text: string) => void;
  readonly writer: () => CommentWriter;
  readonly now: () => number;
}

export interface CommentListPopArgs {
  /** The work detail page's own model: the list reads and edits it in place. */
  readonly model: CommentListModel;
  readonly worksId: number;
  readonly worksDetailModel: WorksDetailModel;
  /** The comment the page was opened for; 0 for none. */
  readonly commentId: number;
}

interface PopView {
  /** Grows with every change of the shared model. */
  revision: number;
  /** Pulling up loads another page. */
  enablePullUp: boolean;
  /**
   * Why a page of replies failed: its comment's more-replies line says so, and a tap asks again.
   * The list's footer and its next page are the comments' alone.
   */
  replyFailure: Failure | undefined;
}

/**
 * The comment list over a work: pages of comments and of replies appended to the page's
 * own model, and the bus events that keep it in step with likes, replies, pins and deletes.
 */
export class CommentListPopState extends ChangeNotifier<PopView> {
  readonly refreshController = new RefreshController();
  /** The last comment after the last change; anchors the unpin rule. */
  lastComment: StudentCommentItem | undefined;
  /** The comment whose last page of replies failed. */
  private failedReply: StudentCommentItem | undefined;

  constructor(
    private readonly deps: CommentListPopDeps,
    readonly args: CommentListPopArgs,
  ) {
    super({ revision: 0, enablePullUp: true, replyFailure: undefined });
    this.disposer.add(() => {
      deps.bus.off(this);
    });
  }

  /** The failure of `comment`'s last page of replies, while it is the one that failed. */
  replyFailureOf(comment: StudentCommentItem): Failure | undefined {
    return this.failedReply === comment ? this.state.replyFailure : undefined;
  }

  get officialCommentList(): readonly OfficialCommentItem[] {
    return this.args.model.officialComment?.list ?? [];
  }

  get commentList(): readonly StudentCommentItem[] {
    return this.args.model.studentComment?.list ?? [];
  }

  /** Whether the list may load further pages at all. */
  get pages(): boolean {
    return this.commentList.length >= PAGED_FROM;
  }

  override initState(): void {
    this.lastComment = this.commentList.at(-1);
    const { bus } = this.deps;
    const model = this.args.model;
    bus.on(this, 'event_pinned_commit_tem', ({ commentId }) => {
      if (pinComment(model, commentId)) this.changed();
    });
    bus.on(this, 'event_unpinned_commit_tem', ({ commentId }) => {
      if (unpinComment(model, commentId, this.lastComment)) this.changed();
    });
    bus.on(this, 'event_comment_item_added', ({ commentList }) => {
      const students = model.studentComment;
      if (students && Array.isArray(commentList) && commentList !== students.list && commentList.every((c) => c instanceof StudentCommentItem)) students.list = commentList;
      this.lastComment = this.commentList.at(-1);
      this.changed();
    });
    bus.on(this, 'add_reply_item', ({ item }) => {
      if (item instanceof ReplyItem) addReply(model, item);
      this.changed();
    });
    bus.on(this, 'like_comment', (ref) => {
      likeComment(model, ref);
      this.changed();
    });
    bus.on(this, 'delete_comment', (ref) => {
      removeComment(model, ref);
      if (!ref.isSubComment) this.lastComment = this.commentList.at(-1);
      this.changed();
    });
  }

  /** The next page of comments: ⌊held ÷ 10⌋ + 1 after the last one held; repeats are dropped. */
  loadMoreComment = async (): Promise<void> => {
    const { worksId, commentId, model } = this.args;
    const page = nextCommentPage(this.commentList.length);
    try {
      const answer = await this.deps.api.getCommentList(worksId, page, { lastId: this.commentList.at(-1)?.commentId ?? 0, commentId });
      try {
        CommentListPopTrack.trackCommentLoadMore(this.deps.track, page, model, this.args.worksDetailModel);
      } catch (e) {
        writeLog('CommentListPop.trackCommentLoadMore', `not reported: ${String(e)}`);
      }
      if (this.isDisposed) return;
      // A failed page shows the failed footer; its retry asks for the same page.
      if (!answer.ok) {
        this.refreshController.loadFailed();
        return;
      }
      const fresh = answer.value.studentComment?.list;
      if (fresh && model.studentComment) {
        const list = (model.studentComment.list ??= []);
        const held = new Set(list.map((c) => c.commentId));
        for (const comment of fresh) {
          if (held.has(comment.commentId)) continue;
          held.add(comment.commentId);
          list.push(comment);
        }
      }
      this.lastComment = this.commentList.at(-1);
      // An empty page ends loading; an answer without a list leaves it on.
      const enablePullUp = fresh === undefined || fresh.length > 0;
      this.merge({ enablePullUp });
      this.changed();
      if (enablePullUp) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    } catch (e) {
      printDebugLog(`_loadMoreComment: ${String(e)}`);
      this.refreshController.loadFailed();
    }
  };

  /** The next page of a comment's replies, after the last one that came from the service. */
  getMoreReply = async (comment: StudentCommentItem): Promise<void> => {
    const { worksId, commentId } = this.args;
    const replies = comment.replyList;
    let lastId = replies.at(-1)?.commentId ?? 0;
    // Replies just posted here ("刚刚") are not the service's: the cursor skips them.
    for (const reply of replies) if (reply.createdAtZh !== '刚刚') lastId = reply.commentId ?? 0;
    if (replies.length === 1 && commentId !== 0) lastId = 0;
    const page = Math.floor(replies.length / REPLY_PAGE_SIZE) + 1;
    const answer = await this.deps.api.getCommentReplyList(worksId, commentId, lastId, page, comment.commentId ?? 0);
    if (this.isDisposed) return;
    const held = new Set(comment.replyList.map((r) => r.commentId));
    const fresh = answer.ok ? answer.value.list.filter((r) => !held.has(r.commentId) && held.add(r.commentId)) : [];
    // The line asked for replies the count says exist: a page without one does not read.
    const failure = answer.ok ? (fresh.length === 0 ? NO_NEW_REPLIES : undefined) : answer.failure;
    // A failure stays on this comment's line: the list's footer is the comments' alone.
    this.failedReply = failure ? comment : undefined;
    if (!failure) comment.replyList = [...comment.replyList, ...fresh];
    this.merge({ replyFailure: failure, revision: this.state.revision + 1 });
  };

  /** Publishes a comment on the work; the page inserts it and hands the list back. True once it went out. */
  sendCustomComment = async (text: string): Promise<boolean> => {
    const { worksId, worksDetailModel } = this.args;
    this.deps.loading.show();
    try {
      const answer = await this.deps.api.publishCustomComment(worksId, text);
      if (!answer.ok) return false;
      const published = answer.value;
      const id = storedCommentId(published, this.deps.toast);
      if (id === undefined) throw new Error('评论发布失败了，insertId是-1');
      this.deps.bus.emit('add_comment_item', { commentItem: localStudentComment(this.deps.writer(), worksDetailModel, text, id, published.data?.hasPinnedPermission, this.deps.now()), worksId });
      printDebugLog(`_sendCustomComment${String(id)}`);
      return true;
    } catch (e) {
      printDebugLog(`_sendCustomComment error : ${String(e)}`);
      return false;
    } finally {
      this.deps.loading.dismiss();
    }
  };

  /** Publishes official comments, then takes their fresh counts and tells the page. */
  sendOfficialComment = async (ids: number[]): Promise<void> => {
    const { worksId, model } = this.args;
    this.deps.loading.show();
    try {
      const result = await this.deps.api.publishOfficialComment(worksId, ids);
      const answer = await this.deps.api.getCommentList(worksId, 1);
      if (!answer.ok) throw new Error(`no comment list: ${answer.failure.kind}`);
      const official = answer.value.officialComment;
      if (!official) throw new Error('no official comments in the answer');
      if (model.officialComment) model.officialComment.list = official.list;
      else model.officialComment = official;
      this.changed();
      this.deps.bus.emit('refresh_official_comment', { officialCommentList: official.list });
      printDebugLog(`_sendOfficialComment${String(statusOf(result))}`);
    } catch (e) {
      printDebugLog(`_sendOfficialComment error : ${String(e)}`);
    } finally {
      this.deps.loading.dismiss();
    }
  };

  private changed(): void {
    this.merge({ revision: this.state.revision + 1 });
  }
}
