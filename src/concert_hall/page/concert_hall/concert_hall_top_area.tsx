import { useEffect, useRef, useState } from 'react';
import type { RefObject, UIEvent } from 'react';
import { ClassRoomTab } from '../../../classroom';
import { argb } from '../../../ui/widget/colors';
import { CommonBackButton } from '../../../ui/widget/common_back_button';
import { fitFont, fitW, isTablet } from '../../../ui/widget/dp';
import { HYNCachedNetworkImage } from '../../../ui/widget/hyn_cached_network_image';
import { assetUrl } from '../../../ui/widget/assets';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { ExtendedTabBar } from '../../../ui/widget/tab/extended_tab_bar';
import { ExtendedTabBarView } from '../../../ui/widget/tab/extended_tab_bar_view';
import type { Rect } from '../../../ui/widget/tab/tab_geometry';
import { useScreenWidth } from '../../../ui/widget/use_screen_size';
import type { DataList } from '../../model/recommend_topic_list_model';
import { FollowPortraitWidget, HALL_BREATHING } from '../../widget/follow_portrait_widget';
import { appBarOpacity } from '../../widget/include_feed_scaffold';
import { hallAsset } from '../../widget/hall_assets';
import type { ConcertHallState, ConcertHallViewState } from './concert_hall_state';
import { bottomPanelHeight, HALL_PAGE_NAME, MORE_PORTRAITS_FROM } from './concert_hall_state';

const PAGE = HALL_PAGE_NAME;
const GREEN = 0xff30ca89;
/** The tab bar's height, which is its labels' line: a phone's 32 px labels sit on a 22 px line. */
const tabBarHeight = () => Math.floor(fitW(40, 22));
const tabLabelSize = () => fitFont(28, 32);
const barIndicator = () => ({ width: fitW(40, 24.5), height: fitW(8, 4), radius: fitW(4, 2), below: fitW(20, 12) });
/**
 * How far a label's glyphs reach above and below the bar: its font is taller than its line,
 * and a font's ascent and descent together take up to about 1.5 of its size.
 */
const labelOverflow = () => Math.max(0, Math.ceil((tabLabelSize() * 1.5 - tabBarHeight()) / 2));
/**
 * How far a label's glyphs are set above where the web puts them. The web centres a line's
 * glyphs on it; the app's toolkit shares what a line shorter than its font leaves out between
 * above and below the baseline as the font's ascent and descent do, so a label on a short line
 * sits higher, clear of the indicator under it. The ascent and descent are those of the app's
 * CJK face (Noto Sans CJK SC: 1.16 and 0.288 of the size).
 */
const labelLift = () => {
  const size = tabLabelSize();
  const [ascent, descent] = [1.16 * size, 0.288 * size];
  return Math.max(0, ((ascent - descent) / 2) * (1 - tabBarHeight() / (ascent + descent)));
};
/** How far the indicator bar reaches below the tab bar. */
const indicatorOverflow = () => {
  const bar = barIndicator();
  const height = tabBarHeight();
  return Math.max(0, Math.ceil((height - bar.height) / 2 + bar.below + bar.height - height));
};

/** A scroll of a row is taken as ended once it has been still for this long. */
const SCROLL_END_MS = 150;

function useScrollEnd(onEnd: () => void): (e: UIEvent<HTMLElement>) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => { if (timer.current) clearTimeout(timer.current); }, []);
  return () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(onEnd, SCROLL_END_MS);
  };
}

/**
 * Tells `onLast` the index of the last item of a horizontal row that is at least partly in
 * view, each time it changes (watched afresh whenever `items`, the row's data, changes). An
 * observer watches the items, so neither a scroll of the row nor a render reads its layout.
 */
function useLastVisibleItem(row: RefObject<HTMLElement | null>, items: readonly unknown[] | undefined, onLast: (index: number) => void): void {
  useEffect(() => {
    const element = row.current;
    if (!element || !items?.length || typeof IntersectionObserver !== 'function') return;
    const children = Array.from(element.children);
    const visible = new Set<number>();
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const index = children.indexOf(entry.target);
        if (entry.isIntersecting) visible.add(index);
        else visible.delete(index);
      }
      onLast(Math.max(0, ...visible));
    }, { root: element });
    for (const child of children) observer.observe(child);
    return () => { observer.disconnect(); };
  }, [row, items, onLast]);
}

