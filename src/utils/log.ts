import { logText, redact } from './redact';

/**
 * Log writing. Log lines go to the host's log in every build and to the console only
 * while the release flag is off; debug lines go to the console only, under the same flag.
 * Everything passes through `redact` first.
 */

/** On in the shipped build: silences console and debug lines for the whole run. */
export const isReleaseBuild: boolean = import.meta.env.MODE === 'production';

type HostLogWriter = (tag: string, msg: string) => void;
let hostLogWriter: HostLogWriter | null = null;

/** The host channel installs its "write_log" call here when it is created. */
export function setHostLogWriter(writer: HostLogWriter | null): void {
  hostLogWriter = writer;
}

/** Prints the value's text form to the console while the release flag is off. */
export function printDebugLog(value: unknown): void {
  if (isReleaseBuild) return;
  console.debug(logText(value));
}

/** Prints "debug-" and the value, console only. */
export function writeDebugLog(value: unknown): void {
  printDebugLog(`debug-${logText(value)}`);
}

/** A console line printed in every build (the diagnostics pipeline writes these). */
export function printConsoleLine(value: unknown): void {
  console.info(logText(value));
}

/** tag + "-" + text to the console (debug builds), tag and text apart to the host's log. */
export function writeLog(tag: string, text: string): void {
  const safeTag = redact(tag);
  const safeText = redact(text);
  printDebugLog(`${safeTag}-${safeText}`);
  hostLogWriter?.(safeTag, safeText);
}

/** The one-key sign-in's diagnostic hook: it does nothing, so it never builds the text. */
export function printInfo(_text: () => string, _showAlert: boolean): void {}
