/*
 * Runs the section timer of `LoggerUtils` on a fake clock, with `writeLog` spied on so that the
 * exact lines can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as log from './log';
import { LoggerUtils } from './logger_utils';

describe('LoggerUtils', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('times a section from its latest start and forgets it after the stop', () => {
    vi.useFakeTimers({ now: 1_000 });
    const lines = vi.spyOn(log, 'writeLog').mockImplementation(() => undefined);
    LoggerUtils.startTimeLog('fetchTFConfig');
    vi.advanceTimersByTime(100);
    // The second start overwrites the first: the stop at 1550 measures from 1100 and gives 450,
    // not 550.
    LoggerUtils.startTimeLog('fetchTFConfig', 'again');
    vi.advanceTimersByTime(450);
    expect(LoggerUtils.stopTimeLog('fetchTFConfig')).toBe(450);
    // The first stop deleted the key, so this one answers 0 and adds no fourth line.
    expect(LoggerUtils.stopTimeLog('fetchTFConfig')).toBe(0);
    expect(lines.mock.calls).toEqual([
      ['fetchTFConfig', '=> startTime:1000 '],
      ['fetchTFConfig', '=> startTime:1100 msg:(again)'],
      ['fetchTFConfig', '=> endTime:1550 耗时: 450ms '],
    ]);
  });

  it('ignores an empty key and a stop without a start', () => {
    const lines = vi.spyOn(log, 'writeLog').mockImplementation(() => undefined);
    LoggerUtils.startTimeLog('');
    expect(LoggerUtils.stopTimeLog('')).toBe(0);
    expect(LoggerUtils.stopTimeLog('never')).toBe(0);
    expect(lines).not.toHaveBeenCalled();
  });
});
