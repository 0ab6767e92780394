import type { JsonMap } from '../json_reader';
import { nowMillis } from '../logger_utils';

/** Severity of a reporter event. */
export type SentryLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

/** An event raised before the pipeline was initialised. */
export interface MockSentryEvent {
  readonly name: string;
  readonly level: SentryLevel | undefined;
  readonly params: JsonMap;
}

export interface SendEventOptions {
  readonly level?: SentryLevel;
  readonly params?: JsonMap;
  readonly realSend?: boolean;
}

/**
 * The performance-event pipeline: every request, page, dialog and click raises a named
 * event with its parameters. Until the pipeline is initialised, events are kept in memory.
 */
export class ConfigSentry {
  static isInit = false;
  static readonly eventBeforeInit: MockSentryEvent[] = [];

  /** The clock of event and section times: integer milliseconds since the epoch. */
  static get timestamp(): number {
    return nowMillis();
  }

  /** Raises a module event; true when handed to the reporter, false when kept for later. */
  static sendEvent(name: string, options: SendEventOptions = {}): boolean {
    if (!ConfigSentry.isInit) return !ConfigSentry.cacheMessage(name, options.level, options.params);
    return false;
  }

  /** Keeps an event raised before initialisation, stamped with "event_timestamp". */
  static cacheMessage(name: string, level: SentryLevel | undefined, params: JsonMap = {}): true {
    ConfigSentry.eventBeforeInit.push({ name, level, params: { ...params, event_timestamp: ConfigSentry.timestamp } });
    return true;
  }

  static makePageCreateParams(begin: number, pageName: string): JsonMap {
    return { begin_ts: begin, page_name: pageName };
  }

  static makePageOpenParams(begin: number, end: number, pageName: string, extra?: JsonMap): JsonMap {
    return { begin_ts: begin, end_ts: end, duration: end - begin, page_name: pageName, ...(extra ?? {}) };
  }

  static makePageCloseParams(begin: number, pageName: string): JsonMap {
    const now = ConfigSentry.timestamp;
    return { begin_ts: begin, end_ts: now, life_time: now - begin, page_name: pageName };
  }

  static makePageClickEventParams(pageName: string, btnName: string, itemName: string): JsonMap {
    return { page_name: pageName, btn_name: btnName, item_name: itemName, click_ts: ConfigSentry.timestamp };
  }

  static makeDlgClickEventParams(dlgName: string, btnName: string, itemName: string): JsonMap {
    return { dlg_name: dlgName, btn_name: btnName, item_name: itemName, click_ts: ConfigSentry.timestamp };
  }
}
