/*
 * Draws the search history of the page's manager as tappable chips and returns nothing while there
 * are no words. The words come from the manager, while the row limit, the open state and the chip
 * and bin actions go through a SearchHistoryState holder; the component listens to both, so a
 * change in either redraws it. The row limit travels down to HistoryFlow as maxRows, and
 * HistoryFlow gets the holder's reportRows as its onRows callback. Layout depends on the manager's
 * orientation, because only landscape confines the chips to a scrollable area.
 */
import { useMemo } from 'react';
import type { CSSProperties } from 'react';
import { useHolder, useListenable } from '@/base/use_listenable';
import { fitFont, fitW } from '@/ui/widget/dp';
import { HistoryFlow } from '@/ui/widget/history_flow';
import type { HistoryFlowItemInfo } from '@/ui/widget/history_flow_delegate';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { SearchManager } from '../model/search_manager';
import type { SearchHistoryDeps, SearchHistoryLibrary } from './search_history_state';
import { chipText, SearchHistoryState } from './search_history_state';
import { searchImage } from './search_images';
import { useSearchManager } from './search_manager_context';

/**
 * Plain pixel numbers; the section writes them out in the CSS order top, right, bottom, left.
 */
export interface EdgeInsets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export interface SearchHistoryWidgetProps {
  readonly library: SearchHistoryLibrary;
  /** Page name of the click records; empty sends none. */
  readonly pageName: string;
  /**
   * Replaces the default margin as a whole: the four sides are required together and none is
   * merged with the defaults.
   */
  readonly margin?: EdgeInsets;
  /** Called after the history was cleared. */
  readonly onDelete?: () => void;
  readonly deps?: SearchHistoryDeps;
}

/** The recent search words as chips that wrap into rows, with the bin and the expand control. */
export function SearchHistoryWidget({ library, pageName, margin, onDelete, deps }: SearchHistoryWidgetProps) {
  // Throws when no SearchManager is provided above, so the widget can only be mounted inside a
  // search page's provider.
  const manager = useSearchManager(SearchManager);
  const { historyWords: words } = useListenable(manager);
  const holder = useHolder(() => new SearchHistoryState(manager, library, deps));
  useListenable(holder);
  // The margins, title and bin are drawn at half the sizes of the library's own drawings, which are twice the screen's scale.
  const sideSpace = fitW(28, 16);
  const rowLimit = holder.rowLimit;
  // Memoized so that HistoryFlow gets the same object across redraws until the row limit or the
  // side space changes.
  const itemInfo = useMemo<HistoryFlowItemInfo>(
    () => ({ itemHeight: fitW(40, 28), maxRows: rowLimit, chipInsets: { top: 20, bottom: 20 }, runSpacing: sideSpace, spacing: fitW(20, 8) }),
    [rowLimit, sideSpace],
  );
  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order whether or not there are words.
  if (words.length === 0) return null;

  const outer = margin ?? { left: sideSpace, right: sideSpace, top: fitW(20, 20), bottom: 0 };
  // Also sets the width of the column beside the chips: a size of 22 makes it 20 + 22 = 42 px.
  // That column is kept even when the expand control is hidden, so the chips' width does not
  // change as the control comes and goes.
  const iconSize = fitW(26, 22);
  const landscape = manager.orientation === 'landscape';
  // In landscape this also switches the chip area between scrolling and clipping; in portrait the
  // area simply grows with its rows.
  const isOpen = holder.state.isOpen;
  // The index is part of the key so that a word occurring twice still gets distinct keys, and it
  // goes to tapChip along with the full word. The click label is the full word too, while the
  // visible text passes through chipText.
  const chips = words.map((word, i) => (
    <SafeClickGesture
      key={`${word}-${String(i)}`}
      pageName={pageName}
      actName="button_search_history_recent"
      label={word}
      onTap={() => { holder.tapChip(word, i); }}
      style={chipStyle(itemInfo.itemHeight)}
    >
      {chipText(word)}
    </SafeClickGesture>
  ));
  return (
    <section
      aria-label="最近搜索"
      style={{ margin: `${String(outer.top)}px ${String(outer.right)}px ${String(outer.bottom)}px ${String(outer.left)}px`, display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0, fontSize: fitFont(22, 18), fontWeight: 700, color: '#333' }}>最近搜索</h2>
        <SafeClickGesture
          pageName={pageName}
          actName="button_search_history_recent_delete"
          label="清空最近搜索"
          onTap={() => { holder.delete(onDelete); }}
          style={{ padding: '6px 10px', lineHeight: 0 }}
        >
          <img src={searchImage('assets/images/search_history_delete_icon.png')} alt="" width={iconSize} height={iconSize} style={{ display: 'block' }} />
        </SafeClickGesture>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          margin: `${String(itemInfo.chipInsets.top)}px 0 ${String(itemInfo.chipInsets.bottom)}px`,
          ...(landscape ? { flex: 1, minHeight: 0, overflowY: isOpen ? 'auto' : 'hidden' } : {}),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <HistoryFlow itemInfo={itemInfo} chips={chips} onRows={holder.reportRows} />
        </div>
        <div style={{ width: 20 + iconSize, flex: 'none', display: 'flex', justifyContent: 'center', padding: '0 6px' }}>
          {holder.showsExpand ? (
            <SafeClickGesture pageName={pageName} actName="button_search_history_is_open" label={isOpen ? '收起' : '展开'} onTap={holder.toggleOpen} style={{ lineHeight: 0 }}>
              <img
                src={searchImage(isOpen ? 'assets/images/search_isopen_up.png' : 'assets/images/search_isopen_down.png')}
                alt=""
                style={{ display: 'block', width: itemInfo.itemHeight, height: itemInfo.itemHeight }}
              />
            </SafeClickGesture>
          ) : null}
        </div>
      </div>
    </section>
  );
}

/**
 * The border-box sizing keeps the chip exactly `height` tall, the same itemHeight that HistoryFlow
 * receives, and nowrap keeps its text on one line.
 */
function chipStyle(height: number): CSSProperties {
  return {
    height,
    display: 'inline-flex',
    alignItems: 'center',
    padding: `0 ${String(fitW(28, 12))}px`,
    borderRadius: fitW(54, 28),
    background: '#F2F3F5',
    color: '#555',
    fontSize: fitFont(18, 13),
    whiteSpace: 'nowrap',
    boxSizing: 'border-box',
  };
}
