/*
 * Checks how the sink formats captured console calls and how a flush empties it, collecting the
 * output in an array.
 */
import { describe, expect, it } from 'vitest';
import { TestLogSink } from './test_log_sink';

describe('TestLogSink', () => {
  it('keeps console lines as the console formats them, and prints nothing by itself', () => {
    const sink = new TestLogSink();
    // A copy takes the replaced methods, so the real console stays as it was.
    const target = { ...console };
    sink.captureConsole(target);
    target.info('host call %s failed', 'write_log');
    target.debug({ code: 1 });
    target.log('plain', 2);
    // Plain log lines carry no method prefix.
    expect(sink.kept).toEqual(['[info] host call write_log failed', '[debug] { code: 1 }', 'plain 2']);
  });

  it('writes the kept lines under the test name once, then starts empty', () => {
    const sink = new TestLogSink();
    sink.keep('error', ['boom']);
    const written: string[] = [];
    sink.flush('a page > shows its title', (text) => written.push(text));
    // Nothing is kept by now, so this second flush never calls write.
    sink.flush('a page > shows its title', (text) => written.push(text));
    expect(written).toHaveLength(1);
    expect(written[0]).toContain('"a page > shows its title"');
    expect(written[0]).toContain('[error] boom');
    expect(sink.kept).toEqual([]);
  });
});
