/*
 * Runs the event cache against a real box with a mocked upload request and a hand-driven upload
 * timer. Records go in through `cacheEvent`; the tests then compare the ids that each request
 * carried with the ids left under "in_saved" and "in_sending". Since uploads and box writes finish
 * asynchronously, `settle` has to run before the box is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../json_reader';
import { Box } from '../storage/box_store';
import type { MetricsAnswer } from './diagnostics_net';
import { pipelineCounters, resetPipelineCounters } from './pipeline_counters';
import type { UploadRecord } from './sentry_cache_manager';
import { SentryCacheManager, UPLOAD_INTERVAL_MS } from './sentry_cache_manager';

/**
 * Numbers the boxes, so each test starts with an empty one of its own.
 */
let boxCount = 0;
let boxName: string;
let post: ReturnType<typeof vi.fn<(address: string, body: Json, headers: Readonly<Record<string, string>>) => Promise<MetricsAnswer | null>>>;
const managers: SentryCacheManager[] = [];

/**
 * Takes the current `post` at construction but reads `boxName` only when the box is opened. Two
 * managers made in one test therefore share the box, which is how a restart is imitated.
 */
function manager(): SentryCacheManager {
  const m = new SentryCacheManager({
    openBox: () => Box.openBox(boxName),
    post,
    uploadAddress: () => 'https://metrics.test/api/1.0/metrics/upload',
    appCode: () => 'c3d85e0a7f2b9146e8d0a3c7b5f1e294',
  });
  managers.push(m);
  return m;
}

const record = (n: number): UploadRecord => ({ message: { formatted: `page_open_p${n}` }, event_id: `id-${n}` });
/**
 * Both ends are included: `records(21, 25)` gives five records.
 */
const records = (from: number, to: number): UploadRecord[] => Array.from({ length: to - from + 1 }, (_, i) => record(from + i));
/**
 * Anything but a list yields no ids, so a key never written looks the same as an empty list.
 */
const ids = (list: unknown): unknown[] => (Array.isArray(list) ? list.map((r: { event_id?: unknown }) => r.event_id) : []);

/** What each upload request carried, by event id. */
const uploads = (): unknown[][] => post.mock.calls.map(([, body]) => ids(body));

// Lets pending promises and IndexedDB work finish (IndexedDB runs on real timers).
async function settle(m: SentryCacheManager): Promise<void> {
  // One round is not enough: `flushed` covers only the writes queued when it is called, and an
  // answered upload queues another one afterwards.
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setImmediate(resolve));
    await m.flushed();
  }
}

beforeEach(() => {
  // Only the timeout functions are faked. `setImmediate` must stay real, or `settle` would never
  // return.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  boxName = `sentry_cache_test_${++boxCount}`;
  post = vi.fn<(address: string, body: Json, headers: Readonly<Record<string, string>>) => Promise<MetricsAnswer | null>>(() =>
    Promise.resolve({ code: 0 }),
  );
  resetPipelineCounters();
});
afterEach(() => {
  // Disposing comes before the real timers return, so that the faked `clearTimeout` clears the
  // timer it belongs to. `splice(0)` also empties the list for the next test.
  for (const m of managers.splice(0)) m.dispose();
  vi.useRealTimers();
});

