import type { Answer } from '../../../net/answer';
import { failureText } from '../../../ui/load/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { EventBus } from '../../../utils/event_bus';

export const RESET_DIALOG = 'dlg_adolescent_password';
export const CODE_SENT_TEXT = '验证码已发送';
export const EMPTY_CODE_TEXT = '验证码不能为空';
export const CODE_MISMATCH_TEXT = '手机号与验证码不匹配，请重新输入';
export const SEND_CODE_TEXT = '获取验证码';
export const RESEND_CODE_TEXT = '重新获取';
/** Seconds before another code may be asked for. */
const COUNTDOWN_SECONDS = 59;

export interface PasswordResetViewState {
  code: string;
  /** The send button's text: "获取验证码", the seconds left, or "重新获取". */
  sendText: string;
  /** The send button works (green); false while counting down. */
  canSend: boolean;
}

export interface PasswordResetDeps {
  /** Done, or its failure, told here. */
  readonly sendCode: (mobile: string, countryCode: string) => Promise<Answer<void>>;
  readonly checkCode: (code: string, countryCode: string, mobile: string) => Promise<Answer<void>>;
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
 * code and on a sign-out. After a sent code the send button counts 59 seconds down; one
 * timer at most, stopped on `dispose`.
 */
export class PasswordResetState extends ChangeNotifier<PasswordResetViewState> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private countdown = COUNTDOWN_SECONDS;

  constructor(private readonly deps: PasswordResetDeps) {
    super({ code: '', sendText: SEND_CODE_TEXT, canSend: true });
    this.disposer.add(() => { this.stopTimer(); });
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
    if (!this.state.canSend) return;
    const answer = await this.withLoading(() => this.deps.sendCode(this.deps.phone, this.deps.countryCode));
    if (!answer.ok) {
      // An ended session is told by the sign-out's alert alone.
      if (answer.failure.kind !== 'expired') this.deps.toast(failureText(answer.failure));
      return;
    }
    this.reGetCountdown();
    this.deps.toast(CODE_SENT_TEXT);
  };

  private reGetCountdown(): void {
    if (this.timer !== undefined || this.isDisposed) return;
    this.tick();
    this.timer = setInterval(this.tick, 1000);
  }

  /** Shows the seconds left, 59 down to 1, then "重新获取" with the button working again. */
  private tick = (): void => {
    if (this.countdown < 1) {
      this.stopTimer();
      this.countdown = COUNTDOWN_SECONDS;
      this.merge({ sendText: RESEND_CODE_TEXT, canSend: true });
      return;
    }
    this.merge({ sendText: `${String(this.countdown)}s`, canSend: false });
    this.countdown--;
  };

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  confirm = async (): Promise<void> => {
    const { code } = this.state;
    if (code === '') {
      this.deps.toast(EMPTY_CODE_TEXT);
      return;
    }
    const result = await this.withLoading(() => this.deps.checkCode(code, this.deps.countryCode, this.deps.phone));
    if (!result.ok) {
      // A refusal says its own words, the mismatch only when it brings none; an ended
      // session is told by its own alert.
      const failure = result.failure;
      const silent = failure.kind === 'refused' && (failure.message === undefined || failure.message === '');
      if (failure.kind !== 'expired') this.deps.toast(failureText(failure, silent ? { refused: CODE_MISMATCH_TEXT } : {}));
      return;
    }
    this.deps.onVerified();
    this.deps.close();
  };
}
