import { nowMillis } from '../logger_utils';
import type { SendEventOptions, SentryPipeline } from './sentry_pipeline';
import { loadedSentryPipeline } from './sentry_pipeline';

/**
 * The way to the performance-event pipeline and the error reporter for the code of the
 * first screen. The pipeline's code is not needed for the first paint: it loads with the
 * first event, which waits for it; once it is there, everything goes straight through.
 */
let loading: Promise<SentryPipeline> | null = null;

/** Runs `work` with the pipeline: at once when it has loaded, else after it has, in the order asked. */
export function withSentryPipeline(work: (loaded: SentryPipeline) => void): void {
  const pipeline = loadedSentryPipeline();
  if (pipeline) {
    work(pipeline);
    return;
  }
  loading ??= import('./config_sentry').then((m) => m.ConfigSentry);
  void loading.then(work);
}

/** `ConfigSentry.sendEvent`; an event that waits for the pipeline keeps the time it was raised at. */
export function sendSentryEvent(name: string, options: SendEventOptions = {}): void {
  const pipeline = loadedSentryPipeline();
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
