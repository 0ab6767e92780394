import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../utils/json_reader';
import { JsonParseError } from '../utils/json_reader';
import { enumText } from '../utils/formats/enum_text';
import { UserTag } from '../utils/user_tag';
import { LoginCodeModel } from './login_code_model';
import { LoginDeviceListModel, LoginDeviceModel } from './login_device_model';
import { BackType, WebViewJumpType } from './web_manager/web_page_codes';

describe('LoginCodeModel', () => {
  it('keeps no error list for a refusal without "errors"', () => {
    const model = LoginCodeModel.fromJson({ code: 1001 });
    expect(model.errors).toBeUndefined();
    expect(LoginCodeModel.toJson(model)).toEqual({ code: 1001 });
  });

  it('reads and writes the errors entry by entry', () => {
    const json = { code: 1001, errors: [{ err_no: 'sms_limit', err_msg: '验证码发送过于频繁' }] };
    const model = LoginCodeModel.fromJson(json);
    expect(model.errors?.[0]?.errMsg).toBe('验证码发送过于频繁');
    expect(LoginCodeModel.toJson(model)).toEqual(json);
  });
});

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
    expect(model.deviceList?.map((d) => d.isThisDevice)).toEqual([true, false]);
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
    expect(device.toJson()[LoginDeviceModel.IS_SELF]).toBe(expected ? 1 : 0);
  });
});

describe('text forms of the shared enumerations', () => {
  it.each([
    [enumText('BackType', BackType, 3), 'BackType.LOGIN_EXPRITION'],
    [enumText('BackType', BackType, BackType.RESERVED_PAGE_CODE_B), 'BackType.RESERVED_PAGE_CODE_B'],
    [enumText('WebViewJumpType', WebViewJumpType, 13), 'WebViewJumpType.OPEN_CUSTOMER_SERVICE'],
    [enumText('UserTag', UserTag, 24), 'UserTag.enablePlover'],
    [enumText('BackType', BackType, 99), 'BackType.99'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('keeps the positions the web pages and the back end send', () => {
    expect([BackType.LOGIN_NEEDED, BackType.SHUNT_FORM_ACTIVE_TO_ZR_COMPLETE, BackType.H5_UPLOAD_LOG]).toEqual([9, 19, 20]);
    expect([WebViewJumpType.LESSON_DETAIL, UserTag.review, UserTag.modelAndEngineGray]).toEqual([10, 3, 20]);
  });
});
