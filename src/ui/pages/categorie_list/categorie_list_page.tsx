/*
 * Shows the textbooks of one series as rows of cells on shelves. The state object makes the
 * request from the route's arguments and handles taps on a cell; the body redraws from its load
 * value, which LoadView turns into a spinner, a failure view with a retry, or the books. An empty
 * list counts as a successful answer and gets its own text. Cell size and column layout are worked
 * out here and passed down to the rows.
 */
import { useState } from 'react';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { printDebugLog } from '../../../utils/log';
import { failureText } from '../../load/failure_text';
import { LoadView } from '../../load/load_view';
import { DefaultView } from '../../load/status_views';
import { fitW } from '../../widget/dp';
import { useLibraryItemServices } from '../../widget/library_item_services';
import { PageTitleBar } from '../../widget/page_title_bar';
import { RequestSpinner } from '../../widget/request_spinner';
import { TextbookItem } from '../../widget/textbook_item';
import { ShelfRow, shelfRows, textbookCellSize, useShelfGridLayout } from '../../widget/textbook_shelf_grid';
import { VisibilityAware } from '../../widget/visibility_aware';
import { textbookApi } from '../../../common/textbook_api';
import { CategorieListPageState } from './categorie_list_page_state';

const PAGE = 'categorie_list_page';

/** The textbooks of one series as a grid of cells on shelves, from one request. */
export function CategorieListPage({ args }: PageProps<'categorie_list_page'>) {
  return (
    <FlutterPage pageTag={PAGE}>
      <CategorieListBody args={args} />
    </FlutterPage>
  );
}

/** What a series without textbooks shows. */
export const NO_TEXTBOOKS_TEXT = '这个系列还没有教材哦';

function CategorieListBody({ args }: Pick<PageProps<'categorie_list_page'>, 'args'>) {
  const services = useLibraryItemServices();
  // Read in the body because this component is rendered inside FlutterPage. It may be missing,
  // hence the optional call in onVisible.
  const page = useFlutterPage();
  // The state gets only the tracking function and the series request, not the whole set of
  // services.
  const holder = useHolder(() => new CategorieListPageState({ track: services.track, getCollections: (id, count) => textbookApi.getCollections(id, count) }, args));
  const { textbooks } = useListenable(holder);
  // The function itself is passed, so React calls it on the first render only and the cell keeps
  // that size on later renders.
  const [cell] = useState(textbookCellSize);
  const layout = useShelfGridLayout(cell.width);
  const onVisible = () => page?.onWidgetVisible();
  return (
    <main aria-label={args.name ?? PAGE} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
      <PageTitleBar pageName={PAGE} title={args.name ?? ''} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadView
          load={textbooks}
          pending={<RequestSpinner />}
          failed={{ view: 'placeholder', topSpace: fitW(240, 180), onRetry: () => void holder.reload(), pageName: PAGE }}
          text={(failure) => {
            // The log keeps the kind and code of the failure, while the user sees only the text
            // made from it. A missing code is logged as nothing.
            printDebugLog(`categorie_list_page: ${failure.kind} ${String(failure.code ?? '')}`);
            return failureText(failure);
          }}
        >
          {(books) => (
            <VisibilityAware onVisible={onVisible}>
              {books.length === 0 ? (
                <DefaultView viewType="placeholde" topSpace={fitW(240, 180)} setting={{ tips: NO_TEXTBOOKS_TEXT }} />
              ) : (
                shelfRows(books.length, layout.columns).map((row) => (
                  <ShelfRow key={row[0]} layout={layout} cellWidth={cell.width}>
                    {row.map((i) => {
                      // Rows hold indexes into the list, not books; an index without a book draws
                      // nothing.
                      const book = books[i];
                      if (!book) return null;
                      // The key joins id and index, so a book listed twice still gets distinct
                      // keys: id 12 at positions 0 and 3 gives 12:0 and 12:3.
                      return (
                        <TextbookItem
                          key={`${book.id}:${String(i)}`}
                          itemWidth={cell.width}
                          itemHeight={cell.height}
                          pageName={PAGE}
                          collectionImages={book.images ?? []}
                          simpleCollectionModel={{ collectionId: book.id, collectionCover: book.coverPortrait ?? '', collectionName: book.name ?? '' }}
                          onClickListener={() => { holder.onCellTap(book); }}
                        />
                      );
                    })}
                  </ShelfRow>
                ))
              )}
            </VisibilityAware>
          )}
        </LoadView>
      </div>
    </main>
  );
}
