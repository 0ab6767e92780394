import type { HynNavigator } from './hyn_navigator';

/**
 * The back action over both layers: a dialog over the root closes first; otherwise the top
 * page handles it itself or is popped. False when nothing was left to close.
 */
export function handleBack(rootNavigator: HynNavigator, pageNavigator: HynNavigator): boolean {
  if (rootNavigator.canPop()) return rootNavigator.maybePop();
  return pageNavigator.maybePop();
}

/** Routes above the first one in both layers: one browser history entry each. */
export function backDepth(rootNavigator: HynNavigator, pageNavigator: HynNavigator): number {
  return Math.max(0, rootNavigator.routes.length - 1) + Math.max(0, pageNavigator.routes.length - 1);
}
