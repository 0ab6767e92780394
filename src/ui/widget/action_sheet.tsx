import { showDialog } from '../../base/dialog/show_dialog';
import { BaseLifeDialog } from '../dialogs/base_life_dialog';
import { ShowSheetDialog } from './hyn_alert_view/hyn_alert_bottom';

export const SHEET_DIALOG_NAME = 'dlg_show_sheet_dialog';

/** The bottom sheet of choices with a cancel row, over the root. */
export const ActionSheet = {
  /** Resolves, once the sheet has closed, with the tapped row's index; -1 for "取消" or any other close. */
  async show(items: readonly string[]): Promise<number> {
    const index = await showDialog<number>(
      (close) => (
        <BaseLifeDialog dialogName={SHEET_DIALOG_NAME}>
          <ShowSheetDialog items={items} close={close} />
        </BaseLifeDialog>
      ),
      { name: SHEET_DIALOG_NAME, kind: 'sheet' },
    );
    return index ?? -1;
  },
};
