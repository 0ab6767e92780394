/*
 * Exercises the tap guard and the gestures that bypass it, by rendering the area and firing raw
 * DOM events at it. A fake clock drives both the guard interval and the long press, so tests step
 * to an exact millisecond instead of waiting. The first block follows a tap through the guard to
 * the action, the reported event and the click tag. The second sends pointer sequences and checks
 * which callbacks they reach and whether the click that follows still counts as a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { trackUtils } from '../../common/track_utils_manager';
import { ConfigSentry } from '../../utils/diagnostics/config_sentry';
import { SafeClickGesture } from './safe_click_gesture';
import type { SafeClickGestureProps } from './safe_click_gesture';
import type { GestureDetails } from './gesture_pass_through';

// The fixed system time makes click_ts in the reported events an exact value that can be compared.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders one area and returns its action mock, the event spy and a tap function. The props are
 * spread after onTap, so a test can replace the default action. The event spy sits at the end of
 * the reporting path, so names and params are checked as they are finally sent.
 */
function guard(props: Partial<SafeClickGestureProps>) {
  const onTap = vi.fn();
  const send = vi.spyOn(ConfigSentry, 'sendEvent');
  render(
    <SafeClickGesture onTap={onTap} {...props}>
      区域
    </SafeClickGesture>,
  );
  const tap = () => {
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
  };
  return { onTap, send, tap };
}

