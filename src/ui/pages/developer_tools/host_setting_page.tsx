import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import type { PageProps } from '../../../base/route_table/route_table';
import { PageTitleBar } from '../../widget/page_title_bar';

const TITLES = { proxy_setting: '设置代理', mse_host_setting: '设置曲谱引擎HOST' } as const;

/** "设置代理" and "设置曲谱引擎HOST": a title bar over an empty white body (the addresses are set on the lab page). */
export function HostSettingPage({ routeName }: PageProps<'proxy_setting' | 'mse_host_setting'>) {
  const title = TITLES[routeName];
  return (
    <FlutterPage pageTag={routeName}>
      <main aria-label={title} style={{ height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
        <PageTitleBar pageName={routeName} title={title} />
      </main>
    </FlutterPage>
  );
}
