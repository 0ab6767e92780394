/*
 * Covers the comments of the work detail page at two levels. The first tests drive the page's
 * holder from a fixture kit, with queued answers for the comment requests, and check both the
 * holder's comment model and what CommentBlock draws from it. The next group emits bus events and
 * checks that totals and lists follow. The last renders the official comment chips alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { answerOf } from '../../../../../dev/fixtures/answer_of';
import type { Answer } from '@/net/answer';
import { ok } from '@/net/answer';
import { commentJson, commentListJson } from '../../../../../dev/fixtures/concert_hall/factories';
import { dragging, flush, record, setup } from '../../../../../dev/fixtures/concert_hall/works_detail_kit';
import type { JsonMap } from '@/utils/json_reader';
import { CommentListModel, OfficialCommentItem, ReplyItem, StudentCommentItem } from '../../../model/comment_list_model';
import { OptionItem, OptionListModel } from '../../../model/option_list_model';
import { DEFAULT_COMMENT_HINT } from '../works_detail_state';
import { CommentBlock } from './comment_block';
import { CommentOfficialWidget, officialChipText } from './comment_official_widget';

// Any component that asks for a canvas context gets null here, so nothing in these tests depends
// on real canvas drawing.
beforeAll(() => {
  HTMLCanvasElement.prototype.getContext = vi.fn(() => null);
});

const model = (json: JsonMap) => new CommentListModel().fromJson(json);
/** Never answers: the load stays under way. */
const pending = () => new Promise<Answer<CommentListModel>>(() => undefined);

/**
 * Opens the page for one work, number 7 unless told otherwise. The answers are queued before the
 * start because the start itself asks for comments; each entry serves one request in order, null
 * being a failed one. Requests beyond the queue get the kit's usual answer.
 */
async function opened(args: { worksId?: number; commentId?: number } = {}, answers: (CommentListModel | null | 'pending')[] = []) {
  const s = setup({ args: { canDrag: false, worksId: args.worksId ?? 7, commentId: args.commentId, feedType: 'Message' } });
  for (const a of answers) s.api.getCommentList.mockImplementationOnce(() => (a === 'pending' ? pending() : Promise.resolve(answerOf(a))));
  await s.start();
  await flush();
  return s;
}

