/** The rules of the sign-in form: which numbers pass, and which error texts an edit clears. */

export const PHONE_EMPTY_TEXT = '请输入手机号';
export const PHONE_INVALID_TEXT = '手机号不符合规范，请重新输入';
export const CODE_MISMATCH_TEXT = '手机号与验证码不匹配，请重新输入';
export const PASSWORD_MISMATCH_TEXT = '手机号与密码不匹配，请重新输入';

export type LoginMode = 'code' | 'password';

export const CHINA_CODE = '86';
const MAINLAND_LENGTH = 11;

// Whole numbers only, as the phone field's text is read before a code request.
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** Enough for the sign-in button: 11 characters in mainland China, at least one elsewhere. */
export function isPhoneAcceptable(phone: string, countryCode: string): boolean {
  return countryCode === CHINA_CODE ? phone.length === MAINLAND_LENGTH : phone.length >= 1;
}

/** The sign-in button is green (and reacts) with an acceptable number and a code or password. */
export function isLoginEnabled(phone: string, countryCode: string, codeOrPassword: string): boolean {
  return isPhoneAcceptable(phone, countryCode) && codeOrPassword !== '';
}

/** Why a code cannot be asked for this number, or null when it can. */
export function codeRequestError(phone: string, countryCode: string): string | null {
  if (phone === '') return PHONE_EMPTY_TEXT;
  if (countryCode === CHINA_CODE && (phone.length !== MAINLAND_LENGTH || !phone.startsWith('1'))) return PHONE_INVALID_TEXT;
  if (!WHOLE_NUMBER.test(phone)) return PHONE_INVALID_TEXT;
  return null;
}

/** The mismatch text of a refused sign-in in the mode. */
export function mismatchText(mode: LoginMode): string {
  return mode === 'code' ? CODE_MISMATCH_TEXT : PASSWORD_MISMATCH_TEXT;
}

const MISMATCH_TEXTS: readonly string[] = [CODE_MISMATCH_TEXT, PASSWORD_MISMATCH_TEXT];
const PHONE_TEXTS: readonly string[] = [...MISMATCH_TEXTS, PHONE_INVALID_TEXT, PHONE_EMPTY_TEXT];

/** The error line after the phone changed: the page's own texts go, a back-end message stays. */
export function errorAfterPhoneEdit(error: string): string {
  return PHONE_TEXTS.includes(error) ? '' : error;
}

/** The error line after the code or password changed (or the mode switched): only the mismatch texts go. */
export function errorAfterCodeEdit(error: string): string {
  return MISMATCH_TEXTS.includes(error) ? '' : error;
}
