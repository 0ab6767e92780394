/*
 * Checks how reports from the practice page become app events and saved lesson positions. The
 * first test goes the whole way, from the simulated host through the registered listener to the
 * shared event bus. The others call the report handler directly, mostly with an event bus of their
 * own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { getStepModel, NO_SAVED_POSITION } from '../../../common/score_step_store';
import { bus, EventBus } from '../../../utils/event_bus';
import { SpUtil } from '../../../utils/storage/sp_util';
import { callNative } from '../../../utils/native/call_native';
import { handleScorePageReport, listenToScorePageReports, SCORE_PAGE_REPORT } from './score_page_reports';

/**
 * Builds a call in the shape the handler reads: the code is a plain number, the params are JSON
 * text.
 */
const report = (code: number, params: unknown) => ({ method: SCORE_PAGE_REPORT, arguments: { code, params: JSON.stringify(params) } });
/**
 * Identifies this file's listeners on the shared bus, so one off call after each test removes them
 * all.
 */
const owner = {};

afterEach(() => {
  bus.off(owner);
});

describe('the practice page reports', () => {
  it('a normal close reaches only the newest lesson page, with the decoded result', async () => {
    const host = installSimulatedHost();
    callNative.init({ speak: () => Promise.resolve() });
    listenToScorePageReports(callNative);
    const older = vi.fn();
    const newer = vi.fn();
    bus.on(owner, 'lesson_web_close', older);
    // Registered second, which makes it the newest listener; the older one on the same event must
    // stay silent.
    bus.on(owner, 'lesson_web_close', newer);
    await host.callApp(SCORE_PAGE_REPORT, { code: 1, params: '{"mode":1,"score_type":1,"play_time":150,"play_all_score":80}' });
    await vi.waitFor(() => {
      expect(newer).toHaveBeenCalledWith({ mode: 1, score_type: 1, play_time: 150, play_all_score: 80 });
    });
    expect(older).not.toHaveBeenCalled();
  });

  // The third value is the expected event name with its payload. Mode 3 gives currentStep 2, and
  // step 2 gives currentStep 1; an empty string means that none of the three events may be sent.
  it.each<[string, ReturnType<typeof report>, string]>([
    ['a step done: the mode minus 1', report(2, { lessonId: '31', mode: 3 }), 'score_guide_next {"lessonId":"31","currentStep":2}'],
    ['a newbie step: the step minus 1', report(3, { isComplete: 1, step: 2 }), 'novices_current_step_status {"isComplete":1,"currentStep":1}'],
    ['an expired sign-in', report(4, {}), 'pop_lesson_detail undefined'],
    ['a step without its mode', report(2, { lessonId: '31' }), ''],
    ['an unknown code', report(9, {}), ''],
  ])('%s', (_, call, expected) => {
    const events = new EventBus();
    const seen: string[] = [];
    const o = {};
    events.on(o, 'score_guide_next', (v) => seen.push(`score_guide_next ${JSON.stringify(v)}`));
    events.on(o, 'novices_current_step_status', (v) => seen.push(`novices_current_step_status ${JSON.stringify(v)}`));
    events.on(o, 'pop_lesson_detail', (v) => seen.push(`pop_lesson_detail ${String(v)}`));
    const overdue = vi.fn(() => Promise.resolve());
    handleScorePageReport(call, events, overdue);
    // Joining an empty list gives '', which covers the silent rows, and a second event would add a
    // comma and fail the comparison.
    expect(seen.join()).toBe(expected);
    // Only code 4, the expired sign-in, may call the overdue handler.
    expect(overdue).toHaveBeenCalledTimes(call.arguments.code === 4 ? 1 : 0);
  });

  it('a completed mode is kept as where the lesson opens next, the test mode at most', () => {
    // Storage outlives a single test and an earlier row also reports lesson 31, so it starts empty
    // here.
    SpUtil.clear();
    handleScorePageReport(report(2, { lessonId: '31', mode: 1 }), new EventBus());
    expect(getStepModel('31').modeType).toBe(2);
    // Completing mode 1 saved 2, the next mode; completing mode 3 saves 3 again, not 4. Lesson 32
    // was never reported and keeps the no-position value.
    handleScorePageReport(report(2, { lessonId: '31', mode: 3 }), new EventBus());
    expect(getStepModel('31').modeType).toBe(3);
    expect(getStepModel('32')).toEqual(NO_SAVED_POSITION);
  });
});
