import { BuildSettings } from '../build_settings';
import type { JsonMap } from '../json_reader';
import { isJsonMap } from '../json_reader';
import { printConsoleLine, writeDebugLog } from '../log';
import { redactValue } from '../redact';
import { Box } from '../storage/box_store';
import type { MetricsPost } from './diagnostics_net';
import { diagnosticsNet } from './diagnostics_net';
import { incrementSendCount, setCachedCount } from './pipeline_counters';

/** One upload record of the event pipeline. */
export type UploadRecord = JsonMap;

/** What the cache needs of its box. */
export type EventBox = Pick<Box, 'get' | 'put'>;

export interface SentryCacheDeps {
  readonly openBox: () => EventBox;
  readonly post: MetricsPost;
  /** Full address of the metrics upload. */
  readonly uploadAddress: () => string;
  /** The metrics server's application code, sent as "APPCODE". */
  readonly appCode: () => string;
}

export const SENTRY_CACHE_BOX = 'sentry_cache';
const IN_SAVED = 'in_saved';
const IN_SENDING = 'in_sending';
/** Most records in one upload; this many waiting starts an upload at once. */
export const BATCH_SIZE = 20;
export const UPLOAD_INTERVAL_MS = 10_000;
export const METRICS_UPLOAD_PATH = '/api/1.0/metrics/upload';

function recordList(value: unknown): UploadRecord[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/**
 * Keeps the pipeline's upload records in the box "sentry_cache" so they survive a restart,
 * and uploads them in batches of at most 20: every 10 seconds, and at once when 20 are
 * waiting. A batch stays in "in_sending" until the server accepts it, so a failed upload
 * is repeated with the same records before any newer ones.
 *
 * The two lists live in memory and every change is written through to the box in order,
 * so appends during an upload are never overwritten; records that arrive before the box
 * is open are kept and written once it is.
 */
export class SentryCacheManager {
  private box: EventBox | null = null;
  private opening: Promise<void> | null = null;
  private ready = false;
  private saved: UploadRecord[] = [];
  private sending: UploadRecord[] = [];
  private writes: Promise<void> = Promise.resolve();
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** On while an upload attempt runs; a second attempt meanwhile does nothing. */
  uploading = false;

  constructor(private readonly deps: SentryCacheDeps) {}

  /** Opens the box, reads what earlier runs left and starts the upload timer; once only. */
  init(): Promise<void> {
    this.opening ??= this.open();
    return this.opening;
  }

  private async open(): Promise<void> {
    try {
      const box = this.deps.openBox();
      const stored = recordList(await box.get(IN_SAVED));
      const sending = recordList(await box.get(IN_SENDING));
      setCachedCount(stored.length + sending.length);
      const early = this.saved;
      this.saved = [...stored, ...early];
      this.sending = sending;
      this.box = box;
      if (early.length > 0) this.persist(IN_SAVED);
    } catch (e) {
      // No box on this device: the records are kept in memory for this run.
      printConsoleLine(`sentry_before_send:cache open error ${String(e)}`);
    }
    this.ready = true;
    this.startUploadTimer();
    if (this.saved.length >= BATCH_SIZE) void this.uploadEvents();
  }

  /** Appends one record (masked of secrets first); 20 waiting start an upload. */
  cacheEvent(record: UploadRecord): void {
    try {
      const safe = redactValue(record);
      if (!isJsonMap(safe)) return;
      this.saved.push(safe);
      printConsoleLine(`cacheEvent: ${this.saved.length}`);
      this.persist(IN_SAVED);
      if (this.saved.length >= BATCH_SIZE) void this.uploadEvents();
    } catch (e) {
      printConsoleLine(`sentry_before_send:cacheEvent error ${String(e)}: ${JSON.stringify(record)}`);
    }
  }

  /** Re-arms the one-shot timer: an attempt every 10 seconds for the whole run. */
  startUploadTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      void this.uploadEvents();
      this.startUploadTimer();
    }, UPLOAD_INTERVAL_MS);
  }

  /** One upload attempt: the pending batch if there is one, else the oldest 20 waiting. */
  async uploadEvents(): Promise<void> {
    if (this.uploading || !this.ready) return;
    this.uploading = true;
    try {
      if (this.sending.length > 0) {
        await this.uploadSendingQueue(this.sending);
        return;
      }
      const count = this.saved.length;
      if (count === 0) return;
      writeDebugLog(`sentry_before_send:upload event:[slot:writequeue][data_count:${count}]`);
      const batch = this.saved.slice(0, BATCH_SIZE);
      // A new list: records cached during the upload are appended to the remainder.
      this.saved = this.saved.slice(BATCH_SIZE);
      this.sending = batch;
      this.persist(IN_SENDING);
      this.persist(IN_SAVED);
      const ok = await this.uploadSendingQueue(batch);
      const rest = count > BATCH_SIZE ? `[last_count:${count - BATCH_SIZE}]` : '';
      writeDebugLog(`sentry_before_send:upload event:[slot:writequeue][send_count:${batch.length}]${rest}[ret:${String(ok)}]`);
    } finally {
      this.uploading = false;
    }
  }

  /** Uploads the batch; only an accepted batch leaves "in_sending". */
  async uploadSendingQueue(list: readonly UploadRecord[]): Promise<boolean> {
    const ok = await this.apiUploadEvents(list);
    if (ok) {
      this.sending = [];
      this.persist(IN_SENDING);
    }
    return ok;
  }

  /** The metrics request; true when the server answered code 0. */
  async apiUploadEvents(list: readonly UploadRecord[]): Promise<boolean> {
    if (list.length === 0) return false;
    try {
      const answer = await this.deps.post(this.deps.uploadAddress(), [...list], { APPCODE: this.deps.appCode() });
      const code = answer?.code ?? null;
      if (code !== 0) {
        writeDebugLog(`sentry_before_send:api error uploadEvents->code:${String(code)}`);
        return false;
      }
      incrementSendCount(list.length);
      return true;
    } catch (e) {
      writeDebugLog(`sentry_before_send:api upload events:failed:${String(e)}`);
      return false;
    }
  }

  /** Resolves when every write so far has reached the box. */
  flushed(): Promise<void> {
    return this.writes;
  }

  /** Stops the timer (tests, and a host that ends the run). */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  // Writes the whole list under its key, after every earlier write.
  private persist(key: typeof IN_SAVED | typeof IN_SENDING): void {
    const box = this.box;
    if (!box) return;
    const snapshot = [...(key === IN_SAVED ? this.saved : this.sending)];
    this.writes = this.writes
      .then(() => box.put(key, snapshot))
      .catch((e: unknown) => {
        printConsoleLine(`sentry_before_send:cache write error ${String(e)}`);
      });
  }
}

/** The metrics upload address: the metrics server's base and the upload path. */
export function metricsUploadAddress(): string {
  return `${BuildSettings.metricsBaseUrl}${METRICS_UPLOAD_PATH}`;
}

/** The one cache of the process. */
export const sentryCacheManager = new SentryCacheManager({
  openBox: () => Box.openBox(SENTRY_CACHE_BOX),
  post: (address, body, headers) => diagnosticsNet().metricsPost(address, body, headers),
  uploadAddress: metricsUploadAddress,
  appCode: () => BuildSettings.metricsAppCode,
});
