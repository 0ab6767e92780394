/*
 * Drives a real `ClassmatePageState`, with its own loader and refresh controller, against a
 * scripted queue of answers and checks cursors, rows and header or footer status. Each case hands
 * its answers to `setup`, triggers loads through the holder or its loader, and waits before it
 * asserts. Answers are used up in the order of the requests, so a case that adds or drops a load
 * must change its queue too.
 */
import { failed, ok } from '../../net/answer';
import { describe, expect, it, vi } from 'vitest';
import type { Classmate, ClassmateModel } from '../model/classmate_model';
import { ClassmatePageState, classmateView } from './classmate_page_state';

/**
 * Ids are derived from the sort, so sort 1 gets id 301. `page([])` is a successful answer with no
 * records, which is different from a failed one.
 */
const page = (sorts: number[]): ClassmateModel => ({ code: 0, data: { records: sorts.map((sort): Classmate => ({ sort, studentId: 300 + sort, name: `同学${String(sort)}` })) } });

function setup(answers: (ClassmateModel | null)[]) {
  // The first queued answer goes to the first request. A `null` entry and an exhausted queue both
  // come back as a failed answer, so the promise itself never rejects.
  const fetch = vi.fn((_sort: number) => {
    const next = answers.shift();
    return Promise.resolve(next ? ok(next) : failed<ClassmateModel>('offline'));
  });
  const track = vi.fn();
  const openSpace = vi.fn();
  const loading = { show: vi.fn(), dismiss: vi.fn() };
  const holder = new ClassmatePageState({ fetch, track, loading, openSpace });
  // `initState` and `refresh` return nothing to await, so this polls until the loader is idle.
  // `loadMore` on the loader is awaited directly and needs no such wait.
  const settle = () => vi.waitFor(() => { expect(holder.loader.state.loading).toBe(false); });
  return { holder, fetch, track, openSpace, loading, settle };
}

describe('ClassmatePageState', () => {
  it('asks from 0 on open and on a pull, then after the last sort; a page without records ends the list', async () => {
    const { holder, fetch, track, loading, settle } = setup([page([1, 2]), page([3, 4]), page([1, 2]), page([3]), page([])]);
    holder.initState();
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('ai_classmate_view');
    await settle();
    expect(loading.dismiss).toHaveBeenCalled();
    await holder.loader.loadMore();
    holder.refresh();
    await settle();
    expect(holder.loader.state.rows.map((r) => r.sort)).toEqual([1, 2]);
    await holder.loader.loadMore();
    await holder.loader.loadMore();
    // The second 0 is the pull: it ignores the four rows already held. Then 2 is the last sort of
    // the reloaded page, and 3 the last sort after `page([3])` was appended.
    expect(fetch.mock.calls.map(([sort]) => sort)).toEqual([0, 2, 0, 2, 3]);
    expect(holder.refreshController.state.footerStatus).toBe('noMore');
    // Counted from the pull: `[1, 2]` is page 1, `[3]` page 2, and the empty answer still counts
    // as page 3 without touching the rows.
    expect(holder.loader.state).toMatchObject({ page: 3, rows: [{ sort: 1 }, { sort: 2 }, { sort: 3 }] });
  });

  it('a failed load of more keeps its page and fails the footer; a failed refresh fails the header; the rows stay', async () => {
    const { holder, fetch, settle } = setup([page([1, 2]), null, page([3]), null]);
    holder.initState();
    await settle();
    await holder.loader.loadMore();
    expect(holder.refreshController.state.footerStatus).toBe('failed');
    expect(holder.loader.state.page).toBe(1);
    await holder.loader.loadMore();
    // The failed load added no row, so the last sort is still 2 and the same cursor is sent again.
    expect(fetch.mock.calls.map(([sort]) => sort)).toEqual([0, 2, 2]);
    // `holder.refresh` only calls the loader, so the header is started by hand, as a pull would
    // do.
    holder.refreshController.beginRefresh();
    holder.refresh();
    await settle();
    expect(holder.refreshController.state.headerStatus).toBe('failed');
    expect(holder.loader.state.rows.map((r) => r.sort)).toEqual([1, 2, 3]);
    expect(classmateView(holder.loader.state)).toBe('rows');
  });

  it('a failed first load shows the error view; its retry asks from 0 again', async () => {
    const { holder, fetch, settle } = setup([null, page([1])]);
    holder.initState();
    // Checked before settling: no rows yet and the load still running gives 'waiting' rather than
    // 'error'.
    expect(classmateView(holder.loader.state)).toBe('waiting');
    await settle();
    expect(classmateView(holder.loader.state)).toBe('error');
    holder.refresh();
    await settle();
    expect(classmateView(holder.loader.state)).toBe('rows');
    expect(fetch.mock.calls.map(([sort]) => sort)).toEqual([0, 0]);
  });

  it('opens the space of the classmate by its id as text; a row tap is tracked, the avatar tap is not', () => {
    const { holder, openSpace, track } = setup([]);
    holder.openClassmate({ studentId: 301 }, true);
    // Without an id the space opens with empty text, and `false` marks an avatar tap, which leaves
    // the tracked events at one.
    holder.openClassmate({}, false);
    expect(openSpace.mock.calls).toEqual([['301'], ['']]);
    expect(track.mock.calls).toEqual([['ai_classmate_user_click']]);
  });
});
