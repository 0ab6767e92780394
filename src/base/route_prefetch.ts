/**
 * Fetching a route's code before it is opened: on the press that will open it (a list item or
 * a link marked with `PREFETCH_ROUTE_ATTRIBUTE`), and for the main routes once the home has
 * settled. The app root sets the prefetcher (it knows the table of pages); until then, and for
 * a name the table does not know, nothing is fetched.
 */

/** The attribute of a pressable element that names the route its tap opens. */
export const PREFETCH_ROUTE_ATTRIBUTE = 'data-prefetch-route';

type Prefetcher = (name: string) => Promise<unknown>;

let prefetcher: Prefetcher | null = null;

export function setRoutePrefetcher(next: Prefetcher | null): void {
  prefetcher = next;
}

/** Starts fetching a route's code; a failure is left to the route's own load. */
export function prefetchRoute(name: string): void {
  void prefetcher?.(name).catch(() => undefined);
}

/** The route of a configured link ("/cocos?path=<route>&..."), or undefined. */
export function routeOfLink(link: string | undefined): string | undefined {
  if (link === undefined) return undefined;
  const query = link.indexOf('?');
  return query < 0 ? undefined : (new URLSearchParams(link.slice(query + 1)).get('path') ?? undefined);
}

/**
 * Starts a route's code loading on `pointerdown` of an element marked with its name, so that
 * the chunk is on its way while the finger is still down. Answers the removal of the listener.
 */
export function installPressPrefetch(target: Document = document): () => void {
  const onPress = (event: Event) => {
    const marked = event.target instanceof Element ? event.target.closest(`[${PREFETCH_ROUTE_ATTRIBUTE}]`) : null;
    const name = marked?.getAttribute(PREFETCH_ROUTE_ATTRIBUTE);
    if (name) prefetchRoute(name);
  };
  target.addEventListener('pointerdown', onPress, { capture: true, passive: true });
  return () => {
    target.removeEventListener('pointerdown', onPress, { capture: true });
  };
}

/** Runs `step` when the main thread is idle (a short pause where the web view has no idle callbacks). */
function whenIdle(step: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(step, { timeout: 3000 });
  else window.setTimeout(step, 200);
}

/**
 * Fetches the routes' code one after another, each in an idle moment of the main thread and
 * after the one before has arrived, so that the fetches never compete with what is on the screen.
 */
export function prefetchWhenIdle(names: readonly string[]): void {
  const [first, ...rest] = names;
  if (first === undefined || prefetcher === null) return;
  const fetch = prefetcher;
  whenIdle(() => {
    void fetch(first)
      .catch(() => undefined)
      .then(() => {
        prefetchWhenIdle(rest);
      });
  });
}