/** The hall's bar indicator: a short green bar under the label's centre. */
function paintBar(ctx: CanvasRenderingContext2D, rect: Rect): void {
  const bar = barIndicator();
  ctx.fillStyle = argb(GREEN);
  ctx.beginPath();
  ctx.roundRect(rect.left + (rect.width - bar.width) / 2, rect.top + (rect.height - bar.height) / 2 + bar.below, bar.width, bar.height, bar.radius);
  ctx.fill();
}

function HallTabBar({ state, boldOnly }: { state: ConcertHallViewState; boldOnly: boolean }) {
  const size = tabLabelSize();
  // The labels' line fills the bar; the indicator is drawn below it.
  const line = tabBarHeight();
  const lift = labelLift();
  const labels = state.tabs.map((tab, i) => {
    const youshe = !boldOnly && tab.name === 'classroom' && state.index === i;
    return (
      <span key={tab.name} style={{ position: 'relative', top: -lift, ...(youshe && { fontFamily: 'Youshe, sans-serif' }) }}>
        {tab.title}
      </span>
    );
  });
  return (
    <ExtendedTabBar
      tabs={labels}
      controller={state.tabController}
      isScrollable
      tabAlignment="centerLeft"
      paintIndicator={paintBar}
      indicatorWeight={0}
      minHeight={tabBarHeight()}
      indicatorOverflow={indicatorOverflow()}
      labelOverflow={labelOverflow()}
      indicatorColor={0x00000000}
      selectedLabelStyles={state.tabs.map((t) => (!boldOnly && t.name === 'classroom' ? { fontSize: size, lineHeight: line, fontWeight: 400, color: 0xffff8a00 } : { fontSize: size, lineHeight: line, fontWeight: 700 }))}
      labelStyle={{ fontSize: size, lineHeight: line, fontWeight: 700 }}
      unselectedLabelStyle={{ fontSize: size, lineHeight: line, fontWeight: boldOnly ? 400 : 100 }}
      labelColor={0xff222222}
      unselectedLabelColor={0xff222222}
      labelPadding={{ left: fitW(24, 18), right: fitW(24, 18) }}
      surfaceColor={0x00000000}
      label="音乐厅分类"
    />
  );
}

