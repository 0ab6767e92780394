import { useEffect } from 'react';
import type { Failure } from '@/net/answer';
import { FAILED_LABEL, failureText } from '@/ui/load/failure_text';
import { failureViewType } from '@/ui/load/failure_picture';
import { RetryButton } from '@/ui/load/load_view';
import { DefaultView, DefaultViewType } from '@/ui/load/status_views';
import { fitW } from '@/ui/widget/dp';
import type { RefreshController } from '@/ui/widget/hyn_refresh/refresh_controller';
import type { SearchPageModel } from '../model/search_page_model';
import { SearchResponseType } from '../model/search_types';

/** How long the list waits after its requests have ended before it settles the header and footer. */
export const REFRESHER_SETTLE_MS = 350;

export const NO_RESULT_TIP = '没有搜索到你想要的曲谱，\n换个词重新试一下吧！';

/**
 * Settles a result list's pull-to-refresh header and footer once no request of its tab runs:
 * a running refresh or load ends, and the footer says whether more can be loaded. On unmount
 * any refresh or load still shown ends.
 */
export function useRefresherCleanup(model: SearchPageModel<unknown>, controller: RefreshController): void {
  const { responseType, loadMoreResponseType } = model;
  useEffect(() => {
    if (responseType === SearchResponseType.inRequest || loadMoreResponseType === SearchResponseType.inRequest) return;
    const handle = setTimeout(() => {
      const { headerStatus, footerStatus } = controller.state;
      if (headerStatus === 'refreshing') controller.refreshCompleted();
      if (footerStatus === 'loading') controller.loadComplete();
      if (loadMoreResponseType === SearchResponseType.noData) controller.loadNoData();
      if (loadMoreResponseType === SearchResponseType.none) controller.resetNoData();
    }, REFRESHER_SETTLE_MS);
    return () => {
      clearTimeout(handle);
    };
  }, [responseType, loadMoreResponseType, controller]);
  useEffect(
    () => () => {
      controller.refreshCompleted();
      if (controller.state.footerStatus === 'loading') controller.loadComplete();
    },
    [controller],
  );
}

function viewOf(responseType: SearchResponseType, failure: Failure | undefined): { viewType: DefaultViewType; tips?: string } {
  switch (responseType) {
    case SearchResponseType.noData:
      return { viewType: DefaultViewType.placeholde, tips: NO_RESULT_TIP };
    case SearchResponseType.paramsError:
    case SearchResponseType.dataError:
      return { viewType: DefaultViewType.data_error, tips: failure ? failureText(failure) : '' };
    case SearchResponseType.networkError:
      // A library that ends every failure here still draws a refused or unreadable answer under the data-error picture.
      return { viewType: failure ? failureViewType(failure, DefaultViewType.big_network_error) : DefaultViewType.big_network_error, tips: failure ? failureText(failure) : '' };
    default:
      return { viewType: DefaultViewType.placeholde, tips: '' };
  }
}

/** What asks again from a failed status view, and the page name of its click event. */
export interface StatusRetry {
  readonly onRetry: () => void;
  readonly pageName: string;
}

/**
 * The status view shown in place of a result list whose outcome is empty or failed; a failure
 * says why, and with `retry` a "重新加载" button under it asks again.
 */
export function SearchResponseStatusView({ responseType, failure, top = 0, retry }: { responseType: SearchResponseType; failure?: Failure; top?: number; retry?: StatusRetry }) {
  const { viewType, tips } = viewOf(responseType, failure);
  const view = <DefaultView viewType={viewType} topSpace={top + fitW(150, 100)} setting={tips ? { tips } : undefined} />;
  if (!retry) return view;
  return (
    <section aria-label={FAILED_LABEL} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: fitW(32, 24) }}>
      {view}
      <RetryButton pageName={retry.pageName} onRetry={retry.onRetry} />
    </section>
  );
}
