/*
 * Checks what the page holder does with its held comments when a free or an official comment is
 * sent. Each test builds a page through `page()`, sends through the holder and then reads the
 * model, the toast and the API mocks. The cases cover where a new comment lands, that a failed
 * send leaves list and total alone, and that official comments are replaced without touching the
 * students' ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerOf } from '../../../../../dev/fixtures/answer_of';
import { failed } from '@/net/answer';
import { Load } from '@/ui/load/load';
import { commentListJson } from '../../../../../dev/fixtures/concert_hall/factories';
import { OWN_ID, setup } from '../../../../../dev/fixtures/concert_hall/works_detail_kit';
import type { JsonMap } from '@/utils/json_reader';
import { CommentListModel } from '../../../model/comment_list_model';
import { CommentPublishModel, Data } from '../../../model/comment_publish_model';
import type { WorksDetailArgs } from '../works_detail_state';
import { WorksDetailState } from '../works_detail_state';
import { COMMENT_NOT_STORED_TEXT } from './stored_comment_id';

/** The page holder with the work's comments already held, as the comment area loads them. */
class HeldComments extends WorksDetailState {
  /**
   * Puts the model straight into the holder's state as a finished load, so the tests need no
   * comment request of their own.
   */
  hold(model: CommentListModel): void {
    this.merge({ comments: Load.ready(model) });
  }
}

/**
 * Two student comments, all with pinned status 1 except the first, which gets 2 when `firstPinned`
 * is set.
 */
const comments = (firstPinned: boolean) => {
  const json = commentListJson(2);
  const students = json.student_comment as { list: JsonMap[] };
  students.list = students.list.map((c, i) => ({ ...c, pinned_status: i === 0 && firstPinned ? 2 : 1 }));
  return new CommentListModel().fromJson(json);
};

/**
 * Builds a started holder for work 7 with the two comments in place, and returns it together with
 * the mocks from `setup`.
 */
async function page(firstPinned = false) {
  const s = setup({ args: { canDrag: false, worksId: 7, feedType: 'Message' } });
  const holder = new HeldComments(s.deps, { title: '', canDrag: false, datas: [], worksId: 7, topicId: 0, feedType: 'Message' } satisfies WorksDetailArgs);
  holder.initState();
  // Lets the promises already queued by `initState` run before the comments are put in, so that
  // they are not mixed up with the start.
  await new Promise((resolve) => setTimeout(resolve, 0));
  holder.hold(comments(firstPinned));
  // `list` and `total` are functions so that each call reads the holder's current model; plain
  // values would keep the state from before the send.
  const list = () => holder.commentListModel?.studentComment?.list ?? [];
  const total = () => holder.commentListModel?.studentComment?.commentTotalAmount;
  return { ...s, holder, list, total };
}

describe('the page sending comments', () => {
  // The last column is the expected index: a new comment goes first, but below a pinned one, so 0
  // becomes 1.
  it.each([
    ['no pinned first comment', false, 0],
    ['a pinned first comment', true, 1],
  ])('a free comment with %s is inserted at %i, "刚刚", total + 1', async (_name, pinned, at) => {
    const { holder, list, total, api, deps } = await page(pinned);
    const before = total() ?? 0;
    await holder.sendCustomComment('弹得好');
    expect(api.publishCustomComment).toHaveBeenCalledWith(7, '弹得好');
    expect(list()).toHaveLength(3);
    expect(list()[at]).toMatchObject({ commentId: 1201, content: '弹得好', createdAtZh: '刚刚', pinnedStatus: 1, isOneself: true, studentId: Number(OWN_ID), hasPinnedPermission: true });
    expect(total()).toBe(before + 1);
    // Compares the two counts rather than a fixed number: every loading display must have been
    // dismissed, however many there were.
    expect(deps.loading.dismiss).toHaveBeenCalledTimes(deps.loading.show.mock.calls.length);
  });

  // Each row gives the publish answer and the toasts expected from the page: none when refused,
  // exactly one when the answer's id is -1.
  it.each([
    // The request layer told the failure.
    ['refused', null, []],
    ['answered without an id', new CommentPublishModel({ code: 0, data: new Data({ lastInsertId: -1 }) }), [COMMENT_NOT_STORED_TEXT]],
  ])('a free comment %s inserts nothing, is not taken as sent and is told once', async (_name, answer, told) => {
    const { holder, list, total, api, deps } = await page();
    api.publishCustomComment.mockResolvedValueOnce(answerOf(answer));
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await holder.sendCustomComment('弹得好')).toBe(false);
    expect(deps.toast.mock.calls.map(([text]) => String(text))).toEqual(told);
    expect(list()).toHaveLength(2);
    expect(total()).toBe(6);
    // Only the answer without an id ends in a thrown error, whose text reaches the debug log; the
    // refused row has a null answer and skips this check.
    if (answer) expect(log.mock.calls.map(([line]) => String(line))).toContain('_sendCustomComment error : Error: 作品发布失败了，insertId是-1');
    log.mockRestore();
  });

  it('official comments: "评论成功" and only the official part reloads; a refusal says nothing', async () => {
    const { holder, list, api, deps } = await page();
    // The answer carries no student comments, so the list still holding 2 afterwards shows that
    // only the official part was taken from it.
    const fresh = new CommentListModel().fromJson(commentListJson(0, { official_comment: { list: [{ content: '弹得真好！', amount: 1 }] } }));
    api.getCommentList.mockResolvedValueOnce(answerOf(fresh));
    await holder.sendOfficialComment([1, 2]);
    expect(api.publishOfficialComment).toHaveBeenCalledWith(7, [1, 2]);
    expect(deps.toast).toHaveBeenCalledWith('评论成功');
    expect(holder.commentListModel?.officialComment?.list.map((c) => c.content)).toEqual(['弹得真好！']);
    expect(list()).toHaveLength(2);
    // Forgets the toast of the successful send, which would otherwise fail the check after the
    // refusal.
    deps.toast.mockClear();
    api.publishOfficialComment.mockResolvedValueOnce(failed('refused'));
    await holder.sendOfficialComment([3]);
    expect(deps.toast).not.toHaveBeenCalled();
  });
});
