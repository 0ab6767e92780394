/*
 * Checks which parts of the list appear and when it asks for more. Time is faked, so the delay
 * before an ask is stepped through exactly instead of waited for.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyListView, LOAD_MORE_ASK_DELAY_MS } from './easy_listview';

// The fake clock must be installed before a list renders, or the ask would be scheduled on the
// real one.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each call makes new builder functions, so every rerender hands the list fresh props.
 */
function list(itemCount: number, loadMore: boolean, onLoadMore?: () => void) {
  return (
    <EasyListView
      label="条目"
      itemCount={itemCount}
      itemBuilder={(i) => `第${String(i)}条`}
      footerBuilder={() => <p>检测完毕</p>}
      loadMore={loadMore}
      loadMoreItemBuilder={() => <p>更多中</p>}
      onLoadMore={onLoadMore}
    />
  );
}

describe('EasyListView', () => {
  it('with no items shows only the load-more item and never asks for more', () => {
    const ask = vi.fn();
    render(list(0, true, ask));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByText('更多中')).toBeInTheDocument();
    // Ten times the 50 ms delay, so a pending ask would have shown itself.
    act(() => { vi.advanceTimersByTime(500); });
    expect(ask).not.toHaveBeenCalled();
  });

  it('builds the items, then the footer when not loading more', () => {
    render(list(3, false));
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['第0条', '第1条', '第2条']);
    expect(screen.getByText('检测完毕')).toBeInTheDocument();
  });

  it('asks once per build of the load-more item, 50 ms later, and not after it is gone', () => {
    const ask = vi.fn();
    const view = render(list(2, true, ask));
    // No time has passed since the first build, so both asks fall due at the same moment: none at
    // 49 ms, two at 50 ms.
    view.rerender(list(3, true, ask));
    act(() => { vi.advanceTimersByTime(LOAD_MORE_ASK_DELAY_MS - 1); });
    expect(ask).not.toHaveBeenCalled();
    act(() => { vi.advanceTimersByTime(1); });
    expect(ask).toHaveBeenCalledTimes(2);
    view.rerender(list(4, true, ask));
    // The third build's ask is still pending here; unmounting must cancel it, so the count stays
    // at 2.
    view.unmount();
    act(() => { vi.advanceTimersByTime(LOAD_MORE_ASK_DELAY_MS); });
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
