/** The result tabs of a search page; the views index them through `SEARCH_TABS`. */
export enum SearchPageWidgetType {
  lesson = 'lesson',
  collection = 'collection',
}

/** Tab index 0 is the score tab, 1 the textbook tab. */
export const SEARCH_TABS: readonly SearchPageWidgetType[] = [SearchPageWidgetType.lesson, SearchPageWidgetType.collection];

/** What a search request asks for. */
export enum SearchRequestType {
  /** A new word: page 1, the old results of every tab dropped. */
  searchBtn = 'searchBtn',
  /** Page 1 of one tab again; its results are replaced. */
  refresh = 'refresh',
  /** The next page of one tab, appended. */
  loadMore = 'loadMore',
}

/** The outcome of a search request, as the lists show it. */
export enum SearchResponseType {
  none = 'none',
  inRequest = 'inRequest',
  successful = 'successful',
  noData = 'noData',
  paramsError = 'paramsError',
  dataError = 'dataError',
  networkError = 'networkError',
}

/** The events by which the search views that do not hold one another talk. */
export enum SearchBusType {
  search_box_search_focus = 'search_box_search_focus',
  search_box_set_textfiled_go_request = 'search_box_set_textfiled_go_request',
  special_place_more_click = 'special_place_more_click',
  search_box_portrait_hide_status = 'search_box_portrait_hide_status',
  search_lesson_ret_list_scroll = 'search_lesson_ret_list_scroll',
}

/** The bus name of a search event: "search_bus_name_SearchBusType." and the member. */
export function searchBusTypeName<T extends SearchBusType>(type: T): `search_bus_name_SearchBusType.${T}` {
  return `search_bus_name_SearchBusType.${type}`;
}

/** Whether a list shows a status view in place of its rows for this outcome. */
export function isStatusOutcome(type: SearchResponseType): boolean {
  return (
    type === SearchResponseType.paramsError ||
    type === SearchResponseType.dataError ||
    type === SearchResponseType.networkError ||
    type === SearchResponseType.noData
  );
}
