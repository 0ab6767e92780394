import { useCallback } from 'react';
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { handleWebPageMessage } from '../../../common/web_manager/web_page_messages';
import { DefaultView } from '../../widget/hyn_default_view';
import { WebViewPageState } from './web_view_page_state';
import './web_view_page.css';

/** The app's own web page: a title bar and the page in a frame. */
export function WebViewPage({ routeName, args }: PageProps<'flutter_web_view'>) {
  const navigator = useNavigator();
  const holder = useHolder(
    () =>
      new WebViewPageState(
        {
          win: window,
          handleMessage: handleWebPageMessage,
          close: (result) => {
            if (navigator.top?.name === routeName) navigator.pop(result);
          },
        },
        args.url,
      ),
  );
  const { address } = useListenable(holder);
  const frameRef = useCallback(
    (frame: HTMLIFrameElement | null) => {
      holder.attachFrame(frame?.contentWindow ?? null);
    },
    [holder],
  );
  const title = args.title ?? '';
  return (
    <FlutterPage pageTag={routeName}>
      <main className="hyn-web-view-page" aria-label={title || '网页'}>
        <header className="hyn-web-view-bar">
          <button type="button" onClick={() => navigator.maybePop()}>
            返回
          </button>
          <h1>{title}</h1>
        </header>
        {address === null ? (
          <DefaultView viewType="data_error" topSpace={80} setting={{ tips: '无法打开此页面' }} />
        ) : (
          <iframe
            ref={frameRef}
            className="hyn-web-view-frame"
            title={title || '网页'}
            src={address}
            sandbox={holder.sandbox}
            referrerPolicy="strict-origin-when-cross-origin"
          />
        )}
      </main>
    </FlutterPage>
  );
}
