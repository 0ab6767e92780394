import { isForcedLogin } from '../../base/forced_login';
import { PageUtil } from '../../base/page_stack/page_util';
import type { Answer, Failure } from '../../net/answer';
import { failed, ok } from '../../net/answer';
import { requestToken } from '../../net/request_token';
import { responseCache } from '../../net/response_cache';
import { base64Decode } from '../../utils/crypto/base64_text';
import { generateMd5WithSalt } from '../../utils/crypto/digests';
import { ConfigSentry } from '../../utils/diagnostics/config_sentry';
import { errorText } from '../../utils/error_text';
import { bus } from '../../utils/event_bus';
import type { Json, JsonMap } from '../../utils/json_reader';
import { isJsonMap, readMap, readText } from '../../utils/json_reader';
import { printDebugLog, writeLog } from '../../utils/log';
import { callNative } from '../../utils/native/call_native';
import { sleep } from '../../utils/sleep';
import { SpUtil } from '../../utils/storage/sp_util';
import { answerCode, answerData, firstAnswerError, hasAnswerCode, readSessionUser, userTypeOf } from './login_answer';
import type { LoginBody } from './login_device_facts';
import { appVersion, signInDeviceFacts, tokenSignInBody } from './login_device_facts';
import type { HallLevel, NoticeClose } from './login_flow_deps';
import { loginFlowDeps } from './login_flow_deps';
import { loginApi } from './login_api';
import { LOGIN_PATH, TOKEN_LOGIN_PATH } from './login_paths';
import type { CountDownTick } from './sms_count_down';
import { SmsCountDown } from './sms_count_down';
import type { GotoLoginPageOptions } from './sign_in_prompts';
import { signInPrompts } from './sign_in_prompts';

/** How many anonymous sign-ins a refusing back end gets before `autoLogin` gives up, and the pause between them. */
export const ANONYMOUS_SIGN_IN_TRIES = 3;
export const ANONYMOUS_RETRY_PAUSE_MS = 1500;

/** What a signed-in record is: "新用户" or "老用户". */
export interface SignedIn {
  readonly userType: string;
}

/** A refused sign-in's details beside its failure, which the device-limit notice and the analytics read. */
export interface SignInRefusal {
  /** The first error's words ("" without one) and name. */
  readonly errMsg: string;
  readonly errNo: string;
  /** The answer's "data" as it came. */
  readonly data?: Json;
  readonly uuid: string;
}

/**
 * A credential sign-in's answer: the new record's user type, or why not (a refusal, its
 * words in the failure's message, no usable answer, an unreadable one, or an ended session);
 * a refusal also carries its details.
 */
export type SignInAnswer = Answer<SignedIn> & { readonly refusal?: SignInRefusal };

/** `autoLogin` got no answer or one it could not read, or the back end refused every anonymous sign-in. */
export class AutoLoginError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'AutoLoginError';
  }
}

/** The phone number of a one-key sign-in: the answer's Base64 "one_key_mobile", empty when absent or unreadable. */
function oneKeyMobile(answer: JsonMap): string {
  try {
    const encoded = readText(readMap(answer, 'data') ?? {}, 'one_key_mobile') ?? '';
    return encoded === '' ? '' : base64Decode(encoded);
  } catch (e) {
    printDebugLog(`one_key_mobile unreadable: ${String(e)}`);
    return '';
  }
}

/** Puts the concert-hall level into an answer's record before it is taken. */
function withHallLevel(answer: JsonMap, level: HallLevel): void {
  const data = answer.data;
  if (!isJsonMap(data)) return;
  data.level = level.level;
  data.point = level.point;
}

/** The answer of a session request, or null when none came. */
/**
 * The session: sign-in by one of three credentials, the sign-in again from the stored
 * token at start, the refresh of the record, the sign-out (which signs in anonymously:
 * there is always a user record), and the notices that end a session from outside.
 * After a sign-in it brings the rest of the app up to date in a fixed order.
 */
export class LoginUtils {
  private static readonly countDown = new SmsCountDown();
  /** The expired-session alert or a device-limit notice is showing; both are ignored meanwhile. */
  static isAlertShown = false;

  /** Whether a user is signed in: the held record has data and is not the anonymous user's. */
  static get isLogin(): boolean {
    const user = loginFlowDeps().session.user;
    return user.hasData && !user.isAnonymous;
  }

  // ---- credentials ----

