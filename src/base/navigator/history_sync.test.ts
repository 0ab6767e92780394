/*
 * Runs `HistorySync` against a simulated browser history and checks that entries and open routes
 * stay in step both ways. `setup` plays the app: `depth` is the number of routes above the first,
 * and a back lowers it by one unless the page handles the back itself. Moves of the user arrive at
 * once, while traversals the sync asks for wait until `flush`.
 */
import { describe, expect, it } from 'vitest';
import type { HistoryWindow } from './history_sync';
import { HistorySync } from './history_sync';

/** A browser history of one document: entries with states, popstate delivered later, as browsers do. */
class FakeHistoryWindow implements HistoryWindow {
  entries: unknown[] = [null];
  index = 0;
  private listener: ((e: PopStateEvent) => void) | null = null;
  private pending: (() => void)[] = [];

  readonly history: HistoryWindow['history'];

  constructor() {
    const current = (): unknown => this.entries[this.index];
    this.history = {
      // A getter, so that each read sees the entry that is current then and not the one from
      // construction.
      get state(): unknown {
        return current();
      },
      pushState: (state: unknown) => {
        // A push drops the entries after the current one, as a browser does.
        this.entries = [...this.entries.slice(0, this.index + 1), state];
        this.index += 1;
      },
      replaceState: (state: unknown) => {
        this.entries[this.index] = state;
      },
      go: (delta: number) => {
        // Only queued: `go` returns before its popstate arrives, and the sync's `traversing` flag
        // has to cover that gap.
        this.pending.push(() => {
          this.moveBy(delta);
        });
      },
    };
  }

  addEventListener(_type: 'popstate', listener: (e: PopStateEvent) => void): void {
    this.listener = listener;
  }

  removeEventListener(): void {
    this.listener = null;
  }

  /** The user's back or forward. */
  moveBy(delta: number): void {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    this.listener?.({ state: this.entries[this.index] } as PopStateEvent);
  }

  /** Delivers the traversals the app started. */
  flush(): void {
    // The queue is emptied before its items run, so a traversal asked for meanwhile waits for the
    // next flush.
    for (const run of this.pending.splice(0)) run();
  }
}

function setup(initialDepth = 0) {
  const win = new FakeHistoryWindow();
  let depth = initialDepth;
  const backs: number[] = [];
  let handlesBack = false;
  const sync = new HistorySync(
    win,
    () => depth,
    () => {
      backs.push(depth);
      if (!handlesBack) depth -= 1;
      // Has no effect during a back, since the sync is still closing; it reconciles by itself
      // after the last close.
      sync.reconcile();
    },
  );
  sync.start();
  return {
    win,
    sync,
    backs,
    setDepth: (d: number) => {
      depth = d;
      sync.reconcile();
    },
    handleBackItself: () => {
      handlesBack = true;
    },
  };
}

describe('HistorySync', () => {
  it('adds one entry per route above the first', () => {
    const { win, setDepth } = setup();
    setDepth(1);
    setDepth(2);
    expect(win.entries).toEqual([{ hynDepth: 0 }, { hynDepth: 1 }, { hynDepth: 2 }]);
    expect(win.index).toBe(2);
  });

  it('turns a browser back into one close of the top route', () => {
    const { win, backs, setDepth } = setup();
    setDepth(2);
    win.moveBy(-1);
    expect(backs).toEqual([2]);
    expect(win.index).toBe(1);
  });

  it('takes the entry of a route the app closed itself back without a close', () => {
    const { win, backs, setDepth } = setup();
    setDepth(2);
    setDepth(1);
    win.flush();
    expect(win.index).toBe(1);
    expect(backs).toEqual([]);
    // The next push truncates the stale forward entry.
    setDepth(2);
    expect(win.entries).toHaveLength(3);
    expect(win.index).toBe(2);
  });

  it('puts the entry back when the page handled the back itself', () => {
    const { win, backs, setDepth, handleBackItself } = setup();
    setDepth(1);
    handleBackItself();
    // The sync's depth drops to 0 while the app still wants 1, so one entry is pushed again.
    win.moveBy(-1);
    expect(backs).toEqual([1]);
    expect(win.index).toBe(1);
    expect(win.history.state).toEqual({ hynDepth: 1 });
  });

  it('undoes a browser forward to an entry whose route is gone', () => {
    const { win, backs, setDepth } = setup();
    setDepth(2);
    win.moveBy(-1);
    // From depth 1 to entry 2 gives 1 - 2 = -1 steps, so nothing closes; the sync then goes back
    // by one.
    win.moveBy(1);
    win.flush();
    expect(backs).toEqual([2]);
    expect(win.index).toBe(1);
  });

  it('closes several routes when the browser goes back several entries', () => {
    const { win, backs, setDepth } = setup();
    setDepth(3);
    win.moveBy(-2);
    // Going from 3 to 1 gives two closes, and each notes the depth before it lowers it.
    expect(backs).toEqual([3, 2]);
    expect(win.index).toBe(1);
  });
});
