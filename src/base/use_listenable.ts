import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier, Listenable } from '../utils/change_notifier';
import { RouteScope } from './navigator/route_scope';

/** Reads a listenable's state and re-renders when it changes. */
export function useListenable<S>(listenable: Listenable<S>): S {
  return useSyncExternalStore(listenable.subscribe, () => listenable.state);
}

/**
 * Creates a state holder once per mounted view, runs its `initState` on mount and
 * `dispose` on unmount, or as soon as the route the view is shown in leaves its navigator:
 * a closed page still slides out, but nothing it started goes on (no late request, mask or
 * dialog). A holder disposed by a remount (strict mode) is replaced.
 */
export function useHolder<H extends ChangeNotifier<object>>(create: () => H): H {
  const createRef = useRef(create);
  const [holder, setHolder] = useState(create);
  const route = useContext(RouteScope)?.route;
  useEffect(() => {
    if (holder.isDisposed) {
      setHolder(createRef.current());
      return;
    }
    if (route?.isCompleted) {
      holder.dispose();
      return;
    }
    holder.initState();
    const stopLeave = route?.onLeave(() => {
      holder.dispose();
    });
    return () => {
      stopLeave?.();
      holder.dispose();
    };
  }, [holder, route]);
  return holder;
}
