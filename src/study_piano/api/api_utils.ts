import { TF_MODEL_PATH } from '../../common/download_api';
import { UserManager } from '../../common/user_manager';
import type { Answer, ToastChoice } from '../../net/answer';
import { DEFAULT_TOAST, failed, getAnswer, markToast, ok, postAnswer, readEnvelope, readModel, readWhole, toastOf } from '../../net/answer';
import { ErrorModel } from '../../net/error_model';
import type { GetOptions, HynResponse } from '../../net/hyn_request';
import { baseUriLumen } from '../../net/lumen_url';
import { EventLoginSuccessNotiType } from '../../utils/bus_events';
import { bus } from '../../utils/event_bus';
import { stringToInt } from '../../utils/formats/int_parse';
import type { JsonMap } from '../../utils/json_reader';
import { isJsonMap, parseOrNull } from '../../utils/json_reader';
import { printDebugLog, writeLog } from '../../utils/log';
import type { AliCloudConfigModel } from '../../utils/native/ali_cloud_config_model';
import { aliCloudConfigModelFromJson, keptAudioStorageConfig } from '../../utils/native/ali_cloud_config_model';
import { callNative } from '../../utils/native/call_native';
import type { HostMap } from '../../utils/native/host_transport';
import { logText } from '../../utils/redact';
import { localHotVersion } from '../lesson_details/local_hot_version';
import { CocosHotVersionModel, LessonDetailModel } from '../model/lesson_detail_model';
import { NormalLessonDetail } from '../model/normal_lesson_detail';
import { TabStudyModel } from '../model/tab_study_model';
import { AppConfigLumenModel, PianoConfigModel, TFConfigData } from '../score_web/practice_config_models';

export const STUDY_INDEX_PATH = '/study/index';
export const PACK_DETAIL_PATH = '/study/pack_detail';
export const LESSON_DETAIL_PATH = '/study/lesson_detail';
export const COCOS_VERSION_CHECK_PATH = '/app/cocos_version/check';
export const LUMEN_APP_CONFIG_PATH = '/app/config';
export const PIANO_MODEL_PATH = '/student/piano/model';
export const STS_TOKEN_PATH = '/common/sts_token';
/** The recognition-model path, also on the course line's sound-model service. */
export { TF_MODEL_PATH };

/** A path under the course line's API base ("/lumen" on its host). */
export function lumenUrl(path: string): string {
  const base = baseUriLumen.pathname.replace(/\/$/, '');
  return new URL(`${base}${path}`, baseUriLumen.origin).toString();
}

/** The host's hot version as a number: a text is read as an integer (0 when it is none), a missing one is 0. */
function hotVersionOf(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return typeof value === 'string' ? stringToInt(value) : 0;
}

/** The answer body as a map; a text body is decoded first. Anything else is no answer. */
function bodyOf(data: unknown): JsonMap | undefined {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return undefined;
    }
  }
  return isJsonMap(body) ? body : undefined;
}

/** The error record of a decoded body ("error", or the first of "errors"), read again for text bodies. */
function errorRecordOf(body: JsonMap): ErrorModel | undefined {
  const errors = body.errors;
  const raw = body.error ?? (Array.isArray(errors) ? errors[0] : errors);
  return isJsonMap(raw) ? (parseOrNull('APIUtils', () => ErrorModel.fromJson(raw)) ?? undefined) : undefined;
}

/** Credentials live until their "Expiration"; without one they are asked for again at the next use. */
function credentialsExpired(model: AliCloudConfigModel, now: number): boolean {
  const expiration = model.data?.credentials?.expiration;
  const at = expiration === undefined ? NaN : Date.parse(expiration);
  return Number.isNaN(at) || at <= now;
}

/** Whose credentials are kept: they never pass to another user. */
let audioStorageOwner: string | undefined;

function clearAudioStorageConfig(): void {
  keptAudioStorageConfig.current = null;
  audioStorageOwner = undefined;
}

// Credentials belong to the signed-in user: a sign-out or another user drops them.
bus.on(clearAudioStorageConfig, 'login_out_success', clearAudioStorageConfig);
bus.on(clearAudioStorageConfig, 'login_success', (change) => {
  if (change?.type !== EventLoginSuccessNotiType.update) clearAudioStorageConfig();
});

