import type { HostMap, HostValue } from '../../src/utils/native/host_transport';
import { isHostMap } from '../../src/utils/native/host_transport';
import { MIDI_EVENT_CHANNEL } from '../../src/ui/pages/midi_tool/midi_tool_channel';

const hex = (text: string) => Array.from(text, (c) => c.charCodeAt(0).toString(16).padStart(2, '0')).join('');
const HEADER = 'f000202b69';
const NAME = 'LightPiano-61';

/** The two keyboards a scan finds. */
export const SCANNED_KEYBOARDS: readonly HostMap[] = [
  { name: NAME, address: 'C4:7F:51:0A:21:3B', rssi: -48 },
  { name: 'LightPiano-88 Pro', address: 'C4:7F:51:0A:9E:02', rssi: -67 },
];

/** The keyboard's answer to the connect command (command byte 40). */
export const CONNECT_ANSWER = `${HEADER}4001f7`;

/** A whole device-information message (command byte 41, then the record). */
export const DEVICE_INFO_MESSAGE = [
  `${HEADER}4100`,
  '01', '25', '0102', NAME.length.toString(16).padStart(2, '0'), hex(NAME),
  '010203', '020001', '010000', hex('B2026-12'.padEnd(32, ' ')), '1a0c1f0a1e00', '00a1b2c3d4e5', 'f7',
].join('');

/** A device-information message cut off inside the name. */
export const SHORT_DEVICE_INFO_MESSAGE = DEVICE_INFO_MESSAGE.slice(0, 30);

/** How long the keyboard takes to answer. */
const ANSWER_MS = 300;

/**
 * The light keyboard behind the host's keyboard channel: a scan finds two keyboards, a
 * connect connects (or, with `failing`, reports it is not connected), the connect command
 * is answered and the device query gets the device information. Light commands are logged back.
 */
export class SimulatedMidiKeyboard {
  /** The keyboard cannot be reached: connecting reports "not connected". */
  failing = false;

  constructor(private readonly emit: (stream: string, event: HostValue) => void) {}

  /** One event of the keyboard stream, as its JSON text. */
  send(action: string, values: HostMap = {}): void {
    this.emit(MIDI_EVENT_CHANNEL, JSON.stringify({ action, values }));
  }

  /** Two keyboards found, after the list is emptied. */
  findDevices(): void {
    this.send('bleOnRefresh');
    SCANNED_KEYBOARDS.forEach((device, i) => {
      setTimeout(() => { this.send('bleFound', device); }, ANSWER_MS * (i + 1));
    });
  }

  sendConnectAnswer(): void {
    this.send('deviceReceive', { message: CONNECT_ANSWER });
  }

  sendDeviceInfo(message: string = DEVICE_INFO_MESSAGE): void {
    this.send('deviceReceive', { message });
    this.send('systemMessage', { message });
  }

  /** Answers one call of the keyboard channel (always null) and plays the keyboard's part. */
  handle(method: string, args: HostValue): HostValue {
    if (method === 'init') this.later(() => { this.send('logMessage', { message: 'MIDI 服务已启动' }); });
    else if (method === 'scanBle') this.findDevices();
    else if (method === 'connectBle') this.later(() => { this.send('midiConnect', { connect: !this.failing, isBle: true }); });
    else if (method === 'sendCmd') this.command(isHostMap(args) ? args : {});
    return null;
  }

  private command(command: HostMap): void {
    // An unreachable keyboard answers nothing.
    if (this.failing) return;
    if (command.type === 'CMD_CONNECT') this.later(() => { this.sendConnectAnswer(); });
    else if (command.type === 'CMD_DEVICE_QUERY') this.later(() => { this.sendDeviceInfo(); });
    else this.send('logMessage', { message: `sendCmd ${JSON.stringify(command)}` });
  }

  private later(action: () => void): void {
    setTimeout(action, ANSWER_MS);
  }
}
