/*
 * Renders one group's messages as a refreshable list, or a failure view or placeholder while there
 * are no rows. The outer component turns route arguments into plain props and provides the page
 * frame; the inner one sits beneath that frame so it can look the page up, and builds its state
 * holder from the navigator and the group kind. Two subscriptions drive rendering: the holder's
 * revision, and the loader's rows and load status. Pulls, taps and retries go back to the holder,
 * whose changes return through those subscriptions.
 */
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { argb } from '../../../ui/widget/colors';
import { fitW } from '../../../ui/widget/dp';
import { FailedView } from '../../../ui/load/load_view';
import { firstPageFailure } from '../../../ui/load/paged_loader';
import { HynRefreshList } from '../../../ui/widget/hyn_refresh/hyn_refresh_list';
import { PageTitleBar } from '../../../ui/widget/page_title_bar';
import { VisibilityAware } from '../../../ui/widget/visibility_aware';
import { appMessageListDeps } from './message_deps';
import { MessageItem } from './message_item';
import { MESSAGE_LIST_PAGE, MessageListPageState } from './message_list_page_state';
import { MessagePlaceholder } from './message_placeholder';

/** The messages of one group, newest first, page by page. */
export function MessageListPage({ args }: PageProps<'message_list_page_tag'>) {
  return (
    <FlutterPage pageTag={MESSAGE_LIST_PAGE}>
      <MessageListBody messageGroupKind={args.messageGroupKind ?? 0} navTitle={args.navTitle ?? '消息'} />
    </FlutterPage>
  );
}

function MessageListBody({ messageGroupKind, navTitle }: { messageGroupKind: number; navTitle: string }) {
  const page = useFlutterPage();
  const navigator = useNavigator();
  const holder = useHolder(() => new MessageListPageState(appMessageListDeps(navigator), messageGroupKind));
  // A deletion changes articleStatus in place on the same message object, so only the revision
  // tells that a row differs. It is part of the item key: row 29 goes from "29-0" to "29-1".
  const { revision } = useListenable(holder);
  const paged = useListenable(holder.loader);
  const { rows, loadFinished } = paged;
  // Consulted only while there are no rows, so a failed pull never replaces messages already on
  // screen.
  const failure = firstPageFailure(paged);
  return (
    <main aria-label={navTitle} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfffcfcfc), paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
      <PageTitleBar pageName={MESSAGE_LIST_PAGE} title={navTitle} />
      <VisibilityAware onVisible={() => page?.onWidgetVisible()} style={{ flex: 1, minHeight: 0 }}>
        {rows.length === 0 ? (
          failure ? (
            <FailedView failure={failure} failed={{ view: 'placeholder', topSpace: fitW(370, 185), onRetry: () => void holder.firstLoadData(), pageName: MESSAGE_LIST_PAGE }} />
          ) : (
            <MessagePlaceholder loaded={loadFinished} />
          )
        ) : (
          <div style={{ height: '100%' }}>
            <HynRefreshList
              label="消息"
              controller={holder.refreshController}
              itemCount={rows.length}
              itemKey={(i) => `${String(rows[i]?.id ?? i)}-${String(revision)}`}
              estimateSize={() => fitW(150, 90)}
              renderItem={(i) => {
                // The index may have no row, in which case nothing is drawn and the key falls back
                // to the index.
                const message = rows[i];
                return message ? <MessageItem message={message} onMessageTap={holder.onMessageTap} onUserTap={holder.jumpPersion} /> : null;
              }}
              onRefresh={holder.refresh}
              onLoading={holder.onLoading}
            />
          </div>
        )}
      </VisibilityAware>
    </main>
  );
}