  static loginWithOneKey(token: string): Promise<SignInAnswer> {
    return LoginUtils._login({ one_key_token: token, country_code: '86' });
  }

  static loginWithPhone(code: string, countryCode: string, phone: string): Promise<SignInAnswer> {
    return LoginUtils._login({ mobile: phone, code, country_code: countryCode });
  }

  /** The password travels only as its salted digest. */
  static loginWithPassword(countryCode: string, password: string, phone: string): Promise<SignInAnswer> {
    return LoginUtils._login({ mobile: phone, password: generateMd5WithSalt(password), country_code: countryCode });
  }

  /**
   * One credential sign-in under the loading indicator: whatever happens, the indicator closes
   * and the caller gets one answer; nothing is told here. The indicator covers the sign-in request up to the taking of
   * the record: the follow-up requests (devices, history, the take-home seat) run while the
   * home, which the record's announcement reloads, can already be used.
   */
  private static async _login(body: LoginBody): Promise<SignInAnswer> {
    const deps = loginFlowDeps();
    deps.showLoading('登录中...');
    let masked = true;
    const unmask = () => {
      if (!masked) return;
      masked = false;
      deps.dismissLoading();
    };
    try {
      return await LoginUtils.signIn(body, unmask);
    } catch (e) {
      writeLog('LoginUtils._login', `sign-in failed: ${String(e)}`);
      return failed('unreadable', { message: errorText(e) });
    } finally {
      unmask();
    }
  }

  private static async signIn(body: LoginBody, onRecordTaken: () => void): Promise<SignInAnswer> {
    const deps = loginFlowDeps();
    const countryCode = body.country_code ?? '';
    let phone = body.mobile ?? '';
    const facts = await signInDeviceFacts();
    writeLog('LoginUtils._login', `device facts: ${JSON.stringify(facts)}`);
    const read = await loginApi.login({ ...body, ...facts });
    if (!read.ok) return read;
    // No code says neither yes nor no: the answer does not read, it is no refusal of the credential.
    if (!hasAnswerCode(read.value)) return failed('unreadable', { message: 'has no code' });
    if (answerCode(read.value) !== 0) return LoginUtils.refusal(read.value);
    const answer = read.value;
    const previousToken = requestToken.value;
    let token = '';
    let userType = '新用户';
    let uuid: string | null = null;
    try {
      const user = readSessionUser(answer);
      token = user.token ?? '';
      uuid = user.uuid ?? null;
      await responseCache.clear();
      requestToken.value = token;
      userType = userTypeOf(answer);
      if (phone === '') phone = oneKeyMobile(answer);
      if (token !== '' && phone !== '') {
        SpUtil.putString('country_code', countryCode);
        SpUtil.putString('sp_key_phone', phone);
        await LoginUtils._updateOtherStatus(phone, answer, false, onRecordTaken);
      }
    } catch (e) {
      writeLog('LoginUtils._login', `sign-in step failed: ${String(e)}`);
    }
    // The result is what the session holds: once the new record is taken the user is signed in,
    // whatever a later step does.
    const taken = token !== '' && deps.session.user.token === token && LoginUtils.isLogin;
    if (!taken) {
      // A sign-in that failed before its record was taken leaves the held user in charge, with the token it had.
      if (deps.session.user.token !== token) requestToken.value = previousToken;
      return failed('unreadable', { message: 'no record taken' });
    }
    await LoginUtils.afterSignIn(uuid);
    return ok({ userType });
  }

  /** The steps after a new record was taken, in order; one that fails is logged and the others still run. */
  private static async afterSignIn(uuid: string | null): Promise<void> {
    const deps = loginFlowDeps();
    const steps: readonly (readonly [string, () => unknown])[] = [
      ['device check', () => deps.loginDeviceIsOpen()],
      ['history', () => deps.reloadHistory()],
      ['favourites', () => {
        deps.reloadFavorites();
      }],
      ['login_broadcast', () => callNative.loginBroadcastToNative(uuid)],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (e) {
        writeLog('LoginUtils._login', `${name} after sign-in failed: ${String(e)}`);
      }
    }
  }

