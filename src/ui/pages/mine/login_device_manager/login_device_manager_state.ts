import { ChangeNotifier } from '@/utils/change_notifier';
import type { LoginDeviceListModel, LoginDeviceModel } from '@/utils/account/login_device_list_model';
import type { AlertButtonKind } from '@/utils/alert_hooks';
import type { JsonMap } from '@/utils/json_reader';

export const REMOVE_TITLE = '确认移除该设备吗?';
export const REMOVE_SELF_TEXT = '确认移除后,本设备将退出登录';
export const REMOVE_OTHER_TEXT = '确认移除后,\n在该设备再次使用app时需要重新登录';

export interface LoginDeviceManagerViewState {
  leftRemoveNum: number;
  limitRemoveNum: number;
  limitLoginNum: number;
  limitUnits: string;
  current: LoginDeviceModel | undefined;
  others: readonly LoginDeviceModel[];
}

export interface LoginDeviceManagerDeps {
  readonly loadList: () => Promise<LoginDeviceListModel | null>;
  readonly remove: (appDeviceId: number) => Promise<boolean>;
  /** The two-button alert; resolves with the pressed button's kind, or undefined when it closed otherwise. */
  readonly ask: (content: string, title: string) => Promise<AlertButtonKind | undefined>;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly track: (event: string, properties: JsonMap) => void;
}

/**
 * The device manager: the account's signed-in devices, the one in hand apart, and the
 * removals left. Reloads on start, after each removal and on each return to the top.
 */
export class LoginDeviceManagerState extends ChangeNotifier<LoginDeviceManagerViewState> {
  constructor(private readonly deps: LoginDeviceManagerDeps) {
    super({ leftRemoveNum: 0, limitRemoveNum: 1, limitLoginNum: 3, limitUnits: '季度', current: undefined, others: [] });
  }

  override initState(): void {
    void this.load();
  }

  /** Called when the page comes back to the top of the stack. */
  onResume = (): void => {
    void this.load();
  };

  load = async (): Promise<void> => {
    this.deps.showLoading();
    let list: LoginDeviceListModel | null;
    try {
      list = await this.deps.loadList();
    } finally {
      this.deps.dismissLoading();
    }
    // Without a list the page keeps what it showed.
    if (!list || this.isDisposed) return;
    const { state } = this;
    let current: LoginDeviceModel | undefined;
    const others: LoginDeviceModel[] = [];
    for (const device of list.deviceList) {
      if (device.isThisDevice) current = device;
      else others.push(device);
    }
    // A number missing from the answer keeps the one shown.
    this.set({
      leftRemoveNum: list.leftRemoveNum ?? state.leftRemoveNum,
      limitRemoveNum: list.limitRemoveNum ?? state.limitRemoveNum,
      limitLoginNum: list.limitLoginNum ?? state.limitLoginNum,
      limitUnits: list.limitUnits ?? state.limitUnits,
      current,
      others,
    });
    this.deps.track('ai_device_manage_view', { binding_num: list.deviceList.length, legal_right_count: list.leftRemoveNum ?? null, is_ash_test: 1 });
  };

  get canRemove(): boolean {
    return this.state.leftRemoveNum >= 1;
  }

  remove = async (device: LoginDeviceModel): Promise<void> => {
    if (!this.canRemove) return;
    const kind = await this.deps.ask(device.isThisDevice ? REMOVE_SELF_TEXT : REMOVE_OTHER_TEXT, REMOVE_TITLE);
    if (kind !== 'Green') return;
    const removed = await this.deps.remove(device.appDeviceId ?? 0);
    this.deps.track('ai_device_manage_remove_click', { remove_result: removed ? '成功' : '未成功' });
    await this.load();
  };
}
