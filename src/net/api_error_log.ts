import type { Answer } from '../utils/answer_value';
import { writeLog } from '../utils/log';

/**
 * Writes the "api error" line of a failed request: its name and the back end's code, "null"
 * when no answer came (`refusedOnly` leaves those out). The answer passes through unchanged.
 */
export function logApiError<T>(name: string, answer: Answer<T>, { refusedOnly = false }: { refusedOnly?: boolean } = {}): Answer<T> {
  if (answer.ok) return answer;
  const { kind, code } = answer.failure;
  const refused = kind === 'refused' || kind === 'expired';
  if (refused || !refusedOnly) writeLog('api error', `${name}->code:${String((refused ? code : undefined) ?? null)}`);
  return answer;
}
