/*
 * Drives the compression client against a fake host that records calls and emits stream events by
 * hand. Most cases start a job, feed it events or a failure, then compare what the listener heard
 * with the expected path, progress and status triples. Busy state, job ids and the silence timer
 * are checked along the way, and the last case ties the timeout to the bridge document.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { FakeCompressHost } from './compress_video_test_kit';
import { COMPRESS_SILENCE_MS, CompressStatus, CompressVideo } from './compress_video';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so an unawaited start can
 * settle first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const host = new FakeCompressHost();
  const compress = new CompressVideo(host);
  const heard: [string, number, CompressStatus | undefined][] = [];
  const listener = (path: string, progress: number, status: CompressStatus | undefined) => { heard.push([path, progress, status]); };
  return { host, compress, heard, listener };
}

describe('CompressVideo', () => {
  it('turns the host events into statuses and is free again after a success', async () => {
    const { host, compress, heard, listener } = setup();
    await compress.startCompress('/v.mp4', 2, listener);
    expect(host.calls).toEqual([{ video_path: '/v.mp4', compress_type: 2, job_id: 1 }]);
    host.emit('start');
    host.emit('compressing', 35.5);
    // "paused" has no entry in the status table, so the listener gets undefined and the job stays
    // open.
    host.emit('paused', 40);
    host.emit('success', 100, '/v_small.mp4');
    // Success ends the subscription before the listener is told, so this late event must not be
    // heard.
    host.emit('compressing', 10);
    expect(heard).toEqual([
      ['', 0, CompressStatus.START],
      ['', 35.5, CompressStatus.COMPRESSING],
      ['', 40, undefined],
      ['/v_small.mp4', 100, CompressStatus.SUCCESS],
    ]);
    expect(host.listening).toBe(false);
    await compress.startCompress('/w.mp4', 1, listener);
    expect(host.calls).toHaveLength(2);
  });

  it('refuses a second compression while one is listened to', async () => {
    const { host, compress, heard, listener } = setup();
    // Left unawaited on purpose: the busy flag is set before the host answers, and that alone must
    // refuse the second start.
    void compress.startCompress('/v.mp4', 1, listener);
    await compress.startCompress('/w.mp4', 1, listener);
    await flush();
    expect(host.calls).toHaveLength(1);
    expect(heard).toEqual([]);
  });

  it.each([
    ['a failed call', (host: FakeCompressHost) => { host.failCall = true; }],
    ['a stream error', () => undefined],
  ])('reports %s as a failure with no path', async (name, arrange) => {
    const { host, compress, heard, listener } = setup();
    arrange(host);
    await compress.startCompress('/v.mp4', 1, listener);
    // A stream error can only arrive once the start has subscribed, whereas a failed call is
    // reported inside the start itself.
    if (name === 'a stream error') host.fail('broken');
    expect(heard).toEqual([['', 0, CompressStatus.FAIL]]);
    expect(compress.isCompressing).toBe(false);
  });

  it('hears nothing after a cancel', async () => {
    const { host, compress, heard, listener } = setup();
    await compress.startCompress('/v.mp4', 1, listener);
    compress.cancelCompress();
    host.emit('success', 100, '/v_small.mp4');
    expect(heard).toEqual([]);
  });

  it('fails a compression whose compressor goes silent, and lets the next start run', async () => {
    vi.useFakeTimers();
    try {
      const { host, compress, heard, listener } = setup();
      await compress.startCompress('/v.mp4', 1, listener);
      // Each event of the job gives the compressor the whole time again.
      vi.advanceTimersByTime(COMPRESS_SILENCE_MS - 1);
      host.emit('start');
      // Without the restart on each event, the 60,000 ms limit would run out during this step, at
      // 119,998 ms in all.
      vi.advanceTimersByTime(COMPRESS_SILENCE_MS - 1);
      host.emit('compressing', 12);
      vi.advanceTimersByTime(COMPRESS_SILENCE_MS - 1);
      expect(compress.isCompressing).toBe(true);
      vi.advanceTimersByTime(1);
      expect(heard).toEqual([['', 0, CompressStatus.START], ['', 12, CompressStatus.COMPRESSING], ['', 0, CompressStatus.FAIL]]);
      expect(compress.isCompressing).toBe(false);
      expect(host.listening).toBe(false);
      await compress.startCompress('/w.mp4', 1, listener);
      // The id rises to 2 only through the new start, since a cancel raises it just while the
      // host's answer is pending.
      expect(host.calls.map((c) => c.job_id)).toEqual([1, 2]);
      // A finished compression leaves no watch behind.
      host.emit('success', 100, '/w_small.mp4');
      vi.advanceTimersByTime(COMPRESS_SILENCE_MS * 2);
      expect(heard.at(-1)).toEqual(['/w_small.mp4', 100, CompressStatus.SUCCESS]);
    } finally {
      // Restored even when an expectation fails, or later timer-based waits in this file would
      // hang.
      vi.useRealTimers();
    }
  });

  it('gives a silent compressor the time the host bridge document names', () => {
    const bridge = readFileSync('docs/host_bridge.md', 'utf8');
    // If the sentence is reworded, the match is undefined, the number becomes NaN and the test
    // fails, so document and constant have to change together.
    const named = /sends no event of its job for (\d+) seconds/.exec(bridge)?.[1];
    expect(Number(named) * 1000).toBe(COMPRESS_SILENCE_MS);
  });
});
