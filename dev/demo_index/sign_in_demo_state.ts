import type { SessionStore } from '../../src/common/login/session_store';
import type { SignInAnswer } from '../../src/common/login/login_entry';
import { ChangeNotifier } from '../../src/utils/change_notifier';
import { maskMobile } from '../../src/utils/redact';

/** What the demo's sign-in control needs of the session. */
export interface SignInDemoSession {
  readonly store: SessionStore;
  loginWithPhone(code: string, countryCode: string, phone: string): Promise<SignInAnswer>;
  loginOut(): Promise<void>;
}

interface SignInDemoStateFields {
  phone: string;
  code: string;
  /** Who is signed in, as the line shows it. */
  who: string;
  busy: boolean;
  /** The outcome of the last action; empty before any. */
  message: string;
}

function whoOf(store: SessionStore): string {
  const user = store.user;
  if (!user.hasData) return '未登录';
  if (user.isAnonymous) return '匿名用户';
  return `已登录：${maskMobile(user.mobile ?? '')}`;
}

/**
 * The demo's sign-in control: signs in with a phone number and an SMS code through the
 * session, signs out, and says who is signed in.
 */
export class SignInDemoState extends ChangeNotifier<SignInDemoStateFields> {
  constructor(private readonly session: SignInDemoSession) {
    super({ phone: '13512345678', code: '', who: whoOf(session.store), busy: false, message: '' });
    this.disposer.add(
      session.store.subscribe(() => {
        this.merge({ who: whoOf(session.store) });
      }),
    );
  }

  setPhone = (phone: string): void => {
    this.merge({ phone });
  };

  setCode = (code: string): void => {
    this.merge({ code });
  };

  signIn = (): Promise<void> =>
    this.run(
      async () => {
        const answer = await this.session.loginWithPhone(this.state.code, '86', this.state.phone);
        const words = answer.refusal?.errMsg;
        this.merge({ message: answer.ok ? '登录成功' : `登录失败${words ? `：${words}` : ''}` });
      },
      '',
    );

  signOut = (): Promise<void> => this.run(() => this.session.loginOut(), '已退出登录');

  private async run(action: () => Promise<void>, done: string): Promise<void> {
    this.merge({ busy: true, message: '' });
    try {
      await action();
      if (done) this.merge({ message: done });
    } catch {
      this.merge({ message: '网络异常，请稍后再试' });
    } finally {
      this.merge({ busy: false, who: whoOf(this.session.store) });
    }
  }
}
