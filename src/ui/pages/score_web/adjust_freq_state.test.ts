/*
 * Runs the calibration state against a fake host that keeps registered handlers in a map, so a
 * test can send reports and see whether the handler was removed. Each test starts the state as a
 * page would, sends reports and disposes it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HostCall } from '../../../utils/native/host_transport';
import { AdjustFreqState, FREQ_RESULT_CALL } from './adjust_freq_state';

function calibration() {
  const handlers = new Map<string, (call: HostCall) => void>();
  const deps = {
    start: vi.fn(),
    stop: vi.fn(),
    close: vi.fn(),
    onHostCall: (method: string, handler: (call: HostCall) => void) => {
      handlers.set(method, handler);
      return () => handlers.delete(method);
    },
  };
  const holder = new AdjustFreqState(deps);
  holder.initState();
  // The params travel as JSON text inside the arguments. After disposal the handler is gone from
  // the map and a report does nothing.
  const report = (params: unknown) => handlers.get(FREQ_RESULT_CALL)?.({ method: FREQ_RESULT_CALL, arguments: { code: 0, params: JSON.stringify(params) } });
  return { holder, deps, handlers, report };
}

describe('pitch calibration', () => {
  it.each<[number, boolean]>([[1, true], [2, false]])('status %i at progress 100 closes with %s, once', (status, inTune) => {
    const c = calibration();
    expect(c.deps.start).toHaveBeenCalledTimes(1);
    c.report({ progress: 40, status: 0 });
    expect(c.holder.state.progress).toBe(40);
    c.report({ progress: 100, status });
    // The repeated final report must be dropped, or close would be recorded twice.
    c.report({ progress: 100, status });
    expect(c.deps.close.mock.calls).toEqual([[inTune]]);
    c.holder.dispose();
    expect(c.deps.stop).not.toHaveBeenCalled();
    expect(c.handlers.size).toBe(0);
  });

  it('leaving early stops the host and closes nothing; unreadable reports are ignored', () => {
    const c = calibration();
    c.handlers.get(FREQ_RESULT_CALL)?.({ method: FREQ_RESULT_CALL, arguments: { code: 0, params: 'not json' } });
    // Without a numeric progress the report is ignored despite status 1, so the calibration still
    // counts as unfinished and disposal stops the host.
    c.report({ status: 1 });
    c.holder.dispose();
    expect(c.deps.stop).toHaveBeenCalledTimes(1);
    expect(c.deps.close).not.toHaveBeenCalled();
  });
});
