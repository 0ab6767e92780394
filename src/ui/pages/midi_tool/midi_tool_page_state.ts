import { ChangeNotifier } from '../../../utils/change_notifier';
import { writeLog } from '../../../utils/log';
import type { HostMap, HostValue } from '../../../utils/native/host_transport';
import { isHostMap } from '../../../utils/native/host_transport';
import { CONNECT_ANSWER, commandByte, deviceInfoOf } from './device_info_record';
import type { MidiToolChannel } from './midi_tool_channel';

export const MIDI_TOOL_PAGE = 'midi_tool';
/** The host gets a moment to set itself up before "init". */
export const INIT_DELAY_MS = 2000;
/** Every light command is followed by its own all-off this much later. */
export const ALL_OFF_DELAY_MS = 1000;
export const STATUS_AT_START = '连接状态';

/** The colours of a single light, by their index: off, red, blue, all. */
export const LIGHT_COLOURS = ['灭', '红', '蓝', '全部'] as const;

export interface MidiToolDeps {
  readonly channel: MidiToolChannel;
  readonly toast: (text: string) => void;
  /** Shows a text in the device-information dialog. */
  readonly showDeviceInfo: (text: string) => void;
}

export interface MidiToolFields {
  /** The Bluetooth LE devices found, as the host sent them. */
  readonly devices: readonly HostMap[];
  readonly status: string;
  readonly log: readonly string[];
  /** Index into `LIGHT_COLOURS`. */
  readonly colourIndex: number;
  readonly lightNumber: number;
}

function text(value: HostValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

function connectionText(values: HostMap): string {
  if (values.connect !== true) return '设备未连接';
  return values.isBle === true ? '蓝牙已连接' : 'usb已连接';
}

/** The keyboard tool: drives the host's keyboard calls and follows the host's events while the page is open. */
export class MidiToolPageState extends ChangeNotifier<MidiToolFields> {
  // Each pending all-off, by its timer; sent at once when the page closes.
  private readonly allOffs = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: MidiToolDeps) {
    super({ devices: [], status: STATUS_AT_START, log: [], colourIndex: 0, lightNumber: 0 });
  }

  override initState(): void {
    this.disposer.add(this.deps.channel.listen(this.onEvent));
    this.disposer.addTimeout(setTimeout(() => { this.deps.channel.send('init'); }, INIT_DELAY_MS));
    this.disposer.add(() => {
      for (const timer of this.allOffs) {
        clearTimeout(timer);
        this.sendAllOff();
      }
      this.allOffs.clear();
    });
  }

  scanBle = (): void => {
    this.deps.channel.send('scanBle');
  };

  connectBle = (device: HostMap): void => {
    this.deps.channel.send('connectBle', { name: device.name ?? null, address: device.address ?? null });
  };

  sendConnect = (): void => {
    this.sendCmd({ type: 'CMD_CONNECT' });
  };

  queryDevice = (): void => {
    this.sendCmd({ type: 'CMD_DEVICE_QUERY' });
  };

  /** "模式1" is mode 0, "模式2" mode 1. */
  changeMode = (value: 0 | 1): void => {
    this.sendCmd({ type: 'CMD_CHANGE_MODE', value });
  };

  /** All lights: 1 red, 2 blue, 3 both; off again a second later. */
  allLight = (value: 1 | 2 | 3): void => {
    this.lightCommand({ type: 'CMD_ALL_LIGHT', value });
  };

  /** A digit of the light number: two digits make a number and light it, a third starts again. */
  tapDigit = (digit: number): void => {
    const { lightNumber } = this.state;
    const next = lightNumber < 10 ? lightNumber * 10 + digit : digit;
    this.merge({ lightNumber: next });
    if (next > 9) this.lightSingle();
  };

  chooseColour = (index: number): void => {
    this.merge({ colourIndex: index });
    this.lightSingle();
  };

  clearLog = (): void => {
    this.merge({ log: [] });
  };

  private lightSingle(): void {
    this.lightCommand({ type: 'CMD_SINGLE_LIGHT', status: this.state.colourIndex, value: this.state.lightNumber });
  }

  private lightCommand(command: HostMap): void {
    this.sendCmd(command);
    const timer = setTimeout(() => {
      this.allOffs.delete(timer);
      this.sendAllOff();
    }, ALL_OFF_DELAY_MS);
    this.allOffs.add(timer);
  }

  private sendAllOff(): void {
    this.sendCmd({ type: 'CMD_ALL_LIGHT', value: 0 });
  }

  private sendCmd(command: HostMap): void {
    this.deps.channel.send('sendCmd', command);
  }

  private readonly onEvent = (eventText: string): void => {
    if (this.isDisposed) return;
    let event: unknown;
    try {
      event = JSON.parse(eventText);
    } catch {
      writeLog('MidiTool', `event is no JSON: ${eventText}`);
      return;
    }
    if (!isHostMap(event as HostValue)) return;
    const { action, values } = event as HostMap;
    const map = isHostMap(values) ? values : {};
    switch (action) {
      case 'bleFound':
        if (isHostMap(values)) this.merge({ devices: [...this.state.devices, values] });
        break;
      case 'bleOnRefresh':
        this.merge({ devices: [] });
        break;
      case 'midiConnect': {
        const status = connectionText(map);
        this.merge({ status });
        this.deps.toast(status);
        break;
      }
      case 'deviceReceive':
        this.onDeviceReceive(text(map.message));
        break;
      case 'systemMessage': {
        const message = text(map.message);
        const sheet = message === null ? null : deviceInfoOf(message);
        if (sheet !== null) this.deps.showDeviceInfo(sheet);
        break;
      }
      case 'logMessage': {
        const message = text(map.message);
        if (message !== null) this.appendLog(message);
        break;
      }
      default:
        // "midiMessage" and unknown actions change nothing.
        break;
    }
  };

  private onDeviceReceive(message: string | null): void {
    if (message === null) return;
    this.appendLog(message);
    if (message.length > 12 && commandByte(message) === CONNECT_ANSWER) this.deps.toast('连接成功');
    else if (message.includes('\n')) this.deps.showDeviceInfo(message);
  }

  private appendLog(message: string): void {
    this.merge({ log: [...this.state.log, message] });
  }
}
