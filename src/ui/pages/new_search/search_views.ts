/** The search views both libraries share: what the adult library's search views are built from. */
export { LessonItemFrame } from './common_widgets/lesson_item_frame';
export type { FrameColors, RowSize } from './common_widgets/lesson_item_frame';
export { SearchHighlightText } from './common_widgets/search_helper';
export { useSearchManager } from './common_widgets/search_manager_context';
export { LessonRetListView } from './common_widgets/lesson_ret_list_view';
export type { ListPadding } from './common_widgets/lesson_ret_list_view';
export { PortraitWidgetVariables, screenHeightPortrait } from './common_widgets/portrait_widget_variables';
export { PreviewPanelView, usePreviewPanel } from './common_widgets/preview_panel_view';
export { PreviewToolBarView } from './common_widgets/preview_tool_bar_view';
