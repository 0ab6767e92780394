import { ChangeNotifier } from '../../../utils/change_notifier';

/** The header's statuses: at rest, pulled far enough to reload on release, reloading, and the two results. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
/** The footer's statuses: at rest, pushed far enough, loading, nothing more to load, and failed. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** Height of the refresh header; a reload holds the list pulled down by it. */
export const REFRESH_HEADER_HEIGHT = 60;
/** How far the list must be pulled before a release reloads. */
export const REFRESH_TRIGGER_DISTANCE = 80;
/** How long "刷新成功" or "刷新失败" stays before the header returns to rest. */
export const REFRESH_RESULT_MS = 600;

export interface RefreshState {
  headerStatus: RefreshStatus;
  footerStatus: LoadStatus;
  /** How far the list is pulled down, in units. */
  pullDistance: number;
}

/**
 * Drives a pull-to-refresh list: the header and footer statuses and the pull distance.
 * The list feeds it the user's pulls; the screen reports each reload's and load's end.
 */
export class RefreshController extends ChangeNotifier<RefreshState> {
  private resultTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super({ headerStatus: 'idle', footerStatus: 'idle', pullDistance: 0 });
    this.disposer.add(() => { this.clearResultTimer(); });
  }

  get isBusy(): boolean {
    return this.state.headerStatus === 'refreshing' || this.state.footerStatus === 'loading';
  }

  /** The user pulls the list down by `distance`; ignored while the header shows something else. */
  pullTo(distance: number): void {
    const { headerStatus } = this.state;
    if (headerStatus !== 'idle' && headerStatus !== 'canRefresh') return;
    const pullDistance = Math.max(0, distance);
    this.merge({ pullDistance, headerStatus: pullDistance >= REFRESH_TRIGGER_DISTANCE ? 'canRefresh' : 'idle' });
  }

  /** The user lets go: reloads when pulled far enough (true), else springs back. */
  release(): boolean {
    if (this.state.headerStatus === 'canRefresh') return this.beginRefresh();
    if (this.state.headerStatus === 'idle') this.merge({ pullDistance: 0 });
    return false;
  }

  /** Starts a reload unless one runs; true when it started. */
  beginRefresh(): boolean {
    if (this.state.headerStatus === 'refreshing') return false;
    this.clearResultTimer();
    this.merge({ headerStatus: 'refreshing', pullDistance: REFRESH_HEADER_HEIGHT });
    return true;
  }

  refreshCompleted(): void {
    this.showResult('completed');
  }

  refreshFailed(): void {
    this.showResult('failed');
  }

  /** Starts a load of more unless one runs, a reload runs or nothing more is left; true when it started. */
  beginLoading(): boolean {
    const { footerStatus, headerStatus } = this.state;
    if (footerStatus === 'loading' || footerStatus === 'noMore' || headerStatus === 'refreshing') return false;
    this.merge({ footerStatus: 'loading' });
    return true;
  }

  /** The load of more ended; more may follow. */
  loadComplete(): void {
    this.merge({ footerStatus: 'idle' });
  }

  loadFailed(): void {
    this.merge({ footerStatus: 'failed' });
  }

  /** Nothing more can be loaded. */
  loadNoData(): void {
    this.merge({ footerStatus: 'noMore' });
  }

  /**
   * Ends a load of more by its outcome: a failure shows the retry line (so a footer in view
   * does not ask again on its own), else the list is idle or has nothing more.
   */
  endLoad(outcome: { failed: boolean; hasMore: boolean }): void {
    if (outcome.failed) this.loadFailed();
    else if (outcome.hasMore) this.loadComplete();
    else this.loadNoData();
  }

  /** Loading more is possible again (after a reload from the first page). */
  resetNoData(): void {
    if (this.state.footerStatus === 'noMore') this.merge({ footerStatus: 'idle' });
  }

  private showResult(status: 'completed' | 'failed'): void {
    if (this.state.headerStatus !== 'refreshing') return;
    this.merge({ headerStatus: status });
    this.clearResultTimer();
    this.resultTimer = setTimeout(() => {
      this.resultTimer = undefined;
      this.merge({ headerStatus: 'idle', pullDistance: 0 });
    }, REFRESH_RESULT_MS);
  }

  private clearResultTimer(): void {
    if (this.resultTimer !== undefined) clearTimeout(this.resultTimer);
    this.resultTimer = undefined;
  }
}
