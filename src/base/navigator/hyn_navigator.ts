import { ChangeNotifier } from '../../utils/change_notifier';
import { writeLog } from '../../utils/log';
import type { RouteArgsInput, RouteName } from '../route_table/route_table';
import type { HynRoute, RouteSettings } from './hyn_route';

/** Told of every change of a navigator's history, synchronously, after the change. */
export interface NavigatorObserver {
  didPush?(route: HynRoute, previousRoute: HynRoute | undefined): void;
  didPop?(route: HynRoute, previousRoute: HynRoute | undefined): void;
  /** `previousRoute` is the route that lay just below the removed one. */
  didRemove?(route: HynRoute, previousRoute: HynRoute | undefined): void;
  didReplace?(newRoute: HynRoute, oldRoute: HynRoute): void;
}

export type RouteFactory = (settings: RouteSettings) => HynRoute;

export interface NavigatorOptions {
  readonly observers?: readonly NavigatorObserver[];
  /** Turns a named request into a route; required for the named operations. */
  readonly onGenerateRoute?: RouteFactory;
}

/** Arguments of a named push: they may be left out only where every key is optional. */
export type NamedArgs<N extends RouteName> = Partial<RouteArgsInput<N>> extends RouteArgsInput<N>
  ? [args?: RouteArgsInput<N>]
  : [args: RouteArgsInput<N>];

/**
 * A stack navigator: routes oldest first, the newest on top. Every operation changes the
 * history at once, tells the views (listeners) and then the observers, and settles the
 * result of each route that leaves. The first route is never popped.
 */
export class HynNavigator extends ChangeNotifier<{ routes: readonly HynRoute[] }> {
  private readonly observers: NavigatorObserver[];
  private readonly onGenerateRoute: RouteFactory | undefined;

  constructor(options: NavigatorOptions = {}) {
    super({ routes: [] });
    this.observers = [...(options.observers ?? [])];
    this.onGenerateRoute = options.onGenerateRoute;
  }

  get routes(): readonly HynRoute[] {
    return this.state.routes;
  }

  get top(): HynRoute | undefined {
    return this.state.routes.at(-1);
  }

  canPop(): boolean {
    return this.state.routes.length > 1;
  }

  contains(route: HynRoute): boolean {
    return this.state.routes.includes(route);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  /** Shows a route on top; resolves with its result when it leaves. */
  push<R>(route: HynRoute<R>): Promise<R | undefined> {
    const previous = this.top;
    this.setRoutes([...this.state.routes, route as HynRoute]);
    this.tell((o) => o.didPush?.(route as HynRoute, previous));
    return route.result;
  }

  /** Pushes a route of the route table by name. */
  pushNamed<N extends RouteName, R = unknown>(name: N, ...[args]: NamedArgs<N>): Promise<R | undefined> {
    return this.push(this.generate<R>(name, args));
  }

  /** Pushes a name that comes from outside (links, pushes, web pages); unknown names yield the splash page. */
  pushNamedUnchecked<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push(this.generate<R>(name, args));
  }

  /** Takes the top route off and settles it with `result`; false when only the first route is left. */
  pop(result?: unknown): boolean {
    const routes = this.state.routes;
    const route = routes.at(-1);
    if (!route || routes.length < 2) {
      writeLog('HynNavigator', 'pop refused: the first route stays');
      return false;
    }
    this.setRoutes(routes.slice(0, -1));
    route.complete(result);
    this.tell((o) => o.didPop?.(route, this.top));
    return true;
  }

  /** The back action: the top route may handle it itself; otherwise it is popped when it can be. */
  maybePop(): boolean {
    const route = this.top;
    if (!route) return false;
    if (route.handlesBack()) return true;
    if (route.popup && !route.popup.backDismissible) return true;
    return this.pop();
  }

  /** Pops until the top route satisfies the predicate (or only the first route is left). */
  popUntil(predicate: (route: HynRoute) => boolean): void {
    for (let top = this.top; top && !predicate(top) && this.canPop(); top = this.top) this.pop();
  }

  /** Takes a route out wherever it stands; false when it is not in this navigator. */
  removeRoute(route: HynRoute): boolean {
    const routes = this.state.routes;
    const index = routes.indexOf(route);
    if (index < 0) return false;
    this.setRoutes(routes.filter((r) => r !== route));
    route.complete();
    this.tell((o) => o.didRemove?.(route, routes[index - 1]));
    return true;
  }

  /** Puts `newRoute` in the place of `oldRoute`, which leaves without a result. */
  replace(oldRoute: HynRoute, newRoute: HynRoute): boolean {
    const routes = this.state.routes;
    const index = routes.indexOf(oldRoute);
    if (index < 0) return false;
    this.setRoutes(routes.map((r) => (r === oldRoute ? newRoute : r)));
    oldRoute.complete();
    this.tell((o) => o.didReplace?.(newRoute, oldRoute));
    return true;
  }

  /** Replaces the top route by a new one; the old one leaves with `result`. */
  pushReplacement<R>(route: HynRoute<R>, result?: unknown): Promise<R | undefined> {
    const old = this.top;
    if (!old) return this.push(route);
    this.setRoutes([...this.state.routes.slice(0, -1), route as HynRoute]);
    old.complete(result);
    this.tell((o) => o.didReplace?.(route as HynRoute, old));
    return route.result;
  }

  pushReplacementNamed<N extends RouteName, R = unknown>(name: N, ...[args]: NamedArgs<N>): Promise<R | undefined> {
    return this.pushReplacement(this.generate<R>(name, args));
  }

  /**
   * Pushes a route, then removes the routes beneath it, from the top down, until one
   * satisfies the predicate (a predicate that is never true leaves only the new route).
   */
  pushAndRemoveUntil<R>(route: HynRoute<R>, predicate: (route: HynRoute) => boolean): Promise<R | undefined> {
    const below = [...this.state.routes];
    const result = this.push(route);
    for (let i = below.length - 1; i >= 0; i--) {
      const r = below[i];
      if (!r || predicate(r)) break;
      this.removeRoute(r);
    }
    return result;
  }

  pushNamedAndRemoveUntil<N extends RouteName, R = unknown>(
    name: N,
    predicate: (route: HynRoute) => boolean,
    ...[args]: NamedArgs<N>
  ): Promise<R | undefined> {
    return this.pushAndRemoveUntil(this.generate<R>(name, args), predicate);
  }

  /** Makes a named route through the route factory. */
  generate<R = unknown>(name: string, args: unknown): HynRoute<R> {
    if (!this.onGenerateRoute) throw new Error('this navigator has no route factory');
    return this.onGenerateRoute({ name, arguments: args }) as HynRoute<R>;
  }

  private setRoutes(routes: readonly HynRoute[]): void {
    this.set({ routes });
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}

/** A stable handle to a navigator that is created by the view tree and may not exist yet. */
export class NavigatorKey {
  private navigator: HynNavigator | null = null;

  get currentState(): HynNavigator | null {
    return this.navigator;
  }

  attach(navigator: HynNavigator): void {
    this.navigator = navigator;
  }

  /** Detaches only the navigator that is attached, so a newer one stays. */
  detach(navigator: HynNavigator): void {
    if (this.navigator === navigator) this.navigator = null;
  }
}
