import type { Json, JsonMap } from '../json_reader';
import { isJsonMap } from '../json_reader';
import { printDebugLog } from '../log';

/** Request events are thinned out by these two settings of the monitor configuration. */
export interface SamplingSettings {
  /** Requests at least this slow (ms) are always kept. */
  readonly durationThreshold: number;
  /** Percent of the other successful requests kept, 1 to 100. */
  readonly samplingRate: number;
}

/** A uniformly drawn integer from 1 to 99. */
export function randomInt(): number {
  return 1 + Math.floor(Math.random() * 99);
}

/** The JSON text of a map, "" when it cannot be encoded. */
export function mapToJsonString(map: JsonMap): string {
  try {
    return JSON.stringify(map);
  } catch {
    return '';
  }
}

/** The map of a JSON text, an empty map when the text holds no map. */
export function jsonStringToMap(text: string): JsonMap {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : {};
  } catch {
    return {};
  }
}

/** The first parameter map of a message: a map as it is, a JSON text decoded. */
export function firstParamMap(message: JsonMap): JsonMap {
  const params = message.params;
  const first: Json | undefined = Array.isArray(params) ? params[0] : undefined;
  if (typeof first === 'string') return jsonStringToMap(first);
  return isJsonMap(first) ? first : {};
}

/** The text under "api_code" of the first parameter map, "" when absent or no text. */
export function readMapParamStringField(message: JsonMap): string {
  const code = firstParamMap(message).api_code;
  return typeof code === 'string' ? code : '';
}

/** The number under "duration" of the first parameter map, 0 when absent or no number. */
export function readMapParamDoubleField(message: JsonMap): number {
  const duration = firstParamMap(message).duration;
  return typeof duration === 'number' ? duration : 0;
}

export const isSendApi = (name: string): boolean => name === 'api_/student_app/auth/login';
export const isNotSendApi = (name: string): boolean => name === 'api_/msg/unread';

// A duration written as a real number, always with a decimal point ("499.0").
function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * Whether a module event is kept: everything but request events is; failed and slow
 * requests are; of the fast successful ones a share of `samplingRate` percent is drawn.
 * The decision is a debug line only: the shipped build prints nothing per request, and the
 * kept events are the diagnostics' own record.
 */
export function apiEventNeedSendByJson(message: JsonMap, settings: SamplingSettings, draw: () => number = randomInt): boolean {
  const formatted = message.formatted;
  const name = typeof formatted === 'string' ? formatted : '';
  if (name === '') return false;
  if (!name.startsWith('api_')) return true;
  if (isNotSendApi(name)) {
    printDebugLog(`apiSampleRate name not need Report:${name}`);
    return false;
  }
  if (isSendApi(name)) {
    printDebugLog(`apiSampleRate name need Report:${name}`);
    return true;
  }
  const code = readMapParamStringField(message);
  const duration = readMapParamDoubleField(message);
  if (code !== '0') {
    printDebugLog(`apiSampleRate error [${code}] need Report:${name}`);
    return true;
  }
  if (duration >= settings.durationThreshold) {
    printDebugLog(`apiSampleRate threshold [${realText(duration)}] Report:${name}`);
    return true;
  }
  const rate = settings.samplingRate;
  if (rate < 1 || rate > 100) {
    printDebugLog(`apiSampleRate not need Report:${name}`);
    return false;
  }
  const r = draw();
  if (r > rate) {
    printDebugLog(`apiSampleRate not need Report:${name}`);
    return false;
  }
  printDebugLog(`apiSampleRate random [${r}] need Report:${name}`);
  return true;
}
