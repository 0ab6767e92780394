import { PageUtil } from '../../base/page_stack/page_util';
import { mainTabHooks } from '../../base/main_tab_hooks';
import { NovicesModel } from '../../models/novices_model';
import { appHooks } from '../../utils/app_hooks';
import { ConfigSentry } from '../../utils/diagnostics/config_sentry';
import { AppLogUploadTrigger, appLogUpload } from '../../utils/diagnostics/app_log_upload';
import { bus } from '../../utils/event_bus';
import { stringToInt } from '../../utils/formats/int_parse';
import type { JsonMap } from '../../utils/json_reader';
import { isJsonMap } from '../../utils/json_reader';
import { printDebugLog, writeDebugLog, writeLog } from '../../utils/log';
import { RemoveFileType } from '../../utils/native/call_native';
import { isLogin, sessionFacts } from '../../utils/session_facts';
import { SpUtil } from '../../utils/storage/sp_util';
import { callNumber } from '../../utils/phone_call';
import { jumpHooks } from '../jump/jump_hooks';
import { jumpRouteManager } from '../jump/jump_route_manager';
import { handleLessonDetail } from '../lesson_detail_opener';
import { LoginTracker } from '../login/login_tracker';
import { LoginUtils, ShuntUserForm } from '../login/login_entry';
import { BackType } from './web_page_codes';
import { WebManager } from './web_manager';
import type { WebPageSession } from './web_page_session';
import { jumpToNative } from './web_jump_to_native';
import { errorText } from '../../utils/error_text';

const LOGIN_TAG = 'WebManager.handleLoginNeeded';

/**
 * The events a web page may ask for with `UPDATE_USER_DATA`: the ones the screens listen
 * to for fresh user data. Any other name a page sends is ignored.
 */
export const USER_DATA_EVENTS = ['refresh_user_date', 'refresh_home_data', 'refresh_suit', 'anim_list_changed'] as const;

