/** The search state both libraries share: what the adult library's search builds on. */
export { SearchManager, NETWORK_FAILURE_TOAST, DATA_FAILURE_TOAST, EMPTY_WORD_TOAST } from './model/search_manager';
export type { SearchManagerState, SearchPageAnswer, SearchRequestFacts, SearchRequestOptions } from './model/search_manager';
export type { SearchPageModel } from './model/search_page_model';
export { showStatusView } from './model/search_page_model';
export { ADULT_HISTORY_KEY } from './model/search_history_model';
export { SearchPageWidgetType, SearchRequestType, SearchResponseType } from './model/search_types';
export { ProtraitAnimatePreviewController } from './model/preview_controller';
