/*
 * Checks the urge button's faces, its tap guard and its swinging hand, then the swing's timing on
 * its own. Timed cases run on fake timers installed before anything is rendered or started, so the
 * waits are exact and instant. The component listens on the shared bus, while the direct swing
 * cases each create their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus, EventBus } from '@/utils/event_bus';
import type { RequrieUpdateButtonProps } from './requrie_update_button';
import { RequrieUpdateButton } from './requrie_update_button';
import { UrgeHandSwing } from './urge_hand_swing';

/**
 * Another student's space, not yet urged; each case overrides just what it is about.
 */
const base: RequrieUpdateButtonProps = { isMine: false, isKol: false, unreadAmount: 0, hasUrged: false, unreadAmountZh: '', onTap: () => undefined, pageName: 'my_space_page' };

// Runs after a failed test as well, so fake timers don't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('RequrieUpdateButton', () => {
  it.each([
    ['own, nothing unread', { isMine: true, unreadAmount: 0 }, '求更新', false],
    ['own, 3 unread', { isMine: true, unreadAmount: 3, unreadAmountZh: '3' }, '求更新 3', false],
    ['other, not urged', { hasUrged: false }, '求更新', true],
    ['other, urged', { hasUrged: true }, '已求更新', false],
  ] as const)('shows the face of %s in both looks', (_, props, name, bordered) => {
    // Each row holds the look, the fill of the borderless faces and the fill of the bordered one.
    // The two fills differ only in the official look.
    for (const [isKol, fill, askFill] of [[false, 'rgba(95, 49, 177, 0.3)', 'rgba(95, 49, 177, 0.3)'], [true, 'rgba(0, 0, 0, 0.2)', 'rgba(255, 255, 255, 0.3)']] as const) {
      const { unmount } = render(<RequrieUpdateButton {...base} {...props} isKol={isKol} />);
      const button = screen.getByRole('button', { name });
      const face = button.firstElementChild as HTMLElement;
      expect(face.style.background).toBe(bordered ? askFill : fill);
      expect(face.style.border).toBe(bordered ? `${isKol ? '1px' : '0.5px'} solid rgba(255, 255, 255, 0.73)` : '');
      // The unread face draws just the count beside the hand; the words are in the accessible name
      // alone.
      if (name === '求更新 3') expect(button.textContent).toBe('3');
      unmount();
    }
  });

  it('shows nothing and takes no tap before the urge info arrives', () => {
    for (const isMine of [true, false]) {
      // The explicit undefined overrides the false in base. Both kinds of space are tried because
      // neither may show a face until the flag is known.
      const { container, unmount } = render(<RequrieUpdateButton {...base} isMine={isMine} hasUrged={undefined} />);
      expect(container.innerHTML).toBe('');
      unmount();
    }
  });

  it('tells the tap with the space and the urged flag, once within 200 ms', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<RequrieUpdateButton {...base} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '求更新' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(false, false);
    // The first tap at 0 ms blocks the second; once 200 ms have passed, a tap counts again.
    act(() => { vi.advanceTimersByTime(200); });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('swings the unread hand in the own space and stops it on the bus event', () => {
    vi.useFakeTimers();
    render(<RequrieUpdateButton {...base} isMine unreadAmount={2} unreadAmountZh="2" />);
    // A function, so each check reads the current swing mark from the page.
    const hand = () => screen.getByRole('button').querySelector('img')?.dataset.swing;
    act(() => { vi.advanceTimersByTime(2000); });
    expect(hand()).toBe('out');
    // Has to be the shared bus, since that is the one the component gives its swing.
    act(() => { bus.emit('event_my_space_urge_animation_stop', undefined); });
    expect(hand()).toBe('rest');
    act(() => { vi.advanceTimersByTime(5000); });
    expect(hand()).toBe('rest');
  });
});

describe('UrgeHandSwing', () => {
  /** The times (ms after start) at which the hand goes out. */
  function outTimes(active: boolean, until = 8000): number[] {
    vi.useFakeTimers();
    const swing = new UrgeHandSwing(new EventBus(), active);
    const times: number[] = [];
    // Subscribed before initState so that no change is missed. The callback reads start, declared
    // just below, which works because it first runs after that line. Changes back to rest are not
    // recorded.
    swing.subscribe(() => { if (swing.state.out) times.push(Date.now() - start); });
    const start = Date.now();
    swing.initState();
    vi.advanceTimersByTime(until);
    swing.dispose();
    return times;
  }

  it('swings five times from two seconds after start, 250 ms each way, then rests', () => {
    // One swing takes 250 ms out and 250 ms back, so starts are 500 ms apart: 2000 + 4 * 500 =
    // 4000 for the fifth.
    expect(outTimes(true)).toEqual([2000, 2500, 3000, 3500, 4000]);
  });

  it('never swings outside the own space', () => {
    expect(outTimes(false)).toEqual([]);
  });

  it('stops for good on the event and leaves no timer after dispose', () => {
    vi.useFakeTimers();
    const events = new EventBus();
    const swing = new UrgeHandSwing(events, true);
    swing.initState();
    // 2100 ms falls inside the first outward phase, 2000 to 2250, so the event arrives while the
    // hand is out.
    vi.advanceTimersByTime(2100);
    expect(swing.state.out).toBe(true);
    events.emit('event_my_space_urge_animation_stop', undefined);
    expect(swing.state.out).toBe(false);
    // Long enough to cover the four swings that would otherwise still follow.
    vi.advanceTimersByTime(5000);
    expect(swing.state.out).toBe(false);
    swing.dispose();
    // Counts the timers still pending on the fake clock.
    expect(vi.getTimerCount()).toBe(0);
  });
});
