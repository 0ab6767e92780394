import type { Answer, Failure } from '../../net/answer';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { RefreshController } from '../widget/hyn_refresh/refresh_controller';

export interface PagedState<A, R> {
  /** The last answer that arrived; a failure keeps the one before. */
  answer?: A;
  /** The rows shown, page after page. */
  rows: readonly R[];
  /** The last page that answered. */
  page: number;
  /** A request is running. */
  loading: boolean;
  /** At least one request has ended. */
  loadFinished: boolean;
  /** The last request failed. */
  failed: boolean;
  /** Why the last request failed, while it stays failed. */
  failure?: Failure;
}

/**
 * Why the list's first page failed, while no page has answered since: the screen draws it with
 * `FailedView` in place of its rows. None once a page answered (a failed reload or load of more
 * keeps the rows and tells it in the header or the footer).
 */
export function firstPageFailure(state: PagedState<unknown, unknown>): Failure | undefined {
  return state.failed && state.answer === undefined ? state.failure : undefined;
}

export interface PagedLoaderOptions<A, R> {
  /** Asks for a page (from 1); a failure is told as its toast choice says, and shown by the list's footer. */
  fetch: (page: number) => Promise<Answer<A>>;
  /** The rows an answer lists; none when the answer has no list at all (the rows shown stay). */
  rowsOf: (answer: A) => readonly R[] | undefined;
  controller: RefreshController;
  /** Whether pages remain after the rows now shown; by default only an empty page ends the list. */
  hasMore?: (answer: A, rows: readonly R[]) => boolean;
  /** A first page without rows empties the list (a search, a list emptied on the service); by default the rows stay. */
  emptyFirstPageClears?: boolean;
}

/**
 * Paged loading for the refreshing lists: page 1 on `refresh`, the next on `loadMore`,
 * one request at a time, driving the list's header and footer statuses. A page without
 * rows means nothing more; a failure keeps what was shown (a failed first page leaves the
 * footer's retry, which asks for page 1 again); a page answering after a newer
 * reload began is dropped.
 */
export class PagedLoader<A, R> extends ChangeNotifier<PagedState<A, R>> {
  private readonly options: PagedLoaderOptions<A, R>;
  private generation = 0;
  private running: 'refresh' | 'more' | undefined;

  constructor(options: PagedLoaderOptions<A, R>) {
    super({ rows: [], page: 1, loading: false, loadFinished: false, failed: false });
    this.options = options;
  }

  /** Asks for page 1 again; a reload already running is not asked twice. */
  refresh = async (): Promise<void> => {
    if (this.running === 'refresh') return;
    await this.request('refresh', 1);
  };

  /** Asks for the page after the last (page 1 while none has answered); ignored while any request runs. */
  loadMore = async (): Promise<void> => {
    if (this.running) return;
    await this.request('more', this.state.answer === undefined ? 1 : this.state.page + 1);
  };

  private async request(kind: 'refresh' | 'more', page: number): Promise<void> {
    const generation = ++this.generation;
    this.running = kind;
    this.merge({ loading: true });
    const answer = await this.options.fetch(page);
    if (generation !== this.generation || this.isDisposed) return;
    this.running = undefined;
    if (answer.ok) this.apply(kind, page, answer.value);
    else this.fail(kind, answer.failure);
  }

  private fail(kind: 'refresh' | 'more', failure: Failure): void {
    const controller = this.options.controller;
    this.merge({ loading: false, loadFinished: true, failed: true, failure });
    if (kind === 'refresh') {
      controller.refreshFailed();
      // With nothing shown the footer would load on its own at once: it offers a retry instead.
      if (this.state.answer === undefined) controller.loadFailed();
      else this.endStrayLoad();
    } else {
      controller.loadFailed();
    }
  }

  private apply(kind: 'refresh' | 'more', page: number, answer: A): void {
    const controller = this.options.controller;
    const settled = { loading: false, loadFinished: true, failure: undefined };
    const rows = this.options.rowsOf(answer);
    if (rows === undefined) {
      this.merge({ ...settled, failed: false, answer });
      this.endRequest(kind);
      return;
    }
    if (rows.length === 0) {
      const cleared = page === 1 && this.options.emptyFirstPageClears === true;
      this.merge({ ...settled, failed: false, answer, page, ...(cleared ? { rows: [] } : {}) });
      if (kind === 'refresh') controller.refreshCompleted();
      controller.loadNoData();
      return;
    }
    const shown = page === 1 ? rows : [...this.state.rows, ...rows];
    this.merge({ ...settled, failed: false, answer, page, rows: shown });
    this.endRequest(kind);
    if (this.options.hasMore && !this.options.hasMore(answer, shown)) controller.loadNoData();
    else if (kind === 'refresh') controller.loadComplete();
  }

  private endRequest(kind: 'refresh' | 'more'): void {
    if (kind === 'refresh') {
      this.options.controller.refreshCompleted();
      this.endStrayLoad();
    } else {
      this.options.controller.loadComplete();
    }
  }

  /** A load of more that a reload overtook has been dropped: its footer spinner stops. */
  private endStrayLoad(): void {
    if (this.options.controller.state.footerStatus === 'loading') this.options.controller.loadComplete();
  }
}
