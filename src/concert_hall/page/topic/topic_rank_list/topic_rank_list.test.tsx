/*
 * Covers a topic's ranking: loading it, the prize badge, dialog and claim, the reports, opening
 * works, the first entry's video, and the plain rules for labels and deadlines. setUp gives the
 * holder a queue of answers, a fixed user and clock, and mocks for its effects; loaded then awaits
 * one loadData. Answers are used up in order, so a test that loads twice lists both in advance.
 * Most rankings go through fromJson, so the mapping from JSON names to fields is exercised along
 * the way.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DONE, failed, ok } from '@/net/answer';
import { topicRankJson } from '../../../../../dev/fixtures/concert_hall/factories';
import { installSimulatedHost } from '../../../../../dev/host/install_simulated_host';
import { PageUtil } from '@/base/page_stack/page_util';
import type { JsonMap } from '@/utils/json_reader';
import { ListWorks } from '../../../model/like_rank_list_model';
import { IjkPlayer } from '@/ui/widget/video/ijk_player';
import { DataList, TopicRankListModel } from '../../../model/topic_rank_list_model';
import type { TopicRankListDeps } from './topic_rank_list_state';
import { TopicRankListState } from './topic_rank_list_state';
import { RankVideo } from './topic_rank_parts';
import { deadlineLines, rankLabel, TOPIC_RANK_LIST_PAGE } from './topic_rank_rules';

const USER = '400';
/**
 * The holder's clock in seconds. Claim ends are set relative to it: NOW + 100 by default, NOW - 1
 * for a period that is over.
 */
const NOW = 1_767_000_000;

/** A ranking whose second entry is the user's own (student 400 is the first by default, so ids move). */
function ranking(own: JsonMap = {}, top: JsonMap = {}, count = 3): TopicRankListModel {
  const json = topicRankJson(count, { has_author: true, receive_prize_end_time: NOW + 100, ...top });
  // Entry 1 becomes the user's own open, unclaimed kind-2 prize. own is spread last, so a test can
  // override any of that, student_id included; the other entries get 900, 902 and so on, which
  // cannot match user 400.
  const list = (json.list as JsonMap[]).map((e, i) => (i === 1 ? { ...e, student_id: Number(USER), is_author: true, rank_status: 1, prize_kind: 2, prize_receive_status: 1, ...own } : { ...e, student_id: 900 + i }));
  return new TopicRankListModel().fromJson({ ...json, list });
}

/**
 * A model is a success, null a failure without a code, and an object with a code a refusal by the
 * server.
 */
function setUp(answers: (TopicRankListModel | null | { code: number })[]) {
  const queue = [...answers];
  const getTopicRankList = vi.fn<TopicRankListDeps['api']['getTopicRankList']>(() => {
    // An exhausted queue also gives null, so a load beyond the prepared answers fails as if
    // offline.
    const next = queue.shift() ?? null;
    if (next === null) return Promise.resolve(failed('offline'));
    return Promise.resolve(next instanceof TopicRankListModel ? ok(next) : failed('refused', { code: next.code }));
  });
  // By default the dialog closes with false, meaning no claim, and a claim request succeeds. Tests
  // change one of the two where they need the other path.
  const deps = {
    api: { getTopicRankList, receiveRankAward: vi.fn<TopicRankListDeps['api']['receiveRankAward']>(() => Promise.resolve(DONE)) },
    track: vi.fn(),
    debugLog: vi.fn(),
    loading: { show: vi.fn(), dismiss: vi.fn() },
    toast: vi.fn(),
    userId: () => USER,
    isLogin: () => true,
    nowSeconds: () => NOW,
    showRanking: vi.fn<TopicRankListDeps['showRanking']>(() => Promise.resolve(false)),
    openWork: vi.fn(),
    openAward: vi.fn(),
    openSpace: vi.fn(),
    stopAllVideos: vi.fn(),
    evictImage: vi.fn<TopicRankListDeps['evictImage']>(),
    close: vi.fn(),
  } satisfies TopicRankListDeps;
  const holder = new TopicRankListState(deps, { topicId: 3, topicName: '冬日练琴季' });
  // events returns the properties of one event in the order sent, so comparing with a one-element
  // array also proves it was not sent twice.
  return { holder, deps, events: (name: string) => deps.track.mock.calls.filter(([n]) => n === name).map(([, p]) => p as JsonMap) };
}

/**
 * Calls loadData directly instead of initState, because the returned promise is what makes the
 * load awaitable.
 */
async function loaded(answers: Parameters<typeof setUp>[0]) {
  const kit = setUp(answers);
  await kit.holder.loadData();
  return kit;
}

