/*
 * Drives the leave-cancellation dialog through a test navigator, from the opening call to what the
 * callers hear. Each test picks one answer for the faked request, opens the dialog, taps through
 * its two steps and then checks the toast, the callbacks and the refresh event. The dialog keeps
 * its open promise at module level, so the tests share that state and each must end with the
 * dialog closed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationData } from '../../../base/application_data';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../../base/navigator/hyn_navigator_view';
import type { Answer } from '../../../net/answer';
import { DONE, failed } from '../../../net/answer';
import { EventBus } from '../../../utils/event_bus';
import type { CancelLeaveDeps } from './cancel_leave_deps';
import { CancelLeaveDialog } from './cancel_leave_dialog';
import { CANCEL_FAILED_TEXT, CANCELLED_TEXT, CONFIRM_STEP_TEXT, FIRST_STEP_TEXT } from './cancel_leave_state';
import { attachTestRootNavigator } from '../../../../dev/test_root_navigator';

let root: HynNavigator;

beforeEach(() => {
  root = attachTestRootNavigator();
});
afterEach(async () => {
  // A dialog left open would be joined by the next test's calls.
  act(() => {
    root.popUntil((r) => r.name === '/');
  });
  // Popping the route only starts the close: the flag behind `isShowing` is cleared in a promise
  // callback, so it has to be waited for before the navigator is detached.
  await waitFor(() => {
    expect(CancelLeaveDialog.isShowing).toBe(false);
  });
  ApplicationData.rootNavigatorKey.detach(root);
});

/**
 * Every `cancelLeave` call resolves to the same `answer`. The bus is a real one, so `refreshed`
 * counts the events that the state class really emits.
 */
function fakeDeps(answer: Answer<void>) {
  const bus = new EventBus();
  const refreshed = vi.fn();
  bus.on({}, 'refresh_user_date', refreshed);
  const deps = {
    cancelLeave: vi.fn(() => Promise.resolve(answer)),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showToast: vi.fn(),
    bus,
  } satisfies CancelLeaveDeps;
  return { deps, refreshed };
}

/** Opens the dialog `times` times, as that many refused answers would. */
function showMany(deps: CancelLeaveDeps, callBacks: ((cancelled: boolean) => void)[]): Promise<void>[] {
  const shown: Promise<void>[] = [];
  act(() => {
    // The calls run in one synchronous pass, so the second and later ones find the first dialog's
    // promise still pending and join it.
    for (const callBack of callBacks) shown.push(CancelLeaveDialog.show(callBack, deps));
  });
  render(<HynNavigatorView navigator={root} />);
  return shown;
}

/** The green button twice; the second tap waits out the button's guard against double taps. */
async function confirmTwice() {
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: '取消请假' }));
  expect(screen.getByText(CONFIRM_STEP_TEXT)).toBeInTheDocument();
  await new Promise((resolve) => setTimeout(resolve, 1100));
  // The same button is now named "确认", so finding it by that name also shows that the step has
  // changed.
  await user.click(screen.getByRole('button', { name: '确认' }));
}

describe('the leave-cancellation dialog', () => {
  it('shows once for many refused answers, and every caller hears the cancellation', async () => {
    const { deps, refreshed } = fakeDeps(DONE);
    const callBacks = [vi.fn(), vi.fn(), vi.fn()];
    const shown = showMany(deps, callBacks);
    expect(root.routes.filter((r) => r.name === 'dlg_cancel_leave')).toHaveLength(1);
    expect(await screen.findByText(FIRST_STEP_TEXT)).toBeInTheDocument();
    await confirmTwice();
    // Each promise resolves after its own callback has run, so the checks below need no further
    // waiting.
    await Promise.all(shown);
    expect(deps.cancelLeave).toHaveBeenCalledTimes(1);
    expect(deps.showToast).toHaveBeenCalledWith(CANCELLED_TEXT);
    for (const callBack of callBacks) expect(callBack).toHaveBeenCalledWith(true);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(CancelLeaveDialog.isShowing).toBe(false);
  });

  it('tells the refusal, closes, and the next refused answer opens a fresh one at the first step', async () => {
    const { deps, refreshed } = fakeDeps(failed('refused', { code: 1 }));
    const callBack = vi.fn();
    const [shown] = showMany(deps, [callBack]);
    await confirmTwice();
    // A refusal closes with `false`, which still counts as a result, so the callback hears it.
    await shown;
    expect(deps.showToast).toHaveBeenCalledWith(CANCEL_FAILED_TEXT);
    expect(callBack).toHaveBeenCalledWith(false);
    expect(refreshed).not.toHaveBeenCalled();

    act(() => {
      // The view is already rendered, so opening is enough here. The new dialog has its own state,
      // which starts with `isConfirm` false.
      void CancelLeaveDialog.show(undefined, deps);
    });
    expect(await screen.findByText(FIRST_STEP_TEXT)).toBeInTheDocument();
  });

  it('stays on the confirmation step when no answer came, and "再想想" closes it without a word', async () => {
    const { deps } = fakeDeps(failed('offline'));
    const callBack = vi.fn();
    const [shown] = showMany(deps, [callBack]);
    await confirmTwice();
    await waitFor(() => {
      // The failure is handled in the same synchronous run that dismisses the loading, so once
      // this call is seen the dialog has already decided to stay.
      expect(deps.dismissLoading).toHaveBeenCalled();
    });
    expect(screen.getByText(CONFIRM_STEP_TEXT)).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: '再想想' }));
    // "再想想" closes without a value; the promise still resolves, but the callback is skipped.
    await shown;
    expect(callBack).not.toHaveBeenCalled();
    expect(deps.showToast).not.toHaveBeenCalled();
  });

  it('an ended session closes it with no word of its own and no refusal for the callers', async () => {
    // The kind `expired` decides the outcome here: no toast text, and a close without a value.
    const { deps, refreshed } = fakeDeps(failed('expired', { code: 2010003 }));
    const callBack = vi.fn();
    const [shown] = showMany(deps, [callBack]);
    await confirmTwice();
    await shown;
    expect(deps.showToast).not.toHaveBeenCalled();
    expect(callBack).not.toHaveBeenCalled();
    expect(refreshed).not.toHaveBeenCalled();
    expect(CancelLeaveDialog.isShowing).toBe(false);
  });

  it('a double tap does not skip the confirmation', async () => {
    const { deps } = fakeDeps(DONE);
    void showMany(deps, [vi.fn()]);
    const user = userEvent.setup();
    // The first click renames the button to "确认" and the second lands on it at once. Without the
    // guard that second click would send the request.
    await user.dblClick(await screen.findByRole('button', { name: '取消请假' }));
    expect(screen.getByText(CONFIRM_STEP_TEXT)).toBeInTheDocument();
    expect(deps.cancelLeave).not.toHaveBeenCalled();
  });

  it('is not closed by a tap beside it', async () => {
    const { deps } = fakeDeps(DONE);
    void showMany(deps, [vi.fn()]);
    await screen.findByText(FIRST_STEP_TEXT);
    // Reads the route's own setting instead of simulating a tap on the barrier.
    expect(root.top?.popup?.barrierDismissible).toBe(false);
  });
});
