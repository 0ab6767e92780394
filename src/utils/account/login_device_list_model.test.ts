import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../json_reader';
import { JsonParseError } from '../json_reader';
import { LoginDeviceListModel, LoginDeviceModel } from './login_device_list_model';

describe('LoginDeviceListModel', () => {
  const answer: JsonMap = {
    code: 0,
    errors: [],
    data: {
      limit_login_num: 3,
      limit_remove_num: 5,
      left_remove_num: 4,
      limit_units: '月',
      device_list: [
        { device_user_name: '客厅的平板', app_device_id: 11, last_login_time: 1_700_000_000, is_self: 1 },
        { device_user_name: '手机', app_device_id: 12, last_login_time: 1_690_000_000, is_self: 0 },
      ],
    },
  };

  it('reads the limits and the devices, and writes them back under "data" without the errors', () => {
    const model = LoginDeviceListModel.fromJson(answer);
    expect([model.limitLoginNum, model.limitRemoveNum, model.leftRemoveNum, model.limitUnits]).toEqual([3, 5, 4, '月']);
    expect(model.deviceList.map((d) => d.isThisDevice)).toEqual([true, false]);
    const { errors: _errors, ...withoutErrors } = answer;
    expect(model.toJson()).toEqual(withoutErrors);
  });

  it.each<[string, JsonMap]>([
    ['no "data"', { code: 0 }],
    ['"data" without "device_list"', { code: 0, data: { limit_login_num: 3 } }],
    ['a limit of the wrong type', { code: 0, data: { limit_login_num: '3', device_list: [] } }],
  ])('fails for %s', (_case, json) => {
    expect(() => LoginDeviceListModel.fromJson(json)).toThrow(JsonParseError);
  });

  it.each<[string, JsonMap, boolean]>([
    ['1', { is_self: 1 }, true],
    ['0', { is_self: 0 }, false],
    ['the text "1"', { is_self: '1' }, false],
    ['absent', {}, false],
  ])('"is_self" of %s reads as %s', (_case, json, expected) => {
    const device = LoginDeviceModel.fromJson(json);
    expect(device.isThisDevice).toBe(expected);
    expect(device.toJson().is_self).toBe(expected ? 1 : 0);
  });
});
