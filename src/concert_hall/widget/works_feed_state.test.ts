/*
 * Runs the feed state against mocked requests, a real event bus and a real controller, with no
 * component rendered. Each case builds a feed through one factory that scripts the answers,
 * usually starts it with initState, which subscribes to the bus and begins the first load, and
 * then lets the pending promises settle before looking at the result. Checks read the outcome from
 * several sides: the requests sent, the state's items and page number, the ordered controller
 * events, the analytics calls and the placeholder. Bus and search cases act by emitting events or
 * calling the controller's hook, as the feed's surroundings would.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../net/answer';
import { failed, ok } from '../../net/answer';
import type { WorksFeedTypeName } from '../../base/route_table/route_table';
import { EventBus } from '../../utils/event_bus';
import { ListWorks } from '../model/like_rank_list_model';
import { RecommendFeedModel } from '../model/recommend_feed_model';
import { WorksFeedController, WorksFeedEventType as E } from './works_feed_controller';
import type { FeedApi, WorksFeedDeps, WorksFeedOptions } from './works_feed_state';
import { WorksFeedState } from './works_feed_state';
import { NETWORK_ERROR_TEXT } from '../../net/network_error_text';
import { DEFAULT_PLACEHOLDER_IMAGE } from '../../ui/load/status_views';
import { feedPlaceholder } from './works_feed_widget';

/**
 * Numbers derive from the id so expectations can be worked out: work 2 has 2 likes and author 502.
 * Status 2 makes it a published, tappable work; extra is spread last, so it overrides any default.
 */
const work = (id: number, extra: Partial<ListWorks> = {}) => new ListWorks({ articleId: id, title: `作品${String(id)}`, thumbs: id, studentId: 500 + id, kind: 1, status: 2, ...extra });
const page = (ids: number[], total = 30) => new RecommendFeedModel({ list: ids.map((id) => work(id)), total });

/** A page of the feed's answers: a page, a failure (null), or one on its way. */
type Reply = RecommendFeedModel | null | Promise<RecommendFeedModel>;

/**
 * Awaiting accepts a plain page, null and a pending promise alike, so a test can hold an answer
 * back by passing a promise it resolves later. Null turns into an offline failure.
 */
const answerOf = async (reply: Reply | undefined): Promise<Answer<RecommendFeedModel>> => {
  const value = await reply;
  return value ? ok(value) : failed('offline');
};