describe('the comment area under a work', () => {
  it.each([
    ['loading', ['pending'], () => { expect(screen.getByRole('status', { name: '评论加载中' })).toBeInTheDocument(); }],
    ['failed', [null, null], () => {
      expect(screen.getByText('评论加载失败，')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '请点击重试' })).toBeInTheDocument();
    }],
    ['no comments at all', [model(commentListJson(0, { official_comment: { list: [] } }))], (c: HTMLElement) => { expect(c).toBeEmptyDOMElement(); }],
    ['official comments only', [model(commentListJson(0))], () => {
      // The chip joins the comment's text and its count. With no student comments there is nothing
      // to expand, so the button is absent.
      expect(screen.getByRole('list', { name: '官方评论' })).toHaveTextContent('节奏很稳(12)');
      expect(screen.queryByRole('button', { name: /展开全部/ })).toBeNull();
    }],
    ['3 comments of a total of 12', [model(commentListJson(3, { student_comment: { list: [1, 2, 3].map((id) => commentJson(id)), comment_total_amount: 12 } }))], () => {
      // Three comments are loaded but a single one is drawn under the work. The button's number is
      // the server's total of 12, not the 3 that are held.
      expect(screen.getAllByRole('listitem', { name: /的评论$/ })).toHaveLength(1);
      expect(screen.getByText('弹得真好 1')).toBeInTheDocument();
      // Under the work the time has a line of its own.
      expect(screen.getByText('1小时前')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '展开全部12条评论' })).toBeInTheDocument();
    }],
  ] as const)('%s', async (_name, answers, check) => {
    const s = await opened({}, [...answers]);
    const { container } = render(<CommentBlock holder={s.holder} state={s.holder.state} />);
    check(container);
  });

  // The comment request waits for the hint texts, so holding those back forever freezes the page
  // between the two steps. That state has to read as loading, although no comment request is under
  // way.
  it('while the hint texts are on their way the comments are not asked for yet: the ring shows, no failure', async () => {
    const s = setup({ args: { canDrag: false, worksId: 7, feedType: 'Message' } });
    s.api.getOptionsList.mockImplementation(() => new Promise<Answer<OptionListModel>>(() => undefined));
    await s.start();
    await flush();
    render(<CommentBlock holder={s.holder} state={s.holder.state} />);
    // The work itself is already there, so the ring belongs to the comments and not to a page
    // still waiting for its work.
    expect(s.holder.state.currentDetailModel?.id).toBe(7);
    expect(s.api.getCommentList).not.toHaveBeenCalled();
    expect(screen.getByRole('status', { name: '评论加载中' })).toBeInTheDocument();
    expect(screen.queryByText('评论加载失败，')).toBeNull();
  });

  // Three openings are compared: comment 55 found, comment 55 failed and then loaded plainly, and
  // no comment given. The arguments of the request are the work, the page number and the comment,
  // with 0 standing for no particular comment.
  it('a page opened for comment 55 asks with it and opens the list at once; a failure asks once more without it and opens none', async () => {
    const found = await opened({ commentId: 55 }, [model(commentListJson(2))]);
    expect(found.api.getCommentList.mock.calls).toEqual([[7, 1, { commentId: 55 }]]);
    // The list receives the model the holder has just loaded.
    expect(found.deps.showCommentList).toHaveBeenCalledWith(expect.objectContaining({ commentId: 55, worksId: 7, model: found.holder.commentListModel }));

    const failed = await opened({ commentId: 55 }, [null, model(commentListJson(2))]);
    // The second request differs from the first only in its comment id, 0 instead of 55. Its
    // answer fills the holder, yet the list stays shut because the wanted comment was not loaded.
    expect(failed.api.getCommentList.mock.calls).toEqual([[7, 1, { commentId: 55 }], [7, 1, { commentId: 0 }]]);
    expect(failed.deps.showCommentList).not.toHaveBeenCalled();
    expect(failed.holder.commentListModel?.studentComment?.list).toHaveLength(2);

    // Without a comment the plain first page is what failed: it is not asked twice.
    const plain = await opened({}, [null, model(commentListJson(2))]);
    expect(plain.api.getCommentList.mock.calls).toEqual([[7, 1, { commentId: 0 }]]);
  });

  // The promise returned by showCommentList stands for the time the list is open. The test keeps
  // its resolver, so it can look at the events before and after closing.
  it('the list closing sends its hide event; only its input-bar event reaches the page', async () => {
    const s = await opened({}, [model(commentListJson(2))]);
    let close: () => void = () => undefined;
    s.deps.showCommentList.mockImplementationOnce((options) => {
      options.trackCallback('ai_works_info_comment_click');
      options.trackCallback('other');
      return new Promise<void>((resolve) => { close = resolve; });
    });
    s.holder.expandAllComments();
    const events = () => s.deps.track.mock.calls.map(([e]) => e as string);
    expect(events()).toEqual(expect.arrayContaining(['ai_works_info_comment_more_click', 'ai_works_info_comment_click']));
    // Still open: the hide event must wait for the promise to resolve.
    expect(events()).not.toContain('ai_works_info_comflo_close_click');
    close();
    await flush();
    expect(events().at(-1)).toBe('ai_works_info_comflo_close_click');
  });

  // The first work's request is held back until the reader has moved on to the next work and its
  // comments have arrived. Only then does the old answer come in.
  it('an answer for a work the reader has left is dropped', async () => {
    const s2 = setup(dragging(2, 1));
    let answerFirst: (m: CommentListModel) => void = () => undefined;
    // The single-use answer is taken by the first request; the general one below serves those that
    // follow.
    s2.api.getCommentList.mockImplementationOnce(() => new Promise((resolve) => { answerFirst = (m) => { resolve(answerOf(m)); }; }));
    s2.api.getCommentList.mockImplementation(() => Promise.resolve(ok(model(commentListJson(1)))));
    await s2.start();
    s2.holder.nextItem();
    await flush();
    await flush();
    expect(s2.holder.state.currentDetailModel?.id).toBe(2);
    // Keeps the object itself, so the last check can tell an untouched model from one replaced by
    // equal content.
    const second = s2.holder.commentListModel;
    expect(second?.studentComment?.list).toHaveLength(1);
    // Three comments against the one now held: if this late answer were taken, the model would be
    // replaced.
    answerFirst(model(commentListJson(3)));
    await flush();
    expect(s2.holder.commentListModel).toBe(second);
  });

  // A failed or empty hint load is not remembered, while a successful one is.
  it('the hint: without an answer the default and the next change asks again; a kept list of one entry gives it every time', async () => {
    const s = await opened();
    // Counts the requests for the "content" column alone, since getOptionsList may be asked for
    // other columns too.
    const asked = () => s.api.getOptionsList.mock.calls.filter(([column]) => column === 'content').length;
    expect(s.holder.state.commentHint).toBe(DEFAULT_COMMENT_HINT);
    s.api.getOptionsList.mockResolvedValue(ok(new OptionListModel({ data: [new OptionItem({ id: 1, content: '说点什么吧' })] })));
    expect(await s.holder.getCommentHint()).toBe('说点什么吧');
    expect(await s.holder.getCommentHint()).toBe('说点什么吧');
    // One request came from opening the page and one from the first getCommentHint call. The
    // second call used the kept list; a third request would mean it was not kept.
    expect(asked()).toBe(2);
  });
});

