import { BuildSettings } from '../utils/build_settings';
import { isJsonMap } from '../utils/json_reader';
import { isReleaseBuild, writeDebugLog, writeLog } from '../utils/log';
import type { CallNative } from '../utils/native/call_native';
import { callNative } from '../utils/native/call_native';
import { Platform } from '../utils/native/host_connection';
import type { HostCall, HostMap, HostValue } from '../utils/native/host_transport';
import { isHostMap } from '../utils/native/host_transport';
import { jumpRouteManager } from './jump/jump_route_manager';
import { uploadPushToken } from './push_api';
import { TrackUtilsManager } from './track_utils_manager';

export const PUSH_LOG_PREFIX = 'XGPush:';
const START_TAG = 'XGPushManager.initPlatformState';

/** The service's events that are only written to the debug log, with their line's text. */
const LOGGED_EVENTS: Readonly<Record<string, string>> = {
  registered_device_token: 'onRegisteredDeviceToken: ',
  registered_done: 'onRegisteredDone: ',
  unregistered: 'unRegistered: ',
  did_set_badge: 'xgPushDidSetBadge: ',
  did_bind_identifier: 'xgPushDidBindWithIdentifier: ',
  did_unbind_identifier: 'xgPushDidUnbindWithIdentifier: ',
  did_update_binded_identifier: 'xgPushDidUpdatedBindedIdentifier: ',
  did_clear_all_identifiers: 'xgPushDidClearAllIdentifiers: ',
};

function integerOr0(value: HostValue | undefined): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/**
 * The push service: started once per run after the user's consent, its events written to
 * the debug log, and a tapped notification turned into a jump. The service itself is the
 * host's: the app starts it and receives its events through host calls.
 */
export class XGPushManager {
  constructor(private readonly host: Pick<CallNative, 'pushStart' | 'pushSetDebug' | 'pushDeviceToken' | 'getPackageInfo' | 'injectCallFlutter'> = callNative) {}

  /** Starts the service with the credentials of this build and platform. */
  async initPlatformState(): Promise<void> {
    writeLog(START_TAG, ' start...');
    this.addListener();
    if (Platform.isIOS) {
      const packageInfo = await this.host.getPackageInfo().catch((): HostMap => ({}));
      const inHouse = packageInfo.packageName === BuildSettings.iosInHouseBundleId;
      this.host.pushStart({
        accessId: inHouse ? BuildSettings.pushIosInHouseAccessId : BuildSettings.pushIosStoreAccessId,
        accessKey: inHouse ? BuildSettings.pushIosInHouseAccessKey : BuildSettings.pushIosStoreAccessKey,
        inAppAlert: true,
      });
    } else {
      this.host.pushStart({
        accessId: BuildSettings.pushAndroidAccessId,
        accessKey: BuildSettings.pushAndroidAccessKey,
        xiaomiAppId: BuildSettings.pushXiaomiAppId,
        xiaomiAppKey: BuildSettings.pushXiaomiAppKey,
        oppoAppId: BuildSettings.pushOppoAppId,
        oppoAppKey: BuildSettings.pushOppoAppKey,
        enableVendorChannels: true,
        enableOtherAppsWakeUp: false,
      });
    }
    writeLog(START_TAG, ' end...');
  }

  /** Sets the service's debug mode (off in release builds) and listens to its events. */
  addListener(): void {
    this.host.pushSetDebug(!isReleaseBuild);
    this.listenToHost();
  }

  /** Listens to the service's events and notification taps, which the host relays. */
  listenToHost(): void {
    this.host.injectCallFlutter('push_event', this.onEvent);
    this.host.injectCallFlutter('push_click_action', this.onClick);
  }

  /** Tells the back end which push token belongs to the signed-in mobile number. */
  async postPushToken(mobile: string): Promise<void> {
    const token = await this.host.pushDeviceToken().catch(() => null);
    if (token === null || token === '') {
      writeDebugLog('pushToken is null');
      return;
    }
    const answer = await uploadPushToken(mobile, token);
    if (!answer.ok) writeDebugLog(`${PUSH_LOG_PREFIX} token not stored: ${answer.failure.kind}`);
  }

  private readonly onEvent = (call: HostCall): void => {
    const args = call.arguments;
    if (!isHostMap(args) || typeof args.event !== 'string') return;
    const text = LOGGED_EVENTS[args.event];
    if (text !== undefined) writeDebugLog(`${PUSH_LOG_PREFIX}${text}${JSON.stringify(args.value ?? null)}`);
  };

  /** A tapped notification: reported, then followed when it is a plain jump (action type 0). */
  readonly onClick = (call: HostCall): void => {
    const payload = call.arguments;
    if (!isHostMap(payload)) return;
    const text = JSON.stringify(payload);
    writeDebugLog(`${PUSH_LOG_PREFIX}xgPushClickAction`);
    writeLog(`${PUSH_LOG_PREFIX}xg ${text}`, text);
    TrackUtilsManager.track('ai_push_info_click');
    if (integerOr0(payload.actionType) !== 0) return;
    const path = Platform.isIOS ? iosJumpPath(payload) : payload.activityName;
    if (typeof path === 'string' && path !== '') jumpRouteManager.jumpPath(path, { viewFrom: 'push' });
  };
}

/** The jump path of an iOS tap: "custom" is JSON whose "key" is the path. */
function iosJumpPath(payload: HostMap): string | undefined {
  const aps = payload.aps;
  const alert = isHostMap(aps) ? aps.alert : undefined;
  if (!isHostMap(alert) || typeof alert.title !== 'string') writeLog('push name error', 'aps.alert.title is missing');
  const custom = payload.custom;
  if (typeof custom !== 'string' || custom === '') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(custom);
  } catch {
    return undefined;
  }
  const key = isJsonMap(decoded) ? decoded.key : undefined;
  return typeof key === 'string' ? key : undefined;
}

/** The one push manager of the app. */
export const xgPushManager = new XGPushManager();