  /**
   * A refused sign-in: the first error's words in its failure, else the answer's "msg", and
   * its details (the error's text and name, the answer's data and its uuid). An ended
   * session never comes here: reading the answer signed out.
   */
  private static refusal(answer: JsonMap): SignInAnswer {
    const { errMsg, errNo } = firstAnswerError(answer);
    const message = errMsg || (typeof answer.msg === 'string' ? answer.msg : '');
    const failure: Failure = { kind: 'refused', ...(message === '' ? {} : { message }) };
    let uuid = '';
    try {
      const data = readMap(answer, 'data');
      if (!data) throw new Error('no "data" map');
      uuid = readText(data, 'uuid') ?? '';
    } catch (e) {
      printDebugLog(`login-trigger exception: read error:${String(e)}`);
    }
    return { ok: false, failure, refusal: { errMsg, errNo, data: answerData(answer), uuid } };
  }

  /** What follows a sign-in: the record (unless it is taken already), the token, push, speech, analytics, the take-home seat. */
  private static async _updateOtherStatus(phone: string, answer: JsonMap, isAutoLogin = false, onRecordTaken: () => void = () => undefined): Promise<void> {
    const deps = loginFlowDeps();
    const user = readSessionUser(answer);
    const token = user.token ?? '';
    // The level is the new user's: it is asked with the token of this sign-in.
    requestToken.value = token;
    const level = await deps.hallLevel().catch(() => null);
    if (level) {
      if (isAutoLogin) deps.session.setHallLevel(level.level, level.point);
      else withHallLevel(answer, level);
    }
    if (!isAutoLogin) deps.session.setUser(answer);
    onRecordTaken();
    await responseCache.clear();
    deps.postPushToken(phone);
    callNative.configTTSCache();
    callNative.configTTSAuth(await appVersion(), token);
    deps.trackLogin(user.uuid ?? '');
    void deps.setUserProfile().catch((e: unknown) => {
      writeLog('LoginUtils', `user profile failed: ${String(e)}`);
    });
    await deps.reloadTakeHomeSeat();
  }

  // ---- the session at start, its refresh and its end ----

  /**
   * Signs in again with the stored record's token, or anonymously without one. A refused
   * token, or one whose session the back end ended (code 2010003, at HTTP 200 or 401: the
   * sign-out's alert tells it), drops the stored record and signs in anonymously; anonymous
   * sign-ins that are refused are tried again a bounded number of times, with a pause, before
   * it gives up. No answer at all, or one that cannot be read, is thrown to the caller as an
   * `AutoLoginError`.
   */
  static async autoLogin(options: { readonly needBusEvent?: boolean; readonly skipError?: boolean } = {}): Promise<void> {
    try {
      await LoginUtils.signInOnStart(options);
    } catch (e) {
      // The caller tells this failure apart from any other: it offers to try again.
      throw e instanceof AutoLoginError ? e : new AutoLoginError(`sign-in again failed: ${String(e)}`, { cause: e });
    }
  }

  private static async signInOnStart(options: { readonly needBusEvent?: boolean; readonly skipError?: boolean }): Promise<void> {
    let { needBusEvent = true, skipError = false } = options;
    const stored = loginFlowDeps().session.storedUser();
    if (stored?.hasData && !stored.isAnonymous) {
      const body = await tokenSignInBody(SpUtil.getString('sp_key_phone') ?? '', stored.token ?? '');
      if (await LoginUtils.signInAgain(TOKEN_LOGIN_PATH, body, needBusEvent, skipError, true)) return;
      // Refused: from here on anonymous, with the default options.
      [needBusEvent, skipError] = [true, false];
    }
    for (let tries = 1; ; tries++) {
      if (await LoginUtils.signInAgain(LOGIN_PATH, undefined, needBusEvent, skipError, false)) return;
      if (tries >= ANONYMOUS_SIGN_IN_TRIES) throw new AutoLoginError(`anonymous sign-in refused ${String(tries)} times`);
      [needBusEvent, skipError] = [true, false];
      await sleep(ANONYMOUS_RETRY_PAUSE_MS * tries);
    }
  }

