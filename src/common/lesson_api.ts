import type { Answer } from '../net/answer';
import { downloadAnswer, failed, getAnswer, ok, readEnvelope } from '../net/answer';
import { NETConstant } from '../net/net_constant';
import type { JsonMap } from '../utils/json_reader';
import { isJsonMap } from '../utils/json_reader';

/** What a lesson that cannot be fetched says (no answer at all, or no lesson in it). */
export const LESSON_ERROR_TOAST = '曲谱资源有误，加载错误！';

/** The lesson's answer: the whole envelope, which the opener parses whatever its code, and how its code reads. */
export interface LessonAnswer {
  readonly body: JsonMap;
  /** Done for code 0; else the back end's refusal (or an ended session, which signs out), or an envelope that does not read. */
  readonly read: Answer<void>;
}

/**
 * A lesson's record with its resources, never from the cache. A request that gets no answer
 * toasts the lesson's own words; a refusal or an answer that is no envelope is the opener's to tell.
 */
export async function getLesson(params: Readonly<Record<string, string>>): Promise<Answer<LessonAnswer>> {
  const answer = await getAnswer(NETConstant.LESSON, { queryParameters: params, noCache: true, toast: 'offline', offlineText: LESSON_ERROR_TOAST });
  if (!answer.ok) return answer;
  const read = readEnvelope(NETConstant.LESSON, answer.value);
  const body = answer.value.data;
  // An answer that is no envelope has failed its reading already.
  if (!isJsonMap(body)) return read.ok ? failed('unreadable') : read;
  return ok({ body, read });
}

/** Downloads one of a lesson's resource files: its bytes. */
export async function downloadLessonResource(url: string, name: string): Promise<Answer<ArrayBuffer>> {
  const answer = await downloadAnswer(url, name);
  if (!answer.ok) return answer;
  const body = answer.value.data;
  return body instanceof ArrayBuffer ? ok(body) : failed('unreadable', { message: `no file: ${name}` });
}
