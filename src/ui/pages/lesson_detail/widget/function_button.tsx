import { fitH } from '@/utils/screen/hyn_screen_util';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { UIAdaption } from '../ui_adaption';

/** Taps after an accepted one are ignored this long unless the button says otherwise. */
export const FUNCTION_BUTTON_LOCK_MS = 3000;

export interface FunctionButtonProps {
  /** Address of the icon picture. */
  icon: string;
  label: string;
  onTap?: () => void;
  pageName: string;
  actName: string;
  /** Tap lock in ms; 3000 when absent. */
  milliseconds?: number;
}

/** The lesson page's tool button: an icon above a short grey label, guarded against repeated taps. */
export function FunctionButton({ icon, label, onTap, pageName, actName, milliseconds = FUNCTION_BUTTON_LOCK_MS }: FunctionButtonProps) {
  const side = UIAdaption.iconSize();
  return (
    <span style={{ display: 'inline-flex', padding: `0 ${String(fitH(14, 10))}px` }}>
      <SafeClickGesture
        pageName={pageName}
        actName={actName}
        milliseconds={milliseconds}
        onTap={onTap}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: fitH(2, 2) }}
      >
        <img src={icon} alt="" width={side} height={side} style={{ display: 'block' }} />
        <span style={{ color: '#999999', fontSize: UIAdaption.textSize(), whiteSpace: 'nowrap' }}>{label}</span>
      </SafeClickGesture>
    </span>
  );
}
