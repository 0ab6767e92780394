/*
 * Draws a search box that acts as one button with two reported names. A single click handler picks
 * the name from where the click landed, while a key press is reported as the box's; both lead to
 * the same onTap.
 */
import { assetUrl } from '../../../ui/widget/assets';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { pressOnKey, useSafeClick } from '../../../ui/widget/safe_click_gesture';
import { RELATED_PAGE_TAG as PAGE } from './music_search_related_state';

/**
 * The search box: not a field, a tap anywhere on it opens the search page. A tap on its
 * "搜索" pill is reported as the pill's own.
 */
export function RelatedSearchBox({ onTap }: { onTap: () => void }) {
  const boxTap = useSafeClick({ pageName: PAGE, actName: 'button_add_inter_search', onTap });
  // Both hooks run on each render, as React needs a fixed hook order; the choice falls at click
  // time.
  const pillTap = useSafeClick({ pageName: PAGE, actName: 'button_create_search', onTap });
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={(e) => {
        // The pill has no handler of its own, so one click runs exactly one of the two. closest
        // also matches an element nested inside the pill.
        if (e.target instanceof Element && e.target.closest('[data-slot="create-search"]')) pillTap();
        else boxTap();
      }}
      onKeyDown={pressOnKey(boxTap)}
      style={{ cursor: 'pointer', display: 'flex', alignItems: 'center', gap: 8, margin: `${String(fitW(20, 12))}px ${String(fitW(40, 16))}px 0`, padding: '4px 4px 4px 12px', border: '1px solid #30ca89', borderRadius: 20, background: '#fff' }}
    >
      <img src={assetUrl('assets/images/music_search_icon.png')} alt="" width={fitW(28, 16)} height={fitW(28, 16)} />
      <span style={{ flex: 1, color: '#999', fontSize: fitFont(18, 14) }}>输入曲谱名称</span>
      <span data-slot="create-search" style={{ background: '#30ca89', color: '#fff', borderRadius: 16, padding: '4px 14px', fontSize: fitFont(18, 14) }}>搜索</span>
    </div>
  );
}
