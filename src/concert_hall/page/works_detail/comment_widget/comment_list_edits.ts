import type { CommentRef } from '@/utils/bus_events';
import type { CommentListModel, ReplyItem, StudentCommentItem } from '../../../model/comment_list_model';

/*
 * The edits that keep one work's comments in step with the bus. The work detail page and an
 * open comment list share one model, and both hear every event: each edit changes only what
 * still differs, so whichever side runs second finds nothing to do and no count moves twice.
 * Each returns whether it changed anything.
 */

const commentsOf = (model: CommentListModel): StudentCommentItem[] => model.studentComment?.list ?? [];

function lowerTotal(model: CommentListModel, by: number): void {
  if (model.studentComment) model.studentComment.commentTotalAmount -= by;
}

/** A deleted reply leaves its comment, a deleted comment the list, with the counts they carried. */
export function removeComment(model: CommentListModel, ref: CommentRef): boolean {
  const comments = commentsOf(model);
  let changed = false;
  if (ref.isSubComment) {
    for (const comment of comments) {
      if (comment.commentId !== ref.parentCommentId) continue;
      const kept = comment.replyList.filter((r) => r.commentId !== ref.commentId);
      const removed = comment.replyList.length - kept.length;
      if (removed === 0) continue;
      comment.replyList = kept;
      comment.replyAmount -= removed;
      lowerTotal(model, removed);
      changed = true;
    }
    return changed;
  }
  for (let i = comments.length - 1; i >= 0; i--) {
    const comment = comments[i];
    if (comment?.commentId !== ref.commentId) continue;
    comments.splice(i, 1);
    lowerTotal(model, 1 + comment.replyAmount);
    changed = true;
  }
  return changed;
}

/** The liked comment or reply takes the new state where it still differs; its count moves by one. */
export function likeComment(model: CommentListModel, ref: CommentRef & { hasThumb: boolean }): boolean {
  const targets: (StudentCommentItem | ReplyItem)[] = ref.isSubComment
    ? commentsOf(model)
        .filter((c) => c.commentId === ref.parentCommentId)
        .flatMap((c) => c.replyList.filter((r) => r.commentId === ref.commentId))
    : commentsOf(model).filter((c) => c.commentId === ref.commentId);
  let changed = false;
  for (const target of targets) {
    if ((target.hasThumb === true) === ref.hasThumb) continue;
    target.hasThumb = ref.hasThumb;
    target.thumbs += ref.hasThumb ? 1 : -1;
    changed = true;
  }
  return changed;
}

/** A new reply goes under its comment unless that comment already holds it. */
export function addReply(model: CommentListModel, reply: ReplyItem): boolean {
  let changed = false;
  for (const comment of commentsOf(model)) {
    if (comment.commentId !== reply.parentCommentId || comment.replyList.some((r) => r.commentId === reply.commentId)) continue;
    comment.replyList = [...comment.replyList, reply];
    comment.replyAmount += 1;
    changed = true;
  }
  return changed;
}

/** A new comment goes first, or second under a pinned first comment; the total grows by one. */
export function insertComment(model: CommentListModel, comment: StudentCommentItem): boolean {
  const students = model.studentComment;
  if (!students) return false;
  const list = (students.list ??= []);
  if (list.some((c) => c.commentId === comment.commentId)) return false;
  list.splice(list[0]?.pinnedStatus === 2 ? 1 : 0, 0, comment);
  students.commentTotalAmount += 1;
  return true;
}

const sortKey = (c: StudentCommentItem | undefined): number => c?.sortedId ?? 0;

function sortByServiceOrder(list: StudentCommentItem[]): void {
  list.sort((a, b) => sortKey(b) - sortKey(a));
}

/** The pinned comment moves to the top; a comment pinned before goes back among the others. */
export function pinComment(model: CommentListModel, commentId: number): boolean {
  const list = commentsOf(model);
  const pinned = list.find((c) => c.commentId === commentId);
  if (!pinned) return false;
  const previous = list.find((c) => c.pinnedStatus === 2);
  if (previous) previous.pinnedStatus = 1;
  sortByServiceOrder(list);
  list.splice(list.indexOf(pinned), 1);
  list.unshift(pinned);
  pinned.pinnedStatus = 2;
  return true;
}

/**
 * The unpinned comment returns to its place in the service's order. A place past the loaded
 * part (its key not above the last loaded one's, and it is not that last one) is left to a
 * later page: the comment only leaves the top.
 */
export function unpinComment(model: CommentListModel, commentId: number, lastItem: StudentCommentItem | undefined): boolean {
  const list = commentsOf(model);
  const comment = list.find((c) => c.commentId === commentId);
  if (!comment) return false;
  const own = sortKey(comment);
  if (sortKey(list.at(-1)) >= own && sortKey(lastItem) !== own) {
    list.shift();
    return true;
  }
  comment.pinnedStatus = 1;
  sortByServiceOrder(list);
  return true;
}
