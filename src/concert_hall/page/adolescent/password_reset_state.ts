import type { BaseModel } from '../../../net/error_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { EventBus } from '../../../utils/event_bus';

export const RESET_DIALOG = 'dlg_adolescent_password';
export const CODE_SENT_TEXT = '验证码已发送';
export const EMPTY_CODE_TEXT = '验证码不能为空';
export const CODE_MISMATCH_TEXT = '手机号与验证码不匹配，请重新输入';

export interface PasswordResetDeps {
  readonly sendCode: (mobile: string, countryCode: string) => Promise<BaseModel | null>;
  readonly checkCode: (code: string, countryCode: string, mobile: string) => Promise<1 | -1>;
  /** The signed-in account's phone and calling code. */
  readonly phone: string;
  readonly countryCode: string;
  readonly bus: EventBus;
  readonly toast: (text: string) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  /** The code was accepted. */
  readonly onVerified: () => void;
  readonly close: () => void;
}

/**
 * The phone-code proof before a new youth-mode password: sends a code by text message to
 * the account's phone and checks the typed code with the service. It closes on a verified
 * code and on a sign-out.
 */
export class PasswordResetState extends ChangeNotifier<{ code: string }> {
  constructor(private readonly deps: PasswordResetDeps) {
    super({ code: '' });
  }

  override initState(): void {
    this.disposer.add(this.deps.bus.on(this, 'login_out_success', this.deps.close));
  }

  setCode = (code: string): void => {
    this.merge({ code });
  };

  private async withLoading<T>(run: () => Promise<T>): Promise<T> {
    this.deps.showLoading();
    try {
      return await run();
    } finally {
      this.deps.dismissLoading();
    }
  }

  sendCode = async (): Promise<void> => {
    const answer = await this.withLoading(() => this.deps.sendCode(this.deps.phone, this.deps.countryCode));
    // Without an answer the request layer has told the user.
    if (!answer) return;
    if (answer.code === 0) {
      this.deps.toast(CODE_SENT_TEXT);
      return;
    }
    const message = answer.errors?.[0]?.errMsg;
    if (message) this.deps.toast(message);
  };

  confirm = async (): Promise<void> => {
    const { code } = this.state;
    if (code === '') {
      this.deps.toast(EMPTY_CODE_TEXT);
      return;
    }
    const result = await this.withLoading(() => this.deps.checkCode(code, this.deps.countryCode, this.deps.phone));
    if (result !== 1) {
      this.deps.toast(CODE_MISMATCH_TEXT);
      return;
    }
    this.deps.onVerified();
    this.deps.close();
  };
}
