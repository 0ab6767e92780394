import { fitW } from '../../../ui/widget/dp';
import { NETWORK_ERROR_TEXT } from '../../../net/network_error_text';
import { PlaceholderWidget } from '../../../ui/load/status_views';

/** Before the first answer nothing; then the no-data view (`empty`) or the network view. */
export function MessagePlaceholder({ loaded, empty }: { loaded: boolean; empty: boolean }) {
  if (!loaded) return null;
  return empty ? (
    <PlaceholderWidget image="assets/images/new_nodata_placeholde_icon.png" text="没有更多数据哦～" topSpace={fitW(370, 185)} />
  ) : (
    <PlaceholderWidget image="assets/images/network_error_icon.png" text={NETWORK_ERROR_TEXT} topSpace={fitW(370, 185)} />
  );
}
