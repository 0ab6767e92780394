import type { ReactNode } from 'react';
import { useNavigator } from '../../../../../base/navigator/route_scope';
import { fitW } from '../../../../widget/dp';
import { imagePath } from '../../../../widget/assets';
import { NavigationItemButton } from '../../../../widget/navigation_item_button';

/** The page ground; a press outside a text field closes the keyboard. */
export function SearchPageFrame({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#F6F6F6' }}
      onPointerDown={(e) => {
        const focused = document.activeElement;
        if (focused instanceof HTMLElement && focused.tagName === 'INPUT' && !(e.target instanceof HTMLInputElement)) focused.blur();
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
