import type { AlertButtonKind } from '@/utils/alert_hooks';
import { ChangeNotifier } from '@/utils/change_notifier';

export const SIGN_OUT_TITLE = '退出登录';
export const PUBLISHING_TEXT = '退出登录会导致上传失败，是否放弃发布?';
export const SIGN_OUT_TEXT = '确定退出登录吗？';
export const SIGN_OUT_FAILED_TEXT = '退出登录失败，请稍后再试';
export const CANCELLATION_TITLE = '注销账号';
const CANCELLATION_WARNING = '注销账号之后无法恢复，请谨慎操作！';

/** The cancellation notice's text: with the customer-service line outside review mode. */
export function cancellationNotice(isReview: boolean, hotline: string): { content: string; items: readonly string[] } {
  if (isReview) return { content: CANCELLATION_WARNING, items: ['确认', '取消'] };
  return { content: `${CANCELLATION_WARNING}\n请联系客服注销，注销申请将于15个工作日内完成！\n客服电话：${hotline}`, items: ['确认'] };
}

export interface SettingPageDeps {
  readonly track: (event: string) => void;
  /** The centred alert, answered with the pressed button's kind. */
  readonly ask: (content: string, title: string, items: readonly string[]) => Promise<AlertButtonKind | undefined>;
  /** The cancellation notice's alert, taller than the common one; resolves after it has closed. */
  readonly showNotice: (content: string, title: string, items: readonly string[]) => Promise<void>;
  /** Whether a work is being published in the background. */
  readonly hasPendingPublish: () => Promise<boolean>;
  readonly giveUpPublish: () => Promise<void>;
  readonly isReview: () => boolean;
  /** Youth mode is on (its kind is neither 0 nor 4). */
  readonly youthModeOn: () => boolean;
  /** The youth-mode password page for signing out; resolves with its result. */
  readonly askYouthPassword: () => Promise<unknown>;
  readonly showLoading: (text: string) => void;
  readonly dismissLoading: () => void;
  readonly loginOut: () => Promise<void>;
  readonly isForcedLogin: () => boolean;
  readonly toast: (text: string) => void;
  readonly writeDebugLog: (text: string) => void;
  readonly hotline: string;
  /** Closes the settings page if it is still shown. */
  readonly close: () => void;
  /** Registers the host's "timbre settings closed" call; gives its removal. */
  readonly onTimbreSettingClosed: () => () => void;
}

/** The settings page's own steps: signing out and the account-cancellation notice. */
export class SettingPageState extends ChangeNotifier<Record<string, never>> {
  constructor(private readonly deps: SettingPageDeps) {
    super({});
  }

  override initState(): void {
    this.disposer.add(this.deps.onTimbreSettingClosed());
  }

  /** "退出登录": asks first (a pending publish is given up only on "放弃"), then signs out. */
  signOut = async (): Promise<void> => {
    const { deps } = this;
    deps.track('ai_setup_signout_click');
    if (await deps.hasPendingPublish()) {
      if ((await deps.ask(PUBLISHING_TEXT, SIGN_OUT_TITLE, ['放弃', '取消'])) !== 'Gray') return;
      await deps.giveUpPublish();
    } else if ((await deps.ask(SIGN_OUT_TEXT, SIGN_OUT_TITLE, ['取消', '确定'])) !== 'Green') {
      return;
    }
    await this.loginOutHandler();
  };

  private async loginOutHandler(): Promise<void> {
    const { deps } = this;
    if (!deps.isReview() && deps.youthModeOn() && (await deps.askYouthPassword()) !== 1) return;
    deps.showLoading('退出中...');
    let failed = false;
    try {
      await deps.loginOut();
    } catch (e) {
      failed = true;
      deps.writeDebugLog(`logout error: ${String(e)}`);
    } finally {
      deps.dismissLoading();
    }
    // A failed sign-out says so and leaves the user on the page, still signed in.
    if (failed) {
      deps.toast(SIGN_OUT_FAILED_TEXT);
      return;
    }
    if (!deps.isForcedLogin()) deps.close();
  }

  /** "注销账号": the notice only; the account is cancelled through customer service. */
  showCancellation = async (): Promise<void> => {
    this.deps.track('ai_setup_cancellation_click');
    const { content, items } = cancellationNotice(this.deps.isReview(), this.deps.hotline);
    await this.deps.showNotice(content, CANCELLATION_TITLE, items);
  };
}
