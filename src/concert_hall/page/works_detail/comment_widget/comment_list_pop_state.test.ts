/*
 * Exercises the state behind the comment list sheet without drawing it. Most cases build a holder
 * on a hand-made model with a fake api and their own bus, call its methods or emit events, and
 * read the result from the holder, the shared model and the list's footer. One group puts the
 * detail page's holder beside it on the same model and bus, to show that no count moves twice. The
 * last group runs the real api against the fixture back end, where a sent reply gets its id from
 * the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerOf } from '../../../../../dev/fixtures/answer_of';
import type { Answer } from '@/net/answer';
import { DONE, ok } from '@/net/answer';
import { commentJson, commentListJson, replyJson } from '../../../../../dev/fixtures/concert_hall/factories';
import { receivedHallRequests, resetConcertHallFixture, worksDetailFixture } from '../../../../../dev/fixtures/concert_hall/handlers';
import { flush, record, setup } from '../../../../../dev/fixtures/concert_hall/works_detail_kit';
import { fixtureToken } from '../../../../../dev/fixtures/login/handlers';
import { installSimulatedHost } from '../../../../../dev/host/install_simulated_host';
import { HYNRequest } from '@/net/hyn_request';
import { api } from '../../../api/concert_hall_api';
import { COMMENT_REPLY_LIST_PATH } from '../../../api/concert_hall_paths';
import { EventBus } from '@/utils/event_bus';
import type { JsonMap } from '@/utils/json_reader';
import { CommentListModel, ReplyItem, StudentCommentItem } from '../../../model/comment_list_model';
import { CommentPublishModel, Data } from '../../../model/comment_publish_model';
import { ReplyListModel } from '../../../model/reply_list_model';
import { CommentListPopState } from './comment_list_pop_state';
import { commentItemProps, hiddenReplies, replyItemProps } from './comment_rows';

/**
 * Gives each of the comments the same number of replies, none unless asked.
 */
const comments = (ids: readonly number[], replies = 0) => ids.map((id) => commentJson(id, replies));
/**
 * The extra fields are spread last, so a case can replace the default total of 40. Going through
 * fromJson means the model is read the same way as an answer from the service.
 */
const model = (list: JsonMap[], extra: JsonMap = {}) => new CommentListModel().fromJson(commentListJson(0, { student_comment: { list, comment_total_amount: 40, ...extra } }));
const page = (ids: readonly number[]) => model(comments(ids));

/**
 * A started holder on the given model with its fakes. Unless a case sets an answer, a page of
 * comments comes back empty, a page of replies has no list and a sent comment gets id 1201. The
 * model is not copied, so a case can check its own object after an event.
 */
function popup(held: CommentListModel, commentId = 0) {
  // A bus for each holder, so an event emitted in one case cannot reach a holder left over from
  // another.
  const bus = new EventBus();
  const api = {
    getCommentList: vi.fn((_id: number, _page: number, _o?: { lastId?: number; commentId?: number }) => Promise.resolve(answerOf(page([])))),
    getCommentReplyList: vi.fn((_w: number, _c: number, _last: number, _page: number, _parent: number) => Promise.resolve(answerOf(new ReplyListModel()))),
    publishCustomComment: vi.fn(() => Promise.resolve(answerOf(new CommentPublishModel({ code: 0, data: new Data({ lastInsertId: 1201 }) })))),
    publishOfficialComment: vi.fn(() => Promise.resolve<Answer<void>>(DONE)),
  };
  // The clock stands at 0 and the writer is fixed, so comments built by the holder do not depend
  // on when the test runs.
  const deps = { api, bus, track: vi.fn(), loading: { show: vi.fn(), dismiss: vi.fn() }, toast: vi.fn(), writer: () => ({ id: '777', name: '我' }), now: () => 0 };
  const holder = new CommentListPopState(deps, { model: held, worksId: 7, worksDetailModel: record(7), commentId });
  // Started by hand, because no view mounts the holder here.
  holder.initState();
  // A function, so each call reads the list as it is then; an array taken now would miss later
  // pages and pins.
  const ids = () => holder.commentList.map((c) => c.commentId);
  return { holder, api, bus, deps, ids, footer: () => holder.refreshController.state.footerStatus };
}

