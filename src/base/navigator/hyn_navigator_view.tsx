import type { ReactNode } from 'react';
import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { HynErrorBoundary } from '../../utils/diagnostics/error_boundary';
import { useHolder, useListenable } from '../use_listenable';
import type { HynNavigator } from './hyn_navigator';
import type { HynRoute } from './hyn_route';
import { RouteScope } from './route_scope';
import type { StageLayer } from './route_stage';
import { RouteStage } from './route_stage';
import { loadedSharedElementMover } from './hero_tag';

/** Whether routes slide: not where the user asked for reduced motion, nor where it cannot be asked. */
export function routesAnimate(): boolean {
  if (typeof window.matchMedia !== 'function') return false;
  return !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Takes a route out of its navigator: popped when on top (with the result), else removed. */
export function closeRoute(navigator: HynNavigator, route: HynRoute, result?: unknown): void {
  if (!navigator.contains(route)) return;
  if (navigator.top === route) {
    navigator.pop(result);
    return;
  }
  route.complete(result);
  navigator.removeRoute(route);
}

function RouteContent({ route }: { route: HynRoute }) {
  return <>{route.build()}</>;
}

/** A crashed page: the error has been reported; the user gets a way back. */
function RouteError({ onClose }: { onClose: (() => void) | undefined }) {
  return (
    <div className="hyn-route-error" role="alert">
      <p>页面出错了，请稍后再试</p>
      {onClose && (
        <button type="button" onClick={onClose}>
          返回
        </button>
      )}
    </div>
  );
}

function RouteBody({ route, navigator }: { route: HynRoute; navigator: HynNavigator }) {
  const first = navigator.routes[0] === route;
  const onClose = first
    ? undefined
    : () => {
        closeRoute(navigator, route);
      };
  // A crash stays inside its page and reaches error reporting.
  return (
    <RouteScope.Provider value={{ route, navigator }}>
      <HynErrorBoundary fallback={() => <RouteError onClose={onClose} />}>
        <Suspense fallback={<div className="hyn-route-loading" role="status" aria-label="加载中" />}>
          <RouteContent route={route} />
        </Suspense>
      </HynErrorBoundary>
    </RouteScope.Provider>
  );
}

function PopupBody({ route, children }: { route: HynRoute; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    ref.current?.focus();
  }, []);
  return (
    <div ref={ref} className="hyn-popup-body" role="dialog" aria-modal="true" aria-label={route.name ?? undefined} tabIndex={-1}>
      {children}
    </div>
  );
}

interface LayerProps {
  readonly layer: StageLayer;
  readonly navigator: HynNavigator;
  /** An opaque route is shown above: the layer is hidden. */
  readonly covered: boolean;
  /** Anything is shown above: the layer takes no input. */
  readonly blocked: boolean;
  readonly onAnimationEnd: (route: HynRoute) => void;
}

function Layer({ layer, navigator, covered, blocked, onAnimationEnd }: LayerProps) {
  const { route, phase } = layer;
  const popup = route.popup;
  const classes = [
    popup ? `hyn-popup hyn-popup-${popup.kind}` : 'hyn-route',
    route.opaque ? '' : 'hyn-route-clear',
    `hyn-phase-${phase}`,
    covered ? 'hyn-covered' : '',
  ].filter(Boolean);
  const leaving = phase === 'exit' || phase === 'under';
  const body = <RouteBody route={route} navigator={navigator} />;
  return (
    <div
      className={classes.join(' ')}
      data-route={route.name ?? ''}
      data-route-id={route.id}
      inert={blocked || leaving}
      aria-hidden={covered || leaving ? true : undefined}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) onAnimationEnd(route);
      }}
    >
      {popup ? (
        <>
          {popup.barrierDismissible ? (
            <button
              type="button"
              className="hyn-barrier"
              aria-label="关闭"
              tabIndex={-1}
              onClick={() => {
                closeRoute(navigator, route);
              }}
            />
          ) : (
            <div className="hyn-barrier" />
          )}
          <PopupBody route={route}>{body}</PopupBody>
        </>
      ) : (
        body
      )}
    </div>
  );
}

/**
 * Shows a navigator: every route stays mounted, so covered pages keep their state (and
 * their scroll positions); the top page slides in and out, pop-ups sit over a barrier.
 */
export function HynNavigatorView({ navigator, className }: { navigator: HynNavigator; className?: string }) {
  const stage = useHolder(() => new RouteStage(navigator, routesAnimate));
  const live = useListenable(stage).layers;
  const { ref, held } = useSharedElementMoves(stage, live);
  const layers = held ?? live;
  const shown = (l: StageLayer) => l.phase === 'idle' || l.phase === 'enter';
  // A page sliding out still stands over the one it reveals: a second tap of a double tap lands on nothing.
  const slidingOut = (l: StageLayer) => l.phase === 'exit' && l.route.opaque;
  return (
    <div ref={ref} className={['hyn-navigator', className].filter(Boolean).join(' ')}>
      {layers.map((layer, i) => {
        const above = layers.slice(i + 1);
        const shownAbove = above.filter(shown);
        return (
          <Layer
            key={layer.route.id}
            layer={layer}
            navigator={navigator}
            covered={shownAbove.some((l) => l.route.opaque)}
            blocked={shownAbove.length > 0 || above.some(slidingOut)}
            onAnimationEnd={stage.finish}
          />
        );
      })}
    </div>
  );
}

/** The top page: the last opaque route (a dialog over it leaves the page shown). */
const topPageOf = (layers: readonly StageLayer[]) => layers.findLast((l) => l.route.opaque)?.route;

/**
 * When the top page changes (not a dialog over it) and the shown one has shared elements, the
 * old layers stay on screen until the browser's view transition has taken its picture; then the
 * new ones show and the elements move. Every other change shows at once.
 */
function useSharedElementMoves(stage: RouteStage, live: readonly StageLayer[]) {
  const ref = useRef<HTMLDivElement>(null);
  const [held, setHeld] = useState<readonly StageLayer[] | undefined>(undefined);
  const rendered = useRef(live);
  useLayoutEffect(() => {
    rendered.current = held ?? live;
  });
  useEffect(
    () =>
      stage.subscribe(() => {
        const root = ref.current;
        const before = rendered.current;
        // A dialog opening or closing over the page moves nothing, and a view transition would
        // hold the page's rendering, and take its touches, while it looked for a match.
        if (!root || topPageOf(before) === topPageOf(stage.state.layers)) return;
        const move = loadedSharedElementMover()?.(root);
        if (!move) return;
        setHeld(before);
        move(() => {
          flushSync(() => { setHeld(undefined); });
        });
      }),
    [stage],
  );
  return { ref, held };
}
