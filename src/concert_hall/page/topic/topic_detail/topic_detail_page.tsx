/*
 * Connects the topic screen to the app: real services are wrapped into the dependencies of a
 * TopicDetailState, and the holder's layout decides which body is drawn. An error gives a retry
 * view, a topic that has not started gives the count-down column, and a started one gives the
 * scaffold with two feeds. Taps and scroll reports go to the holder, which tracks, navigates or
 * reloads, and its notifications re-render the page. Resuming the page triggers a silent reload.
 */
import { useMemo, useState } from 'react';
import { FlutterPage } from '@/base/flutter_page/flutter_page';
import { useNavigator } from '@/base/navigator/route_scope';
import type { HynNavigator } from '@/base/navigator/hyn_navigator';
import type { PageProps } from '@/base/route_table/route_table';
import { useHolder, useListenable } from '@/base/use_listenable';
import { LoginUtils } from '@/common/login/login_entry';
import { trackUtils } from '@/common/track_utils_manager';
import { CommonBackButton } from '@/ui/widget/common_back_button';
import { fitFont, fitW } from '@/ui/widget/dp';
import { keyBeforeQuery, removeCachedImage } from '@/ui/widget/hyn_cached_network_image';
import { ScrollController } from '@/ui/widget/scroll_controller';
import { loadingCenter } from '@/utils/loading_center';
import { api } from '../../../api/concert_hall_api';
import { IncludeFeedScaffold, OpacityAppBarWidget } from '../../../widget/include_feed_scaffold';
import { WorksFeedController } from '../../../widget/works_feed_controller';
import { WorksFeedWidget } from '../../../widget/works_feed_widget';
import { FailedView } from '@/ui/load/load_view';
import { appSongPracticeDeps } from '../recommend_practice_deps';
import { countsLine, JoinArea, JoinButton, RecommendStrip, TopicCountDown, TopicHeader } from './topic_detail_parts';
import type { TopicDetailDeps } from './topic_detail_state';
import { TOPIC_DETAIL_PAGE, TopicDetailState } from './topic_detail_state';

const PAGE = TOPIC_DETAIL_PAGE;

/**
 * Adapts navigator, clock, loading indicator and login to plain functions, so the state class can
 * run against fakes in its tests. The spread supplies what SongPracticeDeps asks for, such as
 * track and isLogin; it comes first, so a key written below it would win.
 */
function appTopicDetailDeps(navigator: HynNavigator): TopicDetailDeps {
  return {
    ...appSongPracticeDeps,
    api,
    loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } },
    // Whole seconds, because the state subtracts this from the topic's start time: 1767000000999
    // ms becomes 1767000000.
    nowSeconds: () => Math.floor(Date.now() / 1000),
    viewFromName: () => trackUtils.viewFromZnName,
    // The callback also has to cope with a return without sign-in; rankListClick therefore asks
    // isLogin again inside it.
    gotoLogin: (done) => { LoginUtils.gotoLoginPage({ loginCallBack: done }); },
    openRankList: (topicId, topicName) => void navigator.pushNamed('topic_rank_list_page_tag', { topicId, topicName }),
    openRecommend: (topicId, topicName) => void navigator.pushNamed('topic_music_recommend_tag', { topicId, topicName }),
    openSquare: () => void navigator.pushNamed('topic_square_tag'),
    openWork: (args) => void navigator.pushNamed('works_detail_page_tag', args),
    // The sheet and the publish way load when first asked for.
    openDescribe: (content) => import('./topic_describe').then((m) => m.showTopicDescribe(content)),
    publish: (topicData) =>
      import('../../publish/to_publish_page').then((m) => m.toPublishPage('话题详情-参与话题', m.appToPublishDeps(), { scene: 'topic_detail_publish', extra: { topic_data: topicData } })),
    // The key must be built exactly as NetPicture builds it, or the cover's cached entry would not
    // be found when the state is disposed.
    evictImage: (url) => { removeCachedImage(url, { cacheKey: keyBeforeQuery(url) }); },
    close: () => { navigator.pop(); },
  };
}

/**
 * Absolutely positioned, so the parent decides where it sits: in the error view that is the main
 * element, in the count-down layout the header, with which it scrolls away.
 */
function BackButton({ white, onBack }: { white: boolean; onBack?: () => void }) {
  return (
    <div style={{ position: 'absolute', left: fitW(16, 10), top: 'calc(env(safe-area-inset-top, 0px) + 10px)', zIndex: 2 }}>
      <CommonBackButton isWhite={white} pageName={PAGE} onBack={onBack} />
    </div>
  );
}