function decodeMap(params: string): JsonMap | null {
  try {
    const value: unknown = JSON.parse(params);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** `UPDATE_USER_DATA`: emits the named event with the message text, when the screens listen to it. */
export function updateUserData(params: string): void {
  const type = decodeMap(params)?.type;
  const name = USER_DATA_EVENTS.find((event) => event === type);
  if (name === undefined) {
    writeLog('WebManager.updateUserData', `event refused: ${String(textOf(type) ?? null)}`);
    return;
  }
  bus.emit(name, params);
}

/** Keeps the first source a score dialog was asked from. */
export function handleScoreDialog(params: string): void {
  if ((SpUtil.getString('sp_key_score_dialog_viewfrom') ?? '') !== '') return;
  const viewFrom = decodeMap(params)?.viewFrom;
  if (typeof viewFrom === 'string') SpUtil.putString('sp_key_score_dialog_viewfrom', viewFrom);
}

/** Dials a number a page names, its "tel:" dropped. */
export function callPhone(text: string): Promise<void> {
  return callNumber(text.replaceAll('tel:', ''), { nativeToast: true });
}

/** Opens a step of the newbie task for practice. */
export async function enterNoviceTaskScorePlus(model: NovicesModel): Promise<void> {
  await handleLessonDetail(String(model.lessonId ?? ''), false, true, (model.currentStep ?? 0) - 1, 0);
}

/** The newbie-task message of a page: the home pop-up in front closes, then the step opens. */
export async function enterNoviceTaskScore(params: string): Promise<void> {
  jumpHooks().dismissHomeDialog();
  const map = decodeMap(params);
  if (!map) return;
  let model: NovicesModel;
  try {
    model = NovicesModel.fromJson(map);
  } catch (e) {
    writeLog('WebManager.enterNoviceTaskScore', `params error: ${errorText(e)}`);
    return;
  }
  writeDebugLog(`enterNoviceTaskScore ${String(model.lessonId ?? null)}, ${String(model.currentStep ?? null)}`);
  if (model.lessonId === undefined) return;
  await enterNoviceTaskScorePlus(model);
}

/** The address to reopen after a sign-in, split into the base, the hash route and the query text. */
export function splitReopenAddress(address: string): { base: string; route?: string; query?: string } | null {
  const queryAt = address.indexOf('?');
  const query = queryAt >= 0 ? address.slice(queryAt + 1) : undefined;
  if (!address.includes('#')) return { base: queryAt >= 0 ? address.slice(0, queryAt) : address, query };
  const hashAt = address.indexOf('#/');
  if (hashAt < 0) return null;
  const afterHash = address.slice(hashAt + 2);
  const routeEnd = afterHash.indexOf('?');
  return { base: address.slice(0, hashAt), route: routeEnd >= 0 ? afterHash.slice(0, routeEnd) : afterHash, query };
}

/** `LOGIN_NEEDED`: a page asks for a sign-in, then is opened again for the signed-in user. */
export async function handleLoginNeeded(session: WebPageSession, params: string): Promise<void> {
  writeLog(LOGIN_TAG, `params: ${params}`);
  if (!sessionFacts().isAnonymous) {
    await LoginUtils.loginOverdue();
    return;
  }
  const map = decodeMap(params) ?? {};
  const targetUrl = textOf(map.targetUrl) ?? '';
  const address = targetUrl !== '' ? targetUrl : textOf(map.currentUrl);
  await appHooks().openLogin(LoginTracker.current ?? '');
  if (sessionFacts().isReview === true) return;
  if (stringToInt(textOf(map.loginFailNeedBack) ?? '0') === 1 && !isLogin()) {
    session.answerWith({});
    return;
  }
  if (address === undefined) {
    writeLog(LOGIN_TAG, 'url is null');
    return;
  }
  const parts = splitReopenAddress(address);
  if (!parts) {
    writeLog(`${LOGIN_TAG} #`, 'url is null');
    return;
  }
  session.presenter.reopen(session, parts.base, { path: parts.route, params: parts.query, isH5Login: isLogin() });
}

/** `LOGIN_EXPRITION`: the page found the session expired; the user is signed out. */
function loginExpired(session: WebPageSession): void {
  SpUtil.remove('sp_key_user');
  ConfigSentry.resetAppSentryUserId();
  if (PageUtil.topPageName === 'my_space_page' && mainTabHooks().currentTabName() === 'mine') {
    void PageUtil.backToTargetPage({ homeIndex: sessionFacts().isReview === true ? 2 : 3 });
  }
  if (PageUtil.topPageName === 'splash_page') {
    session.answer(BackType.LOGIN_EXPRITION);
    setTimeout(() => void LoginUtils.loginOverdue(), 500);
  } else {
    void LoginUtils.loginOverdue();
  }
}

// The banner record's code loads with the first banner a page sends.
async function followBanner(params: string): Promise<void> {
  const map = decodeMap(params);
  if (!map) return;
  try {
    const { Banner } = await import('../../models/banner_model');
    // A page's banner may come without an id.
    await jumpRouteManager.jumpPathBanner(Banner.fromJson({ id: '', ...map }));
  } catch (e) {
    writeLog('WebManager.bannerClick', `banner error: ${errorText(e)}`);
  }
}

function shuntFormDone(session: WebPageSession, params: string): void {
  const closeClick = decodeMap(params)?.closeClick;
  if (closeClick !== undefined && closeClick !== null && stringToInt(textOf(closeClick) ?? '') === 1) ShuntUserForm.isCloseClick = true;
  session.answer(BackType.SHUNT_FORM_ACTIVE_TO_ZR_COMPLETE);
}

/** What each message code does; codes outside the table do nothing. */
const MESSAGES: Readonly<Partial<Record<number, (session: WebPageSession, params: string) => unknown>>> = {
  [BackType.CLOSE]: (s) => {
    s.answer(BackType.CLOSE);
  },
  [BackType.SUCCESS]: (s) => {
    bus.emit('event_pay_success');
    bus.emit('refresh_home_data');
    bus.emit('refresh_user_date');
    s.answer(BackType.SUCCESS);
  },
  [BackType.LOGIN_EXPRITION]: loginExpired,
  [BackType.REFRESH_USER_DATA]: () => {
    printDebugLog('refresh user data: -----------');
    bus.emit('refresh_user_date');
    bus.emit('anim_list_changed');
  },
  [BackType.SIGNUP_CLASS_SUCC]: (s) => {
    s.notify(BackType.SIGNUP_CLASS_SUCC);
  },
  [BackType.LOGIN_NEEDED]: handleLoginNeeded,
  [BackType.NOVICE_TASK_COMPLETE_STEP]: (_s, p) => enterNoviceTaskScore(p),
  [BackType.NOVICE_TASK_COMPLETE_EVALUATE]: (_s, p) => enterNoviceTaskScore(p),
  [BackType.NOVICE_TASK_UNDERSTANDING_PROMOTION]: (_s, p) => enterNoviceTaskScore(p),
  [BackType.JUMP_TO_NATIVE]: async (s, p) => {
    await jumpToNative(p);
    s.answer(BackType.JUMP_TO_NATIVE);
  },
  [BackType.BANNER_CLICK]: (_s, p) => followBanner(p),
  [BackType.CODE_CALL_PHONE]: (_s, p) => callPhone(p),
  [BackType.SHOW_SCORE_DIALOG]: (_s, p) => {
    handleScoreDialog(p);
  },
  [BackType.GO_HOME_FROM_SPLASH]: (s) => {
    s.answer(BackType.GO_HOME_FROM_SPLASH);
  },
  [BackType.SHUNT_FORM_ACTIVE_TO_ZR_COMPLETE]: shuntFormDone,
  [BackType.H5_UPLOAD_LOG]: () => {
    appLogUpload.reportAppLog(AppLogUploadTrigger.UploadTriggerH5UploadLog, RemoveFileType.DontRemoveFile);
  },
  [BackType.UPDATE_USER_DATA]: (_s, p) => {
    updateUserData(p);
  },
};

/** Handles one message of a web page: its code and its text. */
export function handleWebPageMessage(session: WebPageSession, code: number, params: string): void {
  const handle = MESSAGES[code];
  if (!handle) {
    printDebugLog(`webViewCallBack ignored code ${String(code)}`);
    return;
  }
  Promise.resolve()
    .then(() => handle(session, params))
    .catch((e: unknown) => {
      writeLog('WebManager.webViewCallBack', `code ${String(code)} failed: ${errorText(e)}`);
    });
}

/** Hands the host's web-page messages to this bridge. */
export function installWebPageBridge(manager: WebManager = WebManager.instance): void {
  manager.setMessageHandler(handleWebPageMessage);
}
