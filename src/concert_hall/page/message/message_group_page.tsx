/*
 * Draws the message centre from the state that MessageGroupPageState holds. The body creates that
 * holder, listens to it and picks one of three views: the rows, a failure with a retry, or a
 * placeholder. Pulls, retries and row taps go straight back to the holder, whose new state draws
 * the page again. The rows keep no state of their own.
 */
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { assetUrl } from '../../../ui/widget/assets';
import { argb } from '../../../ui/widget/colors';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { HYNCachedNetworkImage, keyBeforeQuery } from '../../../ui/widget/hyn_cached_network_image';
import { HynRefreshList } from '../../../ui/widget/hyn_refresh/hyn_refresh_list';
import { PageTitleBar } from '../../../ui/widget/page_title_bar';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { FailedView } from '../../../ui/load/load_view';
import { VisibilityAware } from '../../../ui/widget/visibility_aware';
import type { ListGroupMessage } from '../../model/message_group_model';
import { appMessageGroupDeps } from './message_deps';
import { groupListOf, MESSAGE_GROUP_PAGE, MessageGroupPageState, unreadLabel } from './message_group_page_state';
import { MessagePlaceholder } from './message_placeholder';

/** The message centre: one row per message group with its unread count. */
export function MessageGroupPage({ args }: PageProps<'message_group_page_tag'>) {
  // The route argument is passed on unchecked. The page state tests its type and reports -1 for
  // anything but an integer.
  return (
    <FlutterPage pageTag={MESSAGE_GROUP_PAGE}>
      <MessageGroupBody unReadCount={args.unReadCount} />
    </FlutterPage>
  );
}

/**
 * The count from the route goes into the view event and is not drawn. The badges come from the
 * loaded groups, so a wrong count here cannot change what the rows show.
 */
function MessageGroupBody({ unReadCount }: { unReadCount: unknown }) {
  const page = useFlutterPage();
  const navigator = useNavigator();
  // The deps are built around this page's navigator, so row taps open their pages on the same
  // stack.
  const holder = useHolder(() => new MessageGroupPageState(appMessageGroupDeps(navigator), unReadCount));
  const state = useListenable(holder);
  // This is the last list that arrived, even while a reload runs or after one has failed. The
  // choice of view below therefore tests the length first and the status second.
  const groupList = groupListOf(state);
  // With four groups loaded and a failed reload, the length is 4 and the rows stay. FailedView
  // needs both an empty list and the failed status, as after a failed first load. An empty list
  // that is still loading gets the placeholder with loaded false, and a successful empty answer
  // gets it with loaded true.
  return (
    <main aria-label="消息" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfffcfcfc), paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
      <PageTitleBar pageName={MESSAGE_GROUP_PAGE} title="消息" />
      <VisibilityAware onVisible={() => page?.onWidgetVisible()} style={{ flex: 1, minHeight: 0 }}>
        {groupList.length === 0 ? (
          state.groups.status === 'failed' ? (
            <FailedView failure={state.groups.failure} failed={{ view: 'placeholder', topSpace: fitW(370, 185), onRetry: holder.refresh, pageName: MESSAGE_GROUP_PAGE }} />
          ) : (
            <MessagePlaceholder loaded={state.groups.status === 'ready'} />
          )
        ) : (
          <div style={{ height: '100%' }}>
            <HynRefreshList
              label="消息分组列表"
              controller={holder.refreshController}
              itemCount={groupList.length}
              itemKey={(i) => groupList[i]?.kind ?? i}
              estimateSize={() => fitW(130, 70)}
              renderItem={(i) => {
                // The lookup can miss when the index lies past the end of the list. The row is
                // then null, and itemKey falls back to the index in the same way.
                const group = groupList[i];
                return group ? <GroupRow group={group} onTap={holder.tapGroup} /> : null;
              }}
              onRefresh={holder.refresh}
            />
          </div>
        )}
      </VisibilityAware>
    </main>
  );
}

/**
 * One group row, tappable over its full width. The spoken label joins the name and the unread
 * text, for example "评论，3 条未读", and the drawn badge is aria-hidden because the label already holds
 * its count. The divider starts to the right of the icon and is positioned absolutely, so it adds
 * nothing to the row height that estimateSize also uses.
 */
function GroupRow({ group, onTap }: { group: ListGroupMessage; onTap: (group: ListGroupMessage) => void }) {
  // One size serves the clip and the picture, which makes the 50% radius a circle.
  const icon = fitW(65, 40);
  // Undefined for an unread amount of 0; this one value decides both the label's ending and
  // whether the badge is drawn.
  const badge = unreadLabel(group);
  return (
    <SafeClickGesture
      pageName={MESSAGE_GROUP_PAGE}
      actName="button_message_group_item"
      itemName={String(group.kind ?? '')}
      label={badge === undefined ? (group.name ?? '') : `${group.name ?? ''}，${badge}`}
      onTap={() => { onTap(group); }}
      style={{ position: 'relative', display: 'flex', alignItems: 'center', height: fitW(130, 70), padding: `0 ${String(fitW(30, 16))}px`, gap: fitW(20, 12) }}
    >
      <span style={{ display: 'flex', width: icon, height: icon, borderRadius: '50%', overflow: 'hidden', flex: 'none', background: argb(0xfff3f3f3) }}>
        <HYNCachedNetworkImage imageUrl={group.icon} alt="" cacheKey={keyBeforeQuery(group.icon)} width={icon} height={icon} fit="cover" />
      </span>
      <span style={{ flex: 1, minWidth: 0, color: argb(0xff333333), fontWeight: 500, fontSize: fitFont(24, 16) }}>{group.name ?? ''}</span>
      {badge !== undefined && (
        <span
          aria-hidden
          style={{ minWidth: fitW(30, 16), height: fitW(30, 16), padding: `0 ${String(fitW(8, 5))}px`, boxSizing: 'border-box', borderRadius: 999, background: argb(0xfffe2442), color: '#fff', fontSize: fitFont(18, 11), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {group.unreadAmountZh ?? ''}
        </span>
      )}
      <img src={assetUrl('assets/images/mine_forward_icon.png')} alt="" style={{ width: fitW(24, 16), height: fitW(24, 16) }} />
      <span style={{ position: 'absolute', left: fitW(100, 68), right: 0, bottom: 0, height: 1, background: argb(0xfff3f3f3) }} />
    </SafeClickGesture>
  );
}
