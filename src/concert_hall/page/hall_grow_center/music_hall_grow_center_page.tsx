/*
 * Draws the growth centre from a holder that owns the request and the tap actions. The page hands
 * the holder its app services through one object, subscribes to its state and lets growCenterView
 * choose the view on each render. A failure, an unusable answer, the wait and an empty answer get
 * simple bodies with an app bar; an answer with data gets the scrolling header, rights grid and
 * earning buttons. Taps go back to the holder, whose state changes bring the next render.
 */
import { useState } from 'react';
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { useNavigator } from '../../../base/navigator/route_scope';
import { PageUtil } from '../../../base/page_stack/page_util';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { LoginUtils } from '../../../common/login/login_entry';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { WebPages } from '../../../common/web_manager/web_pages_by_name';
import { DefaultView, DefaultViewType, PlaceholderWidget } from '../../../ui/load/status_views';
import { failureText } from '../../../ui/load/failure_text';
import { fitFont, fitW, isTablet } from '../../../ui/widget/dp';
import { HYNCachedNetworkImage } from '../../../ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { ScrollController } from '../../../ui/widget/scroll_controller';
import { useIsLandscape } from '../../../ui/widget/use_screen_size';
import { bus } from '../../../utils/event_bus';
import { loadingCenter } from '../../../utils/loading_center';
import { writeDebugLog } from '../../../utils/log';
import { callNative } from '../../../utils/native/call_native';
import { api } from '../../api/concert_hall_api';
import { CustomButton } from '../../widget/custom_button';
import { OpacityAppBarWidget } from '../../widget/include_feed_scaffold';
import { checkCanPublish } from '../publish/publish_entry_checks';
import { WorksPublishTools } from '../publish/works_publish_tools';
import { MusicHallGrowCenterHeader } from './music_hall_grow_center_header';
import { MusicHallGrowCenterHelper } from './music_hall_grow_center_helper';
import type { GrowCenterDeps, RightsCell } from './music_hall_grow_center_state';
import { GROW_CENTER_PAGE, growCenterView, MusicHallGrowCenterState } from './music_hall_grow_center_state';

const PAGE = GROW_CENTER_PAGE;

/**
 * Binds the holder's dependencies to the app's singletons and to this page's navigator. The holder
 * itself imports none of these services, which is what lets its tests run with plain functions.
 */
function appGrowDeps(navigator: HynNavigator): GrowCenterDeps {
  return {
    getGrowCenter: () => api.getGrowCenter(),
    bus,
    track: (event) => { TrackUtilsManager.track(event); },
    log: writeDebugLog,
    loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } },
    // Read at the moment of each tap, so a sign-in made while the page stays open counts on the
    // next tap.
    isLogin: () => LoginUtils.isLogin,
    // The login callback does nothing, so it does not resume the tapped action after signing in;
    // the user taps again.
    gotoLoginPage: (viewFrom) => { LoginUtils.gotoLoginPage({ viewFrom, loginCallBack: () => undefined }); },
    openLevelRules: () => { WebPages.openLevelRulesPage(); },
    // Kept on the shared tracking instance because the reader is another page. goInteract sets it
    // before opening the hall, so it is in place when the hall starts.
    setInteractMarker: () => { TrackUtilsManager.instance.fromLevelCenter = true; },
    openHall: () => {
      // The return is started but not awaited, and the push follows in the same turn. The order
      // matters: pushing first would put the hall on the stack before the return begins.
      void PageUtil.backToTargetPage({ homeIndex: 0 });
      void navigator.pushNamed('page_concert_hall', {});
    },
    checkCanPublish: () => checkCanPublish(WorksPublishTools.instance),
    album: callNative,
    openPublish: (file) => void navigator.pushNamed('works_publish_page_tag', file),
  };
}

/**
 * One cell of the rights grid. The name arrives with line breaks, which the `pre` white space
 * keeps on screen, while the gesture's label turns them back into spaces: "专属\n头像框" is drawn on
 * two lines and labelled "专属 头像框". The cell's own tap handler is empty. A missing picture or tag
 * draws no element, and "年卡专享" is the one tag drawn in white on red.
 */
function RightsItem({ cell }: { cell: RightsCell }) {
  const picture = fitW(70, 44);
  return (
    <SafeClickGesture
      pageName={PAGE}
      actName="button_current_level_item"
      itemName={cell.name}
      label={cell.name.replace(/\n/g, ' ')}
      onTap={() => undefined}
      style={{ position: 'relative', height: fitW(168, 102), background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6 }}
    >
      {cell.picture ? <HYNCachedNetworkImage imageUrl={cell.picture} alt="" width={picture} height={picture} fit="cover" /> : null}
      <span className="hyn-line-clamp" style={{ whiteSpace: 'pre', textAlign: 'center', fontSize: fitFont(22, 12), color: cell.lit ? '#222' : '#999' }}>{cell.name}</span>
      {cell.tag ? (
        <span style={{ position: 'absolute', top: 4, right: 4, padding: '1px 5px', fontSize: fitFont(18, 9), borderRadius: '8px 8px 8px 0', background: cell.tag === '年卡专享' ? '#ff4d4f' : '#eee', color: cell.tag === '年卡专享' ? '#fff' : '#999' }}>{cell.tag}</span>
      ) : null}
    </SafeClickGesture>
  );
}

function EarnItem({ label, caption, onTap }: { label: string; caption: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <CustomButton label={label} onTap={onTap} pageName={PAGE} />
      <span style={{ fontSize: fitFont(22, 12), color: '#999' }}>{caption}</span>
    </div>
  );
}

