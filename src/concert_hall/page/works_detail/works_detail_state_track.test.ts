/*
 * Checks the analytics events of `WorksDetailStateTrack` by name, key order and value. `setup`
 * builds the class on a source of plain functions and collects what reaches `track` in `sent`, so
 * a test calls an operation and then reads the pairs back. The table covers names and keys, and
 * the later tests cover missing topics and songs, comment arithmetic, unloaded comments and the
 * values that depend on the reader or the page on top.
 */
import { describe, expect, it, vi } from 'vitest';
import { commentListJson, workJson } from '../../../../dev/fixtures/concert_hall/factories';
import type { JsonMap } from '../../../utils/json_reader';
import { CommentListModel } from '../../model/comment_list_model';
import { WorksDetailModel } from '../../model/works_detail_model';
import type { WorksDetailTrackSource } from './works_detail_state_track';
import { WorksDetailStateTrack } from './works_detail_state_track';

/**
 * The order matters as much as the names: the lists are compared with `Object.keys`, and `toEqual`
 * on arrays fails when two entries are swapped.
 */
const W = ['work_id', 'work_name', 'event_user_id', 'inter_topic_id', 'inter_topic_name', 'inter_name', 'inter_album_name', 'inter_id', 'like_num', 'work_type', 'is_well_chose', 'issue_time'];
/**
 * Compared with `W`, this leaves out `work_type` and `issue_time` and ends with three comment
 * counts.
 */
const SHARE_TAIL = ['work_id', 'work_name', 'event_user_id', 'inter_topic_id', 'inter_topic_name', 'inter_name', 'inter_album_name', 'inter_id', 'like_num', 'is_well_chose', 'com_sum', 'liberty_com_sum', 'com_sum_total'];

/**
 * With no options the reader is signed in as '88', which is also the author id of the fixture
 * work, so the reader counts as the author. `loaded: false` makes the comment model undefined, and
 * `login: false` also empties the own id. The cast on `level` lets a test pass a number although
 * the default is undefined.
 */
function setup({ work = workJson(7), comments = commentListJson(2), loaded = true, login = true, own = '88', level = undefined as number | undefined, top = 'works_detail_page_tag' } = {}) {
  // Pairs of event name and properties in the order of sending, which lets a test check operations
  // that send two or three events.
  const sent: [string, JsonMap][] = [];
  const source: WorksDetailTrackSource = {
    currentDetailModel: () => WorksDetailModel.fromJson(work),
    currentIssueTime: () => '2026-12-02',
    commentListModel: () => (loaded ? new CommentListModel().fromJson(comments) : undefined),
    isLogin: () => login,
    ownUserId: () => (login ? own : ''),
    hallLevel: () => level,
    viewFrom: () => '音乐厅页',
    topPageName: () => top,
    track: vi.fn((event: string, properties: JsonMap) => { sent.push([event, properties]); }),
  };
  // `keys` returns the property names in insertion order, for the first event unless an index is
  // given. An index with no event gives an empty list instead of throwing.
  return { track: new WorksDetailStateTrack(source), sent, keys: (i = 0) => Object.keys(sent[i]?.[1] ?? {}) };
}