describe('the comment list pop-up paging', () => {
  it('20 comments held ask for page 3 after the last one; repeats are dropped', async () => {
    const ids20 = Array.from({ length: 20 }, (_, i) => i + 1);
    const p = popup(page(ids20));
    // Overlaps the held list on purpose: 19 and 20 are dropped and just 21 and 22 are appended,
    // leaving 22 comments.
    p.api.getCommentList.mockResolvedValueOnce(ok(page([19, 20, 21, 22])));
    // Puts the footer into loading first, so the state read at the end is one that loadMoreComment
    // settled.
    p.holder.refreshController.beginLoading();
    await p.holder.loadMoreComment();
    // The 20 held comments stand for two loaded pages, hence page 3, and the cursor is the id of
    // the last one.
    expect(p.api.getCommentList).toHaveBeenCalledWith(7, 3, { lastId: 20, commentId: 0 });
    expect(p.ids()).toEqual([...ids20, 21, 22]);
    // The next request starts from this comment, so it has to move on to 22 with the new page.
    expect(p.holder.lastComment?.commentId).toBe(22);
    expect(p.footer()).toBe('idle');
  });

  // Just an empty list means there is nothing more. A missing list, a failed request and a thrown
  // error all leave pulling up switched on, so the user can try again.
  it.each([
    ['an empty page ends loading', () => Promise.resolve(ok(page([]))), { enablePullUp: false, footer: 'noMore' }],
    ['an answer without a list keeps it on', () => Promise.resolve(ok(new CommentListModel())), { enablePullUp: true, footer: 'idle' }],
    ['a failed request shows the failed footer', () => Promise.resolve(answerOf<CommentListModel>(null)), { enablePullUp: true, footer: 'failed' }],
    ['a thrown error shows the failed footer', () => Promise.reject(new Error('malformed')), { enablePullUp: true, footer: 'failed' }],
  ] as const)('%s', async (_name, answer, expected) => {
    const p = popup(page([1, 2, 3]));
    // The answers are functions so that the rejected promise comes into being when the holder asks
    // for it; one created in the table could be reported as unhandled before its case ran.
    p.api.getCommentList.mockImplementationOnce(answer);
    p.holder.refreshController.beginLoading();
    await p.holder.loadMoreComment();
    // Whatever came back, the comments already held stay as they were.
    expect(p.ids()).toEqual([1, 2, 3]);
    expect(p.holder.state.enablePullUp).toBe(expected.enablePullUp);
    expect(p.footer()).toBe(expected.footer);
  });

  it('loads further pages only from 3 comments on', () => {
    // Builds one holder for each of 0, 1, 2 and 3 comments; the first three do not page.
    expect([0, 1, 2, 3].map((n) => popup(page(Array.from({ length: n }, (_, i) => i + 1))).holder.pages)).toEqual([false, false, false, true]);
  });
});