describe('the event cache', () => {
  it('keeps records raised before the box is open and uploads the oldest 20, then the rest at the next tick', async () => {
    const m = manager();
    // Passing 20 starts nothing here, because the manager is not ready until `init` has run.
    for (const r of records(1, 25)) m.cacheEvent(r);
    expect(post).not.toHaveBeenCalled();

    await m.init();
    await settle(m);
    expect(uploads()).toEqual([ids(records(1, 20))]);
    expect(post.mock.calls[0]?.[0]).toBe('https://metrics.test/api/1.0/metrics/upload');
    expect(post.mock.calls[0]?.[2]).toEqual({ APPCODE: 'c3d85e0a7f2b9146e8d0a3c7b5f1e294' });
    // The first batch took 20 of the 25, and the remaining five are too few to start an upload
    // before the next tick.
    expect(ids(await Box.openBox(boxName).get('in_saved'))).toEqual(ids(records(21, 25)));
    expect(await Box.openBox(boxName).get('in_sending')).toEqual([]);

    await vi.advanceTimersByTimeAsync(UPLOAD_INTERVAL_MS);
    await settle(m);
    expect(uploads()[1]).toEqual(ids(records(21, 25)));
    expect(pipelineCounters.sent).toBe(25);
  });

  it('starts an upload at once with the 20th record, and an attempt during an upload does nothing', async () => {
    const m = manager();
    await m.init();
    let answer: (a: MetricsAnswer) => void = () => undefined;
    // The first request stays open until `answer` is called, which holds the manager in its
    // uploading state.
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    for (const r of records(1, 19)) m.cacheEvent(r);
    expect(post).not.toHaveBeenCalled();
    m.cacheEvent(record(20));
    // No waiting is needed: the 20th `cacheEvent` runs synchronously as far as the request itself.
    expect(post).toHaveBeenCalledTimes(1);

    m.cacheEvent(record(21));
    await m.uploadEvents();
    expect(post).toHaveBeenCalledTimes(1);

    answer({ code: 0 });
    await settle(m);
    expect(ids(await Box.openBox(boxName).get('in_saved'))).toEqual(['id-21']);
  });

  it('keeps a failed batch in its slot across a restart and sends it again before newer records', async () => {
    const first = manager();
    await first.init();
    // Any code but 0 is a refusal, so the batch stays in "in_sending".
    post.mockResolvedValue({ code: 1 });
    for (const r of records(1, 20)) first.cacheEvent(r);
    await settle(first);
    for (const r of records(21, 23)) first.cacheEvent(r);
    await vi.advanceTimersByTimeAsync(UPLOAD_INTERVAL_MS);
    await settle(first);
    // Both attempts sent the same batch; the newer records wait.
    expect(uploads()).toEqual([ids(records(1, 20)), ids(records(1, 20))]);
    // Otherwise the first manager's timer would also fire on the ticks below and add requests of
    // its own.
    first.dispose();

    // A restart: a new manager over the same box.
    post.mockReset();
    // The first answer is null, which counts as a failure just like a refusal.
    post.mockResolvedValueOnce(null).mockResolvedValue({ code: 0 });
    const second = manager();
    await second.init();
    // 3 waiting records plus the 20 of the unfinished batch.
    expect(pipelineCounters.cached).toBe(23);
    // Three ticks are needed: the first repeats the old batch and fails, the second gets it
    // accepted, and only the third takes records 21 to 23, since an attempt sends at most one
    // batch.
    await vi.advanceTimersByTimeAsync(UPLOAD_INTERVAL_MS);
    await settle(second);
    await vi.advanceTimersByTimeAsync(UPLOAD_INTERVAL_MS);
    await settle(second);
    await vi.advanceTimersByTimeAsync(UPLOAD_INTERVAL_MS);
    await settle(second);
    expect(uploads()).toEqual([ids(records(1, 20)), ids(records(1, 20)), ids(records(21, 23))]);
    expect(await Box.openBox(boxName).get('in_sending')).toEqual([]);
    expect(await Box.openBox(boxName).get('in_saved')).toEqual([]);
  });

  it('stores and uploads records masked of tokens and signed addresses', async () => {
    const m = manager();
    await m.init();
    m.cacheEvent({
      message: { formatted: 'event_dial_test', params: [JSON.stringify({ dt_url: 'https://cdn.test/a.bin?Signature=s3cr3t&e=1', token: 'abc' })] },
      user: { id: 'u1' },
    });
    await settle(m);
    // A single record starts no upload and the clock is not advanced, so it is still in
    // "in_saved".
    const [stored] = (await Box.openBox(boxName).get<UploadRecord[]>('in_saved')) ?? [];
    const text = JSON.stringify(stored);
    expect(text).not.toContain('s3cr3t');
    expect(text).not.toContain('abc');
    expect(text).toContain('cdn.test/a.bin');
  });
});