/**
 * A model request of the course line: a refusal carries the error record's name and message
 * (or "msg"); "data" that builds no model is an unreadable answer, which the screen tells. The
 * request and its refusal toast as `toast` says, as every request's do.
 */
async function lumenModel<T>(model: AnswerModel<T>, url: string, queryParameters: Readonly<Record<string, string>> | undefined, toast: ToastChoice = DEFAULT_TOAST): Promise<Answer<T>> {
  const answer = await getAnswer(url, { queryParameters, toast });
  if (!answer.ok) return answer;
  const body = bodyOf(answer.value.data);
  if (!body) return failed('unreadable', { message: `${new URL(url).pathname}: answer is no JSON object` });
  const read = readEnvelope(url, markToast({ ...answer.value, data: body }, toastOf(answer.value)), (data) => model.fromJson(data), {
    refusalMessage: (envelope) => errorRecordOf(envelope)?.errMsg || undefined,
  });
  printDebugLog(`_request: ${model.name}`);
  if (read.ok) return read;
  const errNo = read.failure.kind === 'refused' ? errorRecordOf(body)?.errNo : undefined;
  return errNo ? failed('refused', { ...read.failure, errNo }) : read;
}

/** An answer model class: its name (for the log) and its reader. */
export interface AnswerModel<T> {
  readonly name: string;
  fromJson(m: JsonMap): T;
}

/**
 * The requests of the children's course line, one answer each; a refusal keeps the server's
 * error name ("errNo"), which the pack page acts on.
 */
export class APIUtils {
  /** The upload credentials for recordings that the lesson scene receives. */
  static get audioOssConfig(): AliCloudConfigModel | null {
    return keptAudioStorageConfig.current;
  }

  /** The study index, silent: the course tab shows a failure in place. */
  static getStudyModel(): Promise<Answer<TabStudyModel>> {
    return lumenModel(TabStudyModel, lumenUrl(STUDY_INDEX_PATH), undefined, 'never');
  }

  /** A pack's lessons, silent: the pack page shows a failure in place, and its reloads run in the background. */
  static getPackDetail(packId: string, purchaseId: string): Promise<Answer<NormalLessonDetail>> {
    return lumenModel(NormalLessonDetail, lumenUrl(PACK_DETAIL_PATH), { purchase_id: purchaseId, pack_id: packId }, 'never');
  }

  /** A lesson, silent: the lesson page tells each failure itself. */
  static getLessonDetail(lessonId: string, purchaseId: string, courseId: string): Promise<Answer<LessonDetailModel>> {
    return lumenModel(LessonDetailModel, lumenUrl(LESSON_DETAIL_PATH), { purchase_id: purchaseId, lesson_id: lessonId, course_id: courseId }, 'never');
  }

  /** Checks the scene versions with the service: the larger of the host's and the local hot version is sent. */
  static async getCocosHotVersion(): Promise<Answer<CocosHotVersionModel>> {
    const local = await localHotVersion();
    const versions: HostMap = await callNative.getCocosHotVersion().catch((e: unknown) => {
      writeLog('getCocosHotVersion', `host versions err->${logText(e)}`);
      return {};
    });
    const hostHot = hotVersionOf(versions.hot_version);
    const hotfix = local === undefined ? hostHot : Math.max(hostHot, local);
    const url = lumenUrl(COCOS_VERSION_CHECK_PATH);
    const answer = await readModel(url, getAnswer(url, { queryParameters: { base_version: versions.base_version ?? null, hotfix_version: hotfix }, toast: 'never' }), (json) => CocosHotVersionModel.fromJson(json));
    if (answer.ok) printDebugLog(`online hot package config: ${logText(answer.value.toJson())}`);
    else writeLog('getCocosHotVersion', `request err->${answer.failure.kind} ${answer.failure.message ?? ''}`);
    return answer;
  }

  /** The course line's application configuration, read whatever its code; a request that reached no answer toasts as `toast` says. */
  static appConfigForLumen(toast: ToastChoice = DEFAULT_TOAST): Promise<Answer<AppConfigLumenModel>> {
    printDebugLog('appConfig->begin');
    const url = lumenUrl(LUMEN_APP_CONFIG_PATH);
    return readWhole(url, getAnswer(url, { toast }), (json) => AppConfigLumenModel.fromJson(json));
  }

