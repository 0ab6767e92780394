/*
 * Shows two tabs that draw straight from the shared favourites notifier and keep no copy of its
 * lists. The page body holds just the selected tab; each tab subscribes to the notifier, so a
 * change there redraws it. Pulling up runs the notifier's own load-more call through
 * pullUpThrough, with a refresh controller that belongs to that tab. A tab without entries shows a
 * placeholder in place of its list.
 */
import { useState } from 'react';
import { useUserLists } from '../../../common/user_lists';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import type { FavoriteNotifier } from '../../../models/favorite_notifier';
import { dp } from '../../widget/dp';
import { DefaultView } from '../../load/status_views';
import { HynRefreshList } from '../../widget/hyn_refresh/hyn_refresh_list';
import { RefreshController } from '../../widget/hyn_refresh/refresh_controller';
import { LessonRecordRow } from '../../widget/lesson_record_row';
import { LibraryTabBar, LibraryTabViews, pullUpThrough, useEmptyTabTopSpace, useNoMoreState } from '../../widget/library_tabs';
import { PageTitleBar } from '../../widget/page_title_bar';
import { TextbookItem } from '../../widget/textbook_item';
import { ShelfRow, shelfRows, textbookCellSize, useShelfGridLayout } from '../../widget/textbook_shelf_grid';
import { VisibilityAware } from '../../widget/visibility_aware';

const PAGE = 'favorite_page';
const EMPTY_IMAGE = 'assets/images/new_nodata_placeholde_icon.png';

/** The signed-in user's favourite scores and textbooks in two tabs, as the shared favourites hold them. */
export function FavoritePage({ args }: PageProps<'favorite_page'>) {
  return (
    <FlutterPage pageTag={PAGE}>
      <FavoriteBody initTabIndex={args.initTabIndex} />
    </FlutterPage>
  );
}

function FavoriteBody({ initTabIndex }: { initTabIndex: number }) {
  const favorites = useUserLists().favoriteNotifier;
  const page = useFlutterPage();
  // Anything other than 1 opens the first tab, so an out-of-range index from the route cannot
  // select a tab that does not exist. The argument only sets the starting tab; later changes come
  // from the bar or the tab views.
  const [tab, setTab] = useState(initTabIndex === 1 ? 1 : 0);
  return (
    <main aria-label="我的收藏" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', paddingBottom: 'env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box' }}>
      <PageTitleBar pageName={PAGE} title="我的收藏" />
      <VisibilityAware onVisible={() => page?.onWidgetVisible()}>
        <LibraryTabBar index={tab} onSelect={setTab} />
      </VisibilityAware>
      <LibraryTabViews index={tab} onSelect={setTab}>
        {[<LessonsTab key="lessons" favorites={favorites} />, <TextbooksTab key="textbooks" favorites={favorites} />]}
      </LibraryTabViews>
    </main>
  );
}

function LessonsTab({ favorites }: { favorites: FavoriteNotifier }) {
  // The call is made for its subscription alone. The values below are read from the notifier's
  // getters on each render, so without it a newly loaded page would not appear.
  useListenable(favorites);
  const controller = useHolder(() => new RefreshController());
  const topSpace = useEmptyTabTopSpace();
  const hasLesson = favorites.hasLesson;
  const hasMore = favorites.hasMoreLesson;
  // Being a hook, this has to run before the early return for the empty case; moving it below
  // would change the number of hooks between renders.
  useNoMoreState(controller, hasMore);
  if (!hasLesson) return <DefaultView viewType="placeholde" topSpace={topSpace} setting={{ tips: '还没有收藏曲谱哦，\n快去收藏你喜欢的曲谱吧！', image: EMPTY_IMAGE }} />;
  const lessons = favorites.favorite?.lessons ?? [];
  // The count and has-more arguments of pullUpThrough are functions, so each call reads the
  // notifier as it stands then. A plain lessons.length would stay at this render's count, even
  // after more entries have arrived.
  return (
    <HynRefreshList
      controller={controller}
      label="收藏的曲谱"
      itemCount={lessons.length + 1}
      renderItem={(i) => {
        // itemCount is one more than the number of lessons. With 3 lessons, indexes 0 to 2 give
        // rows and index 3 finds nothing, which draws the 20 dp space at the end of the list.
        const lesson = lessons[i];
        return lesson ? <LessonRecordRow lesson={lesson} index={i} viewFrom={2} pageName={PAGE} lessonName={lesson.lessonName ?? ''} /> : <div style={{ height: dp(20) }} />;
      }}
      onLoading={() => void pullUpThrough(controller, favorites.loadMoreLesson, () => favorites.favorite?.lessons?.length ?? 0, () => favorites.hasMoreLesson)}
    />
  );
}

function TextbooksTab({ favorites }: { favorites: FavoriteNotifier }) {
  useListenable(favorites);
  const controller = useHolder(() => new RefreshController());
  const topSpace = useEmptyTabTopSpace();
  // textbookCellSize is passed as an initialiser, not called, so the cell is measured once per
  // mount and the layout, the row estimate and the items all share the same size.
  const [cell] = useState(textbookCellSize);
  const layout = useShelfGridLayout(cell.width);
  const hasCollection = favorites.hasCollection;
  useNoMoreState(controller, favorites.hasMoreCollection);
  if (!hasCollection) return <DefaultView viewType="placeholde" topSpace={topSpace} setting={{ tips: '还没有收藏教材哦，\n快去收藏你喜欢的教材吧！', image: EMPTY_IMAGE }} />;
  const textbooks = favorites.favorite?.collections ?? [];
  // Each row is a list of indexes into textbooks, not the books themselves. The list below
  // therefore counts rows, and its size estimate is one cell height plus 50 dp.
  const rows = shelfRows(textbooks.length, layout.columns);
  return (
    <HynRefreshList
      controller={controller}
      label="收藏的教材"
      itemCount={rows.length}
      estimateSize={() => cell.height + dp(50)}
      renderItem={(r) => (
        <ShelfRow layout={layout} cellWidth={cell.width}>
          {(rows[r] ?? []).map((i) => {
            // An index without a book draws nothing. The item key joins the id with the index, so
            // books whose id is missing or repeated still get distinct keys.
            const book = textbooks[i];
            return book ? (
              <TextbookItem
                key={`${book.id ?? ''}:${String(i)}`}
                itemWidth={cell.width}
                itemHeight={cell.height}
                pageName={PAGE}
                collectionImages={book.images}
                simpleCollectionModel={{ collectionId: book.id ?? '', collectionCover: book.coverPortrait ?? '', collectionName: book.name ?? '' }}
              />
            ) : null;
          })}
        </ShelfRow>
      )}
      onLoading={() => void pullUpThrough(controller, favorites.loadMoreCollection, () => favorites.favorite?.collections?.length ?? 0, () => favorites.hasMoreCollection)}
    />
  );
}
