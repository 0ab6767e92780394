import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { Alignment } from '../../ui/widget/alignment';
import { argb } from '../../ui/widget/colors';
import { fitFont, fitW } from '../../ui/widget/dp';
import { NestedScrollContext, NestedScrollOuter } from '../../ui/widget/nested_scroll';
import type { ScrollController } from '../../ui/widget/scroll_controller';
import { ExtendedTabBar } from '../../ui/widget/tab/extended_tab_bar';
import { ExtendedTabBarView } from '../../ui/widget/tab/extended_tab_bar_view';
import { TabController } from '../../ui/widget/tab/tab_controller';
import type { Rect } from '../../ui/widget/tab/tab_geometry';
import type { TabInsets } from '../../ui/widget/tab/tab_indicators';
import { loadImage } from '../../utils/load_image';
import { hallAsset } from './hall_assets';

/** Height of the pinned tab bar. */
export const feedTabBarHeight = 70;

/** The tab bar's background: its own colour, else the page's, else a light grey. */
export function tabBarBackground(tabBarColor: number | undefined, backgroundColor: number | undefined): number {
  return tabBarColor ?? backgroundColor ?? 0xfff9f9f9;
}

export interface IncludeFeedScaffoldProps {
  header: ReactNode;
  /** The header's full height; measured when absent. */
  headerHeight?: number;
  headerColor?: number;
  leading?: ReactNode;
  /** Height of the strip that stays when the header has scrolled away. */
  toolbarHeight: number;
  tabTitles: readonly string[];
  /** One view per tab; the first alone when there are no titles. */
  tabViews: readonly ReactNode[];
  tabController?: TabController;
  /** Follows the outer scroll (a fading title bar over the page). */
  scrollController?: ScrollController;
  hideTabBar: boolean;
  tabPadding?: TabInsets;
  tabAlignment?: Alignment;
  tabBarColor?: number;
  backgroundColor?: number;
  /** Told the tapped tab's index as text. */
  onTabTap?: (index: string) => void;
  /** A horizontal swipe changes the tab. */
  tabViewScrollable: boolean;
  /** Height of the pinned tab area; `feedTabBarHeight` when absent. */
  tabAreaHeight?: number;
  /** A view under the tab bar, inside the pinned tab area. */
  tabBottom?: ReactNode;
}

/**
 * A page body of feeds: one scroll container whose header collapses to `toolbarHeight`,
 * then a pinned tab bar (once its indicator picture has loaded), then the tab views.
 * Titles and controllers are taken once; a caller that changes them gives a new key.
 */
