/*
 * Checks the over-pull that switches works, once on the bare state object and once through the
 * rendered component. The state tests feed it finger positions, a plain object as scroll box and a
 * hand-run frame source, so a pull can be traced from pixels to band height to callback without a
 * browser. The component tests send mouse pointer events and read the header text, the footer
 * height and the callbacks. Band frames and the 2 s hold run on separate clocks: settle() drives
 * the first, vitest's fake timers the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrameScheduler } from '../../../ui/widget/animation/animation_controller';
import { HYNScreenUtil, PHONE_DESIGN_SIZE } from '../../../utils/screen/hyn_screen_util';
import { DragSwitchItem } from './drag_switch_item';
import { DragSwitchState, SWITCH_HOLD_MS } from './drag_switch_state';

// The trigger heights are computed from the screen size when a DragSwitchState is constructed, so
// the size has to be set before the first test builds one.
beforeAll(() => {
  // 90 height units are 90 pixels on a phone of the design size.
  HYNScreenUtil.init({ width: 375, height: 812, pixelRatio: 1, textScaleFactor: 1 }, PHONE_DESIGN_SIZE);
  HYNScreenUtil.currentSize = () => PHONE_DESIGN_SIZE;
  // The move that first grows a band captures the pointer, so elements need this method even where
  // the test DOM has none.
  HTMLElement.prototype.setPointerCapture = vi.fn();
});
beforeEach(() => {
  // The hold after a switch is a real setTimeout of 2000 ms; fake timers let a test jump over it
  // and count what is still pending.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A drag over a content of `max` scroll room, frames run by hand. */
function drag(offset = 0, max = 400) {
  // Time stands still until settle() moves it, so a band keeps the height the last move gave it
  // while a test inspects it.
  let now = 0;
  let pending: ((t: number) => void) | undefined;
  const frames: FrameScheduler = (cb) => {
    pending = cb;
    return () => { pending = undefined; };
  };
  // Offset and max stay writable, which lets a test play the content scrolling between a press and
  // a move.
  const scroll = { offset, max, jumpTo(v: number) { scroll.offset = v; } };
  const calls = { onPrevious: vi.fn(), onNext: vi.fn() };
  const state = new DragSwitchState(scroll, () => calls, { frames, now: () => now });
  /** Runs the band animation frame by frame to its end. */
  const settle = () => {
    // 30 frames of 16 ms make 480 ms, more than the 300 ms animation needs; the limit also ends
    // the loop if frames never stop being requested.
    for (let i = 0; i < 30 && pending; i++) {
      now += 16;
      const cb = pending;
      // Cleared before the call, because the callback may request the next frame and clearing
      // afterwards would lose it.
      pending = undefined;
      cb(now);
    }
  };
  return { state, scroll, calls, settle };
}

