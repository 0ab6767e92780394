/*
 * Checks TopicDetailState without rendering: which layout and values follow from an answer, and
 * which tracking events and navigation calls follow from an action. Each test builds a holder over
 * mocked dependencies with a queue of prepared answers, drives it through its public methods or
 * the feed controller, then reads getters and recorded calls. The clock is fixed, so start times
 * can be given as exact offsets from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { failed, ok } from '@/net/answer';
import { topicJson } from '../../../../../dev/fixtures/concert_hall/factories';
import type { JsonMap } from '@/utils/json_reader';
import { ListWorks } from '../../../model/like_rank_list_model';
import { TopicDetailModel } from '../../../model/topic_detail_model';
import { WorksFeedController, WorksFeedEventType } from '../../../widget/works_feed_controller';
import type { TopicDetailDeps } from './topic_detail_state';
import { TopicDetailState } from './topic_detail_state';

/**
 * The only time the holder sees, in whole seconds; a start_time of NOW + 100 therefore always
 * gives secondsToStart 100.
 */
const NOW = 1_767_000_000;
const joiners = (n: number) => Array.from({ length: n }, (_, i) => ({ avatar: `https://img.example.com/a${String(i)}.png` }));
const songs = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 600 + i, name: `曲${String(i)}`, desc: '教程', resource: '' }));
/**
 * Started ten seconds ago unless told otherwise. Overrides are spread last, so start_time: null
 * really replaces the default.
 */
const topic = (overrides: JsonMap = {}) => new TopicDetailModel().fromJson(topicJson({ start_time: NOW - 10, ...overrides }));

/**
 * Each getTopicDetail call takes the next answer. A null entry fails as offline, and so does a
 * call after the queue has run out, so an unexpected extra load shows up as a failure. Nothing is
 * loaded here: a test that needs a topic calls loadData itself.
 */
function setUp(answers: (TopicDetailModel | null)[]) {
  // Copied because shift removes entries, which would otherwise empty the caller's array.
  const queue = [...answers];
  const deps = {
    api: { getTopicDetail: vi.fn(() => { const next = queue.shift(); return Promise.resolve(next ? ok(next) : failed('offline')); }) },
    loading: { show: vi.fn(), dismiss: vi.fn() },
    track: vi.fn<TopicDetailDeps['track']>(),
    isLogin: vi.fn(() => true),
    showPreview: vi.fn(),
    practice: vi.fn(() => Promise.resolve()),
    nowSeconds: () => NOW,
    viewFromName: () => '音乐厅首页',
    gotoLogin: vi.fn<TopicDetailDeps['gotoLogin']>(),
    openRankList: vi.fn(),
    openRecommend: vi.fn(),
    openSquare: vi.fn(),
    openWork: vi.fn(),
    openDescribe: vi.fn<TopicDetailDeps['openDescribe']>(() => Promise.resolve(true)),
    publish: vi.fn<TopicDetailDeps['publish']>(() => Promise.resolve()),
    evictImage: vi.fn(),
    close: vi.fn(),
  } satisfies TopicDetailDeps;
  // A real controller, not a mock, so the tests can raise its events and exercise the listener
  // that the state adds in its constructor.
  const feed = new WorksFeedController();
  // No viewFrom is given, so the view event has to fall back to viewFromName, here "音乐厅首页".
  const holder = new TopicDetailState(deps, { topicId: 3 }, feed);
  // Payloads of one event in call order; other events are filtered out, so an empty array proves
  // the event was not sent.
  return { holder, deps, feed, events: (name: string) => deps.track.mock.calls.filter(([e]) => e === name).map(([, p]) => p) };
}

