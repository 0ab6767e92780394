import { createContext, useContext, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';

/** A slot's way to be told that its content wants to stay built; the call returns the release. */
export type KeepAliveAnnounce = () => () => void;

const KeepAliveContext = createContext<KeepAliveAnnounce | null>(null);

/**
 * The slot around one page of a paged view or tab set: while `active` it shows its content;
 * out of sight it drops the content, unless something inside (a `KeepAliveWrapper`) has
 * asked to stay built, in which case the content stays mounted, state and all, but hidden.
 * Content never shown is not built at all.
 */
export function KeepAliveSlot({ active, children }: { active: boolean; children: ReactNode }) {
  const [handles, setHandles] = useState(0);
  const [announce] = useState<KeepAliveAnnounce>(() => () => {
    setHandles((n) => n + 1);
    return () => {
      setHandles((n) => n - 1);
    };
  });
  const built = active || handles > 0;
  return (
    <KeepAliveContext.Provider value={announce}>
      <div hidden={!active} style={{ height: '100%' }}>
        {built ? children : null}
      </div>
    </KeepAliveContext.Provider>
  );
}

/**
 * Keeps its child (and the child's state) built while its slot is out of sight: it asks the
 * nearest `KeepAliveSlot` once when mounted and releases the ask when it is taken away.
 * Outside a slot it only shows the child.
 */
export function KeepAliveWrapper({ children }: { children: ReactNode }) {
  const announce = useKeepAliveHolder();
  useLayoutEffect(() => announce?.(), [announce]);
  return children;
}

/** The nearest keep-alive holder's way to be asked, or null outside every slot. */
export function useKeepAliveHolder(): KeepAliveAnnounce | null {
  return useContext(KeepAliveContext);
}
