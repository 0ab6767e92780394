/*
 * Checks how one tab's LikeRankContentState loads periods and rankings, drops late answers, keeps
 * or clears rows on failure, and passes likes between tabs. setup builds the mocked dependencies
 * and a content factory; periods and ranking build the answers the mocked api hands out. The
 * loading tests call initLoadData directly, while the like tests go through mounted, because
 * initState is what subscribes a tab to the bus. Calls that return before their load ends are
 * followed by a wait on rankLoaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { actionOf, answerOf } from '../../../../dev/fixtures/answer_of';
import { EventBus } from '../../../utils/event_bus';
import { LikeRankListModel, ListWorks } from '../../model/like_rank_list_model';
import { LikeRankTimeListModel } from '../../model/like_rank_time_list_model';
import { LikeRankType } from '../../model/like_rank_type';
import { ThumbsUpState } from '../../widget/thumbs_up_state';
import type { LikeRankDeps } from './like_rank_content_state';
import { emptyRankText, LikeRankContentState } from './like_rank_content_state';

/**
 * The first id becomes the chosen period once loaded, so periods(30, 29) makes 30 the running one
 * and 29 a past one. With no ids the request still succeeds, with an empty list.
 */
const periods = (...rankIds: number[]) => new LikeRankTimeListModel().fromJson({ list: rankIds.map((rank_id) => ({ rank_id, tab_zh: `期${String(rank_id)}` })), rule: '规则文字' });
/**
 * hasThumb 1 means not liked, 2 means liked. ranking(2) gives one work with id 2, 20 likes and
 * student 102.
 */
const ranking = (...ids: number[]) => new LikeRankListModel({ list: ids.map((id) => new ListWorks({ articleId: id, title: `作品${String(id)}`, thumbs: id * 10, hasThumb: 1, studentId: 100 + id })) });

/**
 * The Promise constructor runs its executor at once, so resolve is already the real one when the
 * object is returned. Tests use it to choose the order in which answers arrive.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => { resolve = r; });
  return { promise, resolve };
}

/**
 * A tab of null makes the periods request fail, while leaving it out gives the two default
 * periods; a rank id missing from ranks makes that ranking fail.
 */
function setup(options: { bus?: EventBus; tab?: LikeRankTimeListModel | null; ranks?: Record<number, LikeRankListModel | null>; thumb?: 1 | -1; login?: boolean } = {}) {
  const bus = options.bus ?? new EventBus();
  const track = vi.fn();
  const rule = vi.fn();
  // An object rather than a plain boolean: isLogin reads it at each call, so a test can sign in
  // halfway.
  const session = { signedIn: options.login ?? true };
  const deps: LikeRankDeps = {
    api: {
      getTimeLikeRankList: vi.fn(() => Promise.resolve(answerOf(options.tab === undefined ? periods(30, 29) : options.tab))),
      getLikeRankList: vi.fn((_kind: 1 | 2, rankId: number | null) => Promise.resolve(answerOf(options.ranks?.[rankId ?? 0] ?? null))),
      thumbWorks: vi.fn(() => Promise.resolve(actionOf(options.thumb ?? 1))),
    },
    bus,
    loading: { show: vi.fn(), dismiss: vi.fn() },
    track,
    isLogin: () => session.signedIn,
    log: vi.fn(),
    openWork: vi.fn(),
  };
  return { deps, bus, track, rule, session, content: (type = LikeRankType.WeekRank) => new LikeRankContentState(deps, type, rule) };
}

