import { beforeEach, describe, expect, it } from 'vitest';
import { THROTTLED_PHONE } from '../../../../dev/fixtures/login_pages/handlers';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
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
