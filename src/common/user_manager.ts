import type { UserData } from '../models/user_model';
import { UserModel } from '../models/user_model';
import { timeStampToDateTimeStr } from '../utils/formats/time_formats';
import type { JsonMap } from '../utils/json_reader';
import { printDebugLog, writeLog } from '../utils/log';
import { logText, maskMobile } from '../utils/redact';
import { SpUtil } from '../utils/storage/sp_util';
import { UserTag } from '../utils/user_tag';
import { rootGlobalData } from './global_data';
import { getOfficialType } from './configuration/official_kind';
import { trackUtils } from './track_utils_manager';
import { lxUserState, userStateNewType } from './user_course_status';

const SP_KEY_SAVE_REVIEW_FLAG = 'sp_key_save_review_flag';
const DEVICE_MANAGER_FUNCTION_ENABLED = 'device_manager_function_enabled';

const EXPERIENCE_STATUS = 4;
const USER_STATUS_ZH: Readonly<Record<number, string>> = { 0: '游客', 1: '注册用户', [EXPERIENCE_STATUS]: '体验期' };

function data(): UserData | undefined {
  return UserManager.getUserData().data;
}

function isEmptyText(text: string | undefined): boolean {
  return text === undefined || text === '';
}

/**
 * What the current student is, answered at the moment of the question from the record
 * held by the root `GlobalData` and from the preferences. Without a record, data, list or
 * date every query answers its default (none, -1 or false).
 */
export class UserManager {
  /** The root holder's record, or an empty one. */
  static getUserData(): UserModel {
    return rootGlobalData()?.user ?? UserModel.empty();
  }

  static getToken(): string | undefined {
    return data()?.token;
  }

  /** Review mode: the version check's preference, else the record's review tag on iOS. */
  static isReview(): boolean {
    return SpUtil.getInt(SP_KEY_SAVE_REVIEW_FLAG) === 1 || UserModel.isReview(UserManager.getUserData());
  }

  static isUserAnonymous(): boolean {
    return data()?.isAnonymous === 1;
  }

  /** On leave until the end date: no start date, an end date. Both dates set is a planned leave. */
  static isUserOnLeave(): boolean {
    const d = data();
    return isEmptyText(d?.leaveStartDate) && !isEmptyText(d?.leaveEndDate);
  }

  /** The main line's course status ("student_status"), absent without a value. */
  static getUserStateNewType(): number | undefined {
    return userStateNewType();
  }

  /**
   * The main line's course status as the short text the analytics carry: "未登录" without a
   * signed-in record, "游客" and "注册用户" for the codes 0 and 1, "体验期" for 4, and
   * "学员状态" + the code for the other course states.
   */
  static getUserStatusZh(): string {
    const d = data();
    if (!d) return '未登录';
    const status = d.studentStatus;
    if (status === undefined) return '未知';
    return USER_STATUS_ZH[status] ?? `学员状态${String(status)}`;
  }

  // The three setters change the held record in place; nothing is stored and nobody is told.
  static setAiStatus(value: number): void {
    const d = data();
    if (d) d.studentStatus = value;
  }

  static setLxStatus(value: number): void {
    const d = data();
    if (d) d.lumenStudentStatus = value;
  }

  static setLmStatus(value: number): void {
    const d = data();
    if (d) d.lmStatus = value;
  }

  /** Puts the worn-medal picture into the signed-in student's record, stores it and redraws every view of it. */
  static setWornMedalThumb(thumb: string): void {
    const globalData = rootGlobalData();
    const user = UserManager.getUserData();
    if (!globalData || !user.data) return;
    user.data.medalThumb = thumb;
    // Kept with the stored record, so the worn medal survives a restart too.
    globalData.putObject(user);
    globalData.tellListeners();
  }

  /** The lx line's course status, -1 without a value. */
  static getLxUserState(): number {
    return lxUserState();
  }

  /** The lm line's course status, -1 without a value. */
  static getLmUserState(): number {
    return data()?.lmStatus ?? -1;
  }

