import { useMemo } from 'react';
import type { ReactNode } from 'react';
import type { Alignment } from '../alignment';
import { useTabController } from './default_tab_controller';
import type { TabController } from './tab_controller';
import type { Rect } from './tab_geometry';
import type { TabInsets } from './tab_indicators';
import { paintUnderline } from './tab_indicators';
import type { LookEnds, TabLabelStyle } from './tab_label_look';
import { TabStrip } from './tab_strip';

/** The app theme's fallbacks for an extended bar given no colours or styles. */
const themeIndicatorColor = 0xff30ca89;
const themeLabelStyle: TabLabelStyle = { fontSize: 16, fontWeight: 400 };
const themeLabelColor = 0xff222222;

export interface ExtendedTabBarProps {
  tabs: readonly ReactNode[];
  controller?: TabController;
  /** Equal shares of the bar's width when false. */
  isScrollable: boolean;
  tabAlignment?: Alignment;
  /** Draws the indicator into the bar's canvas instead of the underline; the rectangle spans the bar's height. */
  paintIndicator?: (ctx: CanvasRenderingContext2D, rect: Rect) => void;
  /** Per tab: its look when it is the selected one. */
  selectedLabelStyles?: readonly TabLabelStyle[];
  indicatorColor?: number;
  indicatorWeight: number;
  indicatorPadding?: TabInsets;
  /** The colour behind the bar; an underline of the same colour is drawn white. */
  surfaceColor?: number;
  labelColor?: number;
  unselectedLabelColor: number;
  labelStyle?: TabLabelStyle;
  unselectedLabelStyle?: TabLabelStyle;
  labelPadding?: TabInsets;
  /** Called after the tap has asked the controller to animate. */
  onTap?: (index: number) => void;
  dir?: 'ltr' | 'rtl';
  label?: string;
  /** The bar's least height; a tab's 46 plus the indicator weight when absent. */
  minHeight?: number;
  /** Room below the bar that the indicator may draw into. */
  indicatorOverflow?: number;
  /** Room above and below the bar that labels taller than their line may draw into. */
  labelOverflow?: number;
}

/**
 * The concert hall's tab bar: fixed or scrolling, labels changing their font size (lines held at
 * the selected size), a look of its own per selected tab, and an underline or the caller's
 * drawing that passes every tab between on a jump.
 */
export function ExtendedTabBar(props: ExtendedTabBarProps) {
  const controller = useTabController(props.controller);
  const { indicatorWeight, paintIndicator, surfaceColor = 0xffffffff } = props;
  const underlineColor = props.indicatorColor ?? themeIndicatorColor;
  const paint = useMemo(
    () =>
      paintIndicator
        ? (ctx: CanvasRenderingContext2D, rect: Rect) => {
            paintIndicator(ctx, rect);
          }
        : paintUnderline(underlineColor === surfaceColor ? 0xffffffff : underlineColor, indicatorWeight),
    [paintIndicator, underlineColor, surfaceColor, indicatorWeight],
  );
  const labelStyle = props.labelStyle ?? themeLabelStyle;
  const labelColor = props.labelColor ?? themeLabelColor;
  const unselected = props.unselectedLabelStyle ?? labelStyle;
  const lookOf = (i: number): LookEnds => {
    // Only the selected tab wears its own entry; neighbours fade towards the common look.
    const own = i === controller.index ? props.selectedLabelStyles?.[i] : undefined;
    return { selected: own ?? labelStyle, selectedColor: own?.color ?? labelColor, unselected, unselectedColor: props.unselectedLabelColor };
  };
  return (
    <TabStrip
      controller={controller}
      tabs={props.tabs}
      scrollable={props.isScrollable}
      labelMode="font"
      indicatorRule="between"
      paint={paint}
      indicatorWeight={indicatorWeight}
      indicatorPadding={props.indicatorPadding}
      labelPadding={props.labelPadding}
      tabAlignment={props.tabAlignment}
      lookOf={lookOf}
      emptyHeight={props.minHeight ?? 46 + indicatorWeight}
      minHeight={props.minHeight ?? 46 + indicatorWeight}
      indicatorOverflow={props.indicatorOverflow}
      labelOverflow={props.labelOverflow}
      onTap={props.onTap}
      dir={props.dir}
      label={props.label}
    />
  );
}
