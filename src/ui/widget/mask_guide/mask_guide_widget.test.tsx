/*
 * Checks where the guide's clear window stands, how it moves between steps and what ends the
 * guide. Each test builds targets with made-up boxes, renders the guide over them and drives it
 * through the one shared controller or a click on the mask, with fake timers standing in for the
 * animation's time. Controller state outlives a test unless the guide ends, so the check of its
 * start values has to run before any test that sets a step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { RefObject } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SpUtil } from '../../../utils/storage/sp_util';
import { MaskController } from './mask_controller';
import { MaskGuideWidget } from './mask_guide_widget';

const mask = MaskController.instance();
const made: HTMLElement[] = [];

/**
 * jsdom does no layout and reports empty boxes, which the guide treats as off screen, so the box
 * is supplied here. The element must also be in the document, because a detached target gets no
 * window.
 */
function target(box: { left: number; top: number; width: number; height: number }): RefObject<HTMLDivElement | null> {
  const el = document.createElement('div');
  document.body.append(el);
  made.push(el);
  el.getBoundingClientRect = () => ({ ...box, x: box.left, y: box.top, right: box.left + box.width, bottom: box.top + box.height, toJSON: () => box });
  const ref = createRef<HTMLDivElement>();
  ref.current = el;
  return ref;
}

function guide(targets: RefObject<Element | null>[], tapToDismiss = true) {
  const onDismiss = vi.fn();
  render(<MaskGuideWidget label="新手引导" targetKeys={targets} guideView={<p>点这里</p>} tapToDismiss={tapToDismiss} onDismiss={onDismiss} highlightPadding={{ left: 3, top: 3, right: 3, bottom: 3 }} />);
  // Gives x, y, width, height and corner radius in that order, or null when the mask has no
  // window.
  const windowRect = () => {
    const w = screen.queryByTestId('mask-guide-window');
    return w && ['x', 'y', 'width', 'height', 'rx'].map((a) => Number(w.getAttribute(a)));
  };
  return { onDismiss, windowRect };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  SpUtil.remove('sp_key_is_tablet');
  for (const el of made.splice(0)) el.remove();
});

describe('MaskGuideWidget', () => {
  test('the controller is one instance that starts at step 0, not done', () => {
    expect(MaskController.instance()).toBe(mask);
    expect([mask.stepIndex, mask.isDone]).toEqual([0, false]);
  });

  // With 3 px padding the phone's left is 20 - 3 + 11 = 28 and its width 200 + 6 - 2 * 11 = 184;
  // the tablet's side inset of 27 gives 44 and 152. Top is 100 - 3 + 10 = 107 on both.
  test.each([
    ['phone', false, [28, 107, 184, 59, 12]],
    ['tablet', true, [44, 107, 152, 62, 20]],
  ])('the window on a %s', (_name, tablet, rect) => {
    SpUtil.putBool('sp_key_is_tablet', tablet);
    const { windowRect } = guide([target({ left: 20, top: 100, width: 200, height: 50 })]);
    expect(windowRect()).toEqual(rect);
  });

  test('a new step moves the window there in 300 ms; a target off screen leaves no window', () => {
    const { windowRect } = guide([target({ left: 20, top: 100, width: 200, height: 50 }), target({ left: 20, top: 300, width: 200, height: 50 }), target({ left: 0, top: 5000, width: 10, height: 10 })]);
    act(() => {
      mask.stepIndex = 1;
    });
    act(() => {
      vi.advanceTimersByTime(150);
    });
    // A missing window becomes 0 and fails the lower bound.
    const y = windowRect()?.[1] ?? 0;
    expect(y).toBeGreaterThan(107);
    expect(y).toBeLessThan(307);
    // Brings the total to 350 ms, past the 300 ms move.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(windowRect()?.[1]).toBe(307);
    act(() => {
      mask.stepIndex = 2;
    });
    // With no box to go to, the window vanishes at once instead of sliding away.
    expect(windowRect()).toBeNull();
    expect(screen.getByTestId('mask-guide-mask')).toBeInTheDocument();
  });

  test.each([
    ['a tap on the mask', () => {
      fireEvent.click(screen.getByTestId('mask-guide-mask'));
      // The first click has already removed the mask, so this one lands on the body and must not
      // end the guide again.
      fireEvent.click(screen.queryByTestId('mask-guide-mask') ?? document.body);
    }],
    ['isDone', () => {
      act(() => {
        mask.isDone = true;
      });
    }],
  ])('%s ends the guide once and resets the controller', (_name, end) => {
    const { onDismiss } = guide([target({ left: 20, top: 100, width: 200, height: 50 }), target({ left: 20, top: 300, width: 200, height: 50 })]);
    act(() => {
      mask.stepIndex = 1;
    });
    end();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([mask.stepIndex, mask.isDone]).toEqual([0, false]);
    // The ended guide has stopped listening, so raising the flag again calls nothing, and the flag
    // has to be lowered by hand afterwards.
    act(() => {
      mask.isDone = true;
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    act(() => {
      mask.isDone = false;
    });
  });

  test('without tapToDismiss a tap on the mask does nothing', () => {
    const { onDismiss } = guide([target({ left: 20, top: 100, width: 200, height: 50 })], false);
    fireEvent.click(screen.getByTestId('mask-guide-mask'));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('点这里')).toBeInTheDocument();
    act(() => {
      mask.isDone = true;
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