  /**
   * One token or anonymous sign-in; false when the back end refused it (the stored record is
   * then gone). An ended session refuses the token: it is no failure of the start.
   */
  private static async signInAgain(path: string, body: LoginBody | undefined, needBusEvent: boolean, skipError: boolean, withToken: boolean): Promise<boolean> {
    const deps = loginFlowDeps();
    const read = await loginApi.signInAgain(path, body, skipError);
    const tokenEnded = withToken && !read.ok && read.failure.kind === 'expired';
    if (!read.ok && !tokenEnded) throw new AutoLoginError(`no answer from ${path}: ${read.failure.kind}`);
    if (!read.ok || answerCode(read.value) !== 0) {
      writeLog('LoginUtils.autoLogin', `refused: ${path}`);
      deps.session.forgetStored();
      ConfigSentry.resetAppSentryUserId();
      return false;
    }
    const answer = read.value;
    const user = readSessionUser(answer);
    callNative.loginBroadcastToNative(user.uuid ?? null).catch((e: unknown) => {
      writeLog('LoginUtils.autoLogin', `login_broadcast failed: ${String(e)}`);
    });
    LoginUtils.takeRecord(answer, needBusEvent);
    if (withToken) {
      void LoginUtils._updateOtherStatus(SpUtil.getString('sp_key_phone') ?? '', answer, true).catch((e: unknown) => {
        writeLog('LoginUtils.autoLogin', `update after sign-in failed: ${String(e)}`);
      });
      await deps.loginDeviceIsOpen();
    }
    return true;
  }

  /** Takes a record with the usual announcements, or without event-bus events. */
  private static takeRecord(answer: JsonMap, needBusEvent: boolean): void {
    const session = loginFlowDeps().session;
    if (needBusEvent) session.setUser(answer);
    else session.setUserWithoutBus(answer);
  }

  /** Renews a signed-in user's record from the back end, keeping the stored token; whether a new record was taken. */
  static async refreshUserInfo(options: { readonly needBusEvent?: boolean } = {}): Promise<boolean> {
    const { needBusEvent = true } = options;
    try {
      const stored = loginFlowDeps().session.storedUser();
      if (!stored?.hasData || stored.isAnonymous) return false;
      const read = await loginApi.studentInfo();
      if (!read.ok || answerCode(read.value) !== 0) return false;
      const answer = read.value;
      printDebugLog(`refreshUserInfo = ${JSON.stringify(answer)}`);
      const data = readMap(answer, 'data');
      if (!data) return false;
      data.token = stored.token ?? null;
      const user = readSessionUser(answer);
      // An answer without the user's id is no user record: the stored one stays.
      if (user.uuid === undefined || user.uuid === '') return false;
      await callNative.loginBroadcastToNative(user.uuid);
      LoginUtils.takeRecord(answer, needBusEvent);
      return true;
    } catch (e) {
      writeLog('LoginUtils.refreshUserInfo', `failed: ${String(e)}`);
      return false;
    }
  }

  /** Signs out and in again anonymously; in forced sign-in the forced sign-in starts again. */
  static async loginOut(options: { readonly showLoading?: boolean } = {}): Promise<void> {
    const { showLoading = true } = options;
    const deps = loginFlowDeps();
    if (showLoading) deps.showLoading('');
    try {
      deps.clearScorePageConfigs();
      deps.session.forgetStored();
      SpUtil.remove('sp_key_course_name');
      deps.resetCompass();
      ConfigSentry.resetAppSentryUserId();
      deps.dropHallLevel();
      deps.dropOfficialKind();
      callNative.logoutZCSobot();
      writeLog('user', '==========loginOut==autoLogin---start===============');
      await LoginUtils.autoLogin();
      writeLog('user', '==========loginOut==autoLogin---end=================');
    } finally {
      // A failed anonymous sign-in must not leave the screen blocked.
      if (showLoading) deps.dismissLoading();
    }
    deps.removeUserFlag();
    bus.emit('login_out_success');
    deps.clearPloverGroup();
    bus.emit('event_course_tab_tag', false);
    SpUtil.remove('sp_key_adult_music_lib_tab');
    deps.clearHomeDialogs();
    await deps.reloadTakeHomeSeat();
    if (isForcedLogin()) {
      await PageUtil.backToTargetPage({ tabName: 'main' });
      if (deps.isReview()) await signInPrompts().forcedLoginWithoutShunt();
      else await signInPrompts().forcedLogin('2');
    }
  }

  /** Whether the back end still accepts the session. */
  static async checkUserLoginStatus(): Promise<boolean> {
    try {
      const read = await loginApi.loginStatus();
      return read.ok && answerCode(read.value) === 0;
    } catch {
      return false;
    }
  }

  // ---- the SMS count-down ----

  static get countDownSeconds(): number {
    return LoginUtils.countDown.seconds;
  }

  static startCountDown(seconds: number, tick: CountDownTick): void {
    LoginUtils.countDown.start(seconds, tick);
  }

  static stopCountDown(): void {
    LoginUtils.countDown.stop();
  }