describe('LikeRankContentState loading', () => {
  it('loads the periods, chooses the first and loads its works; the rules go up', async () => {
    const { content, deps, rule } = setup({ ranks: { 30: ranking(1, 2) } });
    const week = content();
    await week.initLoadData();
    expect(deps.api.getTimeLikeRankList).toHaveBeenCalledWith(1);
    expect(deps.api.getLikeRankList).toHaveBeenCalledWith(1, 30);
    expect(rule).toHaveBeenCalledWith('规则文字');
    expect(week.state.timeList.map((p) => p.isSelected)).toEqual([true, false]);
    expect(week.state.datas.map((w) => w.articleId)).toEqual([1, 2]);
    expect(week.isCurrentPeriod).toBe(true);
  });

  // An empty period list leaves selectedTime unset, so isCurrentPeriod is false and the general
  // empty words appear instead of those for a running period. A rank id absent from ranks fails
  // the load, whereas ranking() succeeds with zero works. A chip above 0 is selected after the
  // first load.
  it.each([
    ['no periods', null, {}, 0, 'offline'],
    ['an empty period list', periods(), {}, 0, '没有更多数据哦～'],
    ['a failed ranking', periods(30, 29), {}, 0, 'offline'],
    ['the running period without works', periods(30, 29), { 30: ranking() }, 0, '榜单正在生成中，敬请期待～'],
    ['a past period without works', periods(30, 29), { 30: ranking(1), 29: ranking() }, 1, '没有更多数据哦～'],
  ] as const)('%s shows the failure (its kind) or the empty words: %s', async (_name, tab, ranks, chip, expected) => {
    const { content } = setup({ tab, ranks });
    const week = content();
    await week.initLoadData();
    if (chip > 0) {
      week.selectTime(chip);
      // selectTime sets rankLoaded to false before it returns, so this wait cannot pass on the
      // earlier load's true.
      await vi.waitFor(() => { expect(week.state.rankLoaded).toBe(true); });
    }
    expect(week.state.timeLoaded).toBe(true);
    expect(week.state.datas).toHaveLength(0);
    expect(week.state.failure?.kind ?? emptyRankText(week.isCurrentPeriod)).toBe(expected);
  });

  it('a late answer for an earlier chip is dropped; the chosen period sets the rows', async () => {
    const { content, deps } = setup({ ranks: { 30: ranking(1) } });
    const week = content();
    await week.initLoadData();
    const slow = deferred<LikeRankListModel | null>();
    const fast = deferred<LikeRankListModel | null>();
    // Each selectTime calls the api before it returns, so chip 0 takes the slow answer and chip 1
    // the fast one.
    vi.mocked(deps.api.getLikeRankList).mockReturnValueOnce(slow.promise.then(answerOf)).mockReturnValueOnce(fast.promise.then(answerOf));
    week.selectTime(0);
    week.selectTime(1);
    fast.resolve(ranking(7, 8));
    await vi.waitFor(() => { expect(week.state.rankLoaded).toBe(true); });
    slow.resolve(ranking(1, 2, 3));
    // The first await lets answerOf run and the second lets the load resume and compare its period
    // with selectedTime, so the rows are checked after the late answer was dropped.
    await slow.promise;
    await Promise.resolve();
    expect(week.state.datas.map((w) => w.articleId)).toEqual([7, 8]);
    expect(deps.track).toHaveBeenCalledWith('ai_like_list_weeklable_click', { week_status: 1 });
  });

  it('a failed pull keeps the rows shown; a failed other period shows none of them', async () => {
    const { content, deps } = setup({ ranks: { 30: ranking(1, 2) } });
    const week = content();
    await week.initLoadData();
    vi.mocked(deps.api.getLikeRankList).mockResolvedValue(answerOf<LikeRankListModel>(null));
    // The pulled period is the one the rows belong to, so the failure keeps them. When period 29
    // fails below, rowsPeriod is still period 30, which empties the list.
    await week.refresh();
    expect(week.state.datas.map((w) => w.articleId)).toEqual([1, 2]);
    week.selectTime(1);
    await vi.waitFor(() => { expect(week.state.rankLoaded).toBe(true); });
    expect(week.state.datas).toEqual([]);
    expect(week.state.rankListModel).toBeUndefined();
  });

  it('a pull with no periods loads them again first', async () => {
    const { content, deps } = setup({ tab: null });
    const week = content();
    await week.initLoadData();
    await week.refresh();
    expect(deps.api.getTimeLikeRankList).toHaveBeenCalledTimes(2);
  });
});

