/*
 * Draws the frame and rows shared by the received and the sent urge lists. UrgeListPage opens the
 * page, and its body listens to the loader and picks one view: the list when there are rows, a
 * failure or an empty placeholder once loading has ended without any, and nothing before that.
 * Pulls, retries and row taps go back to the caller through callbacks, so no loading or navigation
 * is decided here. The caller's loader and refresh controller must belong together.
 */
import type { ReactNode } from 'react';
import { FlutterPage, useFlutterPage } from '@/base/flutter_page/flutter_page';
import { useListenable } from '@/base/use_listenable';
import { vipTypeOf } from '@/models/vip_type';
import { HYNUserAvatar } from '@/ui/widget/hyn_user_avatar';
import type { UrgeItemModel } from '../../../model/upload_time_result_model';
import { FailedView } from '@/ui/load/load_view';
import { DEFAULT_PLACEHOLDER_IMAGE, PlaceholderWidget } from '@/ui/load/status_views';
import { argb } from '@/ui/widget/colors';
import { fitFont, fitW } from '@/ui/widget/dp';
import { HynRefreshList } from '@/ui/widget/hyn_refresh/hyn_refresh_list';
import { firstPageFailure } from '@/ui/load/paged_loader';
import type { PagedLoader } from '@/ui/load/paged_loader';
import type { RefreshController } from '@/ui/widget/hyn_refresh/refresh_controller';
import { PageTitleBar } from '@/ui/widget/page_title_bar';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { VisibilityAware } from '@/ui/widget/visibility_aware';
import { otherStudent } from './requrie_update_state';

/**
 * Drawn inside the row flagged `isHistoryHeader`, not as an item of its own, so the list's indexes
 * need to allow only for the summary.
 */
function HistoryHeading() {
  return (
    <div style={{ margin: `0 ${String(fitW(28, 16))}px`, borderTop: `1px solid ${argb(0xfff3f3f3)}`, padding: `${String(fitW(28, 20))}px 0 ${String(fitW(8, 8))}px`, color: argb(0xff333333), fontSize: fitFont(18, 14) }}>
      历史求更新
    </div>
  );
}

/** One urge: the other student's avatar, nickname and the time; a tap opens that student's space. */
export function RequrieUpdateItem({ item, pageName, onTap }: { item: UrgeItemModel; pageName: string; onTap: (item: UrgeItemModel) => void }) {
  // The other student supplies only the account kind for the avatar; the picture, frames, nickname
  // and time come straight from the item.
  const other = otherStudent(item);
  return (
    <SafeClickGesture pageName={pageName} actName="button_go_my_space" onTap={() => { onTap(item); }}>
      {item.isHistoryHeader ? <HistoryHeading /> : null}
      <div style={{ display: 'flex', alignItems: 'center', margin: `${String(fitW(20, 12))}px ${String(fitW(28, 16))}px` }}>
        <HYNUserAvatar avatar={item.avatar} anim={item.dynamicAvatarFrame} animImg={item.staticAvatarFrame} width={fitW(65, 40) * 1.56} vipType={vipTypeOf(other.accountKind)} removeCache pageName={pageName} />
        <span style={{ flex: 1, minWidth: 0, marginLeft: fitW(28, 12), color: argb(0xff333333), fontSize: fitFont(22, 16), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.nickname ?? ''}</span>
        <span style={{ marginLeft: fitW(20, 10), color: argb(0xff999999), fontSize: fitFont(18, 12) }}>{item.createdAtZh ?? ''}</span>
      </div>
    </SafeClickGesture>
  );
}

export interface UrgeListPageProps<A> {
  pageTag: string;
  title: string;
  trailing?: ReactNode;
  loader: PagedLoader<A, UrgeItemModel>;
  /**
   * Both pages pass the controller their loader was built with, so the loader's outcome reaches
   * the footer shown here.
   */
  refreshController: RefreshController;
  onRefresh: () => void;
  /** Asks for the first page again after it failed. */
  onRetry: () => void;
  /**
   * Asks for the next page, after the last row shown.
   */
  onLoading: () => void;
  onRow: (item: UrgeItemModel) => void;
  noMoreText: string;
  /** The line above the rows (and above the empty placeholder). */
  summary?: ReactNode;
  onResume?: () => void;
  /** Grows when a row changed in place. */
  revision: number;
}

/**
 * Kept apart from UrgeListPage because hooks called there would run above the FlutterPage it
 * renders.
 */
function UrgeListBody<A>(props: UrgeListPageProps<A>) {
  const page = useFlutterPage();
  const paged = useListenable(props.loader);
  const { rows, loadFinished, loading } = paged;
  const failure = firstPageFailure(paged);
  const top = fitW(370, 185);
  // Stays null while the first page is on its way; the loading indicator is shown by the page's
  // state, not here.
  let body: ReactNode = null;
  // Rows are tested first, so a failure cannot replace a list that already has some.
  if (rows.length > 0) {
    // The summary, if given, takes index 0 and shifts the rows by one: with 3 rows there are 4
    // items, and index 1 shows `rows[0]`. Keys join the urge id and the index, such as "7-2", so a
    // repeated id still gives distinct keys.
    const lead = props.summary === undefined ? 0 : 1;
    body = (
      <HynRefreshList
        controller={props.refreshController}
        label={props.title}
        itemCount={rows.length + lead}
        itemKey={(i) => (i < lead ? 'summary' : `${String(rows[i - lead]?.urgeId ?? i)}-${String(i)}`)}
        estimateSize={() => fitW(105, 64)}
        onRefresh={props.onRefresh}
        onLoading={props.onLoading}
        noMoreText={props.noMoreText}
        renderItem={(i) => {
          if (i < lead) return props.summary;
          const item = rows[i - lead];
          return item ? <RequrieUpdateItem item={item} pageName={props.pageTag} onTap={props.onRow} /> : null;
        }}
      />
    );
  } else if (loadFinished && !loading) {
    // A failed first page offers a retry and leaves the summary out; a successful empty one keeps
    // the summary above the placeholder.
    body =
      failure ? (
        <FailedView failure={failure} failed={{ view: 'placeholder', topSpace: top, onRetry: props.onRetry, pageName: props.pageTag }} />
      ) : (
        <div>
          {props.summary}
          <PlaceholderWidget image={DEFAULT_PLACEHOLDER_IMAGE} text="暂无更新记录" topSpace={top} />
        </div>
      );
  }
  // The area under the bar gets its own scrolling only without rows; with rows that is left to
  // HynRefreshList. Its `minHeight: 0` lets it shrink below its content inside the flex column.
  return (
    <VisibilityAware onVisible={() => page?.onWidgetVisible()} style={{ height: '100%' }}>
      <main aria-label={props.title} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfffcfcfc), paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
        <PageTitleBar pageName={props.pageTag} title={props.title} trailing={props.trailing} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: rows.length > 0 ? undefined : 'auto' }}>{body}</div>
      </main>
    </VisibilityAware>
  );
}

/** The frame of both urge lists: the bar, the paged rows, the placeholders. */
export function UrgeListPage<A>(props: UrgeListPageProps<A>) {
  return (
    <FlutterPage pageTag={props.pageTag} onResume={props.onResume}>
      <UrgeListBody {...props} />
    </FlutterPage>
  );
}
