import { fitW } from '../../../ui/widget/dp';
import { PlaceholderWidget } from '../../../ui/load/status_views';

/** Before the first answer nothing; then the no-data view. */
export function MessagePlaceholder({ loaded }: { loaded: boolean }) {
  if (!loaded) return null;
  return <PlaceholderWidget image="assets/images/new_nodata_placeholde_icon.png" text="没有更多数据哦～" topSpace={fitW(370, 185)} />;
}
