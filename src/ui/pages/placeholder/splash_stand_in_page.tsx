/*
 * Puts the host-channel check, a list of buttons that each push one route, a button for a demo
 * dialog and the sign-in demo on one page. The route buttons are drawn from a constant table, and
 * a tap hands the component's navigator to the chosen entry. The dialog takes another way: its
 * answer comes back through a promise into component state and is then shown in the output
 * element.
 */
import { useState } from 'react';
import { showDialog } from '../../../base/dialog/show_dialog';
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { useNavigator } from '../../../base/navigator/route_scope';
import { BridgeCheckPage } from '../bridge_check/bridge_check_page';
import { SignInDemo } from './sign_in_demo';

interface DemoLink {
  readonly label: string;
  /**
   * The navigator comes in as an argument because the table is built at module level, where the
   * hook that supplies it can't be called. The returned promise is ignored by the button.
   */
  readonly open: (navigator: HynNavigator) => Promise<unknown>;
}

/**
 * Labels also serve as React keys in the list, so two entries must not share one.
 */
const DEMO_LINKS: readonly DemoLink[] = [
  { label: '首页 home_page', open: (n) => n.pushNamed('home_page') },
  {
    label: '教材曲目 lessons_list_page',
    open: (n) => n.pushNamed('lessons_list_page', { collectionId: 1024, collectionName: '小汤普森简易钢琴教程', collectionsImages: [] }),
  },
  { label: '个人空间 my_space_page', open: (n) => n.pushNamed('my_space_page', { id: 88 }) },
  { label: '作品详情 works_detail_page_tag', open: (n) => n.pushNamed('works_detail_page_tag', { feedType: 2, worksId: 7 }) },
  { label: '设置 mine_setting_page', open: (n) => n.pushNamed('mine_setting_page') },
  { label: '未知页面', open: (n) => n.pushNamedUnchecked('no_such_page') },
];

/**
 * Either button settles the dialog by passing its own caption as the result, so the page shows
 * "取消" or "确定" unchanged.
 */
function DemoDialog({ close }: { close: (result?: string) => void }) {
  return (
    <div className="hyn-demo-dialog">
      <h2>演示对话框</h2>
      <p>这个对话框打开在根导航之上。</p>
      <div className="hyn-demo-dialog-buttons">
        <button type="button" onClick={() => { close('取消'); }}>
          取消
        </button>
        <button type="button" onClick={() => { close('确定'); }}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * PLACEHOLDER for the splash page: the host channel's first screen, plus links that open a
 * few routes and a dialog, so the navigation can be tried before the real pages exist.
 */
export function SplashStandInPage() {
  const navigator = useNavigator();
  const [dialogResult, setDialogResult] = useState('');
  const openDialog = async () => {
    const result = await showDialog<string>((close) => <DemoDialog close={close} />, { name: 'dlg_demo' });
    // Without a result the fallback "已关闭" is shown; an empty string would be kept, since only null
    // and undefined trigger it.
    setDialogResult(result ?? '已关闭');
  };
  return (
    <FlutterPage pageTag="splash_page">
      <div className="hyn-splash-stand-in">
        <BridgeCheckPage />
        <nav aria-label="演示页面" className="hyn-demo-links">
          <h2>打开页面</h2>
          <ul>
            {DEMO_LINKS.map((link) => (
              <li key={link.label}>
                <button type="button" onClick={() => void link.open(navigator)}>
                  {link.label}
                </button>
              </li>
            ))}
          </ul>
          <button type="button" onClick={() => void openDialog()}>
            打开对话框
          </button>
          <output aria-label="对话框结果">{dialogResult}</output>
        </nav>
        <SignInDemo />
      </div>
    </FlutterPage>
  );
}
