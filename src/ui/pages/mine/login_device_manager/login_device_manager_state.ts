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
/** Said of a done removal whose reload failed, before the reload's failure. */
export const REMOVED_TEXT = '设备已移除';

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

/** The answer shown with one device removed, and the removal right it spent. */
function withoutDevice(shown: LoginDevices, device: LoginDeviceModel): LoginDevices {
  const gone = (d: LoginDeviceModel) => d.appDeviceId === device.appDeviceId;
  return {
    ...shown,
    leftRemoveNum: Math.max(shown.leftRemoveNum - 1, 0),
    current: shown.current !== undefined && gone(shown.current) ? undefined : shown.current,
    others: shown.others.filter((d) => !gone(d)),
  };
}

/**
 * How a failed reload is told: on its own, not at all (the removal before it told its own
 * failure), or as the end of a removal that was done.
 */
type ReloadTelling = 'alone' | 'quiet' | 'after_removal';

/**
 * The device manager: the account's signed-in devices, the one in hand apart, and the
 * removals left. Loads on start, after each removal and on each return to the top; the
 * answer of the latest load wins. A failed first load is shown in place; a failed reload
 * keeps the list shown and is told once. A done removal leaves the list at once, so that a
 * failed reload after it neither shows the device again nor invites a second removal.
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

  load = async (telling: ReloadTelling = 'alone'): Promise<void> => {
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
      if (shown !== undefined && telling !== 'quiet') this.tell(answer.failure, telling === 'after_removal' ? `${REMOVED_TEXT}，` : '');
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
    if (!removed.ok) {
      this.tell(removed.failure);
      await this.load('quiet');
      return;
    }
    const shown = this.state.load.value;
    if (shown !== undefined) this.set({ load: Load.ready(withoutDevice(shown, device)) });
    await this.load('after_removal');
  };

  /** A failure in its words, after `before`; an ended session is told by its own alert alone. */
  private tell(failure: Failure, before = ''): void {
    if (failure.kind !== 'expired') this.deps.toast(`${before}${failureText(failure)}`);
  }
}
