import type { JsonMap } from '../json_reader';
import { isJsonMap } from '../json_reader';
import { printConsoleLine } from '../log';
import { nowMillis } from '../logger_utils';
import { logText, redactValue } from '../redact';
import { hostTransport } from '../native/host_connection';
import type { HostMap } from '../native/host_transport';
import type { ExceptionMechanism, ReporterEvent, ReporterException, ReporterUser, SentryLevel } from './reporter_event';
import { newEventId, reporterEventToJson } from './reporter_event';

/** The host call that hands a report to the host's native error reporter. */
export const REPORT_ERROR_EVENT = 'report_error_event';

export interface ReporterStartOptions {
  readonly dsn: string;
  readonly release: string;
  readonly environment: string;
  /** The reporter's own "device", "os" and "app" descriptions, attached to every event. */
  readonly contexts: JsonMap;
}

/** Decides per event: the event to send, or null to drop it. */
export type BeforeSend = (event: ReporterEvent) => ReporterEvent | null;

/** Delivers one report to the error-reporting service. */
export type ReportSender = (report: HostMap) => void;

/** Sends "report_error_event" with {"dsn", "event"}; the host's reporter uploads it. */
export const sendReportToHost: ReportSender = (report) => {
  hostTransport()
    .invoke(REPORT_ERROR_EVENT, report)
    .catch((e: unknown) => {
      printConsoleLine(`host call ${REPORT_ERROR_EVENT} failed: ${String(e)}`);
    });
};

/** The event's exception from whatever was thrown. */
export function exceptionOf(error: unknown, mechanism?: ExceptionMechanism): ReporterException {
  if (error instanceof Error) {
    return { type: error.name, value: error.message, stacktrace: error.stack ?? '', ...(mechanism ? { mechanism } : {}) };
  }
  const value = typeof error === 'string' ? error : logText(error);
  return { type: null, value, stacktrace: '', ...(mechanism ? { mechanism } : {}) };
}

export interface EventFields {
  readonly level: SentryLevel;
  readonly message?: ReporterEvent['message'];
  readonly exceptions?: readonly ReporterException[];
  readonly user?: ReporterUser;
}

/**
 * The app's own error reporter in place of an outside one: it makes events with the
 * scope's user and the start options, runs the filter over each, and hands what the
 * filter keeps to the host's native reporter, masked of secrets. It works from the first
 * moment of the run; `start` only completes the events with release and descriptions.
 */
export class ErrorReporter {
  private options: ReporterStartOptions = { dsn: '', release: '', environment: 'release', contexts: {} };
  private scopeUser: ReporterUser = {};

  constructor(
    private readonly beforeSend: BeforeSend,
    private readonly send: ReportSender = sendReportToHost,
  ) {}

  start(options: ReporterStartOptions): void {
    this.options = options;
  }

  setScopeUser(user: ReporterUser): void {
    this.scopeUser = user;
  }

  get release(): string {
    return this.options.release;
  }

  /** A new event; the event's own user fields win over the scope's. */
  makeEvent(fields: EventFields): ReporterEvent {
    return {
      eventId: newEventId(),
      timestamp: nowMillis(),
      level: fields.level,
      ...(fields.message ? { message: fields.message } : {}),
      exceptions: fields.exceptions ?? [],
      user: { ...this.scopeUser, ...fields.user },
      release: this.options.release,
      dist: null,
      environment: this.options.environment,
      contexts: this.options.contexts,
    };
  }

  /** Runs the filter and sends what it keeps; never throws at the caller. */
  capture(event: ReporterEvent): void {
    try {
      const kept = this.beforeSend(event);
      if (!kept) return;
      const safe = redactValue(reporterEventToJson(kept));
      if (isJsonMap(safe)) this.send({ dsn: this.options.dsn, event: safe });
    } catch (e) {
      printConsoleLine(`error reporter capture failed: ${String(e)}`);
    }
  }

  /** Reports a thrown value at the given level. */
  captureException(error: unknown, level: SentryLevel, mechanism?: ExceptionMechanism): ReporterEvent {
    const event = this.makeEvent({ level, exceptions: [exceptionOf(error, mechanism)] });
    this.capture(event);
    return event;
  }
}
