/*
 * Checks what the works feed shows while its first page is pending and once it has come. The test
 * holds the first request open, lets the shared loading indicator cover the wait, then takes that
 * indicator down early so that the feed has to show its own ring. The feed's deps, the widget and
 * the test all work on the same loadingCenter, so a dismissal made here reaches the widget, and
 * its delay must run out on the fake clock before the state is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HynNavigator } from '../../base/navigator/hyn_navigator';
import type { Answer } from '../../net/answer';
import { ok } from '../../net/answer';
import { HynRoute } from '../../base/navigator/hyn_route';
import { RouteScope } from '../../base/navigator/route_scope';
import { EventBus } from '../../utils/event_bus';
import { LOADING_DISMISS_DELAY_MS, loadingCenter } from '../../utils/loading_center';
import { ListWorks } from '../model/like_rank_list_model';
import { RecommendFeedModel } from '../model/recommend_feed_model';
import type { FeedApi, WorksFeedDeps } from './works_feed_state';
import { WorksFeedWidget } from './works_feed_widget';

vi.mock('../../utils/load_image', () => ({ loadImage: () => Promise.resolve(new Image()) }));

/** A feed whose first page comes when the test lets it, under the app's own loading indicator. */
function renderFeed() {
  // A promise executor runs at once, so the real resolver replaces this no-op before renderFeed
  // returns. Calling the returned answer then settles the one promise that all the feed requests
  // share.
  let answer: (page: RecommendFeedModel) => void = () => undefined;
  const first = new Promise<Answer<RecommendFeedModel>>((resolve) => { answer = (page) => { resolve(ok(page)); }; });
  const request = vi.fn(() => first);
  const api = {
    getRecommendFeed: request,
    getTopicFeedSelect: request,
    getTopicFeedArticle: request,
    getWorksListByUID: request,
    getFollowFeed: request,
    getSearchFeed: request,
  } satisfies Record<keyof FeedApi, unknown>;
  const deps: WorksFeedDeps = {
    api,
    bus: new EventBus(),
    track: vi.fn(),
    openWork: vi.fn(),
    ownId: () => '',
    loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } },
  };
  const navigator = new HynNavigator();
  const route = new HynRoute({ settings: { name: 'page_concert_hall', arguments: null }, build: () => null });
  void navigator.push(route);
  render(
    <RouteScope.Provider value={{ navigator, route }}>
      <WorksFeedWidget feedType="Recommend" pageName="page_concert_hall" deps={deps} />
    </RouteScope.Provider>,
  );
  return { answer };
}

const ring = () => screen.queryByRole('status', { name: '加载中' });

afterEach(() => {
  vi.useRealTimers();
});

describe('WorksFeedWidget before its first page', () => {
  it('leaves the body to the shared indicator, shows its own ring once another caller took that down, and its list when the page came', async () => {
    // The fake clock has to be in place before the feed renders, because a timer started on the
    // real clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    const { answer } = renderFeed();
    await act(() => Promise.resolve());
    expect(loadingCenter.state.shown).toBe(true);
    // While the shared indicator is up the widget returns an empty full-height box, so two loading
    // signs never show together.
    expect(ring()).toBeNull();
    // The hall's followed users answered first and took the shared indicator down.
    act(() => {
      loadingCenter.dismissLoading();
      vi.advanceTimersByTime(LOADING_DISMISS_DELAY_MS);
    });
    expect(loadingCenter.state.shown).toBe(false);
    expect(ring()).not.toBeNull();
    await act(async () => {
      answer(new RecommendFeedModel({ list: [new ListWorks({ articleId: 1, title: '练习曲 1', studentId: 501, kind: 1, status: 2 })], total: 1 }));
      await Promise.resolve();
      vi.advanceTimersByTime(LOADING_DISMISS_DELAY_MS);
    });
    expect(ring()).toBeNull();
    expect(screen.getByRole('region', { name: '作品列表' })).toBeInTheDocument();
  });
});
