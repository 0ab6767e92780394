/*
 * Renders the phase card from fixture data with chosen fields replaced, and checks what the
 * learner sees and can tap: the status line, the progress bar, the icon, the pause between taps
 * and the breathing of the current card. The bar and the breathing are read from the DOM through a
 * data attribute and an inline style. The tests that depend on time fake the clock themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adultPhaseJson } from '../../../dev/fixtures/spectrum_compass/handlers';
import type { JsonMap } from '../../utils/json_reader';
import { PhraseModel } from '../model/phrase_model';
import { PhraseWidget } from './phrase_widget';

/**
 * Overrides are spread last and win, so a null replaces the fixture's value and reaches the model
 * as a missing one.
 */
const phaseOf = (overrides: JsonMap) => PhraseModel.fromJson({ ...adultPhaseJson(14, 'p2'), ...overrides });

function renderCard(phase: PhraseModel | undefined, isCurrent = false) {
  const onTap = vi.fn();
  const view = render(<PhraseWidget phase={phase} color="#F56799" onTap={onTap} isCurrent={isCurrent} />);
  return { onTap, ...view };
}

/**
 * A missing bar gives NaN, which equals no expected share.
 */
const fill = (container: HTMLElement) => Number(container.querySelector('[data-fill]')?.getAttribute('data-fill'));
const scaleOf = (container: HTMLElement) => container.querySelector<HTMLElement>('[style*="scale"]')?.style.transform;

// Restores real timers here so that a test failing halfway does not leave them faked for the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('PhraseWidget', () => {
  // Status 0 and 1 have their own wording; the other cases, null and no phase included, read as
  // finished. Missing counts show as 0.
  it.each([
    ['not started (0)', phaseOf({ status: 0 }), '未开始', false],
    ['in progress (1)', phaseOf({ status: 1, unit_num: 12, finished_unit_num: 3 }), '进行中 3/12', true],
    ['finished (2)', phaseOf({ status: 2, unit_num: 6, finished_unit_num: 6 }), '已完成 6/6', false],
    ['another status', phaseOf({ status: 5, unit_num: 6, finished_unit_num: 1 }), '已完成 1/6', false],
    ['no status, no counts', phaseOf({ status: null, unit_num: null, finished_unit_num: null }), '已完成 0/0', false],
    ['no phase', undefined, '已完成 0/0', false],
  ])('%s: its status line and pill', (_name, phase, line, pill) => {
    renderCard(phase);
    // The identity normalizer switches off the default trimming and collapsing of whitespace, so
    // the line must match to the space.
    expect(screen.getByText(line, { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.queryByText('开始学习') !== null).toBe(pill);
    expect(screen.getByRole('button')).toHaveAccessibleName(phase ? `${phase.nickname ?? ''} ${line}` : line);
  });

  it.each([
    ['3 of 12 fills a quarter', 12, 3, 0.25],
    ['0 of 0 fills it all', 0, 0, 1],
  ])('the bar: %s', (_name, total, done, share) => {
    // 3 / 12 gives 0.25; with a total of 0 the division has no usable result, and the bar is
    // expected full.
    const { container } = renderCard(phaseOf({ status: 1, unit_num: total, finished_unit_num: done }));
    expect(fill(container)).toBe(share);
  });

  it.each([
    ['an ".svga" address plays the animation', 'https://cdn.piano-lessons.example/anim/star_spin.svga', true],
    ['an address without ".svga" shows the picture', 'https://cdn.piano-lessons.example/anim/star_spin.png', false],
    ['no animation shows the picture', '', false],
  ])('the icon: %s', (_name, svga, animated) => {
    const { container } = renderCard(phaseOf({ icon_svga: svga }));
    expect(container.querySelector('canvas') !== null).toBe(animated);
    expect(container.querySelector('img[src*="phase2.png"]') !== null).toBe(!animated);
  });

  it('two taps 500 ms apart run the action once; a second after, again (the pill is the card)', () => {
    vi.useFakeTimers();
    const { onTap } = renderCard(phaseOf({ status: 1 }));
    fireEvent.click(screen.getByText('开始学习'));
    act(() => {
      vi.advanceTimersByTime(500);
    });
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => {
      // This tap comes 1100 ms after the first but 600 ms after the ignored one, so an ignored tap
      // must not restart the one-second pause.
      vi.advanceTimersByTime(600);
    });
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('only the current card breathes, and the breathing follows the flag', () => {
    vi.useFakeTimers();
    const phase = phaseOf({});
    const { container, rerender } = renderCard(phase, false);
    act(() => {
      vi.advanceTimersByTime(450);
    });
    expect(scaleOf(container)).toBe('scale(1)');
    // Rerendering keeps the same card mounted, so this checks that a changed flag starts the
    // breathing, not just a fresh mount.
    rerender(<PhraseWidget phase={phase} color="#F56799" onTap={vi.fn()} isCurrent />);
    act(() => {
      vi.advanceTimersByTime(450);
    });
    expect(scaleOf(container)).not.toBe('scale(1)');
  });
});
