/*
 * Tests the jump alert through its class, with an opener that renders the content into the test
 * page and leaves the moment of closing to the test. The closing call and the choice are recorded
 * in one list, so their order can be checked. The cases cover what is shown, each way of
 * answering, a close that throws, and when the promise of `show` resolves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigSentry } from '../../utils/diagnostics/config_sentry';
import * as log from '../../utils/log';
import { CompassJumpAlertDialog } from './compass_jump_alert_dialog';

/** Shows the alert through a fake opener; `pop` is what the alert calls to close itself. */
async function showAlert(pop: () => void) {
  const handler = vi.fn();
  const order: string[] = [];
  // Does nothing until the opener runs and puts the real resolver in its place.
  let closed: () => void = () => undefined;
  const dialog = new CompassJumpAlertDialog((build: (pop: () => void) => ReactNode) => {
    render(
      <>
        {build(() => {
          // Recorded before `pop` is called, so an attempt to close shows up in `order` even when
          // `pop` throws.
          order.push('pop');
          pop();
        })}
      </>,
    );
    return new Promise((resolve) => {
      closed = () => {
        resolve(undefined);
      };
    });
  });
  const shown = dialog.show((choice) => {
    order.push(`choice ${String(choice)}`);
    handler(choice);
  }, '想跳到这首歌吗？');
  // The alert's screen is loaded by a dynamic import, so it appears some time after `show` was
  // called.
  await screen.findByRole('dialog', { name: '想跳到这首歌吗？' });
  // `closed` is wrapped in a function so that it looks up the resolver when called, not when this
  // object is made.
  return { handler, order, shown, closed: () => { closed(); } };
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  // Puts the spied `sendEvent` and `printDebugLog` back, so one test's spies do not count calls of
  // the next.
  vi.restoreAllMocks();
});

describe('the jump alert', () => {
  it('shows the question with the fixed content and reports its opening', async () => {
    // The spy has to be in place before the alert appears, because the event goes out as it opens.
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    await showAlert(vi.fn());
    expect(screen.getByRole('dialog')).toHaveTextContent('通过测试就能直接学习后面的内容。 别以为会很容易哦！');
    expect(send.mock.calls.map((c) => c[0])).toContain('dlg_open_dlg_compass_jump_alert_dialog');
    expect(screen.getByRole('button', { name: '开始吧' })).toHaveFocus();
  });

  it.each<[string, string, number]>([
    ['"开始吧" accepts', '开始吧', 1],
    ['"不，谢谢" refuses', '不，谢谢', 0],
    ['the close button refuses', '关闭', 0],
  ])('%s: the alert closes first, then the choice goes out at once', async (_name, button, choice) => {
    const { order } = await showAlert(vi.fn());
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The accept button acts when its face comes back up.
    act(() => {
      vi.advanceTimersByTime(80);
    });
    expect(order).toEqual(['pop', `choice ${String(choice)}`]);
  });

  it('a close that fails is logged and the choice still goes out', async () => {
    const debug = vi.spyOn(log, 'printDebugLog');
    const { handler } = await showAlert(() => {
      throw new Error('route gone');
    });
    fireEvent.click(screen.getByRole('button', { name: '不，谢谢' }));
    expect(handler).toHaveBeenCalledWith(0);
    expect(debug.mock.calls.map((c) => String(c[0]))).toContainEqual(expect.stringContaining('route gone'));
  });

  it('completes when the alert has closed', async () => {
    const { shown, closed } = await showAlert(vi.fn());
    let done = false;
    void shown.then(() => {
      done = true;
    });
    // Lets waiting promise callbacks run once, so an early completion of `show` would show up in
    // `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    closed();
    await shown;
    expect(done).toBe(true);
  });
});
