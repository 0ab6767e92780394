import type { OfficialKind } from '@/common/configuration/official_kind';
import { ReplyItem, StudentCommentItem } from '../../../model/comment_list_model';
import type { WorksDetailModel } from '../../../model/works_detail_model';

/** The signed-in user as a new comment shows them. */
export interface CommentWriter {
  /** The user's id as text ("" when none). */
  readonly id: string;
  readonly avatar?: string;
  readonly name?: string;
  readonly staticFrame?: string;
  readonly dynamicFrame?: string;
  readonly officialKind?: OfficialKind;
}

/** What every locally built comment or reply shares: the writer, "刚刚" and the send time. */
function written(writer: CommentWriter, work: WorksDetailModel | undefined, text: string, id: number, nowMs: number) {
  return {
    commentId: id,
    content: text,
    studentName: writer.name,
    avatar: writer.avatar,
    accountKind: writer.officialKind,
    studentId: Number(writer.id) || undefined,
    isArticleAuthor: writer.id !== '' && String(work?.studentId ?? '') === writer.id,
    createdAtZh: '刚刚',
    createdAt: Math.floor(nowMs / 1000),
  };
}

/** A comment the user just published, shown before the next load brings it from the service. */
export function localStudentComment(writer: CommentWriter, work: WorksDetailModel | undefined, text: string, id: number, hasPinnedPermission: boolean | undefined, nowMs: number): StudentCommentItem {
  return new StudentCommentItem({
    ...written(writer, work, text, id, nowMs),
    staticAvatarFrame: writer.staticFrame ?? '',
    dynamicAvatarFrame: writer.dynamicFrame ?? '',
    isOneself: true,
    pinnedStatus: 1,
    sortedId: id,
    hasPinnedPermission,
  });
}

/** A reply the user just published under `parentCommentId`; `answered` names the reply it answers, if any. */
export function localReply(writer: CommentWriter, work: WorksDetailModel | undefined, text: string, id: number, parentCommentId: number, answered: string | undefined, nowMs: number): ReplyItem {
  return new ReplyItem({ ...written(writer, work, text, id, nowMs), parentCommentId, thumbs: 0, hasThumb: false, isPublisher: true, replyStudentName: answered ?? '' });
}
