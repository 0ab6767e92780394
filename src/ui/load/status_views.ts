/** The placeholders a screen shows for a load that is empty or failed; screens take them from here. */
export { DefaultView, DefaultViewType, resolveDefaultView } from '../widget/hyn_default_view';
export type { DefaultViewProps, DefaultViewSetting } from '../widget/hyn_default_view';
export { PlaceholderWidget, DEFAULT_PLACEHOLDER_IMAGE, LOAD_FAILED_PLACEHOLDER, HIDDEN_WORK_PLACEHOLDER, SIGNED_OUT_PLACEHOLDER, noDataPlaceholder } from '../widget/placeholder_widget';
export type { PlaceholderLook, PlaceholderWidgetProps } from '../widget/placeholder_widget';
export { NetWorkErrorWidget } from '../widget/network_error_widget';
export type { NetWorkErrorWidgetProps } from '../widget/network_error_widget';
