import { Errors } from '../../net/error_model';
import type { Json, JsonMap } from '../../utils/json_reader';
import { isJsonMap, readInt, readMap, readRecordList, readText } from '../../utils/json_reader';

/** What the sign-in flow reads of a user record: a sign-in answer or a stored record ({"code", "data"}). */
export interface SessionUser {
  /** The record has its "data". */
  readonly hasData: boolean;
  readonly token: string | undefined;
  readonly uuid: string | undefined;
  readonly mobile: string | undefined;
  /** "is_anonymous" is 1. */
  readonly isAnonymous: boolean;
}

/** A record without "data": nobody, not even the anonymous user, is held yet. */
export const NO_USER: SessionUser = { hasData: false, token: undefined, uuid: undefined, mobile: undefined, isAnonymous: false };

/** Reads a record's facts; a value of the wrong type fails with a `JsonParseError`. */
export function readSessionUser(record: JsonMap): SessionUser {
  const data = readMap(record, 'data');
  if (!data) return NO_USER;
  return {
    hasData: true,
    token: readText(data, 'token'),
    uuid: readText(data, 'uuid'),
    mobile: readText(data, 'mobile'),
    isAnonymous: readInt(data, 'is_anonymous') === 1,
  };
}

/** Whether the answer has a "code" that is an integer: without one it does not read as an answer. */
export function hasAnswerCode(body: JsonMap): boolean {
  const code = body.code;
  return typeof code === 'number' && Number.isInteger(code);
}

/** The answer's "code"; an absent code, or one that is no integer ("0", a list), counts as -1: a failed answer. */
export function answerCode(body: JsonMap): number {
  const code = body.code;
  return typeof code === 'number' && Number.isInteger(code) ? code : -1;
}

/** The answer's "data" as it came; undefined without it. */
export function answerData(body: Json | undefined): Json | undefined {
  if (!isJsonMap(body)) return undefined;
  const data = body.data;
  return data === null ? undefined : data;
}

/** "err_msg" and "err_no" of the first entry of "errors"; empty texts without an entry. */
export function firstAnswerError(body: Json | undefined): { errMsg: string; errNo: string } {
  try {
    const first = isJsonMap(body) ? readRecordList(body, 'errors', (m) => Errors.fromJson(m))?.[0] : undefined;
    return { errMsg: first?.errMsg ?? '', errNo: first?.errNo ?? '' };
  } catch {
    return { errMsg: '', errNo: '' };
  }
}

/** The user type that a successful sign-in reports: "老用户" for "is_new" 0, "新用户" otherwise (also when absent). */
export function userTypeOf(body: JsonMap): string {
  const data = readMap(body, 'data');
  return data && readInt(data, 'is_new') === 0 ? '老用户' : '新用户';
}
