import type { Answer } from '@/net/answer';
import { postAnswer, readAction } from '@/net/answer';
import { logApiError } from '@/net/api_error_log';
import { ErrorModel } from '@/net/error_model';
import { NETConstant } from '@/net/net_constant';
import type { JsonMap } from '@/utils/json_reader';
import { isJsonMap } from '@/utils/json_reader';

export const SEND_AVATAR_FRAME_PATH = '/student_app/avatar_frame/send_avatar_frame';
export const EXCHANGE_AVATAR_FRAME_PATH = '/student_app/avatar_frame/exchange_points';
/** The words of a frame request that failed without words of its own. */
export const AVATAR_FRAME_FAILED_TEXT = '网络错误';

/**
 * A refusal's words: its first error's message, else the envelope's "msg". An empty error
 * list says nothing of its own, and the envelope's message does not stand in for it.
 */
function refusalWords(envelope: JsonMap): string | undefined {
  const errors = envelope.errors;
  if (!Array.isArray(errors)) return undefined;
  const first = errors[0];
  if (first === undefined) return AVATAR_FRAME_FAILED_TEXT;
  return (isJsonMap(first) ? ErrorModel.fromJson(first).errMsg : undefined) || undefined;
}

/** A frame request, silent: the caller tells its failure; a refusal's code is logged under `name`. */
async function frameRequest(name: string, path: string, data: JsonMap): Promise<Answer<void>> {
  const address = NETConstant.studentApp(path);
  return logApiError(name, await readAction(address, postAnswer(address, { data, toast: 'never' }), { refusalMessage: refusalWords }), { refusedOnly: true });
}

/** Gives an avatar frame to another user. */
export function presentAvatarFrame(frameId: number, toUuid: string): Promise<Answer<void>> {
  return frameRequest('presentAvatarFrame', SEND_AVATAR_FRAME_PATH, { avatar_frame_id: frameId, to_uuid_id: toUuid });
}

/** Exchanges one avatar frame for points. */
export function sellAvatarFrame(frameId: number): Promise<Answer<void>> {
  return frameRequest('sellAvatarFrame', EXCHANGE_AVATAR_FRAME_PATH, { avatar_frame_id: frameId, count: 1 });
}
