import type { ReactNode } from 'react';

/**
 * Keeps its content mounted, state and all, while it is out of sight (`active` false):
 * a tab or page of a paged view that comes back shows what it showed. Hidden content keeps
 * its effects too, so a state holder inside goes on listening rather than being disposed.
 */
export function KeepAliveWrapper({ active, children }: { active: boolean; children: ReactNode }) {
  return (
    <div hidden={!active} style={{ height: '100%' }}>
      {children}
    </div>
  );
}
