import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import type { PageProps } from '../../../base/route_table/route_table';
import { PageTitleBar } from '../../widget/page_title_bar';

const TITLES = { proxy_setting: '设置代理', mse_host_setting: '设置曲谱引擎HOST' } as const;

/** Where the addresses of these pages are set instead. */
export const HOST_SETTING_HINT = '地址请在禾音实验室页面设置';

/** "设置代理" and "设置曲谱引擎HOST": a title bar over a white body that says where the addresses are set (the lab page). */
export function HostSettingPage({ routeName }: PageProps<'proxy_setting' | 'mse_host_setting'>) {
  const title = TITLES[routeName];
  return (
    <FlutterPage pageTag={routeName}>
      <main aria-label={title} style={{ height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
        <PageTitleBar pageName={routeName} title={title} />
        <p style={{ margin: 0, padding: 16, textAlign: 'center', color: '#999', fontSize: 14 }}>{HOST_SETTING_HINT}</p>
      </main>
    </FlutterPage>
  );
}
