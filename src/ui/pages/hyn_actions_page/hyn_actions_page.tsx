/*
 * Shows the news as a paged list whose data and loading live in a page-state holder, while the
 * components here only draw. The body listens to the holder's loader: its rows feed the list, and
 * a failed first page swaps the list for a failure view with a retry. Pulls and pushes go back to
 * the same loader, and a row's tap goes to the holder with its index. Network, tracking and
 * navigation come in through the dependencies, so the body can run without the app around it.
 */
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { ApplicationData } from '../../../base/application_data';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import type { HynContent } from '../../../models/hyn_actions_model';
import { assetUrl } from '../../widget/assets';
import { fitFont, fitW } from '../../widget/dp';
import { HYNCachedNetworkImage } from '../../widget/hyn_cached_network_image';
import { FailedView } from '../../load/load_view';
import { firstPageFailure } from '../../load/paged_loader';
import { HynRefreshList } from '../../widget/hyn_refresh/hyn_refresh_list';
import { PageTitleBar } from '../../widget/page_title_bar';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { VisibilityAware } from '../../widget/visibility_aware';
import { getNewsPage } from './hyn_actions_api';
import type { HynActionsDeps } from './hyn_actions_page_state';
import { articleDay, HYN_ACTIONS_PAGE, HynActionsPageState } from './hyn_actions_page_state';
import './hyn_actions_page.css';

/**
 * Tracking and navigation are wrapped in functions, so the navigator's current state is looked up
 * at the tap; with no navigator mounted the tap opens nothing.
 */
const appDeps = (): HynActionsDeps => ({
  fetch: getNewsPage,
  track: (eventName, properties) => { TrackUtilsManager.track(eventName, properties); },
  openArticle: (args) => void ApplicationData.navigatorKey.currentState?.pushNamed('hyn_actions_web', args),
});

/** The brand's news, pulled down to reload and pushed up for more. */
export function HynActionsPage() {
  // The body is a child so that its page hook runs beneath the page wrapper.
  return (
    <FlutterPage pageTag={HYN_ACTIONS_PAGE}>
      <HynActionsBody makeDeps={appDeps} />
    </FlutterPage>
  );
}

/**
 * Takes a maker of dependencies instead of the dependencies, because the holder's creator is what
 * calls it. It also renders without a page wrapper: the page is then absent and the visibility
 * report is skipped.
 */
export function HynActionsBody({ makeDeps }: { makeDeps: () => HynActionsDeps }) {
  const holder = useHolder(() => new HynActionsPageState(makeDeps()));
  const paged = useListenable(holder.loader);
  const { rows } = paged;
  // While this is set the list is not mounted at all, so the retry button is the way to load
  // again; it calls the same refresh as a pull.
  const failure = firstPageFailure(paged);
  const page = useFlutterPage();
  // One height serves both the list's size estimate and the row itself; if they differed, the
  // estimated scroll positions would drift from the drawn rows.
  const rowHeight = fitW(177, 102);
  return (
    <VisibilityAware onVisible={() => page?.onWidgetVisible()} style={{ height: '100%' }}>
      <main aria-label="禾音动态" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
        <PageTitleBar pageName={HYN_ACTIONS_PAGE} title="禾音动态" />
        <div style={{ flex: 1, minHeight: 0 }}>
          {failure ? (
            <FailedView failure={failure} failed={{ view: 'placeholder', topSpace: fitW(370, 185), onRetry: () => void holder.loader.refresh(), pageName: HYN_ACTIONS_PAGE }} />
          ) : (
            <HynRefreshList
              label="动态列表"
              controller={holder.refreshController}
              itemCount={rows.length}
              estimateSize={() => rowHeight}
              renderItem={(i) => <NewsRow content={rows[i]} height={rowHeight} onTap={(c) => { holder.tapArticle(c, i); }} />}
              onRefresh={() => void holder.loader.refresh()}
              onLoading={() => void holder.loader.loadMore()}
            />
          )}
        </div>
      </main>
    </VisibilityAware>
  );
}

function NewsRow({ content, height, onTap }: { content: HynContent | undefined; height: number; onTap: (content: HynContent) => void }) {
  // An index past the end of the rows reads as undefined and draws nothing.
  if (!content) return null;
  const cover = fitW(120, 80);
  // Stands in for three cases: no cover address (an empty one counts as none), a cover still
  // loading, and one that failed. It has the cover's size, so the text beside it does not move.
  const placeholder = () => <img src={assetUrl('assets/images/image_loading_place_holder.png')} alt="" width={cover} height={cover} />;
  return (
    <SafeClickGesture pageName={HYN_ACTIONS_PAGE} actName="button_news_item" itemName={content.id ?? ''} onTap={() => { onTap(content); }} style={{ display: 'flex', alignItems: 'center', gap: fitW(24, 12), height, padding: `0 ${String(fitW(36, 16))}px`, borderBottom: '1px solid #F2F2F2', boxSizing: 'border-box' }}>
      <span style={{ flex: 'none', width: cover, height: cover, borderRadius: fitW(12, 8), overflow: 'hidden', display: 'flex' }}>
        {content.coverImg ? <HYNCachedNetworkImage imageUrl={content.coverImg} alt="" width={cover} height={cover} fit="cover" placeholderBuilder={placeholder} errorBuilder={placeholder} /> : placeholder()}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: fitW(12, 8) }}>
        <span className="hyn-news-title" style={{ fontSize: fitFont(22, 15) }}>{content.title ?? ''}</span>
        <span style={{ color: '#999', fontSize: fitFont(18, 12), whiteSpace: 'nowrap' }}>{articleDay(content.createTime)}</span>
      </span>
    </SafeClickGesture>
  );
}
