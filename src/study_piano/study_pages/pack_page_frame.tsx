import type { ReactNode } from 'react';
import { useFlutterPage } from '../../base/flutter_page/flutter_page';
import { argb } from '../../ui/widget/colors';
import { fitW } from '../../ui/widget/dp';
import { DefaultView, NetWorkErrorWidget } from '../../ui/load/status_views';
import { PageTitleBar } from '../../ui/widget/page_title_bar';
import { VisibilityAware } from '../../ui/widget/visibility_aware';
import type { PackDetailView } from './pack_detail_state';
import { NO_PACK_TEXT } from './pack_detail_state';

export interface PackPageFrameProps {
  readonly view: PackDetailView;
  /** The page's name for the page events and click reports. */
  readonly pageTag: string;
  /** The pack's name: the error view's page name. */
  readonly packName: string | undefined;
  readonly title: string;
  readonly onRetry: () => void;
  /** The pack has loaded with nothing to list: the placeholder shows in place of the list. */
  readonly empty: boolean;
  readonly children: ReactNode;
}

/** A pack page: the error view while nothing was loaded and the last request failed, else the title bar over the grey body or its placeholder. */
export function PackPageFrame({ view, pageTag, packName, title, onRetry, empty, children }: PackPageFrameProps) {
  const page = useFlutterPage();
  const onVisible = () => page?.onWidgetVisible(pageTag);
  if (view.pack.status === 'failed' && view.pack.value === undefined) {
    return (
      <VisibilityAware onVisible={onVisible} style={{ height: '100%' }}>
        <NetWorkErrorWidget pageName={packName ?? ''} onRetry={onRetry} />
      </VisibilityAware>
    );
  }
  return (
    <VisibilityAware onVisible={onVisible}>
      <main aria-label={title} style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: argb(0xfff5f5f5) }}>
        <PageTitleBar pageName={pageTag} title={title} />
        {empty ? <DefaultView viewType="placeholde" topSpace={fitW(240, 180)} setting={{ tips: NO_PACK_TEXT }} /> : children}
      </main>
    </VisibilityAware>
  );
}