export function IncludeFeedScaffold(props: IncludeFeedScaffoldProps) {
  const [taken] = useState(() => ({ titles: props.tabTitles, controller: props.tabController ?? new TabController({ length: props.tabTitles.length, initialIndex: 0 }), own: !props.tabController }));
  const [indicator, setIndicator] = useState<HTMLImageElement | null>(null);
  const [measured, setMeasured] = useState(0);
  const headerBox = useRef<HTMLDivElement>(null);
  const [nested] = useState(() => new NestedScrollOuter());
  const outerBox = useRef<HTMLDivElement | null>(null);
  const { scrollController } = props;
  const attachOuter = useCallback(
    (element: HTMLDivElement | null) => {
      outerBox.current = element;
      nested.attach(element);
      scrollController?.attach(element);
    },
    [scrollController, nested],
  );

  useEffect(() => {
    let alive = true;
    void loadImage(hallAsset('assets/images/concert_hall/tab_select.png'), false).then((img) => { if (alive && img) setIndicator(img); });
    return () => {
      alive = false;
      if (taken.own) taken.controller.dispose();
    };
  }, [taken]);

  // The header is measured after layout and followed when its height changes.
  useLayoutEffect(() => {
    const box = headerBox.current;
    if (!box) return;
    const measure = () => { setMeasured(box.getBoundingClientRect().height); };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => { observer.disconnect(); };
  }, []);

  const { titles, controller } = taken;
  const headerHeight = Math.max(props.headerHeight ?? measured, props.toolbarHeight);

  // The lists inside learn whether the header is collapsed: at every layout, scroll and resize.
  useLayoutEffect(() => {
    if (outerBox.current) nested.update(outerBox.current);
  });
  useEffect(() => {
    const outer = outerBox.current;
    if (!outer || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => { nested.update(outer); });
    observer.observe(outer);
    return () => { observer.disconnect(); };
  }, [nested]);

  const showBar = titles.length > 0 && !props.hideTabBar && indicator !== null;
  const barHeight = showBar ? (props.tabAreaHeight ?? feedTabBarHeight) : 0;
  const padding = props.tabPadding ?? { left: fitW(28, 14), right: fitW(28, 14) };
  const paintIndicator = (ctx: CanvasRenderingContext2D, rect: Rect) => {
    if (!indicator) return;
    const w = fitW(26, 24);
    const h = fitW(8, 8);
    ctx.drawImage(indicator, rect.left + (rect.width - w) / 2, rect.top + rect.height - h, w, h);
  };
  return (
    <NestedScrollContext.Provider value={nested}>
      <div ref={attachOuter} onScroll={(e) => { nested.update(e.currentTarget); }} style={{ height: '100%', overflowY: 'auto', background: props.backgroundColor === undefined ? 'transparent' : argb(props.backgroundColor) }}>
        {/* The pinned strip takes touches only on its leading view; the header under it stays tappable. */}
        <div style={{ position: 'sticky', top: 0, height: props.toolbarHeight, zIndex: 2, pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto', display: 'inline-block' }}>{props.leading}</div>
        </div>
        <div style={{ marginTop: -props.toolbarHeight, height: props.headerHeight, minHeight: headerHeight, overflow: 'hidden' }}>
          <div ref={headerBox} data-testid="feed-scaffold-header" style={{ maxWidth: '100vw', background: props.headerColor === undefined ? undefined : argb(props.headerColor) }}>
            {props.header}
          </div>
        </div>
        <div data-testid="feed-scaffold-tab-bar" style={{ position: 'sticky', top: props.toolbarHeight, zIndex: 1, height: barHeight, overflow: 'hidden', background: argb(tabBarBackground(props.tabBarColor, props.backgroundColor)) }}>
          {showBar ? (
            <ExtendedTabBar
              tabs={titles.map((t) => <span key={t}>{t}</span>)}
              controller={controller}
              isScrollable
              tabAlignment={props.tabAlignment}
              paintIndicator={paintIndicator}
              indicatorColor={0x00000000}
              indicatorWeight={fitW(8, 8)}
              labelPadding={padding}
              labelStyle={{ fontSize: fitFont(24, 18), fontWeight: 500 }}
              labelColor={0xff333333}
              unselectedLabelColor={0xff999999}
              surfaceColor={tabBarBackground(props.tabBarColor, props.backgroundColor)}
              onTap={(i) => props.onTabTap?.(String(i))}
              label="结果分类"
            />
          ) : null}
          {showBar ? props.tabBottom : null}
        </div>
        <div style={{ height: `calc(100% - ${String(props.toolbarHeight + barHeight)}px)` }}>
          {titles.length < 1 ? (
            props.tabViews[0]
          ) : (
            <ExtendedTabBarView controller={controller} physics={props.tabViewScrollable ? 'clamping' : 'never'}>
              {props.tabViews}
            </ExtendedTabBarView>
          )}
        </div>
      </div>
    </NestedScrollContext.Provider>
  );
}

/**
 * The fading bar's opacity at a scroll offset: hidden at the top, fading in over the first
 * 100 px (at once with `opaqueOnScroll`), opaque beyond (and for an offset that is no number).
 */
export function appBarOpacity(offset: number, opaqueOnScroll: boolean): number {
  if (opaqueOnScroll && offset > 0) return 1;
  if (offset <= 0) return 0;
  if (offset < 100) return offset / 100;
  return 1;
}

export interface OpacityAppBarProps {
  /** The scroll of the content under the bar. */
  scrollController: ScrollController;
  contentBuilder: () => ReactNode;
  /** The bar's height under the status bar. */
  barHeight: number;
  /** Any scroll makes the bar opaque at once. */
  opaqueOnScroll?: boolean;
}

/** A white top bar over scrolling content that fades in as the content scrolls up. */
export function OpacityAppBarWidget({ scrollController, contentBuilder, barHeight, opaqueOnScroll = false }: OpacityAppBarProps) {
  const [opacity, setOpacity] = useState(() => appBarOpacity(scrollController.offset, opaqueOnScroll));
  useEffect(
    () => scrollController.addListener(() => { setOpacity(appBarOpacity(scrollController.offset, opaqueOnScroll)); }),
    [scrollController, opaqueOnScroll],
  );
  if (opacity === 0) return null;
  return (
    <div data-testid="opacity-app-bar" style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5, background: '#fff', opacity, paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: barHeight, display: 'flex', alignItems: 'center' }}>{contentBuilder()}</div>
    </div>
  );
}
