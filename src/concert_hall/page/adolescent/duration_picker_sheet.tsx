/*
 * Lets the user pick a usage length from a wheel in a bottom sheet and hands the choice back as a
 * promise. The wheel works on positions in DURATION_OPTIONS, and the position is turned into
 * minutes at the moment of confirming. showDurationPicker opens the sheet and passes its close
 * callback down, so the argument given to close becomes the promise's value: minutes from the
 * confirm button, nothing from the back action or the × button.
 */
import { useId, useState } from 'react';
import { showDialog } from '../../../base/dialog/show_dialog';
import { BaseLifeDialog } from '../../../ui/dialogs/base_life_dialog';
import { DialogSurface } from '../../../ui/dialogs/dialog_surface';
import { argb } from '../../../ui/widget/colors';
import { BtnType, CommonNormalBtn } from '../../../ui/widget/common_normal_btn';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { PickerWheel } from '../../../ui/widget/picker/picker_wheel';
import '../../../ui/widget/picker/picker.css';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { DURATION_OPTIONS, SETTINGS_PAGE } from './adolescent_home_page_state';

/**
 * One name serves both the dialog wrapper and the showDialog options, so the two stay in step when
 * it changes.
 */
const SHEET = 'dlg_adolescent_duration';
const GREEN = argb(0xff30ca89);

/**
 * Turning the wheel changes local state and nothing else; the caller learns of a choice through
 * close(minutes), so leaving by × or back drops whatever was turned to.
 */
function DurationPickerSheet({ initialIndex, close }: { initialIndex: number; close: (minutes?: number) => void }) {
  const titleId = useId();
  // Holds a position in DURATION_OPTIONS, not minutes. initialIndex seeds it on the first render
  // and later prop changes don't move the wheel. A position outside the options would make confirm
  // deliver undefined, which the caller can't tell from a dismissal.
  const [index, setIndex] = useState(initialIndex);
  // The wheel's height is five of these, so the two must change together: an extent of 44 gives a
  // height of 220 and five visible rows.
  const itemExtent = fitW(64, 44);
  return (
    <DialogSurface
      labelledBy={titleId}
      onBack={() => { close(); }}
      style={{ background: '#fff', borderRadius: '12px 12px 0 0', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
    >
      <header style={{ position: 'relative', height: fitW(88, 56), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <h2 id={titleId} style={{ margin: 0, color: argb(0xff333333), fontSize: fitFont(26, 17), fontWeight: 500 }}>
          使用时间时长
        </h2>
        <SafeClickGesture
          pageName={SETTINGS_PAGE}
          actName="button_close"
          label="关闭"
          onTap={() => { close(); }}
          style={{ position: 'absolute', right: fitW(24, 16), top: 0, bottom: 0, display: 'flex', alignItems: 'center', color: argb(0xff999999), fontSize: fitFont(32, 22) }}
        >
          ×
        </SafeClickGesture>
      </header>
      <div style={{ display: 'flex', justifyContent: 'center', background: '#fff' }}>
        <div style={{ width: '60%' }}>
          <PickerWheel
            label="可使用时长"
            rows={DURATION_OPTIONS.map((m) => `${String(m)}分钟`)}
            selected={index}
            height={itemExtent * 5}
            itemExtent={itemExtent}
            textStyle={{ color: argb(0xff999999), fontSize: fitFont(26, 17), textAlign: 'center', paddingRight: 0 }}
            selectedTextStyle={{ color: GREEN, fontWeight: 500 }}
            onSelected={setIndex}
          />
        </div>
      </div>
      <div style={{ padding: `${String(fitW(24, 16))}px ${String(fitW(48, 24))}px` }}>
        <CommonNormalBtn title="确认" btnType={BtnType.Green} pageName={SETTINGS_PAGE} actName="button_confirm" onPressed={() => { close(DURATION_OPTIONS[index]); }} />
      </div>
    </DialogSurface>
  );
}

/** The length picker rising from the bottom: the chosen minutes on "确认", undefined when closed otherwise. */
export function showDurationPicker(initialIndex: number): Promise<number | undefined> {
  // The type argument is the minutes.
  return showDialog<number>(
    (close) => (
      <BaseLifeDialog dialogName={SHEET}>
        <DurationPickerSheet initialIndex={initialIndex} close={close} />
      </BaseLifeDialog>
    ),
    { name: SHEET, kind: 'sheet' },
  );
}
