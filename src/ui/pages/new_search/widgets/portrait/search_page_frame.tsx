import type { ReactNode } from 'react';
import { useNavigator } from '../../../../../base/navigator/route_scope';
import { fitW } from '../../../../widget/dp';
import { imagePath } from '../../../../widget/assets';
import { NavigationItemButton } from '../../../../widget/navigation_item_button';
import { useSafeClick } from '../../../../widget/safe_click_gesture';

/**
 * The page ground; a press outside a text field closes the keyboard. With a page name (the
 * portrait pages) such a press is reported as "button_portrait_collapse_keyboard".
 */
export function SearchPageFrame({ pageName, children }: { pageName?: string; children: ReactNode }) {
  const collapseKeyboard = () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.tagName === 'INPUT') focused.blur();
  };
  const reportedCollapse = useSafeClick({ pageName, actName: 'button_portrait_collapse_keyboard', onTap: collapseKeyboard });
  return (
    <div
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#F6F6F6' }}
      onPointerDown={(e) => {
        if (!(e.target instanceof Element) || e.target.closest('input, textarea')) return;
        // A control under the press reports its own tap; a press on the ground is the page's.
        if (pageName && !e.target.closest('button, a, [role="button"], [role="tab"]')) reportedCollapse();
        collapseKeyboard();
      }}
    >
      {children}
    </div>
  );
}

/** The portrait back button at the search box's height. */
export function PortraitBackButton({ pageName, top, left = 0 }: { pageName: string; top: number; left?: number }) {
  const navigator = useNavigator();
  return (
    <div style={{ position: 'absolute', zIndex: 3, top, left, width: 42, height: fitW(50, 44), display: 'flex', alignItems: 'center' }}>
      <NavigationItemButton icon={imagePath('page_back_icon.png')} iconSize={{ width: 22, height: 22 }} pageName={pageName} actName="button_portrait_back" label="返回" onTap={() => void navigator.maybePop()} />
    </div>
  );
}
