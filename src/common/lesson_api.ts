import type { Answer } from '../net/answer';
import { downloadAnswer, failed, getAnswer, ok, readWhole } from '../net/answer';
import { NETConstant } from '../net/net_constant';
import type { JsonMap } from '../utils/json_reader';

/** A lesson's record with its resources, never from the cache: the whole answer whatever its code, silently (the opener tells a failure). */
export function getLesson(params: Readonly<Record<string, string>>): Promise<Answer<JsonMap>> {
  return readWhole(NETConstant.LESSON, getAnswer(NETConstant.LESSON, { queryParameters: params, noCache: true, toast: 'never' }), (body) => body);
}

/** Downloads one of a lesson's resource files: its bytes. */
export async function downloadLessonResource(url: string, name: string): Promise<Answer<ArrayBuffer>> {
  const answer = await downloadAnswer(url, name);
  if (!answer.ok) return answer;
  const body = answer.value.data;
  return body instanceof ArrayBuffer ? ok(body) : failed('unreadable', { message: `no file: ${name}` });
}
