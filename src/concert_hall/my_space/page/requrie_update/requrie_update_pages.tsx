/*
 * Connects the two urge pages to their state holders and to the app's services. Each page builds
 * its holder from the same dependencies, subscribes to it and hands its loader, refresh controller
 * and actions to UrgeListPage. The received list adds a summary line and a button leading to the
 * sent list; the sent list adds a resume callback instead. The holders own loading, tracking and
 * row taps, leaving texts and layout here.
 */
import type { HynNavigator } from '@/base/navigator/hyn_navigator';
import { useNavigator } from '@/base/navigator/route_scope';
import type { PageProps } from '@/base/route_table/route_table';
import { useHolder, useListenable } from '@/base/use_listenable';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { bus } from '@/utils/event_bus';
import { loadingCenter } from '@/utils/loading_center';
import { writeDebugLog } from '@/utils/log';
import { argb } from '@/ui/widget/colors';
import { fitFont, fitW } from '@/ui/widget/dp';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { mySpaceAPI } from '../../api/my_space_api';
import { spaceAsset } from '../../widget/space_assets';
import { UrgeListPage } from './requrie_update_list';
import type { UrgeListDeps } from './requrie_update_state';
import { HISTORY_REQUIRE_UPDATE_PAGE, REQUIRE_UPDATE_PAGE, RequrieOtherHistoryUpdatePageState, RequrieUpdatePageState } from './requrie_update_state';

function appUrgeDeps(navigator: HynNavigator): UrgeListDeps {
  return {
    api: mySpaceAPI(),
    bus,
    loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } },
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    // Passed as a function so that it is read when the view event is sent, not when the
    // dependencies are built.
    viewFrom: () => TrackUtilsManager.instance.viewFromZnName,
    openSpace: (id) => void navigator.pushNamed('my_space_page', { id }),
  };
}

/** The urges the signed-in student received. */
export function RequrieUpdatePage({ args }: PageProps<'page_requrie_update'>) {
  const navigator = useNavigator();
  // A missing `isUnreadCount` is reported as false in the view event.
  const holder = useHolder(() => new RequrieUpdatePageState(appUrgeDeps(navigator), args.isUnreadCount ?? false));
  // Needed for the redraw: the holder changes `receivedText` and the heading flag in place, and
  // raises `revision` afterwards.
  const { revision } = useListenable(holder);
  const answer = holder.loader.state.answer;
  // The count comes from the holder, not from the answer, so an empty pull-down keeps the earlier
  // number. With 7 days and "5" it reads "最近7天收到5次求更新"; a missing day prints as nothing.
  const summary = (
    <p style={{ margin: 0, padding: `${String(fitW(32, 22))}px ${String(fitW(28, 16))}px ${String(fitW(8, 8))}px`, color: argb(0xff333333), fontSize: fitFont(18, 14) }}>
      {`最近${String(answer?.latestDay ?? '')}天收到${holder.receivedText}次求更新`}
    </p>
  );
  const history = (
    <SafeClickGesture
      pageName={REQUIRE_UPDATE_PAGE}
      actName="button_history_require_update"
      milliseconds={500}
      label="我的求更新记录"
      onTap={() => {
        writeDebugLog('弹更新记录');
        void navigator.pushNamed('page_history_requrie_update');
      }}
      style={{ display: 'flex', marginRight: fitW(13, 2) }}
    >
      <img src={spaceAsset('assets/images/my_space/requrie_update_history.png')} alt="" width={fitW(22, 20)} height={fitW(22, 20)} />
    </SafeClickGesture>
  );
  // `retry` and `openRow` are arrow fields and return nothing, so they go in directly; the other
  // two are wrapped to drop their promises.
  return (
    <UrgeListPage
      pageTag={REQUIRE_UPDATE_PAGE}
      title="求更新"
      trailing={history}
      loader={holder.loader}
      refreshController={holder.refreshController}
      onRefresh={() => void holder.refresh()}
      onRetry={holder.retry}
      onLoading={() => void holder.loadMore()}
      onRow={holder.openRow}
      noMoreText="已展示全部历史更新记录"
      summary={summary}
      revision={revision}
    />
  );
}

/** The urges the signed-in student sent. */
export function RequrieOtherHistoryUpdatePage() {
  const navigator = useNavigator();
  const holder = useHolder(() => new RequrieOtherHistoryUpdatePageState(appUrgeDeps(navigator)));
  const { revision } = useListenable(holder);
  // No summary is given, so the rows start at index 0. `onResume` sends the view event again when
  // the user comes back to this page.
  return (
    <UrgeListPage
      pageTag={HISTORY_REQUIRE_UPDATE_PAGE}
      title="我的求更新记录"
      loader={holder.loader}
      refreshController={holder.refreshController}
      onRefresh={() => void holder.refresh()}
      onRetry={holder.retry}
      onLoading={() => void holder.loadMore()}
      onRow={holder.openRow}
      noMoreText="暂无更多催更记录"
      onResume={holder.onResume}
      revision={revision}
    />
  );
}

