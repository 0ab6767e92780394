import type { Answer } from '../../../net/answer';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { AdolescentInfoModel } from '../../model/adolescent_info_model';
import { TextEditingController } from '../../widget/text_editing_controller';
import { PasswordType } from '../../model/password_type';
import { SettingType } from '../../model/setting_type';
import type { AdolescentPasswordArgs } from './adolescent_route_args';

export const PASSWORD_PAGE = 'adolescent_password_tag';
export const MISMATCH_TEXT = '密码输入错误，请重新输入。';
export const WRONG_TEXT = '密码输入错误，请重新输入';
/** How long four digits stay in the cells before the next step clears them. */
export const CLEAR_DELAY_MS = 500;

export interface AdolescentPasswordUiState {
  /** Why the page asks; it becomes `PasswordTypeSet` after a reset. */
  readonly passwordType: PasswordType | undefined;
  readonly tip: string;
  /** 1 while a new password is typed the first time, 2 for the confirmation. */
  readonly step: 1 | 2;
}

export interface AdolescentPasswordDeps {
  readonly checkPassword: (digest: string) => Promise<Answer<boolean>>;
  readonly setPassword: (digest: string) => Promise<Answer<void>>;
  readonly setAdolescentTime: (endHour: number, kind: 1 | 2, startHour: number, weekendTotalTime: number, workDayTotalTime: number) => Promise<Answer<void>>;
  readonly md5: (text: string) => string;
  /** Closes the page with a result for its opener. */
  readonly close: (result: 1) => void;
  readonly reloadController: () => void;
  /** A toast in the middle of the screen. */
  readonly toastCenter: (text: string) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  /** Shows the phone-code dialog; `onVerified` runs once the code was accepted. */
  readonly showResetDialog: (onVerified: () => void) => Promise<unknown>;
}

function tipOf(type: PasswordType | undefined, setting: SettingType | undefined, step: 1 | 2): string | undefined {
  const window = setting === SettingType.SettingTypeSection;
  switch (type) {
    case PasswordType.PasswordTypeSet:
      return step === 1 ? '请设置密码，用于设置青少年模式时进行验证' : '为确保密码准确，请再次输入密码';
    case PasswordType.PasswordTypeOpen:
      return window ? '请输入密码，用于开启使用时间段限制' : '请输入密码，用于开启使用时长限制';
    case PasswordType.PasswordTypeClose:
      return window ? '请输入密码，用于关闭使用时间段限制' : '请输入密码，用于关闭使用时长限制';
    case PasswordType.PasswordTypeEdit:
      return '请输入密码，用于设置使用时长';
    case PasswordType.PasswordTypeLogout:
      return '当前账号已开启青少年模式，退出登录前请先输入青少年模式密码';
    case undefined:
      return undefined;
  }
}

/** The request of a limit's change: the window (kind 1) or the lengths (kind 2), switched on or off. */
function timeRequest(setting: SettingType | undefined, closing: boolean, model: AdolescentInfoModel) {
  if (setting === SettingType.SettingTypeSection) {
    return { kind: 1 as const, startHour: closing ? 0 : 6, endHour: closing ? 0 : 22, workDay: model.workDayTotalTime ?? 0, weekend: model.weekendTotalTime ?? 0 };
  }
  return { kind: 2 as const, startHour: model.startHour, endHour: model.endHour, workDay: closing ? 0 : 1800, weekend: closing ? 0 : 3600 };
}

/**
 * The youth-mode password page: checks the password before a change, or creates one in two
 * entries, then carries out the switch it was opened for (or only reports success to the
 * opener). A forgotten password is replaced after a phone code. Its result is 1 only when
 * the action succeeded.
 */
export class AdolescentPasswordPageState extends ChangeNotifier<AdolescentPasswordUiState> {
  /** The password field's text, handed to the input (which disposes it). */
  readonly controller = new TextEditingController();
  private firstPassword = '';
  private readonly openedAs: PasswordType | undefined;

  constructor(
    private readonly deps: AdolescentPasswordDeps,
    private readonly args: AdolescentPasswordArgs,
  ) {
    super({ passwordType: args.passwordType, tip: tipOf(args.passwordType, args.settingType, 1) ?? '', step: 1 });
    this.openedAs = args.passwordType;
  }

  get heading(): string {
    return this.state.passwordType === PasswordType.PasswordTypeLogout ? '输入青少年模式密码' : '输入密码';
  }

  /** The reset line hides while a new password is being set. */
  get canReset(): boolean {
    return this.state.passwordType !== PasswordType.PasswordTypeSet;
  }

  private changeType(passwordType: PasswordType | undefined, step: 1 | 2): void {
    this.merge({ passwordType, step, tip: tipOf(passwordType, this.args.settingType, step) ?? this.state.tip });
  }

  private later(run: () => void): void {
    this.disposer.addTimeout(setTimeout(run, CLEAR_DELAY_MS));
  }

  /** Four digits were typed. */
  onComplete = async (digits: string): Promise<void> => {
    if (this.state.passwordType !== PasswordType.PasswordTypeSet) {
      this.firstPassword = digits;
      await this.checkPassword();
    } else if (this.state.step === 1) {
      this.later(() => {
        this.firstPassword = digits;
        this.controller.clear();
        this.changeType(PasswordType.PasswordTypeSet, 2);
      });
    } else if (digits === this.firstPassword) {
      await this.setPassword();
    } else {
      this.deps.toastCenter(MISMATCH_TEXT);
      this.later(() => {
        this.controller.clear();
      });
    }
  };

  private async withLoading<T>(run: () => Promise<T>): Promise<T> {
    this.deps.showLoading();
    try {
      return await run();
    } finally {
      this.deps.dismissLoading();
    }
  }

  private async checkPassword(): Promise<void> {
    const answer = await this.withLoading(() => this.deps.checkPassword(this.deps.md5(this.firstPassword)));
    if (answer.ok && answer.value) {
      await this.setTime();
      return;
    }
    this.controller.clear();
    // A check that failed has told why; only a mismatch is a wrong password.
    if (answer.ok) this.deps.toastCenter(WRONG_TEXT);
  }

  private async setPassword(): Promise<void> {
    const answer = await this.withLoading(() => this.deps.setPassword(this.deps.md5(this.firstPassword)));
    if (!answer.ok || this.isDisposed) return;
    this.changeType(this.openedAs, 1);
    await this.setTime();
  }

  /** The action the password was asked for. */
  private async setTime(): Promise<void> {
    const type = this.state.passwordType;
    if (type === PasswordType.PasswordTypeEdit || type === PasswordType.PasswordTypeLogout) {
      this.deps.close(1);
      return;
    }
    const model = this.args.adolescentInfoModel;
    if (!model) return;
    const r = timeRequest(this.args.settingType, type === PasswordType.PasswordTypeClose, model);
    const answer = await this.withLoading(() => this.deps.setAdolescentTime(r.endHour, r.kind, r.startHour, r.weekend, r.workDay));
    this.deps.reloadController();
    if (answer.ok) this.deps.close(1);
  }

  /** "重置密码": after a verified phone code a new password is set, then the page goes on as opened. */
  resetPassword = async (): Promise<void> => {
    await this.deps.showResetDialog(() => {
      this.firstPassword = '';
      this.controller.clear();
      this.changeType(PasswordType.PasswordTypeSet, 1);
    });
  };
}
