import type { JsonMap } from '../json_reader';
import { asJsonMap, readInt, readText } from '../json_reader';
import { writeLog } from '../log';
import { utilsRequests } from '../utils_requests';

export const SEND_AVATAR_FRAME_PATH = '/student_app/avatar_frame/send_avatar_frame';
export const EXCHANGE_AVATAR_FRAME_PATH = '/student_app/avatar_frame/exchange_points';
export const AVATAR_FRAME_FAILED_TEXT = '网络错误';

/**
 * Posts an avatar-frame request; the empty text on success, else the message to show.
 * A refusal shows the back end's first error message, else its envelope message, else
 * `AVATAR_FRAME_FAILED_TEXT`: a refusal never reads as the empty success text.
 */
async function frameRequest(path: string, data: JsonMap, name: string): Promise<string> {
  try {
    const body = asJsonMap(await utilsRequests().post(path, data), 'answer');
    const code = readInt(body, 'code');
    if (code === 0) return '';
    writeLog('api error', `${name}->code:${String(code ?? null)}`);
    const messages = utilsRequests().errorMessages(body);
    if (messages !== undefined && messages.length === 0) return AVATAR_FRAME_FAILED_TEXT;
    return messages?.[0] || readText(body, 'msg') || AVATAR_FRAME_FAILED_TEXT;
  } catch {
    return AVATAR_FRAME_FAILED_TEXT;
  }
}

/** Gives an avatar frame to another user. */
export function presentAvatarFrame(frameId: number, toUuid: string): Promise<string> {
  return frameRequest(SEND_AVATAR_FRAME_PATH, { avatar_frame_id: frameId, to_uuid_id: toUuid }, 'presentAvatarFrame');
}

/** Exchanges one avatar frame for points. */
export function sellAvatarFrame(frameId: number): Promise<string> {
  return frameRequest(EXCHANGE_AVATAR_FRAME_PATH, { avatar_frame_id: frameId, count: 1 }, 'sellAvatarFrame');
}
