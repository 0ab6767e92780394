import { argb } from '../../widget/colors';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import type { ClickNames } from '../../widget/safe_click_gesture';
import { SizeExtension } from '../../../utils/screen/hyn_screen_util';
import arrowDownIcon from './images/arrow_down_icon.svg';

export { arrowDownIcon };

/** The bottom line of the phone and code rows of the account screens: 1 width unit of black at alpha 7. */
export function accountRowBorder(): string {
  return `${String(Math.max(1, SizeExtension.w(1)))}px solid ${argb(0x07000000)}`;
}

export interface HynSmsCodeButtonProps extends ClickNames {
  text: string;
  enabled: boolean;
  width: number;
  height: number;
  radius: number;
  fontSize: number;
  onTap: () => unknown;
}

/** The outlined button that asks for an SMS code: green while it can be pressed, grey during the count-down. */
export function HynSmsCodeButton({ text, enabled, width, height, radius, fontSize, onTap, actName = 'button_send_code', ...names }: HynSmsCodeButtonProps) {
  const color = argb(enabled ? 0xff30ca89 : 0xff999999);
  return (
    <SafeClickGesture
      {...names}
      actName={actName}
      onTap={onTap}
      disabled={!enabled}
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width,
        height,
        borderRadius: radius,
        border: `${String(Math.max(1, SizeExtension.w(1)))}px solid ${color}`,
        color,
        fontSize,
      }}
    >
      {text}
    </SafeClickGesture>
  );
}