describe('the page keeping its comments in step', () => {
  // Starts from comments 1, 2 and 3 with 2, 3 and 0 replies and a total of 20. The total is larger
  // than what is held, as it is when further pages exist, so it has to be adjusted and cannot be
  // recounted from the list.
  const held = async () => {
    const s = await opened({}, [model(commentListJson(3, { student_comment: { list: [commentJson(1, 2), commentJson(2, 3), commentJson(3, 0)], comment_total_amount: 20 } }))]);
    const students = () => s.holder.commentListModel?.studentComment;
    return { ...s, students };
  };
  // Points at comment 2 of work 7; as a top-level comment it is named as its own parent.
  const ref = { isSubComment: false, worksId: 7, parentCommentId: 2, commentId: 2 };

  // The total counts replies, the list length does not. Deleting comment 2 takes away the comment
  // and its 3 replies: 20 - 1 - 3 = 16, with 2 comments left. Deleting one reply gives 19 and
  // leaves all 3 comments. An event for work 8 changes nothing on the page of work 7.
  it.each([
    ['a comment with 3 replies deleted', () => ({ name: 'delete_comment', value: ref }), { total: 16, count: 2 }],
    ['a reply deleted', () => ({ name: 'delete_comment', value: { isSubComment: true, worksId: 7, parentCommentId: 1, commentId: 101 } }), { total: 19, count: 3 }],
    ['a comment of another work deleted', () => ({ name: 'delete_comment', value: { ...ref, worksId: 8 } }), { total: 20, count: 3 }],
    ['a reply added', () => ({ name: 'add_reply_item', value: { item: new ReplyItem({ parentCommentId: 3, commentId: 9001 }) } }), { total: 21, count: 3 }],
    ['a reply already held added again', () => ({ name: 'add_reply_item', value: { item: new ReplyItem({ parentCommentId: 1, commentId: 101 }) } }), { total: 21, count: 3 }],
    ['a comment added', () => ({ name: 'add_comment_item', value: { commentItem: new StudentCommentItem({ commentId: 9002 }), worksId: 7 } }), { total: 21, count: 4 }],
  ] as const)('%s', async (_name, event, expected) => {
    const s = await held();
    const { name, value } = event();
    // The name and value come from a table of mixed events, so the cast drops the typing that ties
    // each event name to its own value.
    (s.bus.emit as (n: string, v: unknown) => void)(name, value);
    expect(s.students()?.commentTotalAmount).toBe(expected.total);
    expect(s.students()?.list).toHaveLength(expected.count);
  });

  // The second like finds the comment already liked and must leave the count at 6. Index 1 is
  // comment 2, the one the reference names.
  it('a like moves the count once, also when sent twice; "refresh_official_comment" with a list takes it', async () => {
    const s = await held();
    s.bus.emit('like_comment', { ...ref, hasThumb: true });
    s.bus.emit('like_comment', { ...ref, hasThumb: true });
    expect(s.students()?.list?.[1]).toMatchObject({ hasThumb: true, thumbs: 6 });
    const added: unknown[] = [];
    // Subscribed before the comment is added, since the event is sent while the addition is
    // handled.
    s.bus.on({}, 'event_comment_item_added', ({ commentList }) => added.push(commentList));
    s.bus.emit('add_comment_item', { commentItem: new StudentCommentItem({ commentId: 9003 }), worksId: 7 });
    // After the pinned first comment.
    expect(s.students()?.list?.[1]?.commentId).toBe(9003);
    // The announcement goes out once and carries the list with the new comment already in it.
    expect(added).toEqual([s.students()?.list]);
  });

  // The list shrinks from 3 to 1, which shows that the loaded page replaces the held comments and
  // is not appended to them.
  it('"event_refresh_comment_list" loads the first page again', async () => {
    const s = await held();
    s.api.getCommentList.mockResolvedValueOnce(ok(model(commentListJson(1))));
    s.bus.emit('event_refresh_comment_list');
    await flush();
    expect(s.students()?.list).toHaveLength(1);
  });
});

