/*
 * Lays out the landscape search page: a frame with a back button and a caller's row above a
 * content area that takes the remaining height, and a results row that divides its width between a
 * list and an optional right column. No page name goes to `SearchPageFrame`, so a tap on the
 * ground closes the keyboard without a report; only the back button receives the name.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@/base/navigator/route_scope';
import { imagePath } from '@/ui/widget/assets';
import { fitW } from '@/ui/widget/dp';
import { NavigationItemButton } from '@/ui/widget/navigation_item_button';
import { screenWidthPortrait } from '../../common_widgets/portrait_widget_variables';
import { SearchPageFrame } from '../portrait/search_page_frame';

/** The landscape page: the back-and-search row over the result area. */
export function LandscapeFrame({ pageName, top, row, children }: { pageName: string; top: number; row: ReactNode; children: ReactNode }) {
  const navigator = useNavigator();
  // With `top` at 0 the row brings its own top padding; otherwise `top` alone sets the distance.
  // `minHeight: 0` lets the content area shrink below its content's height, so tall results do not
  // stretch the column.
  return (
    <SearchPageFrame>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', paddingTop: top, boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', alignItems: 'center', paddingTop: top > 0 ? 0 : fitW(10, 10) }}>
          <div style={{ padding: `11px ${String(fitW(10, 10))}px 11px ${String(fitW(30, 12))}px` }}>
            <NavigationItemButton icon={imagePath('page_back_icon.png')} iconSize={{ width: 22, height: 22 }} pageName={pageName} actName="button_page_back" label="返回" onTap={() => void navigator.maybePop()} />
          </div>
          {row}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
      </div>
    </SearchPageFrame>
  );
}

/** The results row: the score list at a share of the screen's width and, beside it, the right column. */
export function LandscapeResultRow({ share, list, right }: { share: number; list: ReactNode; right?: ReactNode }) {
  // A `share` of 0.4 on a 1000 px width gives a 400 px list, its padding included through
  // `border-box`. Without `right` the remaining width stays empty and the list does not grow.
  return (
    <div style={{ display: 'flex', height: '100%' }}>
      <div style={{ width: fitW(10, 5), flex: 'none' }} />
      <div style={{ width: screenWidthPortrait() * share, flex: 'none', paddingTop: fitW(40, 10), boxSizing: 'border-box', background: '#fff' }}>{list}</div>
      <div style={{ width: fitW(24, 12), flex: 'none' }} />
      {right === undefined ? null : <div style={{ flex: 1, minWidth: 0, paddingTop: fitW(40, 10), boxSizing: 'border-box' }}>{right}</div>}
    </div>
  );
}
