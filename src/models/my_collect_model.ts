import type { Failure } from '../utils/answer_value';

/** Items asked for per page of a collection tab. */
export const MY_COLLECT_PAGE_SIZE = 20;

/**
 * The list state of one tab of the personal space's collection (suits, medals, avatar
 * frames), made once per tab so that it survives switching tabs.
 */
export class MyCollectModel<T> {
  /** The items loaded so far. */
  list: T[] = [];
  /** The first load was done; a tab shown again does not load again. */
  isLoaded = false;
  /** The next page to ask for: 1 for a refresh, advanced after each successful answer. */
  page = 1;
  /** False once the list holds more than one item and as many as the answer's total. */
  hasMore = true;
  /** Why the last request failed; none once one has answered. */
  failure: Failure | undefined = undefined;
}
