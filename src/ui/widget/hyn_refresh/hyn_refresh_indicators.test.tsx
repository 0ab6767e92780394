/*
 * Renders the refresh header and footer and checks what each status shows. Fixed statuses and pull
 * distances go in as props; for whole sequences a small wrapper subscribes to a real
 * RefreshController, so a controller call turns into new props. Calls that change a mounted header
 * run inside act, which flushes React before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HYNRefreshFooter } from './hyn_refresh_footer';
import { HYNRefreshHeader } from './hyn_refresh_header';
import { REFRESH_RESULT_MS, RefreshController } from './refresh_controller';
import type { LoadStatus } from './refresh_controller';
import { useListenable } from '../../../base/use_listenable';

/**
 * The greedy character class swallows the curve's control points, leaving its last x and y to
 * groups 1 and 2. A path without a space-separated curve followed by L throws with the path text,
 * rather than comparing NaN.
 */
function tailEnd(): { y: number; width: number } {
  const d = screen.getByTestId('refresh-droplet').querySelector('path')?.getAttribute('d') ?? '';
  // The line "L x y" runs along the tail's end from the first curve's end point.
  const m = /C [-\d. ]* (-?[\d.]+) (-?[\d.]+) L (-?[\d.]+) (-?[\d.]+)/.exec(d);
  if (!m) throw new Error(`no tail in ${d}`);
  return { y: Number(m[2]), width: Number(m[3]) - Number(m[1]) };
}

function DrivenHeader({ controller }: { controller: RefreshController }) {
  const { headerStatus, pullDistance } = useListenable(controller);
  return <HYNRefreshHeader status={headerStatus} pullDistance={pullDistance} />;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('HYNRefreshHeader', () => {
  // The tail rests up to a pull of 44, then drops one unit per unit pulled and narrows by 0.4: at
  // 69 that is 20 + 25 = 45 and 24 - 10 = 14. From 94 on it stays at 70 and 4.
  it.each([
    [30, 20, 24],
    [44, 20, 24],
    [69, 45, 14],
    [94, 70, 4],
    [140, 70, 4],
  ])('a pull of %i draws the tail to y %i, %i wide at its end', (pull, y, width) => {
    render(<HYNRefreshHeader status="idle" pullDistance={pull} />);
    expect(tailEnd()).toEqual({ y, width });
  });

  it('shows the spinner while reloading, the result for 600 ms, then the droplet at rest', () => {
    // Must come before refreshCompleted, whose setTimeout would otherwise run on the real clock.
    vi.useFakeTimers();
    const controller = new RefreshController();
    render(<DrivenHeader controller={controller} />);
    act(() => { controller.pullTo(100); });
    expect(controller.state.headerStatus).toBe('canRefresh');
    act(() => { controller.release(); });
    expect(screen.queryByTestId('refresh-droplet')).toBeNull();
    expect(screen.getByRole('img', { name: '加载中' })).toBeInTheDocument();
    act(() => { controller.refreshCompleted(); });
    expect(screen.getByRole('status')).toHaveTextContent('刷新成功');
    act(() => { vi.advanceTimersByTime(REFRESH_RESULT_MS - 1); });
    expect(screen.getByRole('status')).toHaveTextContent('刷新成功');
    act(() => { vi.advanceTimersByTime(1); });
    expect(controller.state).toMatchObject({ headerStatus: 'idle', pullDistance: 0 });
    expect(tailEnd()).toEqual({ y: 20, width: 24 });
  });

  it('says "刷新失败" after a failed reload', () => {
    const controller = new RefreshController();
    render(<DrivenHeader controller={controller} />);
    // A result is ignored unless a reload runs, so beginRefresh has to come first.
    act(() => { controller.beginRefresh(); controller.refreshFailed(); });
    expect(screen.getByRole('status')).toHaveTextContent('刷新失败');
    controller.dispose();
  });

  it('turns the droplet upside down and puts the icon at the bottom when the axis points up', () => {
    render(<HYNRefreshHeader status="idle" pullDistance={0} reverse />);
    expect(screen.getByTestId('refresh-droplet').style.transform).toContain('rotate(180deg)');
    expect(screen.getByTestId('refresh-icon').style.bottom).toBe('12px');
  });
});

describe('HYNRefreshFooter', () => {
  // The loading status is left to the next test because it shows an image, not text. A string
  // given to toHaveTextContent matches as a substring.
  it.each<[LoadStatus, string | undefined, string]>([
    ['idle', undefined, '上拉加载'],
    ['canLoading', undefined, '松开加载更多'],
    ['failed', undefined, '加载失败请重试'],
    ['noMore', undefined, '已加载全部数据'],
    ['noMore', '没有更多作品了哦~', '没有更多作品了哦~'],
  ])('%s (end text %s) reads "%s" in a polite live region', (status, noMoreText, text) => {
    render(<HYNRefreshFooter status={status} noMoreText={noMoreText} />);
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toHaveTextContent(text);
  });

  it('shows a spinner while loading', () => {
    render(<HYNRefreshFooter status="loading" />);
    expect(screen.getByRole('img', { name: '加载中' })).toBeInTheDocument();
  });
});
