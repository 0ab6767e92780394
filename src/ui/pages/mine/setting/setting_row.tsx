/*
 * Supplies the shared row and card from which the settings cards are built. A row wraps its
 * visible item in a tap gesture that carries the page name and action name, and a card puts its
 * rows on a white, shadowed section.
 */
import type { ReactNode } from 'react';
import { CommonItem } from '@/ui/widget/common_item';
import { fitFont } from '@/ui/widget/dp';
import { HYNShadow } from '@/ui/widget/hyn_shadow_widget';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { settingPageArrowSize, settingPageItemHeight } from './setting_sizes';

export const SETTING_PAGE = 'mine_setting_page';

export interface SettingRowProps {
  title: string;
  value?: string;
  actName: string;
  /**
   * May return a promise or nothing; the row passes the handler to the gesture unchanged.
   */
  onTap: () => unknown;
  height?: number;
  arrowSize?: number;
}

/** A tappable row of the settings cards: title, value and forward arrow. */
export function SettingRow({ title, value = '', actName, onTap, height = settingPageItemHeight(), arrowSize = settingPageArrowSize() }: SettingRowProps) {
  // The label joins title and value, as in "音色设置 设置"; an empty value leaves the title alone,
  // without a trailing space.
  return (
    <SafeClickGesture pageName={SETTING_PAGE} actName={actName} label={value ? `${title} ${value}` : title} onTap={onTap}>
      <CommonItem title={title} value={value} showArrow height={height} arrowSize={arrowSize} titleFontSize={fitFont(20, 16)} valueFontSize={fitFont(18, 14)} />
    </SafeClickGesture>
  );
}

/** A white card with the card shadow. */
export function SettingCard({ label, children, padding = 0 }: { label: string; children: ReactNode; padding?: number }) {
  // Padding is in pixels and applies above and below the rows, not at the sides.
  return (
    <section aria-label={label}>
      <HYNShadow>
        <div style={{ padding: `${String(padding)}px 0`, background: '#fff' }}>{children}</div>
      </HYNShadow>
    </section>
  );
}
