import { printConsoleLine, writeLog } from '../../../utils/log';
import { hostTransport } from '../../../utils/native/host_connection';
import type { HostMap } from '../../../utils/native/host_transport';
import { DEFAULT_TIMEOUT_MS } from '../../../utils/native/host_transport';

/** The keyboard tool's own call channel to the host (Bluetooth LE, USB and MIDI work). */
export const MIDI_CALL_CHANNEL = 'com.tolemi.callNative';
/** The host's stream of keyboard events: JSON texts with "action" and "values". */
export const MIDI_EVENT_CHANNEL = 'com.tolemi.nativeCall';

export type MidiMethod = 'init' | 'scanBle' | 'connectBle' | 'sendCmd';

/** The tool's two channels: calls whose answers it never uses, and the host's event texts. */
export interface MidiToolChannel {
  send(method: MidiMethod, args?: HostMap): void;
  /** Hears each event text until the returned function is called. */
  listen(onEvent: (text: string) => void): () => void;
}

/** Both channels over the app's host transport. */
export function hostMidiToolChannel(): MidiToolChannel {
  return {
    send(method, args) {
      hostTransport()
        .invoke(method, args ?? null, { channel: MIDI_CALL_CHANNEL, timeoutMs: DEFAULT_TIMEOUT_MS })
        .catch((e: unknown) => {
          printConsoleLine(`${MIDI_CALL_CHANNEL} ${method} failed: ${String(e)}`);
        });
    },
    listen(onEvent) {
      return hostTransport().listen(MIDI_EVENT_CHANNEL, {
        onEvent: (event) => {
          if (typeof event === 'string') onEvent(event);
          else writeLog('MidiTool', `event is no text: ${JSON.stringify(event)}`);
        },
        onError: (error) => {
          writeLog('MidiTool', `event stream failed: ${error.code} ${error.message}`);
        },
      });
    },
  };
}
