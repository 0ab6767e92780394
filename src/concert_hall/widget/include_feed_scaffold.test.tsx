/*
 * Checks the feed scaffold as it behaves in the DOM: when its tab bar appears, how tall its header
 * is, and how its scroll position decides whether the list inside may scroll or be pulled. The
 * pure helpers for opacity, background and tab height are checked by value. jsdom computes no
 * layout, so the nested-scroll test sets the box sizes by hand and fires a scroll event to make
 * the scaffold read them. Tests that depend on the indicator picture first flush its promise
 * inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HynRefreshList } from '../../ui/widget/hyn_refresh/hyn_refresh_list';
import { RefreshController } from '../../ui/widget/hyn_refresh/refresh_controller';
import { ScrollController } from '../../ui/widget/scroll_controller';
import { appBarOpacity, IncludeFeedScaffold, OpacityAppBarWidget, tabBarBackground } from './include_feed_scaffold';
import { superFeedTabBarHeight } from './include_super_feed_scaffold';

// The tab bar stays away while the indicator is null, so an empty Image resolved at once stands
// for the loaded picture; vitest hoists this call above the imports.
vi.mock('../../utils/load_image', () => ({ loadImage: () => Promise.resolve(new Image()) }));

const base = { header: <div>头部</div>, toolbarHeight: 0, hideTabBar: false, tabViewScrollable: true } as const;

describe('IncludeFeedScaffold', () => {
  it('without titles shows the first view alone and no tab bar', async () => {
    render(<IncludeFeedScaffold {...base} tabTitles={[]} tabViews={[<p key="a">第一页</p>, <p key="b">第二页</p>]} />);
    // Lets the indicator load first, so the missing bar follows from the empty titles and not from
    // a pending picture.
    await act(() => Promise.resolve());
    expect(screen.getByText('第一页')).toBeInTheDocument();
    expect(screen.queryByText('第二页')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByTestId('feed-scaffold-tab-bar').style.height).toBe('0px');
  });

  it('hides its bar when asked; otherwise shows it once the indicator has loaded and tells taps by index', async () => {
    const { unmount } = render(<IncludeFeedScaffold {...base} hideTabBar tabTitles={['作品', '用户']} tabViews={[<p key="a">a</p>, <p key="b">b</p>]} />);
    await act(() => Promise.resolve());
    expect(screen.queryByRole('tab')).toBeNull();
    // Both renders share the same document; with the first still mounted, `getByTestId` would find
    // two tab bars and throw.
    unmount();
    const onTabTap = vi.fn();
    render(<IncludeFeedScaffold {...base} tabTitles={['作品', '用户']} tabViews={[<p key="a">a</p>, <p key="b">b</p>]} onTabTap={onTabTap} />);
    await act(() => Promise.resolve());
    expect(screen.getByTestId('feed-scaffold-tab-bar').style.height).toBe('70px');
    fireEvent.click(screen.getByRole('tab', { name: '用户' }));
    expect(onTabTap).toHaveBeenCalledWith('1');
  });

  it('the bar colour falls back to the page colour, then a light grey', () => {
    // The fallback chain uses `??`, so the first colour that is defined wins.
    expect(tabBarBackground(0xffffffff, 0xff000000)).toBe(0xffffffff);
    expect(tabBarBackground(undefined, 0xff000000)).toBe(0xff000000);
    expect(tabBarBackground(undefined, undefined)).toBe(0xfff9f9f9);
  });

  it('a given header height wins over the measured one', () => {
    render(<IncludeFeedScaffold {...base} headerHeight={120} tabTitles={[]} tabViews={[<p key="a">a</p>]} />);
    // The height sits on the clipping parent, while the test id marks the inner box that is
    // measured, which is 0 high in jsdom.
    expect(screen.getByTestId('feed-scaffold-header').parentElement?.style.height).toBe('120px');
  });
});

describe('the nested scroll', () => {
  // jsdom lays nothing out: the outer box is 800 high over 1000 of content (a 200 header), the list 600 high.
  function layOut(outer: HTMLElement, scrollTop: number) {
    // Own properties shadow jsdom's layout getters; `configurable` lets the next call redefine
    // them.
    for (const [key, value] of [['scrollHeight', 1000], ['clientHeight', 800], ['scrollTop', scrollTop]] as const) {
      Object.defineProperty(outer, key, { configurable: true, value });
    }
    // The scaffold's scroll handler passes the new numbers to the nested scroll state; without the
    // event the list would keep its former lock.
    fireEvent.scroll(outer);
  }

  it('the feed scrolls only once the header is collapsed, is pulled only while it is open, and the outer scroll drives the fading bar', async () => {
    // jsdom has no pointer capture, so a stub keeps a drag handler that calls it from throwing.
    HTMLElement.prototype.setPointerCapture = vi.fn();
    const scrollController = new ScrollController();
    const onRefresh = vi.fn();
    const list = <HynRefreshList key="feed" label="作品列表" controller={new RefreshController()} itemCount={3} renderItem={(i) => <p>作品{i}</p>} onRefresh={onRefresh} />;
    render(<IncludeFeedScaffold {...base} toolbarHeight={44} scrollController={scrollController} tabTitles={[]} tabViews={[list]} />);
    await act(() => Promise.resolve());
    const feed = screen.getByRole('region', { name: '作品列表' });
    // `closest` starts at the feed itself, so boxes with a role are excluded to reach the
    // scaffold's own scroll container.
    const outer = feed.closest('[style*="overflow-y: auto"]:not([role])');
    if (!(outer instanceof HTMLElement)) throw new Error('no outer scroll');
    // A mouse drag 250 px downwards, from 10 to 260.
    const pull = () => {
      fireEvent.pointerDown(feed, { pointerType: 'mouse', button: 0, clientY: 10, pointerId: 1 });
      fireEvent.pointerMove(feed, { pointerType: 'mouse', clientY: 260, pointerId: 1 });
      fireEvent.pointerUp(feed, { pointerType: 'mouse', clientY: 260, pointerId: 1 });
    };

    layOut(outer, 0);
    expect(feed.style.overflowY).toBe('hidden');
    expect(feed.style.overscrollBehaviorY).toBe('auto');
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // Halfway through the 200 px of travel (1000 - 800) the header is neither open nor collapsed,
    // so the list may neither scroll nor be pulled.
    layOut(outer, 100);
    expect([feed.style.overflowY, scrollController.offset]).toEqual(['hidden', 100]);
    onRefresh.mockClear();
    pull();
    expect(onRefresh).not.toHaveBeenCalled();

    // At 200 the outer box has reached its end, and scrolling passes to the list.
    layOut(outer, 200);
    expect(feed.style.overflowY).toBe('auto');
  });

  it('a list outside a collapsing header scrolls alone and keeps its overscroll', () => {
    render(<HynRefreshList label="列表" controller={new RefreshController()} itemCount={1} renderItem={() => <p>一行</p>} />);
    const list = screen.getByRole('region', { name: '列表' });
    // With no scaffold around it the list has no outer scroll to hand over to; `contain` stops
    // scroll chaining to its ancestors.
    expect([list.style.overflowY, list.style.overscrollBehaviorY]).toEqual(['auto', 'contain']);
  });
});

describe('the fading bars', () => {
  // NaN fails each comparison and falls through to 1, while offset 0 stays hidden even with the
  // opaque flag, which needs an offset above 0.
  it.each([
    [0, false, 0],
    [1, false, 0.01],
    [50, false, 0.5],
    [99.9, false, 0.999],
    [100, false, 1],
    [250, false, 1],
    [Number.NaN, false, 1],
    [1, true, 1],
    [0, true, 0],
  ])('offset %f (opaque on scroll %s): opacity %f', (offset, opaque, opacity) => {
    expect(appBarOpacity(offset, opaque)).toBeCloseTo(opacity);
  });

  it('the bar follows its scroll: hidden at the top, at once opaque on a phone', () => {
    const scroll = new ScrollController();
    const box = document.createElement('div');
    scroll.attach(box);
    render(<OpacityAppBarWidget scrollController={scroll} barHeight={44} opaqueOnScroll contentBuilder={() => <span>标题</span>} />);
    expect(screen.queryByText('标题')).toBeNull();
    // The jump notifies the bar's listener, which sets React state, hence `act`; without
    // `opaqueOnScroll` an offset of 1 would give 0.01.
    act(() => { scroll.jumpTo(1); });
    expect(screen.getByTestId('opacity-app-bar').style.opacity).toBe('1');
  });

  it('a super feed tab area of no height is 70 high', () => {
    expect(superFeedTabBarHeight(0, 0)).toBe(70);
    expect(superFeedTabBarHeight(44, 20)).toBe(64);
  });
});
