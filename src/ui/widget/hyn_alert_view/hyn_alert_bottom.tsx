/*
 * Draws a bottom sheet whose choice rows and cancel row share one row component, with taps routed
 * through `useSafeClick`. A choice closes the sheet with its index and then tells `onItemTap`;
 * cancelling or going back closes it with no value, and the callback is not called.
 */
import { argb } from '../colors';
import { dp } from '../dp';
import { DialogSurface } from '../../dialogs/dialog_surface';
import type { DialogBodyProps } from '../../dialogs/dialog_surface';
import { useSafeClick } from '../safe_click_gesture';
import { writeDebugLog } from '../../../utils/log';

export const SHEET_DIALOG_NAME = 'dlg_show_sheet_dialog';
const CANCEL = '取消';

/** One row; `index` -1 is the cancel row. */
function SheetRow({ text, index, items, onTap }: { text: string; index: number; items: readonly string[]; onTap: () => void }) {
  // The marker -1 cannot clash with a choice, since each choice's index is looked up in the list
  // its text came from. It switches the reported action name, the text colour and the bottom
  // inset.
  const isCancel = index === -1;
  writeDebugLog(`index${String(index)},${text},${JSON.stringify(items)}`);
  const tap = useSafeClick({ isDlg: true, dlgName: SHEET_DIALOG_NAME, actName: isCancel ? 'button_close' : 'button_sure', itemName: isCancel ? '' : text, onTap });
  // The cancel row adds the safe area inset to both its height and its bottom padding. With
  // border-box sizing these cancel out, so the label stays centred in the same `h` pixels as in
  // the other rows.
  const h = dp(62);
  return (
    <button
      type="button"
      onClick={tap}
      style={{
        boxSizing: 'border-box',
        display: 'block',
        width: '100%',
        margin: 0,
        border: 'none',
        borderTop: index >= 1 ? `1px solid ${argb(0x07000000)}` : 'none',
        borderRadius: index === 0 ? `${String(dp(20))}px ${String(dp(20))}px 0 0` : 0,
        background: '#fff',
        height: isCancel ? `calc(${String(h)}px + env(safe-area-inset-bottom, 0px))` : h,
        paddingBottom: isCancel ? 'env(safe-area-inset-bottom, 0px)' : 0,
        fontFamily: 'inherit',
        fontWeight: 700,
        fontSize: dp(16),
        color: argb(isCancel ? 0xff999999 : 0xff333333),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

export interface ShowSheetDialogProps extends DialogBodyProps<number> {
  /** One row each, in order. */
  items: readonly string[];
  /** Told the chosen row's index, after the sheet has closed. */
  onItemTap?: (index: number) => void;
  label?: string;
}

/** The bottom action sheet: one row per choice and a cancel row. */
export function ShowSheetDialog({ items, onItemTap, label = '请选择', close }: ShowSheetDialogProps) {
  return (
    <DialogSurface
      label={label}
      onBack={() => {
        // Called without an argument, so whoever opened the sheet can tell a dismissal from row 0.
        close();
      }}
      style={{ width: '100%' }}
    >
      {items.map((text, i) => {
        // A row is found by its text: two equal texts both report the first index.
        const index = items.indexOf(text);
        // The key includes the position because equal texts share an index: in a, b, a the keys
        // are 0-a, 1-b and 2-a, while the last row's index is 0.
        return (
          <SheetRow
            key={`${String(i)}-${text}`}
            text={text}
            index={index}
            items={items}
            onTap={() => {
              // Closing comes first, so if `onItemTap` opens another dialog, this close call is
              // already behind it.
              close(index);
              onItemTap?.(index);
            }}
          />
        );
      })}
      <div style={{ height: dp(4), background: argb(0xfff5f5f5) }} />
      <SheetRow
        text={CANCEL}
        index={-1}
        items={items}
        onTap={() => {
          close();
        }}
      />
    </DialogSurface>
  );
}