  /**
   * A student of the adult line alone: its course status is 2 to 5 while, on the main line,
   * the user is anonymous or only registered (status 0 or 1).
   */
  static isOnlyPayLumen(): boolean {
    const lumen = UserManager.getLxUserState();
    if (lumen < 2 || lumen > 5) return false;
    const main = data()?.studentStatus;
    return UserManager.isUserAnonymous() || main === undefined || main === 0 || main === 1;
  }

  /**
   * A paying student of the main line: a signed-in student whose course status is a course
   * state (2 or above) other than the experience period (4).
   */
  static isPayedUser(): boolean {
    const status = data()?.studentStatus;
    return !UserManager.isUserAnonymous() && status !== undefined && status >= 2 && status !== EXPERIENCE_STATUS;
  }

  static isUserTag(tag: UserTag): boolean {
    return UserManager.checkUserTag(tag);
  }

  /** The grey-release test group. */
  static isGrayTestUser(): boolean {
    return UserManager.checkUserTag(UserTag.staffNew);
  }

  /** Whether "flags" holds the number; false without data or flags. */
  static checkUserTag(tag: number): boolean {
    return UserModel.containsUserTag(UserManager.getUserData(), tag);
  }

  static isShowTeacherWeixin(): boolean {
    return data()?.needAddWx === 1;
  }

  /** The login-device management runs for a signed-in user whose switch is on. */
  static isLoginDeviceManagerRun(): boolean {
    const enabled = SpUtil.getBool(DEVICE_MANAGER_FUNCTION_ENABLED) ?? false;
    printDebugLog(`deviceFunctionRead:${String(enabled)}-${DEVICE_MANAGER_FUNCTION_ENABLED}`);
    const d = data();
    return d !== undefined && d.isAnonymous !== 1 && enabled;
  }

  static setAllowLoginDeviceManagerFunction(value: boolean): void {
    printDebugLog(`deviceFunctionWrite:${String(value)}-${DEVICE_MANAGER_FUNCTION_ENABLED}`);
    SpUtil.putBool(DEVICE_MANAGER_FUNCTION_ENABLED, value);
  }

  /**
   * Asks the back end for the course status and copies it, the subscription end and the
   * server time into the held record, without storing it or telling anyone. A failure is
   * logged and changes nothing.
   */
  static async refreshUsersStatus(): Promise<void> {
    try {
      const { getStudentIdentity } = await import('./user_identity_api');
      const answer = await getStudentIdentity();
      if (!answer.ok) throw new Error(`no identity: ${answer.failure.kind}`);
      printDebugLog(`userStatus ${logText(answer.value)}`);
      const identity = answer.value.data;
      if (!identity) throw new Error('answer without data');
      const d = data();
      if (!d) throw new Error('no user record held');
      d.studentStatus = identity.studentStatus;
      d.subEndTime = identity.subEndTime;
      d.nowTime = identity.nowTime;
    } catch (e) {
      writeLog('user_manager refreshUsersStatus', logText(e));
    }
  }

  /** Sends the analytics user profile of a record (the held one when none is given). */
  static async setUserProfile(record?: UserModel): Promise<void> {
    const d = (record ?? UserManager.getUserData()).data;
    const kind = await getOfficialType(d?.id ?? '');
    const profile: JsonMap = {
      // Analytics keeps no full phone number, whichever form the record holds.
      ai_phoneNumber: d?.mobile === undefined ? null : maskMobile(d.mobile),
      ai_uuid: d?.uuid ?? null,
      ai_mobile_att: SpUtil.getString('country_code') ?? '',
      ai_hall_official_kind: kind,
    };
    const firstPayTime = d?.firstPayTime ?? 0;
    if (firstPayTime > 0) {
      try {
        profile.ai_user_firstpaytime = timeStampToDateTimeStr(firstPayTime);
      } catch (e) {
        writeLog('UserManager.setUserProfile', logText(e));
      }
    }
    if (d?.trackData) {
      profile.ai_firstchannel = d.trackData.adChannel ?? null;
      profile.ai_secondchannel = d.trackData.adId ?? null;
    }
    printDebugLog(`trackJsonData: ${logText(profile)}`);
    trackUtils.setUserProfile(profile);
  }
}
