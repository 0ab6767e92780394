/*
 * Draws the topic square from two sources: the holder, a TopicSquareState with the banner and tab,
 * and the holder's paged loader with the topic rows. Taps, retries and load-more pulls go back to
 * the holder, which reports them to analytics and calls the navigation callbacks handed to it
 * here. The body follows the first page of topics alone: blank while it is under way, a failure
 * view when it failed, otherwise the banner above the list. The banner's own answer never decides
 * which of these shows.
 */
import { FlutterPage } from '@/base/flutter_page/flutter_page';
import { useNavigator } from '@/base/navigator/route_scope';
import { useHolder, useListenable } from '@/base/use_listenable';
import { TrackUtilsManager, trackUtils } from '@/common/track_utils_manager';
import { fitFont, fitW } from '@/ui/widget/dp';
import { HYNCachedNetworkImage, keyBeforeQuery } from '@/ui/widget/hyn_cached_network_image';
import { HynRefreshList } from '@/ui/widget/hyn_refresh/hyn_refresh_list';
import { PageTitleBar } from '@/ui/widget/page_title_bar';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { loadingCenter } from '@/utils/loading_center';
import { api } from '../../../api/concert_hall_api';
import type { DataList } from '../../../model/topic_list_model';
import type { Data as BannerCard } from '../../../model/topic_square_banner_model';
import { hallAsset } from '../../../widget/hall_assets';
import { IncludeFeedScaffold } from '../../../widget/include_feed_scaffold';
import { FailedView } from '@/ui/load/load_view';
import { useStripExposure } from '../strip_exposure';
import { markPic } from '../topic_list_state';
import { SQUARE_TABS, TOPIC_SQUARE_PAGE, TopicSquareState } from './topic_square_state';

const PAGE = TOPIC_SQUARE_PAGE;

/**
 * A tag that markPic has no picture for draws nothing, so the title beside it stays without a gap.
 * The height alone is set, which leaves the width to the picture's proportions.
 */
function TagPicture({ tag }: { tag: string | undefined }) {
  const picture = markPic(tag);
  return picture ? <img src={hallAsset(picture)} alt={tag} height={fitW(22, 15)} /> : null;
}

/**
 * Only the first card has a left margin and each card has a right one, so the gaps between cards
 * stay even. The strip keeps its fixed height with no cards, so a banner that answers late fills
 * in without pushing the list down.
 */
