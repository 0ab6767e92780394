/*
 * Builds small comment lists by hand, applies one in-place edit and checks what the list holds
 * afterwards. The edits mutate the model and return just whether something changed, so the cases
 * read ids, pin states, totals and stamps back from the same objects. They cover where a pinned,
 * unpinned or new comment lands, and that an edit also changes the stamp by which the view notices
 * it.
 */
import { describe, expect, it } from 'vitest';
import { CommentListModel, ReplyItem, StudentComment, StudentCommentItem } from '../../../model/comment_list_model';
import { addReply, insertComment, likeComment, pinComment, unpinComment } from './comment_list_edits';
import { commentStamp } from './comment_rows';

/** Comments by id with their "sorted_id" (undefined: missing) and pin. */
const held = (rows: readonly (readonly [number, number | undefined, boolean?])[]) =>
  new CommentListModel({ studentComment: new StudentComment({ list: rows.map(([commentId, sortedId, pinned]) => new StudentCommentItem({ commentId, sortedId, pinnedStatus: pinned ? 2 : 1 })), commentTotalAmount: 10 }) });
const ids = (m: CommentListModel) => m.studentComment?.list?.map((c) => c.commentId);
const pins = (m: CommentListModel) => m.studentComment?.list?.map((c) => c.pinnedStatus);

describe('pinning and unpinning in the list', () => {
  it('a pin demotes the old one, orders the rest by "sorted_id" (missing as 0) and tops the new one', () => {
    const m = held([[1, 5, true], [2, 30], [3, undefined], [4, 20]]);
    // Comment 1 loses its pin, the keys 30, 20, 5 and 0 give the order 2, 4, 1, 3, and 4 is then
    // lifted to the top.
    expect(pinComment(m, 4)).toBe(true);
    expect(ids(m)).toEqual([4, 2, 1, 3]);
    expect(pins(m)).toEqual([2, 1, 1, 1]);
    // An unknown id is turned down before the current pin is demoted or the list sorted.
    expect(pinComment(m, 99)).toBe(false);
  });

  it.each([
    ['back into its place', [[4, 25, true], [2, 30], [1, 20]], 4, undefined, [2, 4, 1]],
    ['past the loaded part: it only leaves the top', [[4, 5, true], [2, 30], [1, 20]], 4, undefined, [2, 1]],
    ['past the loaded part, but it is the last loaded: sorted in', [[4, 5, true], [2, 30], [1, 20]], 4, 5, [2, 1, 4]],
    ['a tie with the last one counts as past', [[4, 20, true], [2, 30], [1, 20]], 4, undefined, [2, 1]],
  ] as const)('an unpin %s', (_name, rows, id, lastSorted, expected) => {
    const m = held(rows);
    // Without a last item its key counts as 0, so own key 5 against the last loaded 20 drops the
    // comment; a last item with key 5 matches and keeps it.
    const last = lastSorted === undefined ? undefined : new StudentCommentItem({ sortedId: lastSorted });
    expect(unpinComment(m, id, last)).toBe(true);
    expect(ids(m)).toEqual(expected);
  });
});

describe('a new comment', () => {
  it.each([
    ['under a pinned first one', [[1, 5, true], [2, 4]], [1, 9, 2]],
    ['first above an unpinned one', [[1, 5], [2, 4]], [9, 1, 2]],
    ['first in an empty list', [], [9]],
  ] as const)('goes %s; the total grows by one', (_name, rows, expected) => {
    const m = held(rows);
    expect(insertComment(m, new StudentCommentItem({ commentId: 9 }))).toBe(true);
    expect(ids(m)).toEqual(expected);
    // The model starts at a total of 10 whatever its rows, so 11 shows that the stored total was
    // raised, not recounted from the list.
    expect(m.studentComment?.commentTotalAmount).toBe(11);
  });
});

describe("a built comment row's stamp", () => {
  // The list builds a row again only when its stamp changes; every edit made in place must change it.
  it.each([
    ['a like of the comment', (m: CommentListModel) => likeComment(m, { worksId: 7, commentId: 1, parentCommentId: 1, isSubComment: false, hasThumb: true })],
    ['a like of a reply', (m: CommentListModel) => likeComment(m, { worksId: 7, commentId: 11, parentCommentId: 1, isSubComment: true, hasThumb: true })],
    ['a new reply', (m: CommentListModel) => addReply(m, new ReplyItem({ commentId: 12, parentCommentId: 1 }))],
    ['a pin', (m: CommentListModel) => pinComment(m, 1)],
  ] as const)('changes with %s', (_name, edit) => {
    const m = held([[2, 9], [1, 5]]);
    const comment = m.studentComment?.list?.find((c) => c.commentId === 1);
    if (!comment) throw new Error('no comment');
    comment.replyList = [new ReplyItem({ commentId: 11, parentCommentId: 1 })];
    comment.replyAmount = 1;
    // Taken before the edit, because the edit changes this same comment object and the old stamp
    // could not be read afterwards.
    const before = commentStamp(comment);
    expect(edit(m)).toBe(true);
    expect(commentStamp(comment)).not.toBe(before);
  });
});