function setup(options: Partial<WorksFeedOptions> & { feedType: WorksFeedTypeName }, answers: Reply[] = [page([1, 2])], ownId = '77') {
  const queue = [...answers];
  // The last answer is never taken off the queue, so it repeats for every later request: with
  // [page, null] the first request succeeds and all others fail.
  const next = () => answerOf(queue.length > 1 ? queue.shift() : queue[0]);
  // All six requests draw from the same queue, so answers go out in call order whichever method is
  // called. The satisfies clause makes a method missing from this mock a type error.
  const api = {
    getRecommendFeed: vi.fn(next),
    getTopicFeedSelect: vi.fn(next),
    getTopicFeedArticle: vi.fn(next),
    getWorksListByUID: vi.fn(next),
    getFollowFeed: vi.fn(next),
    getSearchFeed: vi.fn(next),
  } satisfies Record<keyof FeedApi, unknown>;
  const bus = new EventBus();
  const deps: WorksFeedDeps = { api, bus, track: vi.fn(), openWork: vi.fn(), ownId: () => ownId, loading: { show: vi.fn(), dismiss: vi.fn() } };
  const controller = new WorksFeedController();
  const events: string[] = [];
  // Attached before the feed exists, so the first OnRefresh is caught too. An entry reads
  // name:length/total as the controller holds them at that moment; a total of -1 means none is
  // known yet.
  controller.addListener((t) => events.push(`${E[t]}:${String(controller.dataLength)}/${String(controller.total)}`));
  const feed = new WorksFeedState(deps, { controller, ...options });
  return { feed, api, bus, deps, controller, events };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so a whole chain of already
 * resolved answers is finished when this returns.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('WorksFeedState', () => {
  // First pages send last id 0 and page 1, and the topic feeds add the topic id. Personal differs:
  // it pages by number alone, so it sends page 1 and the student id.
  it.each([
    ['Recommend', 'getRecommendFeed', [0, 1]],
    ['TopicSelected', 'getTopicFeedSelect', [0, 1, 9]],
    ['TopicArticle', 'getTopicFeedArticle', [0, 1, 9]],
    ['Personal', 'getWorksListByUID', [1, 77]],
    ['Follow', 'getFollowFeed', [0, 1]],
  ] as const)('%s loads its first page with %s', async (feedType, method, args) => {
    const { feed, api } = setup({ feedType, topicId: 9, studentId: 77 });
    feed.initState();
    await settle();
    expect(api[method]).toHaveBeenCalledWith(...args);
    expect(feed.state.items.map((w) => w.articleId)).toEqual([1, 2]);
  });

  it('a feed only made (a render thrown away) follows nothing on the bus; once up it does', async () => {
    const { feed, api, bus } = setup({ feedType: 'Recommend' });
    bus.emit('event_refresh_concert_hall_recommend');
    await settle();
    expect(api.getRecommendFeed).not.toHaveBeenCalled();
    expect(bus.listenerCount('delete_works')).toBe(0);
    feed.initState();
    await settle();
    bus.emit('event_refresh_concert_hall_recommend');
    await settle();
    // One call is the first page and one is the refresh after initState; the event emitted before
    // it must add none, because the constructor does not subscribe.
    expect(api.getRecommendFeed).toHaveBeenCalledTimes(2);
  });

  it.each(['TopicRank', 'Message', 'FromWeb', 'ThumbUpRankList'] as const)('%s asks nothing and shows the network placeholder', async (feedType) => {
    const { feed, api, events } = setup({ feedType });
    feed.initState();
    await settle();
    expect(Object.values(api).every((m) => m.mock.calls.length === 0)).toBe(true);
    expect(feedPlaceholder(feed).text).toBe(NETWORK_ERROR_TEXT);
    // With no request to await there is no answer, so the load stays idle and RefreshOver and
    // DataChange are not sent. InitDataOver still comes, because initData reports it whatever the
    // outcome.
    expect(events).toEqual(['OnRefresh:0/-1', 'InitDataOver:0/-1']);
  });

  it('the next page sends the last id; an empty one keeps the page and shows no more until a refresh', async () => {
    const { feed, api, events } = setup({ feedType: 'Recommend' }, [page([1, 2]), page([3]), page([]), page([5])]);
    feed.initState();
    await settle();
    await feed.getData(1);
    // The arguments are the last id and the page: the list ended with work 2, and page 1 + 1 is 2.
    expect(api.getRecommendFeed).toHaveBeenLastCalledWith(2, 2);
    await feed.getData(1);
    // Asking for page 3 raised loadPage to 3; the empty answer sets it back to 2 and clears
    // hasMore.
    expect(feed.state).toMatchObject({ loadPage: 2, hasMore: false });
    expect(feed.refreshController.state.footerStatus).toBe('noMore');
    // getData sends its request before its first await, so a wrongly started load would already
    // show in the count on the next line.
    feed.onPullUp();
    expect(api.getRecommendFeed).toHaveBeenCalledTimes(3);
    await feed.getData(0);
    expect(feed.state).toMatchObject({ loadPage: 1, hasMore: true });
    // InitDataOver closes only the first load, since initData sends it after getData returns; the
    // later direct refresh has none. The empty page still reports LoadingOver and DataChange, with
    // the length unchanged at 3.
    expect(events).toEqual([
      'OnRefresh:0/-1', 'RefreshOver:2/30', 'DataChange:2/30', 'InitDataOver:2/30',
      'onLoading:2/30', 'LoadingOver:3/30', 'DataChange:3/30',
      'onLoading:3/30', 'LoadingOver:3/30', 'DataChange:3/30',
      'OnRefresh:3/30', 'RefreshOver:1/30', 'DataChange:1/30',
    ]);
  });

  it('a failed refresh keeps the cards; a failed next page gives its page back', async () => {
    const { feed } = setup({ feedType: 'Recommend' }, [page([1, 2]), null]);
    feed.initState();
    await settle();
    await feed.getData(0);
    expect(feed.state.items).toHaveLength(2);
    expect(feed.state.load).toEqual({ status: 'failed', failure: { kind: 'offline' } });
    // Called directly because onPullUp would not ask here: the failed refresh left the load
    // failed. The page goes from 1 to 2 and back to 1.
    await feed.getData(1);
    expect(feed.state.loadPage).toBe(1);
    expect(feed.refreshController.state.footerStatus).toBe('failed');
  });

  it('the search feed waits for its words, tells InitDataOver before RefreshOver, and drops an older answer', async () => {
    // The promise executor runs at once and replaces this placeholder, so release is the real
    // resolver before anything calls it.
    let release: (v: RecommendFeedModel) => void = () => undefined;
    const slow = new Promise<RecommendFeedModel>((r) => { release = r; });
    const { feed, api, controller, events } = setup({ feedType: 'Search' }, [slow, page([8], 1)]);
    feed.initState();
    await settle();
    expect(api.getSearchFeed).not.toHaveBeenCalled();
    // The first search takes the slow answer as generation 1, the second takes page [8] as
    // generation 2. When the slow one is released its generation no longer matches, so getData
    // returns before touching the list or sending events.
    controller.refreshDataEvent({ searchKeywords: '旧' });
    controller.refreshDataEvent({ searchKeywords: '新' });
    await settle();
    release(page([1, 2]));
    await settle();
    expect(feed.state.items.map((w) => w.articleId)).toEqual([8]);
    // InitDataOver already says 1/1 although the list is not filled yet: its numbers come from the
    // answer itself. These being the last three events also shows that the late answer sent none.
    expect(events.slice(-3)).toEqual(['InitDataOver:1/1', 'RefreshOver:1/1', 'DataChange:1/1']);

    // No initState is needed here, as the constructor already installs refreshDataEvent. Empty
    // words make the request undefined, so nothing is asked.
    const blank = setup({ feedType: 'Search' });
    blank.controller.refreshDataEvent({ searchKeywords: '' });
    await settle();
    expect(blank.api.getSearchFeed).not.toHaveBeenCalled();
    expect(feedPlaceholder(blank.feed).text).toBe(NETWORK_ERROR_TEXT);
  });

  // The two Personal rows differ only in the student id: 77 equals the signed-in id and gives the
  // owner's text, 78 gives the visitor's. TopicRank sends no request, so the empty page prepared
  // for it is not used.
  it.each([
    ['Recommend', '77', undefined, '还没有作品，快去发布作品吧～'],
    ['Follow', '77', undefined, '还没有作品哦，快去关注更多感兴趣的朋友吧～'],
    ['Search', '77', undefined, '没有找到相关作品，换个词试试吧～'],
    ['Personal', '77', 77, '还没有发布过作品哦～\n快去发布你的第一条作品吧！'],
    ['Personal', '77', 78, 'TA还没有发布作品哦～'],
    ['TopicRank', '77', undefined, NETWORK_ERROR_TEXT],
  ] as const)('an empty %s feed (own %s, student %s) says "%s"', async (feedType, own, studentId, text) => {
    const { feed, controller } = setup({ feedType, studentId }, [page([])], own);
    feed.initState();
    if (feedType === 'Search') controller.refreshDataEvent({ searchKeywords: '无' });
    await settle();
    expect(feedPlaceholder(feed).text).toBe(text);
  });

  it.each<[string, Answer<RecommendFeedModel>, string, string]>([
    ['no connection', failed('offline'), NETWORK_ERROR_TEXT, 'assets/images/network_error_icon.png'],
    // An answer came: its failure is drawn under the data-error picture, not the network's.
    ['a refusal', failed('refused', { code: 30001, message: '服务繁忙，请稍后再试' }), '服务繁忙，请稍后再试', DEFAULT_PLACEHOLDER_IMAGE],
    ['an answer without a list', ok(new RecommendFeedModel()), '数据加载异常！', DEFAULT_PLACEHOLDER_IMAGE],
  ])('a first page failed by %s shows the failure placeholder with its words and picture', async (_name, answer, text, image) => {
    const { feed, api } = setup({ feedType: 'Recommend' });
    // Takes precedence over the queue for one call, so it has to be set before initState sends the
    // first request.
    api.getRecommendFeed.mockResolvedValueOnce(answer);
    feed.initState();
    await settle();
    expect(feed.state.load.status).toBe('failed');
    expect(feedPlaceholder(feed)).toMatchObject({ text, image });
  });

  it('follows the bus: likes of a work listed twice, deletions, own-space refreshes, more pages of its own type', async () => {
    // Work 1 is listed twice as two separate records, so a like must update both and a deletion
    // must remove both.
    const { feed, bus, api } = setup({ feedType: 'Personal', studentId: 77 }, [new RecommendFeedModel({ list: [work(1), work(2), work(1)] })]);
    feed.initState();
    await settle();
    bus.emit('update_works_like', { worksId: 1, hasThumb: 2, thumbs: 40 });
    expect(feed.state.items.filter((w) => w.articleId === 1).map((w) => [w.hasThumb, w.thumbs])).toEqual([[2, 40], [2, 40]]);
    bus.emit('delete_works', { deleteId: 1 });
    expect(feed.state.items.map((w) => w.articleId)).toEqual([2]);
    // Neither of these may be added: the first comes from another feed type, the second from
    // another student's personal feed. Only the later one, matching in both, is appended and
    // raises loadPage to 2.
    bus.emit('load_more_recommend_feed', { data: page([5]), fromFeedType: 'Recommend', studentId: 77 });
    bus.emit('load_more_recommend_feed', { data: page([6]), fromFeedType: 'Personal', studentId: 78 });
    expect(feed.state.items).toHaveLength(1);
    bus.emit('load_more_recommend_feed', { data: page([7]), fromFeedType: 'Personal', studentId: 77 });
    expect(feed.state.items.map((w) => w.articleId)).toEqual([2, 7]);
    expect(feed.state.loadPage).toBe(2);
    bus.emit('event_refresh_self_works_list');
    expect(api.getWorksListByUID).toHaveBeenCalledTimes(2);

    // Student 78 is not the signed-in 77, so the own-space refresh is ignored and the count stays
    // at the first load.
    const other = setup({ feedType: 'Personal', studentId: 78 });
    other.feed.initState();
    await settle();
    other.bus.emit('event_refresh_self_works_list');
    expect(other.api.getWorksListByUID).toHaveBeenCalledTimes(1);
    feed.dispose();
    expect(bus.listenerCount('update_works_like')).toBe(0);
  });

  // The tap is on index 1, work 2. Recommend reports its author, 500 + 2, Follow a fixed -1,
  // TopicSelected the signed-in id and Personal the space's student id; the search rank counts
  // from one, so index 1 gives 2.
  it.each([
    ['Recommend', 'ai_hall_works_click', { event_user_id: '502', feed_type: 1, load_page: 1 }, '为你推荐'],
    ['Follow', 'ai_hall_works_click', { event_user_id: '-1', feed_type: 2 }, '为你推荐'],
    ['TopicSelected', 'ai_topic_info_well_tab_works_click', { event_user_id: '77' }, '为你推荐'],
    ['Personal', 'ai_space_works_click', { event_user_id: '77', is_me: true }, '我的作品'],
    ['Search', 'ai_hall_search_result_card_click', { search_words: '琴', result_rank: 2 }, '为你推荐'],
  ] as const)('a tap on a %s card sends %s and opens the work with the feed\'s own list', async (feedType, event, props, title) => {
    const { feed, deps, controller } = setup({ feedType, studentId: 77, topicId: 3, searchKeyword: '琴' });
    feed.initState();
    if (feedType === 'Search') controller.refreshDataEvent({ searchKeywords: '琴' });
    await settle();
    feed.openWork(1);
    expect(deps.track).toHaveBeenCalledWith(event, expect.objectContaining({ work_id: 2, ...props }));
    const args = vi.mocked(deps.openWork).mock.calls[0]?.[0];
    expect(args).toMatchObject({ title, canDrag: true, worksId: 2, currentIndex: 1, topicId: 3, feedType, studentId: 77, searchKeyword: '琴' });
    // Identity matters, not equal content: the feed changes this array in place, so holders of the
    // same array see later pages and deletions.
    expect(args?.datas).toBe(controller.datas);
  });

  it('a refused work opens nothing and sends no tap event', async () => {
    const { feed, deps } = setup({ feedType: 'Recommend' }, [new RecommendFeedModel({ list: [work(1, { status: 3 })] })]);
    feed.initState();
    await settle();
    // Drops whatever was tracked while loading, so the check below concerns the tap alone.
    vi.mocked(deps.track).mockClear();
    feed.openWork(0);
    expect(deps.openWork).not.toHaveBeenCalled();
    expect(deps.track).not.toHaveBeenCalled();
  });
});
