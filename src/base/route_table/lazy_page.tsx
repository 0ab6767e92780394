import type { ComponentType, ReactElement } from 'react';
import { lazy, useState } from 'react';

/**
 * A page whose chunk loads on its first showing, or earlier through `preload`. A page shown
 * after its chunk is there renders at once, without React's delayed reveal of a suspended view.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ((props: P) => ReactElement) & { preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | null = null;
  const preload = () => load().then((page) => (loaded = page));
  const Suspending = lazy(() => preload().then((page) => ({ default: page })));
  function Page(props: P) {
    // Chosen once: a shown page never changes its component.
    const [View] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return <View {...props} />;
  }
  return Object.assign(Page, { preload });
}
