/*
 * Draws a fixed-style button on top of SafeClickGesture, with the label doubling as the visible
 * text, the itemName and the trackClickTag, so rewording a button also changes those two values.
 */
import { fitFont, fitW } from '../../ui/widget/dp';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';

export interface CustomButtonProps {
  label: string;
  /**
   * May be left out; undefined is then passed on as it is.
   */
  onTap?: () => void;
  pageName: string;
}

/** The growth centre's yellow pill button. */
export function CustomButton({ label, onTap, pageName }: CustomButtonProps) {
  return (
    <SafeClickGesture
      pageName={pageName}
      actName="button_release_or_interact"
      itemName={label}
      trackClickTag={label}
      onTap={onTap}
      style={{ width: fitW(280, 140), height: fitW(72, 52), borderRadius: 999, background: '#ffcf3d', color: '#5a3a00', fontWeight: 600, fontSize: fitFont(26, 16), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {label}
    </SafeClickGesture>
  );
}
