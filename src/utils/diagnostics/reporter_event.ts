import type { Json, JsonMap } from '../json_reader';

/** Severity of a reporter event. */
export type SentryLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

/** How an error reached the reporter; `handled` is false for errors nothing caught. */
export interface ExceptionMechanism {
  readonly type: string;
  readonly handled: boolean;
}

export interface ReporterException {
  /** The error's class name, null when the thrown value was no error. */
  readonly type: string | null;
  /** The error's message (or the thrown value's text). */
  readonly value: string | null;
  /** The stack's text, empty when the error had none. */
  readonly stacktrace: string;
  readonly mechanism?: ExceptionMechanism;
}

/** The user the reporter attaches to an event. */
export interface ReporterUser {
  readonly id?: string;
  readonly username?: string;
  readonly ipAddress?: string;
  readonly name?: string;
  readonly data?: JsonMap;
}

/** One event of the error reporter: an error, or an own performance event at level info. */
export interface ReporterEvent {
  readonly eventId: string;
  /** Integer milliseconds since the epoch. */
  readonly timestamp: number;
  readonly level: SentryLevel;
  /** The message: the own event's name and its parameter maps. */
  readonly message?: { readonly formatted: string; readonly params: readonly Json[] };
  readonly exceptions: readonly ReporterException[];
  readonly user?: ReporterUser;
  readonly release: string;
  readonly dist: string | null;
  readonly environment: string;
  /** The reporter's own "device", "os" and "app" descriptions. */
  readonly contexts: JsonMap;
}

/** A new event id: 32 lowercase hexadecimal digits (a version-4 UUID without hyphens). */
export function newEventId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * An event time in UTC as the metrics server reads it: "2026-12-30 06:04:56.123Z". The
 * clock has millisecond precision, so the optional microsecond digits never appear.
 */
export function formatEventTimestamp(ms: number): string {
  const d = new Date(ms);
  const date = `${String(d.getUTCFullYear()).padStart(4, '0')}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  const time = `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
  return `${date} ${time}.${String(d.getUTCMilliseconds()).padStart(3, '0')}Z`;
}

/** The message's formatted text, or absent. */
export function eventMessage(event: ReporterEvent): string | undefined {
  return event.message?.formatted;
}

/** The reporter user in its wire form: only the keys that are set. */
export function reporterUserToJson(user: ReporterUser): JsonMap {
  const out: JsonMap = {};
  if (user.id !== undefined) out.id = user.id;
  if (user.username !== undefined) out.username = user.username;
  if (user.ipAddress !== undefined) out.ip_address = user.ipAddress;
  if (user.name !== undefined) out.name = user.name;
  if (user.data !== undefined) out.data = user.data;
  return out;
}

/** The whole event in its wire form, as the host's reporter receives it. */
export function reporterEventToJson(event: ReporterEvent): JsonMap {
  const out: JsonMap = {
    event_id: event.eventId,
    timestamp: formatEventTimestamp(event.timestamp),
    level: event.level,
    release: event.release,
    dist: event.dist,
    environment: event.environment,
    contexts: event.contexts,
  };
  if (event.message) out.message = { formatted: event.message.formatted, params: [...event.message.params] };
  if (event.exceptions.length > 0) {
    out.exception = event.exceptions.map((e) => ({
      type: e.type,
      value: e.value,
      stacktrace: e.stacktrace,
      mechanism: e.mechanism ? { type: e.mechanism.type, handled: e.mechanism.handled } : null,
    }));
  }
  if (event.user) out.user = reporterUserToJson(event.user);
  return out;
}
