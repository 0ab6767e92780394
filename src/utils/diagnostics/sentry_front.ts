import type { JsonMap } from '../json_reader';
import { nowMillis } from '../logger_utils';
import type { ConfigSentry, SendEventOptions } from './config_sentry';

type Pipeline = typeof ConfigSentry;

/**
 * The way to the performance-event pipeline and the error reporter for the code of the
 * first screen. The pipeline's code is not needed for the first paint: it loads with the
 * first event, which waits for it; once it is there, everything goes straight through.
 */
let pipeline: Pipeline | null = null;
let loading: Promise<Pipeline> | null = null;

/** Called by the pipeline's module when it has loaded. */
export function registerSentryPipeline(loaded: Pipeline): void {
  pipeline = loaded;
}

/** Runs `work` with the pipeline: at once when it has loaded, else after it has, in the order asked. */
export function withSentryPipeline(work: (loaded: Pipeline) => void): void {
  if (pipeline) {
    work(pipeline);
    return;
  }
  loading ??= import('./config_sentry').then((m) => m.ConfigSentry);
  void loading.then(work);
}

/** `ConfigSentry.sendEvent`; an event that waits for the pipeline keeps the time it was raised at. */
export function sendSentryEvent(name: string, options: SendEventOptions = {}): void {
  if (pipeline) {
    pipeline.sendEvent(name, options);
    return;
  }
  const at = nowMillis();
  withSentryPipeline((loaded) => {
    loaded.sendEvent(name, { ...options, at });
  });
}

/** The clock of event and section times: integer milliseconds since the epoch. */
export function sentryTimestamp(): number {
  return nowMillis();
}

export function makePageCreateParams(begin: number, pageName: string): JsonMap {
  return { begin_ts: begin, page_name: pageName };
}

export function makePageOpenParams(begin: number, end: number, pageName: string, extra?: JsonMap): JsonMap {
  return { begin_ts: begin, end_ts: end, duration: end - begin, page_name: pageName, ...(extra ?? {}) };
}

export function makePageCloseParams(begin: number, pageName: string): JsonMap {
  const now = nowMillis();
  return { begin_ts: begin, end_ts: now, life_time: now - begin, page_name: pageName };
}

export function makePageClickEventParams(pageName: string, btnName: string, itemName: string): JsonMap {
  return { page_name: pageName, btn_name: btnName, item_name: itemName, click_ts: nowMillis() };
}

export function makeDlgClickEventParams(dlgName: string, btnName: string, itemName: string): JsonMap {
  return { dlg_name: dlgName, btn_name: btnName, item_name: itemName, click_ts: nowMillis() };
}
