import { bus } from '../event_bus';
import { printDebugLog, writeLog } from '../log';
import type { CallNative } from './call_native';
import { callNative, CONNECTED_STATE } from './call_native';

export enum AudioPermissionStatus {
  UNKNOWN = 'UNKNOWN',
  OK = 'OK',
  REFUSE = 'REFUSE',
}

const CONNECT_TYPE_NAMES: Readonly<Record<number, string>> = { 1001: '连线', 1002: '蓝牙', 1003: '声音' };

// Model names of the device classes; they only reach analytics.
const DEVICE_NAMES: Readonly<Record<number, string>> = {
  33: 'HP-S1', 34: 'HP-S2', 35: 'HP-S3', 36: 'HP-M1', 37: 'HP-LightBar', 38: 'HP-M2', 39: 'HP-G1',
  40: 'HP-G2', 41: 'HP-G3', 48: 'HP-X1', 49: 'HP-X2', 50: 'HP-X3', 51: 'HP-X4', 53: 'HP-K1',
};

const LIGHT_BAR_CLASS = 37;
// The one class whose keys the host hears even over MIDI, so recognition stays on.
const KEEP_RECOGNITION_CLASS = 121;

export function isPianoClass(deviceClass: number | null): boolean {
  return deviceClass !== null && ((deviceClass >= 33 && deviceClass <= 41) || (deviceClass >= 48 && deviceClass <= 50));
}

/**
 * The app's side of the piano connection: whether the host's sound recognition listens,
 * the microphone permission of this run, and the reaction to MIDI devices.
 */
export class ConnectManager {
  static readonly instance = new ConnectManager(callNative);

  audioRecognizeOpen = false;
  audioPermissionStatus = AudioPermissionStatus.UNKNOWN;

  constructor(private readonly host: CallNative) {}

  getConnectType = (): Promise<number | null> => this.host.getDeviceConnectType();

  getConnectTypeName = async (): Promise<string> => CONNECT_TYPE_NAMES[(await this.getConnectType()) ?? -1] ?? '未知';

  getDeviceClass = (): Promise<number | null> => this.host.getDeviceClass();

  getDeviceName = async (): Promise<string> => DEVICE_NAMES[(await this.getDeviceClass()) ?? -1] ?? 'UNKNOWN';

  get isConnectPiano(): Promise<boolean> {
    return (async () => {
      if ((await this.host.getDeviceConnectState()) !== CONNECTED_STATE) return false;
      const deviceClass = await this.host.getDeviceClass();
      printDebugLog(`connect device class: ${String(deviceClass)}`);
      return deviceClass !== 0 && isPianoClass(deviceClass);
    })();
  }

  /** Whether sound recognition may be used; asks for the microphone when no piano is connected. */
  startOpenRecognize = async (): Promise<boolean> => {
    const connected = await this.isConnectPiano;
    printDebugLog(`is connect piano: ${String(connected)}`);
    if (connected) return this.audioRecognizeOpen;
    let granted: boolean;
    if (this.audioPermissionStatus === AudioPermissionStatus.OK) {
      granted = true;
    } else if (this.audioPermissionStatus === AudioPermissionStatus.UNKNOWN) {
      // First time this run: the host asks the user.
      const answer = await this.host.requestAudioPermission();
      if (answer === null) throw new TypeError('host answer of "request_audio_permission": expected integer, got null');
      granted = answer >= 1;
    } else {
      // Refused before: read the permission silently, in case it was granted in the settings since.
      granted = await this.host.checkPermission('microphone');
    }
    if (!granted) {
      this.audioPermissionStatus = AudioPermissionStatus.REFUSE;
      return false;
    }
    this.audioPermissionStatus = AudioPermissionStatus.OK;
    this.audioRecognizeOpen = true;
    return true;
  };

  openAudioRecognize = (): void => {
    this.audioRecognizeOpen = true;
  };

  closeAudioRecognize = (): void => {
    this.audioRecognizeOpen = false;
  };

  /** Registers the MIDI handlers; a repeat replaces the same two. */
  startMidiListen = (): void => {
    this.host.injectCallFlutter('midi_device_connected', this.onMidiConnected);
    this.host.injectCallFlutter('midi_device_disconnected', this.onMidiDisconnected);
  };

  private readonly onMidiConnected = (): Promise<void> => {
    printDebugLog('connect manager midi connected');
    bus.emit('midi_device_connected');
    return this.checkConnectedDevice();
  };

  private readonly onMidiDisconnected = (): void => {
    printDebugLog('connect manager midi disconnected');
    bus.emit('midi_device_disconnected');
  };

  private async checkConnectedDevice(): Promise<void> {
    const deviceClass = await this.host.getDeviceClass();
    writeLog('ConnectManager', `device connect deviceClass:----${String(deviceClass)}`);
    if (deviceClass !== KEEP_RECOGNITION_CLASS) this.audioRecognizeOpen = false;
    if (deviceClass !== LIGHT_BAR_CLASS) return;
    writeLog('ConnectManager', 'device is 灯条');
    const adjustType = await this.host.deviceIsAdjustType();
    writeLog('ConnectManager', `device isAdjustType: ${String(adjustType)}`);
    if (adjustType === false) return;
    const adjusted = await this.host.deviceIsAdjusted();
    writeLog('ConnectManager', `device isAdjusted: ${String(adjusted)}`);
    if (adjusted === false) this.host.openLiteSettingPage();
  }
}
