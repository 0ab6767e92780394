/*
 * Draws three blocks of the home tab: the quick-link grid, the pair of larger cards and the daily
 * plan card. In each, `draws` tells whether the bound data has something to show and `buildWidget`
 * turns that data into React nodes. The two link blocks share one item widget and pass taps to the
 * callback given at construction. Page name and unread flag are plain fields read while building,
 * so they must be set before the block is drawn.
 */
import type { ReactNode, RefObject } from 'react';
import { PREFETCH_ROUTE_ATTRIBUTE, routeOfLink } from '@/base/route_prefetch';
import type { QuickLinkItem, QuickLinkModel } from '@/models/quick_link_model';
import { fitW } from '@/utils/screen/hyn_screen_util';
import { HomeBlock } from './home_block';
import { COMPASS_TAB_LINK } from './compass_entry';
import { HomeBubbleItemWidget } from './home_bubble_item_widget';
import { quickLinkBubble } from './home_bubble_model';
import type { TodayTaskData } from './today_task_data';
import { TodayTask } from './today_task/today_task';
import { appTodayTaskDeps } from './today_task/today_task_services';

export type QuickLinkTap = (item: QuickLinkItem) => void;

/** The quick-link grid; each entry shows its bubble, and the learning map's entry a red dot while messages are unread. */
export class KingKongWidgetNew extends HomeBlock<QuickLinkModel> {
  pageName = '';
  /**
   * Changing this alone redraws nothing; the block's listeners have to be notified afterwards.
   */
  unread = false;

  /**
   * The grid writes its `nav` element into `area` when mounted, and React sets it back to null
   * when the grid goes away.
   */
  constructor(private readonly onTap: QuickLinkTap, private readonly area: RefObject<Element | null>) {
    super();
  }

  /** The grid's red-dot rule: the learning map's entry while messages are unread. */
  private redDot(item: QuickLinkItem): boolean {
    // A prefix match, so the learning map's link followed by `&title=x` still counts. An item
    // without a link gives undefined, which the comparison turns into false.
    return this.unread && item.link?.startsWith(COMPASS_TAB_LINK) === true;
  }

  /**
   * Missing data, a missing list and an empty list all count as 0 entries.
   */
  draws(model: QuickLinkModel): boolean {
    return (model.data?.list?.length ?? 0) > 0;
  }

  buildWidget(model: QuickLinkModel): ReactNode {
    if (!this.draws(model)) return null;
    const list = model.data?.list ?? [];
    // One value serves as both width and height, which keeps the icons square.
    const icon = fitW(80, 44);
    return (
      <nav
        className="hyn-kingkong"
        aria-label="快捷入口"
        ref={(node) => { this.area.current = node; }}
      >
        {list.map((item, i) => (
          <span key={item.id ?? String(i)} className="hyn-kingkong-item" {...{ [PREFETCH_ROUTE_ATTRIBUTE]: routeOfLink(item.link) }}>
            <HomeBubbleItemWidget
              icon={item.icon ?? ''}
              title={item.title ?? ''}
              bubble={quickLinkBubble(item, this.redDot(item))}
              iconWidth={icon}
              iconHeight={icon}
              onTap={() => { this.onTap(item); }}
              pageName={this.pageName}
            />
          </span>
        ))}
      </nav>
    );
  }
}

/** The two larger quick-link cards above the grid: quick-link items with a card-wide picture, the title under it and the bubble. */
export class MainDoubleQuick extends HomeBlock<QuickLinkModel> {
  pageName = '';

  constructor(private readonly onTap: QuickLinkTap) {
    super();
  }

  draws(model: QuickLinkModel): boolean {
    return (model.data?.doubleList?.length ?? 0) > 0;
  }

  buildWidget(model: QuickLinkModel): ReactNode {
    if (!this.draws(model)) return null;
    // Two slots at most: of three cards sent, the third is not shown.
    const cards = (model.data?.doubleList ?? []).slice(0, 2);
    const height = fitW(180, 90);
    return (
      <div className="hyn-double-quick">
        {cards.map((card, i) => (
          <span key={card.id ?? String(i)} className="hyn-double-quick-slot" {...{ [PREFETCH_ROUTE_ATTRIBUTE]: routeOfLink(card.link) }}>
            <HomeBubbleItemWidget
              icon={card.icon ?? ''}
              title={card.title ?? ''}
              bubble={quickLinkBubble(card, false)}
              iconWidth="100%"
              iconFit="cover"
              iconHeight={height}
              onTap={() => { this.onTap(card); }}
              pageName={this.pageName}
            />
          </span>
        ))}
      </div>
    );
  }
}

/** The daily plan card's block: a new card for every new day's data; without a plan's data the card is empty. */
export class MainTabTodayTask extends HomeBlock<TodayTaskData> {
  pageName = '';
  /**
   * Keys hang on the identity of the data object, not its content. Holding them weakly lets
   * replaced data be garbage collected.
   */
  private readonly cardKeys = new WeakMap<TodayTaskData, number>();
  private nextKey = 0;

  draws(data: TodayTaskData): boolean {
    return data.todayPlanModel?.data !== undefined;
  }

  /**
   * Doesn't ask `draws` first, so a card is built even when the plan has no data.
   */
  buildWidget(data: TodayTaskData): ReactNode {
    let key = this.cardKeys.get(data);
    // Compared with undefined because 0 is a valid key. The first data object gets 0 and keeps it
    // over redraws, so React keeps the card's state; the next object gets 1, which makes React
    // mount a fresh card.
    if (key === undefined) {
      key = this.nextKey++;
      this.cardKeys.set(data, key);
    }
    return <TodayTask key={key} deps={appTodayTaskDeps()} data={{ planModel: data.todayPlanModel, activityModel: data.activityModel, pageName: this.pageName }} />;
  }
}
