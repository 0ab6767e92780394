/**
 * What the sign-in flow asks of the parts around it: the holder of the user record, the
 * steps of other features that follow a sign-in or a sign-out, analytics, the loading
 * indicator, the notice views and the web page launcher. Each part registers its piece at
 * start-up; a step asked for before then waits for it.
 */
import type { Answer } from '../../net/answer';
import type { Json, JsonMap } from '../../utils/json_reader';
import { callNative } from '../../utils/native/call_native';
import { OwnedSteps } from '../../utils/owned_steps';
import { showToast } from '../../utils/toast_center';
import { globalDataSessionStore } from './global_data_session_store';
import type { SessionStore } from './session_store';
import { TrackUtilsManager } from '../track_utils_manager';
import { UserManager } from '../user_manager';

/** The text of the expired-session alert. */
export const LOGIN_OVERDUE_TEXT = '认证已过期，请重新登录';
/** The device-limit text when the back end gives none. */
export const DEVICE_LIMIT_TEXT = '登录设备已达上限，请您更换已绑定设备登录，或使用其他账号登录';

/** The user's level in the concert hall. */
export interface HallLevel {
  readonly level: string;
  readonly point: number;
}

/** How a device-limit notice ends: its button, or the back action where that may close it. */
export type NoticeClose = 'button' | 'dismissed';

/** The views of the notices that end or refuse a session; the dialog layer registers them. */
export interface LoginNoticeViews {
  /** The expired-session alert ("提示", "认证已过期，请重新登录", "我知道了"); resolves when its button was pressed. */
  showLoginOverdueAlert(): Promise<void>;
  /** The device-limit notice with the back end's message and rules; resolves when it has closed. */
  showDeviceLimitNotice(message: string | undefined, data: Json | undefined, options: { readonly backCloses: boolean }): Promise<NoticeClose>;
}

export interface LoginFlowDeps {
  readonly session: SessionStore;
  readonly notices: LoginNoticeViews;
  /** Review mode of the app store's review account. */
  isReview(): boolean;
  /** Sends one analytics event. */
  track(eventName: string, properties?: JsonMap): void;
  /** Tells analytics who the user is. */
  trackLogin(uuid: string): void;
  /** Sends the analytics user profile of the held record. */
  setUserProfile(): Promise<void>;
  /** The user's concert-hall level, or null. */
  hallLevel(): Promise<HallLevel | null>;
  /** Asks the back end whether the login-device management is on and keeps the answer; a failure stays silent. */
  loginDeviceIsOpen(): Promise<Answer<boolean>>;
  /** Hands the push service's device token to the back end with the phone number. */
  postPushToken(phone: string): void;
  reloadTakeHomeSeat(): Promise<void>;
  reloadHistory(): Promise<void>;
  reloadFavorites(): void;
  /** What features keep of the signed-out user. */
  clearScorePageConfigs(): void;
  resetCompass(): void;
  dropHallLevel(): void;
  dropOfficialKind(): void;
  removeUserFlag(): void;
  clearPloverGroup(): void;
  clearHomeDialogs(): void;
  /** The home page decides its style again. */
  changeHomeStyle(): Promise<void>;
  /** Opens a back-end form page in the host's web view; resolves when it reports back, at once when it is refused. */
  openFormPage(address: string, queryParams: Readonly<Record<string, string>>): Promise<void>;
  showLoading(text: string): void;
  dismissLoading(): void;
}

const NOTICE_TOAST_SECONDS = 3;

/** A notice without its view: a toast, over once the toast is gone. */
function toastNotice(text: string): Promise<void> {
  showToast(text, NOTICE_TOAST_SECONDS);
  return new Promise((resolve) => setTimeout(resolve, NOTICE_TOAST_SECONDS * 1000));
}

const defaults: Partial<LoginFlowDeps> = {
  session: globalDataSessionStore,
  // Without views the user is still told.
  notices: {
    showLoginOverdueAlert: () => toastNotice(LOGIN_OVERDUE_TEXT),
    showDeviceLimitNotice: async (message) => {
      await toastNotice(message || DEVICE_LIMIT_TEXT);
      return 'button';
    },
  },
  isReview: () => UserManager.isReview(),
  track: (eventName, properties) => {
    TrackUtilsManager.track(eventName, properties);
  },
  trackLogin: (uuid) => {
    callNative.sendSensorsAnalytics('Login', { id: uuid });
  },
};

// The pieces with an answer of their own; every other step waits for its owner.
const deps = new OwnedSteps<LoginFlowDeps>('LoginFlowDeps', defaults);

/** Registers pieces of the flow's surroundings; the rest stay as they were. */
export function registerLoginFlowDeps(patch: Partial<LoginFlowDeps>): void {
  deps.register(patch);
}

/** Back to the defaults (tests). */
export function resetLoginFlowDeps(): void {
  deps.reset();
}

export function loginFlowDeps(): LoginFlowDeps {
  return deps.steps;
}
