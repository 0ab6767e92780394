/**
 * The transport under the host channel: the web-view bridge in the real host, the
 * simulated host in a plain browser and in tests. Values follow the host codec: null,
 * booleans, numbers, texts, lists and maps with text keys, nested freely.
 */

export type HostValue = null | boolean | number | string | HostValue[] | { [key: string]: HostValue };
export type HostMap = { [key: string]: HostValue };

export type HostPlatform = 'android' | 'ios' | 'other';

/** A call from the host to the app: a method name and one argument. */
export interface HostCall {
  readonly method: string;
  readonly arguments: HostValue;
}

/** Answers a host call; resolving with null is the usual answer. */
export type HostCallHandler = (call: HostCall) => Promise<HostValue>;

export interface InvokeOptions {
  /** Milliseconds to wait for the answer; `null` waits for as long as it takes. */
  readonly timeoutMs?: number | null;
  /** A host channel other than the main one; the message names it. */
  readonly channel?: string;
}

export interface HostTransport {
  readonly platform: HostPlatform;
  /** Sends a call and resolves with the host's answer; rejects with a `HostError`. */
  invoke(method: string, args: HostValue, options?: InvokeOptions): Promise<HostValue>;
  /** Installs the one handler of incoming calls (replacing any earlier one). */
  setCallHandler(handler: HostCallHandler | null): void;
  /** Listens to one of the host's event streams until the returned function is called. */
  listen(stream: string, listener: StreamListener): () => void;
}

/** Hears the events of a host stream, and its errors. */
export interface StreamListener {
  onEvent(event: HostValue): void;
  onError(error: HostError): void;
}

/** An error answer of the host, or a method it does not implement. */
export class HostError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: HostValue = null,
  ) {
    super(message);
    this.name = 'HostError';
  }
}

export const NOT_IMPLEMENTED = 'not_implemented';
export const TIMED_OUT = 'timed_out';

/** Default wait for an answered call: long enough for a host dialog, short of hanging a screen. */
export const DEFAULT_TIMEOUT_MS = 30_000;

export function isHostMap(value: HostValue | undefined): value is HostMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
