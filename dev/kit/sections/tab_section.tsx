/*
 * Shows the tab bars and a paged view driven by tab controllers. Three extended bars and the page
 * view share one controller, so a tab chosen in one of them moves the others. The search bar has
 * its own controller, and the first bar gets its through `DefaultTabController`.
 */
import { useEffect, useState } from 'react';
import { DefaultTabController } from '../../../src/ui/widget/tab/default_tab_controller';
import { ExtendedTabBar } from '../../../src/ui/widget/tab/extended_tab_bar';
import { ExtendedTabBarView } from '../../../src/ui/widget/tab/extended_tab_bar_view';
import { SearchTabbar } from '../../../src/ui/widget/tab/smile_arc_tabbar';
import { TabBar } from '../../../src/ui/widget/tab/tab_bar';
import { TabController } from '../../../src/ui/widget/tab/tab_controller';
import type { Rect } from '../../../src/ui/widget/tab/tab_geometry';
import { KitButton, KitSection } from '../kit_stage';

const SIX = ['推荐', '古典钢琴', '流行', '儿歌', '考级曲目', '爵士'];
const FIVE = ['关注', '推荐', '最新', '热门', '话题'];

/**
 * Creates the controller on the first render and disposes of it on unmount. `length` is read just
 * that once, so a later change of the argument has no effect.
 */
function useController(length: number): TabController {
  const [controller] = useState(() => new TabController({ length }));
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );
  return controller;
}

/** A small rounded green bar at the bottom centre of the indicator rectangle. */
function paintGreenBar(ctx: CanvasRenderingContext2D, rect: Rect) {
  // The bar is 24 by 5, centred, with its top 8 above the bottom edge, which leaves a gap of 3.
  // For a rectangle at 0, 0 that is 60 wide and 40 high, it starts at x = 30 - 12 = 18 and y = 32.
  // The radius of 2.5 is half the height, so the ends are round.
  ctx.fillStyle = '#30ca89';
  ctx.beginPath();
  ctx.roundRect(rect.left + rect.width / 2 - 12, rect.top + rect.height - 8, 24, 5, 2.5);
  ctx.fill();
}

/**
 * The count lives in the page itself, so it reveals whether a page was kept or rebuilt after
 * switching tabs: a rebuilt one starts again at 0.
 */
function CounterPage({ title }: { title: string }) {
  const [n, setN] = useState(0);
  return (
    <div style={{ height: 140, display: 'grid', placeItems: 'center', background: '#f7f8fa' }}>
      <div style={{ display: 'grid', gap: 8, justifyItems: 'center' }}>
        <strong>{title}</strong>
        <KitButton
          onClick={() => {
            setN((c) => c + 1);
          }}
        >
          {`${title} 计数 ${String(n)}`}
        </KitButton>
      </div>
    </div>
  );
}

/** The tab bars and the paged tab view on shared controllers. */
export function TabSection() {
  // Its length comes from `FIVE`, which also supplies the tabs and pages, so the three stay in
  // step.
  const five = useController(FIVE.length);
  const search = useController(2);
  // Spread first into the extended bars, so props written after it take precedence. It carries the
  // shared controller.
  const common = { controller: five, tabs: FIVE, indicatorWeight: 2, unselectedLabelColor: 0xff999999, labelColor: 0xff444444, labelStyle: { fontSize: 18, fontWeight: 600 }, unselectedLabelStyle: { fontSize: 15 }, labelPadding: { left: 12, right: 12 } };
  return (
    <KitSection title="标签栏">
      <DefaultTabController length={SIX.length}>
        <TabBar
          label="曲库分类"
          tabs={SIX}
          indicator={{ width: 20, borderSide: { color: 0xff30ca89, width: 3 } }}
          labelColor={0xff333333}
          unselectedLabelColor={0xff666666}
          labelStyle={{ fontSize: 18, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 15 }}
          labelPadding={{ left: 4, right: 12, bottom: 6 }}
        />
      </DefaultTabController>
      <ExtendedTabBar {...common} label="固定标签" isScrollable={false} indicatorColor={0xff30ca89} selectedLabelStyles={FIVE.map((_, i) => (i === 1 ? { fontSize: 20, fontWeight: 700, color: 0xffff8a00 } : { fontSize: 18, fontWeight: 600 }))} />
      <div style={{ maxWidth: 260 }}>
        <ExtendedTabBar {...common} label="滚动标签" isScrollable indicatorColor={0xff30ca89} />
      </div>
      <ExtendedTabBar {...common} label="自绘指示" isScrollable={false} indicatorColor={0x00000000} paintIndicator={paintGreenBar} tabAlignment="topCenter" />
      <ExtendedTabBarView controller={five} label="作品页">
        {FIVE.map((t) => (
          <CounterPage key={t} title={t} />
        ))}
      </ExtendedTabBarView>
      <div style={{ paddingBottom: 16 }}>
        <SearchTabbar controller={search} />
      </div>
    </KitSection>
  );
}