describe('TopicRankListState claim button and congratulation', () => {
  // own × prize_kind × claimed × period ended × rank_status × is_author → badge, dialog
  it.each([
    ['own kind 2 unclaimed', true, 2, 1, false, 1, true, 'claim', true],
    ['own kind 2 claimed', true, 2, 2, false, 1, true, 'claimed', false],
    ['own kind 1 unclaimed', true, 1, 1, false, 1, true, 'claim', true],
    ['own kind 3', true, 3, 1, false, 1, true, 'me', true],
    ['own kind 3 after the period', true, 3, 1, true, 1, true, 'me', true],
    ['own kind 2 after the period', true, 2, 1, true, 1, true, 'me', false],
    ['own kind 2 closed entry', true, 2, 1, false, 2, true, 'me', false],
    ['own kind 2 not marked the author', true, 2, 1, false, 1, false, 'none', true],
    ['another user kind 2 marked the author', false, 2, 1, false, 1, true, 'me', false],
  ] as const)('%s', async (_, own, prizeKind, receive, ended, rankStatus, isAuthor, badge, dialog) => {
    // An open period ends exactly at NOW, so these rows also fix the boundary: an end equal to the
    // current second still allows the claim, one second earlier does not. Where the entry is not
    // the user's own, its id becomes 901.
    const { holder, deps } = await loaded([
      ranking({ prize_kind: prizeKind, prize_receive_status: receive, rank_status: rankStatus, is_author: isAuthor, student_id: own ? Number(USER) : 901 }, { receive_prize_end_time: ended ? NOW - 1 : NOW }),
    ]);
    const entry = holder.entries[1];
    if (!entry) throw new Error('no entry');
    const shown = holder.badgeOf(entry);
    // Folds the badge into one word to compare with the table: null is 'none', and a claim badge
    // splits into 'claim' and 'claimed'.
    expect(shown === null ? 'none' : shown.kind === 'me' ? 'me' : shown.claimed ? 'claimed' : 'claim').toBe(badge);
    // Badge and dialog follow different marks. An own entry without is_author has no badge but
    // still gets the dialog; another user's entry with is_author shows 'me' and gets none.
    expect(deps.showRanking).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });

  it('counts a ranking without a claim end as open', async () => {
    // null must not be read as 0, which would put the end far before NOW and close the claim.
    const { holder, deps } = await loaded([ranking({}, { receive_prize_end_time: null })]);
    expect(deps.showRanking).toHaveBeenCalledTimes(1);
    expect(holder.badgeOf(holder.entries[1] ?? new DataList())).toEqual({ kind: 'claim', claimed: false });
  });

  it('offers the dialog for kind 3 once per visit, the reload its closing starts included', async () => {
    const { holder, deps, events } = await loaded([ranking({ prize_kind: 3 }), ranking({ prize_kind: 3 })]);
    // Coming back to the page loads the ranking again, and the second answer still qualifies for
    // the dialog. Without a memory of the first offer, closing the dialog and resuming would open
    // it over and over.
    holder.onResume();
    await vi.waitFor(() => { expect(deps.api.getTopicRankList).toHaveBeenCalledTimes(2); });
    await Promise.resolve();
    expect(deps.showRanking).toHaveBeenCalledTimes(1);
    // Kind 3 is announced but not claimed, so no award request may go out.
    expect(deps.api.receiveRankAward).not.toHaveBeenCalled();
    // The fixture's first work is a WebM clip: type 2 (1 is for MP4).
    expect(events('ai_rank_ranking_view')).toEqual([
      { prize_type: 3, rank_type: '最终榜单', rank_card_name: '点赞前十名获得奖励', rank_name: '冬日练琴季榜单', topic_name: '冬日练琴季', topic_id: 3, work_id: 700, work_name: '冬日曲目 1', work_type: 2 },
    ]);
  });

  it('claims a kind-2 prize from the dialog: the row reads claimed, the toast names the prize, a stale answer does not undo it', async () => {
    const kit = setUp([ranking(), ranking()]);
    // true means that the user pressed the claim button in the dialog; the Once keeps later
    // dialogs at the default false.
    kit.deps.showRanking.mockResolvedValueOnce(true);
    await kit.holder.loadData();
    expect(kit.deps.api.receiveRankAward).toHaveBeenCalledWith(2);
    expect(kit.deps.toast).toHaveBeenCalledWith('定制节拍器领取成功', 2);
    expect(kit.events('ai_rank_receive_click')).toEqual([{ prize_type: 2, click_from: '领奖弹窗' }]);
    // The second prepared answer still carries prize_receive_status 1. The holder has to remember
    // its own claim, or the row would offer the prize again.
    await kit.holder.loadData();
    expect(kit.holder.badgeOf(kit.holder.entries[1] ?? new DataList())).toEqual({ kind: 'claim', claimed: true });
  });

  it('a refused claim changes nothing; a posted prize opens the claim page', async () => {
    const kit = await loaded([ranking(), ranking({ prize_kind: 1 })]);
    // Refuses one claim; later calls fall back to the successful default.
    kit.deps.api.receiveRankAward.mockResolvedValueOnce(failed('refused', { code: 1 }));
    const entry = kit.holder.entries[1] ?? new DataList();
    kit.holder.claimFromRow(entry);
    // claimFromRow is not awaited here, so the second dismissal of the loading mask serves as the
    // sign that the request has ended. Checking earlier would pass before the refusal had any
    // chance to change the entry.
    await vi.waitFor(() => { expect(kit.deps.loading.dismiss).toHaveBeenCalledTimes(2); });
    expect(entry.prizeReceiveStatus).toBe(1);
    expect(kit.deps.toast).not.toHaveBeenCalled();
    await kit.holder.loadData();
    kit.holder.claimFromRow(kit.holder.entries[1] ?? new DataList());
    // A kind-1 prize goes to the claim page instead of being claimed on the spot. The prize kind
    // is 1 here, so the 2 passed on is not the kind.
    expect(kit.deps.openAward).toHaveBeenCalledWith(2);
  });
});

