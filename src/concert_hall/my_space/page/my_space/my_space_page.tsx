/*
 * Draws the personal space of the student whose id comes in the page arguments. MySpacePage makes
 * the page state, one player controller and one feed controller, ties them to hiding, resuming and
 * the app's lifecycle, and hands them to SpaceBody. SpaceBody listens to the state and chooses
 * between a failure view and the tabbed scaffold, laying the app bar, the loading ring and the
 * publish button over the latter. Publishing runs through the hall's own flow with two of its
 * dependencies replaced.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlutterPage } from '@/base/flutter_page/flutter_page';
import type { PageProps } from '@/base/route_table/route_table';
import { useHolder, useListenable } from '@/base/use_listenable';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { LoginUtils } from '@/common/login/login_entry';
import { toPublishPage, appToPublishDeps } from '../../../page/publish/to_publish_page';
import { hallAsset } from '../../../widget/hall_assets';
import { spaceAsset } from '../../widget/space_assets';
import { IncludeFeedScaffold, OpacityAppBarWidget } from '../../../widget/include_feed_scaffold';
import { WorksFeedController, WorksFeedEventType } from '../../../widget/works_feed_controller';
import { WorksFeedWidget } from '../../../widget/works_feed_widget';
import { onAppLifecycleChange } from '@/utils/app_lifecycle';
import { appHooks } from '@/utils/app_hooks';
import { bus } from '@/utils/event_bus';
import { fitFont, fitW } from '@/utils/screen/hyn_screen_util';
import { argb } from '@/ui/widget/colors';
import { failureText } from '@/ui/load/failure_text';
import { FailedView } from '@/ui/load/load_view';
import { DefaultView } from '@/ui/load/status_views';
import { LOADING_COLOR } from '@/ui/widget/hyn_loading_indicator';
import { PageTitleBar } from '@/ui/widget/page_title_bar';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { SpinKitRing } from '@/ui/widget/ring';
import { ScrollController } from '@/ui/widget/scroll_controller';
import { ActionAppBar } from '@/ui/widget/widget_helper';
import { MyCollectionWidget } from '../../widget/my_collection/my_collection_widget';
import { appMySpaceHeaderDeps } from '../../widget/my_space_header_services';
import { PlayList } from '../play_list/play_list';
import { RankPlayController } from '../play_list/rank_play_controller';
import { appMySpacePageDeps } from './my_space_page_services';
import { MySpacePageState } from './my_space_page_state';

const PAGE = 'my_space_page';
const BAR_HEIGHT = 44;
const BACKGROUND = 0xfff9f9f9;
const NO_DATA_PICTURE = { image: spaceAsset('assets/images/my_space_no_data_icon.png') };

/** The personal space ("my_space_page"): one's own or another student's. */
export function MySpacePage({ args }: PageProps<'my_space_page'>) {
  const id = args.id;
  const space = useHolder(() => new MySpacePageState(appMySpacePageDeps(), id, appMySpaceHeaderDeps()));
  // The lazy initialiser keeps one controller for the component's life, so the play list and the
  // pause handlers below act on the same player.
  const [player] = useState(() => new RankPlayController());
  const [feed] = useState(() => new WorksFeedController());
  useEffect(() => {
    // The feed's first kind of event tells the hall's follow list to reload.
    feed.addListener((type) => { if (type === WorksFeedEventType.InitDataOver) bus.emit('refresh_follow_list'); });
    // Playback stops only on 'paused'; other lifecycle states leave it as it is.
    const offLifecycle = onAppLifecycleChange((state) => { if (state === 'paused') player.pause(); });
    // The feed and the player keep their identity, so a re-render does not bring this cleanup
    // about; it runs when the page goes.
    return () => {
      offLifecycle();
      player.clearLastPositionMap();
    };
  }, [feed, player]);
  const onHide = useCallback(() => {
    player.pause();
    bus.emit('event_my_space_urge_animation_stop');
  }, [player]);
  const onResume = useCallback(() => { space.onResume(); }, [space]);
  return (
    <FlutterPage pageTag={PAGE} pageZhName={space.isMe ? '我的空间' : 'Ta的空间'} onHide={onHide} onResume={onResume}>
      <SpaceBody space={space} player={player} feed={feed} />
    </FlutterPage>
  );
}

/**
 * The hooks stand above the early return because React needs them called in the same order at each
 * render. An empty id or a header failure takes that return, so the scaffold and its tabs are not
 * mounted then.
 */