describe('the more-replies line', () => {
  // One comment with id 4. The amount is the service's count of replies and may exceed the list
  // given, the difference being what the line offers to show.
  const withReplies = (replies: JsonMap[], amount: number) => model([commentJson(4, 0, { reply_list: replies, reply_amount: amount })]);
  // Reply n of comment 4 has the id 400 + n. The time text sets it apart from a reply just posted,
  // which carries 刚刚 in these cases.
  const server = (n: number) => replyJson(4, n, { created_at_zh: '1小时前' });

  it('counts the hidden replies and asks for the next page of 5 after the last reply from the service', async () => {
    // Replies 401 and 402 came from the service and 409 was just posted, so 8 in all less 3 shown
    // leaves 5 hidden.
    const p = popup(withReplies([server(1), server(2), replyJson(4, 9, { created_at_zh: '刚刚' })], 8));
    const comment = p.holder.commentList[0] as StudentCommentItem;
    expect(hiddenReplies(comment)).toBe(5);
    p.api.getCommentReplyList.mockResolvedValueOnce(answerOf(new ReplyListModel().fromJson({ list: [server(2), server(3), server(4)] })));
    await p.holder.getMoreReply(comment);
    // The cursor is 402, not 409: the reply posted here stands last in the list but does not mark
    // how far the service's pages have been read.
    expect(p.api.getCommentReplyList).toHaveBeenCalledWith(7, 0, 402, 1, 4);
    // Reply 402 comes a second time and is dropped; 403 and 404 go after the posted 409, so what
    // is already on screen keeps its place.
    expect(comment.replyList.map((r) => r.commentId)).toEqual([401, 402, 409, 403, 404]);
    // Five of the 8 replies are now shown, which leaves 3.
    expect(hiddenReplies(comment)).toBe(3);
  });

  it('a failed page of replies stays on its line: the footer and the next page stay the comments\'', async () => {
    const p = popup(withReplies([server(1)], 4));
    const comment = p.holder.commentList[0] as StudentCommentItem;
    // An answer built from null is a failed request, which the holder reports as kind offline.
    p.api.getCommentReplyList.mockResolvedValueOnce(answerOf<ReplyListModel>(null));
    await p.holder.getMoreReply(comment);
    // The failure is kept for this comment while the list's footer stays idle, so a failed page of
    // replies does not look like a failed page of comments.
    expect([p.footer(), p.holder.replyFailureOf(comment)?.kind, comment.replyList.length]).toEqual(['idle', 'offline', 1]);
    p.api.getCommentList.mockResolvedValueOnce(ok(page([5, 6])));
    p.holder.refreshController.beginLoading();
    await p.holder.loadMoreComment();
    // Loading comments afterwards works as usual, and the reply request count still being 1 shows
    // that it did not repeat the failed page of replies.
    expect([p.ids(), p.footer(), p.api.getCommentReplyList.mock.calls.length]).toEqual([[4, 5, 6], 'idle', 1]);
    // A failed page of comments keeps its footer through a reply page that fails, then comes.
    p.api.getCommentList.mockResolvedValueOnce(answerOf<CommentListModel>(null));
    p.holder.refreshController.beginLoading();
    await p.holder.loadMoreComment();
    p.api.getCommentReplyList.mockResolvedValueOnce(answerOf<ReplyListModel>(null));
    await p.holder.getMoreReply(comment);
    p.api.getCommentReplyList.mockResolvedValueOnce(answerOf(new ReplyListModel().fromJson({ list: [server(2)] })));
    await p.holder.getMoreReply(comment);
    // The footer still shows the failed page of comments, although since then one page of replies
    // has failed and another has come. The second one cleared the comment's own failure and
    // brought its second reply.
    expect([p.footer(), p.holder.replyFailureOf(comment), comment.replyList.length]).toEqual(['failed', undefined, 2]);
  });

  // Four starting points for the cursor. The last reply shown is used, even one just posted if
  // there is no other, but a list opened for a certain comment starts from 0 when a single reply
  // is shown.
  it.each([
    ['opened for a comment, one reply shown: from 0', [server(3)], 12, 0],
    ['one reply shown, opened for none: after it', [server(3)], 0, 403],
    ['only a reply just posted: after it', [replyJson(4, 9, { created_at_zh: '刚刚' })], 0, 409],
    ['none shown: from 0', [], 0, 0],
  ] as const)('the cursor %s', async (_name, replies, commentId, lastId) => {
    const p = popup(withReplies([...replies], 3), commentId);
    await p.holder.getMoreReply(p.holder.commentList[0] as StudentCommentItem);
    // The third argument of the first request is the cursor.
    expect(p.api.getCommentReplyList.mock.calls[0]?.[2]).toBe(lastId);
  });
});

