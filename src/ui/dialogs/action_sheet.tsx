import { showDialog } from '../../base/dialog/show_dialog';
import { argb } from '../widget/colors';
import { fitFont, fitW } from '../widget/dp';
import { SafeClickGesture } from '../widget/safe_click_gesture';
import { BaseLifeDialog } from './base_life_dialog';
import type { DialogBodyProps } from './dialog_surface';
import { DialogSurface } from './dialog_surface';

export const DLG_ACTION_SHEET = 'dlg_action_sheet';
const CANCEL = '取消';

/** One white row; the cancel row looks the same. */
function SheetRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <SafeClickGesture
      isDlg
      dlgName={DLG_ACTION_SHEET}
      actName="button_close"
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: fitW(80, 60), background: '#fff', color: argb(0xff333333), fontSize: fitFont(20, 18) }}
    >
      {text}
    </SafeClickGesture>
  );
}

/** The options, each followed by a thin divider, then "取消" and a filler over the bottom inset, in a half-screen box that scrolls. */
export function ActionSheetView({ items, close }: { items: readonly string[] } & DialogBodyProps<number>) {
  const divider = <div style={{ height: fitW(6, 4), background: argb(0x04000000) }} />;
  return (
    <DialogSurface label="操作" onBack={() => { close(-1); }} style={{ width: '100%', maxHeight: '50vh', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <div style={{ marginTop: 'auto', background: '#fff', borderRadius: '20px 20px 0 0', overflow: 'hidden' }}>
        {items.map((text, i) => (
          <div key={`${String(i)}-${text}`}>
            <SheetRow text={text} onTap={() => { close(i); }} />
            {divider}
          </div>
        ))}
        <SheetRow text={CANCEL} onTap={() => { close(-1); }} />
        <div style={{ height: 'env(safe-area-inset-bottom, 0px)', background: '#fff' }} />
      </div>
    </DialogSurface>
  );
}

/** The bottom sheet of text options over the root. */
export const ActionSheet = {
  /** Resolves, once the sheet has closed, with the tapped option's index; -1 for "取消", a tap outside or any other close. */
  async show(items: readonly string[]): Promise<number> {
    const index = await showDialog<number>(
      (close) => (
        <BaseLifeDialog dialogName={DLG_ACTION_SHEET}>
          <ActionSheetView items={items} close={close} />
        </BaseLifeDialog>
      ),
      { name: DLG_ACTION_SHEET, kind: 'sheet' },
    );
    return typeof index === 'number' && Number.isInteger(index) ? index : -1;
  },
};
