import type { Answer } from '../../../net/answer';
import { Load } from '../../../ui/load/load';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { JsonMap } from '../../../utils/json_reader';
import { ZERO_MINUTE_KEY } from '../../adolescent_mode/adolescent_ctrl';
import { ZERO_MINUTE_TOTAL } from '../../adolescent_mode/adolescent_lock_rule';
import type { AdolescentInfoModel } from '../../model/adolescent_info_model';
import { PasswordType } from '../../model/password_type';
import { SettingType } from '../../model/setting_type';
import type { AdolescentPasswordArgs } from './adolescent_route_args';

export const SETTINGS_PAGE = 'adolescent_home_tag';
/** The minutes the length picker offers, in this order. */
export const DURATION_OPTIONS: readonly number[] = [0, 10, 20, 30, 40, 60, 90, 120];

export interface AdolescentHomeUiState {
  readonly timeFrameSwitch: boolean;
  readonly timeLengthSwitch: boolean;
  /** Minutes allowed Monday to Friday. */
  readonly midweek: number;
  /** Minutes allowed Saturday and Sunday. */
  readonly weekend: number;
  /** The server's settings; a failed reload keeps those shown. */
  readonly settings: Load<AdolescentInfoModel>;
}

export interface AdolescentHomeDeps {
  readonly getSettings: () => Promise<Answer<AdolescentInfoModel>>;
  readonly setAdolescentTime: (endHour: number, kind: 1 | 2, startHour: number, weekendTotalTime: number, workDayTotalTime: number) => Promise<Answer<void>>;
  /** Opens the password page; resolves with its result (1 on success). */
  readonly openPasswordPage: (args: AdolescentPasswordArgs) => Promise<unknown>;
  /** Shows the length picker from the option at `index`; the chosen minutes, or undefined when closed. */
  readonly pickDuration: (index: number) => Promise<number | undefined>;
  /** Tells the youth-mode controller to take the new limits. */
  readonly reloadController: () => void;
  readonly removePreference: (key: string) => void;
  readonly track: (event: string, properties: JsonMap) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly log: (text: string) => void;
}

/**
 * Minutes of a stored length, the remainder dropped: the 1 s that marks a day with the hall
 * switched off reads as the 0 minutes it was chosen as; no whole minute otherwise (absent, 0)
 * shows the default.
 */
function minutesOf(seconds: number | undefined, fallback: number): number {
  if (seconds === ZERO_MINUTE_TOTAL) return 0;
  const minutes = Math.trunc((seconds ?? 0) / 60);
  return minutes === 0 ? fallback : minutes;
}

/** Seconds sent for a length: 0 minutes goes as 1 s, the server's mark of a day with the hall off. */
const secondsOf = (minutes: number) => (minutes === 0 ? ZERO_MINUTE_TOTAL : minutes * 60);

/** The option nearest to a length (a server value outside the options starts the wheel there). */
export function nearestOptionIndex(minutes: number): number {
  let best = 0;
  DURATION_OPTIONS.forEach((option, i) => {
    if (Math.abs(option - minutes) < Math.abs((DURATION_OPTIONS[best] ?? 0) - minutes)) best = i;
  });
  return best;
}

/**
 * The youth-mode settings: the two limits' switches and the weekday and weekend lengths, as
 * the server holds them. Every change passes the password page first; the lengths are sent
 * from here.
 */
export class AdolescentHomePageState extends ChangeNotifier<AdolescentHomeUiState> {
  constructor(private readonly deps: AdolescentHomeDeps) {
    super({ timeFrameSwitch: false, timeLengthSwitch: false, midweek: 30, weekend: 60, settings: Load.idle() });
  }

  override initState(): void {
    void this.loadData();
  }

  /** The number of rows: the two length rows show only while the length limit is on. */
  get rowCount(): number {
    return this.state.timeLengthSwitch ? 5 : 3;
  }

  /** The settings shown, once they have loaded. */
  get info(): AdolescentInfoModel | undefined {
    return this.state.settings.value;
  }

  loadData = async (): Promise<void> => {
    this.merge({ settings: Load.loading(this.state.settings) });
    this.deps.showLoading();
    let answer: Answer<AdolescentInfoModel>;
    try {
      answer = await this.deps.getSettings();
    } finally {
      this.deps.dismissLoading();
    }
    if (this.isDisposed) return;
    if (!answer.ok) {
      this.merge({ settings: Load.failed(answer.failure, this.state.settings) });
      return;
    }
    const info = answer.value;
    const timeFrameSwitch = info.startHour !== 0;
    const timeLengthSwitch = info.totalTime !== 0;
    const midweek = minutesOf(info.workDayTotalTime, 30);
    const weekend = minutesOf(info.weekendTotalTime, 60);
    this.merge({ settings: Load.ready(info), timeFrameSwitch, timeLengthSwitch, midweek, weekend });
    this.deps.track('ai_teenager_view', {
      time_frame_switch: timeFrameSwitch,
      time_length_switch: timeLengthSwitch,
      midweek: timeLengthSwitch ? midweek : 0,
      weekend: timeLengthSwitch ? weekend : 0,
    });
  };

  /** A switch was turned: the password page asks for (or first sets) the password and sends the change. */
  switchClick = async (windowRow: boolean, value: boolean): Promise<void> => {
    const { info } = this;
    const passwordType = info?.kind === 0 ? PasswordType.PasswordTypeSet : value ? PasswordType.PasswordTypeOpen : PasswordType.PasswordTypeClose;
    const settingType = windowRow ? SettingType.SettingTypeSection : SettingType.SettingTypeDuration;
    const result = await this.deps.openPasswordPage({ passwordType, settingType, adolescentInfoModel: info });
    if (result !== 1) return;
    this.deps.track(windowRow ? 'ai_teenager_time_frame_click' : 'ai_teenager_time_length_click', { operation_result: value });
  };

  /** A length row was tapped: after the password, the picker; a confirmed choice is sent. */
  durationItemClick = async (weekend: boolean): Promise<void> => {
    const { info } = this;
    const result = await this.deps.openPasswordPage({
      passwordType: PasswordType.PasswordTypeEdit,
      settingType: SettingType.SettingTypeDuration,
      adolescentInfoModel: info,
    });
    if (result !== 1) return;
    const minutes = await this.deps.pickDuration(nearestOptionIndex(weekend ? this.state.weekend : this.state.midweek));
    if (minutes === undefined || this.isDisposed) return;
    // A switch-off lifted earlier today applies again with the new length.
    this.deps.removePreference(ZERO_MINUTE_KEY);
    this.merge(weekend ? { weekend: minutes } : { midweek: minutes });
    if (weekend) this.deps.track('ai_teenager_weekend_click', { weekend: minutes });
    else this.deps.track('ai_teenager_midweek_click', { midweek: minutes });
    await this.setTime();
  };

  private async setTime(): Promise<void> {
    const { info } = this;
    const { midweek, weekend } = this.state;
    if (!info) return;
    this.deps.showLoading();
    let answer: Answer<void>;
    try {
      answer = await this.deps.setAdolescentTime(info.endHour, 2, info.startHour, secondsOf(weekend), secondsOf(midweek));
    } finally {
      this.deps.dismissLoading();
    }
    this.deps.reloadController();
    if (!answer.ok || this.isDisposed) return;
    void this.loadData();
    this.deps.log('==时间设置成功==');
  }
}
