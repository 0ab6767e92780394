import type { AxiosResponse } from 'axios';
import type { Json, JsonMap } from '../utils/json_reader';
import { asJsonMap, isJsonMap } from '../utils/json_reader';
import { printDebugLog, writeLog } from '../utils/log';
import { SpUtil } from '../utils/storage/sp_util';
import { showToast } from '../utils/toast_center';
import { ErrorModel } from './error_model';
import { isLumenUrl } from './lumen_url';
import { requestHooks, runForcedSignOutSteps } from './request_hooks';
import { responseCache } from './response_cache';
import { handleCourseStatusHeaders, handleDialTestHeader } from './status_headers';

/** The body code of an expired session (with HTTP 401, or in an envelope). */
export const EXPIRED_SESSION_CODE = 2010003;

export type ErrorModelBack = (model: ErrorModel | undefined) => void;

/** The body's "code" when the body is a map, else undefined. */
export function bodyCode(body: unknown): Json | undefined {
  return isJsonMap(body) ? body.code : undefined;
}

export function isExpiredSession(status: number | undefined, body: unknown): boolean {
  return status === 401 && bodyCode(body) === EXPIRED_SESSION_CODE;
}

export interface SignOutOptions {
  readonly errMsg?: string;
  readonly showDeviceUpperLimit?: boolean;
  readonly tipMessage?: Json;
}

/**
 * The forced sign-out, run after the current task (so no view is being rendered when the
 * user record changes); the failing call has completed by then. Resolves when its steps
 * have run.
 */
export function userOutLoginError(options: SignOutOptions = {}): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      SpUtil.remove('sp_key_course_name');
      SpUtil.remove('sp_key_adult_music_lib_tab');
      requestHooks().dismissLoading();
      runForcedSignOutSteps();
      const notice = options.showDeviceUpperLimit
        ? requestHooks().showDeviceUpperLimitDialog(options.errMsg, options.tipMessage)
        : requestHooks().loginOverdue();
      notice
        .catch((e: unknown) => {
          writeLog('HYNRequest', `sign-out failed: ${String(e)}`);
        })
        .finally(resolve);
    }, 0);
  });
}

export function deviceUpperLimitError(errMsg: string | undefined, tipMessage: Json | undefined): Promise<void> {
  return userOutLoginError({ showDeviceUpperLimit: true, errMsg, tipMessage });
}

/** The first error of an answer: the lumen back end's "error", else the first of "errors". */
function firstError(body: JsonMap, address: string): ErrorModel | undefined {
  try {
    if (isLumenUrl(address) && body.error != null) return ErrorModel.fromJson(asJsonMap(body.error, 'error'));
    const errors = body.errors;
    if (errors == null) return undefined;
    if (!Array.isArray(errors)) return ErrorModel.fromJson(asJsonMap(errors, 'errors'));
    const first = errors[0];
    return first === undefined ? undefined : ErrorModel.fromJson(asJsonMap(first, 'errors[0]'));
  } catch (e) {
    writeLog('HYNRequest', `errors unreadable: ${String(e)}`);
    return undefined;
  }
}

/**
 * The check of every answer: the status headers, then the error list of the body
 * ("errors", or "error" from the lumen back end) and the error numbers acted on here.
 */
export async function handleError(
  response: AxiosResponse<unknown>,
  errorModelBack: ErrorModelBack | undefined,
  isShowErrorToast: boolean,
  address: string,
): Promise<void> {
  const body = response.data;
  if (!isJsonMap(body)) return;
  handleCourseStatusHeaders(response.headers);
  void handleDialTestHeader(response.headers, address);
  if (body.errors == null && body.error == null) return;

  const model = firstError(body, address);
  const url = new URL(address);
  const deleted = await responseCache.deleteRequest(response.config.method ?? 'get', url.host, url.pathname);
  printDebugLog(`delete cache ${String(deleted)}`);
  printDebugLog(`errMsg ${model?.errMsg ?? ''}`);

  switch (model?.errNo) {
    case 'invalid_token':
      printDebugLog(`errMsg at${address}`);
      void userOutLoginError();
      return;
    case 'over_max_login_device_num':
      printDebugLog(`over_max_login_device_num====>${JSON.stringify(body.data ?? null)}=======》${model.errMsg ?? ''}`);
      void deviceUpperLimitError(model.errMsg, body.data);
      return;
    case 'student_are_asking_for_leave':
      setTimeout(() => {
        requestHooks().showCancelLeaveDialog();
      }, 0);
      return;
    default:
      errorModelBack?.(model);
      if (isShowErrorToast && model?.errMsg) showToast(model.errMsg, 1);
  }
}
