/*
 * Checks the height rule of the star-title dialog, then the order in which dialogs close and their
 * handlers run. The dialog tests use fake timers and a navigator with one root route, so the route
 * count tells how many dialogs are open: 1 means none. Handlers record that count when they run,
 * which shows whether the closing came before or after them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationData } from '../../base/application_data';
import type { HynNavigator } from '../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../base/navigator/hyn_navigator_view';
import { SpUtil } from '../../utils/storage/sp_util';
import { AskExampleVideoDialog } from './ask_example_video/ask_example_video_dialog';
import { calculationHeight, CommonDialog2 } from './common_dialog2';
import { attachTestRootNavigator } from '../../../dev/test_root_navigator';

describe('calculationHeight', () => {
  // The tablet flag is kept in storage and would otherwise change the default height in later
  // tests.
  afterEach(() => { SpUtil.remove('sp_key_is_tablet'); });

  // With a screen 600 high the landscape limit is 600 - 50 = 550, so 700 is cut to 550 and 300
  // stays. Portrait has no limit, so 700 stays 700 on the same screen.
  it.each<[string, number, boolean, number, number]>([
    ['none asked on a phone in portrait', 0, false, 812, 400],
    ['a negative height on a phone', -5, false, 812, 400],
    ['700 in landscape, 600 high', 700, true, 600, 550],
    ['550 in landscape, 600 high', 550, true, 600, 550],
    ['300 in landscape', 300, true, 600, 300],
    ['700 in portrait', 700, false, 600, 700],
  ])('%s', (_, height, landscape, screenHeight, expected) => {
    expect(calculationHeight(height, landscape, screenHeight)).toBe(expected);
  });

  it('none asked on a tablet is 500', () => {
    SpUtil.putBool('sp_key_is_tablet', true);
    expect(calculationHeight(0, false, 1194)).toBe(500);
  });
});

describe('CommonDialog2', () => {
  let root: HynNavigator;
  beforeEach(() => {
    vi.useFakeTimers();
    root = attachTestRootNavigator(() => <p>root</p>);
    render(<HynNavigatorView navigator={root} />);
  });
  afterEach(() => {
    ApplicationData.rootNavigatorKey.detach(root);
    vi.useRealTimers();
  });

  const open = (text: string, onClose = vi.fn()) => {
    let done = false;
    act(() => {
      // `done` turns true only when the dialog's promise resolves, so `isDone` tells a closed
      // dialog from an open one.
      void CommonDialog2.instance.showCommonDialog({ child: <p>{text}</p>, height: 0, width: 300, onClose }).then(() => { done = true; });
    });
    return { onClose, isDone: () => done };
  };

  it('with two open, each close button closes its own dialog first, then acts; dismiss closes the newest', async () => {
    const first = open('第一个');
    const second = open('第二个');
    expect(screen.getAllByRole('button', { name: '关闭' })).toHaveLength(2);
    let openWhenActing = 0;
    first.onClose.mockImplementation(() => {
      // Three routes were open, the root and two dialogs; a count of 2 proves that the first
      // dialog was gone before its handler ran.
      openWhenActing = root.routes.length;
    });
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: '关闭' })[0] as HTMLElement);
      // The async form also lets promise callbacks run between timers, which `done` depends on.
      await vi.advanceTimersByTimeAsync(600);
    });
    expect([first.onClose.mock.calls.length, openWhenActing]).toEqual([1, 2]);
    expect(first.isDone()).toBe(true);
    expect(screen.getByText('第二个')).toBeTruthy();
    expect(second.isDone()).toBe(false);

    await act(async () => {
      CommonDialog2.instance.dismiss();
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(second.isDone()).toBe(true);
    // `dismiss` uses the dialog's close handle directly; `onClose` belongs to the close button
    // alone.
    expect(second.onClose).not.toHaveBeenCalled();
    expect(root.routes).toHaveLength(1);
    // With no handle left, `dismiss` writes to the log and returns.
    expect(() => { CommonDialog2.instance.dismiss(); }).not.toThrow();
  });

  it('the example-video dialog: "好的" confirms before it closes, the close button closes before it acts', async () => {
    const steps: string[] = [];
    let shown: Promise<void> = Promise.resolve();
    act(() => {
      shown = AskExampleVideoDialog.show({
        onConfirm: () => steps.push(`confirm, open ${String(root.routes.length)}`),
        onClose: () => steps.push(`close, open ${String(root.routes.length)}`),
      });
    });
    expect(screen.getByText('收到您的反馈啦!')).toBeTruthy();
    expect(screen.getByText('禾音')).toBeTruthy();
    expect(screen.getByText('老师们会加油更新哦～')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '好的' }));
      await vi.advanceTimersByTimeAsync(600);
    });
    await shown;
    // Comparing the whole list also proves that `onClose` did not run. The count of 2 is the root
    // plus the dialog, still open during the confirmation.
    expect(steps).toEqual(['confirm, open 2']);

    act(() => {
      shown = AskExampleVideoDialog.show({ onConfirm: () => steps.push('confirm'), onClose: () => steps.push(`close, open ${String(root.routes.length)}`) });
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      await vi.advanceTimersByTimeAsync(600);
    });
    await shown;
    // The list still holds the first dialog's entry, so only the last one is read; a count of 1
    // means the dialog had already closed.
    expect(steps.at(-1)).toBe('close, open 1');
  });
});
