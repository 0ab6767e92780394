/** The search state both libraries share: what the adult library's search builds on. */
export { SearchManager, NETWORK_FAILURE_TOAST, DATA_FAILURE_TOAST, EMPTY_WORD_TOAST } from './model/search_manager';
export type { SearchManagerState, SearchFailureOutcome, SearchPage, SearchRequestFacts, SearchRequestOptions } from './model/search_manager';
export type { SearchPageModel } from './model/search_page_model';
export { clearSelectedModelStatus, showStatusView } from './model/search_page_model';
export { ADULT_HISTORY_KEY } from './model/search_history_model';
export { SearchPageWidgetType, SearchRequestType, SearchResponseType } from './model/search_types';
export { ProtraitAnimatePreviewController } from './model/preview_controller';
export { ProtraitAnimatePreviewEvent, ProtraitPreviewAnimateStatus } from './model/preview_controller';
export { LessonRetListState } from './model/lesson_ret_list_state';
export { PreviewPanelState } from './model/preview_panel_state';
export type { PreviewEventHandler } from './model/preview_panel_state';
export { PreviewToolBarState } from './common_widgets/preview_tool_bar_state';
export type { ToolBarDeps } from './common_widgets/preview_tool_bar_state';
export { RightViewStatus, rightViewChoice } from './model/right_view_status';