  static resumeCountDown(tick: CountDownTick): void {
    LoginUtils.countDown.resume(tick);
  }

  // ---- asking for a sign-in ----

  /** Asks the user to sign in: one-key when it can be offered, else the sign-in page; false when the request was ignored. */
  static gotoLoginPage(options: GotoLoginPageOptions = {}): boolean {
    return signInPrompts().gotoLoginPage(options);
  }

  /** Pushes the sign-in page with the origin and runs the action when it closes. */
  static gotoShowOneKeyLoginPage(action: () => unknown, viewFrom: string): Promise<void> {
    return signInPrompts().gotoShowOneKeyLoginPage(action, viewFrom);
  }

  /** The home page's automatic one-key offer, at most once a run. */
  static openOnlyOneKeyLogin(action: () => void): void {
    signInPrompts().openOnlyOneKeyLogin(action);
  }

  /** The mine tab's automatic one-key offer, at most once a run. */
  static openOnlyOneKeyLoginForMine(action: () => void): void {
    signInPrompts().openOnlyOneKeyLoginForMine(action);
  }

  // ---- the notices that end or refuse a session ----

  /** The session expired: sign out, then the alert, then a sign-in. One alert at a time. */
  static async loginOverdue(): Promise<void> {
    writeLog('user', `showloginOverdueAlert================>${String(LoginUtils.isAlertShown)}`);
    if (LoginUtils.isAlertShown) return;
    LoginUtils.isAlertShown = true;
    writeLog('user', '============loginOut---start===============');
    if (!isForcedLogin()) await LoginUtils.signOutLogged();
    writeLog('user', '============loginOut---end-and-show--exit--dialog===============');
    try {
      await loginFlowDeps().notices.showLoginOverdueAlert();
    } catch (e) {
      writeLog('user', `expired-session alert failed: ${String(e)}`);
      LoginUtils.isAlertShown = false;
      return;
    }
    if (isForcedLogin()) {
      LoginUtils.isAlertShown = false;
      await LoginUtils.signOutLogged();
      return;
    }
    // The flag stays until the sign-in the button opened is over; an ignored request releases it at once.
    const release = () => {
      LoginUtils.isAlertShown = false;
    };
    if (!LoginUtils.gotoLoginPage({ loginCallBack: release })) release();
  }

  /** Too many devices on the account: sign out, then the notice that the back key cannot close. */
  static async showDeviceUpperLimitDialog(errMsg?: string, data?: Json): Promise<void> {
    if (LoginUtils.isAlertShown) return;
    LoginUtils.isAlertShown = true;
    const deps = loginFlowDeps();
    LoginUtils.trackIgnoringFailure('ai_exit_prompt_view');
    if (!isForcedLogin()) await LoginUtils.signOutLogged();
    try {
      await deps.notices.showDeviceLimitNotice(errMsg, data, { backCloses: false });
    } catch (e) {
      writeLog('user', `device-limit notice failed: ${String(e)}`);
    }
    LoginUtils.isAlertShown = false;
    if (isForcedLogin()) await LoginUtils.signOutLogged();
  }

  /** A sign-in refused for too many devices: the notice; its button (not the back action) runs the closing action. */
  static async showLoginDeviceLimitDialog(
    errMsg: string | undefined,
    data: Json | undefined,
    onClose: (() => void) | undefined,
    properties: JsonMap,
  ): Promise<NoticeClose> {
    LoginUtils.trackIgnoringFailure('ai_device_manage_limit_view', properties);
    let how: NoticeClose = 'dismissed';
    try {
      how = await loginFlowDeps().notices.showDeviceLimitNotice(errMsg, data, { backCloses: true });
    } catch (e) {
      writeLog('user', `device-limit notice failed: ${String(e)}`);
    }
    if (how === 'button') onClose?.();
    return how;
  }

  /** The sign-out around a notice: a failure is only logged, so the notice shows all the same. */
  private static async signOutLogged(): Promise<void> {
    try {
      await LoginUtils.loginOut();
    } catch (e) {
      writeLog('user', `sign-out failed: ${String(e)}`);
    }
  }

  /** Analytics never stop the flow. */
  static trackIgnoringFailure(eventName: string, properties?: JsonMap): void {
    try {
      loginFlowDeps().track(eventName, properties);
    } catch (e) {
      printDebugLog(`track ${eventName} failed: ${String(e)}`);
    }
  }
}
