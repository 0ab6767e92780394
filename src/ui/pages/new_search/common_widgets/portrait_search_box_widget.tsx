/*
 * Draws the header at the top of the portrait search and slides it away and back.
 * PortraitSearchBoxState decides when it is hidden, from the preview controller and the bus; the
 * component only turns that flag into a shift and a fade.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useHolder, useListenable } from '@/base/use_listenable';
import { argb } from '../../../widget/colors';
import { SearchTabbar } from '../../../widget/tab/smile_arc_tabbar';
import type { TabController } from '../../../widget/tab/tab_controller';
import { SearchManager } from '@/ui/search_kit/model/search_manager';
import { PortraitWidgetVariables } from '@/ui/search_kit/common_widgets/portrait_widget_variables';
import { HEADER_SLIDE_MS, PortraitSearchBoxState } from './portrait_search_box_state';
import { useSearchManager } from '@/ui/search_kit/common_widgets/search_manager_context';

export interface PortraitSearchBoxWidgetProps {
  readonly tabController: TabController;
  /** The search row shown above the tabs. */
  readonly searchWidget: ReactNode;
  /** Background colour (alpha, red, green, blue). */
  readonly color: number;
}

/** The children's portrait search header: the search row over "曲谱"/"教材", slid up while the results are read. */
export function PortraitSearchBoxWidget({ tabController, searchWidget, color }: PortraitSearchBoxWidgetProps) {
  const manager = useSearchManager(SearchManager);
  // Only the controller is passed, so the state falls back to the shared bus and Date.now.
  const holder = useHolder(() => new PortraitSearchBoxState(manager.previewController));
  // Hiding changes styles and aria-hidden only. The search row stays mounted, so state held inside
  // it survives the slide.
  const { isHidden } = useListenable(holder);
  const [sizes] = useState(() => new PortraitWidgetVariables('children'));
  // One timing for both the shift and the fade, so the search row has vanished just as the header
  // comes to rest.
  const transition = `${String(HEADER_SLIDE_MS)}ms ease`;
  return (
    <header
      data-hidden={isHidden}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        height: sizes.searchNavBarHeight,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        background: argb(color),
        transform: `translateY(${String(isHidden ? -sizes.searchAniOffsetY : 0)}px)`,
        transition: `transform ${transition}`,
      }}
    >
      <div aria-hidden={isHidden || undefined} style={{ height: sizes.searchBoxH, display: 'flex', alignItems: 'center', opacity: isHidden ? 0 : 1, transition: `opacity ${transition}` }}>
        {searchWidget}
      </div>
      <div style={{ height: sizes.tabbarH - 4, marginBottom: 4 }}>
        <SearchTabbar controller={tabController} />
      </div>
    </header>
  );
}