describe('WorksDetailStateTrack', () => {
  // A row holds a label, the calls to make, the event names expected from them, and the keys of
  // the first event. In the report row the twelve keys therefore describe the click, not the two
  // pop-up events after it, which carry just the work and author ids.
  it.each<[string, (t: WorksDetailStateTrack) => void, string[], string[]]>([
    ['comment list shown', (t) => { t.trackCommentListShow(); }, ['ai_works_info_comment_more_click', 'ai_works_info_comflo_view'], ['fixed_com_sum', 'fixed_com_num', 'liberty_com_sum', 'com_sum', 'is_well_chose', 'work_id', 'work_name', 'event_user_id', 'inter_topic_id', 'inter_topic_name', 'inter_name', 'inter_album_name', 'inter_id', 'like_num', 'work_type', 'issue_time', 'com_sum_total']],
    ['comment list hidden', (t) => { t.trackCommentListHide(); }, ['ai_works_info_comflo_close_click'], ['work_id', 'fixed_com_sum', 'fixed_com_num', 'work_name', 'liberty_com_sum', 'com_sum', 'com_sum_total']],
    ['topic rule', (t) => { t.trackTopicRuleView(); }, ['ai_topic_rule_view'], ['topic_name', 'topic_id']],
    ['comment click', (t) => { t.trackCommentClick(); }, ['ai_works_info_comment_click'], ['usersignin_status', 'user_level', 'fixed_com_sum', 'liberty_com_sum', 'fixed_com_num', 'com_sum', ...W, 'com_sum_total']],
    ['report', (t) => { t.trackReportWorks(); t.trackShowReportPopWorks(); t.trackCloseReportPopWorks(); }, ['ai_works_info_tipoff_works_click', 'ai_tipoff_works_view', 'ai_tipoff_works_close_click'], W],
    ['reason', (t) => { t.trackSelectReportPopWorks('广告'); }, ['ai_tipoff_grarean_work_click'], ['tipoff_reason', ...W]],
    ['delete', (t) => { t.trackDeleteWorks(); t.trackShowDeletePopWorks(); t.trackConfirmDeletePopWorks(); }, ['ai_works_info_del_works_click', 'ai_works_del_view', 'ai_worksdel_cfm_click'], W],
    ['delete cancelled', (t) => { t.trackCancelDeletePopWorks(); }, ['ai_worksdel_cel_click'], W.filter((k) => k !== 'like_num')],
    ['share', (t) => { t.shareClickTrack(); }, ['ai_works_info_share_click'], ['is_event_user', 'user_signin_status', ...SHARE_TAIL]],
    ['share target', (t) => { t.wechatShareClickTrack(1); }, ['user_statusai_works_info_share_type_click'], ['is_event_user', 'share_type', ...SHARE_TAIL]],
    ['follow', (t) => { t.trackClickFollow(); }, ['ai_works_info_attention_click'], ['user_signin_status', 'status', 'event_user_id', 'work_id']],
  ])('%s: names and keys in order', (_name, act, events, firstKeys) => {
    // A new setup per row keeps `sent` free of events from the rows before.
    const { track, sent, keys } = setup();
    act(track);
    expect(sent.map(([e]) => e)).toEqual(events);
    expect(keys()).toEqual(firstKeys);
  });

  // A missing topic or song must give empty values, not drop the keys. The work events use '' for
  // absent ids, while the player events use 0, and -1 for an absent author.
  it('builds the work properties with and without topic and song', () => {
    const full = setup();
    full.track.trackDeleteWorks();
    // Topic and song ids arrive as text ('3', '501'), while the work and author ids stay numbers.
    expect(full.sent[0]?.[1]).toEqual({ work_id: 7, work_name: '致爱丽丝', event_user_id: 88, inter_topic_id: '3', inter_topic_name: '冬日练琴季', inter_name: '致爱丽丝', inter_album_name: '贝多芬', inter_id: '501', like_num: 36, work_type: 1, is_well_chose: 0, issue_time: '2026-12-02' });
    // An empty topic list and a null song list take the same path: the first entry is undefined in
    // both cases.
    const bare = setup({ work: workJson(7, { topic: [], opern: null }) });
    bare.track.trackDeleteWorks();
    // The player operations report the work passed to them, so this one is built separately from
    // the current work of the source.
    bare.track.trackVideoComin(WorksDetailModel.fromJson(workJson(7, { topic: [], opern: [], student_id: null })));
    expect(bare.sent[0]?.[1]).toMatchObject({ inter_topic_id: '', inter_topic_name: '', inter_name: '', inter_album_name: '', inter_id: '' });
    expect(bare.sent[1]?.[1]).toMatchObject({ event_user_id: -1, inter_topic_id: 0, inter_id: 0, inter_name: '', inter_topic_name: '', inter_album_name: '' });
  });

  it('counts official comments: amounts 5, 0 and 2 with 10 of users give 3, 7, 10 and 17', () => {
    // The entry with amount 0 still counts as a comment: three entries give `fixed_com_num` 3, and
    // 5 + 0 + 2 gives `fixed_com_sum` 7. Adding the 10 of users gives `com_sum` 17.
    const comments = commentListJson(2, { official_comment: { list: [5, 0, 2].map((amount) => ({ content: 'x', amount })) } });
    (comments.student_comment as JsonMap).comment_amount = 10;
    const { track, sent } = setup({ comments });
    track.trackCommentListHide();
    expect(sent[0]?.[1]).toMatchObject({ fixed_com_num: 3, fixed_com_sum: 7, liberty_com_sum: 10, com_sum: 17 });
  });

  it('sends no comment-count event before the comments have loaded', () => {
    // There is a current work here, so the missing comments alone must hold back all four
    // operations.
    const { track, sent } = setup({ loaded: false });
    track.trackCommentListShow();
    track.trackCommentClick();
    track.shareClickTrack();
    track.wechatShareClickTrack(0);
    expect(sent).toEqual([]);
  });

  it('fills the reader, share, follow and exit values', () => {
    // Signed out, the level is undefined and is sent as -1, and the empty own id cannot match the
    // author.
    const signedOut = setup({ login: false });
    signedOut.track.trackCommentClick();
    signedOut.track.shareClickTrack();
    expect(signedOut.sent[0]?.[1]).toMatchObject({ usersignin_status: '未登录', user_level: -1 });
    expect(signedOut.sent[1]?.[1]).toMatchObject({ is_event_user: false, user_signin_status: false });

    const author = setup({ level: 4 });
    author.track.trackCommentClick();
    author.track.wechatShareClickTrack(0);
    author.track.wechatShareClickTrack(1);
    // One expression reads two kinds of event. The comment click has a level (4) and no
    // `is_event_user`, hence null. The two shares have no level, so their `share_type` shows:
    // scene 0 gives 1 and scene 1 gives 2.
    expect(author.sent.map(([, p]) => [p.user_level ?? p.share_type, p.is_event_user ?? null])).toEqual([[4, null], [1, true], [2, true]]);

    // The status is sent as the text 'true' or 'false', not as a boolean, so `toBe` compares
    // strings.
    for (const [status, text] of [[1, 'true'], [2, 'false']] as const) {
      const s = setup({ work: workJson(7, { follow_status: status }) });
      s.track.trackClickFollow();
      expect(s.sent[0]?.[1].status).toBe(text);
    }

    const work = WorksDetailModel.fromJson(workJson(7));
    // The default top page is the detail page itself, so leaving the video there means moving to
    // another work. With another page on top the same call reports leaving the detail page.
    const moved = setup();
    // The report has no `isOverPlay`, so the event must fall back to false while the three numbers
    // pass through unchanged.
    moved.track.trackVideoLeave(work, { studyDuration: 3, overPlayRate: 0.5, videoDuration: 20 });
    const left = setup({ top: 'concert_hall_page' });
    left.track.trackVideoLeave(work);
    expect(moved.sent[0]?.[1]).toMatchObject({ exit: '切换作品', is_over_play: false, over_play_rate: 0.5, video_duration: 20, study_duration: 3 });
    expect(left.sent[0]?.[1]).toMatchObject({ exit: '退出作品详情', is_over_play: false, video_duration: 0 });
  });
});
