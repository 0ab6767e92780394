import type { Answer, FailureKind } from '@/net/answer';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { JsonMap } from '@/utils/json_reader';
import type { ToastGravity } from '@/utils/toast_center';
import { failureText } from '@/ui/load/failure_text';

export const SEND_CODE_TEXT = '发送验证码';
export const RESEND_CODE_TEXT = '重新获取';
export const PASSWORD_RULE_TEXT = '密码必须6-18位，至少包含数字和字母';
/** 6 to 18 ASCII letters and digits, at least one of each. */
const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,18}$/;
const COUNTDOWN_SECONDS = 59;
/** The failures of a request that got an answer: a refusal, or one that does not read. */
const ANSWERED: readonly FailureKind[] = ['refused', 'unreadable'];

/** Whether a typed password may be set. */
export function isValidPassword(password: string): boolean {
  return PASSWORD_PATTERN.test(password);
}

export interface ChangePasswordViewState {
  code: string;
  password: string;
  /** "+" + area code + " " + phone. */
  phoneLine: string;
  codeButtonText: string;
  codeButtonEnabled: boolean;
}

export interface ChangePasswordDeps {
  readonly sendValidateCode: (mobile: string, countryCode: string) => Promise<Answer<void>>;
  readonly updatePassword: (body: { mobile: string; code: string; password: string; country_code: string }) => Promise<Answer<void>>;
  readonly digest: (password: string) => string;
  /** The stored phone number and its area code (without "+"), read when the page starts. */
  readonly readPhone: () => { phone: string; countryCode: string };
  readonly toast: (text: string, gravity: ToastGravity) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly track: (event: string, properties: JsonMap) => void;
  readonly close: () => void;
}

/**
 * The password page: proves the phone with a text-message code and sets a new password.
 * The code button waits 60 s after a tap on a timer of the page's own, stopped on dispose.
 */
export class ChangePasswordState extends ChangeNotifier<ChangePasswordViewState> {
  private phone = '';
  private countryCode = '';
  private timer: ReturnType<typeof setInterval> | undefined;
  private secondsLeft = COUNTDOWN_SECONDS;

  constructor(private readonly deps: ChangePasswordDeps) {
    super({ code: '', password: '', phoneLine: '', codeButtonText: SEND_CODE_TEXT, codeButtonEnabled: true });
    this.disposer.add(() => {
      this.stopTimer();
    });
  }

  override initState(): void {
    const { phone, countryCode } = this.deps.readPhone();
    this.phone = phone;
    this.countryCode = countryCode;
    this.merge({ phoneLine: `+${countryCode} ${phone}` });
  }

  setCode = (code: string): void => {
    this.merge({ code });
  };

  setPassword = (password: string): void => {
    this.merge({ password });
  };

  /** Both fields hold text: the confirm button is green. */
  get canConfirm(): boolean {
    return this.state.code !== '' && this.state.password !== '';
  }

  sendCode = async (): Promise<void> => {
    if (!this.state.codeButtonEnabled || this.timer !== undefined) return;
    this.merge({ codeButtonEnabled: false });
    this.timer = setInterval(this.tick, 1000);
    const answer = await this.deps.sendValidateCode(this.phone, this.countryCode);
    // Without an answer the page stays silent, and an ended session leaves it to its alert; the count-down goes on.
    if (this.isDisposed || (!answer.ok && !ANSWERED.includes(answer.failure.kind))) return;
    this.deps.toast(answer.ok ? '验证码已发送' : '获取验证码失败', 'bottom');
  };

  /** One second of the count-down: "等待59秒" down to "等待1秒", then "重新获取" with the button working again. */
  private tick = (): void => {
    if (this.secondsLeft < 1) {
      this.stopTimer();
      this.secondsLeft = COUNTDOWN_SECONDS;
      this.merge({ codeButtonText: RESEND_CODE_TEXT, codeButtonEnabled: true });
      return;
    }
    this.merge({ codeButtonText: `等待${String(this.secondsLeft)}秒` });
    this.secondsLeft--;
  };

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  confirm = async (): Promise<void> => {
    const { code, password } = this.state;
    const refusal = code === '' ? '验证码不能为空' : password === '' ? '密码不能为空' : isValidPassword(password) ? null : PASSWORD_RULE_TEXT;
    if (refusal !== null) {
      this.deps.toast(refusal, 'center');
      return;
    }
    const digest = this.deps.digest(password);
    this.deps.showLoading();
    let answer: Answer<void>;
    try {
      answer = await this.deps.updatePassword({ mobile: this.phone, code, password: digest, country_code: this.countryCode });
    } finally {
      this.deps.dismissLoading();
    }
    if (answer.ok) {
      this.deps.track('ai_setup_changepassword_view', { change_result: '成功' });
      this.deps.toast('修改密码成功', 'center');
      this.deps.close();
      return;
    }
    // An answer that came is counted as a failed change; the input stays for another try.
    const { failure } = answer;
    if (ANSWERED.includes(failure.kind)) this.deps.track('ai_setup_changepassword_view', { change_result: '失败' });
    if (failure.kind !== 'expired') this.deps.toast(failureText(failure), 'center');
  };
}
