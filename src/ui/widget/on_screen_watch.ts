/**
 * Which watched elements lie on the screen, kept by one shared IntersectionObserver. Asking
 * never reads layout, so it costs nothing in the middle of a scroll.
 */
const onScreen = new WeakSet<Element>();
let observer: IntersectionObserver | null | undefined;

function sharedObserver(): IntersectionObserver | null {
  if (observer === undefined) {
    observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            for (const entry of entries) {
              if (entry.isIntersecting) onScreen.add(entry.target);
              else onScreen.delete(entry.target);
            }
          })
        : null;
  }
  return observer;
}

/** Starts watching `element`; the returned function stops it. */
export function watchOnScreen(element: Element): () => void {
  const shared = sharedObserver();
  shared?.observe(element);
  return () => {
    shared?.unobserve(element);
    onScreen.delete(element);
  };
}

/** Whether a watched element was on the screen at the last frame; true where the browser cannot tell. */
export function isOnScreen(element: Element): boolean {
  return sharedObserver() === null || onScreen.has(element);
}
