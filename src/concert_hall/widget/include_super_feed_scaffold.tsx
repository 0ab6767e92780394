import { useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollController } from '../../ui/widget/scroll_controller';
import type { TabController } from '../../ui/widget/tab/tab_controller';
import type { TabInsets } from '../../ui/widget/tab/tab_indicators';
import type { OpacityAppBarProps } from './include_feed_scaffold';
import { IncludeFeedScaffold, OpacityAppBarWidget as FadingBar } from './include_feed_scaffold';

/** The pinned tab area's height: the bar and the view under it, 70 when they add up to nothing. */
export function superFeedTabBarHeight(tabBarHeight: number, tabBottomHeight: number): number {
  const sum = tabBarHeight + tabBottomHeight;
  return sum > 0 ? sum : 70;
}

export interface IncludeSuperFeedScaffoldProps {
  tabTitles: readonly string[];
  tabViews: readonly ReactNode[];
  tabController?: TabController;
  /** Shared with the page's fading bar; the scaffold makes its own when absent. */
  scrollController?: ScrollController;
  header: ReactNode;
  headerColor?: number;
  leading?: ReactNode;
  toolbarHeight: number;
  tabPadding?: TabInsets;
  tabBarHeight: number;
  tabBottomHeight: number;
  /** A view under the tab bar inside the pinned tab area. */
  tabBottom?: ReactNode;
}

/** A feed page body whose pinned tab area holds the tab bar and a view under it. */
export function IncludeSuperFeedScaffold(props: IncludeSuperFeedScaffoldProps) {
  const [scroll] = useState(() => props.scrollController ?? new ScrollController());
  return (
    <IncludeFeedScaffold
      header={props.header}
      headerColor={props.headerColor}
      leading={props.leading}
      toolbarHeight={props.toolbarHeight}
      tabTitles={props.tabTitles}
      tabViews={props.tabViews}
      tabController={props.tabController}
      scrollController={scroll}
      hideTabBar={false}
      tabPadding={props.tabPadding}
      tabAlignment="center"
      tabViewScrollable
      tabAreaHeight={superFeedTabBarHeight(props.tabBarHeight, props.tabBottomHeight)}
      tabBottom={props.tabBottom}
    />
  );
}

/** The fading bar of the super feed pages: it fades over the first 100 px of scrolling. */
export function OpacityAppBarWidget(props: Omit<OpacityAppBarProps, 'opaqueOnScroll'>) {
  return <FadingBar {...props} />;
}
