import { ChangeNotifier } from '../../../utils/change_notifier';
import { printDebugLog } from '../../../utils/log';
import type { CallNative } from '../../../utils/native/call_native';
import type { DevicesUtils } from '../../../utils/native/devices_utils';
import type { LabDeviceFacts, LabHotPackages, LabModelPrefs } from './lab_info_texts';
import { deviceText, hotPackageText, recognitionModelLine, shown, submoduleLines } from './lab_info_texts';

type LabHost = Pick<
  CallNative,
  | 'getReleaseTime'
  | 'getSensorAnonymouseId'
  | 'getIDFA'
  | 'getiOSUDID'
  | 'getDeviceId'
  | 'getAndroidId'
  | 'getDeviceOAID'
  | 'getIsHarmonyOS'
  | 'getHarmonyOSVersion'
  | 'getVivoPackChannelId2'
  | 'getCocosHotVersion'
  | 'getASAAttributionParams'
>;

export interface LabInfoDeps {
  readonly isIOS: boolean;
  readonly prefs: LabModelPrefs & { readonly getBool: (key: string) => boolean | undefined };
  readonly host: LabHost;
  readonly devices: Pick<DevicesUtils, 'deviceUserDefinedName' | 'deviceManufacture' | 'devices' | 'cpu'>;
  /** Opens the local box "TFMode"; the page holds it open while it is shown. */
  readonly openBox: () => { close(): void };
  /** The submodule text written at build time; fails when there is none. */
  readonly readSubmodule: () => Promise<string>;
  /** The app-wide shunt device id, sent with the shunt record's clearing. */
  readonly keepShuntDeviceId: (id: string) => void;
  readonly localHotVersion: () => Promise<number | undefined>;
  readonly onlineHotVersion: () => LabHotPackages['online'];
}

export interface LabInfoFields {
  readonly buildTime: string;
  readonly deviceText: string;
  readonly hotPackageText: string;
  readonly asaToken: string;
  readonly submoduleText: string;
  readonly submoduleShown: boolean;
  /** Read once from the stored model values. */
  readonly modelLine: string;
}

/**
 * The lab page's facts of the device, the build and the packages. Each starts empty and
 * fills in once when its query answers; a failed query leaves it as it was.
 */
export class LabInfoState extends ChangeNotifier<LabInfoFields> {
  constructor(private readonly deps: LabInfoDeps) {
    super({
      buildTime: '',
      deviceText: '',
      hotPackageText: '',
      asaToken: '',
      submoduleText: '',
      submoduleShown: false,
      modelLine: recognitionModelLine(deps.prefs),
    });
  }

  override initState(): void {
    const d = this.deps;
    const box = d.openBox();
    this.disposer.add(() => {
      box.close();
    });
    this.fill('release time', d.host.getReleaseTime, (time) => ({ buildTime: shown(time) }));
    this.fill('submodule', d.readSubmodule, (text) => ({ submoduleText: submoduleLines(text) }));
    this.fill('device', this.deviceFacts, (facts) => ({ deviceText: deviceText(facts) }));
    this.fill('hot package', this.hotPackages, (packages) => ({ hotPackageText: hotPackageText(packages) }));
    if (d.isIOS) {
      this.fill('attribution', d.host.getASAAttributionParams, (params) =>
        params?.token === undefined ? {} : { asaToken: shown(params.token) },
      );
    }
  }

  /** "显示Submodule CommitId": shows or hides the submodule box; not stored. */
  toggleSubmodule = (): void => {
    this.merge({ submoduleShown: !this.state.submoduleShown });
  };

  // The facts are identifiers: a failure is noted without them, and nothing else is logged.
  private fill<T>(name: string, query: () => Promise<T>, patch: (answer: T) => Partial<LabInfoFields>): void {
    query().then(
      (answer) => {
        this.merge(patch(answer));
      },
      () => {
        printDebugLog(`lab ${name} query failed`);
      },
    );
  }

  private deviceFacts = async (): Promise<LabDeviceFacts> => {
    const { host, devices, prefs, isIOS } = this.deps;
    const scDeviceId = await host.getSensorAnonymouseId();
    this.deps.keepShuntDeviceId(scDeviceId ?? '');
    const platform: LabDeviceFacts['platform'] = isIOS
      ? { os: 'ios', idfa: await host.getIDFA(), udid: await host.getiOSUDID() }
      : {
          os: 'android',
          imei: await host.getDeviceId(),
          androidId: await host.getAndroidId(),
          oaid: await host.getDeviceOAID(),
          harmony: await host.getIsHarmonyOS(),
          harmonyVersion: await host.getHarmonyOSVersion(),
          cpu: await devices.cpu(),
          vivoPack: await host.getVivoPackChannelId2(),
        };
    return {
      scDeviceId,
      deviceName: await devices.deviceUserDefinedName(),
      manufacturer: await devices.deviceManufacture(),
      model: await devices.devices(),
      anonymousId: await host.getSensorAnonymouseId(),
      platform,
      userAdjust: prefs.getString('user_adjust') ?? null,
      pitchIsLarge: prefs.getBool('device_pitch_is_large') === true,
    };
  };

  private hotPackages = async (): Promise<LabHotPackages> => ({
    downloaded: await this.deps.localHotVersion(),
    builtIn: await this.deps.host.getCocosHotVersion(),
    online: this.deps.onlineHotVersion(),
  });
}
