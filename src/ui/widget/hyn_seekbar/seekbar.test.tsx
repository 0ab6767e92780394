/*
 * Sends touch and key events to a rendered `SeekBar` and compares the fraction and value pairs it
 * reports, and the widths and positions it draws. The `bar` helper renders the slider, gives it a
 * box 200 px wide and collects the reports in an array, so an x of 50 means the fraction 0.25.
 * Reports are not fed back into `value`, so the bar goes on drawing the value it was given until
 * `rerender`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import type { ProgressValue } from './progress_value';
import { SeekBar } from './seekbar';
import type { SeekBarProps } from './seekbar';

const WIDTH = 200;
// jsdom has no pointer capture.
beforeAll(() => {
  // The pointer-down handler captures the pointer before it records the press, so without this
  // stub no press would start and nothing would be reported.
  Element.prototype.setPointerCapture = () => undefined;
});
afterAll(() => {
  Reflect.deleteProperty(Element.prototype, 'setPointerCapture');
});

function bar(props: Partial<SeekBarProps> = {}) {
  const reports: ProgressValue[] = [];
  // `props` is spread last, so a test can override any default; overriding `onValueChanged` would
  // leave `reports` empty.
  const all: SeekBarProps = { max: 100, value: 50, progresseight: 5, indicatorRadius: 6, onValueChanged: (v) => reports.push(v), label: '进度', ...props };
  const view = render(<SeekBar {...all} />);
  const slider = screen.getByRole('slider', { name: '进度' });
  // jsdom does no layout and would give a width of 0, at which the bar reports nothing. The left
  // edge at 0 makes `clientX` equal to the x within the bar.
  vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, WIDTH, 10));
  const at = (x: number) => ({ clientX: x, clientY: 5, pointerId: 1, pointerType: 'touch' });
  return {
    reports,
    slider,
    rerender: (p: Partial<SeekBarProps>) => {
      view.rerender(<SeekBar {...all} {...p} />);
    },
    part: (name: string) => slider.querySelector<HTMLElement>(`[data-part="${name}"]`),
    tap: (x: number) => {
      fireEvent.pointerDown(slider, at(x));
      fireEvent.pointerUp(slider, at(x));
    },
    // The lift happens at the last point moved to, or at `from` when there were no moves.
    drag: (from: number, ...to: number[]) => {
      fireEvent.pointerDown(slider, at(from));
      for (const x of to) fireEvent.pointerMove(slider, at(x));
      fireEvent.pointerUp(slider, at(to[to.length - 1] ?? from));
    },
  };
}

const pairs = (reports: readonly ProgressValue[]) => reports.map((r) => [r.progress, r.value]);

describe('SeekBar', () => {
  test('a tap reports twice: where it went down and where it lifted', () => {
    const { reports, tap } = bar();
    tap(50);
    expect(pairs(reports)).toEqual([
      [0.25, 25],
      [0.25, 25],
    ]);
  });

  // The first move covers 40 px and has to exceed `TAP_SLOP` to count as a drag. Then 260 is cut
  // to 200 and gives 1, and -30 is cut to 0.
  test('a drag reports every step clamped to the bar and nothing more at its end; a tap lift is not clamped', () => {
    const { reports, drag, tap } = bar();
    drag(100, 140, 260, -30);
    expect(pairs(reports)).toEqual([
      [0.5, 50],
      [0.7, 70],
      [1, 100],
      [0, 0],
    ]);
    // The array is emptied in place because the bar's callback goes on pushing into this same one.
    reports.length = 0;
    // Going down is clamped to 0, while the lift gives -6 / 200 = -0.03, which is -3 in a range of
    // 100.
    tap(-6);
    expect(pairs(reports)).toEqual([
      [0, 0],
      [-0.03, -3],
    ]);
  });

  test('a value above the maximum fills the track and puts the indicator beyond its end', () => {
    const { part } = bar({ value: 150 });
    expect(part('progress')?.style.width).toBe('100%');
    expect(part('indicator')?.style.left).toBe('150%');
  });

  test('a changed maximum moves the drawn fraction, but reports keep the first length', () => {
    const { part, rerender, reports, tap } = bar({ max: 100, value: 50 });
    // Drawing uses the new maximum, 50 / 200 = 25%, but the range length is held in a ref from the
    // first render, so the tap at half way reports 50 and not 100.
    rerender({ max: 200, value: 50 });
    expect(part('progress')?.style.width).toBe('25%');
    tap(100);
    expect(pairs(reports)[0]).toEqual([0.5, 50]);
  });

  test('a maximum equal to the minimum draws 0 and reports the touched fraction with value 0', () => {
    const { part, reports, tap } = bar({ max: 0, value: 0 });
    expect(part('progress')).toBeNull();
    expect(part('indicator')?.style.left).toBe('0%');
    tap(50);
    expect(pairs(reports)[0]).toEqual([0.25, 0]);
  });

  test('the accessible value is the setting value in percent; arrow keys move a twentieth; no indicator at radius 0', () => {
    const { slider, reports, part } = bar({ value: 0.5, max: 1, indicatorRadius: 0 });
    expect(slider).toHaveAttribute('aria-valuetext', '50%');
    expect(part('indicator')).toBeNull();
    // `value` stays 0.5 between the two keys, so the second step also starts from there and gives
    // 0.45, not 0.5.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(reports.map((r) => r.progress)).toEqual([0.55, 0.45]);
  });
});
