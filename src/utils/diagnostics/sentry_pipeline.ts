import type { JsonMap } from '../json_reader';
import type { ErrorReporter, exceptionOf } from './error_reporter';
import type { SentryLevel } from './reporter_event';

export interface SendEventOptions {
  readonly level?: SentryLevel;
  readonly params?: JsonMap;
  /** Sends the events kept before initialisation first. */
  readonly realSend?: boolean;
  /** When the event was raised, if earlier than now (it waited for the pipeline's code). */
  readonly at?: number;
}

/** What the first screen's code uses of the event pipeline and the error reporter. */
export interface SentryPipeline {
  sendEvent(name: string, options?: SendEventOptions): boolean;
  readonly reporter: ErrorReporter;
  readonly exceptionOf: typeof exceptionOf;
}

let pipeline: SentryPipeline | null = null;

/** Called by the pipeline's module when it has loaded, whoever loaded it. */
export function registerSentryPipeline(loaded: SentryPipeline): void {
  pipeline = loaded;
}

/** The pipeline once its module has loaded, else null. */
export function loadedSentryPipeline(): SentryPipeline | null {
  return pipeline;
}
