import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier, Listenable } from '../utils/change_notifier';

/** Reads a listenable's state and re-renders when it changes. */
export function useListenable<S>(listenable: Listenable<S>): S {
  return useSyncExternalStore(listenable.subscribe, () => listenable.state);
}

/**
 * Creates a state holder once per mounted view, runs its `initState` on mount and
 * `dispose` on unmount. A holder disposed by a remount (strict mode) is replaced.
 */
export function useHolder<H extends ChangeNotifier<object>>(create: () => H): H {
  const createRef = useRef(create);
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    if (holder.isDisposed) {
      setHolder(createRef.current());
      return;
    }
    holder.initState();
    return () => {
      holder.dispose();
    };
  }, [holder]);
  return holder;
}