/** A topic: header, ranking preview and songs; a count-down before it starts, then its two feeds. */
export function TopicDetail({ args }: PageProps<'topic_detail_page_tag'>) {
  const navigator = useNavigator();
  // The feed controller is created here and handed to the state, which listens to it, and the 精选
  // widget below receives the same instance. With two separate instances the state would not hear
  // that the first load ended.
  const holder = useHolder(() => new TopicDetailState(appTopicDetailDeps(navigator), { topicId: args.topicId, viewFrom: args.viewFrom }, new WorksFeedController()));
  const state = useListenable(holder);
  // One controller for the life of the component, shared by the scaffold and the fading app bar so
  // that both follow the same scroll position.
  const [scrollController] = useState(() => new ScrollController());
  const topic = holder.topic;
  const layout = holder.layout;
  // Memoised so that a holder notification passes the same elements again and React can skip them.
  // The order must match tabTitles and the state's indexes: 0 is 精选, 1 is 作品, the tab it turns to
  // when 精选 is empty.
  const feeds = useMemo(
    () => [
      <WorksFeedWidget key="selected" feedType="TopicSelected" topicId={args.topicId} controller={holder.selectedFeedController} pageName={PAGE} onLoadMore={holder.onFeedLoadMore} />,
      <WorksFeedWidget key="all" feedType="TopicArticle" topicId={args.topicId} pageName={PAGE} onLoadMore={holder.onFeedLoadMore} />,
    ],
    [holder, args.topicId],
  );
  // Stays null in the waiting layout, when no topic has loaded and no load has failed.
  let body = null;
  // The status check adds nothing to the layout at run time; it narrows the type so that failure
  // can be read.
  if (layout === 'error' && state.load.status === 'failed') {
    body = (
      <>
        <FailedView failure={state.load.failure} failed={{ view: 'placeholder', topSpace: fitW(370, 185), onRetry: () => void holder.loadData() }} />
        <BackButton white={false} />
      </>
    );
  } else if (topic && layout === 'notStarted') {
    // This layout scrolls by itself, since the main element around it hides overflow.
    body = (
      <div style={{ height: '100%', overflowY: 'auto', background: '#fff', paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${String(fitW(30, 15))}px)`, boxSizing: 'border-box' }}>
        <TopicHeader holder={holder} topic={topic} back={<BackButton white />} />
        {holder.songs.length > 0 && <RecommendStrip holder={holder} topic={topic} />}
        <div style={{ height: fitW(16, 10), background: '#F5F5F5' }} />
        <TopicCountDown holder={holder} />
        <JoinButton holder={holder} />
      </div>
    );
  } else if (topic && layout === 'started') {
    // Without songs the strip is left out whole, so no heading stands over an empty row.
    const showCourse = holder.songs.length > 0;
    body = (
      <>
        <IncludeFeedScaffold
          header={
            <>
              <TopicHeader holder={holder} topic={topic} />
              {showCourse && <RecommendStrip holder={holder} topic={topic} />}
            </>
          }
          toolbarHeight={fitW(71, 44)}
          leading={<div style={{ padding: `calc(env(safe-area-inset-top, 0px) + 10px) 0 0 ${String(fitW(16, 10))}px` }}><CommonBackButton isWhite pageName={PAGE} onBack={holder.back} /></div>}
          tabTitles={['精选', '作品']}
          tabController={holder.feedTabController}
          scrollController={scrollController}
          tabPadding={{ left: fitW(40, 40), right: fitW(40, 40) }}
          tabAlignment="center"
          hideTabBar={false}
          tabViewScrollable
          onTabTap={holder.onTabTap}
          backgroundColor={0xffffffff}
          tabViews={feeds}
        />
        <OpacityAppBarWidget
          scrollController={scrollController}
          barHeight={fitW(71, 44)}
          contentBuilder={() => (
            <div style={{ position: 'relative', width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <div style={{ position: 'absolute', left: fitW(16, 10) }}><CommonBackButton pageName={PAGE} /></div>
              <div style={{ textAlign: 'center' }}>
                <div style={{ fontWeight: 700, color: '#333', fontSize: fitFont(22, 15) }}>{topic.title ?? ''}</div>
                <div style={{ color: '#999', fontSize: fitFont(16, 11), whiteSpace: 'pre' }}>{countsLine(topic)}</div>
              </div>
            </div>
          )}
        />
        <JoinArea holder={holder} />
      </>
    );
  }
  return (
    <FlutterPage pageTag={PAGE} onResume={holder.onResume}>
      <main aria-label={topic?.title ?? '话题详情'} style={{ position: 'relative', height: '100%', background: '#fff', overflow: 'hidden' }}>
        {body}
      </main>
    </FlutterPage>
  );
}