describe('the pop-up on the page model', () => {
  it('likes, replies and deletes change the shared model once; pins move the comment to the top', () => {
    // Comment 1 is pinned although its key, 10, is the lowest, and its 2 replies matter for the
    // total when it is deleted.
    const held = model([commentJson(1, 2, { pinned_status: 2, sorted_id: 10 }), commentJson(2, 0, { sorted_id: 30 }), commentJson(3, 0, { sorted_id: 20 })]);
    const p = popup(held);
    const ref = { isSubComment: false, worksId: 7, parentCommentId: 2, commentId: 2 };
    p.bus.emit('like_comment', { ...ref, hasThumb: true });
    // The same event again must find nothing to do: thumbs goes from 5 to 6 and not to 7.
    p.bus.emit('like_comment', { ...ref, hasThumb: true });
    expect(held.studentComment?.list?.[1]).toMatchObject({ hasThumb: true, thumbs: 6 });
    p.bus.emit('add_reply_item', { item: new ReplyItem({ parentCommentId: 2, commentId: 9001 }) });
    // A reply the comment already holds is not added again, so its amount stays at 1. The sheet's
    // handling of replies leaves the total at 40.
    p.bus.emit('add_reply_item', { item: new ReplyItem({ parentCommentId: 2, commentId: 9001 }) });
    expect(held.studentComment?.list?.[1]).toMatchObject({ replyAmount: 1 });
    p.bus.emit('event_pinned_commit_tem', { commentId: 3 });
    // Sorted by key the order is 2, 3, 1 with 30, 20 and 10; then 3 goes to the top, and 1 drops
    // to the end without its pin.
    expect(p.ids()).toEqual([3, 2, 1]);
    expect(held.studentComment?.list?.map((c) => c.pinnedStatus)).toEqual([2, 1, 1]);
    p.bus.emit('delete_comment', { isSubComment: false, worksId: 7, parentCommentId: 1, commentId: 1 });
    // Deleting comment 1 takes the comment and its 2 replies off the total, so 40 becomes 37.
    expect(held.studentComment?.commentTotalAmount).toBe(40 - 3);
    // With 1 gone from the end, 2 is the last comment, and paging has to go on from there.
    expect(p.holder.lastComment?.commentId).toBe(2);
  });

  it('a comment sent here goes to the page; official ones refresh both sides without a toast', async () => {
    const p = popup(page([1]));
    const added = vi.fn();
    const official = vi.fn();
    // Listens in the page's place, to see what the holder sends out after a comment has been
    // posted.
    p.bus.on({}, 'add_comment_item', added);
    p.bus.on({}, 'refresh_official_comment', official);
    await p.holder.sendCustomComment('好听');
    // The new comment is built on this side from the returned id and the text sent, with 刚刚 as its
    // time.
    expect(added.mock.calls[0]?.[0]).toMatchObject({ commentItem: { commentId: 1201, content: '好听', createdAtZh: '刚刚' }, worksId: 7 });
    // An answer that succeeds but carries the id -1 names no new comment, so nothing is announced
    // and the count of events stays at 1.
    p.api.publishCustomComment.mockResolvedValueOnce(ok(new CommentPublishModel({ code: 0, data: new Data({ lastInsertId: -1 }) })));
    await p.holder.sendCustomComment('再来');
    expect(added).toHaveBeenCalledTimes(1);
    // After official comments are sent the holder asks for the comment list again; this answer
    // supplies the refreshed official part.
    p.api.getCommentList.mockResolvedValueOnce(ok(new CommentListModel().fromJson(commentListJson(0, { official_comment: { list: [{ content: '太好听了', amount: 1 }] } }))));
    await p.holder.sendOfficialComment([2]);
    expect(p.holder.officialCommentList.map((c) => c.content)).toEqual(['太好听了']);
    // The page gets the same official list as the sheet shows, through the event and without a
    // request of its own.
    expect(official).toHaveBeenCalledWith({ officialCommentList: p.holder.officialCommentList });
    // One dismissal for each of the three sends, including the one that produced no comment: the
    // loading sign must not stay up.
    expect(p.deps.loading.dismiss).toHaveBeenCalledTimes(3);
  });

  it('stops listening on dispose', async () => {
    const p = popup(page([1, 2]));
    p.holder.dispose();
    // Comment 1 is in the list, so a holder still listening would remove it.
    p.bus.emit('delete_comment', { isSubComment: false, worksId: 7, parentCommentId: 1, commentId: 1 });
    // Lets pending work finish first, so that a late change would show up in the check as well.
    await flush();
    expect(p.ids()).toEqual([1, 2]);
  });
});

