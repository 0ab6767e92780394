import type { ListMessage } from '../../model/message_list_model';

/** "comment_status" of a deleted comment. */
export const COMMENT_DELETED = 2;

/** The kinds whose cover shows the work's picture. */
const WORK_COVER_KINDS: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 16, 17]);
/** The kind that tells of an obtained avatar frame, shown as its cover. */
export const AVATAR_FRAME_KIND = 23;

/** What stands at a row's right end: the work's picture, the obtained avatar frame, or nothing. */
export type MessageCover = 'work' | 'frame' | 'none';

export function messageCover(kind: number | undefined): MessageCover {
  if (kind === AVATAR_FRAME_KIND) return 'frame';
  return kind !== undefined && WORK_COVER_KINDS.has(kind) ? 'work' : 'none';
}

/** The message's comment, marked for grey when it was deleted. */
function commentText(message: ListMessage): string {
  const comment = message.commentContent ?? '';
  return message.commentStatus === COMMENT_DELETED ? `/delete${comment}delete/` : comment;
}

/** The marked text of a row by the message's kind (kind 6 draws its own line). */
export function getMessageContent(message: ListMessage): string {
  switch (message.kind) {
    case 1:
      return '赞了你的作品';
    case 5:
      return `评论了你：${commentText(message)}`;
    case 7:
      return `回复了你：${commentText(message)}`;
    case 8:
      return `回复了 ${message.replyStudentName ?? ''}：${commentText(message)}`;
    case 9:
      return '赞了你的评论';
    default:
      return message.content ?? '';
  }
}
