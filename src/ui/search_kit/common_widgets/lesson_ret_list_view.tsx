import { useCallback, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useListenable } from '@/base/use_listenable';
import { HynRefreshList } from '@/ui/widget/hyn_refresh/hyn_refresh_list';
import { RefreshController } from '@/ui/widget/hyn_refresh/refresh_controller';
import type { LessonRetListState, PlacedResult, RevealedRow } from '../model/lesson_ret_list_state';
import type { SearchManager } from '../model/search_manager';
import { showStatusView } from '../model/search_page_model';
import type { RowSize } from './lesson_item_frame';
import { elementScroller } from './element_scroller';
import { SearchResponseStatusView, useRefresherCleanup } from './search_result_status';

/** Space around the rows; `top` is the blank strip above the first row and the refresh header's offset. */
export interface ListPadding {
  readonly top: number;
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
}

/** What a row of the list is given. */
export interface RowHandlers {
  readonly onTap: (row: HTMLElement) => void;
  readonly onSizeChanged: (size: RowSize) => void;
}

export interface LessonRetListViewProps<Item extends PlacedResult> {
  readonly manager: SearchManager<Item>;
  readonly state: LessonRetListState<Item>;
  readonly padding: ListPadding;
  readonly renderItem: (item: Item, index: number, handlers: RowHandlers) => ReactNode;
  readonly onItemClick: (index: number) => void;
  /** Pull-down and pull-up; none gives the bare list (no refresher, no status view). */
  readonly requests?: { readonly refresh: () => void; readonly loadMore: () => void };
  /** Shown in place of the blank top strip. */
  readonly header?: ReactNode;
  /** A block between the top strip and the rows (the children's special place), with its height. */
  readonly lead?: { readonly node: ReactNode; readonly height: number };
  /** Two columns of cells (the adult numbered-notation course in landscape) with this gap between them. */
  readonly grid?: { readonly columnGap: number; readonly cellHeight: number };
  /** A first guess of a row's height. */
  readonly rowEstimate: number;
}

/** Where a row lies in its scrolling list. */
function revealedRow(row: HTMLElement, scroller: HTMLElement | null): RevealedRow | undefined {
  if (!scroller) return undefined;
  const rect = row.getBoundingClientRect();
  const top = scroller.getBoundingClientRect().top;
  return { offset: rect.top - top + scroller.scrollTop, height: rect.height, bottom: rect.bottom };
}

/**
 * The score results of a search page: a virtualised list of rows (or of two-cell rows in a
 * grid) under a top strip, inside the pull-to-refresh header and footer, padded at the
 * bottom by the portrait preview's height.
 */
export function LessonRetListView<Item extends PlacedResult>(props: LessonRetListViewProps<Item>) {
  const { manager, state, padding, renderItem, onItemClick, requests, header, lead, grid, rowEstimate } = props;
  const { lessonModel } = useListenable(manager);
  useListenable(state);
  const previewHeight = state.build();
  const [controller] = useState(() => new RefreshController());
  useRefresherCleanup(lessonModel, controller);
  const scrollElement = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<ReturnType<typeof elementScroller>>(undefined);
  const onScrollElement = useCallback((element: HTMLDivElement | null) => {
    scrollElement.current = element;
    scroller.current?.cancel();
    scroller.current = element ? elementScroller(element) : undefined;
    state.attachScroller(scroller.current);
  }, [state]);

  const portrait = manager.orientation === 'portrait';
  if (requests && portrait && showStatusView(lessonModel)) {
    return <SearchResponseStatusView responseType={lessonModel.responseType} failure={lessonModel.failure} top={padding.top} />;
  }
  const { dataList } = lessonModel;
  const columns = grid ? 2 : 1;
  const leadCount = lead ? 1 : 0;
  const rowCount = Math.ceil(dataList.length / columns);
  const handlersOf = (index: number): RowHandlers => ({
    onTap: (row) => { state.onRowTap(index, revealedRow(row, scrollElement.current), onItemClick); },
    onSizeChanged: ({ height }) => { if (height > 0) state.lessonSetRowMeanH(height); },
  });
  const cell = (index: number) => {
    const item = dataList[index];
    return item === undefined ? null : renderItem(item, index, handlersOf(index));
  };
  const renderRow = (index: number) => {
    if (index === 0) return header ?? <div style={{ height: padding.top }} />;
    if (index <= leadCount) return lead?.node;
    const row = index - 1 - leadCount;
    const side = { paddingLeft: padding.left, paddingRight: padding.right, paddingBottom: row === rowCount - 1 ? padding.bottom : 0 };
    if (!grid) return <div style={side}>{cell(row)}</div>;
    return (
      <div style={{ ...side, display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: grid.columnGap }}>
        {cell(row * 2)}
        {cell(row * 2 + 1)}
      </div>
    );
  };
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', paddingBottom: previewHeight }}>
      <HynRefreshList
        label="曲谱"
        controller={controller}
        itemCount={rowCount + 1 + leadCount}
        renderItem={renderRow}
        estimateSize={(index) => (index === 0 ? padding.top : index <= leadCount ? (lead?.height ?? 0) : (grid?.cellHeight ?? rowEstimate))}
        headerOffset={padding.top}
        onRefresh={requests?.refresh}
        // The top strip and the lead block are no results: with no result there is no end to reach.
        onLoading={rowCount > 0 ? requests?.loadMore : undefined}
        onScrollElement={onScrollElement}
      />
    </div>
  );
}
