/*
 * Drives the modal sheet through a real navigator with fake timers, following one opening from the
 * first render to the settled promise. `motion` sets the user's motion preference, `open` shows
 * the sheet and records its result, and `pass` moves the clock. `motion` has to come before
 * `open`, because the sheet decides whether to animate at its first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApplicationData } from '@/base/application_data';
import type { HynNavigator } from '@/base/navigator/hyn_navigator';
import { HynNavigatorView } from '@/base/navigator/hyn_navigator_view';
import { SHEET_CURVE, SHEET_ENTER_MS, SHEET_EXIT_MS, showModalBottomSheet } from './extended_bottom_sheel';
import { attachTestRootNavigator } from '../../../dev/test_root_navigator';

let root: HynNavigator;

function motion(reduced: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce'), media: query }));
}

/**
 * Returns a function rather than the values, since the promise settles long after `open` has
 * returned. The start value 'unset' tells a sheet closed with undefined from one that has not
 * closed.
 */
function open() {
  let settled = false;
  let value: string | undefined = 'unset';
  act(() => {
    void showModalBottomSheet<string>(
      (close) => (
        <button type="button" onClick={() => { close('sent'); }}>
          发送
        </button>
      ),
      { name: 'comment_input_pop' },
    ).then((v) => {
      settled = true;
      value = v;
    });
  });
  return { result: () => ({ settled, value }) };
}

/**
 * The async advance also lets promise callbacks run, so the chain from the exit timer to the
 * `then` in `open` is finished when this returns.
 */
const pass = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};
const panel = () => screen.getByTestId('modal-sheet-panel');

beforeEach(() => {
  vi.useFakeTimers();
  root = attachTestRootNavigator(() => <button type="button">打开</button>);
});
afterEach(() => {
  // The key is shared by all tests here, so each one takes its own navigator off again.
  ApplicationData.rootNavigatorKey.detach(root);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('showModalBottomSheet', () => {
  test('rises in 250 ms; the content’s value arrives after the 200 ms slide down, and the focus goes back', async () => {
    motion(false);
    render(<HynNavigatorView navigator={root} />);
    const opener = screen.getByRole('button', { name: '打开' });
    opener.focus();
    const { result } = open();
    // Before the first drawn frame the phase is still 'below', which gives the rise its starting
    // point; 20 ms then cover that frame.
    expect(panel().style.transform).toBe('translateY(100%)');
    await pass(20);
    expect(panel().style.transform).toBe('none');
    expect(panel().style.transition).toBe(`transform ${String(SHEET_ENTER_MS)}ms ${SHEET_CURVE}`);
    expect(screen.getByRole('dialog', { name: 'comment_input_pop' })).toContainElement(document.activeElement as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(panel().style.transition).toBe(`transform ${String(SHEET_EXIT_MS)}ms ${SHEET_CURVE}`);
    // The end of the slide is a 200 ms timer, not a transition event: at 199 ms the promise is
    // open, at 200 ms it settles.
    await pass(SHEET_EXIT_MS - 1);
    expect(result().settled).toBe(false);
    await pass(1);
    expect(result()).toEqual({ settled: true, value: 'sent' });
    expect(root.routes).toHaveLength(1);
    // Focus is restored before the promise resolves, so no further wait is needed.
    expect(document.activeElement).toBe(opener);
  });

  // Both ways call `close` without a value. It is stored as an object holding undefined, which is
  // not null and so still starts the slide down.
  test.each([
    ['a tap on the barrier', () => { fireEvent.click(screen.getByRole('button', { name: '关闭' })); }],
    ['the back action', () => { root.maybePop(); }],
  ])('%s closes it with no value', async (_, dismiss) => {
    motion(false);
    render(<HynNavigatorView navigator={root} />);
    const { result } = open();
    await pass(20);
    act(dismiss);
    await pass(SHEET_EXIT_MS);
    expect(result()).toEqual({ settled: true, value: undefined });
  });

  test('under reduced motion it shows in place and closes at once', async () => {
    motion(true);
    render(<HynNavigatorView navigator={root} />);
    const { result } = open();
    expect(panel().style.transform).toBe('none');
    expect(panel().style.transition).toBe('none');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // No exit timer runs here; a zero advance is enough to let the promise chain finish.
    await pass(0);
    expect(result()).toEqual({ settled: true, value: 'sent' });
  });
});
