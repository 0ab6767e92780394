/*
 * Turns times and names into flat parameter maps with snake_case keys; all times and durations are
 * in milliseconds, and the closing and click events read the clock themselves.
 */
import type { JsonMap } from '../json_reader';
import { nowMillis } from '../logger_utils';

// The parameters of the page and click events.

export function makePageCreateParams(begin: number, pageName: string): JsonMap {
  return { begin_ts: begin, page_name: pageName };
}

export function makePageOpenParams(begin: number, end: number, pageName: string, extra?: JsonMap): JsonMap {
  // `extra` comes last, so it overrides a standard key of the same name.
  return { begin_ts: begin, end_ts: end, duration: end - begin, page_name: pageName, ...(extra ?? {}) };
}

export function makePageCloseParams(begin: number, pageName: string): JsonMap {
  // Read once, so that `life_time` exactly equals `end_ts` minus `begin_ts`.
  const now = nowMillis();
  return { begin_ts: begin, end_ts: now, life_time: now - begin, page_name: pageName };
}

export function makePageClickEventParams(pageName: string, btnName: string, itemName: string): JsonMap {
  return { page_name: pageName, btn_name: btnName, item_name: itemName, click_ts: nowMillis() };
}

export function makeDlgClickEventParams(dlgName: string, btnName: string, itemName: string): JsonMap {
  return { dlg_name: dlgName, btn_name: btnName, item_name: itemName, click_ts: nowMillis() };
}