describe('TopicDetailState layout', () => {
  it.each([
    // start offset, is_opened, joiners, songs, has more → layout, showRank, cards, join, status
    [100, true, 0, 0, false, 'notStarted', false, 0, true, '预热'],
    [0, true, 3, 2, true, 'started', true, 2, true, '进行中'],
    [-50, false, 4, 6, true, 'started', true, 5, false, '已结束'],
    [-50, true, 3, 6, false, 'started', true, 5, true, '进行中'],
  ] as const)('starting in %i s, opened %s, %i joiners, %i songs', async (offset, opened, joinerCount, songCount, more, layout, showRank, cards, join, status) => {
    // An offset of 0 already counts as started, since only a positive difference gives the
    // count-down. With six songs the strip holds five, while recommend_song_num still reports all
    // six. The closed row is "已结束" although its layout is the started one.
    const kit = setUp([topic({ start_time: NOW + offset, is_opened: opened, ranking: { title: '榜', kind: 2, joiner: joiners(joinerCount) }, operns: songs(songCount), operns_has_more: more })]);
    await kit.holder.loadData();
    expect(kit.holder.layout).toBe(layout);
    expect(kit.holder.showRank).toBe(showRank);
    expect(kit.holder.songs).toHaveLength(cards);
    expect(kit.holder.canJoin).toBe(join);
    expect(kit.events('ai_topic_info_view')[0]).toMatchObject({ topic_status: status, recommend_song_num: songCount, view_from: '音乐厅首页', rank_type: '过程榜' });
  });

  // The two events compare differently: the view asks for more than 0 seconds to call it "预热", the
  // tap for fewer than 0 to call it "进行中". At exactly 0 each falls to its other branch.
  it('at exactly the start the view says "进行中" and a join tap "预热"', async () => {
    const kit = setUp([topic({ start_time: NOW })]);
    await kit.holder.loadData();
    await kit.holder.joinTopic();
    expect(kit.events('ai_topic_info_view')[0]).toMatchObject({ topic_status: '进行中' });
    expect(kit.events('ai_topic_info_topic_click')[0]).toMatchObject({ topic_status: '预热', usersignin_status: '登录' });
  });

  it('a topic without "start_time" shows the feeds', async () => {
    const kit = setUp([topic({ start_time: null })]);
    await kit.holder.loadData();
    expect(kit.holder.layout).toBe('started');
  });

  // Both answers arrive as successful, yet the parsed model is empty and topicOf turns it into a
  // failure. loadData then returns before tracking, hence no view event.
  it.each([
    ['empty data', {}],
    ['null data (the envelope itself is read)', { code: 0, msg: 'success', data: null }],
  ])('an answer with %s is no topic: the error view, with the words of an unreadable answer', async (_, json) => {
    const kit = setUp([new TopicDetailModel().fromJson(json)]);
    await kit.holder.loadData();
    expect(kit.holder.layout).toBe('error');
    expect(kit.holder.state.load).toMatchObject({ status: 'failed', failure: { kind: 'unreadable' } });
    expect(kit.events('ai_topic_info_view')).toEqual([]);
  });

  // onResume returns no promise, so the test waits for the second request instead. One call of
  // show proves the resume was silent. The last load is not silent, so it drops the shown topic
  // and leaves the error.
  it('a failed silent reload keeps the topic; a failed load with the indicator shows the error', async () => {
    const kit = setUp([topic(), null, null]);
    await kit.holder.loadData();
    kit.holder.onResume();
    await vi.waitFor(() => { expect(kit.deps.api.getTopicDetail).toHaveBeenCalledTimes(2); });
    await Promise.resolve();
    expect(kit.holder.layout).toBe('started');
    expect(kit.deps.loading.show).toHaveBeenCalledTimes(1);
    await kit.holder.loadData();
    expect(kit.holder.layout).toBe('error');
  });
});

