/*
 * Lays out found textbooks as rows standing on shelf images inside a refreshable list. The search
 * manager supplies the model, the query and the orientation; two pure helpers turn the available
 * width into columns and the results into rows. Pulling down or up asks the manager for data
 * again, and its notification redraws the list. While the model calls for a status view, that view
 * replaces the list.
 */
import { useState } from 'react';
import { useListenable } from '@/base/use_listenable';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import type { SearchCollection } from '@/models/search_answer_models';
import type { JsonMap } from '@/utils/json_reader';
import { safeLeftRightMargin } from '@/utils/screen/screen_metrics';
import { dp, fitW, isTablet } from '../../../widget/dp';
import { HynRefreshList } from '../../../widget/hyn_refresh/hyn_refresh_list';
import { RefreshController } from '../../../widget/hyn_refresh/refresh_controller';
import { TextbookItem } from '../../../widget/textbook_item';
import { SearchPageManager } from '../model/search_page_manager';
import { showStatusView } from '@/ui/search_kit/model/search_page_model';
import { SearchPageWidgetType, SearchRequestType } from '@/ui/search_kit/model/search_types';
import { screenWidthPortrait } from '@/ui/search_kit/common_widgets/portrait_widget_variables';
import { searchImage } from '@/ui/search_kit/common_widgets/search_images';
import { useSearchManager } from '@/ui/search_kit/common_widgets/search_manager_context';
import { SearchResponseStatusView, useRefresherCleanup } from '@/ui/search_kit/common_widgets/search_result_status';

/** Columns of textbooks in a width, and the side margin that centres them; each at least 1. */
export function collectionGrid(width: number, itemWidth: number): { columns: number; side: number } {
  // For a width of 375 and cells of 118 this gives 3 columns; the 21 left over make a side margin
  // of 10.
  const columns = Math.max(1, Math.floor(width / itemWidth));
  return { columns, side: Math.max(1, Math.floor((width - itemWidth * columns) / 2)) };
}

/** The textbooks in rows of `columns`; every row, the last partial one too, stands on a shelf. */
export function shelfRows<T>(list: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  // `columns` must be at least 1, which `collectionGrid` ensures; with 0 the loop would never
  // advance. Seven books in three columns become rows of 3, 3 and 1.
  for (let i = 0; i < list.length; i += columns) rows.push(list.slice(i, i + columns));
  return rows;
}

export interface CollectionRetListProps {
  readonly pageName: string;
  /** Space above the list (the portrait header's height). */
  readonly paddingTop?: number;
  readonly track?: (eventName: string, properties: JsonMap) => void;
}

/** The textbooks a children's search found, on bookshelves, with pull-down refresh and pull-up loading. */
export function CollectionRetList({ pageName, paddingTop = 0, track = (name, props) => { TrackUtilsManager.track(name, props); } }: CollectionRetListProps) {
  const manager = useSearchManager(SearchPageManager);
  const { collectionModel, searchText } = useListenable(manager);
  // The lazy initialiser keeps one controller for the component's life; a new one on each render
  // would lose the refresh state.
  const [controller] = useState(() => new RefreshController());
  // Must stay above the early return below, because hooks have to run in the same order on each
  // render.
  useRefresherCleanup(collectionModel, controller);
  if (showStatusView(collectionModel)) return <SearchResponseStatusView responseType={collectionModel.responseType} failure={collectionModel.failure} top={paddingTop} />;

  const tablet = isTablet();
  const itemWidth = dp(tablet ? 178 : 118);
  const itemHeight = dp(tablet ? 310 : 212);
  // The safe margins are taken off first, so columns and shelf are measured against the usable
  // width.
  const width = screenWidthPortrait() - safeLeftRightMargin();
  const { columns, side } = collectionGrid(width, itemWidth);
  const rows = shelfRows(collectionModel.dataList, columns);
  const portrait = manager.orientation === 'portrait';
  // The height follows the width at a fixed ratio for each orientation, up to a cap. A portrait
  // width of 375 gives 375 × 168 / 1436, about 43.9, before the cap.
  const shelfHeight = Math.min(fitW(55, 50), (width * 168) / (portrait ? 1436 : 2982));
  const shelf = searchImage(portrait ? 'assets/images/search_collection_ret_list_icon_portrait.png' : 'assets/images/search_collection_ret_list_icon_landscape.png');
  // Counts the spacer row that holds `paddingTop`. Each list index is shifted by it, so row
  // lookups must subtract it.
  const lead = paddingTop > 0 ? 1 : 0;

  // `rank` is the position counted from 1 over the whole list, not within a row. Missing names and
  // ids are sent as empty strings.
  const tapped = (book: SearchCollection, rank: number) => {
    track('ai_qupuku_search_result_click', {
      search_query: searchText,
      is_qupu: 0,
      result_type: '教材',
      result_name: book.name ?? '',
      result_rank: rank,
      album_name: book.name ?? '',
      album_id: book.id ?? '',
    });
  };
  const renderRow = (index: number) => {
    if (index < lead) return <div style={{ height: paddingTop }} />;
    const row = rows[index - lead] ?? [];
    // The list position of the row's first book. With a spacer and three columns, index 2 gives (2
    // - 1) × 3 = 3, so its books have ranks 4 to 6. The position is also part of each item's key,
    // which keeps keys distinct when ids repeat.
    const first = (index - lead) * columns;
    return (
      <div>
        <div style={{ display: 'flex', padding: `0 ${String(side)}px` }}>
          {row.map((book, i) => (
            <TextbookItem
              key={`${book.id ?? ''}-${String(first + i)}`}
              itemWidth={itemWidth}
              itemHeight={itemHeight}
              pageName={pageName}
              simpleCollectionModel={{ collectionId: book.id ?? '', collectionCover: book.coverPortrait ?? '', collectionName: book.name ?? '' }}
              collectionImages={book.images}
              onClickListener={() => { tapped(book, first + i + 1); }}
            />
          ))}
        </div>
        <img src={shelf} alt="" style={{ display: 'block', width, height: shelfHeight, marginBottom: 15 }} />
      </div>
    );
  };
  // `estimateSize` must match what `renderRow` draws: the spacer's height, or item, shelf and the
  // 15 pixel bottom margin together. Change both in step, or the list will estimate its scroll
  // positions wrongly.
  return (
    <HynRefreshList
      label="教材"
      controller={controller}
      itemCount={rows.length + lead}
      renderItem={renderRow}
      estimateSize={(index) => (index < lead ? paddingTop : itemHeight + shelfHeight + 15)}
      headerOffset={paddingTop}
      onRefresh={() => void manager.requestSearchData(SearchPageWidgetType.collection, SearchRequestType.refresh)}
      // The top strip is no result: with no textbook there is no end to reach.
      onLoading={rows.length > 0 ? () => void manager.requestSearchData(SearchPageWidgetType.collection, SearchRequestType.loadMore) : undefined}
    />
  );
}
