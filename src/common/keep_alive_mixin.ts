import { useLayoutEffect, useState } from 'react';
import { useKeepAliveHolder } from '../ui/widget/keep_alive_wrapper';

/**
 * A page state that must stay built inside a paged or lazily built parent: it asks the
 * holder it was created under once, at creation, and releases the ask when it is disposed.
 * Rebuilds do not ask again, and there is no way to stop wanting it.
 */
export function useMustKeepAlive(): void {
  const announce = useKeepAliveHolder();
  const [holder] = useState(() => announce);
  useLayoutEffect(() => holder?.(), [holder]);
}