describe('TopicRankListState loads', () => {
  it('shows a deleted ranking as deleted, also over a shown list; a failed reload keeps the list', async () => {
    const kit = await loaded([ranking(), null]);
    // The prepared null makes this reload fail; the three entries of the first answer must survive
    // it.
    await kit.holder.loadData();
    expect(kit.holder.entries).toHaveLength(3);
    const deleted = await loaded([ranking(), { code: 2010010 }]);
    await deleted.holder.loadData();
    // Code 2010010 is treated unlike other failures: it clears the model even though a list was on
    // show, and sets isDeleted.
    expect([deleted.holder.state.rank.status, deleted.holder.rankModel, deleted.holder.isDeleted]).toEqual(['failed', null, true]);
    const failed = await loaded([null]);
    // A first load that fails has the same status and a null model too, so isDeleted is what tells
    // the two apart.
    expect([failed.holder.state.rank.status, failed.holder.rankModel, failed.holder.isDeleted]).toEqual(['failed', null, false]);
  });

  it('an empty list shows the header alone with a one-line strip and reads no first entry', async () => {
    const { holder, events } = await loaded([new TopicRankListModel().fromJson(topicRankJson(0, { has_author: false }))]);
    expect(holder.entries).toEqual([]);
    // With no first entry the video's report falls back to zeros instead of reading fields of
    // undefined.
    expect(holder.videoTrackData).toEqual({ id: 0, thumbs: 0, studentId: 0, rankType: '最终榜单' });
    expect(deadlineLines(holder.rankModel ?? new TopicRankListModel())).toHaveLength(1);
    expect(events('ai_rank_view')).toHaveLength(1);
  });

  // Equal sides go with landscape: 720 by 720 gets the same ratio and frame as 960 by 540, and the
  // tall frame needs a height above the width.
  it.each([
    ['landscape', 960, 540, 0.848, 'rank_bg_w'],
    ['square', 720, 720, 0.848, 'rank_bg_w'],
    ['portrait', 720, 960, 1.2026666666666668, 'rank_bg_h'],
  ])('a %s first video uses its area and frame', async (_, width, height, ratio, frame) => {
    const model = ranking();
    // Changes the first entry's size on the finished model, before the holder receives it.
    Object.assign(model.list?.[0] ?? {}, { coverWidth: width, coverHeight: height });
    const { holder } = await loaded([model]);
    expect(holder.videoAreaRatio).toBe(ratio);
    expect(holder.videoBgImage).toContain(frame);
  });

  it('sends "ai_rank_slide" once at -3 and evicts nothing when left before the answer', () => {
    const { holder, deps, events } = setUp([]);
    // Ended as its route leaves and again as its view unmounts.
    holder.dispose();
    // The second dispose must add nothing: the slide report is sent once, with -3 as the value
    // when no row was ever seen.
    holder.dispose();
    expect(events('ai_rank_slide')).toEqual([{ exposure_work_rank: -3 }]);
    // No answer means no pictures were shown, so there is nothing to evict.
    expect(deps.evictImage).not.toHaveBeenCalled();
  });

  it('counts the deepest row seen, stops the players and evicts the large pictures on hide', async () => {
    const { holder, deps, events } = await loaded([ranking()]);
    // The deepest range counts, not the latest. The range ending at 4 is reported as 2 below, and
    // the later one ending at 3 does not lower it.
    holder.onVisibleRange(0, 4);
    holder.onVisibleRange(2, 3);
    holder.onHide();
    expect(deps.stopAllVideos).toHaveBeenCalled();
    // Compares the full list of calls, so evicting a further picture, or these two in another
    // order, would fail.
    expect(deps.evictImage.mock.calls.map(([u]) => u)).toEqual(['https://img.example.com/hall/rank_cover.png', 'https://img.example.com/hall/rank_bg_h.png']);
    holder.back();
    expect(events('ai_rank_return')).toEqual([{ exposure_work_rank: 2 }]);
  });

  it('opens a work with every ranked work to swipe through, and never a closed entry', async () => {
    const model = ranking({}, {}, 4);
    // Closes entry 3 on the model itself, because ranking's own overrides reach entry 1 alone.
    Object.assign(model.list?.[3] ?? {}, { rankStatus: 2 });
    const { holder, deps, events } = await loaded([model]);
    holder.gotoDetail(1);
    // Work 703 stays among the works to swipe through although its entry is closed; being closed
    // blocks the tap, not the listing.
    expect(deps.openWork).toHaveBeenCalledWith({ worksId: 701, feedType: 'TopicRank', title: '上榜作品', canDrag: true, datas: [700, 701, 702, 703].map((articleId) => new ListWorks({ articleId })), topicId: 3 });
    expect(events('ai_rank_works_click')).toEqual([{ work_id: 701, work_name: '冬日曲目 2', event_user_id: 400, rank_type: '最终榜单' }]);
    holder.gotoDetail(3);
    // Still one call, the one from entry 1, so the tap on the closed entry opened nothing.
    expect(deps.openWork).toHaveBeenCalledTimes(1);
  });
});

