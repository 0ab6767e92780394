/*
 * Shows the practice history in two tabs and lets the user delete chosen entries. The lists come
 * from the shared history notifier, while the tab index, edit mode and selection live in a
 * HistoryPageState created here. The title bar and the rows pass taps to that holder, and its
 * notifications redraw the page and both tabs. Deletion reaches the stored lists through the
 * callbacks given to the holder, so the holder itself needs no access to React or to the notifier.
 */
import { useState } from 'react';
import { useUserLists } from '../../../common/user_lists';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import type { HistoryNotifier } from '../../../models/history_notifier';
import { showToast } from '../../../utils/toast_center';
import { argb } from '../../widget/colors';
import { dp, fitFont } from '../../widget/dp';
import { clearImageCacheKeys } from '../../widget/hyn_cached_network_image';
import { DefaultView } from '../../load/status_views';
import { HynRefreshList } from '../../widget/hyn_refresh/hyn_refresh_list';
import { RefreshController } from '../../widget/hyn_refresh/refresh_controller';
import { LessonRecordRow } from '../../widget/lesson_record_row';
import { useLibraryItemServices } from '../../widget/library_item_services';
import { LibraryTabBar, LibraryTabViews, pullUpThrough, useEmptyTabTopSpace, useNoMoreState } from '../../widget/library_tabs';
import { PageTitleBar } from '../../widget/page_title_bar';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { TextbookItem } from '../../widget/textbook_item';
import { ShelfRow, shelfRows, textbookCellSize, useShelfGridLayout } from '../../widget/textbook_shelf_grid';
import { VisibilityAware } from '../../widget/visibility_aware';
import { HISTORY_PAGE, HistoryPageState } from './history_page_state';

const EMPTY_IMAGE = 'assets/images/new_nodata_placeholde_icon.png';
// The dialog loads when "删除" first asks for it.
const confirmDelete = () => import('./history_delete_dialog').then((m) => m.showHistoryDeleteDialog());

/** The recently practised scores and textbooks in two tabs, with an edit mode that deletes selected entries. */
export function HistoryPage({ args }: PageProps<'history_page'>) {
  return (
    <FlutterPage pageTag={HISTORY_PAGE}>
      <HistoryBody initTabIndex={args.initTabIndex} />
    </FlutterPage>
  );
}

function HistoryBody({ initTabIndex }: { initTabIndex: number }) {
  const { historyNotifier, historyData } = useUserLists();
  const { track } = useLibraryItemServices();
  const page = useFlutterPage();
  // The removal methods are handed over detached from historyNotifier, so they must keep working
  // when not called on it.
  const holder = useHolder(
    () =>
      new HistoryPageState(
        {
          removeLessons: historyNotifier.removeLessons,
          removeCollection: historyNotifier.removeCollection,
          // A function, so that the holder gets the counts of the moment it asks. Plain numbers
          // would stay as they were when the holder was built, and would be out of date after a
          // deletion or a new entry. The counts come from historyData, not from the notifier's
          // lists that the tabs draw.
          storedCounts: () => ({ lessons: historyData.state.lessons.length, collections: historyData.state.collections.length }),
          track,
          showToast,
          confirmDelete,
          clearImageCache: clearImageCacheKeys,
        },
        initTabIndex,
      ),
  );
  const state = useListenable(holder);
  const size = fitFont(16, 14);
  // Edit mode swaps the single edit button for cancel and delete. Delete is grey while nothing is
  // selected and orange otherwise, but it stays tappable in both cases, so deleteSelected also
  // runs with an empty selection. The colour reads holder.selection directly, so it follows a new
  // selection only if the holder notifies.
  const edit = state.editing ? (
    <>
      <SafeClickGesture pageName={HISTORY_PAGE} actName="button_save_edit_cancel" onTap={holder.cancelEditing} style={{ color: argb(0xffcacaca), fontSize: size }}>取消</SafeClickGesture>
      <SafeClickGesture pageName={HISTORY_PAGE} actName="button_select_delete_lessons" onTap={holder.deleteSelected} style={{ color: argb(holder.selection.length === 0 ? 0xffcacaca : 0xfffd8118), fontSize: size }}>删除</SafeClickGesture>
    </>
  ) : (
    <SafeClickGesture pageName={HISTORY_PAGE} actName="button_edit" onTap={holder.startEditing} style={{ color: '#333', fontSize: size }}>编辑</SafeClickGesture>
  );
  // The bar and the swipe both go through holder.setTab, which leaves the tab index with one
  // owner. Swiping is off during editing; the bar keeps its handler.
  return (
    <main aria-label="最近练习" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', paddingBottom: 'env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box' }}>
      <PageTitleBar pageName={HISTORY_PAGE} title="最近练习" trailing={edit} />
      <VisibilityAware onVisible={() => page?.onWidgetVisible()}>
        <LibraryTabBar index={state.tabIndex} onSelect={holder.setTab} />
      </VisibilityAware>
      <LibraryTabViews index={state.tabIndex} onSelect={holder.setTab} swipe={!state.editing}>
        {[<LessonsTab key="lessons" history={historyNotifier} holder={holder} />, <TextbooksTab key="textbooks" history={historyNotifier} holder={holder} />]}
      </LibraryTabViews>
    </main>
  );
}

