/** What the sync needs of the browser window. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const DEPTH_KEY = 'hynDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps one browser history entry per route above the first, so the browser's back (and a
 * host that maps its back key to the web view's history) closes the top route. The app's
 * own closes take their entries back silently; a back the app handles without closing
 * anything puts its entry back.
 */
export class HistorySync {
  private depth = 0;
  /** Set while a traversal of our own is under way; its popstate is not a user's back. */
  private traversing = false;
  /** Set while the closes of a user's back run; the entries are brought in line after the last. */
  private closing = false;

  constructor(
    private readonly win: HistoryWindow,
    private readonly wantedDepth: () => number,
    private readonly onBack: () => void,
  ) {}

  start(): void {
    this.win.history.replaceState({ ...(this.stateObject() ?? {}), [DEPTH_KEY]: 0 }, '');
    this.depth = 0;
    this.traversing = false;
    this.win.addEventListener('popstate', this.onPopState);
    this.reconcile();
  }

  stop(): void {
    this.win.removeEventListener('popstate', this.onPopState);
  }

  /** Brings the browser's entries in line with the routes; run after every navigator change. */
  readonly reconcile = (): void => {
    if (this.traversing || this.closing) return;
    const wanted = this.wantedDepth();
    while (this.depth < wanted) {
      this.depth += 1;
      this.win.history.pushState({ [DEPTH_KEY]: this.depth }, '');
    }
    if (wanted < this.depth) {
      this.traversing = true;
      this.win.history.go(wanted - this.depth);
    }
  };

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state);
    if (this.traversing) {
      this.traversing = false;
      this.depth = depth;
      this.reconcile();
      return;
    }
    const steps = this.depth - depth;
    this.depth = depth;
    this.closing = true;
    try {
      for (let i = 0; i < steps; i++) this.onBack();
    } finally {
      this.closing = false;
    }
    this.reconcile();
  };

  private stateObject(): Record<string, unknown> | null {
    const state: unknown = this.win.history.state;
    return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;
  }
}