  /**
   * The recognition models, asked through the caller's client (it carries "os", "device"
   * and "cpu"). Without a sound-model service in the configuration nothing is asked; a
   * request that got no answer toasts the network text.
   */
  static async fetchTFConfigForLumen(client: NonNullable<GetOptions['dioExtra']>, soundModelUrl: string | undefined): Promise<Answer<TFConfigData>> {
    printDebugLog('fetchTFConfig ');
    const headers = client.defaults.headers.common;
    writeLog('fetchTFConfig', `eval/tf_model_param:${[headers.os, headers.device, headers.cpu].map((v) => String(v ?? '')).join('/')}`);
    const base = soundModelUrl;
    if (base === undefined || base === '') {
      writeLog('fetchTFConfig', 'no sound model address');
      return failed('unreadable', { message: 'no sound model address' });
    }
    const url = `${base.replace(/\/$/, '')}${TF_MODEL_PATH}`;
    printDebugLog(`fetchTF url: ${url}`);
    const config = await readBody(url, getAnswer(url, { dioExtra: client, toast: 'offline' }), (body) => TFConfigData.fromJson(body));
    const [first, second] = config.ok ? config.value.models : [];
    if (first && second) {
      writeLog('fetchTFConfig', `eval/tf_model_result:${[first.id, first.isHighEnd, second.id, second.isHighEnd].map(String).join('/')}`);
    } else {
      printDebugLog('eval/tf_model_result:invalid resp');
    }
    return config;
  }

  /** The piano models of a purchase, silently; nothing is sent without a purchase id. */
  static async fetchPianoConfig(purchaseId: string | undefined): Promise<Answer<PianoConfigModel>> {
    if (purchaseId === undefined || purchaseId === '') return failed('unreadable', { message: 'no purchase id' });
    const url = lumenUrl(PIANO_MODEL_PATH);
    const model = await readBody(url, postAnswer(url, { data: { purchase_id: purchaseId }, toast: 'never' }), (body) => PianoConfigModel.fromJson(body));
    if (!model.ok) {
      writeLog('API.fetchPianoConfig', `.error: ${model.failure.kind}`);
      return model;
    }
    const { code, data } = model.value;
    if (code !== 0) return failed('refused', code === undefined ? {} : { code });
    return data === undefined ? failed('unreadable', { message: 'no piano models' }) : model;
  }

  /**
   * The upload credentials for recordings, kept for the signed-in user until they expire,
   * asked silently. The user's id and token ride along for the host; they stay in memory only.
   */
  static async getAudioOssConfig(now: () => number = Date.now): Promise<Answer<AliCloudConfigModel>> {
    const uuid = UserManager.getUserData().data?.uuid;
    const kept = keptAudioStorageConfig.current;
    if (kept && audioStorageOwner === uuid && !credentialsExpired(kept, now())) return ok(kept);
    clearAudioStorageConfig();
    const url = lumenUrl(STS_TOKEN_PATH);
    const model = await readBody(url, getAnswer(url, { queryParameters: { type: 'audio' }, toast: 'never' }), aliCloudConfigModelFromJson);
    if (!model.ok) return model;
    if (!model.value.data) return failed('unreadable', { message: 'no credentials' });
    model.value.data.logUuid = uuid ?? null;
    model.value.data.logToken = UserManager.getToken() ?? null;
    keptAudioStorageConfig.current = model.value;
    audioStorageOwner = uuid;
    return model;
  }
}

/** The decoded answer body (a text body is decoded first) read by `fromJson`, whatever its code. */
async function readBody<T>(url: string, request: Promise<Answer<HynResponse>>, fromJson: (body: JsonMap) => T): Promise<Answer<T>> {
  const answer = await request;
  if (!answer.ok) return answer;
  const body = bodyOf(answer.value.data);
  if (!body) return failed('unreadable', { message: `${new URL(url).pathname}: answer is no JSON object` });
  try {
    return ok(fromJson(body));
  } catch (e) {
    writeLog('APIUtils', `${new URL(url).pathname}: ${logText(e)}`);
    return failed('unreadable', { message: logText(e) });
  }
}
