import type { ComponentType } from 'react';
import { ChangeNotifier } from '../utils/change_notifier';
import { useListenable } from './use_listenable';

/** The place over every page and dialog where the loading indicator shows; the indicator registers its view. */
class LoadingOverlayHost extends ChangeNotifier<{ overlay: ComponentType | null }> {
  constructor() {
    super({ overlay: null });
  }

  register(overlay: ComponentType | null): void {
    this.merge({ overlay });
  }
}

export const loadingOverlayHost = new LoadingOverlayHost();

export function LoadingOverlaySlot() {
  const { overlay: Overlay } = useListenable(loadingOverlayHost);
  return Overlay ? <Overlay /> : null;
}
