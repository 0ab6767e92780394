/*
 * Tests the card's turning at two levels: the angle functions with plain numbers, then the
 * rendered card under fake timers, turned by taps and by its controller. `card` builds a fresh
 * controller and card, and `run` advances the clock so that both animation and promises move on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FlipCard } from './flip_card';
import { FlipCardController } from './flip_card_controller';
import { backAngle, frontAngle } from './flip_card_transition';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function card() {
  const controller = new FlipCardController();
  const onFlip = vi.fn();
  const view = render(<FlipCard label="音符卡" frontFace={<span>正面</span>} backFace={<span>背面</span>} flipController={controller} onFlip={onFlip} />);
  const el = screen.getByRole('button', { name: '音符卡' });
  const run = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  return { controller, onFlip, view, el, run };
}

describe('FlipCard', () => {
  test('the faces turn in halves: the front to π/2, then the back from −π/2 to −π (mirrored)', () => {
    // At 0.25 the front has done half of its quarter turn, π/4. At 0.5 the back jumps from π/2 to
    // −π/2, which cannot be seen because it is edge-on at both angles.
    expect([0, 0.25, 0.5, 1].map(frontAngle)).toEqual([0, Math.PI / 4, Math.PI / 2, Math.PI / 2]);
    expect([0, 0.5, 0.75, 1].map(backAngle)).toEqual([Math.PI / 2, -Math.PI / 2, (-3 * Math.PI) / 4, -Math.PI]);
  });

  test('a tap turns to the back in 200 ms; the hidden face is inert', async () => {
    const { el, onFlip, run } = card();
    expect(screen.getByText('背面').parentElement).toHaveAttribute('inert');
    fireEvent.click(el);
    expect(el).toHaveAttribute('data-side', 'back');
    expect(screen.getByText('正面').parentElement).toHaveAttribute('inert');
    // `onFlip` waits for the animation to end, so the clock goes a little past the 200 ms turn.
    await run(220);
    expect(onFlip).toHaveBeenCalledExactlyOnceWith('back');
  });

  test('a tap mid-turn turns back to the front; the cut turn still reports back', async () => {
    const { el, onFlip, run } = card();
    fireEvent.click(el);
    await run(100);
    fireEvent.click(el);
    // No time passes here: the second tap ends the first turn's wait at once, so 'back' is
    // reported before the way back to the front is complete.
    await run(0);
    expect(onFlip.mock.calls).toEqual([['back']]);
    await run(120);
    expect(onFlip.mock.calls).toEqual([['back'], ['front']]);
    expect(el).toHaveAttribute('data-side', 'front');
  });

  test('the controller turns to the front and reports it even when already there; without a card it resolves', async () => {
    const { controller, onFlip, view } = card();
    // The card already shows its front, so the turn resolves without the clock moving.
    await act(() => controller.flip());
    expect(onFlip).toHaveBeenCalledExactlyOnceWith('front');
    view.unmount();
    // Unmounting detached the card, so the controller has nothing to turn and `onFlip` keeps its
    // single call.
    await expect(controller.flip()).resolves.toBeUndefined();
    expect(onFlip).toHaveBeenCalledTimes(1);
  });
});