/** The title row: back, "音乐厅", search; the rank-list button and the tab bar under it. */
function TitleRow({ hall, state, pageName, boldOnly }: { hall: ConcertHallState; state: ConcertHallViewState; pageName: string; boldOnly: boolean }) {
  const icon = fitW(32, 22);
  const lastRankTap = useRef(0);
  const openRank = () => {
    const now = Date.now();
    if (now - lastRankTap.current < 150) return;
    lastRankTap.current = now;
    hall.openRankList();
  };
  return (
    <>
      <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${String(fitW(24, 12))}px` }}>
        <CommonBackButton pageName="page_concert_hall" iconSize={{ width: icon, height: icon }} />
        <h1 style={{ position: 'absolute', left: 0, right: 0, margin: 0, textAlign: 'center', fontSize: fitFont(18, 18), fontWeight: 700, pointerEvents: 'none' }}>音乐厅</h1>
        <SafeClickGesture pageName={pageName} actName="button_concert_hall_search" label="搜索" onTap={hall.openSearch}>
          <img src={hallAsset('assets/images/concert_hall/concert_hall_search_icon.png')} alt="" width={icon} height={icon} />
        </SafeClickGesture>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', paddingRight: fitW(24, 12) }}>
        <div style={{ width: 200, height: tabBarHeight(), marginTop: fitW(16, 0) }}>
          <HallTabBar state={state} boldOnly={boldOnly} />
        </div>
        <SafeClickGesture pageName={pageName} actName="button_concert_hall_rank_list" label="点赞榜" milliseconds={0} onTap={openRank}>
          <img src={hallAsset('assets/images/concert_hall/concert_hall_home_rank_icon.png')} alt="" width={fitW(116, 66)} height={fitW(68, 24)} />
        </SafeClickGesture>
      </div>
    </>
  );
}

function backgroundOf(): string {
  return `url("${hallAsset(isTablet() ? 'assets/images/concert_hall/concert_hall_bg_pad.png' : 'assets/images/concert_hall/concert_hall_bg.png')}") center top / cover no-repeat`;
}

function PortraitRow({ hall, state }: { hall: ConcertHallState; state: ConcertHallViewState }) {
  const list = state.followList.value?.list;
  const onEnd = useScrollEnd(hall.onPortraitScrollEnd);
  const row = useRef<HTMLDivElement>(null);
  const shown = hall.isLogin() ? list : undefined;
  useLastVisibleItem(row, shown, hall.onPortraitLayout);
  if (!shown) return <div />;
  const count = shown.length + (shown.length >= MORE_PORTRAITS_FROM ? 1 : 0);
  return (
    <div
      ref={row}
      role="list"
      aria-label="关注的人"
      onScroll={onEnd}
      style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div role="listitem" key={i}>
          <FollowPortraitWidget
            progress={HALL_BREATHING}
            isShowMore={i >= shown.length}
            marginLeft={i === 0 ? fitW(18, 12) : 0}
            followUser={shown[i]}
            eventUserSort={i}
            pageName={PAGE}
            onTapPortrait={hall.openPortrait}
            onTapMore={hall.openAttention}
          />
        </div>
      ))}
    </div>
  );
}

function TopicCard({ hall, topic }: { hall: ConcertHallState; topic: DataList }) {
  const thumb = fitW(104, 70);
  return (
    <SafeClickGesture
      pageName={PAGE}
      actName="button_concert_hall_topic_home"
      onTap={() => void hall.openTopic(topic)}
      style={{ flexShrink: 0, width: fitW(295, 196), height: fitW(116, 80), marginRight: fitW(16, 8), boxSizing: 'border-box', background: '#fff', borderRadius: fitW(20, 14), boxShadow: '0 2px 8px rgba(0,0,0,0.06)', display: 'flex', alignItems: 'center', padding: fitW(6, 5), gap: fitW(12, 8) }}
    >
      <HYNCachedNetworkImage imageUrl={topic.thumbnail} cacheKey={topic.thumbnail?.split('?')[0]} alt="" width={thumb} height={thumb} fit="cover" fadeInDuration={300} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span className="hyn-line-clamp" style={{ fontWeight: 500, fontSize: fitFont(24, 13) }}>
          <img src={hallAsset('assets/images/concert_hall/concert_hall_topic.png')} alt="" width={fitFont(24, 14)} height={fitFont(24, 14)} style={{ verticalAlign: 'middle', marginRight: 4 }} />
          {topic.title ?? ''}
        </span>
        <span style={{ color: '#999', fontSize: fitFont(20, 11) }}>{`${topic.viewZh ?? ''}围观`}</span>
      </span>
    </SafeClickGesture>
  );
}

function TopicList({ hall, state }: { hall: ConcertHallState; state: ConcertHallViewState }) {
  const onEnd = useScrollEnd(hall.onTopicScrollEnd);
  const row = useRef<HTMLDivElement>(null);
  const topics = state.topics;
  useLastVisibleItem(row, topics, hall.onTopicLayout);
  if (!topics) return <div />;
  return (
    <div
      ref={row}
      role="list"
      aria-label="推荐话题"
      onScroll={onEnd}
      style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', paddingLeft: fitW(14, 6), marginTop: fitW(10, 7), paddingBottom: 6 }}
    >
      {topics.length === 0
        ? null
        : [
            ...topics.map((topic, i) => (
              <div role="listitem" key={topic.id ?? i}>
                <TopicCard hall={hall} topic={topic} />
              </div>
            )),
            <div role="listitem" key="more">
              <SafeClickGesture
                pageName={PAGE}
                actName="button_concert_hall_topic_zone_more"
                itemName={String(topics.length)}
                label="查看更多话题"
                onTap={hall.openTopicSquare}
                style={{ flexShrink: 0, height: fitW(116, 80), padding: `0 ${String(fitW(20, 12))}px`, background: '#fff', borderRadius: `${String(fitW(20, 12))}px 0 0 ${String(fitW(20, 12))}px`, boxShadow: '0 2px 8px rgba(0,0,0,0.06)', display: 'flex', alignItems: 'center', gap: 4, color: '#999', fontWeight: 500, fontSize: fitFont(22, 12), whiteSpace: 'pre' }}
              >
                {'查看\n更多'}
                <img src={assetUrl('assets/images/mine_forward_icon.png')} alt="" width={fitW(20, 12)} height={fitW(20, 12)} />
              </SafeClickGesture>
            </div>,
          ]}
    </div>
  );
}

/** The unread messages' pill; nothing while there are none. */
export function UnreadMessagePill({ hall, state }: { hall: ConcertHallState; state: ConcertHallViewState }) {
  if (state.unreadCount < 1) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <SafeClickGesture
        pageName={PAGE}
        actName="button_concert_hall_unread_news"
        onTap={hall.openUnread}
        style={{ height: fitW(54, 30), padding: `0 ${String(fitW(32, 16))}px`, borderRadius: 999, background: argb(GREEN), color: '#fff', fontWeight: 500, display: 'flex', alignItems: 'center', fontSize: fitFont(24, 13) }}
      >
        {`${state.unreadText}条新消息`}
      </SafeClickGesture>
    </div>
  );
}

/** The header above the feeds: title row, tab bar, the tab's extension view and the unread pill. */
export function ConcertHallHeader({ hall, state }: { hall: ConcertHallState; state: ConcertHallViewState }) {
  const width = useScreenWidth();
  const views = state.tabs.map((tab) => {
    if (tab.name === 'follow') return <PortraitRow key="follow" hall={hall} state={state} />;
    if (tab.name === 'selected') return <TopicList key="selected" hall={hall} state={state} />;
    return (
      <div key="classroom" style={{ height: state.extensionHeight }}>
        <ClassRoomTab pageName={PAGE} isPage={false} onRankingTapped={hall.onClassRoomCard} />
      </div>
    );
  });
  return (
    <div style={{ position: 'relative', width, background: backgroundOf(), paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: bottomPanelHeight(state.index, hall.bannerStatus, state.unreadCount), background: '#f4f4f4', borderRadius: `${String(fitW(20, 12))}px ${String(fitW(20, 12))}px 0 0` }} />
      <div style={{ position: 'relative' }}>
        <div style={{ height: Math.max(fitW(52, 20) - 10, 0) }} />
        <TitleRow hall={hall} state={state} pageName={PAGE} boldOnly={false} />
        <div style={{ height: fitW(16, 8) }} />
        <div style={{ width, height: state.extensionHeight }}>
          <ExtendedTabBarView controller={state.tabController} physics="never" label="音乐厅扩展">
            {views}
          </ExtendedTabBarView>
        </div>
        <div style={{ height: state.upperSpacer }} />
        <UnreadMessagePill hall={hall} state={state} />
        <div style={{ height: state.lowerSpacer }} />
      </div>
    </div>
  );
}

/** At or below this opacity the title bar lets touches through and is left out for assistive tech. */
export const TITLE_PASS_THROUGH = 0.15;

/** The title bar over the hall that fades in as the page scrolls, so the title, buttons and tabs stay at hand. */
export function Title({ hall, state }: { hall: ConcertHallState; state: ConcertHallViewState }) {
  const { scrollController } = state;
  const [opacity, setOpacity] = useState(() => appBarOpacity(scrollController.offset, false));
  useEffect(() => scrollController.addListener(() => { setOpacity(appBarOpacity(scrollController.offset, false)); }), [scrollController]);
  if (opacity <= 0) return null;
  const passThrough = opacity <= TITLE_PASS_THROUGH;
  return (
    <div
      data-testid="hall-title-bar"
      aria-hidden={passThrough}
      inert={passThrough}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 4, opacity: Math.min(opacity, 1), pointerEvents: passThrough ? 'none' : 'auto', background: backgroundOf(), paddingTop: 'env(safe-area-inset-top)', height: 44 + fitW(170, 100), boxSizing: 'content-box', overflow: 'hidden' }}
    >
      <div style={{ height: Math.max(fitW(52, 20) - 10, 0) }} />
      <TitleRow hall={hall} state={state} pageName="" boldOnly />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: state.index === 2 ? fitW(28, 20) : fitW(30, 20), background: '#f4f4f4', borderRadius: `${String(fitW(20, 12))}px ${String(fitW(20, 12))}px 0 0` }} />
    </div>
  );
}
