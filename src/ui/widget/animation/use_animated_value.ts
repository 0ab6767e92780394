import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { AnimationController } from './animation_controller';
import type { AnimationStatus } from './animation_controller';

type ControllerOptions = ConstructorParameters<typeof AnimationController>[0];

/**
 * An animation controller owned by the calling view: made once and stopped on unmount, so
 * that no frame runs for a view that is gone. (Stopped rather than disposed: a strict-mode
 * remount keeps using it.)
 */
export function useAnimationController(options: ControllerOptions): AnimationController {
  const [controller] = useState(() => new AnimationController(options));
  useEffect(
    () => () => {
      controller.stop();
    },
    [controller],
  );
  return controller;
}

/** The controller's current value; the view renders again on every change. */
export function useAnimatedValue(controller: AnimationController): number {
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  return useSyncExternalStore(subscribe, () => controller.value);
}

/** The controller's current status; the view renders again on every change. */
export function useAnimationStatus(controller: AnimationController): AnimationStatus {
  const subscribe = useCallback((listener: () => void) => controller.addStatusListener(listener), [controller]);
  return useSyncExternalStore(subscribe, () => controller.status);
}

/** The user asked for less motion: endless animations stay still. */
export function usePrefersReducedMotion(): boolean {
  const query = useMemo(() => (typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-reduced-motion: reduce)') : undefined), []);
  const subscribe = useCallback(
    (listener: () => void) => {
      query?.addEventListener('change', listener);
      return () => query?.removeEventListener('change', listener);
    },
    [query],
  );
  return useSyncExternalStore(subscribe, () => query?.matches === true);
}
