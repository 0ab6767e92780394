import { BuildSettings } from '../utils/build_settings';
import { printDebugLog } from '../utils/log';
import { callNative } from '../utils/native/call_native';
import { Platform } from '../utils/native/host_connection';
import { isTabletPreference } from '../utils/screen/hyn_screen_util';

/** A header map: the request layer turns every value into text when sending. */
export type HeaderMap = Record<string, string | number>;

export interface HeaderInitSources {
  /** The device's public address as the back end sees it; absent leaves "ip" out. */
  readonly internetAddress?: () => Promise<string | null>;
  /** The device's preferred locale (BCP 47); the browser's by default. */
  readonly locale?: string;
}

/** "zh_CN" for zh-CN; a locale without a country gives "zh_null". Deprecated codes are canonicalised. */
function languageOf(tag: string): string {
  try {
    const locale = new Intl.Locale(tag);
    return `${locale.language}_${locale.region ?? 'null'}`;
  } catch {
    return 'zh_CN';
  }
}

/**
 * The device and app facts sent as headers with every request and given as the
 * user-agent map to web pages and the host. Filled once by `init` at start-up.
 */
export class HYNHeader {
  channelId?: string;
  os = '';
  version?: string;
  deviceId?: string;
  deviceModel = '';
  deviceUserName?: string;
  manu?: string;
  scDeviceId?: string;
  ip?: string;
  imei?: string;
  oaid?: string;
  idfa?: string = '';
  /** 1 Android, 2 iOS. */
  platform = 1;
  /** 2 on a tablet, 1 on a phone. */
  deviceType = 1;
  language = 'zh_CN';
  appName = '';
  readonly auth = '5';
  readonly app = '2';
  /** 1 on a tablet, 2 on a phone (the opposite of `deviceType`). */
  readonly lirvaDevice: number = isTabletPreference() ? 1 : 2;

  /** Fills the fields from the device, the package and the host, each step after the last. */
  async init(sources: HeaderInitSources = {}): Promise<void> {
    // The device helpers load with the first request's preparation, not with the first paint.
    const { devicesUtil } = await import('../utils/native/devices_utils');
    this.deviceModel = await devicesUtil.devices();
    this.os = (await devicesUtil.versionName()) ?? '';
    const packageInfo = await callNative.getPackageInfo();
    this.version = typeof packageInfo.version === 'string' ? packageInfo.version : undefined;
    this.manu = await devicesUtil.deviceManufacture();
    this.deviceUserName = (await devicesUtil.deviceUserDefinedName()) ?? '';
    this.ip = (await sources.internetAddress?.()) ?? undefined;
    this.scDeviceId = (await callNative.getSensorAnonymouseId()) ?? '';
    this.platform = Platform.isIOS ? 2 : 1;
    this.deviceType = isTabletPreference() ? 2 : 1;
    this.language = languageOf(sources.locale ?? navigator.language);
    this.appName = typeof packageInfo.appName === 'string' ? packageInfo.appName : '';
    if (Platform.isIOS) {
      this.deviceId = (await callNative.getiOSUDID()) ?? undefined;
      this.idfa = (await callNative.getIDFA()) ?? undefined;
      this.channelId = '1264';
    } else {
      this.imei = (await callNative.getDeviceId()) ?? undefined;
      this.deviceId = await callNative.getAndroidId();
      this.channelId = (await callNative.getChannelId()) ?? undefined;
      this.oaid = await callNative.getDeviceOAID();
    }
  }

  /** The common headers, in the back end's order; absent facts are left out. */
  toJson(): HeaderMap {
    const entries: [string, string | number | undefined][] = [
      ['channel-id', this.channelId],
      ['os', this.os],
      ['version', this.version],
      ['device-id', this.deviceId],
      ['device-model', this.deviceModel],
      ['device-user-name', this.deviceUserName === undefined ? undefined : encodeURIComponent(this.deviceUserName)],
      ['manu', this.manu],
      ['sc-device-id', this.scDeviceId],
      ['ip', this.ip],
      ['imei', this.imei],
      ['oaid', this.oaid],
      ['idfa', this.idfa],
      ['platform', this.platform],
      ['device-type', this.deviceType],
      ['language', this.language],
      ['app-name', this.appName],
      ['app', this.app],
      ['lirva-device', this.lirvaDevice],
      ['device', this.deviceModel],
    ];
    const map: HeaderMap = {};
    for (const [key, value] of entries) if (value !== undefined) map[key] = value;
    return map;
  }

  /** The map given to web pages and the host: the headers without the device name, plus "protocol". */
  userAgent(): HeaderMap {
    const { 'device-user-name': _name, ...rest } = this.toJson();
    return { ...rest, protocol: BuildSettings.appSchemeProtocol };
  }

  /** The user agent of the lumen web pages. */
  lumenUserAgent(): HeaderMap {
    const map: HeaderMap = { ...this.userAgent(), auth: this.auth };
    if (Platform.isIOS && this.deviceId !== undefined) map.ios_uuid = this.deviceId;
    return map;
  }

  updateOAID(oaid: string): void {
    printDebugLog(`oaid-update:${oaid}`);
    this.oaid = oaid;
  }
}

let header: HYNHeader | null = null;

/** The process's header record, created with its start values on first use. */
export function applicationHeader(): HYNHeader {
  header ??= new HYNHeader();
  return header;
}
