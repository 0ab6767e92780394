import type { Answer } from '../net/answer';
import { getAnswer, readWhole } from '../net/answer';
import { NETConstant } from '../net/net_constant';
import { SuitModel } from '../models/suit_model';
import { bus } from '../utils/event_bus';
import { isJsonMap } from '../utils/json_reader';
import { printDebugLog, writeLog } from '../utils/log';
import { logText } from '../utils/redact';
import { rootGlobalData } from './global_data';

export const SUIT_RES_PATH = '/student_app/suit/get_avatar_res';
export const STUDENT_SUIT_PATH = '/student_app/suit/get_student_suit';
/** The suit of a student whose own suit could not be read. */
export const DEFAULT_SUIT_ID = '1';

/** The avatar-suit resources, silent. */
export function suitConfig(): Promise<Answer<SuitModel>> {
  const address = NETConstant.studentApp(SUIT_RES_PATH);
  return readWhole(address, getAnswer(address, { toast: 'never' }), SuitModel.fromJson);
}

/** Writes the suit into the signed-in user's record, stored and told to the record's listeners. */
function keepSuitOfUser(suit: string): void {
  const global = rootGlobalData();
  const user = global?.user;
  if (!global || !user?.data) return;
  user.data.suitType = suit;
  global.putObject(user);
  global.tellListeners();
}

/**
 * The student's current suit as text, kept in the user's record ("refresh_suit" follows when
 * `emit` is set). Any answer but a success with a data map gives "1" and changes nothing.
 */
export async function refreshSuitId(options: { readonly emit?: boolean } = {}): Promise<string> {
  const address = NETConstant.studentApp(STUDENT_SUIT_PATH);
  const answer = await readWhole(address, getAnswer(address, { toast: 'never' }), (json) => json);
  const body = answer.ok ? answer.value : undefined;
  printDebugLog(logText(body ?? null));
  const data = body?.code === 0 ? body.data : undefined;
  const suit = isJsonMap(data) ? data.student_suit : undefined;
  if (typeof suit !== 'number' || !Number.isInteger(suit)) {
    if (isJsonMap(data)) writeLog('refreshSuitId', `no suit in the answer: ${logText(data)}`);
    return DEFAULT_SUIT_ID;
  }
  const text = String(suit);
  keepSuitOfUser(text);
  if (options.emit === true) bus.emit('refresh_suit');
  return text;
}
