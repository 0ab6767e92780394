/*
 * Shows a web page or a bundled HTML document in a sandboxed frame, with a title bar when there is
 * a title. The state holder works out from the route's url what may be shown, and the view draws
 * the frame, an error view or the loading ring to match. The view hands the frame's window to the
 * holder, which needs it to tell messages of its own frame from others. A close asked for by the
 * page comes back through the holder to this route.
 */
import { useCallback } from 'react';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { closeRoute } from '../../../base/navigator/hyn_navigator_view';
import { useRouteScope } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { handleWebPageMessage } from '../../../common/web_manager/web_page_messages';
import { CommonBackButton } from '../../widget/common_back_button';
import { DefaultView } from '../../load/status_views';
import { SpinKitRing } from '../../widget/ring';
import { VisibilityAware } from '../../widget/visibility_aware';
import { WebViewPageState } from './web_view_page_state';
import './web_view_page.css';

const PAGE_NAME = 'flutter_web_view';

function WebViewBody({ holder, title }: { holder: WebViewPageState; title: string }) {
  const page = useFlutterPage();
  // A document goes into srcDoc and leaves src unset; otherwise the address is the src. With both
  // null the error view takes the frame's place, and the ring stays away even while `loading` is
  // true.
  const { address, document, loading } = useListenable(holder);
  // Must stay the same function between renders: React calls a changed ref with null and then with
  // the element, so the holder would lose its window for a moment at each render. On unmount it
  // gets null.
  const frameRef = useCallback(
    (frame: HTMLIFrameElement | null) => {
      holder.attachFrame(frame?.contentWindow ?? null);
    },
    [holder],
  );
  // An empty title hides the header, but the frame and the main area still need a name for screen
  // readers.
  const label = title || '网页';
  return (
    <VisibilityAware onVisible={() => page?.onWidgetVisible()} style={{ height: '100%' }}>
      <main className="hyn-web-view-page" aria-label={label}>
        {title !== '' && (
          <header className="hyn-web-view-bar">
            <div className="hyn-web-view-back">
              <CommonBackButton pageName={PAGE_NAME} />
            </div>
            <h1>{title}</h1>
          </header>
        )}
        <div className="hyn-web-view-body">
          {address === null && document === null ? (
            <DefaultView viewType="data_error" topSpace={80} setting={{ tips: '无法打开此页面' }} />
          ) : (
            <iframe
              ref={frameRef}
              className="hyn-web-view-frame"
              title={label}
              src={document === null ? (address ?? undefined) : undefined}
              srcDoc={document ?? undefined}
              sandbox={holder.sandbox}
              referrerPolicy="strict-origin-when-cross-origin"
              onLoad={holder.onPageFinished}
            />
          )}
          {loading && (address !== null || document !== null) && (
            <div className="hyn-web-view-ring">
              <SpinKitRing color={0xff30ca89} />
            </div>
          )}
        </div>
      </main>
    </VisibilityAware>
  );
}

/** The app's own web page: a title bar when there is a title, and the page in a frame under a ring until it has loaded. */
export function WebViewPage({ routeName, args }: PageProps<'flutter_web_view'>) {
  const { navigator, route } = useRouteScope();
  // An undefined url is passed on as it is and ends in the error view.
  const holder = useHolder(
    () =>
      new WebViewPageState(
        {
          win: window,
          handleMessage: handleWebPageMessage,
          // The page closes itself, also while another page still lies above it.
          close: (result) => { closeRoute(navigator, route, result); },
        },
        args.url,
      ),
  );
  return (
    <FlutterPage pageTag={routeName}>
      <WebViewBody holder={holder} title={args.title ?? ''} />
    </FlutterPage>
  );
}
