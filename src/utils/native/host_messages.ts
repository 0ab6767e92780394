import type { HostValue } from './host_transport';
import { HostError, isHostMap } from './host_transport';
import { errorText } from '../error_text';

/**
 * The messages of the web-view bridge, as JSON texts in both directions
 * (docs/host_bridge.md is the host developers' description of the same).
 */

/** App → host: a call. Host → app: an answer to it. */
export interface CallMessage {
  readonly id: number;
  /** Absent on the main channel. */
  readonly channel?: string;
  readonly method: string;
  readonly arguments: HostValue;
}
export interface AnswerMessage {
  readonly id: number;
  readonly result?: HostValue;
  readonly error?: ErrorBody;
}

/** Host → app: a call. App → host: the answer to it. */
export interface HostCallMessage {
  readonly callId: number;
  readonly method: string;
  readonly arguments: HostValue;
}
export interface ReplyMessage {
  readonly replyTo: number;
  readonly result?: HostValue;
  readonly error?: ErrorBody;
}

export interface ErrorBody {
  readonly code: string;
  readonly message: string;
  readonly details: HostValue;
}

/** Host → app: one event of a stream the host broadcasts, or the stream's error. */
export interface StreamMessage {
  readonly stream: string;
  readonly event: HostValue;
  readonly error?: ErrorBody;
}

export type IncomingMessage =
  | { kind: 'answer'; message: AnswerMessage }
  | { kind: 'call'; message: HostCallMessage }
  | { kind: 'event'; message: StreamMessage };

/** Reads a message from the host; anything malformed gives null. */
export function parseIncoming(text: string): IncomingMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isHostMap(value as HostValue)) return null;
  const m = value as Record<string, HostValue>;
  if (Number.isInteger(m.id)) {
    const error = m.error === undefined ? undefined : toErrorBody(m.error);
    return { kind: 'answer', message: { id: m.id as number, result: m.result ?? null, error } };
  }
  if (Number.isInteger(m.callId) && typeof m.method === 'string') {
    return { kind: 'call', message: { callId: m.callId as number, method: m.method, arguments: m.arguments ?? null } };
  }
  if (typeof m.stream === 'string') {
    const error = m.error === undefined ? undefined : toErrorBody(m.error);
    return { kind: 'event', message: { stream: m.stream, event: m.event ?? null, error } };
  }
  return null;
}

function toErrorBody(value: HostValue): ErrorBody {
  if (!isHostMap(value)) return { code: 'error', message: JSON.stringify(value), details: null };
  return {
    code: typeof value.code === 'string' ? value.code : 'error',
    message: typeof value.message === 'string' ? value.message : '',
    details: value.details ?? null,
  };
}

export function errorOf(body: ErrorBody): HostError {
  return new HostError(body.code, body.message, body.details);
}

export function errorBodyOf(e: unknown): ErrorBody {
  if (e instanceof HostError) return { code: e.code, message: e.message, details: e.details };
  return { code: 'error', message: errorText(e), details: null };
}