function BannerStrip({ holder, cards }: { holder: TopicSquareState; cards: readonly BannerCard[] }) {
  // The two callbacks work as a pair: the first stores how far the cards are exposed, the second
  // reports that count if it differs from the last one sent. The returned ref has to sit on the
  // scrolling element itself.
  const strip = useStripExposure(holder.onBannerLaidOut, holder.onBannerScrollEnd);
  return (
    <div style={{ background: '#fff', marginTop: fitW(37, 16) }}>
      <div ref={strip} role="list" aria-label="精选话题" style={{ height: fitW(290, 184), display: 'flex', overflowX: 'auto', overscrollBehaviorX: 'none', scrollbarWidth: 'none' }}>
        {cards.map((card, i) => (
          <div role="listitem" key={card.id ?? `i${String(i)}`} style={{ flex: 'none', marginLeft: i === 0 ? fitW(28, 16) : 0, marginRight: fitW(21, 10) }}>
            <SafeClickGesture pageName={PAGE} actName="button_top_topic_item" itemName={String(card.id ?? '')} onTap={() => { holder.openBannerCard(card); }} style={{ width: fitW(199, 120), height: fitW(339, 200) }}>
              <div style={{ width: fitW(199, 120), height: fitW(199, 120), borderRadius: fitW(12, 12), overflow: 'hidden', background: '#eee' }}>
                <HYNCachedNetworkImage imageUrl={card.thumbnail} cacheKey={keyBeforeQuery(card.thumbnail)} alt="" width={fitW(199, 120)} height={fitW(199, 120)} fit="cover" />
              </div>
              <div style={{ marginTop: fitW(12, 8), fontWeight: 600, color: '#333', fontSize: fitFont(20, 14), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{card.title ?? ''}</div>
              <div style={{ marginTop: 4, display: 'flex', alignItems: 'center', gap: 4, color: '#999', fontSize: fitFont(16, 12) }}>
                {`${card.viewZh ?? '0'}围观`}
                {card.tagZh ? <TagPicture tag={card.tagZh} /> : null}
              </div>
            </SafeClickGesture>
          </div>
        ))}
      </div>
      <div style={{ height: fitW(17, 12), background: '#F5F5F5' }} />
    </div>
  );
}

/**
 * Absent counts read as 0 and an absent title as blank. The "pre" white space keeps both spaces
 * between the two counts, which HTML would otherwise fold into one.
 */
function TopicItem({ topic, onTap }: { topic: DataList; onTap: () => void }) {
  return (
    <SafeClickGesture pageName={PAGE} actName="button_topic_item" itemName={String(topic.id ?? '')} onTap={onTap}>
      <div style={{ padding: `${String(fitW(51, 20))}px ${String(fitW(28, 20))}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: fitW(10, 5) }}>
          <img src={hallAsset('assets/images/concert_hall/topic_select_icon.png')} alt="" width={fitW(26, 18)} height={fitW(26, 18)} />
          <span style={{ fontWeight: 600, color: '#333', fontSize: fitFont(22, 15) }}>{topic.title ?? ''}</span>
          {topic.tagZh ? <TagPicture tag={topic.tagZh} /> : null}
        </div>
        <div style={{ paddingLeft: fitW(36, 23), marginTop: fitW(10, 6), color: '#999', fontSize: fitFont(18, 12), whiteSpace: 'pre' }}>{`${topic.joinAmountZh ?? '0'}参与  ${topic.viewZh ?? '0'}围观`}</div>
      </div>
      <div style={{ height: 1, margin: `0 ${String(fitW(28, 20))}px`, background: '#F0F0F0' }} />
    </SafeClickGesture>
  );
}

/** "话题广场": the featured topics and, under the pinned "精选" tab, every topic page by page. */
export function TopicSquare() {
  // The holder gets navigation, analytics and the loading indicator as plain callbacks, so it can
  // run in tests without a page.
  const navigator = useNavigator();
  const holder = useHolder(
    () =>
      new TopicSquareState({
        api,
        track: (event, properties) => { TrackUtilsManager.track(event, properties); },
        loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } },
        // Passed as a function, so the name is read when the holder's initState sends the view
        // event and not while the holder is being built.
        viewFromName: () => trackUtils.viewFromZnName,
        openTopic: (topicId) => void navigator.pushNamed('topic_detail_page_tag', { topicId }),
        close: () => { navigator.pop(); },
      }),
  );
  // Redraws on the holder's own state, such as the banner's answer.
  useListenable(holder);
  // The loader notifies on its own, so the page needs this second subscription. The holder's
  // failure is also derived from the loader's state and would not redraw the page through the
  // holder.
  const { rows, loadFinished } = useListenable(holder.loader);
  let body = null;
  const failure = holder.failure;
  // The failure is tested before loadFinished, so a failed first page never shows an empty list
  // instead.
  if (failure) {
    body = <FailedView failure={failure} failed={{ view: 'placeholder', topSpace: fitW(370, 185), onRetry: holder.reload, pageName: PAGE }} />;
  } else if (loadFinished) {
    body = (
      <IncludeFeedScaffold
        header={<BannerStrip holder={holder} cards={holder.bannerCards} />}
        toolbarHeight={0}
        tabTitles={SQUARE_TABS}
        tabAlignment="centerLeft"
        hideTabBar={false}
        tabViewScrollable={false}
        onTabTap={holder.selectTab}
        backgroundColor={0xffffffff}
        tabViews={[
          <HynRefreshList
            key="topics"
            label="话题"
            controller={holder.refreshController}
            itemCount={rows.length}
            itemKey={(i) => rows[i]?.id ?? i}
            estimateSize={() => fitW(170, 90)}
            renderItem={(i) => {
              // An index without a row draws nothing, in step with itemKey, which then falls back
              // to the index.
              const topic = rows[i];
              return topic ? <TopicItem topic={topic} onTap={() => { holder.openTopic(topic); }} /> : null;
            }}
            onLoading={holder.onLoadMore}
          />,
        ]}
      />
    );
  }
  // The title bar stands outside the body, so the user can go back while the page is loading or
  // has failed.
  return (
    <FlutterPage pageTag={PAGE}>
      <main aria-label="话题广场" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
        <PageTitleBar pageName={PAGE} title="话题广场" onBack={holder.back} />
        <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      </main>
    </FlutterPage>
  );
}
