/*
 * Lets the user pick a year and month from a sheet at the bottom and shows the choice as text. A
 * tap on the button builds a new `Picker` and keeps its element in `sheet`; while that state is
 * set, the dialog stage is rendered. Confirming writes `birthday`, and the callback given to
 * `makePicker` clears `sheet`.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Picker } from '../../../src/ui/widget/picker/picker';
import { PickerDataAdapter } from '../../../src/ui/widget/picker/picker_data_adapter';
import { KitButton, KitDialogStage, KitSection } from '../kit_stage';

/** The birthday tree: years from 1950 to this year, each with its months. */
function birthdayTree(): Record<string, string[]>[] {
  // One months array is shared by all years, so it must not be changed in place.
  const months = Array.from({ length: 12 }, (_, m) => `${String(m + 1)}月`);
  const years = [];
  for (let y = 1950; y <= new Date().getFullYear(); y++) years.push({ [`${String(y)}年`]: months });
  return years;
}

/** The learning profile's birthday picker in a bottom sheet that a tap outside does not close. */
export function PickerSection() {
  const [sheet, setSheet] = useState<ReactElement | null>(null);
  const [birthday, setBirthday] = useState('—');
  const open = () => {
    // `selection` holds positions, not values: 71 counts from 1950 and gives 2021, and 0 is the
    // first month. Changing the first year of the tree shifts this default.
    const p = new Picker({
      adapter: PickerDataAdapter.text(birthdayTree()),
      selection: [71, 0],
      height: 200,
      itemExtent: 40,
      textStyle: { color: '#999', fontSize: 16 },
      selectedTextStyle: { color: '#000', fontSize: 20 },
      cancelTextStyle: { color: '#999' },
      confirmTextStyle: { color: '#18be78' },
      headerDecoration: { borderBottom: '1px solid #eee' },
      onConfirm: (chosen) => {
        // Strips brackets and commas from the adapter's text: "[2021年, 1月]" becomes "2021年 1月".
        setBirthday(chosen.adapter.getText().replace(/[[\],]/g, ''));
      },
    });
    setSheet(
      p.makePicker(() => {
        setSheet(null);
      }),
    );
  };
  return (
    <KitSection title="生日选择">
      <KitButton onClick={open}>选择生日</KitButton>
      <output aria-label="生日">生日：{birthday}</output>
      {sheet && (
        <KitDialogStage atBottom>
          <div role="dialog" aria-label="选择生日" style={{ width: '100%', maxWidth: 600 }}>
            {sheet}
          </div>
        </KitDialogStage>
      )}
    </KitSection>
  );
}
