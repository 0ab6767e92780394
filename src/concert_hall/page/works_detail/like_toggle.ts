import { ThumbAvatar } from '../../model/works_detail_model';
import type { WorksDetailModel } from '../../model/works_detail_model';

/** The signed-in user as a liker: id as text, avatar, and the official kind when it is known. */
export interface Liker {
  readonly id: string;
  readonly avatar?: string;
  readonly accountKind?: number;
}

/**
 * Turns the user's like on one record: an unlike drops the user's avatar from the likers;
 * a like puts it first and counts it, unless the likers already hold it.
 */
export function toggleLike(record: WorksDetailModel, user: Liker): void {
  const own = (a: ThumbAvatar) => String(a.studentId ?? '') === user.id;
  if (record.hasThumb === 2) {
    record.thumbs = Math.max(0, record.thumbs - 1);
    record.hasThumb = 1;
    record.thumbAvatar = record.thumbAvatar.filter((a) => !own(a));
    return;
  }
  record.hasThumb = 2;
  if (record.thumbAvatar.some(own)) return;
  record.thumbs += 1;
  const id = Number(user.id);
  record.thumbAvatar = [new ThumbAvatar({ avatar: user.avatar, studentId: Number.isInteger(id) ? id : undefined, accountKind: user.accountKind }), ...record.thumbAvatar];
}