describe('the item values of a row', () => {
  it('a comment and a reply', () => {
    const context = { worksId: 7, pageName: 'works_detail_page_tag' };
    const comment = StudentCommentItem.fromJson(commentJson(4, 0, { account_kind: 2, pinned_status: 2, has_pinned_permission: true, is_oneself: true, dynamic_avatar_frame: 'd', static_avatar_frame: 's' }));
    // A top-level comment is its own parent, which is why both ids are 4. Account kind 2 becomes
    // kol.
    expect(commentItemProps(comment, context, true)).toMatchObject({
      isReply: false, timeInline: true, isSubComment: false, commentId: 4, parentCommentId: 4, isOneself: true, vipType: 'kol', pinnedStatus: 2, hasPinnedPermission: true, dynamicAvatarFrame: 'd', staticAvatarFrame: 's',
    });
    // Here is_publisher leads to isOneself, where the comment above has is_oneself for it. Account
    // kind 4 becomes teacher.
    const reply = ReplyItem.fromJson(replyJson(4, 2, { is_publisher: true, reply_student_name: '小明', account_kind: 4, dynamic_avatar_frame: 'd' }));
    const row = replyItemProps(reply, context);
    expect(row).toMatchObject({ isReply: true, timeInline: true, isSubComment: true, commentId: 402, parentCommentId: 4, isOneself: true, replyStudentName: '小明', vipType: 'teacher' });
    // A reply row gets no pin values, and no avatar frame either, although the reply's data has
    // one.
    expect([row.pinnedStatus, row.hasPinnedPermission, row.dynamicAvatarFrame]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the page and an open list on one model', () => {
  // Starts the detail page on three comments with 0, 3 and 2 replies and a total of 20, and on
  // request adds a sheet's holder beside it.
  const start = async (withPopup: boolean) => {
    const s = setup({ args: { canDrag: false, worksId: 7, feedType: 'Message' } });
    s.api.getCommentList.mockResolvedValue(answerOf(model([commentJson(1, 0, { pinned_status: 2 }), commentJson(2, 3), commentJson(3, 2)], { comment_total_amount: 20 })));
    await s.start();
    await flush();
    // The page's own model object, taken after its requests have finished; before that there may
    // be no model to share.
    const shared = s.holder.commentListModel as CommentListModel;
    if (withPopup) {
      // The sheet must listen on the page's bus, or it would not hear the events and the case
      // would prove nothing about double counting.
      const bus = s.bus;
      const holder = new CommentListPopState({ api: { ...s.api, getCommentReplyList: vi.fn(() => Promise.resolve(answerOf<ReplyListModel>(null))) }, bus, track: vi.fn(), loading: s.deps.loading, toast: vi.fn(), writer: () => ({ id: '777' }), now: () => 0 }, { model: shared, worksId: 7, worksDetailModel: record(7), commentId: 0 });
      holder.initState();
    }
    // Looks into the model at the time of the call, so one helper serves before and after each
    // event.
    const total = () => shared.studentComment?.commentTotalAmount;
    const comment = (id: number) => shared.studentComment?.list?.find((c) => c.commentId === id);
    return { ...s, total, comment };
  };

  // The same figures are expected with and without the sheet's holder, so a second listener on the
  // shared model must not change a count.
  it.each([true, false])('with the list open: %s', async (withPopup) => {
    const s = await start(withPopup);
    s.bus.emit('add_comment_item', { commentItem: new StudentCommentItem({ commentId: 9001 }), worksId: 7 });
    // Comment 1 is pinned and keeps the top, so the new one lands at index 1 and the total goes
    // from 20 to 21.
    expect([s.total(), s.holder.commentListModel?.studentComment?.list?.[1]?.commentId]).toEqual([21, 9001]);
    s.bus.emit('like_comment', { isSubComment: false, worksId: 7, parentCommentId: 2, commentId: 2, hasThumb: true });
    expect(s.comment(2)).toMatchObject({ hasThumb: true, thumbs: 6 });
    s.bus.emit('add_reply_item', { item: new ReplyItem({ parentCommentId: 3, commentId: 399 }) });
    s.bus.emit('add_reply_item', { item: new ReplyItem({ parentCommentId: 3, commentId: 399 }) });
    // A repeated reply adds nothing to the comment but counts in the total.
    expect([s.comment(3)?.replyList.length, s.comment(3)?.replyAmount, s.total()]).toEqual([3, 3, 23]);
    s.bus.emit('delete_comment', { isSubComment: true, worksId: 7, parentCommentId: 3, commentId: 399 });
    // Reply 399 is held once despite its two events, so removing it takes just 1 off: 23 becomes
    // 22.
    expect(s.total()).toBe(22);
    s.bus.emit('delete_comment', { isSubComment: false, worksId: 7, parentCommentId: 2, commentId: 2 });
    // Comment 2 goes together with its 3 replies, which takes 4 off the total.
    expect(s.total()).toBe(18);
    s.bus.emit('delete_comment', { isSubComment: false, worksId: 7, parentCommentId: 3, commentId: 3 });
    // Comment 3 is back at 2 replies after the removal of 399, so it takes 3 off: 18 becomes 15.
    expect(s.total()).toBe(15);
  });
});

describe('the more-replies line of a failed page', () => {
  it('holds the failure for its comment only, until a page of its replies comes', async () => {
    // Two comments in the same state, 1 of 4 replies shown, so that a failure of one can be
    // checked against the other.
    const p = popup(model([commentJson(4, 0, { reply_list: [replyJson(4, 1)], reply_amount: 4 }), commentJson(5, 0, { reply_list: [replyJson(5, 1)], reply_amount: 4 })]));
    const [first, second] = p.holder.commentList as StudentCommentItem[];
    if (!first || !second) throw new Error('two comments held');
    p.api.getCommentReplyList.mockResolvedValueOnce({ ok: false, failure: { kind: 'refused', code: 30002, message: '评论服务繁忙' } });
    await p.holder.getMoreReply(first);
    // The reason is kept as the service gave it, code and message included, and the second
    // comment's line does not change.
    expect([p.holder.replyFailureOf(first), p.holder.replyFailureOf(second)]).toEqual([{ kind: 'refused', code: 30002, message: '评论服务繁忙' }, undefined]);
    p.api.getCommentReplyList.mockResolvedValueOnce(answerOf(new ReplyListModel().fromJson({ list: [replyJson(4, 2)] })));
    await p.holder.getMoreReply(first);
    expect(p.holder.replyFailureOf(first)).toBeUndefined();
    // The same reason moving from one comment to another tells the view each time.
    const told = vi.fn();
    // Subscribed after the first requests, so the count covers just the two that follow.
    p.holder.subscribe(told);
    // An answer without replies while 3 or 2 are still hidden counts as unreadable, so both
    // requests below fail for the same reason.
    p.api.getCommentReplyList.mockResolvedValue(ok(new ReplyListModel()));
    await p.holder.getMoreReply(second);
    await p.holder.getMoreReply(first);
    // One failure is held at a time: when the first comment's page fails, the second's is gone.
    // Comparing just the reason would find it unchanged and skip the second notice, leaving the
    // old line on screen.
    expect([told.mock.calls.length, p.holder.replyFailureOf(first)?.kind, p.holder.replyFailureOf(second)]).toEqual([2, 'unreadable', undefined]);
  });

  // Both answers succeed but bring no new reply. Taken as a normal page they would leave the line
  // in place with no sign that the tap had done anything.
  it.each([
    ['empty data', {}],
    ['only replies already shown', { list: [replyJson(4, 1)] }],
  ])('a page answered with %s while replies are hidden does not read: the line tells it and asks again', async (_name, data) => {
    const p = popup(model([commentJson(4, 0, { reply_list: [replyJson(4, 1)], reply_amount: 6 })]));
    const comment = p.holder.commentList[0] as StudentCommentItem;
    p.api.getCommentReplyList.mockResolvedValueOnce(ok(new ReplyListModel().fromJson(data)));
    await p.holder.getMoreReply(comment);
    expect(p.holder.replyFailureOf(comment)?.kind).toBe('unreadable');
    // Nothing was added, so 6 less 1 still leaves 5 hidden, and the list's footer is not involved.
    expect([p.footer(), hiddenReplies(comment)]).toEqual(['idle', 5]);
    p.api.getCommentReplyList.mockResolvedValueOnce(ok(new ReplyListModel().fromJson({ list: [replyJson(4, 2)] })));
    await p.holder.getMoreReply(comment);
    // One new reply is enough to clear the failure, and the hidden count falls to 4.
    expect([p.holder.replyFailureOf(comment), hiddenReplies(comment)]).toEqual([undefined, 4]);
  });
});

describe('the more-replies line over the fixture back end', () => {
  const OWN_WORK = 302;
  beforeEach(() => {
    installSimulatedHost();
    // The token is a static field that requests share, so it is set before each case and cleared
    // again after it.
    HYNRequest.token = fixtureToken('u', '13512345678');
  });
  afterEach(() => {
    // Answer modes are set on a shared fixture object and would outlast their case; the reset
    // keeps a failing mode out of the next one.
    resetConcertHallFixture();
    HYNRequest.token = '';
  });

  /** The list of the user's own work, with a reply just sent to comment 2 (3 replies hidden). */
  async function repliedTo() {
    const first = await api.getCommentList(OWN_WORK, 1);
    if (!first.ok) throw new Error('the first page of comments');
    const deps = { api, bus: new EventBus(), track: vi.fn(), loading: { show: vi.fn(), dismiss: vi.fn() }, toast: vi.fn(), writer: () => ({ id: '777' }), now: () => 0 };
    const holder = new CommentListPopState(deps, { model: first.value, worksId: OWN_WORK, worksDetailModel: record(OWN_WORK), commentId: 0 });
    holder.initState();
    // The reply is really posted to the fixture back end first, so the id used as cursor later is
    // one that the back end knows.
    const sent = await api.publishCustomComment(OWN_WORK, '谢谢你的鼓励', { commentId: 2, parentCommentId: 2 });
    const commentId = sent.ok ? sent.value.data?.lastInsertId : undefined;
    // Emits by hand the event that puts the new reply under comment 2. Its 刚刚 marks it as just
    // posted, and it raises the shown replies and the amount by one, so the hidden count stays at
    // 3.
    deps.bus.emit('add_reply_item', { item: new ReplyItem({ parentCommentId: 2, commentId, content: '谢谢你的鼓励', createdAtZh: '刚刚' }) });
    const comment = holder.commentList.find((c) => c.commentId === 2);
    if (!comment) throw new Error('comment 2 on the first page');
    return { holder, comment };
  }

  it('a reply just sent, then its comment expanded: the hidden replies come after it', async () => {
    const { holder, comment } = await repliedTo();
    expect(hiddenReplies(comment)).toBe(3);
    await holder.getMoreReply(comment);
    // The posted reply is the only one shown, so its id 1201 becomes the cursor, and the request
    // still asks for page 1. Query values arrive as text, hence the quotes.
    expect(receivedHallRequests.at(-1)?.query).toMatchObject({ parent_comment_id: '2', last_id: '1201', page: '1' });
    // The back end answers that cursor with the 3 older replies; they follow the posted one, and
    // with 4 of 4 shown the line disappears.
    expect([comment.replyList.map((r) => r.content), hiddenReplies(comment), holder.replyFailureOf(comment)]).toEqual([['谢谢你的鼓励', '回复 1', '回复 2', '回复 3'], 0, undefined]);
    expect(holder.refreshController.state.footerStatus).toBe('idle');
  });

  // Four ways for the back end to fail and the kind each one becomes; an empty body and a
  // malformed one both end as unreadable.
  it.each([
    ['code_msg', 'refused'],
    ['http_500', 'http'],
    ['empty', 'unreadable'],
    ['malformed', 'unreadable'],
  ] as const)('a page of replies answered %s says so on its line alone', async (mode, kind) => {
    const { holder, comment } = await repliedTo();
    // Set after the setup and for this one path, so loading the comments and posting the reply
    // have already gone through normally.
    worksDetailFixture.modes[`GET ${COMMENT_REPLY_LIST_PATH}`] = mode;
    await holder.getMoreReply(comment);
    // The 3 replies stay on offer, so the line remains and can be tapped again, while the list's
    // footer stays idle.
    expect([holder.replyFailureOf(comment)?.kind, hiddenReplies(comment), holder.refreshController.state.footerStatus]).toEqual([kind, 3, 'idle']);
  });
});
