/*
 * Checks the tool button's tap lock on fake timers, and that a button given no tap handler still
 * draws its picture and takes a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { FunctionButton } from './function_button';

// Vitest's fake timers replace Date as well, so advancing them moves both the clock and pending
// timeouts.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
  vi.useRealTimers();
});

// With the default lock the second tap comes at 2000 ms and is ignored, the third at 3500 ms and
// counts. An ignored tap therefore doesn't restart the lock.
test.each([
  { name: 'default 3 s lock', milliseconds: undefined, gaps: [2000, 1500], calls: [1, 2] },
  { name: 'a given 1 s lock', milliseconds: 1000, gaps: [1500], calls: [2] },
])('$name', ({ milliseconds, gaps, calls }) => {
  const onTap = vi.fn();
  render(<FunctionButton icon="i.svg" label="下载" pageName="p" actName="button_download" milliseconds={milliseconds} onTap={onTap} />);
  const tap = () => {
    fireEvent.click(screen.getByRole('button', { name: '下载' }));
  };
  tap();
  gaps.forEach((gap, i) => {
    act(() => {
      vi.advanceTimersByTime(gap);
    });
    tap();
    expect(onTap).toHaveBeenCalledTimes(calls[i] ?? 0);
  });
});

test('without an on-tap function it shows icon and label and a tap does nothing', () => {
  const { container } = render(<FunctionButton icon="i.svg" label="排行榜" pageName="p" actName="button_rank" />);
  fireEvent.click(screen.getByRole('button', { name: '排行榜' }));
  expect(container.querySelector('img')?.getAttribute('src')).toBe('i.svg');
});
