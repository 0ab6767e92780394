import type { Answer } from '../net/answer';
import { getAnswer, readModel, readWhole } from '../net/answer';
import { NETConstant } from '../net/net_constant';
import { SuitModel } from '../models/suit_model';
import { bus } from '../utils/event_bus';
import type { JsonMap } from '../utils/json_reader';
import { printDebugLog, writeLog } from '../utils/log';
import { logText } from '../utils/redact';
import { rootGlobalData } from './global_data';

export const SUIT_RES_PATH = '/student_app/suit/get_avatar_res';
export const STUDENT_SUIT_PATH = '/student_app/suit/get_student_suit';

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

/** The suit number of a "get_student_suit" answer's data; an answer without one does not read. */
function suitOf(data: JsonMap): string {
  const suit = data.student_suit;
  if (typeof suit !== 'number' || !Number.isInteger(suit)) throw new Error(`no suit in the answer: ${logText(data)}`);
  return String(suit);
}

/**
 * The student's current suit as text, kept in the user's record ("refresh_suit" follows when
 * `emit` is set); silent. A failure changes nothing and is given to the caller.
 */
export async function refreshSuitId(options: { readonly emit?: boolean } = {}): Promise<Answer<string>> {
  const address = NETConstant.studentApp(STUDENT_SUIT_PATH);
  const answer = await readModel(address, getAnswer(address, { toast: 'never' }), suitOf);
  if (!answer.ok) {
    writeLog('refreshSuitId', `suit not read: ${answer.failure.kind} ${answer.failure.message ?? ''}`);
    return answer;
  }
  printDebugLog(`student suit: ${answer.value}`);
  keepSuitOfUser(answer.value);
  if (options.emit === true) bus.emit('refresh_suit');
  return answer;
}
