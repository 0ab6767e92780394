import { HYNRequest, headerValue } from '@/net/hyn_request';
import { NETWORK_ERROR_TEXT } from '@/net/network_error_text';
import type { HynResponse } from '@/net/hyn_request';
import { NETConstant } from '@/net/net_constant';
import { ObjectStorageUploader } from '@/net/object_storage_uploader';
import { Service } from '@/net/service';
import { LessonDetailModel } from '@/models/lesson_detail_model';
import { appConfigModel } from '@/utils/app_config_model';
import type { EventBus } from '@/utils/event_bus';
import { bus as appBus } from '@/utils/event_bus';
import { dateTimeText } from '@/utils/formats/date_time_text';
import type { JsonMap } from '@/utils/json_reader';
import { isJsonMap, parseOrNull } from '@/utils/json_reader';
import { writeDebugLog, writeLog } from '@/utils/log';
import { callNative } from '@/utils/native/call_native';
import { devicesUtil } from '@/utils/native/devices_utils';
import { Platform } from '@/utils/native/host_connection';
import type { HostMap } from '@/utils/native/host_transport';
import { logText } from '@/utils/redact';
import { sessionFacts } from '@/utils/session_facts';
import cePingAssetUrl from './assets/ceping.aac?url';
import type { DocumentsStore } from './documents_store';
import { boxDocumentsStore } from './documents_store';
import { AliCloudCePingConfigModel } from './models/ali_cloud_ce_ping_config_model';
import { errorText } from '@/utils/error_text';

/** The fixed test lesson and score of the check. */
export const TEST_LESSON_ID = '2336';
export const TEST_SCORE_ID = '2594';
export const TEST_RESOURCE_TYPES = 'mMusic,mMusicConfig,mMusicMp3,mp4,mp8,png,mp11';
/** Middle part of the test recording's object key. */
export const OBJECT_KEY_MIDDLE = 'pingce_network_test';
export const CE_PING_STORAGE_PATH = '/ai/1.0/eval/storage';
export const CE_PING_EVALUATE_PATH = '/lpi/eval/evaluate_snd2';
/** The test recording's file in the documents directory. */
export const CE_PING_FILE = 'ceping.aac';
/** Position of the tag that sends the recognition requests to the test line. */
export const VOICE_RECOGNIZE_TEST_TAG = 9;

const TAG = 'NETWORKCHECK';

function userHasTestTag(): boolean {
  try {
    return sessionFacts().isUserTag(VOICE_RECOGNIZE_TEST_TAG);
  } catch {
    return false;
  }
}

