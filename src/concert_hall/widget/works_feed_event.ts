import { printDebugLog } from '../../utils/log';

/** The least time between two runs of the cards' viewport checks. */
export const FEED_CHECK_INTERVAL_MS = 300;

interface FeedItemEntry {
  readonly callback: () => void;
  /** False once the card is gone; the next run drops it. */
  readonly isMounted: () => boolean;
}

/**
 * The registry of a feed's cards for their near-the-screen checks. A run calls every mounted
 * card's check; runs come at most once per 300 ms, a call inside that time (re)starts one
 * pending run at its end.
 */
export class WorksFeedEvent {
  private entries: FeedItemEntry[] = [];
  private lastRun = Number.NEGATIVE_INFINITY;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  get count(): number {
    return this.entries.length;
  }

  addFeedItem(callback: () => void, isMounted: () => boolean): void {
    this.entries.push({ callback, isMounted });
  }

  checkAllItemRefresh(): void {
    if (this.now() - this.lastRun >= FEED_CHECK_INTERVAL_MS) {
      this.run();
      return;
    }
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.run();
    }, FEED_CHECK_INTERVAL_MS);
  }

  /** Stops a pending run and forgets every card. */
  dispose(): void {
    this.cancel();
    this.entries = [];
  }

  /** Calls every mounted card's check and then drops the gone ones; a failing check ends the run there. */
  private run(): void {
    this.lastRun = this.now();
    printDebugLog(`_refreshList,${String(this.entries.length)}`);
    const gone = new Set<FeedItemEntry>();
    try {
      for (const entry of this.entries) {
        if (entry.isMounted()) entry.callback();
        else gone.add(entry);
      }
    } catch (error) {
      printDebugLog(`================>Error,${String(error)}`);
      return;
    }
    if (gone.size > 0) this.entries = this.entries.filter((e) => !gone.has(e));
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
