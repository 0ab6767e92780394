import { logText } from '../redact';
import { writeLog } from '../log';
import type { ExceptionMechanism } from './reporter_event';
import { withSentryPipeline } from './sentry_front';

/** Log tags of an uncaught error. */
export const UNCAUGHT_TAG = 'AppUncaughtException';
export const UNCAUGHT_DETAIL_TAG = `${UNCAUGHT_TAG} detail`;
const BAR = '◢◤'.repeat(20);

const ON_ERROR: ExceptionMechanism = { type: 'onerror', handled: false };
const ON_REJECTION: ExceptionMechanism = { type: 'onunhandledrejection', handled: false };
const BOUNDARY: ExceptionMechanism = { type: 'react_error_boundary', handled: true };

function description(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : logText(error);
}

function stackFrames(stack: string): string[] {
  return stack
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

function requestPath(address: string | undefined): string {
  if (address === undefined) return '';
  try {
    return new URL(address, window.location.href).pathname;
  } catch {
    return address;
  }
}

/**
 * The request address of a failed HTTP client call (the client marks its errors), `null`
 * for any other error; checked by shape, so the error report does not load the HTTP client
 * at start-up.
 */
function failedRequestAddress(error: Error): string | undefined | null {
  if (!('isAxiosError' in error) || error.isAxiosError !== true) return null;
  const config = 'config' in error ? error.config : undefined;
  const url = typeof config === 'object' && config !== null && 'url' in config ? config.url : undefined;
  return typeof url === 'string' ? url : undefined;
}

/** Writes an error to the log: an opening bar, its description, one line per stack frame, a closing bar. */
export function logUncaughtError(error: unknown, stack: string): void {
  writeLog(UNCAUGHT_TAG, `> ${BAR}`);
  writeLog(UNCAUGHT_DETAIL_TAG, description(error));
  const address = error instanceof Error ? failedRequestAddress(error) : null;
  if (error instanceof Error && address !== null) writeLog(error.name, requestPath(address));
  for (const frame of stackFrames(stack)) writeLog(UNCAUGHT_DETAIL_TAG, frame);
  writeLog(UNCAUGHT_TAG, `< ${BAR}`);
}

/**
 * Reports an error nothing else handled: to the log at once and, at level fatal, to the
 * reporter (which, early in the start, waits for its code).
 */
export function reportError(error: unknown, mechanism: ExceptionMechanism, extraStack = ''): void {
  const ownStack = error instanceof Error ? (error.stack ?? '') : '';
  const stacktrace = [ownStack, extraStack].filter((s) => s !== '').join('\n');
  logUncaughtError(error, stacktrace);
  withSentryPipeline(({ reporter, exceptionOf }) => {
    reporter.capture(reporter.makeEvent({ level: 'fatal', exceptions: [{ ...exceptionOf(error, mechanism), stacktrace }] }));
  });
}

/** A render error that the root error boundary caught, with the component stack. */
export function reportRenderError(error: unknown, componentStack: string): void {
  reportError(error, BOUNDARY, componentStack);
}

let uninstall: (() => void) | null = null;

/**
 * Listens for every uncaught error and rejected promise of the page and reports them.
 * Installing twice keeps the first listeners; the answer removes them.
 */
export function installErrorReporting(win: Window = window): () => void {
  if (uninstall) return uninstall;
  const onError = (e: ErrorEvent) => {
    // A script of another origin gives no error object, only the message.
    reportError(e.error ?? e.message, ON_ERROR);
  };
  const onRejection = (e: PromiseRejectionEvent) => {
    reportError(e.reason, ON_REJECTION);
  };
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  const remove = () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
    uninstall = null;
  };
  uninstall = remove;
  return remove;
}
