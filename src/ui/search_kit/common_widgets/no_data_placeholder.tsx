import { DefaultView, DefaultViewType } from '@/ui/load/status_views';
import { fitW } from '@/ui/widget/dp';
import { SearchResponseType } from '../model/search_types';

export const DATA_ERROR_TIP = '返回数据异常，请稍后重试~';

/** What a search view shows in place of its content for a request's outcome: the network error, no data (with the caller's text), bad data, or nothing. */
export function NoDataPlaceholderWidget({ text, responseType }: { text: string; responseType: SearchResponseType | undefined }) {
  const topSpace = fitW(250, 120);
  switch (responseType) {
    case SearchResponseType.networkError:
      return <DefaultView viewType={DefaultViewType.big_network_error} topSpace={topSpace} />;
    case SearchResponseType.noData:
      return <DefaultView viewType={DefaultViewType.placeholde} topSpace={topSpace} setting={{ tips: text }} />;
    case SearchResponseType.dataError:
      return <DefaultView viewType={DefaultViewType.placeholde} topSpace={topSpace} setting={{ tips: DATA_ERROR_TIP }} />;
    default:
      return null;
  }
}
