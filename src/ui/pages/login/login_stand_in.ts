/*
 * Turns a phone number with a code or a password into one sign-in request and reports the outcome
 * through a callback. Both public methods return at once and share a private path: loading mask,
 * device facts, request, then acceptance or the answer's first error. Acceptance writes state
 * shared beyond the class: the request token, the stored country code and number, and the global
 * user. The readers at the end fall back to a default when the answer cannot be read.
 */
import { rootGlobalData } from '../../../common/global_data';
import { UserModel } from '../../../models/user_model';
import { HYNRequest } from '../../../net/hyn_request';
import { generateMd5WithSalt } from '../../../utils/crypto/digests';
import type { JsonMap } from '../../../utils/json_reader';
import { readAny, readInt, readMap, readRecordList, readText } from '../../../utils/json_reader';
import { writeDebugLog, writeLog } from '../../../utils/log';
import { SpUtil } from '../../../utils/storage/sp_util';
import { Errors } from '../../../net/error_model';
import { dismissLoading, showLoading } from '../../dialogs/account_stand_ins/loading_stand_in';
import { readDeviceFacts } from '../../dialogs/device_binding/device_facts';
import type { LoginCallBack } from './login_page_deps';
import type { LoginPageApi } from './login_page_api';

/**
 * STAND-IN for the session's credential sign-in (`loginUtils.loginWithPhone` and
 * `loginWithPassword`) until the sign-in flow is merged: sends the sign-in with the device
 * facts and, when the back end accepts it, keeps the token, the number and the record's
 * data where this branch can. The user record, analytics and the other steps after a
 * sign-in belong to the session core.
 */
export class LoginStandIn {
  constructor(private readonly api: LoginPageApi) {}

  loginWithPhone(callBack: LoginCallBack, code: string, countryCode: string, phone: string): void {
    void this.login(callBack, { mobile: phone, code, country_code: countryCode });
  }

  loginWithPassword(callBack: LoginCallBack, countryCode: string, password: string, phone: string): void {
    // The body carries the salted digest in place of the typed password.
    void this.login(callBack, { mobile: phone, password: generateMd5WithSalt(password), country_code: countryCode });
  }

  private async login(callBack: LoginCallBack, body: Record<string, string>): Promise<void> {
    const countryCode = body.country_code ?? '';
    const phone = body.mobile ?? '';
    showLoading();
    const facts = await readDeviceFacts();
    // The ids are spread last, so an id sharing a key with an earlier field would replace it.
    const answer = await this.api.login({
      ...body,
      device_model: facts.deviceModel,
      os: facts.os,
      version: facts.version,
      manu: facts.manu,
      device_user_name: facts.deviceUserName,
      sc_device_id: facts.scDeviceId,
      ...facts.ids,
    });
    // Code 0 alone is not success: without a usable token the callback gets 'failure' with no
    // error text. A missing answer or another code goes to the error path below.
    if (answer && answer.code === 0) {
      const accepted = await this.accept(answer, phone, countryCode);
      dismissLoading();
      callBack(accepted ? 'success' : 'failure', { userType: accepted ? userType(answer) : undefined });
      return;
    }
    const first = answer ? firstError(answer) : undefined;
    callBack('failure', {
      errMsg: first?.errMsg ?? '',
      errNo: first?.errNo ?? '',
      data: answer ? readAny(answer, 'data') : undefined,
      uuid: answer ? uuidOf(answer) : '',
    });
    dismissLoading();
  }

  /** Keeps what the accepted answer gives; false when it carries no token. */
  private async accept(answer: JsonMap, phone: string, countryCode: string): Promise<boolean> {
    try {
      const data = readMap(answer, 'data');
      const token = data ? readText(data, 'token') : undefined;
      // Checked before anything is written, so a missing or empty token or phone leaves the stored
      // values as they were.
      if (!data || !token || !phone) return false;
      // Awaited before the token is set; if the clearing rejects, the catch returns false and
      // nothing below is stored.
      await HYNRequest.clearCache();
      HYNRequest.token = token;
      SpUtil.putString('country_code', countryCode);
      SpUtil.putString('sp_key_phone', phone);
      const globalData = rootGlobalData();
      // The user is built from the whole answer, not from its data part. Without global data this
      // step is skipped and the sign-in still counts.
      if (globalData) globalData.user = UserModel.fromJson(answer);
      return true;
    } catch (e) {
      writeLog('LoginStandIn', `LoginRequestHelperCallType.failure :::::${String(e)}`);
      return false;
    }
  }
}

function userType(answer: JsonMap): string {
  try {
    const data = readMap(answer, 'data');
    // Only an is_new of 0 gives the existing-user label; another value, missing data or a failed
    // read gives the new-user one.
    return data && readInt(data, 'is_new') === 0 ? '老用户' : '新用户';
  } catch {
    return '新用户';
  }
}

function firstError(answer: JsonMap): Errors | undefined {
  try {
    // An absent or empty list gives undefined, which the caller turns into empty texts.
    return readRecordList(answer, 'errors', (m) => Errors.fromJson(m))?.[0];
  } catch {
    return undefined;
  }
}

function uuidOf(answer: JsonMap): string {
  try {
    const data = readMap(answer, 'data');
    return (data && readText(data, 'uuid')) ?? '';
  } catch (e) {
    writeDebugLog(`login-trigger exception: read error:${String(e)}`);
    return '';
  }
}
