/*
 * Runs TopicSquareState against hand-answered requests, so each test chooses the order in which
 * the banner and the topic pages arrive. The setup opens the holder at once, queues each page
 * request until a test takes it, and records the analytics calls. The tests then check what the
 * holder exposes to the page: its failure, rows, footer status and reported events.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/net/answer';
import { failed, ok } from '@/net/answer';
import { DataList, TopicListModel } from '../../../model/topic_list_model';
import { Data, TopicSquareBannerModel } from '../../../model/topic_square_banner_model';
import type { TopicSquareDeps } from './topic_square_state';
import { TopicSquareState } from './topic_square_state';

/**
 * A zero timeout runs after the pending promise callbacks, so the holder has taken in an answer by
 * the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Topic 1 gets an empty tag and the others "热".
 */
const topics = (ids: number[]) => new TopicListModel({ list: ids.map((id) => new DataList({ id, title: `话题${String(id)}`, tagZh: id === 1 ? '' : '热' })) });
const banner = new TopicSquareBannerModel({ list: [new Data({ id: 3, title: '冬日练琴季' }), new Data({ id: 4, title: '新年', tagZh: '' })] });

/**
 * Calls initState before returning, so the view event is already sent and both the banner and page
 * 1 are already asked for. A null passed as an answer stands for an offline failure.
 */
function setUp() {
  const pages: { page: number; answer: (m: TopicListModel | null) => Promise<void> }[] = [];
  let answerBanner: (m: TopicSquareBannerModel | null) => Promise<void> = () => Promise.resolve();
  const deps = {
    api: {
      getTopicList: vi.fn(({ pageIndex = 0 }: { pageIndex?: number } = {}) => new Promise<Answer<TopicListModel>>((resolve) => { pages.push({ page: pageIndex, answer: async (m) => { resolve(m ? ok(m) : failed('offline')); await flush(); } }); })),
      getTopicSquareBannerList: vi.fn(() => new Promise<Answer<TopicSquareBannerModel>>((resolve) => { answerBanner = async (m) => { resolve(m ? ok(m) : failed('offline')); await flush(); }; })),
    },
    track: vi.fn<TopicSquareDeps['track']>(),
    loading: { show: vi.fn(), dismiss: vi.fn() },
    viewFromName: () => '音乐厅首页',
    openTopic: vi.fn(),
    close: vi.fn(),
  } satisfies TopicSquareDeps;
  const holder = new TopicSquareState(deps);
  holder.initState();
  // Takes the oldest unanswered page request. It throws when there is none, so a test that expects
  // a request fails right here.
  const nextPage = () => {
    const p = pages.shift();
    if (!p) throw new Error('no page asked');
    return p;
  };
  // The banner answer is wrapped in a function because each banner request replaces answerBanner;
  // handing out the variable itself would tie a test to the first request.
  return { holder, deps, nextPage, banner: (m: TopicSquareBannerModel | null) => answerBanner(m), slides: () => deps.track.mock.calls.filter(([e]) => e === 'ai_topic_ground_topic_slide').map(([, p]) => p) };
}

describe('TopicSquareState', () => {
  it('asks the banner and page 1 at once; a late banner still shows; an empty first page is no placeholder', async () => {
    const kit = setUp();
    expect(kit.deps.track).toHaveBeenCalledWith('ai_topic_ground_view', { view_from: '音乐厅首页' });
    const first = kit.nextPage();
    expect(first.page).toBe(1);
    await first.answer(new TopicListModel({ list: [] }));
    expect(kit.holder.failure).toBeUndefined();
    // Empty is an answer, not a failure: the footer says there is no more.
    expect(kit.holder.refreshController.state.footerStatus).toBe('noMore');
    await kit.banner(banner);
    expect(kit.holder.bannerCards).toHaveLength(2);
  });

  it('a failed first page shows its failure even with a banner, and the retry asks the banner and page 1 again', async () => {
    const kit = setUp();
    await kit.banner(banner);
    await kit.nextPage().answer(null);
    expect(kit.holder.failure).toMatchObject({ kind: 'offline' });
    kit.holder.reload();
    expect(kit.deps.api.getTopicSquareBannerList).toHaveBeenCalledTimes(2);
    await kit.nextPage().answer(topics([1]));
    expect([kit.holder.failure, kit.holder.loader.state.rows.length]).toEqual([undefined, 1]);
  });

  // The failed page must not advance the loader: the next pull asks for page 2 again, and the rows
  // of page 1 stay.
  it('a failed page 2 is asked again at the next pull', async () => {
    const kit = setUp();
    await kit.nextPage().answer(topics([1, 2]));
    kit.holder.onLoadMore();
    const second = kit.nextPage();
    await second.answer(null);
    expect(kit.holder.refreshController.state.footerStatus).toBe('failed');
    kit.holder.onLoadMore();
    expect(kit.nextPage().page).toBe(2);
    expect(kit.holder.loader.state.rows.map((t) => t.id)).toEqual([1, 2]);
  });

  // Last index 2 means 3 cards, sent once although the scroll ends twice. Index 7 sends 8, and
  // going back to 2 sends 3 again, because the comparison is with the last report and not with the
  // highest one.
  it('sends the banner exposure at a scroll end only when it changed, also going back', () => {
    const kit = setUp();
    kit.holder.onBannerLaidOut(2);
    kit.holder.onBannerScrollEnd();
    kit.holder.onBannerScrollEnd();
    kit.holder.onBannerLaidOut(7);
    kit.holder.onBannerScrollEnd();
    kit.holder.onBannerLaidOut(2);
    kit.holder.onBannerScrollEnd();
    expect(kit.slides()).toEqual([3, 8, 3].map((n) => ({ exposure_work_rank: n })));
  });

  // The two sources differ on an empty tag: the list reports "无标签", the banner sends the empty
  // string as it is. An undefined tag is "无标签" for the banner too.
  it.each([
    ['a list item without a tag', 'list', '', '无标签'],
    ['a list item with a tag', 'list', '热', '热'],
    ['a banner card with an empty tag', 'banner', '', ''],
    ['a banner card without a tag', 'banner', undefined, '无标签'],
  ])('%s reports "%s"', (_, where, tag, sent) => {
    const kit = setUp();
    if (where === 'list') kit.holder.openTopic(new DataList({ id: 9, title: '四手联弹', tagZh: tag }));
    else kit.holder.openBannerCard(new Data({ id: 9, title: '四手联弹', tagZh: tag }));
    expect(kit.deps.openTopic).toHaveBeenCalledWith(9);
    expect(kit.deps.track.mock.calls.at(-1)?.[1]).toMatchObject({ topic_tag: sent });
  });
});
