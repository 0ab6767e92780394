import type { ReplyItem, StudentCommentItem } from '../../../model/comment_list_model';
import { vipTypeOf } from '@/models/vip_type';
import type { WorksDetailModel } from '../../../model/works_detail_model';
import type { CommentDrafts } from './comment_drafts';
import type { CommentItemProps } from './comment_item_state';

/** The work the items belong to, and the page their events name. */
export interface CommentRowContext {
  readonly worksId: number;
  readonly worksDetailModel?: WorksDetailModel;
  readonly pageName: string;
  /** The page's unsent texts, where replies wait until they went out. */
  readonly drafts?: CommentDrafts;
}

/** A top-level comment as its item shows it; `timeInline` false under the work, true in the list. */
export function commentItemProps(c: StudentCommentItem, context: CommentRowContext, timeInline: boolean): CommentItemProps {
  const id = c.commentId ?? 0;
  return {
    ...context,
    isArticleAuthor: c.isArticleAuthor,
    isReply: false,
    timeInline,
    avatar: c.avatar,
    dynamicAvatarFrame: c.dynamicAvatarFrame,
    staticAvatarFrame: c.staticAvatarFrame,
    studentName: c.studentName,
    content: c.content,
    isSubComment: false,
    commentId: id,
    parentCommentId: id,
    createdAtZh: c.createdAtZh,
    thumbs: c.thumbs,
    hasThumb: c.hasThumb === true,
    isOneself: c.isOneself === true,
    studentId: c.studentId ?? 0,
    createdAt: c.createdAt,
    vipType: vipTypeOf(c.accountKind),
    pinnedStatus: c.pinnedStatus,
    hasPinnedPermission: c.hasPinnedPermission,
  };
}

/** A reply as its item shows it in the list: no frames, no pin values, its own writer flag. */
export function replyItemProps(r: ReplyItem, context: CommentRowContext): CommentItemProps {
  return {
    ...context,
    isArticleAuthor: r.isArticleAuthor,
    isReply: true,
    timeInline: true,
    avatar: r.avatar,
    studentName: r.studentName,
    content: r.content,
    replyStudentName: r.replyStudentName,
    isSubComment: true,
    commentId: r.commentId ?? 0,
    parentCommentId: r.parentCommentId ?? 0,
    createdAtZh: r.createdAtZh,
    thumbs: r.thumbs,
    hasThumb: r.hasThumb,
    isOneself: r.isPublisher === true,
    studentId: r.studentId ?? 0,
    createdAt: r.createdAt,
    vipType: vipTypeOf(r.accountKind),
  };
}

/**
 * The fields of a comment and its replies that edits change in place (likes, pins, replies),
 * as one text: a built row is built again exactly when it changes.
 */
export function commentStamp(c: StudentCommentItem): string {
  return [c.hasThumb, c.thumbs, c.pinnedStatus, c.hasPinnedPermission, c.replyAmount, ...c.replyList.flatMap((r) => [r.commentId, r.hasThumb, r.thumbs])].join('|');
}

/** The hidden replies of a comment: "展开" + this + "条回复" while above 0. */
export const hiddenReplies = (c: StudentCommentItem): number => c.replyAmount - c.replyList.length;