function SpaceBody({ space, player, feed }: { space: MySpacePageState; player: RankPlayController; feed: WorksFeedController }) {
  useListenable(space);
  const [scroll] = useState(() => new ScrollController());
  const status = space.shownStatus;
  const failure = space.headerFailure;
  if (space.id === '' || failure) {
    // A missing id cannot be cured by loading again, so the tap handler and its label are left
    // out; with an id, a tap anywhere on the failure view retries.
    const noId = space.id === '';
    return (
      <main aria-label={space.title} style={{ height: '100%', background: argb(BACKGROUND) }}>
        <PageTitleBar pageName={PAGE} title={space.title} />
        <SafeClickGesture pageName={PAGE} actName="button_page_status" onTap={noId ? undefined : space.retry} label={noId ? undefined : '重新加载'}>
          {failure ? (
            <FailedView failure={failure} failed={{ view: 'default', viewType: 'data_error', topSpace: fitW(240, 180), setting: NO_DATA_PICTURE }} text={failureText} />
          ) : (
            <DefaultView viewType="big_network_error" topSpace={fitW(240, 180)} setting={NO_DATA_PICTURE} />
          )}
        </SafeClickGesture>
      </main>
    );
  }
  const titles = space.tabTitles;
  const shown = status === 'listShow';
  // In review mode the shown status is 'undeveloped' even when loading ended in 'listShow', which
  // swaps the three tabs for one placeholder.
  const review = status === 'undeveloped';
  // There is no header at all while the status is 'none'. An official account gets the works title
  // as a heading here, because its tab titles are withheld from the scaffold below.
  const headerColumn =
    status === 'none' ? null : (
      <div>
        {space.headerWidget}
        {space.isOfficial && <h2 style={{ margin: 0, padding: `${String(fitW(20, 12))}px ${String(fitW(32, 16))}px`, fontSize: fitFont(28, 17), color: argb(0xff333333) }}>{space.worksTitle}</h2>}
      </div>
    );
  // Bodies match the titles by position: works, plays, collection. Until the list may show, an
  // empty div holds the works' place so that the other two keep their index. The feed wants a
  // number: '88' becomes 88, and an id that is not numeric becomes 0.
  const bodies = review
    ? [<ReviewPlaceholder key="review" />]
    : [
        shown ? <WorksFeedWidget key="works" feedType="Personal" studentId={Number(space.id) || 0} controller={feed} pageName={PAGE} /> : <div key="works" />,
        <PlayList key="plays" id={space.id} isMe={space.isMe} rankPlayController={player} pageName={PAGE} />,
        <MyCollectionWidget key="collection" studentId={space.id} pageName={PAGE} />,
      ];
  // The relative position makes this element the frame for the overlays placed absolutely inside
  // it. The scaffold and the app bar share one scroll controller, so the bar can follow the
  // scaffold's scrolling.
  return (
    <main aria-label={space.title} style={{ position: 'relative', height: '100%', background: argb(BACKGROUND) }}>
      <IncludeFeedScaffold
        // Made afresh once the titles exist: the scaffold reads its tab count once.
        key={titles.length === 0 ? `loading-${status}` : 'tabs'}
        header={headerColumn}
        toolbarHeight={BAR_HEIGHT}
        tabTitles={space.isOfficial ? [] : titles}
        tabViews={bodies}
        scrollController={scroll}
        hideTabBar={space.hideTabBar}
        backgroundColor={BACKGROUND}
        headerColor={BACKGROUND}
        onTabTap={space.changeTab}
        tabViewScrollable={false}
      />
      {space.awaitingHeader && (
        // Until the header has come the page holds its own ring: the shared loading mask may be dismissed by others' requests.
        <div style={{ position: 'absolute', top: BAR_HEIGHT, left: 0, right: 0, display: 'flex', justifyContent: 'center', paddingTop: fitW(240, 180) }}>
          <SpinKitRing color={LOADING_COLOR} />
        </div>
      )}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <OpacityAppBarWidget scrollController={scroll} barHeight={BAR_HEIGHT} contentBuilder={() => <ActionAppBar isMine={space.isMe} isWhite={false} isSafe={false} />} />
      </div>
      {space.showPublish && <PublishButton />}
    </main>
  );
}

/**
 * Its top space is smaller than that of the failure views, 60/40 against 240/180, as it sits below
 * the header instead of filling the page.
 */
function ReviewPlaceholder() {
  return <DefaultView viewType="placeholde" topSpace={fitW(60, 40)} setting={{ image: hallAsset('assets/images/my_space_nofunc_icon.png'), tips: '每天练琴，每天成长。' }} />;
}

/** Publishing from the own space: storage first, then the hall's publish checks and the album. */
function publish(): void {
  // The spread has to come first in the object below: members written after it win, so the app's
  // own versions would return if it stood last.
  const deps = appToPublishDeps();
  void toPublishPage('个人空间-发布点击', {
    ...deps,
    // The scene passed in is dropped in favour of 'my_space_publish'; the keys, feature and
    // permission go through unchanged.
    showPermissionPrompt: (keys, _scene, feature, permission) => appHooks().showPermissionPrompt(keys, 'my_space_publish', feature, permission),
    // The answer goes out as it is, so a refusal is tracked with is_pho_rule false.
    onStorageAnswer: (granted) => { TrackUtilsManager.track('ai_hall_release_click', { usersignin_status: LoginUtils.isLogin ? '登录' : '未登录', is_pho_rule: granted }); },
  });
}

/**
 * The bottom offset adds the device's safe-area inset to the scaled 60/40, which keeps the button
 * clear of the screen's system area; without an inset the fallback is 0px. The image has an empty
 * alt because the gesture around it already carries the label.
 */
function PublishButton() {
  const side = fitW(120, 80);
  return (
    <SafeClickGesture pageName={PAGE} actName="button_to_publish_page" onTap={publish} label="发布作品" style={{ position: 'absolute', right: fitW(32, 16), bottom: `calc(${String(fitW(60, 40))}px + env(safe-area-inset-bottom, 0px))`, width: side, height: side }}>
      <img src={hallAsset('assets/images/concert_hall/concert_hall_publish.png')} alt="" style={{ width: '100%', height: '100%' }} />
    </SafeClickGesture>
  );
}