/**
 * Both tabs take the same pair: history supplies the entries and the paging, holder supplies edit
 * mode and receives taps and selections.
 */
interface TabProps {
  history: HistoryNotifier;
  holder: HistoryPageState;
}

function LessonsTab({ history, holder }: TabProps) {
  useListenable(history);
  // A second subscription, beside the one to the history: entering or leaving edit mode does not
  // change the lists, yet the rows must redraw with or without their select mark.
  const { editing } = useListenable(holder);
  const controller = useHolder(() => new RefreshController());
  const topSpace = useEmptyTabTopSpace();
  const hasLesson = history.hasLesson;
  useNoMoreState(controller, history.hasMoreLesson);
  // Without lessons the array is empty while itemCount is 1, so index 0 finds no lesson and draws
  // the placeholder. The placeholder is thus an item inside the refresh list, unlike on the
  // favourites page, where it replaces the list.
  const lessons = hasLesson ? (history.history?.lessons ?? []) : [];
  return (
    <HynRefreshList
      controller={controller}
      label="最近练习的曲谱"
      itemCount={hasLesson ? lessons.length : 1}
      renderItem={(i) => {
        const lesson = lessons[i];
        if (!lesson) return <DefaultView viewType="placeholde" topSpace={topSpace} setting={{ tips: '没有最近练习的曲谱哦，\n快去加油练琴吧！', image: EMPTY_IMAGE }} />;
        // The title is read from name here, whereas the favourites page reads lessonName, so the
        // row is given it explicitly. A tap goes to the holder with the whole lesson; selecting
        // goes through selectLesson.
        return (
          <LessonRecordRow
            lesson={lesson}
            index={i}
            viewFrom={1}
            pageName={HISTORY_PAGE}
            lessonName={lesson.name ?? ''}
            selectMode={editing}
            onTap={() => { holder.onLessonTap(lesson); }}
            onSelect={holder.selectLesson}
          />
        );
      }}
      onLoading={() => void pullUpThrough(controller, history.loadMoreLesson, () => history.history?.lessons?.length ?? 0, () => history.hasMoreLesson)}
    />
  );
}

function TextbooksTab({ history, holder }: TabProps) {
  useListenable(history);
  const { editing } = useListenable(holder);
  const controller = useHolder(() => new RefreshController());
  const topSpace = useEmptyTabTopSpace();
  // Measured once per mount, so the column layout, the size estimate and the items agree on one
  // cell size.
  const [cell] = useState(textbookCellSize);
  const layout = useShelfGridLayout(cell.width);
  const hasCollection = history.hasCollection;
  useNoMoreState(controller, history.hasMoreCollection);
  const textbooks = hasCollection ? (history.history?.collections ?? []) : [];
  // The books are grouped again whenever their number or the column count changes, so a row's
  // index is no lasting identity for the books in it.
  const rows = shelfRows(textbooks.length, layout.columns);
  // Items are shelf rows, not books, except in the empty case, where the single item is the
  // placeholder. The estimate of one cell plus 50 dp is given for that item too.
  return (
    <HynRefreshList
      controller={controller}
      label="最近练习的教材"
      itemCount={hasCollection ? rows.length : 1}
      estimateSize={() => cell.height + dp(50)}
      renderItem={(r) => {
        // The placeholder depends on shelfRows giving no rows for zero books: itemCount is then 1
        // and index 0 finds no row.
        const row = rows[r];
        if (!row) return <DefaultView viewType="placeholde" topSpace={topSpace} setting={{ tips: '没有最近练习的教材哦，\n快去加油练琴吧！', image: EMPTY_IMAGE }} />;
        // A tap hands the holder only the book's name, while selecting passes through
        // selectCollection. Missing ids, covers and names become empty strings for the item, but
        // the tap still passes the name as it is.
        return (
          <ShelfRow layout={layout} cellWidth={cell.width}>
            {row.map((i) => {
              // The row holds indexes into this render's textbooks. The index is also part of the
              // key, which keeps entries with a missing or repeated id apart; an index without a
              // book draws nothing.
              const book = textbooks[i];
              return book ? (
                <TextbookItem
                  key={`${book.id ?? ''}:${String(i)}`}
                  itemWidth={cell.width}
                  itemHeight={cell.height}
                  pageName={HISTORY_PAGE}
                  collectionImages={book.images}
                  showSelect={editing}
                  simpleCollectionModel={{ collectionId: book.id ?? '', collectionCover: book.coverPortrait ?? '', collectionName: book.name ?? '' }}
                  onClickListener={() => { holder.onTextbookTap(book.name); }}
                  onSelectListener={holder.selectCollection}
                />
              ) : null;
            })}
          </ShelfRow>
        );
      }}
      onLoading={() => void pullUpThrough(controller, history.loadMoreCollection, () => history.history?.collections?.length ?? 0, () => history.hasMoreCollection)}
    />
  );
}
