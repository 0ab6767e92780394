import type { CommentPublishModel } from '../../../model/comment_publish_model';

/** The words for a comment or reply the service answered without storing it. */
export const COMMENT_NOT_STORED_TEXT = '评论发送失败，请稍后再试';

/**
 * The id under which the service stored a new comment or reply; a done answer without one
 * (none, or -1) tells the user the send failed, and the typed text waits in the input's draft.
 */
export function storedCommentId(published: CommentPublishModel, toast: (text: string) => void): number | undefined {
  const id = published.data?.lastInsertId;
  if (id !== undefined && id !== -1) return id;
  toast(COMMENT_NOT_STORED_TEXT);
  return undefined;
}
