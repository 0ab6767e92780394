import { showDialog } from '@/base/dialog/show_dialog';
import { argb } from '../../../widget/colors';
import { fitW } from '../../../widget/dp';
import { Picker } from '../../../widget/picker/picker';
import { PickerDataAdapter } from '../../../widget/picker/picker_data_adapter';
import { birthMonthWheel } from './academic_archives_rules';
import type { AcademicArchivesState } from './academic_archives_state';

/** The wheel opens on 2021 and "1月" every time, whatever was chosen before. */
const START_SELECTION = [71, 0];

/**
 * The birth-month sheet: a two-column wheel (years from 1950, months up to today) in a
 * bottom sheet that a tap outside does not close. "完成" stores the choice ("2015年 3月").
 */
export async function openBirthMonthSheet(holder: AcademicArchivesState): Promise<void> {
  const tree = birthMonthWheel(new Date()).map(({ year, months }) => ({ [year]: months }));
  const picker = new Picker({
    adapter: PickerDataAdapter.text(tree),
    selection: START_SELECTION,
    height: fitW(400, 220),
    itemExtent: fitW(72, 40),
    textStyle: { color: argb(0xff999999), fontSize: 16, textAlign: 'right' },
    selectedTextStyle: { color: '#000', fontSize: 18 },
    cancelTextStyle: { color: argb(0xff666666) },
    confirmTextStyle: { color: argb(0xff18be78) },
    headerDecoration: { borderBottom: `1px solid ${argb(0xffefefef)}` },
    onConfirm: (p) => {
      const [year = '', month = ''] = p.adapter.getText().replace(/[[\],]/g, '').split(' ');
      holder.setBirthday(year, month);
    },
    onCancel: () => { holder.setBirthdayPickerOpen(false); },
  });
  holder.setBirthdayPickerOpen(true);
  await showDialog(
    (close) => (
      <div role="dialog" aria-label="出生年月" style={{ width: '100%', background: '#fff', borderRadius: `${String(fitW(30, 16))}px ${String(fitW(30, 16))}px 0 0`, overflow: 'hidden' }}>
        {picker.makePicker(() => { close(); })}
      </div>
    ),
    { name: 'birth_month_picker', kind: 'sheet', barrierDismissible: false, useRootNavigator: false },
  );
  // Closed by back or by new route arguments: no choice is taken.
  holder.setBirthdayPickerOpen(false);
}
