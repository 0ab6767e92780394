import { PIANO_CONNECTED_TOAST } from '@/common/permission_alerts';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';

/** The host's connection state of a connected instrument. */
const CONNECTED = 102;
/** The one instrument model whose light-bar firmware is shown. */
const LIGHT_BAR_PIANO = 37;
/** Classes that the middle-C calibration is for: no instrument, and the sound-recognition piano. */
const CALIBRATED_CLASSES: readonly number[] = [0, 121];
const PIANO_INFO_ROUNDS = 3;
const PIANO_INFO_WAIT_MS = 300;

/** The firmware of a host answer: exactly three characters, "523" → major 5, "5.2.3". */
export function readFirmware(answer: string | null): { version: string; major: number } {
  if (answer?.length !== 3) return { version: '', major: 0 };
  return { version: answer.split('').join('.'), major: Number.parseInt(answer.charAt(0), 10) || 0 };
}

export interface SettingCheckViewState {
  firmwareVersion: string;
  firmwareMajor: number;
  pianoInfoValid: boolean;
}

export interface SettingCheckDeps {
  readonly bus: EventBus;
  readonly connectState: () => Promise<number | null>;
  readonly deviceClass: () => Promise<number | null>;
  readonly firmwareVersion: () => Promise<string | null>;
  readonly checkPianoInfoValid: () => Promise<boolean>;
  readonly wait: (ms: number) => Promise<void>;
  readonly toast: (text: string) => void;
  readonly track: (event: string) => void;
  /** The microphone's explanation, request and refusal alert; true when granted. */
  readonly microphoneForCalibration: () => Promise<boolean>;
  readonly openCalibration: () => void;
  readonly openLiteAdjust: () => void;
  readonly printConsole: (text: string) => void;
}

/** The device card's facts: the light bar's firmware and whether the piano's information is valid. */
export class SettingCheckState extends ChangeNotifier<SettingCheckViewState> {
  constructor(private readonly deps: SettingCheckDeps) {
    super({ firmwareVersion: '', firmwareMajor: 0, pianoInfoValid: false });
  }

  override initState(): void {
    const { bus } = this.deps;
    this.disposer.add(
      bus.on(this, 'midi_device_connected', () => {
        void this.readFirmware();
        this.deps.printConsole('---------------MIDI_DEVICE_CONNECTED');
        void this.checkPianoInfo();
      }),
    );
    this.disposer.add(
      bus.on(this, 'midi_device_disconnected', () => {
        this.merge({ firmwareVersion: '', pianoInfoValid: false });
      }),
    );
    void this.readFirmware();
    this.deps.printConsole('---------------MIDI_DEVICE_CONNECTED2');
    void this.checkPianoInfo();
  }

  readFirmware = async (): Promise<void> => {
    this.merge({ firmwareVersion: '' });
    if ((await this.deps.connectState()) !== CONNECTED) return;
    if ((await this.deps.deviceClass()) !== LIGHT_BAR_PIANO) return;
    const { version, major } = readFirmware(await this.deps.firmwareVersion());
    this.merge({ firmwareVersion: version, firmwareMajor: major });
  };

  /** Up to three rounds 300 ms apart; stops at the first yes. */
  checkPianoInfo = async (): Promise<void> => {
    let valid = false;
    for (let round = 0; round < PIANO_INFO_ROUNDS && !valid; round++) {
      await this.deps.wait(PIANO_INFO_WAIT_MS);
      if (this.isDisposed) return;
      valid = await this.deps.checkPianoInfoValid();
    }
    this.deps.printConsole(`---------------MIDI_DEVICE_CONNECTED3-->${String(valid)}`);
    this.merge({ pianoInfoValid: valid });
  };

  /** "中央C校准": only without an instrument (or with the sound-recognition piano); no class counts as none. */
  calibrate = async (): Promise<void> => {
    this.deps.track('ai_setup_centerc_click');
    const deviceClass = (await this.deps.deviceClass()) ?? 0;
    if (!CALIBRATED_CLASSES.includes(deviceClass)) {
      this.deps.toast(PIANO_CONNECTED_TOAST);
      return;
    }
    if (await this.deps.microphoneForCalibration()) this.deps.openCalibration();
  };

  /** The light-bar row: below major 5 the host's adjustment opens; from 5 on nothing happens. */
  tapLiteRow = (): void => {
    if (this.state.firmwareMajor < 5) this.deps.openLiteAdjust();
  };
}