/** The answer body as a map: decoded already, or JSON text; null for anything else. */
function bodyMap(response: HynResponse | null): JsonMap | null {
  const body = response?.data;
  if (isJsonMap(body)) return body;
  if (typeof body !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(body);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** Loads the test recording shipped with the app. */
export async function loadCePingAsset(): Promise<Uint8Array> {
  const response = await fetch(cePingAssetUrl);
  if (!response.ok) throw new Error(`asset ${CE_PING_FILE}: HTTP ${String(response.status)}`);
  return new Uint8Array(await response.arrayBuffer());
}

export interface NetworkCheckServiceDeps {
  readonly files: DocumentsStore;
  readonly loadAsset: () => Promise<Uint8Array>;
  readonly uploader: ObjectStorageUploader;
  readonly bus: EventBus;
  /** The evaluation service's base address ("new_ai_host" of the application configuration). */
  readonly evaluationBase: () => string | undefined;
  readonly now: () => Date;
}

const defaultDeps = (): NetworkCheckServiceDeps => ({
  files: boxDocumentsStore(),
  loadAsset: loadCePingAsset,
  uploader: new ObjectStorageUploader(),
  bus: appBus,
  evaluationBase: () => appConfigModel.current?.data?.newAiHost,
  now: () => new Date(),
});

/**
 * The network check's own requests: the test lesson and its score files, the recognition
 * service's storage configuration, the upload of the test recording and its evaluation.
 * Every method answers success or failure; none fails towards the page.
 */
export class NetworkCheckService extends Service {
  /** The storage configuration of the last successful request. */
  storageConfig: AliCloudCePingConfigModel | null = null;
  /** Where the test recording was stored. */
  uploadedAudioUrl = '';
  private appVersion = '';

  constructor(private readonly deps: NetworkCheckServiceDeps = defaultDeps()) {
    super();
  }

  private setHeader(key: string, value: string): void {
    this.client.defaults.headers.common[key] = headerValue(value);
  }

  /** The headers of the recognition service's requests. */
  async fillHttpHeader(): Promise<void> {
    const packageInfo = await callNative.getPackageInfo().catch((): HostMap => ({}));
    this.appVersion = typeof packageInfo.version === 'string' ? packageInfo.version : '';
    this.setHeader('test', userHasTestTag() ? '1' : '0');
    this.setHeader('os', (await devicesUtil.versionName().catch(() => null)) ?? '');
    this.setHeader('devices', await devicesUtil.devices().catch(() => ''));
    this.setHeader('version', this.appVersion);
    this.setHeader('platform', Platform.isAndroid ? 'android' : 'ios');
    this.setHeader('app', '2');
    this.setHeader('SERVICEID', '3');
    this.setHeader('policy', '7');
    this.setHeader('token', sessionFacts().token ?? '');
  }

  /** The test lesson with its resource list; null on any failure or a code other than 0. */
  async getLessonDetail(): Promise<LessonDetailModel | null> {
    const response = await new HYNRequest().get(NETConstant.LESSON, {
      errorToast: NETWORK_ERROR_TEXT,
      noCache: true,
      queryParameters: { lesson_id: TEST_LESSON_ID, resource_types: TEST_RESOURCE_TYPES },
    });
    const body = bodyMap(response);
    writeDebugLog(logText(body));
    if (!body) return null;
    const model = parseOrNull(TAG, () => LessonDetailModel.fromJson(body));
    return model?.code === 0 ? model : null;
  }

  /**
   * Downloads a score file of the lesson into "mse/<lesson id>/<file name>", replacing an
   * earlier one; the path, or null when the download failed. The request layer sends the
   * app's headers only to the app's own hosts.
   */
  async downloadFile(url: string, fileName: string, lessonId: string): Promise<string | null> {
    const path = `mse/${lessonId}/${fileName}`;
    try {
      await this.deps.files.remove(path);
      const response = await new HYNRequest().download(url, () => undefined, {}, 'network_check', { signal: this.cancelToken.signal });
      const data = response?.data;
      if (!(data instanceof ArrayBuffer)) return null;
      await this.deps.files.write(path, new Uint8Array(data));
      return path;
    } catch (e) {
      writeLog(TAG, `download ${fileName} failed: ${errorText(e)}`);
      return null;
    }
  }

  fileExists(path: string): Promise<boolean> {
    return this.deps.files.exists(path).catch(() => false);
  }

  /** The evaluation service's address of a path; null without a usable base address. */
  private evaluationAddress(path: string): string | null {
    const base = this.deps.evaluationBase();
    if (base === undefined || base === '') {
      writeLog(TAG, 'no evaluation service address');
      return null;
    }
    try {
      return new URL(`${base.replace(/\/+$/, '')}${path}`).toString();
    } catch {
      writeLog(TAG, 'evaluation service address unreadable');
      return null;
    }
  }

  /** Asks the recognition service for the storage configuration; true when it answered with code 0. */
  async fetchCePingStorageConfig(): Promise<boolean> {
    this.setHeader('device-type', 'SND');
    this.setHeader('file-type', '1');
    this.setHeader('score-id', TEST_SCORE_ID);
    const address = this.evaluationAddress(CE_PING_STORAGE_PATH);
    if (!address) return false;
    const body = bodyMap(await new HYNRequest().get(address, { dioExtra: this.client, errorToast: NETWORK_ERROR_TEXT }));
    const model = body ? parseOrNull(TAG, () => AliCloudCePingConfigModel.fromJson(body)) : null;
    // The answer carries temporary credentials: only where the upload goes is logged.
    writeLog(TAG, `ceping storage info  ${model ? logText(AliCloudCePingConfigModel.logSummary(model)) : 'unreadable'}`);
    if (!model) return false;
    this.storageConfig = model;
    writeLog(TAG, `ceping storage code: ${String(model.code ?? null)}`);
    return model.code === 0;
  }

  /** The test recording in the documents directory, copied there from the app's assets the first time. */
  private async localRecording(): Promise<Uint8Array> {
    const kept = await this.deps.files.read(CE_PING_FILE);
    if (kept) {
      writeLog(TAG, 'has orig file');
      return kept;
    }
    writeLog(TAG, 'no temp file');
    const bytes = await this.deps.loadAsset();
    await this.deps.files.write(CE_PING_FILE, bytes);
    writeLog(TAG, `write to file:${CE_PING_FILE}`);
    return bytes;
  }

  /**
   * Uploads the test recording with the storage configuration and announces the outcome
   * ("EVT_UPLOAD_CEPING_RECORD_RESULT"); true when it was stored.
   */
  async uploadCePingAudio(): Promise<boolean> {
    const data = this.storageConfig?.data;
    try {
      const bytes = await this.localRecording();
      writeLog(TAG, `upload call ${CE_PING_FILE}`);
      const credentials = data?.credentials;
      const started = this.deps.uploader.init({
        accessKeyId: credentials?.accessKeyId,
        accessKeySecret: credentials?.accessKeySecret,
        securityToken: credentials?.securityToken,
        endPoint: data?.endPoint,
      });
      writeLog(TAG, `upload init ${CE_PING_FILE}`);
      if (!started) {
        writeLog(TAG, '初始化失败');
        this.deps.bus.emit('EVT_UPLOAD_CEPING_RECORD_RESULT', { succ: false, error: '参数无效' });
        return false;
      }
      writeLog(TAG, '初始化成功');
      const key = `${data?.path ?? ''}${OBJECT_KEY_MIDDLE}${dateTimeText(this.deps.now())}.aac`;
      writeLog(TAG, `upload_path:${key}`);
      if (await this.deps.uploader.upload(data?.bucket ?? '', key, bytes, 'audio/aac')) {
        this.uploadedAudioUrl = `${data?.baseUrl ?? ''}/${key}`;
        writeLog(TAG, `上传成功:${this.uploadedAudioUrl}`);
        this.deps.bus.emit('EVT_UPLOAD_CEPING_RECORD_RESULT', { succ: true });
        return true;
      }
    } catch (e) {
      writeLog(TAG, `upload failed: ${errorText(e)}`);
    }
    this.deps.bus.emit('EVT_UPLOAD_CEPING_RECORD_RESULT', { succ: false, error: '上传失败' });
    return false;
  }

  /** Asks for the evaluation of the uploaded recording; true when it answered with code 0. */
  async fetchCePingScore(): Promise<boolean> {
    const address = this.evaluationAddress(CE_PING_EVALUATE_PATH);
    if (!address) return false;
    const form = new URLSearchParams({
      'device-type': 'SND',
      score_id: TEST_SCORE_ID,
      token: sessionFacts().token ?? '',
      hand: '2',
      platform: Platform.isAndroid ? 'android' : 'ios',
      version: this.appVersion,
      lesson_id: TEST_LESSON_ID,
      audio_url: this.uploadedAudioUrl,
      test: String(userHasTestTag()),
      nwcheck: '1',
    });
    const body = bodyMap(await new HYNRequest().post(address, { data: form, dioExtra: this.client }));
    const model = body ? parseOrNull(TAG, () => AliCloudCePingConfigModel.fromJson(body)) : null;
    return model?.code === 0;
  }
}
