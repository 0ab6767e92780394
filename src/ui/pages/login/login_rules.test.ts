/*
 * Runs two tables of cases through the form rules. The first sets the button's test beside the
 * code request's for the same input, as the two can disagree; the second follows one error text
 * through a phone edit and a code edit.
 */
import { describe, expect, it } from 'vitest';
import {
  CODE_MISMATCH_TEXT,
  codeRequestError,
  errorAfterCodeEdit,
  errorAfterPhoneEdit,
  isLoginEnabled,
  PASSWORD_MISMATCH_TEXT,
  PHONE_EMPTY_TEXT,
  PHONE_INVALID_TEXT,
} from './login_rules';

describe('the sign-in form rules', () => {
  // With +86 the button weighs length alone, so 23800000000 turns it green while the code request
  // refuses its leading 2. 1380000000a has 11 characters and a leading 1, and fails only at the
  // whole-number pattern.
  it.each([
    // phone, country code, code or password, button green, code request error
    ['13800000000', '86', '1234', true, null],
    ['13800000000', '86', '', false, null],
    ['1380000000', '86', '1234', false, PHONE_INVALID_TEXT],
    ['23800000000', '86', '1234', true, PHONE_INVALID_TEXT],
    ['138000000001', '86', '1234', false, PHONE_INVALID_TEXT],
    ['1380000000a', '86', '1234', true, PHONE_INVALID_TEXT],
    ['', '86', '1234', false, PHONE_EMPTY_TEXT],
    ['612345', '852', '1', true, null],
    ['6', '852', 'x', true, null],
    ['', '852', '1234', false, PHONE_EMPTY_TEXT],
    ['61-2345', '852', '1234', true, PHONE_INVALID_TEXT],
  ])('%s with +%s and "%s": green %s, code request error %s', (phone, countryCode, text, green, error) => {
    expect(isLoginEnabled(phone, countryCode, text)).toBe(green);
    expect(codeRequestError(phone, countryCode)).toBe(error);
  });

  // The last row plays a back-end message: it is in neither list of own texts, so both edits keep
  // it.
  it.each([
    [PHONE_EMPTY_TEXT, '', PHONE_EMPTY_TEXT],
    [PHONE_INVALID_TEXT, '', PHONE_INVALID_TEXT],
    [CODE_MISMATCH_TEXT, '', ''],
    [PASSWORD_MISMATCH_TEXT, '', ''],
    ['验证码已过期', '验证码已过期', '验证码已过期'],
  ])('"%s" after a phone edit is "%s", after a code edit "%s"', (error, afterPhone, afterCode) => {
    expect(errorAfterPhoneEdit(error)).toBe(afterPhone);
    expect(errorAfterCodeEdit(error)).toBe(afterCode);
  });
});
