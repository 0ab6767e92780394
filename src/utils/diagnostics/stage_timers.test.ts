/*
 * These tests drive a StageTimers whose clock and event sender are both injected, so every wait is
 * computed from fixed numbers and no real time passes. A start stores the clock reading, moving
 * the clock stands for waiting, and a stop yields the difference and resets the state. The
 * lesson-detail wait is checked by its return value, the practice-page wait by the event it sends.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../json_reader';
import { StageTimers } from './stage_timers';

function timers() {
  // The base must be at least 1, because the timers take a stored start of 0 as not running.
  let now = 1_767_052_800_000;
  const track = vi.fn<(name: string, properties: JsonMap) => void>();
  const t = new StageTimers({ now: () => now, track });
  // Each call sets the offset from the base, not from the previous call.
  return { t, track, at: (ms: number) => (now = 1_767_052_800_000 + ms) };
}

describe('stage timers', () => {
  it('measures the lesson-detail wait once, and answers -1 for a stop without a start', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { t, at } = timers();
    t.setEnterLessonDetailTimeStart('首页', 42);
    at(750);
    expect(t.setEnterLessonDetailTimeStop()).toBe(750);
    expect(t.setEnterLessonDetailTimeStop()).toBe(-1);
    // The first stop has already cleared the source and put the id back to 0, so the second logs
    // an empty source.
    expect(debug).toHaveBeenLastCalledWith('debug-timeTrack-ai_enter_lesson_detail_view-e-/0/-1');
  });

  // In the first row the calibration lasts 4000 - 1000 = 3000 ms, so 6500 - 3000 leaves 3500.
  it.each([
    ['takes the calibration out', [['start', 0], ['adjustBegin', 1000], ['adjustEnd', 4000], ['stop', 6500]], 3500],
    ['counts the whole wait without calibration', [['start', 0], ['stop', 2000]], 2000],
    ['ignores a calibration end without a begin', [['start', 0], ['adjustEnd', 500], ['stop', 2000]], 2000],
    ['restarts on a second start', [['start', 0], ['start', 1500], ['stop', 2000]], 500],
    ['clears a calibration of the previous practice', [['adjustBegin', 0], ['adjustEnd', 900], ['start', 1000], ['stop', 2000]], 1000],
  ] as const)('the practice-page wait %s', (_name, steps, duration) => {
    const { t, track, at } = timers();
    for (const [step, ms] of steps) {
      at(ms);
      if (step === 'start') t.setEnterMseTimeStart('识谱', 7);
      if (step === 'adjustBegin') t.setAdjustFreqBeginTime();
      if (step === 'adjustEnd') t.setAdjustFreqEndTime();
      if (step === 'stop') t.setEnterMseTimeStop('https://score.test/index.html');
    }
    expect(track).toHaveBeenCalledWith('ai_enter_music_score_view', {
      duration,
      mode: '识谱',
      lesson_id: '7',
      page: 'https://score.test/index.html',
    });
  });

  it('sends -1 with the default texts for a second stop', () => {
    const { t, track, at } = timers();
    t.setEnterMseTimeStart('测评', '12');
    at(100);
    t.setEnterMseTimeStop('p');
    t.setEnterMseTimeStop('p');
    expect(track).toHaveBeenLastCalledWith('ai_enter_music_score_view', { duration: -1, mode: '', lesson_id: '0', page: 'p' });
  });
});
