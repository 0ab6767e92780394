/*
 * Pins down how the comment, reply, option and publishing models read JSON and write it back. The
 * first group calls the models directly and checks defaults, absent lists and strictness; the
 * second checks which part of the envelope a model gets and what happens when reading throws.
 * `answer` wraps a body as a successful request, so `readModel` can run without a network.
 */
import { describe, expect, it } from 'vitest';
import { commentJson, commentListJson, replyJson } from '../../../dev/fixtures/concert_hall/factories';
import type { HynResponse } from '../../net/hyn_request';
import { ok, readModel } from '../../net/answer';
import type { JsonMap } from '../../utils/json_reader';
import { CommentListModel, OfficialComment, ReplyItem, StudentComment, StudentCommentItem } from './comment_list_model';
import { CommentPublishModel } from './comment_publish_model';
import { OptionListModel } from './option_list_model';
import { ReplyListModel } from './reply_list_model';

/** An answer as the request layer hands it over. */
const answer = (body: unknown) => Promise.resolve(ok({ data: body } as HynResponse));

describe('comment lists', () => {
  it('reads a page with preset phrases, comments and their replies, and writes it back as read', () => {
    const json = commentListJson(2);
    const model = new CommentListModel().fromJson(json);
    // The replies of comment 1 carry the ids 101 and 102, which shows that they stay under their
    // own comment and in order.
    expect(model.studentComment?.list?.[0]?.replyList.map((r) => r.commentId)).toEqual([101, 102]);
    // The output equals the input except for members the fixture lacks: an absent replied-to name
    // comes back as null, absent frames as ''.
    expect(model.toJson()).toEqual({
      official_comment: json.official_comment,
      student_comment: {
        ...(json.student_comment as JsonMap),
        list: [1, 2].map((id) => ({
          ...commentJson(id),
          reply_list: [1, 2].map((n) => ({ ...replyJson(id, n), reply_student_name: null, static_avatar_frame: '', dynamic_avatar_frame: '' })),
          static_avatar_frame: '',
          dynamic_avatar_frame: '',
        })),
      },
    });
  });

  it('keeps an absent comment list absent and counts 0, but gives preset phrases and replies an empty list', () => {
    // No `list` key is expected here, while absent numbers become null. `commentTotalAmount` has
    // the default 0, so it is written as 0.
    expect(StudentComment.fromJson({}).toJson()).toEqual({ total: null, page_size: null, comment_amount: null, comment_total_amount: 0 });
    // A null list leaves the default [] in place, so callers can loop over preset phrases without
    // a check.
    expect(OfficialComment.fromJson({ list: null }).toJson()).toEqual({ list: [], total: null });
    expect(StudentCommentItem.fromJson({}).toJson()).toMatchObject({ thumbs: 0, reply_amount: 0, reply_list: [] });
    expect(new ReplyListModel().fromJson({ total: 0 }).toJson()).toEqual({ list: [], total: 0, page_size: null });
    expect(new CommentListModel().fromJson({}).toJson()).toEqual({});
  });

  // Columns: label, value sent, result in a comment, result in a reply. The value 1 makes a
  // comment throw but reads as false in a reply.
  it.each([
    ['true', true, true, true],
    ['1', 1, 'fails', false],
    ['null', null, undefined, false],
    ['a text', 'yes', 'fails', false],
  ])('reads "has_thumb" %s strictly in a comment and loosely in a reply', (_, value, inComment, inReply) => {
    // Kept as a function so that `toThrow` can call it and catch the error; the rows that succeed
    // call it themselves.
    const read = () => StudentCommentItem.fromJson({ has_thumb: value }).hasThumb;
    if (inComment === 'fails') expect(read).toThrow('"has_thumb"');
    else expect(read()).toBe(inComment);
    expect(ReplyItem.fromJson({ has_thumb: value }).hasThumb).toBe(inReply);
  });

  it('writes null frames back as empty texts', () => {
    expect(ReplyItem.fromJson({ static_avatar_frame: null, dynamic_avatar_frame: null }).toJson()).toMatchObject({ static_avatar_frame: '', dynamic_avatar_frame: '' });
  });

  it('builds a just-sent comment from given members, keeping the defaults of the others', () => {
    // Only three members are given; the others keep their initial values, such as 0 thumbs and no
    // replies.
    const sent = new StudentCommentItem({ content: '好听', sortedId: 77, isOneself: true });
    expect([sent.thumbs, sent.replyList, sent.staticAvatarFrame, sent.sortedId]).toEqual([0, [], '', 77]);
  });
});

describe('answers read through the request layer', () => {
  it('reads an option list from the whole envelope, since its data is a list', async () => {
    // `m` is the whole envelope here because `data` is a list; in the comment page case below, the
    // model gets the `data` record instead.
    const model = await readModel('options', answer({ code: 0, msg: '', data: [{ id: 3, content: '节奏很稳' }] }), (m) => new OptionListModel().fromJson(m));
    // If reading failed, the expression is false and the comparison fails, so the check cannot
    // pass unnoticed.
    expect(model.ok && model.value.toJson()).toEqual({ code: 0, data: [{ id: 3, content: '节奏很稳' }], msg: '' });
    expect(new OptionListModel().fromJson({ code: 0, msg: '' }).toJson()).toEqual({ code: 0, msg: '' });
  });

  it('yields no model for a malformed comment page', async () => {
    // `thumbs` is the text '5' where a number is required. The reader throws deep inside the list,
    // and `readModel` turns that into an 'unreadable' failure for the whole page.
    const malformed = commentListJson(1, { student_comment: { list: [commentJson(1, 0, { thumbs: '5' })] } });
    expect(await readModel('comments', answer({ code: 0, msg: '', data: malformed }), (m) => new CommentListModel().fromJson(m))).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
  });

  it('reads a publishing answer from the envelope without its message', () => {
    const model = CommentPublishModel.fromJson({ code: 0, msg: 'ok', data: { last_insert_id: 501, has_pinned_permission: true } });
    expect(model.toJson()).toEqual({ code: 0, data: { last_insert_id: 501, has_pinned_permission: true } });
    // With only a code, no `data` key is written, not even as null.
    expect(CommentPublishModel.fromJson({ code: 3001 }).toJson()).toEqual({ code: 3001 });
  });
});
