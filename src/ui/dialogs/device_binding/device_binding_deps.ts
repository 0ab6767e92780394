/*
 * Separates the device binding dialog from the rest of the app: the interface names what the
 * dialog's state may call, and the factory fills it with the real services. The two requests go to
 * one API object, while the count-down, tracking, loading and toast calls go to app-wide helpers.
 * Because the state sees only the interface, its tests can hand in fakes with their own bus and
 * count-down.
 */
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import type { Answer } from '../../../net/answer';
import type { EventBus } from '../../../utils/event_bus';
import { bus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import { showToast } from '../../../utils/toast_center';
import { Utils } from '../../../utils/utils';
import type { CountDownTick } from '../../../common/login/sms_count_down';
import { LoginUtils } from '../../../common/login/login_entry';
import { DeviceBindingApi } from './device_binding_api';
import type { DeviceBindingModel } from './device_binding_model';
import type { DeviceFacts } from './device_facts';
import { readDeviceFacts } from './device_facts';

/** What the device binding dialog calls on the rest of the app. */
export interface DeviceBindingDeps {
  sendSmsCode(mobile: string, countryCode: string): Promise<Answer<void>>;
  bind(body: JsonMap): Promise<Answer<DeviceBindingModel>>;
  /**
   * A fact the host fails to give arrives as empty text, so one missing identifier does not stop
   * the binding.
   */
  readDeviceFacts(): Promise<DeviceFacts>;
  /** The app's one SMS count-down. */
  startCountDown(seconds: number, tick: CountDownTick): void;
  /**
   * Called on each opening, so that a dialog reopened during a count-down shows the seconds left
   * instead of an enabled code button.
   */
  resumeCountDown(tick: CountDownTick): void;
  track(eventName: string, props?: JsonMap): void;
  showLoading(): void;
  dismissLoading(): void;
  /** A toast of 1 second in the middle of the screen. */
  showToast(text: string): void;
  readonly bus: EventBus;
}

/** The app's own services behind the dialog. */
export function deviceBindingDeps(): DeviceBindingDeps {
  const api = new DeviceBindingApi();
  return {
    sendSmsCode: (mobile, countryCode) => api.sendSmsCode(mobile, countryCode),
    bind: (body) => api.bind(body),
    readDeviceFacts,
    startCountDown: (seconds, tick) => {
      LoginUtils.startCountDown(seconds, tick);
    },
    resumeCountDown: (tick) => {
      LoginUtils.resumeCountDown(tick);
    },
    track: (eventName, props) => {
      TrackUtilsManager.track(eventName, props);
    },
    showLoading: () => {
      Utils.showLoading();
    },
    dismissLoading: () => {
      Utils.dismissLoading();
    },
    showToast: (text) => {
      showToast(text, 1);
    },
    bus,
  };
}
