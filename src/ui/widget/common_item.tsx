import { assetUrl } from './assets';
import { argb } from './colors';
import { dp, isTablet } from './dp';

export interface CommonItemProps {
  title: string;
  /** Shown on the right; may be empty. */
  value: string;
  showArrow: boolean;
  titleFontSize?: number;
  valueFontSize?: number;
  height?: number;
  arrowSize?: number;
}

/** One row of a settings list: the title on the left, the value and a forward arrow on the right. */
export function CommonItem({ title, value, showArrow, titleFontSize, valueFontSize, height, arrowSize }: CommonItemProps) {
  const margin = dp(isTablet() ? 28 : 16);
  const arrow = arrowSize ?? dp(14);
  return (
    <div style={{ position: 'relative', height: height ?? dp(54), background: '#fff', display: 'flex', alignItems: 'center' }}>
      <span style={{ position: 'absolute', left: margin, color: argb(0xff333333), fontSize: titleFontSize ?? dp(16) }}>{title}</span>
      <span style={{ position: 'absolute', right: showArrow ? margin + dp(26) : margin, color: argb(0xff999999), fontSize: valueFontSize ?? dp(14) }}>
        {value}
      </span>
      {showArrow && (
        <img src={assetUrl('assets/images/mine_forward_icon.png')} alt="" style={{ position: 'absolute', right: margin, width: arrow, height: arrow }} />
      )}
    </div>
  );
}
