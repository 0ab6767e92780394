import type { SpecialPlaceModel } from '@/models/search_answer_models';
import type { Failure } from '@/net/answer';
import { SearchResponseType, isStatusOutcome } from './search_types';

/** A result that the selection marks. */
export interface SelectableResult {
  isSelected: boolean;
}

/** One result tab of a search page; a new object on every change. */
export interface SearchPageModel<Item> {
  /** The next page to request. */
  readonly pageId: number;
  /** Outcome of the last new search or refresh; drives the status view that replaces the list. */
  readonly responseType: SearchResponseType;
  /** Why the last new search or refresh failed: the status view says it. */
  readonly failure?: Failure;
  /** Outcome of the last load-more; drives the list footer. */
  readonly loadMoreResponseType: SearchResponseType;
  readonly dataList: readonly Item[];
  /** Index in `dataList` of the selected result. */
  readonly selectedIndex?: number;
  /** Score tab of the children's library: the suggested textbooks of the last first page that had some. */
  readonly specialPlaceModel?: SpecialPlaceModel;
  /** Adult library: a first page has arrived and its first result is not yet opened in the preview. */
  readonly isFirst: boolean;
}

export function emptySearchPage<Item>(): SearchPageModel<Item> {
  return {
    pageId: 1,
    responseType: SearchResponseType.none,
    loadMoreResponseType: SearchResponseType.none,
    dataList: [],
    isFirst: false,
  };
}

/** Whether the list shows a status view in place of its rows. */
export function showStatusView(model: SearchPageModel<unknown>): boolean {
  return isStatusOutcome(model.responseType);
}

/** The list with the item at `index` given the mark, as a new item; indices outside leave it as it is. */
function withMark<Item extends SelectableResult>(list: readonly Item[], index: number | undefined, isSelected: boolean): readonly Item[] {
  if (index === undefined || index < 0 || index >= list.length) return list;
  const item = list[index];
  if (item === undefined || item.isSelected === isSelected) return list;
  const next = [...list];
  next[index] = { ...item, isSelected };
  return next;
}

/** No result selected: the old one's mark cleared. */
export function clearSelectedModelStatus<Item extends SelectableResult>(model: SearchPageModel<Item>): SearchPageModel<Item> {
  return { ...model, dataList: withMark(model.dataList, model.selectedIndex, false), selectedIndex: undefined };
}

/**
 * Moves the selection: the old result loses its mark; an index of 0 or more within the list
 * selects that result; otherwise nothing is selected, unless `clearSelectedIndex` is false,
 * which keeps the index without a mark.
 */
export function changeSelection<Item extends SelectableResult>(
  model: SearchPageModel<Item>,
  index: number | undefined,
  clearSelectedIndex = true,
): SearchPageModel<Item> {
  const cleared = withMark(model.dataList, model.selectedIndex, false);
  if (index !== undefined && index >= 0 && index < cleared.length) {
    return { ...model, dataList: withMark(cleared, index, true), selectedIndex: index };
  }
  return { ...model, dataList: cleared, selectedIndex: clearSelectedIndex ? undefined : model.selectedIndex };
}
