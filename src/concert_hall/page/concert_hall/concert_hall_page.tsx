/*
 * Assembles the concert hall's home from one state object. `ConcertHall` builds that object on the
 * app's services and passes it, with its published view state, to the header, the title bar and
 * the tab views. They share its tab and scroll controllers; when the state replaces these it
 * raises `generation`, which is part of two keys, so the scaffold and the title bar are remounted
 * together on the new ones. Sign-out and youth-mode events only raise a revision, and the redraw
 * they cause asks again for the sign-in and the interception.
 */
import { useMemo } from 'react';
import { ClassRoomStatus, ClassRoomStatusType, ClassTaskAwardsDialogManager, UserCampStatusManager } from '../../../classroom';
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { useNavigator } from '../../../base/navigator/route_scope';
import { mainTabHooks } from '../../../base/main_tab_hooks';
import { PageUtil } from '../../../base/page_stack/page_util';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { LoginUtils } from '../../../common/login/login_entry';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { fitFont, fitW, isTablet } from '../../../ui/widget/dp';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { SvgaAnimeWidget } from '../../../ui/widget/svga_anime_widget';
import { ConfigSentry } from '../../../utils/diagnostics/config_sentry';
import { bus } from '../../../utils/event_bus';
import { Utils } from '../../../utils/utils';
import { adolescentCtrl } from '../../adolescent_mode/adolescent_ctrl_instance';
import { api } from '../../api/concert_hall_api';
import { hallAsset } from '../../widget/hall_assets';
import { IncludeFeedScaffold } from '../../widget/include_feed_scaffold';
import { ownUserId } from '../../widget/works_feed_deps';
import { WorksFeedWidget } from '../../widget/works_feed_widget';
import { InterceptPasswordPage } from '../adolescent/intercept_password_page';
import { PublishProgressView } from '../publish/publish_progress_view';
import { publishFromHall } from './hall_publish';
import { PlaceholderWidget, SIGNED_OUT_PLACEHOLDER } from '../../../ui/load/status_views';
import type { ConcertHallDeps, ConcertHallState, ConcertHallViewState } from './concert_hall_state';
import { ConcertHallState as HallState, HALL_PAGE_NAME } from './concert_hall_state';
import { ConcertHallHeader, Title } from './concert_hall_top_area';
import './concert_hall.css';
import { HOME_PAGE } from '@/base/route_table/route_table';

const PAGE = HALL_PAGE_NAME;

/**
 * Binds the state's dependencies to the app's singletons, which lets tests run the same state on
 * substitutes. Sign-in, width and clock are passed as functions because the state asks for them
 * long after it was built; plain values would go stale.
 */
function appHallDeps(navigator: HynNavigator): ConcertHallDeps {
  return {
    api,
    bus,
    camp: UserCampStatusManager.getInstance(),
    showClassTaskAwards: () => void ClassTaskAwardsDialogManager.instance.show(),
    ownId: ownUserId,
    isTablet,
    screenWidth: () => window.innerWidth,
    sendEvent: (name, params) => { ConfigSentry.sendEvent(name, { level: 'info', params }); },
    now: () => Date.now(),
    open: (route) => navigator.pushNamed(route),
    // The promise has to be returned: the state waits for it and then loads the recommended topics
    // again. The message, space and attention routes below drop theirs, as nothing follows them.
    openTopic: (topicId) => navigator.pushNamed('topic_detail_page_tag', { topicId, viewFrom: '音乐厅首页' }),
    openMessages: (unReadCount) => void navigator.pushNamed('message_group_page_tag', { unReadCount }),
    openSpace: (id) => void navigator.pushNamed('my_space_page', { id }),
    openAttention: (args) => void navigator.pushNamed('page_attention', args),
    gotoLoginPage: () => { LoginUtils.gotoLoginPage({ viewFrom: '音乐厅-关注', loginCallBack: () => undefined }); },
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    isLogin: () => LoginUtils.isLogin,
    interactMarker: {
      // Both work on one flag of the shared tracker. The flag marks a single view event as coming
      // from the growth centre; without `clear`, later tab switches would be reported with that
      // source too.
      get: () => TrackUtilsManager.instance.fromLevelCenter,
      clear: () => { TrackUtilsManager.instance.fromLevelCenter = false; },
    },
  };
}

/**
 * Takes the follow feed's place while nobody is signed in, so the tab itself stays and the tab
 * indexes do not shift.
 */
function SignInPrompt({ hall }: { hall: ConcertHallState }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <PlaceholderWidget {...SIGNED_OUT_PLACEHOLDER} topSpace={fitW(120, 60)} />
      <SafeClickGesture
        pageName={PAGE}
        actName="button_concert_hall_login"
        onTap={hall.gotoLoginPage}
        style={{ marginTop: fitW(32, 16), padding: `${String(fitW(16, 8))}px ${String(fitW(72, 40))}px`, borderRadius: 999, background: '#30ca89', color: '#fff', fontSize: fitFont(28, 15), fontWeight: 500 }}
      >
        登录
      </SafeClickGesture>
    </div>
  );
}

