/*
 * Puts together the page with the week and month like rankings and connects its state to the app's
 * services. One LikeRankListPageState holds both tab states, and the header, time strip and tab
 * views all read from it. The shown tab's index picks which tab's periods the strip displays. The
 * scaffold and the overlaid title bar share one scroll controller, so both follow the same
 * scrolling.
 */
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { useNavigator } from '../../../base/navigator/route_scope';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { LoginUtils } from '../../../common/login/login_entry';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { argb } from '../../../ui/widget/colors';
import { fitW, isTablet } from '../../../ui/widget/dp';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { VisibilityAware } from '../../../ui/widget/visibility_aware';
import { AppBar, appBarHeight } from '../../../ui/widget/widget_helper';
import { bus } from '../../../utils/event_bus';
import { loadingCenter } from '../../../utils/loading_center';
import { printDebugLog } from '../../../utils/log';
import { Utils } from '../../../utils/utils';
import { api } from '../../api/concert_hall_api';
import { hallAsset } from '../../widget/hall_assets';
import { IncludeSuperFeedScaffold, OpacityAppBarWidget } from '../../widget/include_super_feed_scaffold';
import { LIKE_RANK_PAGE } from './like_rank_content_state';
import { LikeRankContent, LikeRankTimeStrip } from './like_rank_content';
import type { LikeRankListDeps } from './like_rank_list_page_state';
import { LikeRankListPageState } from './like_rank_list_page_state';

/**
 * Shared by the page, the scaffold's header colour and the rounded strip at the foot of the header
 * picture, so the picture seems to end in a curve with no visible seam.
 */
const BACKGROUND = 0xfff9f9f9;

/**
 * Passes the app-wide api, bus, loading and login objects in as plain dependencies, which lets
 * tests replace them. The navigator is a parameter because it comes from a hook and can only be
 * read while a component renders.
 */
function appLikeRankDeps(navigator: HynNavigator): LikeRankListDeps {
  return {
    api,
    bus,
    loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } },
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    // A function, not a value read once, so a sign-in made while the page is open counts for the
    // next tap.
    isLogin: () => LoginUtils.isLogin,
    log: printDebugLog,
    // void drops the result of the navigation; nothing here waits for the work page to close.
    openWork: (args) => void navigator.pushNamed('works_detail_page_tag', args),
    showRules: (text) => Utils.showCanScollAlert(text, ['确定']),
  };
}

function TopWidget({ holder }: { holder: LikeRankListPageState }) {
  // Read here and not in LikeRankListPage, because that component renders the FlutterPage itself
  // and this one sits inside it. The result may be missing, hence the optional call in onVisible.
  const page = useFlutterPage();
  const tablet = isTablet();
  return (
    <VisibilityAware onVisible={() => page?.onWidgetVisible()}>
      <div style={{ position: 'relative', width: '100%', height: fitW(274, 169), background: `url("${hallAsset(tablet ? 'assets/images/concert_hall/like_rank_bgImage_pad.png' : 'assets/images/concert_hall/like_rank_bgImage.png')}") center / cover no-repeat` }}>
        <SafeClickGesture
          pageName={LIKE_RANK_PAGE}
          actName="button_like_list_rules"
          milliseconds={500}
          label="规则"
          onTap={holder.showRules}
          style={{ position: 'absolute', right: 0, top: `calc(env(safe-area-inset-top, 0px) + ${String(fitW(14, 7))}px)`, height: fitW(36, 24), padding: `0 ${String(fitW(14, 8))}px`, display: 'flex', alignItems: 'center', gap: 4, background: 'rgba(0,0,0,0.2)', borderRadius: `${String(fitW(18, 12))}px 0 0 ${String(fitW(18, 12))}px`, color: '#fff', fontWeight: 500, fontSize: fitW(22, 13) }}
        >
          <img src={hallAsset('assets/images/concert_hall/like_rank_rule.png')} alt="" width={fitW(21, 14)} height={fitW(21, 14) * (14 / 21)} />
          规则
        </SafeClickGesture>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: fitW(14, 10), background: argb(BACKGROUND), borderRadius: `${String(fitW(14, 10))}px ${String(fitW(14, 10))}px 0 0` }} />
      </div>
    </VisibilityAware>
  );
}

/** The week and month like rankings. */
export function LikeRankListPage() {
  const navigator = useNavigator();
  const holder = useHolder(() => new LikeRankListPageState(appLikeRankDeps(navigator)));
  // Also serves as the time strip's key, so switching tabs mounts a new strip instead of reusing
  // the other tab's. Index 1 selects the month state, any other value the week state.
  const { index } = useListenable(holder);
  // One height for the scaffold's toolbar, the back button and the overlaid title bar, which keeps
  // the three aligned.
  const bar = appBarHeight();
  const closeSize = fitW(30, 30);
  // The title bar is rendered after the scaffold so that it lies over the header. The rules button
  // and the back button keep clear of the device's top inset through env(safe-area-inset-top).
  return (
    <FlutterPage pageTag={LIKE_RANK_PAGE} pageZhName="点赞榜" onResume={holder.onResume}>
      <main aria-label="点赞榜" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: argb(BACKGROUND) }}>
        <IncludeSuperFeedScaffold
          header={<TopWidget holder={holder} />}
          headerColor={BACKGROUND}
          tabTitles={['周榜', '月榜']}
          tabPadding={{ left: fitW(60, 30), right: fitW(60, 30) }}
          tabViews={[<LikeRankContent key="week" content={holder.week} />, <LikeRankContent key="month" content={holder.month} />]}
          tabController={holder.tabController}
          scrollController={holder.scrollController}
          toolbarHeight={bar}
          tabBarHeight={50}
          tabBottomHeight={fitW(68, 40)}
          tabBottom={<LikeRankTimeStrip key={index} content={index === 1 ? holder.month : holder.week} />}
          leading={
            <SafeClickGesture
              pageName={LIKE_RANK_PAGE}
              actName="button_close"
              label="返回"
              onTap={() => navigator.pop()}
              style={{ display: 'flex', alignItems: 'center', height: bar, paddingLeft: fitW(24, 12), marginTop: 'env(safe-area-inset-top, 0px)' }}
            >
              <img src={hallAsset('assets/images/concert_hall/cicle_back_icon.png')} alt="" width={closeSize} height={closeSize} />
            </SafeClickGesture>
          }
        />
        <OpacityAppBarWidget scrollController={holder.scrollController} barHeight={bar} contentBuilder={() => <AppBar isWhite={false} title="点赞榜" isSafe={false} />} />
      </main>
    </FlutterPage>
  );
}
