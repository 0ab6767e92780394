import type { Failure, FailureKind } from '../../net/answer';
import { NETWORK_ERROR_TEXT } from '../../net/network_error_text';

/** The words for an answer that does not read. */
export const UNREADABLE_TEXT = '数据加载异常！';

/** The name a failed placeholder with its retry goes by, for assistive technology. */
export const FAILED_LABEL = '加载失败';

/** A screen's own words for some kinds of failure; the others keep the app's. */
export type FailureWords = Partial<Readonly<Record<FailureKind, string>>>;

/**
 * The one place a failure becomes the user's words: no connection, a time-out or an HTTP
 * failure is the network-error text; a refusal or an ended session says the back end's
 * message (without one, the words for no connection); an unreadable answer says so. A screen
 * whose own words differ passes them.
 */
export function failureText(failure: Failure, words: FailureWords = {}): string {
  const own = words[failure.kind];
  if (own !== undefined) return own;
  switch (failure.kind) {
    case 'offline':
    case 'timeout':
    case 'http':
      return NETWORK_ERROR_TEXT;
    case 'refused':
    case 'expired':
      return failure.message ?? words.offline ?? NETWORK_ERROR_TEXT;
    case 'unreadable':
      return UNREADABLE_TEXT;
  }
}