function useTabViews(hall: ConcertHallState, state: ConcertHallViewState) {
  // The feeds are made once per tab set, so a rebuild of the hall keeps their pages.
  const follow = useMemo(() => <WorksFeedWidget feedType="Follow" pageName={PAGE} searchKeyword="" onRefresh={() => void hall.initFollowUserList()} />, [hall]);
  // The state's method can be passed bare because it is an arrow property bound to its object. It
  // loads the header's topics and asks again for the followed users if their last request failed.
  const recommend = useMemo(() => <WorksFeedWidget feedType="Recommend" pageName={PAGE} searchKeyword="" onRefresh={hall.onRecommendRefresh} />, [hall]);
  // Views and titles are both mapped from `state.tabs`, which keeps them in the same order and
  // number as the tab controller expects. The classroom view is made on each draw, outside the
  // memo, because its scroll controller changes with the tab set.
  return state.tabs.map((tab) => {
    // Sign-in is asked on each draw, so the redraw after a sign-out swaps the feed for the prompt.
    // The feed element stays memoized meanwhile.
    if (tab.name === 'follow') return <div key="follow" style={{ height: '100%' }}>{hall.isLogin() ? follow : <SignInPrompt hall={hall} />}</div>;
    if (tab.name === 'selected') return <div key="selected" style={{ height: '100%' }}>{recommend}</div>;
    return <ClassRoomStatus key="classroom" statusType={ClassRoomStatusType.tab} scrollController={state.scrollController} pageName={PAGE} />;
  });
}

function PublishButton() {
  // The animated button only while the hall is the home page's current tab.
  const animated = mainTabHooks().currentTabName() === 'hall' && PageUtil.topPageName === HOME_PAGE;
  // One size serves the tap area, the animation and the still picture, so switching between the
  // two pictures moves nothing.
  const size = fitW(120, 72);
  return (
    <SafeClickGesture
      pageName={PAGE}
      actName="button_concert_hall_publish"
      trackClickTag="发布按钮"
      label="发布作品"
      onTap={() => void publishFromHall()}
      style={{ position: 'absolute', right: fitW(32, 16), bottom: fitW(120, 80), zIndex: 3, width: size, height: size }}
    >
      {animated ? (
        <SvgaAnimeWidget svgaUrl={hallAsset('assets/anim/anim_publish.svga')} width={size} height={size} repeatInterval={10_000} clearsAfterStop={false} label="" />
      ) : (
        <img src={hallAsset('assets/images/concert_hall/concert_hall_publish.png')} alt="" width={size} height={size} />
      )}
    </SafeClickGesture>
  );
}

/** The concert hall home: the follow and selected feeds (and the classroom) under the hall's header. */
export function ConcertHall({ args }: PageProps<'page_concert_hall'>) {
  const navigator = useNavigator();
  // `args.params` brings the unread count and text the header opens with. `args.createTs` is the
  // start from which the state measures the page's load time.
  const hall = useHolder(() => new HallState(appHallDeps(navigator), args.params, args.createTs));
  const state = useListenable(hall);
  const tabViews = useTabViews(hall, state);
  // The result may fall below zero with a low title, hence the floor of 1. On a phone `fitW(71,
  // 44)` gives 44: a title height of 60 makes 44 + 44 + 60 - 110 = 38, while 20 makes -2, which is
  // raised to 1.
  const toolbarHeight = Math.max(fitW(71, 44) + 44 + Utils.titleHeightForConcertHall() - 110, 1);
  // Stacking matters here. The publish button and the progress strip share layer 3, where the
  // strip, coming later, lies on top. The youth-mode password page on layer 6 covers both and
  // fills the whole hall, so nothing under it can be tapped.
  return (
    <FlutterPage pageTag="page_concert_hall" pageZhName="音乐厅">
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#f4f4f4' }}>
        <IncludeFeedScaffold
          key={`scaffold-${String(state.generation)}`}
          header={<ConcertHallHeader hall={hall} state={state} />}
          tabViews={tabViews}
          tabTitles={state.tabs.map((t) => t.title)}
          hideTabBar
          scrollController={state.scrollController}
          tabController={state.tabController}
          toolbarHeight={toolbarHeight}
          tabAlignment="center"
          tabViewScrollable
        />
        <Title key={`title-${String(state.generation)}`} hall={hall} state={state} />
        {state.showPublish ? <PublishButton /> : null}
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3 }}>
          <PublishProgressView pageName={PAGE} />
        </div>
        {adolescentCtrl().intercepted ? (
          <div style={{ position: 'absolute', inset: 0, zIndex: 6 }}>
            <InterceptPasswordPage />
          </div>
        ) : null}
      </div>
    </FlutterPage>
  );
}