describe('DragSwitchState', () => {
  it('a pull down of a net 100 px from the top grows the header to 100^0.96, released it switches and holds 2 s', () => {
    const { state, calls, settle } = drag(0);
    state.itemDown(100);
    state.itemMove(200);
    expect(state.state.headerHeight).toBeCloseTo(100 ** 0.96, 6);
    expect(state.state.headerHeight).toBeCloseTo(83.2, 1);
    // 200 px of pull give about 162, well over the threshold of 90, so the release switches.
    state.itemMove(300);
    state.itemUp();
    expect(calls.onPrevious).toHaveBeenCalledTimes(1);
    settle();
    expect(state.state.headerHeight).toBeCloseTo(90, 6);
    // The first settle() ended at the threshold. The hold's timer now starts the closing
    // animation, which needs its own settle().
    vi.advanceTimersByTime(SWITCH_HOLD_MS);
    settle();
    expect(state.state).toEqual({ headerHeight: 0, footerHeight: 0, lockScroll: false });
  });

  it('a pull up of 100 px at the bottom grows the footer to 0.42 × 100^0.96; past 90 it switches to the next', () => {
    const { state, calls } = drag(400);
    state.itemDown(500);
    state.itemMove(400);
    expect(state.state.footerHeight).toBeCloseTo(0.42 * 100 ** 0.96, 6);
    expect(state.state.footerHeight).toBeCloseTo(34.9, 1);
    // The footer grows slower: 300 px give 0.42 × 300^0.96, about 100, while 200 px would give
    // about 68 and not switch.
    state.itemMove(200);
    state.itemUp();
    expect(calls.onNext).toHaveBeenCalledTimes(1);
  });

  it('within 10 px of the bottom an upward pull snaps the content there first', () => {
    const { state, scroll } = drag(395);
    state.itemDown(500);
    expect(scroll.offset).toBe(395);
    state.itemMove(300);
    // Armed nowhere: the press was neither at the top nor at the bottom.
    expect([scroll.offset, state.state.footerHeight]).toEqual([395, 0]);
    // With 5 px of scroll room the press at 0 arms at the top. The content then stands at 2, a gap
    // of 3 px, so the upward move jumps to 5 and the footer grows.
    const snapped = drag(0, 5);
    snapped.scroll.offset = 0;
    snapped.state.itemDown(500);
    snapped.scroll.offset = 2;
    snapped.state.itemMove(400);
    expect(snapped.scroll.offset).toBe(5);
    expect(snapped.state.state.footerHeight).toBeGreaterThan(0);
  });

  it('armed at the bottom, a pull back over the top grows the header by the over-pull only and never switches', () => {
    const { state, scroll, calls, settle } = drag(400);
    state.itemDown(100);
    // The press was at offset 400 and the content has since scrolled to 0. Of the 800 px the
    // finger moves, 400 went into scrolling, leaving 400 for the header.
    scroll.offset = 0;
    state.itemMove(900);
    expect(state.state.headerHeight).toBeCloseTo(400 ** 0.96, 6);
    state.itemUp();
    settle();
    // The header is about 315 high, yet a switch to the previous work also requires that the press
    // began at the top.
    expect(calls.onPrevious).not.toHaveBeenCalled();
    expect(state.state.headerHeight).toBe(0);
  });

  /** The pull whose header is `height` to the last bit. */
  const pullFor = (height: number) => {
    // The inverse power is rounded, so raising it again may miss the height by a last bit.
    // Neighbouring values are tried until one matches, since 90 plus one bit would already count
    // as above the threshold.
    const d = height ** (1 / 0.96);
    for (let k = 0; k < 64; k++) {
      for (const candidate of [d * (1 + k * Number.EPSILON), d * (1 - k * Number.EPSILON)]) if (candidate ** 0.96 === height) return candidate;
    }
    throw new Error(`no pull gives ${String(height)}`);
  };

  it.each([
    ['exactly at the threshold', 90, 0],
    ['just above it', 90.5, 1],
  ])('a header released %s (%s px) switches %i times', (_name, height, switched) => {
    const { state, calls } = drag(0);
    // Pressing at 0 keeps the pull exact: the subtraction of the start position adds no rounding.
    state.itemDown(0);
    state.itemMove(pullFor(height));
    expect(state.state.headerHeight).toBe(height);
    state.itemUp();
    expect(calls.onPrevious).toHaveBeenCalledTimes(switched);
  });

  it('a cancel closes the band in 300 ms; after dispose the held reset does nothing', () => {
    const { state, settle } = drag(0);
    state.itemDown(0);
    state.itemMove(60);
    state.itemCancel();
    settle();
    expect(state.state.headerHeight).toBe(0);
    state.itemDown(0);
    state.itemMove(300);
    state.itemUp();
    state.dispose();
    // The release started the hold, and dispose has to clear it. Band frames go through the
    // injected scheduler and do not count here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('DragSwitchItem', () => {
  const pointer = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', clientY: number) => {
    // The component ignores pointer events of type touch, which it handles as touch events, and
    // presses of other buttons than 0.
    fireEvent[type](screen.getByTestId('drag-switch-item'), { pointerType: 'mouse', button: 0, clientY, pointerId: 1 });
  };

  it.each([
    [false, '继续下拉进入上一条~', '释放进入上一条~'],
    [true, '已经到头了~', '没有更多内容啦~'],
  ])('the header tells what a release does (first work: %s); a pull is no tap; the footer stays at most 600', (isFirst, before, past) => {
    const tapped = vi.fn();
    const onNext = vi.fn();
    render(<DragSwitchItem onPrevious={vi.fn()} onNext={onNext} isFirst={isFirst}><button type="button" onClick={tapped}>点</button></DragSwitchItem>);
    pointer('pointerDown', 100);
    // 50 px give a header of about 43, below 90; the move to 300 makes it about 162 and changes
    // the text.
    pointer('pointerMove', 150);
    expect(screen.getByRole('status').textContent).toBe(before);
    pointer('pointerMove', 300);
    expect(screen.getByRole('status').textContent).toBe(past);
    pointer('pointerUp', 300);
    // The click that follows a pull is stopped in the capture phase, before it reaches the button.
    fireEvent.click(screen.getByRole('button', { name: '点' }));
    expect(tapped).not.toHaveBeenCalled();
    // Covers the 2000 ms hold and the 300 ms closing; act() flushes the resulting renders before
    // the next press.
    act(() => { vi.advanceTimersByTime(SWITCH_HOLD_MS + 500); });

    pointer('pointerDown', 5000);
    // The box measures no scroll room here, so offset 0 is also the bottom. 5000 px give a footer
    // of about 1494, which the style caps at 600 while the state keeps the full height for the
    // threshold.
    pointer('pointerMove', 0);
    expect(screen.getByTestId('drag-footer').style.height).toBe('600px');
    pointer('pointerUp', 0);
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
