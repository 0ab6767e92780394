/*
 * Shows an article in an iframe and closes the page when the article asks for it. The holder
 * checks the address and keeps the loading flag, and this component feeds it frame loads, script
 * messages and link clicks. Each load swaps the click watcher for one on the new document and then
 * ends the ring. A click on a close link goes through the holder's onNavigation to
 * navigator.pop().
 */
import { useEffect, useRef } from 'react';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { CommonBackButton } from '../../widget/common_back_button';
import { fitW } from '../../widget/dp';
import { LOADING_COLOR } from '../../widget/hyn_loading_indicator';
import { SpinKitRing } from '../../widget/ring';
import { VisibilityAware } from '../../widget/visibility_aware';
import { CLOSE_MARKER, HynActionsWebState } from './hyn_actions_web_state';
import '../../widget/page_column.css';
import './hyn_actions_web.css';

export const HYN_ACTIONS_WEB = 'hyn_actions_web';

/** A same-origin article's links to the close marker are taken as its navigation requests. */
function watchLinks(frame: HTMLIFrameElement, onNavigation: (url: string) => void): () => void {
  // Stays null when the browser withholds the document, as it does for a cross-origin article;
  // link clicks then go unseen here.
  let doc: Document | null = null;
  try {
    doc = frame.contentDocument;
  } catch {
    doc = null;
  }
  // The caller runs the result without a check, so an unreadable document still gets a function
  // that does nothing.
  if (!doc) return () => undefined;
  const onClick = (e: MouseEvent) => {
    // The frame's nodes are of its own window, so no `instanceof` of ours holds for them.
    const target = e.target as { closest?: (selector: string) => Element | null } | null;
    const link = typeof target?.closest === 'function' ? target.closest('a') : null;
    // The attribute as written, not the resolved address; a click outside a link gives an empty
    // string, which lacks the marker.
    const href = link?.getAttribute('href') ?? '';
    if (!href.includes(CLOSE_MARKER)) return;
    // Keeps the frame from trying to load the marker as an address.
    e.preventDefault();
    onNavigation(href);
  };
  // Capturing on the document runs this before handlers on the elements inside it, so their
  // stopPropagation can't hide the click.
  doc.addEventListener('click', onClick, true);
  return () => { doc.removeEventListener('click', onClick, true); };
}

/** The news article page: an optional title bar over the article, a ring until it has loaded. */
export function HynActionsWeb({ routeName, args }: PageProps<'hyn_actions_web'>) {
  return (
    <FlutterPage pageTag={routeName}>
      <HynActionsWebBody url={args.url} title={args.title ?? ''} />
    </FlutterPage>
  );
}

function HynActionsWebBody({ url, title }: { url: string | undefined; title: string }) {
  const navigator = useNavigator();
  const page = useFlutterPage();
  const holder = useHolder(() => new HynActionsWebState(url, () => { navigator.pop(); }));
  const { loading } = useListenable(holder);
  const frameRef = useRef<HTMLIFrameElement>(null);
  // Starts as a function that does nothing, so the first load and an unmount before it can both
  // call it.
  const unwatch = useRef<() => void>(() => undefined);
  useEffect(() => {
    // Messages of the article's script on its "JsBridge" channel, from its own frame only.
    const onMessage = (e: MessageEvent) => {
      // With no frame mounted the right side is undefined, so messages are dropped. The null test
      // is needed because typeof null is 'object' and the next step destructures.
      if (e.source !== frameRef.current?.contentWindow || typeof e.data !== 'object' || e.data === null) return;
      const { channel, message } = e.data as { channel?: unknown; message?: unknown };
      if (channel === 'JsBridge' && typeof message === 'string') holder.onBridgeMessage(message);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      // Read at cleanup time, so it removes the watcher of the latest load.
      unwatch.current();
    };
  }, [holder]);
  const onLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    // The old document's listener goes before its cleanup function is overwritten and lost.
    unwatch.current();
    unwatch.current = watchLinks(frame, holder.onNavigation);
    holder.onPageFinished(holder.address ?? '');
  };
  // A null address gives neither frame nor ring: without a frame no load would ever clear the
  // loading flag.
  return (
    <VisibilityAware onVisible={() => page?.onWidgetVisible()} style={{ height: '100%' }}>
      <main className="hyn-page-column hyn-actions-web" aria-label={title || '禾音动态'}>
        {title !== '' && (
          <header className="hyn-actions-web-bar">
            <span style={{ width: 8 }} />
            <CommonBackButton pageName={HYN_ACTIONS_WEB} />
            <h1 style={{ maxWidth: `calc(100vw - ${String(fitW(100, 50))}px)` }}>{title}</h1>
          </header>
        )}
        <div className="hyn-actions-web-body">
          {holder.address !== null && (
            <iframe ref={frameRef} className="hyn-actions-web-frame" title={title || '文章'} src={holder.address} onLoad={onLoad} referrerPolicy="strict-origin-when-cross-origin" />
          )}
          {loading && holder.address !== null && (
            <div className="hyn-actions-web-ring">
              <SpinKitRing color={LOADING_COLOR} />
            </div>
          )}
        </div>
      </main>
    </VisibilityAware>
  );
}
