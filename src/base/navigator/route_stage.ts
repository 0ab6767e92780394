import { ChangeNotifier } from '../../utils/change_notifier';
import type { HynNavigator } from './hyn_navigator';
import type { HynRoute } from './hyn_route';

/** How long a route takes to slide in or out. */
export const ROUTE_TRANSITION_MS = 300;

/**
 * `enter`: sliding in on top; `exit`: the popped top sliding out; `under`: a replaced top kept
 * beneath the route that enters over it until it is in; `idle`: at rest.
 */
export type LayerPhase = 'idle' | 'enter' | 'exit' | 'under';

export interface StageLayer {
  readonly route: HynRoute;
  readonly phase: LayerPhase;
}

/**
 * What a navigator's view shows: its routes, plus the routes that have just left and are
 * still animating out. A transition ends when the view reports its animation's end, or
 * after a fallback time in case no animation runs.
 */
export class RouteStage extends ChangeNotifier<{ layers: readonly StageLayer[] }> {
  constructor(
    private readonly navigator: HynNavigator,
    private readonly animate: () => boolean,
  ) {
    super({ layers: navigator.routes.map((route) => ({ route, phase: 'idle' })) });
  }

  override initState(): void {
    this.sync();
    this.disposer.add(this.navigator.subscribe(this.sync));
  }

  /** The view's animation of this route has ended. */
  finish = (route: HynRoute): void => {
    const layer = this.state.layers.find((l) => l.route === route);
    if (!layer || layer.phase === 'idle' || layer.phase === 'under') return;
    const layers =
      layer.phase === 'exit'
        ? this.state.layers.filter((l) => l !== layer)
        : this.state.layers.filter((l) => l.phase !== 'under').map((l) => (l === layer ? { route, phase: 'idle' as const } : l));
    this.set({ layers });
  };

  private readonly sync = (): void => {
    const routes = this.navigator.routes;
    const previous = this.state.layers;
    const animate = this.animate();
    const known = new Map(previous.map((l) => [l.route, l]));
    const previousTop = previous.filter((l) => l.phase === 'idle' || l.phase === 'enter').at(-1)?.route;
    const layers: StageLayer[] = routes.map((route, i) => {
      const old = known.get(route);
      if (old && old.phase !== 'exit') return old;
      const entering = animate && previous.length > 0 && i === routes.length - 1;
      return { route, phase: entering ? 'enter' : 'idle' };
    });
    const newTop = routes.at(-1);
    const entering = newTop !== undefined && !known.has(newTop) && layers.at(-1)?.phase === 'enter';
    const leftTop = previousTop && !routes.includes(previousTop) ? previousTop : undefined;
    if (animate && leftTop) {
      if (entering) layers.splice(layers.length - 1, 0, { route: leftTop, phase: 'under' });
      else layers.push({ route: leftTop, phase: 'exit' });
    }
    // Routes still sliding out stay on top until they are out.
    if (animate) for (const l of previous) if (l.phase === 'exit' && !routes.includes(l.route)) layers.push(l);
    this.set({ layers });
    for (const l of layers) {
      if ((l.phase === 'enter' || l.phase === 'exit') && known.get(l.route)?.phase !== l.phase) this.scheduleFallback(l.route);
    }
  };

  private scheduleFallback(route: HynRoute): void {
    this.disposer.addTimeout(
      setTimeout(() => {
        this.finish(route);
      }, ROUTE_TRANSITION_MS + 100),
    );
  }
}