describe('TopicDetailState actions', () => {
  it('joins with the topic preset; without a ranking its thumbnail is empty', async () => {
    const kit = setUp([topic({ ranking: null })]);
    await kit.holder.loadData();
    await kit.holder.joinTopic();
    // Vitest numbers calls across all mocks, so this compares the last tracked event with the
    // publish. The fallback 0 makes the check fail if publish never ran.
    expect(kit.deps.track.mock.invocationCallOrder.at(-1)).toBeLessThan(kit.deps.publish.mock.invocationCallOrder[0] ?? 0);
    expect(kit.deps.publish).toHaveBeenCalledWith({ id: 3, title: '冬日练琴季', view: 23000, thumbnail: '', join_amount: 1520, start_time: NOW - 10, tag: null, tag_zh: null, view_zh: null, join_amount_zh: null });
  });

  // The columns are the first work's kind, the expected rule_form and whether the work opens. Only
  // the first work decides. The mocked sheet resolves to true, so the close event follows in the
  // second row.
  it.each([
    ['a rules work first', 2, 2, true],
    ['another work first', 1, 1, false],
  ])('"查看详情" with %s: rule_form %i', async (_, kind, ruleForm, opensWork) => {
    const kit = setUp([topic()]);
    await kit.holder.loadData();
    // The works must be in place before the event, because the listener reads them from the
    // controller at that moment.
    kit.feed.datas = [new ListWorks({ articleId: 70, kind }), new ListWorks({ articleId: 71, kind: 1 })];
    kit.feed.callListener(WorksFeedEventType.InitDataOver, { dataLength: 2 });
    await kit.holder.topicDetailClick();
    expect(kit.events('ai_topic_info_info_click')).toEqual([{ topic_name: '冬日练琴季', topic_id: 3, rule_form: ruleForm }]);
    expect(kit.deps.openWork).toHaveBeenCalledTimes(opensWork ? 1 : 0);
    expect(kit.deps.openDescribe).toHaveBeenCalledTimes(opensWork ? 0 : 1);
    expect(kit.events('ai_topic_info_desc_close')).toHaveLength(opensWork ? 0 : 1);
  });

  // The first event settles the list for good, so the rules work put in afterwards is ignored and
  // the tap does not open it.
  it('an empty or failed 精选 load turns to the 作品 tab; later events change nothing', async () => {
    const kit = setUp([topic()]);
    kit.feed.callListener(WorksFeedEventType.InitDataOver, { dataLength: 0 });
    await vi.waitFor(() => { expect(kit.holder.feedTabController.index).toBe(1); });
    kit.feed.datas = [new ListWorks({ articleId: 70, kind: 2 })];
    kit.feed.callListener(WorksFeedEventType.InitDataOver, { dataLength: 1 });
    await kit.holder.topicDetailClick();
    expect(kit.deps.openWork).not.toHaveBeenCalled();
  });

  it('the ranking preview signs in first and opens the ranking only once signed in', async () => {
    const kit = setUp([topic()]);
    await kit.holder.loadData();
    kit.deps.isLogin.mockReturnValue(false);
    kit.holder.rankListClick();
    expect(kit.deps.openRankList).not.toHaveBeenCalled();
    kit.deps.isLogin.mockReturnValue(true);
    // Runs the callback the holder gave to gotoLogin, as the returning sign-in flow would; by now
    // isLogin answers true, so its second check passes.
    kit.deps.gotoLogin.mock.calls[0]?.[0]();
    expect(kit.deps.openRankList).toHaveBeenCalledWith(3, '冬日练琴季');
  });

  // Two cards laid out up to index 1 give (1 + 1) / 2 = 1. Feed pages 3 and then 2 leave the depth
  // at 3, since the holder keeps the maximum.
  it('reports the strip depth over the cards shown and the deepest feed page on back', async () => {
    const kit = setUp([topic({ operns: songs(2) })]);
    await kit.holder.loadData();
    kit.holder.onRecommendLaidOut(1);
    kit.holder.onRecommendScrollEnd();
    kit.holder.onFeedLoadMore(3);
    kit.holder.onFeedLoadMore(2);
    kit.holder.back();
    expect(kit.events('ai_topic_info_recommend_song_slide')).toEqual([{ depth_rate: 1, topic_name: '冬日练琴季', topic_id: 3 }]);
    expect(kit.events('ai_topic_info_return_click')).toEqual([{ slide_max_depth: 3 }]);
  });
});
