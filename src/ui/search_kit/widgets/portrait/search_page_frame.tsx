import { useRef } from 'react';
import type { ReactNode } from 'react';
import { useNavigator } from '@/base/navigator/route_scope';
import { fitW } from '@/ui/widget/dp';
import { imagePath } from '@/ui/widget/assets';
import { NavigationItemButton } from '@/ui/widget/navigation_item_button';
import { DRAG_SLOP_PX } from '@/ui/widget/gesture_pass_through';
import { useSafeClick } from '@/ui/widget/safe_click_gesture';

/**
 * The page ground; a tap outside a text field closes the keyboard. With a page name (the
 * portrait pages) such a tap is reported as "button_portrait_collapse_keyboard". A press
 * that moved past the drag slop, or that a scroll took over, is no tap.
 */
export function SearchPageFrame({ pageName, children }: { pageName?: string; children: ReactNode }) {
  const collapseKeyboard = () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.tagName === 'INPUT') focused.blur();
  };
  const reportedCollapse = useSafeClick({ pageName, actName: 'button_portrait_collapse_keyboard', onTap: collapseKeyboard });
  const press = useRef<{ x: number; y: number; dragged: boolean } | null>(null);
  return (
    <div
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#F6F6F6' }}
      onPointerDown={(e) => {
        press.current = { x: e.clientX, y: e.clientY, dragged: false };
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) >= DRAG_SLOP_PX) p.dragged = true;
      }}
      onPointerCancel={() => {
        if (press.current) press.current.dragged = true;
      }}
      onPointerUp={(e) => {
        const tapped = press.current?.dragged === false;
        press.current = null;
        if (!tapped || !(e.target instanceof Element) || e.target.closest('input, textarea')) return;
        // A control under the tap reports its own tap; a tap on the ground is the page's.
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
