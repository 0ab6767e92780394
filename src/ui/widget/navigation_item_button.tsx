import { assetUrl } from './assets';
import { dp, fitW, isTablet } from './dp';
import type { Size } from './hyn_default_view';
import { SafeClickGesture } from './safe_click_gesture';

export interface NavigationItemButtonProps {
  /** Asset path of the icon; empty means no button. */
  icon: string;
  onTap: () => void;
  iconSize?: Size;
  pageName: string;
  actName: string;
  /** What the button does, for assistive technology. */
  label: string;
}

/** The icon button of a top bar; its padding is part of the tap area. */
export function NavigationItemButton({ icon, onTap, iconSize, pageName, actName, label }: NavigationItemButtonProps) {
  if (!icon) return null;
  const size = iconSize ?? { width: fitW(28, 22), height: fitW(28, 22) };
  const padding = iconSize ? 0 : `11px 10px 11px ${String(isTablet() ? dp(12) : 0)}px`;
  return (
    <SafeClickGesture
      label={label}
      pageName={pageName}
      actName={actName}
      onTap={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', background: 'transparent', padding }}
    >
      <img src={assetUrl(icon)} alt="" style={{ display: 'block', width: size.width, height: size.height }} />
    </SafeClickGesture>
  );
}
