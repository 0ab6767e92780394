import { isJsonMap } from '../json_reader';
import { writeLog } from '../log';
import type { CallNative } from '../native/call_native';
import { callNative } from '../native/call_native';
import type { HostCall, HostMap } from '../native/host_transport';
import { isHostMap } from '../native/host_transport';
import { Box } from '../storage/box_store';

/** The box of the recordings still to upload, by their file path. */
export const AAC_BOX = 'AACModel';
const RECORD_CALL = 'call_back_music_score_audio_record';
const TAG = 'AacUploadManager';

interface AacRecord {
  readonly filePath: string;
  readonly record: HostMap;
}

/** One practice recording the host keeps: its upload credentials, lesson and file. */
function recordOf(call: HostCall): AacRecord | null {
  const args = call.arguments;
  if (!isHostMap(args)) return null;
  let params: unknown = args.params;
  if (typeof params === 'string') {
    try {
      params = JSON.parse(params);
    } catch {
      return null;
    }
  }
  if (!isJsonMap(params) || typeof params.filePath !== 'string' || params.filePath === '') return null;
  return { filePath: params.filePath, record: params };
}

/**
 * The queue of practice recordings to upload: the host reports each new recording, the
 * queue keeps it in the box "AACModel" until the host has uploaded it, so a recording
 * survives a failed upload or the end of the run and goes up at the next start.
 */
export class AacUploadManager {
  static readonly instance = new AacUploadManager();
  private started = false;
  private readonly uploading = new Set<string>();

  constructor(
    private readonly host: Pick<CallNative, 'injectCallFlutter' | 'uploadAacRecord'> = callNative,
    private readonly box: () => Box = () => Box.openBox(AAC_BOX),
  ) {}

  /** Opens the box, listens for new recordings and uploads the queued ones; once a run. */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.host.injectCallFlutter(RECORD_CALL, (call) => {
      const found = recordOf(call);
      if (found) void this.add(found);
      else writeLog(TAG, 'recording without a file path');
    });
    try {
      const box = this.box();
      const keys = await box.keys();
      await Promise.all(keys.map(async (key) => {
        const record = await box.get<HostMap>(key);
        if (record) await this.upload(key, record);
      }));
    } catch (e) {
      writeLog(TAG, `queue unavailable: ${String(e)}`);
    }
  }

  private async add({ filePath: key, record }: AacRecord): Promise<void> {
    try {
      await this.box().put(key, record);
    } catch (e) {
      writeLog(TAG, `recording not queued: ${String(e)}`);
    }
    await this.upload(key, record);
  }

  /** One upload at a time per file; the record leaves the queue only once the host has it stored. */
  private async upload(key: string, record: HostMap): Promise<void> {
    if (this.uploading.has(key)) return;
    this.uploading.add(key);
    try {
      if (await this.host.uploadAacRecord(record)) await this.box().delete(key);
      else writeLog(TAG, `upload failed, kept: ${key}`);
    } catch (e) {
      writeLog(TAG, `upload failed, kept: ${key} ${String(e)}`);
    } finally {
      this.uploading.delete(key);
    }
  }
}