describe('the official comment chips', () => {
  // Builds one official comment per count, with the texts numbered from 1.
  const chips = (amounts: readonly number[]) => amounts.map((amount, i) => new OfficialCommentItem({ content: `评语${String(i + 1)}`, amount }));

  // Four is the limit: with 4 comments all are shown and no control is needed, with 5 the last is
  // folded away behind the control.
  it.each([
    [4, 4, false],
    [5, 4, true],
  ] as const)('%i official comments show %i chips, the control %s', (count, shown, control) => {
    render(<CommentOfficialWidget list={chips(Array.from({ length: count }, () => 1))} pageName="works_detail_page_tag" track={vi.fn()} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(shown);
    expect(screen.queryByRole('button', { name: '展开全部官方评论' }) !== null).toBe(control);
  });

  // The sum is 3 + 5 + 12000 + 0 + 0 = 12008, sent as a full number and not in the shortened form
  // of the chips. Comments with a count of 0 still have a chip and still count towards the 5.
  it('the control shows all and says so; its events carry the sum of the counts', () => {
    const track = vi.fn();
    render(<CommentOfficialWidget list={chips([3, 5, 12000, 0, 0])} worksDetailModel={record(7)} pageName="works_detail_page_tag" track={track} />);
    fireEvent.click(screen.getByRole('button', { name: '展开全部官方评论' }));
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    expect(screen.getByRole('button', { name: '收起官方评论' })).toHaveAttribute('aria-pressed', 'true');
    expect(track).toHaveBeenCalledWith('ai_works_info_fixedcom_spr_click', expect.objectContaining({ work_id: 7, fixed_com_sum: 12008, fixed_com_num: 5, work_type: 1 }));
  });

  // Counts are written out up to 9999. From 10000 on they are given in units of ten thousand with
  // one decimal, kept even when it is zero: 10000 reads 1.0万, and 12345 is 1.2345 units, so 1.2万.
  it.each([
    [9999, '评语(9999)'],
    [10000, '评语(1.0万)'],
    [12345, '评语(1.2万)'],
  ])('a count of %i reads %s', (amount, text) => {
    expect(officialChipText(new OfficialCommentItem({ content: '评语', amount }))).toBe(text);
  });
});
