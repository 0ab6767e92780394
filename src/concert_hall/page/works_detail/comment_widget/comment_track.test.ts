/*
 * Drives the comment event helpers with small fixtures and checks the event names and properties
 * that reach a mocked sink. The item tests build a tracker through one helper, whose defaults
 * describe a comment with 7 likes on a work with 12, so the two counts can't be mistaken for each
 * other. The other groups call their track objects directly with the same work. Expected times
 * rely on the time zone set before the tests run.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CommentListModel, StudentCommentItem, ReplyItem } from '../../../model/comment_list_model';
import { WorksDetailModel } from '../../../model/works_detail_model';
import type { CommentItemFacts, CommentReader } from './comment_track';
import { CommentHintStateTrack, CommentItemTrack, CommentListPopTrack, nextCommentPage } from './comment_track';

// 22:13:20 UTC on 14 November 2023.
const CREATED = Date.UTC(2023, 10, 14, 22, 13, 20) / 1000;
/**
 * One topic and one song are enough, as the events read the first of each. The numeric ids 5 and 9
 * are expected back as the texts '5' and '9'.
 */
const work = WorksDetailModel.fromJson({ id: 7, title: '小星星', thumbs: 12, student_id: 42, is_selected: 1, created_date: '2023-11-01', topic: [{ id: 5, name: '冬日' }], opern: [{ id: 9, name: '小星星', desc: '教程1' }] });

