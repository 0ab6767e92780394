import type { MedalDetailModel } from '../../../models/medal_detail_model';
import type { Data, MedalInfo, MedalListResponseModel } from '../../../models/medal_list_model';
import { Load } from '../../load/load';
import { failureText } from '../../load/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { EventBus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import type { MedalApi } from './medal_api';

export const MEDAL_WALL_PAGE = 'page_medal_wall';
export const PARAMETER_ERROR_TOAST = '参数异常';
export const DETAIL_FAILED_TOAST = '发生了错误，请重试～～～';
export const DETAIL_NO_DATA_TOAST = '没有获取到数据';

/** The route's arguments as the route table resolved them. */
export interface MedalWallArgs {
  readonly is_me: boolean | undefined;
  readonly viewFrom: string | undefined;
  readonly studentId: string | undefined;
}

/** Whose wall: "is_me" when given; else, with a student id, whether it is the signed-in student's; else one's own. */
export function resolveIsMe(args: MedalWallArgs, signedInId: string | undefined): boolean {
  if (args.is_me !== undefined) return args.is_me;
  if (args.studentId) return args.studentId === signedInId;
  return true;
}

/** The worn-medal choice the wall opens; one at a time. */
export interface SelectMedalOpener {
  /** True when the worn medal was set, false when cancelled, none when closed otherwise. */
  showSelectMedalDialog(obtained: readonly MedalInfo[]): Promise<boolean | undefined>;
  dismiss(): void;
}

export interface MedalWallDeps {
  readonly api: Pick<MedalApi, 'getMedalList' | 'getMedalDetail'>;
  readonly bus: EventBus;
  readonly track: (event: string, properties?: JsonMap) => void;
  /** A toast in the middle of the screen. */
  readonly toast: (text: string) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly isLogin: () => boolean;
  /** Opens the sign-in flow; a new sign-in reloads the wall through "login_success". */
  readonly gotoLogin: () => void;
  /** The signed-in student's id and worn-medal picture. */
  readonly user: () => { readonly id?: string; readonly medalThumb?: string };
  readonly openManual: () => void;
  readonly showMedalDetail: (detail: MedalDetailModel) => Promise<void>;
  readonly newSelectMedalDialog: () => SelectMedalOpener;
}

export interface MedalWallView {
  /** The wall's answer (it may hold no data: the empty wall), kept while it reloads and when a reload fails. */
  readonly load: Load<MedalListResponseModel>;
}

/** A picture address the record holds; the record writes "null" for none. */
function hasPicture(thumb: string | undefined): boolean {
  return thumb !== undefined && thumb !== '' && thumb !== 'null';
}

/**
 * A student's medal wall: loads at start, on "login_success" and after the worn medal
 * changed, keeping the wall shown until the new answer. A failed load shows the failure
 * view only while no wall is shown. Taps open the manual, a category's detail and the
 * worn-medal choice (on one's own wall), each asking for sign-in first when signed out.
 */
export class MedalWallState extends ChangeNotifier<MedalWallView> {
  readonly isMe: boolean;
  private selectDialog: SelectMedalOpener | undefined;

  constructor(
    private readonly deps: MedalWallDeps,
    private readonly args: MedalWallArgs,
  ) {
    super({ load: Load.idle() });
    this.isMe = resolveIsMe(args, deps.user().id);
  }

  override initState(): void {
    this.disposer.add(this.deps.bus.on(this, 'login_success', () => void this.loadMedalData()));
    this.disposer.add(() => this.selectDialog?.dismiss());
    void this.loadMedalData();
    this.deps.track('ai_medalwall_vill', { is_me: this.isMe, view_from: this.args.viewFrom ?? null, is_wear: hasPicture(this.deps.user().medalThumb) });
  }

  /** The count line of one's own wall: "已获得奖章3/11". */
  get countLine(): string {
    const wall = this.wall;
    return `已获得奖章${wall?.getMedalCategoryNum ?? '0'}/${wall?.totalMedalCategoryNum ?? '0'}`;
  }

  /** The wall shown: the last answer that loaded. */
  get wall(): Data | undefined {
    return this.state.load.value?.data;
  }

  loadMedalData = async (): Promise<void> => {
    if (!this.isMe && !this.args.studentId) {
      this.deps.toast(PARAMETER_ERROR_TOAST);
      this.merge({ load: Load.failed({ kind: 'refused' }, this.state.load) });
      return;
    }
    this.merge({ load: Load.loading(this.state.load) });
    this.deps.showLoading();
    const answer = await this.deps.api.getMedalList(this.isMe ? '' : (this.args.studentId ?? ''));
    this.deps.dismissLoading();
    if (this.isDisposed) return;
    // A wall already shown stays; the failure says why in passing (an ended session's alert tells it).
    if (!answer.ok && this.state.load.value !== undefined && answer.failure.kind !== 'expired') this.deps.toast(failureText(answer.failure));
    this.merge({ load: Load.of(answer, this.state.load) });
  };

  onManualTap = (): void => {
    this.deps.track('ai_medalwall_instr_click');
    if (this.deps.isLogin()) this.deps.openManual();
    else this.deps.gotoLogin();
  };

  onCellTap = (info: MedalInfo): void => {
    this.deps.track('ai_medalwall_medal_click', { complete_medal_name: info.medalCategoryName ?? '' });
    if (this.deps.isLogin()) void this.requestGetMedalDetail(info.categoryId ?? '');
    else this.deps.gotoLogin();
  };

  requestGetMedalDetail = async (categoryId: string): Promise<void> => {
    this.deps.showLoading();
    const answer = await this.deps.api.getMedalDetail(categoryId);
    this.deps.dismissLoading();
    if (this.isDisposed) return;
    if (!answer.ok) {
      // A refusal passes in silence; no answer, or one that does not read, says so.
      if (answer.failure.kind !== 'refused') this.deps.toast(DETAIL_FAILED_TOAST);
      return;
    }
    const detail = answer.value.data;
    if (detail) await this.deps.showMedalDetail(detail);
    else this.deps.toast(DETAIL_NO_DATA_TOAST);
  };

  onWearTap = async (): Promise<void> => {
    this.deps.track('ai_my_medalwall_wear_click');
    this.selectDialog?.dismiss();
    const dialog = this.deps.newSelectMedalDialog();
    this.selectDialog = dialog;
    if (!this.deps.isLogin()) {
      this.deps.gotoLogin();
      return;
    }
    const changed = await dialog.showSelectMedalDialog(this.wall?.showMedalInfo ?? []);
    if (changed === true && !this.isDisposed) await this.loadMedalData();
  };
}
