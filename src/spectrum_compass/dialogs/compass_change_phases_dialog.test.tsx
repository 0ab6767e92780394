/*
 * Tests the phase switch at two levels: the screen alone with a mocked `onResult`, and the dialog
 * class with an injected opener that renders its content straight into the test page. The screen
 * tests feed plain JSON through the model, so the cards are built from parsed data. Timers are
 * faked because button presses, the bar's first frames and the handing on of the choice all wait
 * on the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phasesJson } from '../../../dev/fixtures/spectrum_compass/handlers';
import type { JsonMap } from '../../utils/json_reader';
import { CompassStudyPhasesModel } from '../model/compass_study_phases_model';
import { CompassChangePhases, phaseIllustration } from './compass_change_phases';
import { CompassChangePhasesDialog, RESULT_DELAY_MS } from './compass_change_phases_dialog';

/**
 * Wraps the data in a reply with code 0 and parses it, so the tests state only the part that
 * differs.
 */
const answerOf = (data: JsonMap) => CompassStudyPhasesModel.fromJson({ code: 0, data });
/**
 * Passing null as `extra` makes a phase without a status, which the card must treat as locked.
 */
const phase = (id: string, extra: JsonMap | null) => ({ id, name: `阶段${id}`, nickname: `昵称${id}`, description: '说明', phase_extra: extra });

function showScreen(data: JsonMap, currentPhaseId = 'ph2') {
  const onResult = vi.fn();
  const view = render(<CompassChangePhases answer={answerOf(data)} currentPhaseId={currentPhaseId} onResult={onResult} />);
  return { onResult, view };
}

/**
 * The card's button calls back only after its press animation, so the clock is moved on 80 ms
 * before a test looks at `onResult`.
 */
const press = (card: HTMLElement) => {
  const button = card.querySelector('button');
  if (button) fireEvent.click(button);
  act(() => {
    vi.advanceTimersByTime(80);
  });
};

beforeEach(() => {
  // `shouldAdvanceTime` lets the fake clock also run along with real time, so the waiting `findBy`
  // queries can finish without being stepped by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the phase switch screen', () => {
  it('opens on the phase on the map, names every card and gives the card\'s phase when its button is pressed', () => {
    const { onResult } = showScreen(phasesJson());
    const cards = screen.getAllByRole('region');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['第一阶段：音符之旅 1', '第二阶段：音符之旅 2', '第三阶段：音符之旅 3', '第四阶段：音符之旅 4']);
    // The lit dot comes from the opening page: `ph2` is the second phase, so index 1 is current
    // before any scrolling.
    expect(screen.getAllByTestId('phase-dot').map((d) => d.dataset.current)).toEqual(['false', 'true', 'false', 'false']);
    expect(cards.map((c) => within(c).getByRole('button').textContent)).toEqual(['复习', '继续', '跳级到这儿？', '跳级到这儿？']);
    press(cards[0] as HTMLElement);
    expect(onResult).toHaveBeenCalledWith(1, expect.objectContaining({ id: 'ph1' }));
  });

  it('opens on the first card for an unknown phase; the close button gives an empty phase', () => {
    const { onResult } = showScreen(phasesJson(), 'nope');
    expect(screen.getAllByTestId('phase-dot')[0]?.dataset.current).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onResult).toHaveBeenCalledWith(0, {});
  });

  it('draws a status of 3 with the open picture and the locked look, and one without a status locked', () => {
    showScreen({ list: [phase('a', { status: 3 }), phase('b', null)] });
    const [odd, none] = screen.getAllByRole('region') as [HTMLElement, HTMLElement];
    // Index 0 gives picture 1, and 3 is not 0, so the picture is the open one although the label
    // and status row below are the locked ones.
    expect(within(odd).getByTestId('phase-illustration').getAttribute('src')).toContain('phase_bg_open_1');
    expect(within(odd).getByRole('button').textContent).toBe('跳级到这儿？');
    expect(within(odd).getByRole('img', { name: '已锁定' })).toBeTruthy();
    expect(within(none).getByTestId('phase-illustration').getAttribute('src')).toContain('phase_bg_close_2');
  });

  it('repeats the five pictures from the sixth card on', () => {
    expect(phaseIllustration(5, 1, false)).toBe('assets/images/compass_home/phase_bg_open_1.png');
    expect(phaseIllustration(4, 0, true)).toBe('assets/images/compass_home/phase_bg_close_5_pad.png');
  });

  // Runs both ends of the range; 0 also shows that a rate of nothing still draws a bar.
  it.each([0, 100])('fills the bar of the current phase to its rate (%i)', async (rate) => {
    showScreen({ list: [phase('a', { status: 1, rate })] });
    const bar = screen.getByTestId('phase-progress-bar');
    expect(bar.style.width).toBe('0px');
    // Long enough for the two animation frames after which the bar gets its target width.
    await act(() => vi.advanceTimersByTimeAsync(50));
    const track = Number.parseFloat((bar.parentElement as HTMLElement).style.width);
    // The inline width is the target itself as soon as it is set. The transition does not change
    // the inline value, so there is no need to wait out the full second.
    expect(Number.parseFloat(bar.style.width)).toBeCloseTo((track * rate) / 100);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(String(rate));
  });

  it('shows only the close button without phases', () => {
    showScreen({ list: [] });
    expect(screen.queryAllByRole('region')).toEqual([]);
    expect(screen.queryAllByTestId('phase-dot')).toEqual([]);
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
  });
});

describe('the phase switch dialog', () => {
  it('closes itself first and hands the choice on 200 ms later', async () => {
    const order: string[] = [];
    // This opener renders at once and records the pop. Its promise never settles, so `show` stays
    // pending, which is why the call below is not awaited.
    const dialog = new CompassChangePhasesDialog((build: (pop: () => void) => ReactNode) => {
      render(<>{build(() => order.push('pop'))}</>);
      return new Promise(() => undefined);
    });
    void dialog.show((choice) => order.push(`choice ${String(choice)}`), answerOf(phasesJson()), 'ph2');
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    // At this point the dialog has closed but the handler has heard nothing; its call still waits
    // on the timer.
    expect(order).toEqual(['pop']);
    await act(() => vi.advanceTimersByTimeAsync(RESULT_DELAY_MS));
    expect(order).toEqual(['pop', 'choice 0']);
    // A dismiss with nothing open is only logged.
    expect(() => { dialog.dismiss(); }).not.toThrow();
  });
});
