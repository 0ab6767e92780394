import type { Failure, FailureKind } from '../utils/answer_value';
import { NETWORK_ERROR_TEXT } from './network_error_text';

/** The words for an answer that does not read. */
export const UNREADABLE_TEXT = '数据加载异常！';

/** A screen's own words for some kinds of failure; the others keep the app's. */
export type FailureWords = Partial<Readonly<Record<FailureKind, string>>>;

/**
 * Where the failure is told: in place (a placeholder, a line under a field), or in the request
 * layer's toast, whose refusal names the service's code as its codes ask (a code beginning
 * with "1" alone, one beginning with "2" before the message).
 */
export type Telling = 'place' | 'toast';

/** A refusal's words: its message, else a text naming its code, never the network's words. */
function refusalWords(failure: Failure, telling: Telling): string {
  const code = failure.code === undefined ? (failure.errNo ?? '') : String(failure.code);
  if (telling === 'toast' && code.startsWith('1')) return code;
  if (failure.message === undefined || failure.message === '') return code === '' ? '请求失败' : `请求失败（${code}）`;
  return telling === 'toast' && code.startsWith('2') ? `${code}:${failure.message}` : failure.message;
}

/**
 * The one place a failure becomes the user's words, in place and in a toast: no connection,
 * a time-out or an HTTP failure is the network-error text; a refusal or an ended session
 * says the back end's message, or names its code; an unreadable answer says so. A screen
 * whose own words differ passes them for the kinds it names.
 */
export function failureText(failure: Failure, words: FailureWords = {}, telling: Telling = 'place'): string {
  const own = words[failure.kind];
  if (own !== undefined) return own;
  switch (failure.kind) {
    case 'offline':
    case 'timeout':
    case 'http':
      return NETWORK_ERROR_TEXT;
    case 'refused':
    case 'expired':
      return refusalWords(failure, telling);
    case 'unreadable':
      return UNREADABLE_TEXT;
  }
}
