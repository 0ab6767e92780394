/**
 * Whether the page is on its way out (a reload, a navigation away). As it unloads its requests
 * fail; a request the unload overtakes is no failure: it is left unanswered, so no page closes
 * on it (and takes back its history entry, which would cut the reload short) and nothing is told.
 */
let unloading = false;

if (typeof window !== 'undefined') {
  window.addEventListener('beforeunload', () => {
    unloading = true;
  });
  // A page brought back from the browser's page cache lives on.
  window.addEventListener('pageshow', () => {
    unloading = false;
  });
}

export function pageUnloading(): boolean {
  return unloading;
}

/** The answer of a request the page's unload overtook: one that never comes. */
export function unanswered<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
