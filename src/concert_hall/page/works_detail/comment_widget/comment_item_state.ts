import { statusOf } from '@/net/answer';
import type { CommentRef } from '@/utils/bus_events';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import { printDebugLog } from '@/utils/log';
import type { API } from '../../../api/concert_hall_api';
import type { VipType } from '@/models/vip_type';
import type { WorksDetailModel } from '../../../model/works_detail_model';
import { OTHER_REASON } from '../title_bar/title_bar_actions';
import type { CommentItemFacts, CommentReader, TrackSink } from './comment_track';
import { CommentItemTrack } from './comment_track';
import type { CommentDraft, CommentDrafts } from './comment_drafts';
import type { LongTapChoice, LongTapOptions } from './comment_long_tap';
import { showCommentLongTap } from './comment_long_tap';
import type { CommentWriter } from './local_comment_items';
import { localReply } from './local_comment_items';
import { storedCommentId } from './stored_comment_id';

export const DELETE_DONE_TEXT = '删除成功';
export const REPORT_DONE_TEXT = '举报提交成功';

/** What an item is called: "回复" for a reply, "评论" for a comment. */
export const commentKind = (isSubComment: boolean): string => (isSubComment ? '回复' : '评论');

/** What one comment or reply shows; all of it comes from the list that holds it. */
export interface CommentItemProps {
  readonly isArticleAuthor?: boolean;
  readonly isReply: boolean;
  /** True: the time ends the text; false: it is a line of its own. */
  readonly timeInline: boolean;
  readonly avatar?: string;
  readonly dynamicAvatarFrame?: string;
  readonly staticAvatarFrame?: string;
  readonly studentName?: string;
  readonly content?: string;
  /** For a reply to a reply: the user answered. */
  readonly replyStudentName?: string;
  readonly isSubComment: boolean;
  readonly commentId: number;
  /** The top-level comment the item belongs to (its own id for a top-level comment). */
  readonly parentCommentId: number;
  readonly createdAtZh?: string;
  readonly thumbs: number;
  readonly hasThumb: boolean;
  readonly isOneself: boolean;
  readonly worksId: number;
  readonly worksDetailModel?: WorksDetailModel;
  readonly studentId: number;
  /** Seconds. */
  readonly createdAt?: number;
  readonly vipType: VipType;
  /** 1 not pinned, 2 pinned; absent for replies. */
  readonly pinnedStatus?: number;
  readonly hasPinnedPermission?: boolean;
  readonly pageName: string;
  /** The page's unsent texts, where a reply waits until it went out. */
  readonly drafts?: CommentDrafts;
}

export interface CommentItemDeps {
  readonly api: Pick<API, 'likeComment' | 'reportComment' | 'pinnedComment' | 'deleteComment' | 'publishCustomComment'>;
  readonly bus: EventBus;
  readonly track: TrackSink;
  readonly reader: () => CommentReader;
  readonly writer: () => CommentWriter;
  readonly now: () => number;
  readonly loading: { show: () => void; dismiss: () => void };
  readonly toast: (text: string) => void;
  readonly isLogin: () => boolean;
  /** The sign-in; `then` runs when it is over (signed in or not). */
  readonly gotoLoginPage: (viewFrom: string | undefined, then: () => void) => void;
  /** A user's space by the user's id as text. */
  readonly openSpace: (id: string) => void;
  /** The reply input with its hint and its draft; resolves once it has closed. */
  readonly showReplyInput: (hint: string, send: (text: string) => Promise<boolean>, draft?: CommentDraft) => Promise<void>;
  /** The long-press menu's sheet; resolves once it has closed. */
  readonly showLongTap: (options: LongTapOptions) => Promise<void>;
  /** The delete question; true for "删除". */
  readonly confirmDelete: (commentId: number) => Promise<boolean>;
  /** The report reasons for a comment; resolves once the sheet has closed. */
  readonly showReportPop: (onSelect: (id: number, content: string) => void) => Promise<void>;
  /** The free-text report page; its text, or undefined. */
  readonly reportOther: () => Promise<string | undefined>;
}