describe('RankVideo', () => {
  it('plays by itself only if the ranking is still on top when its player opens', async () => {
    installSimulatedHost();
    // jsdom does not implement load and pause on media elements, so both are replaced before a
    // player is rendered.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const top = vi.spyOn(PageUtil, 'topPageName', 'get').mockReturnValue(TOPIC_RANK_LIST_PAGE);
    // Spied on without a replacement, so the real method still runs and its arguments can be read.
    const open = vi.spyOn(IjkPlayer.prototype, 'setDataSource');
    const { holder } = await loaded([ranking()]);
    const view = render(<RankVideo holder={holder} screenWidth={375} />);
    // A work opened from the ranking covers it before the player's code has loaded.
    top.mockReturnValue('works_detail_page_tag');
    await waitFor(() => { expect(open).toHaveBeenCalled(); });
    // The ranking was on top at render and covered by the time the player opened. The false shows
    // that the decision is taken at opening; taken at render it would be true, and the video would
    // play beneath the other page.
    expect(open).toHaveBeenCalledWith(holder.entries[0]?.videoPath, false);
    view.unmount();
    // Undoes the changes to the shared prototypes and to PageUtil, which would otherwise last into
    // later tests.
    vi.restoreAllMocks();
  });
});

describe('topic rank labels and strip', () => {
  // sort wins over the position: sort 3 at position 0 is rank 3. Without it the rank is the
  // position plus 1, so 1 gives 2. Ranks 1 to 3 have a picture; 4 and 8 show none.
  it.each([
    [{ sort: 1 }, 5, 1, true],
    [{ sort: 3 }, 0, 3, true],
    [{ sort: 4 }, 0, 4, false],
    [{}, 1, 2, true],
    [{}, 7, 8, false],
  ])('entry %o at %i shows rank %i (picture %s)', (init, position, rank, picture) => {
    const label = rankLabel(new DataList(init), position);
    expect(label.rank).toBe(rank);
    expect(label.picture !== undefined).toBe(picture);
  });

  // Without an end time there are no lines, even with a prize. Kind 3 counts as no prize here and
  // leaves the deadline alone; kind 2 adds a second line.
  it.each([
    ['no end_time', { end_time: null }, 2, 0],
    ['end_time 0', { end_time: 0 }, 2, 0],
    ['first without a prize', {}, 3, 1],
    ['a prize', {}, 2, 2],
  ])('%s gives %i lines', (_, top, firstKind, lines) => {
    const json = topicRankJson(2, top);
    const list = (json.list as JsonMap[]).map((e) => ({ ...e, prize_kind: firstKind }));
    const model = new TopicRankListModel().fromJson({ ...json, list });
    const shown = deadlineLines(model);
    expect(shown).toHaveLength(lines);
    // Checks the shape and not a fixed moment: month, day and hour may have one digit, so zero
    // padding is not required.
    if (lines > 0) expect(shown[0]).toMatch(/^榜单截止时间：\d{4}年\d{1,2}月\d{1,2}日\d{1,2}时$/);
  });
});
