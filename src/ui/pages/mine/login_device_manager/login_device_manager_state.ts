import type { Answer, Failure } from '@/net/answer';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { LoginDeviceListModel, LoginDeviceModel } from '@/utils/account/login_device_list_model';
import type { AlertButtonKind } from '@/utils/alert_hooks';
import type { JsonMap } from '@/utils/json_reader';
import { Load } from '@/ui/load/load';
import { failureText } from '@/ui/load/failure_text';

export const REMOVE_TITLE = '确认移除该设备吗?';
export const REMOVE_SELF_TEXT = '确认移除后,本设备将退出登录';
export const REMOVE_OTHER_TEXT = '确认移除后,\n在该设备再次使用app时需要重新登录';

/** What the page shows of one answer: the limits and the devices, the one in hand apart. */
export interface LoginDevices {
  readonly leftRemoveNum: number;
  readonly limitRemoveNum: number;
  readonly limitLoginNum: number;
  readonly limitUnits: string;
  readonly current: LoginDeviceModel | undefined;
  readonly others: readonly LoginDeviceModel[];
}

/** The limits the page starts from, for a number the first answer leaves out. */
export const INITIAL_LIMITS = { leftRemoveNum: 0, limitRemoveNum: 1, limitLoginNum: 3, limitUnits: '季度' } as const;

/** The answer as the page shows it; a number missing from it keeps the one shown before (or the initial one). */
export function loginDevicesOf(list: LoginDeviceListModel, shown: LoginDevices | undefined): LoginDevices {
  const before = shown ?? INITIAL_LIMITS;
  let current: LoginDeviceModel | undefined;
  const others: LoginDeviceModel[] = [];
  for (const device of list.deviceList) {
    if (device.isThisDevice) current = device;
    else others.push(device);
  }
  return {
    leftRemoveNum: list.leftRemoveNum ?? before.leftRemoveNum,
    limitRemoveNum: list.limitRemoveNum ?? before.limitRemoveNum,
    limitLoginNum: list.limitLoginNum ?? before.limitLoginNum,
    limitUnits: list.limitUnits ?? before.limitUnits,
    current,
    others,
  };
}

export interface LoginDeviceManagerViewState {
  readonly load: Load<LoginDevices>;
}

export interface LoginDeviceManagerDeps {
  readonly loadList: () => Promise<Answer<LoginDeviceListModel>>;
  readonly remove: (appDeviceId: number) => Promise<Answer<void>>;
  /** The two-button alert; resolves with the pressed button's kind, or undefined when it closed otherwise. */
  readonly ask: (content: string, title: string) => Promise<AlertButtonKind | undefined>;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly toast: (text: string) => void;
  readonly track: (event: string, properties: JsonMap) => void;
}

/**
 * The device manager: the account's signed-in devices, the one in hand apart, and the
 * removals left. Loads on start, after each removal and on each return to the top; the
 * answer of the latest load wins. A failed first load is shown in place; a failed reload
 * keeps the list shown and is told once.
 */
export class LoginDeviceManagerState extends ChangeNotifier<LoginDeviceManagerViewState> {
  private loads = 0;

  constructor(private readonly deps: LoginDeviceManagerDeps) {
    super({ load: Load.idle() });
  }

  override initState(): void {
    void this.load();
  }

  /** Called when the page comes back to the top of the stack. */
  onResume = (): void => {
    void this.load();
  };

  /** `quiet`: the failure of this load is not told again (the step before it told one). */
  load = async ({ quiet = false }: { quiet?: boolean } = {}): Promise<void> => {
    const mine = ++this.loads;
    this.set({ load: Load.loading(this.state.load) });
    this.deps.showLoading();
    let answer: Answer<LoginDeviceListModel>;
    try {
      answer = await this.deps.loadList();
    } finally {
      this.deps.dismissLoading();
    }
    if (this.isDisposed || mine !== this.loads) return;
    const shown = this.state.load.value;
    if (!answer.ok) {
      this.set({ load: Load.failed(answer.failure, this.state.load) });
      if (shown !== undefined && !quiet) this.tell(answer.failure);
      return;
    }
    const list = answer.value;
    this.set({ load: Load.ready(loginDevicesOf(list, shown)) });
    this.deps.track('ai_device_manage_view', { binding_num: list.deviceList.length, legal_right_count: list.leftRemoveNum ?? null, is_ash_test: 1 });
  };

  get canRemove(): boolean {
    return (this.state.load.value?.leftRemoveNum ?? 0) >= 1;
  }

  remove = async (device: LoginDeviceModel): Promise<void> => {
    if (!this.canRemove) return;
    const kind = await this.deps.ask(device.isThisDevice ? REMOVE_SELF_TEXT : REMOVE_OTHER_TEXT, REMOVE_TITLE);
    if (kind !== 'Green') return;
    const removed = await this.deps.remove(device.appDeviceId ?? 0);
    this.deps.track('ai_device_manage_remove_click', { remove_result: removed.ok ? '成功' : '未成功' });
    if (!removed.ok) this.tell(removed.failure);
    await this.load({ quiet: !removed.ok });
  };

  /** A failure in its words; an ended session is told by its own alert alone. */
  private tell(failure: Failure): void {
    if (failure.kind !== 'expired') this.deps.toast(failureText(failure));
  }
}
