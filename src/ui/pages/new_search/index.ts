// What other features use of new_search: they import it from here, never from its inner files.

export { CHILDREN_HISTORY_KEY, SearchHistoryModel } from './model/search_history_model';
export { ADULT_HISTORY_KEY, clearSelectedModelStatus, LessonRetListState, PreviewToolBarState, ProtraitAnimatePreviewEvent, rightViewChoice, RightViewStatus, SearchManager, SearchPageWidgetType, SearchRequestType, SearchResponseType, showStatusView } from './search_state';
export type { PreviewEventHandler, ProtraitAnimatePreviewController, SearchFailureOutcome, SearchPage, SearchRequestFacts, SearchRequestOptions, ToolBarDeps } from './search_state';
export { ADULT_SEARCH_BOX, ADULT_SEARCH_HISTORY, LandscapeFrame, LandscapeResultRow, LessonItemFrame, LessonRetListView, NO_RESULT_TIP, NoDataPlaceholderWidget, PortraitBackButton, PortraitWidgetVariables, PreviewPanelView, PreviewToolBarView, screenHeightPortrait, SearchBoxEvent, SearchBoxWidget, SearchHighlightText, SearchHistoryWidget, SearchManagerProvider, SearchPageFrame, SearchPageShell, SearchResultLessionPreview, usePreviewPanel, useSearchManager } from './search_views';
export type { FrameColors, ListPadding, RowSize, SearchBoxEventHandler } from './search_views';
