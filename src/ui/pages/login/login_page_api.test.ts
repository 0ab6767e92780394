/*
 * Sends real requests through the API classes to the simulated host and its fixtures, with no
 * mocked functions. It checks that a refusal's message is taken from the first error, and that the
 * demo numbers can sign in by password although they are refused a code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_PASSWORD as FLOW_PASSWORD, FIXTURE_SMS_CODE as FLOW_CODE, NO_CODE_PHONES } from '../../../../dev/fixtures/login/handlers';
import { FIXTURE_SMS_CODE, THROTTLED_PHONE } from '../../../../dev/fixtures/login_pages/handlers';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { loginApi } from '../../../common/login/login_api';
import { generateMd5WithSalt } from '../../../utils/crypto/digests';
import { DeviceBindingApi } from '../../dialogs/device_binding/device_binding_api';
import { LoginPageApi } from './login_page_api';

beforeEach(() => {
  installSimulatedHost();
});

describe('a refused code request or binding', () => {
  it("carries the first error's message, which these back ends send in place of \"msg\"", async () => {
    const sms = await new LoginPageApi().sendSmsCode(THROTTLED_PHONE, '86');
    expect(sms).toEqual({ ok: false, failure: { kind: 'refused', code: 1, message: '验证码发送过于频繁，请稍后再试' } });
    const bind = await new DeviceBindingApi().bind({ mobile: '13800000000', code: '0000' });
    expect(bind).toEqual({ ok: false, failure: { kind: 'refused', code: 1, message: '验证码错误，请重新输入' } });
  });
});

describe.each(NO_CODE_PHONES)('the demo number %s, which is sent no code', (mobile) => {
  it('is refused a code, then refused a sign-in with any code, and still signs in with the password', async () => {
    expect((await new LoginPageApi().sendSmsCode(mobile, '86')).ok).toBe(false);
    for (const code of [FIXTURE_SMS_CODE, FLOW_CODE]) {
      const answer = await loginApi.login({ mobile, code, password: '' });
      // A failed answer makes the expression false and a refused one gives a code other than 0, so
      // either form of refusal passes. The second argument names the tried code when the check
      // fails.
      expect(answer.ok && answer.value.code, code).not.toBe(0);
    }
    // This API takes the salted digest, not the typed password, so the test does the digesting
    // that the sign-in flow otherwise does.
    const byPassword = await loginApi.login({ mobile, code: '', password: generateMd5WithSalt(FLOW_PASSWORD) });
    expect(byPassword.ok && byPassword.value.code).toBe(0);
  });
});
