import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { useTabController } from './default_tab_controller';
import type { TabController } from './tab_controller';
import type { TabInsets, TabSizeIndicator } from './tab_indicators';
import { paintTabSizeIndicator } from './tab_indicators';
import type { TabLabelStyle } from './tab_label_look';
import { TabStrip } from './tab_strip';

export interface TabBarProps {
  tabs: readonly ReactNode[];
  /** The nearest `DefaultTabController` when absent. */
  controller?: TabController;
  indicator: TabSizeIndicator;
  /** Bottom padding under each tab; 2 in every use. */
  indicatorWeight?: number;
  labelColor: number;
  unselectedLabelColor: number;
  /** The selected look; its font size is the enlarged size. */
  labelStyle: TabLabelStyle;
  /** The other labels' look; its font size is the layout size of every label. */
  unselectedLabelStyle: TabLabelStyle;
  labelPadding: TabInsets;
  dir?: 'ltr' | 'rtl';
  label?: string;
}

/**
 * The kit's scrolling tab row: labels laid out at the unselected size with the selected one
 * scaled up, a `TabSizeIndicator` that goes straight to a tapped tab, and the row centring
 * the selected tab. Taps only drive the controller.
 */
export function TabBar({ indicatorWeight = 2, ...props }: TabBarProps) {
  const controller = useTabController(props.controller);
  const paint = useMemo(() => paintTabSizeIndicator(props.indicator), [props.indicator]);
  const ends = { selected: props.labelStyle, selectedColor: props.labelColor, unselected: props.unselectedLabelStyle, unselectedColor: props.unselectedLabelColor };
  return (
    <TabStrip
      controller={controller}
      tabs={props.tabs}
      scrollable
      labelMode="scale"
      indicatorRule="direct"
      paint={paint}
      indicatorWeight={indicatorWeight}
      labelPadding={props.labelPadding}
      lookOf={() => ends}
      emptyHeight={40 + indicatorWeight}
      dir={props.dir}
      label={props.label}
    />
  );
}
