import { imagePath } from './assets';
import type { Size } from './hyn_default_view';
import { useKitServices } from './kit_services';
import { NavigationItemButton } from './navigation_item_button';

export interface CommonBackButtonProps {
  /** White arrow for dark headers. */
  isWhite?: boolean;
  /** Replaces the default closing of the page. */
  onBack?: () => void;
  iconSize?: Size;
  pageName: string;
  /** The action its taps are reported under; "button_common_back" unless the page names its own. */
  actName?: string;
}

/** The back arrow of page headers: closes the page unless the screen gives its own action. */
export function CommonBackButton({ isWhite = false, onBack, iconSize, pageName, actName = 'button_common_back' }: CommonBackButtonProps) {
  const { closeRoute } = useKitServices();
  return (
    <NavigationItemButton
      icon={imagePath(isWhite ? 'page_back_icon_white.png' : 'page_back_icon.png')}
      iconSize={iconSize}
      pageName={pageName}
      actName={actName}
      label="返回"
      onTap={onBack ?? closeRoute}
    />
  );
}