/**
 * The actions of one comment or reply: like, reply, the long-press menu and what it offers
 * (pin, report, delete). It changes no list itself: successful changes go on the bus and the
 * lists holding the item update their models.
 */
export class CommentItemState extends ChangeNotifier<object> {
  readonly itemTrack: CommentItemTrack;

  constructor(
    private readonly deps: CommentItemDeps,
    private readonly props: () => CommentItemProps,
  ) {
    super({});
    this.itemTrack = new CommentItemTrack(deps.track, () => this.facts(), deps.reader);
  }

  private facts(): CommentItemFacts {
    const p = this.props();
    return { commentId: p.commentId, isSubComment: p.isSubComment, thumbs: p.thumbs, hasThumb: p.hasThumb, isOneself: p.isOneself, worksId: p.worksId, studentId: p.studentId, createdAt: p.createdAt, worksDetailModel: p.worksDetailModel };
  }

  /** "回复" or "评论": what the item is, for its events and the menu. */
  get kind(): string {
    return commentKind(this.props().isSubComment);
  }

  private ref(): CommentRef {
    const { isSubComment, worksId, parentCommentId, commentId } = this.props();
    return { isSubComment, worksId, parentCommentId, commentId };
  }

  openSpace = (): void => {
    this.deps.openSpace(String(this.props().studentId));
  };

  /** A tap on the text: its event, then the reply input. */
  tapText = (): void => {
    this.itemTrack.trackItemClickInWorksDetail();
    void this.openReplyInput();
  };

  private openReplyInput(): Promise<void> {
    const { studentName, drafts, worksId, commentId } = this.props();
    return this.deps.showReplyInput(`回复@${studentName ?? ''}`, this.sendCustomComment, drafts?.slot(worksId, commentId));
  }

  /** The like button's request: 1 once the service took the change, -1 otherwise. */
  clickLike = async (): Promise<number> => {
    const { hasThumb, commentId } = this.props();
    this.itemTrack.trackClickThumb(!hasThumb);
    if (!this.deps.isLogin()) {
      this.deps.gotoLoginPage('音乐厅-点赞', () => {
        if (this.deps.isLogin()) void this.clickLikeAndUpdate();
      });
      return -1;
    }
    try {
      return statusOf(await this.deps.api.likeComment(commentId, hasThumb ? -1 : 1));
    } catch (e) {
      printDebugLog(`_clickLike: ${String(e)}`);
      return -1;
    }
  };

  /** The like went through: every list holding the item follows. */
  update = (): void => {
    this.deps.bus.emit('like_comment', { ...this.ref(), hasThumb: !this.props().hasThumb });
  };

  private async clickLikeAndUpdate(): Promise<void> {
    this.deps.loading.show();
    try {
      if ((await this.clickLike()) !== -1) this.update();
    } finally {
      this.deps.loading.dismiss();
    }
  }

  /** A long press: its events, then the menu, whose choice `onChoice` carries out. */
  longPress = (): Promise<void> => {
    this.itemTrack.trackItemLongTapInWorksDetail();
    const p = this.props();
    const reader = this.deps.reader();
    const isWorksAuthor = p.worksDetailModel !== undefined && String(p.worksDetailModel.studentId ?? '') === reader.userId;
    return showCommentLongTap({
      content: p.content ?? '',
      commentId: p.commentId,
      studentName: p.studentName ?? '',
      hasPinnedPermission: p.hasPinnedPermission === true,
      isWorksAuthor,
      isOneself: p.isOneself,
      optionalComRep: this.kind,
      pinnedStatus: p.pinnedStatus,
      onSelect: (choice) => void this.onChoice(choice),
    }, this.deps.showLongTap);
  };

