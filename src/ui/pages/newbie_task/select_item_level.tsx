import { useState } from 'react';
import { argb } from '../../widget/colors';
import { fitW } from '../../widget/dp';
import { SafeClickGesture } from '../../widget/safe_click_gesture';

export interface SelectLevelItemProps {
  /** Nothing has been chosen yet. */
  readonly noneSelected: boolean;
  /** The owner's current answer is yes. */
  readonly yesSelected: boolean;
  readonly onSelect: (yes: boolean) => void;
}

function Radio({ checked }: { checked: boolean }) {
  const size = fitW(36, 20);
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="9" fill="#fff" stroke={checked ? argb(0xff18be78) : argb(0xffcccccc)} strokeWidth="1.5" />
      {checked && <circle cx="10" cy="10" r="5" fill={argb(0xff18be78)} />}
    </svg>
  );
}

/**
 * The yes/no choice of the graded-exam question, as a radio group. A repeated tap on the
 * chosen answer reports it again. The taps send no click report (no page name).
 */
export function SelectLevelItem({ noneSelected, yesSelected, onSelect }: SelectLevelItemProps) {
  const [checked, setChecked] = useState<{ yes: boolean; no: boolean }>({ yes: false, no: false });
  const yesShown = checked.yes || yesSelected;
  const noShown = checked.no || (!noneSelected && !yesSelected);
  const label = { fontSize: fitW(26, 15), color: argb(0xff333333), margin: `0 ${String(fitW(30, 16))}px 0 ${String(fitW(10, 6))}px` };
  const option = (yes: boolean) => (
    <SafeClickGesture
      pageName=""
      actName={yes ? 'button_select_level_true' : 'button_select_level_false'}
      onTap={() => {
        setChecked(yes ? { yes: true, no: false } : { yes: false, no: true });
        onSelect(yes);
      }}
      style={{ display: 'inline-flex', alignItems: 'center' }}
    >
      <span role="radio" aria-checked={yes ? yesShown : noShown} style={{ display: 'inline-flex', alignItems: 'center' }}>
        <Radio checked={yes ? yesShown : noShown} />
        <span style={label}>{yes ? '是' : '否'}</span>
      </span>
    </SafeClickGesture>
  );
  return (
    <div role="radiogroup" aria-label="当前是否考级" style={{ display: 'inline-flex', alignItems: 'center' }}>
      {option(true)}
      {option(false)}
    </div>
  );
}
