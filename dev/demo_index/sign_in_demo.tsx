/*
 * Connects a SignInDemoState holder to a small form. The inputs send each keystroke to the holder,
 * the buttons start its sign-in and sign-out, and the two outputs show its "who" and "message"
 * fields. The component keeps no state of its own, so what it shows comes from the holder.
 */
import { useHolder, useListenable } from '../../src/base/use_listenable';
import { loginFlowDeps } from '../../src/common/login/login_flow_deps';
import { LoginUtils } from '../../src/common/login/login_entry';
import { SignInDemoState } from './sign_in_demo_state';

/** PLACEHOLDER control of the demo: sign in with a phone number and a code, sign out, see who is signed in. */
export function SignInDemo() {
  const holder = useHolder(
    () =>
      new SignInDemoState({
        store: loginFlowDeps().session,
        // The code comes first and the phone last; all three are strings, so the compiler would
        // not catch a swapped order.
        loginWithPhone: (code, countryCode, phone) => LoginUtils.loginWithPhone(code, countryCode, phone),
        loginOut: () => LoginUtils.loginOut(),
      }),
  );
  // While an action runs, busy disables both buttons, so a sign-in and a sign-out cannot be
  // started from here side by side.
  const { phone, code, who, busy, message } = useListenable(holder);
  return (
    <section aria-label="登录演示" className="hyn-demo-sign-in">
      <h2>登录演示</h2>
      <output aria-label="登录状态">{who}</output>
      <label>
        手机号
        <input type="tel" value={phone} onChange={(e) => { holder.setPhone(e.target.value); }} />
      </label>
      <label>
        验证码
        <input inputMode="numeric" value={code} onChange={(e) => { holder.setCode(e.target.value); }} />
      </label>
      <div className="hyn-demo-dialog-buttons">
        <button type="button" disabled={busy} onClick={() => void holder.signIn()}>
          验证码登录
        </button>
        <button type="button" disabled={busy} onClick={() => void holder.signOut()}>
          退出登录
        </button>
      </div>
      <output aria-label="登录结果">{message}</output>
    </section>
  );
}
