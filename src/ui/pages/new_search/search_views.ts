/** The search views both libraries share: what the adult library's search pages are built from. */
export { SearchBoxWidget } from './common_widgets/search_box_widget';
export { ADULT_SEARCH_BOX, SearchBoxEvent } from './common_widgets/search_box_state';
export type { SearchBoxEventHandler } from './common_widgets/search_box_state';
export { SearchHistoryWidget } from './common_widgets/search_history_widget';
export { ADULT_SEARCH_HISTORY } from './common_widgets/search_history_state';
export { LessonItemFrame } from './common_widgets/lesson_item_frame';
export type { FrameColors, RowSize } from './common_widgets/lesson_item_frame';
export { SearchHighlightText } from './common_widgets/search_helper';
export { SearchManagerProvider, useSearchManager } from './common_widgets/search_manager_context';
export { NoDataPlaceholderWidget } from './common_widgets/no_data_placeholder';