describe('SafeClickGesture', () => {
  test('drops a second tap within 1000 ms, marked meanwhile, accepts one after it, and reports each accepted tap', () => {
    const { onTap, send, tap } = guard({ pageName: 'login_page', actName: 'button_login', itemName: 'x' });
    tap();
    // The guard reopens from a timeout, so moving the clock is what ends it; at 300 ms the default
    // 1000 ms interval is still running.
    act(() => {
    vi.advanceTimersByTime(300);
  });
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '区域' })).toHaveAttribute('data-tap-guard', 'closed');
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('click_login_page_button_login', {
      params: { page_name: 'login_page', btn_name: 'button_login', item_name: 'x', click_ts: 1_700_000_000_000 },
    });
    // 300 + 700 = 1000 ms since the accepted tap. The dropped tap at 300 ms did not restart the
    // interval, or the guard would stay closed until 1300 ms.
    act(() => {
    vi.advanceTimersByTime(700);
  });
    expect(screen.getByRole('button', { name: '区域' })).not.toHaveAttribute('data-tap-guard');
    tap();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a dialog control is reported under its dialog name', () => {
    const { send, tap } = guard({ isDlg: true, dlgName: 'dlg_common_dialog', actName: 'button_close' });
    tap();
    // The params carry dlg_name in place of page_name, and an item name that was not given arrives
    // as an empty string.
    expect(send).toHaveBeenCalledWith('click_dlg_common_dialog_button_close', {
      params: { dlg_name: 'dlg_common_dialog', btn_name: 'button_close', item_name: '', click_ts: 1_700_000_000_000 },
    });
  });

  // The first row also gives a page name, which shows that a dialog control does not fall back to
  // it. Missing names stop only the report, not the action.
  test.each([
    ['a dialog control without a dialog name', { isDlg: true, dlgName: '', actName: 'button_sure', pageName: 'p' }],
    ['a page control without a page name', { pageName: '', actName: 'button_sure' }],
    ['a control without an action name', { pageName: 'p', actName: '' }],
  ])('%s runs its action but sends no event', (_, names) => {
    const { onTap, send, tap } = guard(names);
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });

  test('with no action a tap sends nothing; with 0 ms the next tap is accepted once the timer ran', () => {
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    render(
      <SafeClickGesture pageName="p" actName="button_a">
        无动作
      </SafeClickGesture>,
    );
    fireEvent.click(screen.getByRole('button', { name: '无动作' }));
    expect(send).not.toHaveBeenCalled();

    const { onTap, tap } = guard({ milliseconds: 0 });
    tap();
    // Even an interval of 0 reopens the guard through a timeout, so a second tap in the same tick
    // would be dropped; advancing by 0 lets that timeout run.
    act(() => {
    vi.advanceTimersByTime(0);
  });
    tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('a disabled area stays a button, told as disabled, and neither a tap nor a key runs its action', () => {
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    const onTap = vi.fn();
    render(
      <SafeClickGesture pageName="p" actName="button_a" onTap={onTap} disabled>
        59s
      </SafeClickGesture>,
    );
    const button = screen.getByRole('button', { name: '59s' });
    // The area is a div, so the attribute alone does not block events. The click and the key press
    // still reach the handler, which drops them because a disabled area hands it no action.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  test('an accepted tap sets the analytics click tag; the default clears it', () => {
    const { tap } = guard({ trackClickTag: '胶囊位' });
    tap();
    expect(trackUtils.detailName).toBe('胶囊位');
    // A second area has a guard of its own, so its tap is accepted although the first guard is
    // still closed. It gives no tag, which overwrites the earlier one with an empty string.
    render(
      <SafeClickGesture onTap={() => undefined}>
        另一个
      </SafeClickGesture>,
    );
    fireEvent.click(screen.getByRole('button', { name: '另一个' }));
    expect(trackUtils.detailName).toBe('');
  });

  test('Enter presses it like a tap', () => {
    const { onTap } = guard({});
    fireEvent.keyDown(screen.getByRole('button', { name: '区域' }), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});


describe('SafeClickGesture pass-through gestures', () => {
  // Extends the guard helper with the element and a point builder. One pointerId throughout makes
  // down, move and up belong to the same press.
  function area(props: Partial<SafeClickGestureProps>) {
    const g = guard(props);
    const el = screen.getByRole('button', { name: '区域' });
    const at = (x: number, y: number) => ({ pageX: x, pageY: y, clientX: x, clientY: y, pointerId: 1 });
    return { ...g, el, at };
  }

  test('tap down and up come with every press, unguarded and without an event; the tap stays guarded', () => {
    const onTapDown = vi.fn();
    const onTapUp = vi.fn();
    const { el, at, onTap, send } = area({ onTapDown, onTapUp });
    // The clock stands still between the two rounds, so the second click falls inside the guard
    // interval while its pointer events still get through. No event is sent because no page or
    // action name is given.
    for (let i = 0; i < 2; i++) {
      fireEvent.pointerDown(el, at(10, 10));
      fireEvent.pointerUp(el, at(10, 10));
      fireEvent.click(el);
    }
    expect(onTapDown).toHaveBeenCalledTimes(2);
    expect(onTapUp).toHaveBeenCalledTimes(2);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });

  test('an area that only takes a long press is no button', () => {
    // Without onTap there is nothing for a button to press, so the role is left off.
    render(<SafeClickGesture onLongPress={() => undefined}>长按区域</SafeClickGesture>);
    expect(screen.queryByRole('button', { name: '长按区域' })).toBeNull();
  });

  test('a long press fires after 500 ms and is no tap', () => {
    const onLongPress = vi.fn();
    const { el, at, onTap } = area({ onLongPress });
    fireEvent.pointerDown(el, at(10, 10));
    // Stops one millisecond short of the limit, so the next step of 1 ms pins the threshold at
    // exactly 500.
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(el, at(10, 10));
    // A browser sends a click after the release, even after a long hold; the area has to swallow
    // it.
    fireEvent.click(el);
    expect(onTap).not.toHaveBeenCalled();
    // Only that click is taken: the next one (a key's, with no press before it) is a tap.
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // From the press at (10, 10), the first row moves 30 across and 2 down, the second 2 across and
  // 30 down, so the larger distance picks the axis. The vertical row lists no update because no
  // handler for it is passed.
  test.each([
    ['a horizontal drag', { x: 40, y: 12 }, ['hStart', 'hUpdate', 'hEnd']],
    ['a vertical drag', { x: 12, y: 40 }, ['vStart', 'vEnd']],
  ])('%s past the slop reports its start, updates and end, cancels the long press and is no tap', (_name, to, seen) => {
    const calls: string[] = [];
    const note = (name: string) => () => {
      calls.push(name);
    };
    const onLongPress = vi.fn();
    const { el, at, onTap } = area({
      onLongPress,
      onHorizontalDragStart: note('hStart'),
      onHorizontalDragUpdate: note('hUpdate'),
      onHorizontalDragEnd: note('hEnd'),
      onVerticalDragStart: note('vStart'),
      onVerticalDragEnd: note('vEnd'),
    });
    fireEvent.pointerDown(el, at(10, 10));
    // A move of 2 px each way stays within the slop, so no drag has started yet.
    fireEvent.pointerMove(el, at(12, 12));
    expect(calls).toEqual([]);
    fireEvent.pointerMove(el, at(to.x, to.y));
    fireEvent.pointerUp(el, at(to.x, to.y));
    fireEvent.click(el);
    // Runs well past the 500 ms limit, to show that the drag cancelled the long press rather than
    // that it was not yet due.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(calls).toEqual(seen);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });

  test('a pan reports how far each move went, and its end', () => {
    const onPanUpdate = vi.fn<(d: GestureDetails) => void>();
    const onPanEnd = vi.fn();
    const { el, at } = area({ onPanUpdate, onPanEnd });
    fireEvent.pointerDown(el, at(0, 0));
    fireEvent.pointerMove(el, at(10, 0));
    fireEvent.pointerMove(el, at(15, 5));
    fireEvent.pointerUp(el, at(15, 5));
    // Each delta counts from the previous move, not from the press: (15, 5) after (10, 0) gives 5
    // and 5.
    expect(onPanUpdate.mock.calls.map(([d]) => [d.dx, d.dy])).toEqual([
      [10, 0],
      [5, 5],
    ]);
    expect(onPanEnd).toHaveBeenCalledTimes(1);
  });
});