  /** Carries out the menu's choice; "取消" does nothing. */
  onChoice = async (choice: LongTapChoice): Promise<void> => {
    switch (choice) {
      case '回复':
        this.itemTrack.trackShowInputInLongClickPop();
        this.whenSignedIn('音乐厅-评论', () => void this.openReplyInput());
        return;
      case '置顶':
        this.itemTrack.trackCommentPinned();
        await this.pinnedCommit(true);
        return;
      case '取消置顶':
        this.itemTrack.trackCommentCancelPinned();
        await this.pinnedCommit(false);
        return;
      case '举报':
        this.whenSignedIn(undefined, () => void this.report());
        return;
      case '删除':
        this.itemTrack.trackDeleteInLongClickPop();
        this.itemTrack.trackshowDelPopInLongClickPop();
        await this.delete();
        return;
      case '取消':
        return;
    }
  };

  private whenSignedIn(viewFrom: string | undefined, action: () => void): void {
    if (this.deps.isLogin()) {
      action();
      return;
    }
    this.deps.gotoLoginPage(viewFrom, () => {
      if (this.deps.isLogin()) action();
    });
  }

  private async delete(): Promise<void> {
    const { worksId, commentId } = this.props();
    const confirmed = await this.deps.confirmDelete(commentId);
    if (!confirmed) {
      this.itemTrack.trackshowDelPopCancelInLongClickPop();
      return;
    }
    this.itemTrack.trackshowDelPopConfirmInLongClickPop();
    const ref = this.ref();
    if (!(await this.deps.api.deleteComment(worksId, commentId)).ok) return;
    this.deps.toast(DELETE_DONE_TEXT);
    this.deps.bus.emit('delete_comment', ref);
  }

  /** The report pop-up, then the chosen reason ("其他" asks for a text first). */
  report = async (): Promise<void> => {
    this.itemTrack.trackReportInLongClickPop();
    this.itemTrack.trackshowReportPopCancelInLongClickPop();
    await this.deps.showReportPop((id, content) => void this.sendReport(id, content));
    this.itemTrack.trackCloseReportPopCancelInLongClickPop();
  };

  private async sendReport(reasonId: number, content: string): Promise<void> {
    let remark = '';
    if (content === OTHER_REASON) {
      const text = await this.deps.reportOther();
      if (text === undefined) return;
      remark = text;
    }
    this.itemTrack.trackSelectReportPopCancelInLongClickPop(content);
    if ((await this.deps.api.reportComment(this.props().commentId, remark, [reasonId])).ok) this.deps.toast(REPORT_DONE_TEXT);
  }

  /** Pins (true) or unpins the comment; the lists follow through the bus. */
  pinnedCommit = async (pin: boolean): Promise<void> => {
    const { worksId, commentId } = this.props();
    const result = await this.deps.api.pinnedComment(worksId, commentId, pin);
    if (result.ok) {
      this.deps.bus.emit('event_refresh_comment_list');
      this.deps.bus.emit(pin ? 'event_pinned_commit_tem' : 'event_unpinned_commit_tem', { commentId });
      this.deps.toast(pin ? '置顶成功' : '取消置顶成功');
      return;
    }
    this.deps.toast(pin ? '置顶失败' : '取消置顶失败');
  };

  /** Publishes a reply to this item and hands it to the lists; true once it went out. */
  sendCustomComment = async (text: string): Promise<boolean> => {
    const p = this.props();
    this.deps.loading.show();
    try {
      const answer = await this.deps.api.publishCustomComment(p.worksId, text, { commentId: p.commentId, parentCommentId: p.parentCommentId });
      // The request has told its failure.
      if (!answer.ok) return false;
      const id = storedCommentId(answer.value, this.deps.toast);
      printDebugLog(`_sendCustomComment${String(id)}`);
      if (id === undefined) return false;
      const answered = p.isSubComment ? p.studentName : undefined;
      this.deps.bus.emit('add_reply_item', { item: localReply(this.deps.writer(), p.worksDetailModel, text, id, p.parentCommentId, answered, this.deps.now()) });
      return true;
    } catch (e) {
      printDebugLog(`_sendCustomComment error : ${String(e)}`);
      return false;
    } finally {
      this.deps.loading.dismiss();
    }
  };
}
