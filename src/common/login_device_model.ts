import type { JsonMap } from '../utils/json_reader';
import { asJsonMap, JsonParseError, readAny, readInt, readMap, readText, requireList } from '../utils/json_reader';
import { printDebugLog } from '../utils/log';

/** One device signed in to the account. */
export class LoginDeviceModel {
  static readonly DEVICE_USER_NAME = 'device_user_name';
  static readonly APP_DEVICE_ID = 'app_device_id';
  static readonly LAST_LOGIN_TIME = 'last_login_time';
  static readonly IS_SELF = 'is_self';

  constructor(
    /** The name the user gave the device. */
    readonly deviceUserName?: string,
    /** The device's identifier at the back end. */
    readonly appDeviceId?: number,
    readonly lastLoginTime?: number,
    /** The device in hand: true exactly when "is_self" holds 1. */
    readonly isThisDevice = false,
  ) {}

  static fromJson(m: JsonMap): LoginDeviceModel {
    return new LoginDeviceModel(
      readText(m, LoginDeviceModel.DEVICE_USER_NAME),
      readInt(m, LoginDeviceModel.APP_DEVICE_ID),
      readInt(m, LoginDeviceModel.LAST_LOGIN_TIME),
      readAny(m, LoginDeviceModel.IS_SELF) === 1,
    );
  }

  toJson(): JsonMap {
    return {
      [LoginDeviceModel.DEVICE_USER_NAME]: this.deviceUserName ?? null,
      [LoginDeviceModel.APP_DEVICE_ID]: this.appDeviceId ?? null,
      [LoginDeviceModel.LAST_LOGIN_TIME]: this.lastLoginTime ?? null,
      [LoginDeviceModel.IS_SELF]: this.isThisDevice ? 1 : 0,
    };
  }
}

/**
 * The account's signed-in devices with its device limits. Reading needs the "data" object
 * and its "device_list"; an answer without either fails.
 */
export class LoginDeviceListModel {
  static readonly DATA = 'data';
  static readonly LIMIT_LOGIN_NUM = 'limit_login_num';
  static readonly LIMIT_REMOVE_NUM = 'limit_remove_num';
  static readonly LEFT_REMOVE_NUM = 'left_remove_num';
  static readonly LIMIT_UNITS = 'limit_units';
  static readonly DEVICE_LIST = 'device_list';

  constructor(
    readonly code: number | undefined,
    /** How many devices may be signed in. */
    readonly limitLoginNum: number | undefined,
    /** How many removals the account is allowed. */
    readonly limitRemoveNum: number | undefined,
    readonly leftRemoveNum: number | undefined,
    /** The period the removal limit applies to. */
    readonly limitUnits: string | undefined,
    readonly deviceList: readonly LoginDeviceModel[] | undefined,
  ) {}

  static fromJson(m: JsonMap): LoginDeviceListModel {
    const data = readMap(m, LoginDeviceListModel.DATA);
    if (!data) throw new JsonParseError('"data": expected map, got nothing');
    const limitLoginNum = readInt(data, LoginDeviceListModel.LIMIT_LOGIN_NUM);
    const limitRemoveNum = readInt(data, LoginDeviceListModel.LIMIT_REMOVE_NUM);
    const leftRemoveNum = readInt(data, LoginDeviceListModel.LEFT_REMOVE_NUM);
    const limitUnits = readText(data, LoginDeviceListModel.LIMIT_UNITS);
    printDebugLog(`parse:${String(limitLoginNum)}/${String(limitRemoveNum)}/${String(leftRemoveNum)}/${String(limitUnits)}`);
    const devices = requireList(data, LoginDeviceListModel.DEVICE_LIST, (v, where) => LoginDeviceModel.fromJson(asJsonMap(v, where)));
    return new LoginDeviceListModel(readInt(m, 'code'), limitLoginNum, limitRemoveNum, leftRemoveNum, limitUnits, devices);
  }

  toJson(): JsonMap {
    const data: JsonMap = {};
    if (this.deviceList) data[LoginDeviceListModel.DEVICE_LIST] = this.deviceList.map((d) => d.toJson());
    data[LoginDeviceListModel.LIMIT_LOGIN_NUM] = this.limitLoginNum ?? null;
    data[LoginDeviceListModel.LIMIT_REMOVE_NUM] = this.limitRemoveNum ?? null;
    data[LoginDeviceListModel.LEFT_REMOVE_NUM] = this.leftRemoveNum ?? null;
    data[LoginDeviceListModel.LIMIT_UNITS] = this.limitUnits ?? null;
    return { code: this.code ?? null, [LoginDeviceListModel.DATA]: data };
  }
}
