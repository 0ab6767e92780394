import { createContext, useContext, useEffect, useRef } from 'react';
import type { HynNavigator } from './hyn_navigator';
import type { BackHandler, HynRoute } from './hyn_route';

export interface RouteScopeValue {
  readonly route: HynRoute;
  readonly navigator: HynNavigator;
}

/** The route a view is shown in, and its navigator. */
export const RouteScope = createContext<RouteScopeValue | null>(null);

export function useRouteScope(): RouteScopeValue {
  const scope = useContext(RouteScope);
  if (!scope) throw new Error('useRouteScope: the view is not inside a route');
  return scope;
}

/** The navigator of the route the view is shown in. */
export function useNavigator(): HynNavigator {
  return useRouteScope().navigator;
}

/**
 * Lets the view handle the back action (the browser's back, the host's back key) while its
 * route is on top: the handler answers true when it has handled it, false to let the route close.
 */
export function useBackHandler(handler: BackHandler): void {
  const { route } = useRouteScope();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  useEffect(() => route.addBackHandler(() => latest.current()), [route]);
}
