/*
 * Pins down the JSON form of the login code answer and the names and numbers of the shared
 * enumerations. The model is read and written back to show that nothing is added or lost; the
 * enumerations are checked in both directions, from number to text and from member to number.
 */
import { describe, expect, it } from 'vitest';
import { enumText } from '../utils/formats/enum_text';
import { UserTag } from '../utils/user_tag';
import { LoginCodeModel } from './login/login_code_model';
import { BackType, WebViewJumpType } from './web_manager/web_page_codes';

describe('LoginCodeModel', () => {
  it('keeps no error list for a refusal without "errors"', () => {
    const model = LoginCodeModel.fromJson({ code: 1001 });
    expect(model.errors).toBeUndefined();
    // toEqual ignores keys whose value is undefined, so this holds whether the errors key is left
    // out or merely undefined.
    expect(LoginCodeModel.toJson(model)).toEqual({ code: 1001 });
  });

  it('reads and writes the errors entry by entry', () => {
    const json = { code: 1001, errors: [{ err_no: 'sms_limit', err_msg: '验证码发送过于频繁' }] };
    const model = LoginCodeModel.fromJson(json);
    expect(model.errors?.[0]?.errMsg).toBe('验证码发送过于频繁');
    expect(LoginCodeModel.toJson(model)).toEqual(json);
  });
});

describe('text forms of the shared enumerations', () => {
  // A number with no member, such as 99, is printed as itself after the enumeration's name instead
  // of failing.
  it.each([
    [enumText('BackType', BackType, 3), 'BackType.LOGIN_EXPRITION'],
    [enumText('BackType', BackType, BackType.RESERVED_PAGE_CODE_B), 'BackType.RESERVED_PAGE_CODE_B'],
    [enumText('WebViewJumpType', WebViewJumpType, 13), 'WebViewJumpType.OPEN_CUSTOMER_SERVICE'],
    [enumText('UserTag', UserTag, 24), 'UserTag.enablePlover'],
    [enumText('BackType', BackType, 99), 'BackType.99'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  // These numbers are exchanged with the web pages and the back end, so inserting or reordering
  // members must not shift them.
  it('keeps the positions the web pages and the back end send', () => {
    expect([BackType.LOGIN_NEEDED, BackType.SHUNT_FORM_ACTIVE_TO_ZR_COMPLETE, BackType.H5_UPLOAD_LOG]).toEqual([9, 19, 20]);
    expect([WebViewJumpType.LESSON_DETAIL, UserTag.review, UserTag.modelAndEngineGray]).toEqual([10, 3, 20]);
  });
});
