import { errorBodyOf, errorOf, parseIncoming } from './host_messages';
import type { CallMessage, HostCallMessage, ReplyMessage } from './host_messages';
import type { HostCallHandler, HostPlatform, HostTransport, HostValue, InvokeOptions, StreamListener } from './host_transport';
import { HostError, TIMED_OUT } from './host_transport';
import { writeLog } from '../log';

/** What the host injects into the page: one function taking a JSON text. */
export interface HostBridge {
  postMessage(text: string): void;
}

/** The page's global entry point through which the host delivers every message. */
export const RECEIVE_ENTRY = 'hynHostReceive';

interface BridgeWindow {
  HynHostBridge?: HostBridge;
  webkit?: { messageHandlers?: { hynHost?: HostBridge } };
  [RECEIVE_ENTRY]?: (text: string) => void;
}

interface Pending {
  resolve(value: HostValue): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/** How many host calls wait for the app's handler; beyond this the oldest are dropped. */
export const MAX_EARLY_CALLS = 64;

// Call ids are unique for the whole page, so a late answer meant for an earlier transport
// can never settle another transport's call.
let nextCallId = 1;

/** The platform from the web view's user agent. */
export function platformFromUserAgent(userAgent: string): HostPlatform {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  return 'other';
}

/**
 * The host channel over the web view: calls go out as JSON texts through the injected
 * bridge (iOS: `webkit.messageHandlers.hynHost`, Android: `HynHostBridge`); answers and
 * the host's own calls come back through `window.hynHostReceive`.
 */
export class WebViewTransport implements HostTransport {
  readonly platform: HostPlatform;
  private readonly pending = new Map<number, Pending>();
  private handler: HostCallHandler | null = null;
  // Host calls that arrive before the app installs its handler wait here, a bounded number.
  private readonly early: HostCallMessage[] = [];
  private droppedEarly = 0;
  private readonly streams = new Map<string, Set<StreamListener>>();

  constructor(
    private readonly win: Window,
    options: { platform?: HostPlatform } = {},
  ) {
    this.platform = options.platform ?? platformFromUserAgent(win.navigator.userAgent);
    (win as unknown as BridgeWindow)[RECEIVE_ENTRY] = this.receive;
  }

  invoke(method: string, args: HostValue, options: InvokeOptions = {}): Promise<HostValue> {
    const bridge = this.bridge();
    if (!bridge) return Promise.reject(new HostError('no_bridge', `no host bridge for "${method}"`));
    const id = nextCallId++;
    return new Promise<HostValue>((resolve, reject) => {
      const timeoutMs = options.timeoutMs;
      const timer =
        timeoutMs === undefined || timeoutMs === null
          ? undefined
          : setTimeout(() => {
              this.pending.delete(id);
              reject(new HostError(TIMED_OUT, `host did not answer "${method}" within ${String(timeoutMs)} ms`));
            }, timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      try {
        const message: CallMessage = options.channel === undefined ? { id, method, arguments: args } : { id, channel: options.channel, method, arguments: args };
        bridge.postMessage(JSON.stringify(message));
      } catch (e) {
        this.settle(id);
        reject(e instanceof Error ? e : new HostError('error', String(e)));
      }
    });
  }

  setCallHandler(handler: HostCallHandler | null): void {
    this.handler = handler;
    if (!handler) return;
    if (this.droppedEarly > 0) {
      writeLog('WebViewTransport', `${String(this.droppedEarly)} early host calls dropped`);
      this.droppedEarly = 0;
    }
    for (const call of this.early.splice(0)) void this.answerCall(call);
  }

  listen(stream: string, listener: StreamListener): () => void {
    const listeners = this.streams.get(stream) ?? new Set<StreamListener>();
    this.streams.set(stream, listeners);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Entry point for every message from the host. */
  private readonly receive = (text: string): void => {
    const incoming = parseIncoming(text);
    if (!incoming) return;
    if (incoming.kind === 'event') {
      // A broadcast: events nobody listens to are dropped.
      const { stream, event, error } = incoming.message;
      for (const listener of [...(this.streams.get(stream) ?? [])]) {
        try {
          if (error) listener.onError(errorOf(error));
          else listener.onEvent(event);
        } catch (e) {
          writeLog('WebViewTransport', `listener of ${stream} failed: ${String(e)}`);
        }
      }
      return;
    }
    if (incoming.kind === 'answer') {
      const { id, result, error } = incoming.message;
      const pending = this.settle(id);
      if (!pending) return;
      if (error) pending.reject(errorOf(error));
      else pending.resolve(result ?? null);
      return;
    }
    if (this.handler) {
      void this.answerCall(incoming.message);
      return;
    }
    this.early.push(incoming.message);
    const oldest = this.early.length > MAX_EARLY_CALLS ? this.early.shift() : undefined;
    if (oldest) {
      this.droppedEarly++;
      // The host is told, so it does not wait for an answer that never comes.
      this.bridge()?.postMessage(JSON.stringify({ replyTo: oldest.callId, error: errorBodyOf(new HostError('dropped', 'too many calls before the app was ready')) }));
    }
  };

  private async answerCall(call: HostCallMessage): Promise<void> {
    let reply: ReplyMessage;
    try {
      const result = this.handler ? await this.handler({ method: call.method, arguments: call.arguments }) : null;
      reply = { replyTo: call.callId, result };
    } catch (e) {
      reply = { replyTo: call.callId, error: errorBodyOf(e) };
    }
    this.bridge()?.postMessage(JSON.stringify(reply));
  }

  private settle(id: number): Pending | undefined {
    const pending = this.pending.get(id);
    this.pending.delete(id);
    if (pending?.timer !== undefined) clearTimeout(pending.timer);
    return pending;
  }

  private bridge(): HostBridge | undefined {
    const w = this.win as unknown as BridgeWindow;
    return w.webkit?.messageHandlers?.hynHost ?? w.HynHostBridge;
  }
}
