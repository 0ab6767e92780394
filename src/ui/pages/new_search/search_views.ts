/** The search views both libraries share: what the adult library's search views are built from. */
export { LessonItemFrame } from './common_widgets/lesson_item_frame';
export type { FrameColors, RowSize } from './common_widgets/lesson_item_frame';
export { SearchHighlightText } from './common_widgets/search_helper';
export { useSearchManager } from './common_widgets/search_manager_context';
