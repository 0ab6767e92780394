import type { MedalInfo } from '../../../models/medal_list_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { EventBus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import { UNREADABLE_TEXT } from '../../load/failure_text';
import type { MedalApi } from './medal_api';

export const SELECT_MEDAL_DIALOG = 'dlg_select_medal';
export const CHOOSE_MEDAL_TOAST = '请选择奖章';
export const SET_MEDAL_FAILED_TOAST = '网络异常，请重试～～～';
export const SET_MEDAL_DONE_TOAST = '设置成功';

/** The sizes of the choice's grid, in design units: three cells a row, a fixed height from four rows on. */
export interface SelectMedalLayout {
  readonly rows: number;
  readonly rowHeight: number;
  readonly listHeight: number;
  /** The grid scrolls inside its fixed height. */
  readonly scrolls: boolean;
  /** The white fade over the grid's bottom. */
  readonly fade: boolean;
}

export function selectMedalLayout(count: number, tablet: boolean): SelectMedalLayout {
  const rows = Math.ceil(count / 3);
  const rowHeight = tablet ? 185 : 118;
  const scrolls = rows >= 4;
  const listHeight = rows === 0 ? rowHeight : scrolls ? (tablet ? 483 : 295) : rows * rowHeight;
  return { rows, rowHeight, listHeight, scrolls, fade: rows >= 3 };
}

export interface SelectMedalDeps {
  readonly api: Pick<MedalApi, 'setDefaultMedal'>;
  readonly bus: EventBus;
  readonly track: (event: string, properties?: JsonMap) => void;
  readonly toast: (text: string) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  /** Puts the new worn-medal picture into the signed-in student's record and redraws every view of it. */
  readonly setWornMedal: (thumb: string) => void;
  /** Sends the analytics user profile again. */
  readonly setUserProfile: () => void;
}

/** What a confirmation leads to: the dialog stays, closes with true, or closes without result. */
export type ConfirmOutcome = 'stay' | 'set' | 'dismiss';

/**
 * The choice of the worn medal among the obtained categories: the worn one is selected at
 * first, a tap on the selected cell clears it, and "确定" tells the service the choice.
 */
export class SelectMedalState extends ChangeNotifier<{ selectedIndex: number }> {
  /** The selection at opening: the worn category's position, -1 when none is worn. */
  readonly initialIndex: number;

  constructor(
    private readonly deps: SelectMedalDeps,
    readonly categories: readonly MedalInfo[],
  ) {
    const worn = categories.findIndex((c) => c.isDefault);
    super({ selectedIndex: worn });
    this.initialIndex = worn;
  }

  tap(index: number): void {
    this.set({ selectedIndex: this.state.selectedIndex === index ? -1 : index });
  }

  confirm = async (): Promise<ConfirmOutcome> => {
    const chosen = this.categories[this.state.selectedIndex];
    if (!chosen) {
      this.deps.toast(CHOOSE_MEDAL_TOAST);
      return 'stay';
    }
    this.deps.track('ai_choose_medal_click', {
      medal_type: this.initialIndex === -1 ? '佩戴奖章' : '更换奖章',
      complete_medal_name: chosen.medalCategoryName ?? '',
    });
    this.deps.showLoading();
    const answer = await this.deps.api.setDefaultMedal(chosen.categoryId);
    this.deps.dismissLoading();
    if (!answer.ok) {
      const { kind, code } = answer.failure;
      // A refusal is silent: its code 1 closes the choice without a result, any other stays. An
      // unreadable answer says so, no answer says the choice's own words; an ended session leaves it to its alert.
      if (kind === 'unreadable') this.deps.toast(UNREADABLE_TEXT);
      else if (kind !== 'refused' && kind !== 'expired') this.deps.toast(SET_MEDAL_FAILED_TOAST);
      return kind === 'refused' && code === 1 ? 'dismiss' : 'stay';
    }
    this.deps.bus.emit('wear_medal_changed');
    this.deps.toast(SET_MEDAL_DONE_TOAST);
    this.deps.setWornMedal(chosen.thumbs ?? '');
    this.deps.setUserProfile();
    return 'set';
  };
}
