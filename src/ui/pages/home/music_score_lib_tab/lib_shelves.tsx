/*
 * Lays out a section of the library: its title and the textbooks standing on shelves beneath it.
 * The shared grid helpers split the books into rows of indexes, while the caller sets the cell
 * size and the number of columns. Title and shelves share no state and are placed one after the
 * other by the tab.
 */
import type { Categories } from '@/models/categories';
import { argb } from '../../../widget/colors';
import { fitW } from '../../../widget/dp';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { TextbookItem } from '../../../widget/textbook_item';
import { shelfGridLayout, shelfRows, ShelfRow } from '../../../widget/textbook_shelf_grid';
import { bookTitleTextHeight, UIAdaptation, useLeftPaddingLanded } from '../../../widget/lib_tab_geometry';
import { LIB_TAB_PAGE_NAME } from './music_score_lib_tab_state';

/** The textbook series of a section in rows of `columns`, each row on its shelf. */
export function LibShelves({ books, columns, cell, screenWidth }: { books: readonly Categories[]; columns: number; cell: { width: number; height: number }; screenWidth: number }) {
  // The order matters here: columns comes after the spread, so the caller's count stands whatever
  // the grid worked out. The same count cuts the rows below, which keeps shelf and books in step.
  const layout = { ...shelfGridLayout(screenWidth, 0, cell.width), columns };
  return (
    <div>
      {shelfRows(books.length, columns).map((row) => (
        <ShelfRow key={row[0]} layout={layout} cellWidth={cell.width}>
          {row.map((i) => (
            <TextbookItem key={books[i]?.id ?? i} itemWidth={cell.width} itemHeight={cell.height} pageName={LIB_TAB_PAGE_NAME} categorie={books[i]} />
          ))}
        </ShelfRow>
      ))}
    </div>
  );
}

/** A section's title at the bottom left; the common one carries the "考级教材" link outside review mode. */
export function BookTitle({ title, onJump }: { title: string; onJump?: () => void }) {
  // The presence of onJump decides more than the link: it also adds the padding above the title
  // and the green underline.
  const left = useLeftPaddingLanded(fitW(28, 16));
  // With the children aligned to the bottom, the link's bottom margin equals the underline's gap
  // plus its height, so the link stands level with the title text and not with the underline.
  return (
    <div style={{ height: bookTitleTextHeight(), display: 'flex', alignItems: 'flex-end', paddingLeft: left, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: onJump ? fitW(6, 4) : 0 }}>
        <h3 style={{ margin: 0, fontSize: UIAdaptation.tabBarSelectFontSize, fontWeight: 600, color: argb(0xff333333) }}>{title}</h3>
        {onJump && <span style={{ marginTop: fitW(6, 4), width: UIAdaptation.tabBarSelectWidth, height: UIAdaptation.tabBarSelectHeight, borderRadius: 2, background: argb(0xff30ca89) }} />}
      </div>
      <span style={{ width: UIAdaptation.tabBarMarginWidth, flex: 'none' }} />
      {onJump && (
        <SafeClickGesture pageName={LIB_TAB_PAGE_NAME} actName="button_show_jump_index" onTap={onJump} style={{ fontSize: UIAdaptation.tabBarFontSize, color: argb(0xff999999), marginBottom: fitW(6, 4) + UIAdaptation.tabBarSelectHeight }}>
          考级教材
        </SafeClickGesture>
      )}
    </div>
  );
}
