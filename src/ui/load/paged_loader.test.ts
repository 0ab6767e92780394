/*
 * Drives PagedLoader with a real RefreshController and a fetch that the test answers by hand. A
 * test starts a request without awaiting it, answers it through the pending list, then reads the
 * loader's rows and the controller's header and footer statuses. The loader only ends those
 * statuses, so the tests call beginRefresh or beginLoading themselves where a running one matters.
 * Holding answers back is what lets a test overlap two requests.
 */
import { describe, expect, it } from 'vitest';
import type { Answer as Answered } from '../../net/answer';
import { failed, ok } from '../../net/answer';
import { firstPageFailure, PagedLoader } from './paged_loader';
import { RefreshController } from '../widget/hyn_refresh/refresh_controller';

/**
 * A missing list and an empty one are different cases: without rows the loader leaves rows and
 * page alone, while an empty array is a page that ends the list.
 */
interface Answer { rows?: number[] }

/** A fetch whose answers the test hands out, page by page, in any order. */
function deferredFetch() {
  // Ordered by call, not by page: index 2 is the third request, whichever page it asked for.
  const pending: { page: number; answer: (a: Answer | undefined) => Promise<void> }[] = [];
  const fetch = (page: number) =>
    new Promise<Answered<Answer>>((resolve) => {
      // The promise body runs at once, so the entry exists as soon as refresh or loadMore has been
      // called. Awaiting those calls instead would hang, as their answer is only handed out later.
      pending.push({
        page,
        answer: async (a) => {
          resolve(a === undefined ? failed('offline') : ok(a));
          // The loader goes on in microtasks once the promise resolves. A timer fires after them,
          // so whoever awaits this sees the settled state.
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  return { fetch, pending };
}

function setUp() {
  const controller = new RefreshController();
  const { fetch, pending } = deferredFetch();
  // Without hasMore only an empty page ends the list, and without emptyFirstPageClears an empty
  // first page keeps the rows.
  const loader = new PagedLoader<Answer, number>({ fetch, rowsOf: (a) => a.rows, controller });
  return { controller, loader, pending };
}

describe('PagedLoader', () => {
  it('pages through to an empty page, which means nothing more, keeping the rows', async () => {
    const { controller, loader, pending } = setUp();
    void loader.refresh();
    await pending[0]?.answer({ rows: [1, 2] });
    controller.beginLoading();
    void loader.loadMore();
    // Ignored, because the load before it is still running; hence just the pages 1 and 2 below.
    void loader.loadMore();
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
    await pending[1]?.answer({ rows: [3] });
    expect(controller.state.footerStatus).toBe('idle');
    controller.beginLoading();
    void loader.loadMore();
    await pending[2]?.answer({ rows: [] });
    // The empty page still counts as answered, so page moves to 3 while the rows stay.
    expect(loader.state).toMatchObject({ rows: [1, 2, 3], page: 3, loading: false, failed: false });
    expect(controller.state.footerStatus).toBe('noMore');
    controller.beginRefresh();
    void loader.refresh();
    await pending[3]?.answer({ rows: [] });
    expect(loader.state.rows).toEqual([1, 2, 3]);
    expect(controller.state.headerStatus).toBe('completed');
    controller.dispose();
  });

  it('keeps the last good answer and rows on a failure, marking the reload or load failed', async () => {
    const { controller, loader, pending } = setUp();
    void loader.refresh();
    await pending[0]?.answer({ rows: [1] });
    controller.beginLoading();
    void loader.loadMore();
    await pending[1]?.answer(undefined);
    expect(controller.state.footerStatus).toBe('failed');
    // A failure does not touch page, so it stays 1 and the next load asks for 2 again, even after
    // the failed reload in between.
    expect(loader.state).toMatchObject({ rows: [1], page: 1, failed: true, failure: { kind: 'offline' }, answer: { rows: [1] } });
    controller.beginRefresh();
    void loader.refresh();
    await pending[2]?.answer(undefined);
    expect(controller.state.headerStatus).toBe('failed');
    expect(loader.state.rows).toEqual([1]);
    controller.beginLoading();
    void loader.loadMore();
    expect(pending[3]?.page).toBe(2);
    controller.dispose();
  });

  it('after a failed first page offers the retry in the footer, which asks for page 1 again', async () => {
    const { controller, loader, pending } = setUp();
    void loader.refresh();
    await pending[0]?.answer(undefined);
    // With no answer yet, a failed refresh marks the footer failed as well as the header.
    expect(controller.state.footerStatus).toBe('failed');
    controller.beginLoading();
    void loader.loadMore();
    // The page starts at 1 before anything has answered, so adding one would skip to 2; the loader
    // looks for a missing answer instead.
    expect(pending[1]?.page).toBe(1);
    await pending[1]?.answer({ rows: [1, 2] });
    expect(loader.state).toMatchObject({ rows: [1, 2], page: 1, failed: false });
    controller.dispose();
  });

  it('gives a failed first page\'s failure to the screen to draw, and none once a page has answered', async () => {
    const { controller, loader, pending } = setUp();
    void loader.refresh();
    await pending[0]?.answer(undefined);
    expect(firstPageFailure(loader.state)).toMatchObject({ kind: 'offline' });
    void loader.refresh();
    await pending[1]?.answer({ rows: [1] });
    // An answer clears the failure. From then on a failed reload sets failed again, but
    // firstPageFailure stays undefined because an answer is held.
    expect(firstPageFailure(loader.state)).toBeUndefined();
    void loader.refresh();
    await pending[2]?.answer(undefined);
    // The rows stay; the header tells the failed reload.
    expect([loader.state.failed, firstPageFailure(loader.state)]).toEqual([true, undefined]);
    controller.dispose();
  });

  it('drops a next page answering after a newer reload began, and stops its footer spinner', async () => {
    const { controller, loader, pending } = setUp();
    void loader.refresh();
    await pending[0]?.answer({ rows: [1] });
    controller.beginLoading();
    void loader.loadMore();
    // A reload may overtake a running load of more. It raises the generation from 2 to 3, so the
    // answer carrying 99 no longer matches and is dropped.
    void loader.refresh();
    await pending[1]?.answer({ rows: [99] });
    expect(loader.state.rows).toEqual([1]);
    await pending[2]?.answer({ rows: [5, 6] });
    expect(loader.state).toMatchObject({ rows: [5, 6], page: 1 });
    // The dropped load returned before reaching the controller, so the end of the reload has to
    // stop the spinner it left.
    expect(controller.state.footerStatus).toBe('idle');
  });

  it('ends the running reload on an answer that lists no rows at all, leaving the rows', async () => {
    const { controller, loader, pending } = setUp();
    void loader.refresh();
    await pending[0]?.answer({ rows: [1] });
    controller.beginRefresh();
    void loader.refresh();
    await pending[1]?.answer({});
    expect(controller.state.headerStatus).toBe('completed');
    // The answer is stored, yet the row from the first answer stays, since there was no list to
    // replace it.
    expect(loader.state).toMatchObject({ rows: [1], answer: {} });
    controller.dispose();
  });

  it('empties the list on a first page without rows when asked to', async () => {
    const controller = new RefreshController();
    const { fetch, pending } = deferredFetch();
    const loader = new PagedLoader<Answer, number>({ fetch, rowsOf: (a) => a.rows, controller, emptyFirstPageClears: true });
    void loader.refresh();
    await pending[0]?.answer({ rows: [1, 2] });
    controller.beginLoading();
    void loader.loadMore();
    await pending[1]?.answer({ rows: [] });
    // The option concerns page 1 only: an empty page 2 ends the list and keeps both rows, and the
    // empty reload after it clears them.
    expect(loader.state.rows).toEqual([1, 2]);
    void loader.refresh();
    await pending[2]?.answer({ rows: [] });
    expect(loader.state.rows).toEqual([]);
    controller.dispose();
  });
});
