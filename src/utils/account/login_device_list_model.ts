import type { JsonMap } from '../json_reader';
import { asJsonMap, compactJson, readAny, readInt, readText, requireList } from '../json_reader';
import { printDebugLog } from '../log';

/** One device signed in to the account. */
export class LoginDeviceModel {
  constructor(
    readonly deviceUserName?: string,
    /** The device's identifier at the back end, used to remove it. */
    readonly appDeviceId?: number,
    readonly lastLoginTime?: number,
    /** The device in hand ("is_self" 1). */
    readonly isThisDevice = false,
  ) {}

  static fromJson(json: JsonMap): LoginDeviceModel {
    return new LoginDeviceModel(
      readText(json, 'device_user_name'),
      readInt(json, 'app_device_id'),
      readInt(json, 'last_login_time'),
      readAny(json, 'is_self') === 1,
    );
  }

  toJson(): JsonMap {
    return compactJson({
      device_user_name: this.deviceUserName,
      app_device_id: this.appDeviceId,
      last_login_time: this.lastLoginTime,
      is_self: this.isThisDevice ? 1 : 0,
    });
  }
}

/** The account's signed-in devices and its device limits. The answer's "errors" are not kept. */
export class LoginDeviceListModel {
  constructor(
    readonly code: number | undefined,
    readonly deviceList: readonly LoginDeviceModel[],
    /** How many devices may be signed in. */
    readonly limitLoginNum?: number,
    /** How many removals the account is allowed. */
    readonly limitRemoveNum?: number,
    readonly leftRemoveNum?: number,
    /** The period the removal limit applies to. */
    readonly limitUnits?: string,
  ) {}

  /** Fails without "data" or without its "device_list". */
  static fromJson(json: JsonMap): LoginDeviceListModel {
    const code = readInt(json, 'code');
    const data = asJsonMap(json.data, 'data');
    const limitLoginNum = readInt(data, 'limit_login_num');
    const limitRemoveNum = readInt(data, 'limit_remove_num');
    const leftRemoveNum = readInt(data, 'left_remove_num');
    const limitUnits = readText(data, 'limit_units');
    printDebugLog(`parse:${[limitLoginNum, limitRemoveNum, leftRemoveNum, limitUnits].map(String).join('/')}`);
    const devices = requireList(data, 'device_list', (v, where) => LoginDeviceModel.fromJson(asJsonMap(v, where)));
    return new LoginDeviceListModel(code, devices, limitLoginNum, limitRemoveNum, leftRemoveNum, limitUnits);
  }

  toJson(): JsonMap {
    return compactJson({
      code: this.code,
      data: compactJson({
        device_list: this.deviceList.map((d) => d.toJson()),
        limit_login_num: this.limitLoginNum,
        limit_remove_num: this.limitRemoveNum,
        left_remove_num: this.leftRemoveNum,
        limit_units: this.limitUnits,
      }),
    });
  }
}
