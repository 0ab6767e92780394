import type { Answer } from '../../../net/answer';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { LabHostRow, LabSwitchRow } from './lab_settings';
import { ALL_SWITCH_ROWS, HOST_ROWS, PROXY_KEY, RESET_VALUES, SHUNT_KEY } from './lab_settings';

export interface LabStore {
  readonly getBool: (key: string) => boolean | undefined;
  readonly putBool: (key: string, value: boolean) => void;
  readonly getString: (key: string) => string | undefined;
  readonly putString: (key: string, value: string) => void;
  readonly remove: (key: string) => void;
}

/** What the clearing of the shunt record says: the refusal's words, or the failure's kind. */
function shuntClearText(answer: Answer<void>): string {
  if (answer.ok) return '设备id分流记录清除成功';
  const { kind, message } = answer.failure;
  return kind === 'refused' && message !== undefined ? message : `设备id分流记录清除失败: ${kind}`;
}

export interface LabSettingsDeps {
  readonly store: LabStore;
  /** A 1 s toast at the bottom. */
  readonly toast: (text: string) => void;
  /** A 1 s toast in the middle. */
  readonly centerToast: (text: string) => void;
  /** A production build: the exit procedure ends the app. */
  readonly isRelease: boolean;
  /** Ends the app's process. */
  readonly finishApp: () => void;
  readonly mockNativeCrash: () => void;
  readonly sendSentryTest: () => void;
  readonly openCompassHome: () => void;
  readonly openMidiTool: () => void;
  readonly clearShunt: () => Promise<Answer<void>>;
  readonly saveShunted: (showed: boolean) => void;
  readonly isForcedLogin: () => boolean;
  readonly isLogin: () => boolean;
  readonly loginOut: () => Promise<void>;
  readonly setTimeout: (action: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
}

export interface LabSettingsFields {
  /** Every stored value the rows show, by key. */
  readonly values: Readonly<Record<string, string | boolean>>;
  /** Bumped by "全部重置": the text fields keep their text, the switches are read again. */
  readonly resets: number;
}

const COURSE_NAME_KEY = 'sp_key_course_name';
const CONSENT_KEY = 'sp_key_agree_policy_20211124';

/** The lab page's developer settings: read when the page is made, each change stored at once. */
export class LabSettingsState extends ChangeNotifier<LabSettingsFields> {
  private readonly timers = new Set<unknown>();

  constructor(private readonly deps: LabSettingsDeps) {
    const { store } = deps;
    const values: Record<string, string | boolean> = { [PROXY_KEY]: store.getString(PROXY_KEY) ?? '' };
    for (const row of ALL_SWITCH_ROWS) values[row.key] = store.getBool(row.key) ?? row.fallback;
    for (const row of HOST_ROWS) {
      values[row.hostKey] = store.getString(row.hostKey) ?? '';
      values[row.switchKey] = store.getBool(row.switchKey) ?? false;
    }
    super({ values, resets: 0 });
  }

  flag(key: string): boolean {
    return this.state.values[key] === true;
  }

  text(key: string): string {
    const value = this.state.values[key];
    return typeof value === 'string' ? value : '';
  }

  private put(key: string, value: string | boolean): void {
    if (typeof value === 'boolean') this.deps.store.putBool(key, value);
    else this.deps.store.putString(key, value);
    this.merge({ values: { ...this.state.values, [key]: value } });
  }

  flip = (row: LabSwitchRow): void => {
    const on = !this.flag(row.key);
    if (row.effect === 'shuntReset') {
      void this.flipShunt(on);
      return;
    }
    this.put(row.key, on);
    const d = this.deps;
    if (row.effect === 'mockCrash') this.later(1000, d.mockNativeCrash);
    if (row.effect === 'sentryEvent') d.sendSentryTest();
    if (row.effect === 'compassHome') {
      d.store.remove(COURSE_NAME_KEY);
      d.openCompassHome();
    }
    const toast = row.toast?.(on);
    if (toast !== undefined) d.toast(toast);
    if (row.exit === true) this.exit();
  };

  openMidiTool = (): void => {
    this.deps.openMidiTool();
  };

  /** "配置代理": stored as typed, then the app ends. */
  submitProxy = (text: string): void => {
    this.put(PROXY_KEY, text);
    this.deps.toast(text === '' ? '清除成功,重启app后生效~' : '设置成功，重启app后生效~');
    this.exit();
  };

  /** A host text: an empty one also turns its switch off. */
  submitHost = (row: LabHostRow, text: string): void => {
    this.put(row.hostKey, text);
    if (text === '') {
      this.put(row.switchKey, false);
      this.deps.toast('清除成功！');
    } else {
      this.deps.toast(row.saved);
    }
  };

  /** A host switch: refused while its host is empty. */
  flipHost = (row: LabHostRow): void => {
    if (this.text(row.hostKey) === '') {
      this.deps.toast(row.missing);
      return;
    }
    this.put(row.switchKey, !this.flag(row.switchKey));
    this.deps.toast(row.switched);
  };

  private async flipShunt(on: boolean): Promise<void> {
    const d = this.deps;
    this.put(SHUNT_KEY, on);
    if (!on) {
      d.toast('关闭设置成功');
      return;
    }
    // The device's record is cleared without waiting; its answer only toasts.
    void d.clearShunt().then((answer) => {
      d.centerToast(shuntClearText(answer));
    });
    d.saveShunted(false);
    if (!d.isForcedLogin()) d.store.putBool(CONSENT_KEY, false);
    if (d.isLogin()) await d.loginOut();
    d.toast('开启设置成功，重启APP生效');
    this.exit();
  }

  /** "全部重置": the listed keys back to their start values, then the app ends. */
  resetAll = (): void => {
    for (const [key, value] of Object.entries(RESET_VALUES)) {
      if (typeof value === 'boolean') this.deps.store.putBool(key, value);
      else this.deps.store.putString(key, value);
    }
    this.merge({ values: { ...this.state.values, ...RESET_VALUES }, resets: this.state.resets + 1 });
    this.deps.toast('重置成功，重启app后生效~');
    this.exit();
  };

  /** Values read only at start-up: a production build ends 500 ms later, other builds keep running. */
  private exit(): void {
    if (this.deps.isRelease) this.later(500, this.deps.finishApp);
  }

  private later(ms: number, action: () => void): void {
    const handle = this.deps.setTimeout(() => {
      this.timers.delete(handle);
      action();
    }, ms);
    this.timers.add(handle);
  }

  protected override onDispose(): void {
    for (const handle of this.timers) this.deps.clearTimeout(handle);
    this.timers.clear();
  }
}