/**
 * The body for a failed load or an unusable answer, under a bar that still offers the strategy
 * action. With `onRetry` the picture and text together become one tap target labelled with the
 * same text; without it they are shown bare.
 */
function StatusView({ text, onStrategy, onRetry }: { text: string; onStrategy: () => void; onRetry?: () => void }) {
  const landscape = useIsLandscape();
  // Built once and placed in either branch below, so both look alike. The top space drops from 280
  // to 40 in landscape, where the height is short.
  const body = <DefaultView viewType={DefaultViewType.big_network_error} topSpace={landscape ? 40 : 280} setting={{ tips: text, image: 'assets/images/network_error_icon.png' }} />;
  return (
    <div style={{ height: '100%', background: '#f4f4f4' }}>
      {MusicHallGrowCenterHelper.appBar({ pageName: PAGE, onStrategy, isWhite: false })}
      {onRetry ? (
        <SafeClickGesture pageName={PAGE} actName="button_network_error_retry" label={text} onTap={onRetry}>
          {body}
        </SafeClickGesture>
      ) : (
        body
      )}
    </div>
  );
}

/** The growth centre: the user's level, its rights and the ways to earn activity value. */
export function LevelCenterPage() {
  const navigator = useNavigator();
  const holder = useHolder(() => new MusicHallGrowCenterState(appGrowDeps(navigator)));
  const state = useListenable(holder);
  // The lazy initialiser keeps one controller across renders. The scrolling box attaches to it and
  // the overlaid bar reads it, so both must get the same object. The box's ref is an inline
  // function, so React calls it with null and then with the element again on a redraw; `attach`
  // has to accept both.
  const [scroll] = useState(() => new ScrollController());
  // Derived on each render and not stored, so it cannot drift from the state. During a reload the
  // earlier answer stays in `center`, which keeps the list on screen in place of the loading view.
  const view = growCenterView(state);
  let body;
  // growCenterView gives 'network_error' just for a failed load, but the compiler cannot see that
  // through the returned string; the status check is what makes `failure` readable. The test for a
  // missing value further down does the same for the last branch, where the header needs a model.
  if (view === 'network_error' && state.center.status === 'failed') body = <StatusView text={failureText(state.center.failure)} onStrategy={holder.growthStrategy} />;
  else if (view === 'data_error') body = <StatusView text="数据异常，点击重试！" onStrategy={holder.growthStrategy} onRetry={() => void holder.musicHallGrowCenterRequest()} />;
  else if (view === 'loading' || view === 'empty' || !state.center.value) {
    // While the first answer is awaited the bar alone shows, so the page can be left.
    body = (
      <div style={{ height: '100%', background: '#fff' }}>
        {MusicHallGrowCenterHelper.appBar({ pageName: PAGE, onStrategy: holder.growthStrategy, isWhite: false })}
        {view === 'loading' ? null : <PlaceholderWidget text="暂无数据~" topSpace={fitW(370, 185)} />}
      </div>
    );
  } else {
    // The getter maps the cells afresh on each read, so one read serves both the length check and
    // the grid.
    const rights = holder.rights;
    // The bar is a sibling of the scrolling box, so it stays put while the content moves. Without
    // rights the grid is left out entirely, not drawn as an empty list. Without the publish right
    // the interaction button stands alone at the left, since 'space-between' is used just for the
    // pair.
    body = (
      <div style={{ position: 'relative', height: '100%' }}>
        <div ref={(box) => { scroll.attach(box); }} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', background: '#fff' }}>
          <MusicHallGrowCenterHeader model={state.center.value} pageName={PAGE} onStrategy={holder.growthStrategy} />
          {rights.length > 0 ? (
            <div role="list" aria-label="当前权限" style={{ margin: `${String(fitW(25, 20))}px ${String(fitW(38, 0))}px 0`, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', columnGap: 1, background: '#fff' }}>
              {rights.map((cell, i) => (
                <div role="listitem" key={i}>
                  <RightsItem cell={cell} />
                </div>
              ))}
            </div>
          ) : null}
          <section aria-label="活跃值获取" style={{ padding: `${String(fitW(40, 24))}px ${String(fitW(38, 16))}px` }}>
            <h2 style={{ margin: `0 0 ${String(fitW(24, 16))}px`, fontSize: fitFont(30, 16) }}>活跃值获取</h2>
            <div style={{ display: 'flex', justifyContent: holder.hasPublishRight ? 'space-between' : 'flex-start' }}>
              {holder.hasPublishRight ? <EarnItem label="去发布" caption="发布作品并过审" onTap={() => void holder.goPublish()} /> : null}
              <EarnItem label="扩列互动" caption="点赞、评论、关注、分享" onTap={holder.goInteract} />
            </div>
          </section>
        </div>
        <OpacityAppBarWidget
          scrollController={scroll}
          barHeight={MusicHallGrowCenterHelper.appBarHeight}
          opaqueOnScroll={!isTablet()}
          contentBuilder={() => MusicHallGrowCenterHelper.appBar({ pageName: PAGE, onStrategy: holder.growthStrategy, isWhite: false, isSafe: false })}
        />
      </div>
    );
  }
  // One wrapper serves all the bodies, so the page tag stays the same while the view changes
  // beneath it.
  return (
    <FlutterPage pageTag={PAGE} pageZhName="音乐厅成长中心页">
      {body}
    </FlutterPage>
  );
}