describe('LikeRankContentState likes and rows', () => {
  /** The like button of row `index` driven as the view drives it. */
  const button = (list: LikeRankContentState, index: number, isLogin: () => boolean, gotoLoginPage = vi.fn()) =>
    new ThumbsUpState({ isLogin, gotoLoginPage }, () => ({
      hasThumb: list.state.datas[index]?.hasThumb === 2,
      thumbsClickEvent: () => list.thumbsClickEvent(index),
      thumbsUpCallback: () => { list.thumbsUpCallback(index); },
      unLoginCallback: () => { list.trackLikes(index); },
    }));

  /** A tab as its view builds it: up, with its works loaded. */
  const mounted = async (list: LikeRankContentState) => {
    list.initState();
    await vi.waitFor(() => { expect(list.state.rankLoaded).toBe(true); });
  };

  it('a like in the week tab lights the same work in the month tab; no count changes', async () => {
    const bus = new EventBus();
    const { content, deps } = setup({ bus, ranks: { 30: ranking(1, 2, 3) } });
    const week = content();
    const month = content(LikeRankType.MonthRank);
    await mounted(week);
    await mounted(month);
    // thumbsUpCallback only emits the event; updateWorksLike then sets hasThumb, so the tapped row
    // changes by the same path as a row in another tab.
    await button(week, 1, () => true).clickEvent();
    expect(deps.api.thumbWorks).toHaveBeenCalledWith(1, 2);
    for (const list of [week, month]) {
      expect(list.state.datas.map((w) => w.hasThumb)).toEqual([1, 2, 1]);
      expect(list.state.datas.map((w) => w.thumbs)).toEqual([10, 20, 30]);
    }
  });

  it('a refused like keeps the row and tells nobody', async () => {
    const { content, bus } = setup({ ranks: { 30: ranking(1) }, thumb: -1 });
    const week = content();
    await mounted(week);
    const heard = vi.fn();
    bus.on({}, 'update_works_like', heard);
    await button(week, 0, () => true).clickEvent();
    expect(week.state.datas[0]?.hasThumb).toBe(1);
    expect(heard).not.toHaveBeenCalled();
  });

  it('signed out: "ai_work_like_click" before the sign-in and again when the like is sent', async () => {
    const { content, track, deps, session } = setup({ ranks: { 30: ranking(1) }, login: false });
    const week = content();
    await mounted(week);
    let finish: () => void = () => undefined;
    const gotoLoginPage = vi.fn((o: { loginCallBack: () => void }) => { finish = o.loginCallBack; });
    await button(week, 0, () => session.signedIn, gotoLoginPage).clickEvent();
    expect(deps.api.thumbWorks).not.toHaveBeenCalled();
    session.signedIn = true;
    finish();
    await vi.waitFor(() => { expect(week.state.datas[0]?.hasThumb).toBe(2); });
    const likes = track.mock.calls.filter(([event]) => event === 'ai_work_like_click');
    // One comes from unLoginCallback before the sign-in, the other from thumbsClickEvent, which
    // tracks before it sends the request.
    expect(likes).toHaveLength(2);
    // feed_type starts at 6 for the running period or 8 for a past one, and the month tab adds 1,
    // so the running week gives 6.
    expect(likes[0]?.[1]).toMatchObject({ user_signin_status: false, ope_result: '点赞', work_id: 1, feed_type: 6 });
  });

  it('a row opens the work with the whole list after its event', async () => {
    const { content, deps, track } = setup({ ranks: { 12: ranking(5, 6) }, tab: periods(12) });
    const month = content(LikeRankType.MonthRank);
    await mounted(month);
    month.itemClick(1);
    // list_status is 0 for the running period plus 1 for the month tab. Row index 1 has rank 2,
    // and work 6 brings student 106 and 60 likes.
    expect(track).toHaveBeenLastCalledWith('ai_like_list_work_click', expect.objectContaining({ list_status: 1, list_rank: 2, work_id: 6, event_user_id: 106, like_num: 60 }));
    expect(deps.openWork).toHaveBeenCalledWith({ worksId: 6, feedType: 'ThumbUpRankList', canDrag: true, datas: month.state.datas, topicId: 0 });
  });

  it('a tab hears likes only while it is up: not when only made (a render thrown away), not once disposed', async () => {
    const { content, bus } = setup({ ranks: { 30: ranking(1) } });
    content();
    expect(bus.listenerCount('update_works_like')).toBe(0);
    const week = content();
    await mounted(week);
    bus.emit('update_works_like', { worksId: 1, hasThumb: 2 });
    expect(week.state.datas[0]?.hasThumb).toBe(2);
    week.dispose();
    // Sends the opposite value, so a tab still listening would turn the row back to 1.
    bus.emit('update_works_like', { worksId: 1, hasThumb: 1 });
    expect(week.state.datas[0]?.hasThumb).toBe(2);
  });
});
