/*
 * Draws the bar that lies over the library tab's scrolled content and leaves all decisions to the
 * state holder. A tap on a textbook tab goes to the holder, and the new mark comes back through
 * the bookTabIndex prop; the bar keeps no selection of its own. The search icon stays at the right
 * end in review mode too.
 */
import { argb } from '../../../widget/colors';
import { dp, fitW } from '../../../widget/dp';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { floatTabTitleHeight, UIAdaptation, useLeftPaddingLanded } from '../../../widget/lib_tab_geometry';
import type { MusicScoreLibTabState } from './music_score_lib_tab_state';
import { LIB_TAB_PAGE_NAME } from './music_score_lib_tab_state';
import searchIcon from './images/music_lib_search.svg';

/**
 * The position in this list is the tab index passed to updateTabIndex, compared with bookTabIndex
 * and written into the action name, as in button_update_tab_index_0. Changing the order changes
 * what a tap selects. The titles also serve as React keys, so they must differ.
 */
const BOOK_TABS = ['常用教材', '考级教材'] as const;

/**
 * The underline keeps its size on an unmarked tab and only turns transparent, so the title does
 * not drop when the mark moves away.
 */
function BookTab({ title, marked }: { title: string; marked: boolean }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4) }}>
      <span style={{ fontSize: marked ? UIAdaptation.tabBarSelectFontSize : UIAdaptation.tabBarFontSize, fontWeight: 600, color: argb(marked ? 0xff333333 : 0xff666666) }}>{title}</span>
      <span style={{ width: UIAdaptation.tabBarSelectWidth, height: UIAdaptation.tabBarSelectHeight, borderRadius: dp(2), background: marked ? argb(0xff30ca89) : 'transparent' }} />
    </span>
  );
}

/** The bar over the shelves once they reach the top: the two textbook tabs and the search icon; in review mode the common title alone. */
export function LibFloatTitle({ holder, bookTabIndex, topInset }: { holder: MusicScoreLibTabState; bookTabIndex: number; topInset: number }) {
  // Indents the lone review title or the first tab. The second tab gets no left padding, as the
  // first one's right padding sets the gap.
  const left = useLeftPaddingLanded(fitW(28, 16));
  return (
    <div
      role="navigation"
      aria-label="教材导航"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: floatTabTitleHeight(topInset), paddingTop: topInset, boxSizing: 'border-box', background: '#fff', boxShadow: '0 1px 6px rgba(0,0,0,0.06)', display: 'flex', alignItems: 'flex-end', zIndex: 2 }}
    >
      {holder.isReview ? (
        <span style={{ paddingLeft: left, paddingBottom: dp(15), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4) }}>
          <span style={{ fontSize: UIAdaptation.tabBarFontSize, fontWeight: 600, color: argb(0xff333333) }}>常用教材</span>
          <span style={{ width: dp(19), height: dp(4), borderRadius: dp(2), background: argb(0xff30ca89) }} />
        </span>
      ) : (
        BOOK_TABS.map((title, i) => (
          <SafeClickGesture
            key={title}
            pageName={LIB_TAB_PAGE_NAME}
            actName={`button_update_tab_index_${String(i)}`}
            onTap={() => holder.updateTabIndex(i)}
            pressed={bookTabIndex === i}
            style={{ paddingLeft: i === 0 ? left : 0, paddingRight: i === 0 ? UIAdaptation.tabBarMarginWidth : 0, paddingBottom: dp(15) }}
          >
            <BookTab title={title} marked={bookTabIndex === i} />
          </SafeClickGesture>
        ))
      )}
      <span style={{ flex: 1 }} />
      <SafeClickGesture pageName={LIB_TAB_PAGE_NAME} actName="button_lib_search" label="搜索" onTap={() => { holder.tapSearch('搜索按钮点击'); }} style={{ paddingRight: 25, paddingBottom: fitW(20, 18) }}>
        <img src={searchIcon} alt="" width={dp(20)} height={dp(20)} style={{ display: 'block' }} />
      </SafeClickGesture>
    </div>
  );
}