let savedTz: string | undefined;
// The events format local time, so the zone is fixed: 22:13:20 UTC plus eight hours gives 6:13:20
// on 15 November, the value expected throughout.
beforeAll(() => {
  savedTz = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

/**
 * Builds a tracker on a comment by user 100, read by that same user; `facts` overrides single
 * fields because it is spread last. `sent` reads the mock's calls when invoked, so call it after
 * the tracking method.
 */
function item(facts: Partial<CommentItemFacts> = {}, reader: CommentReader = { isLogin: true, userId: '100', level: 3 }) {
  const sink = vi.fn();
  const base: CommentItemFacts = { commentId: 55, isSubComment: false, thumbs: 7, hasThumb: false, isOneself: false, worksId: 7, studentId: 100, createdAt: CREATED, worksDetailModel: work, ...facts };
  const track = new CommentItemTrack(sink, () => base, () => reader);
  const sent = () => sink.mock.calls.map(([event, properties]) => [event, properties] as [string, Record<string, unknown>]);
  return { track, sent };
}

describe('CommentItemTrack', () => {
  it('C for a comment, in its order, with the local time without leading zeros', () => {
    const { track, sent } = item();
    track._trackCommon('ai_works_info_comope_top_click');
    // The fallback pair keeps the destructuring valid when nothing was sent; the name check below
    // then fails on ''.
    const [[event, properties] = ['', {}]] = sent();
    expect(event).toBe('ai_works_info_comope_top_click');
    // Comparing entries instead of the object makes the key order part of the check, which toEqual
    // on two objects would ignore.
    expect(Object.entries(properties)).toEqual([
      ['comment_id', 55],
      ['optional_com_rep', '评论'],
      ['usersignin_status', '登录'],
      ['user_level', 3],
      ['comment_like_num', 7],
      ['like_num', 12],
      ['work_id', 7],
      ['work_name', '小星星'],
      ['inter_topic_id', '5'],
      ['inter_topic_name', '冬日'],
      ['inter_name', '小星星'],
      ['inter_album_name', '教程1'],
      ['inter_id', '9'],
      ['work_type', 1],
      ['event_user_id', 100],
      ['is_well_chose', 1],
      ['com_rep_time', '2023-11-15 6:13:20'],
    ]);
  });

  it('a reply, signed out and without a level record', () => {
    // The work has neither topic nor song, so their ids must come out as '', while the absent
    // level must be null and not a missing key.
    const { track, sent } = item({ isSubComment: true, worksDetailModel: WorksDetailModel.fromJson({ id: 7, thumbs: 0 }) }, { isLogin: false, userId: '' });
    track.trackItemLongTapInWorksDetail();
    expect(sent().map(([e]) => e)).toEqual(['ai_works_info_comrep_pre_click', 'ai_works_info_comope_view']);
    expect(sent()[0]?.[1]).toMatchObject({ optional_com_rep: '回复', usersignin_status: '未登录', user_level: null, inter_topic_id: '', inter_id: '' });
    // The menu view has its own key order and leaves out the comment or reply kind and the sign-in
    // text, so the keys are checked separately.
    expect(Object.keys(sent()[1]?.[1] ?? {})).toEqual(['comment_id', 'user_level', 'is_my_com_rep', 'comment_like_num', 'work_id', 'work_name', 'inter_topic_id', 'inter_topic_name', 'inter_name', 'inter_album_name', 'inter_id', 'like_num', 'work_type', 'event_user_id', 'is_well_chose', 'com_rep_time']);
  });

  it.each([
    [true, '点赞'],
    [false, '取消点赞'],
  ])('a like tap (likes %s) sends "%s" with the count before the tap', (likes, result) => {
    // Both rows start from 7 likes and expect like_num 7, since the tap must not be counted yet.
    const { track, sent } = item();
    track.trackClickThumb(likes);
    expect(sent()[0]?.[1]).toEqual({ ope_result: result, comment_id: 55, work_id: 7, work_name: '小星星', is_well_chose: 1, event_user_id: 100, like_num: 7, issue_time: '2023-11-15 6:13:20', work_type: 1, user_signin_status: true });
  });

  it.each([
    ['the work author', '42', '作品作者'],
    ['the comment writer', '100', '评论作者'],
  ])('deleting as %s', (_who, userId, status) => {
    // User 42 matches the work's student_id and so counts as its author. User 100 doesn't match it
    // and gets the writer's label.
    const { track, sent } = item({}, { isLogin: true, userId, level: 3 });
    track.trackDeleteInLongClickPop();
    track.trackshowDelPopInLongClickPop();
    expect(sent()[0]?.[1].deleter_status).toBe(status);
    // The status has to follow the picked menu keys, so its place at the end is checked as well as
    // its value.
    expect(Object.keys(sent()[0]?.[1] ?? {}).at(-1)).toBe('deleter_status');
    expect(sent()[1]).toEqual(['ai_comdel_view', { comment_id: 55, optional_com_rep: '评论' }]);
  });
});

describe('CommentListPopTrack', () => {
  it.each([
    [20, 3],
    [9, 1],
    [10, 2],
  ])('with %i comments held the next page is %i', (held, page) => {
    // A full page moves the result on: 9 held still gives page 1, 10 gives 2 and 20 gives 3.
    expect(nextCommentPage(held)).toBe(page);
  });

  it('the slide event carries the counts', () => {
    const sink = vi.fn();
    // The two official amounts add up to 7, and with 5 student comments com_sum is 12. The total
    // of 9 is passed on as it came, so it needn't agree with that sum.
    const model = new CommentListModel().fromJson({ official_comment: { list: [{ content: 'a', amount: 3 }, { content: 'b', amount: 4 }] }, student_comment: { list: [], comment_amount: 5, comment_total_amount: 9 } });
    CommentListPopTrack.trackCommentLoadMore(sink, 3, model, work);
    expect(sink).toHaveBeenCalledWith('ai_works_info_comflo_slide', { slide_depth: 3, fixed_com_sum: 7, liberty_com_sum: 5, fixed_com_num: 2, com_sum: 12, work_id: 7, work_name: '小星星', com_sum_total: 9 });
  });

  it('more replies: 12 replies of which 2 shown, one by the author', () => {
    const sink = vi.fn();
    // Only two of the 12 replies are held, so the total and the shown count must come from
    // different fields. The comment isn't by the work's author but one held reply is, which keeps
    // the two author flags apart.
    const comment = new StudentCommentItem({ commentId: 3, replyAmount: 12, thumbs: 2, studentId: 8, createdAt: CREATED, isArticleAuthor: false, replyList: [new ReplyItem({ isArticleAuthor: true }), new ReplyItem()] });
    CommentListPopTrack.trackCommentShowMore(sink, comment);
    expect(sink).toHaveBeenCalledWith('ai_works_info_sprrep_click', { reply_num: 12, spread_rep_num: 2, comment_id: 3, like_num: 2, event_user_id: 8, comment_time: '2023-11-15 6:13:20', is_author_com: false, is_author_rep: true });
  });
});

describe('CommentHintStateTrack', () => {
  it('the hint events use the "inner_" keys', () => {
    const sink = vi.fn();
    CommentHintStateTrack.trackCommentHintShow(sink, work);
    expect(sink).toHaveBeenCalledWith('ai_works_info_comment_window_view', { work_id: 7, work_name: '小星星', inner_topic_id: '5', inner_topic_name: '冬日', inner_name: '小星星', inner_ablum_name: '教程1', inner_id: '9', like_num: 12, is_well_chose: 1, issue_time: '2023-11-01' });
  });
});
