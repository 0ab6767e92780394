/*
 * Shows recent and favourite items as two swipeable pages under one tab bar. A single
 * TabController ties the bar, the marker and the pages together, while the holder owns the lists,
 * the selected tab and the box height. Control runs both ways: the controller's movement is
 * reported to the holder, and a tab index changed in the state is animated back into the
 * controller. Taps on rows and on the "more" button go straight to the holder with the block's
 * kind.
 */
import { useEffect, useState } from 'react';
import { argb } from '../../../widget/colors';
import { dp, fitW, isTablet } from '../../../widget/dp';
import { DefaultView, DefaultViewType } from '../../../load/status_views';
import { HYNCachedNetworkImage } from '../../../widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { ExtendedTabBarView } from '../../../widget/tab/extended_tab_bar_view';
import { TabBar } from '../../../widget/tab/tab_bar';
import { TabController } from '../../../widget/tab/tab_controller';
import type { TabSizeIndicator } from '../../../widget/tab/tab_indicators';
import type { BlockKind } from './lib_block_rows';
import { BLOCK_KINDS, blockRows } from './lib_block_rows';
import { historyTabBarHeight, historyTabBarTop, moreRowHeight, UIAdaptation, useLeftPaddingLanded } from '../../../widget/lib_tab_geometry';
import type { MusicScoreLibTabFields, MusicScoreLibTabState } from './music_score_lib_tab_state';
import { LIB_TAB_PAGE_NAME } from './music_score_lib_tab_state';
import historyLessonIcon from './images/history_lessson_icon.svg';
import showMoreIcon from './images/show_more.svg';

const TITLES: Readonly<Record<BlockKind, string>> = { recent: '最近练习', favorite: '我的收藏' };
const PLACEHOLDERS: Readonly<Record<BlockKind, string>> = {
  recent: '没有最近练习的曲谱哦，\n快去加油练琴吧！',
  favorite: '还没有收藏曲谱或教材哦!',
};

/**
 * The state is the snapshot to draw and the holder receives the actions; screenWidth serves only
 * to work out the box's width.
 */
interface BlockProps {
  holder: MusicScoreLibTabState;
  state: MusicScoreLibTabFields;
  screenWidth: number;
}

/** The block's marker: a short green line, its length and thickness from the screen's adaptation. */
function blockIndicator(): TabSizeIndicator {
  return { width: UIAdaptation.tabBarSelectWidth, borderSide: { color: 0xff30ca89, width: UIAdaptation.tabBarSelectHeight }, insets: {} };
}

/** The tab bar of the block: "最近练习" and "我的收藏" (the second with side margins), the marker sliding with the pages. */
function BlockTabBar({ controller }: { controller: TabController }) {
  const left = useLeftPaddingLanded(UIAdaptation.tabBarFontSize);
  // Only the second title gets side margins, which set it apart from the first and widen its tap
  // area by nothing on the first tab's side of the list.
  const tabs = BLOCK_KINDS.map((kind, i) => (
    <span key={kind} style={{ display: 'inline-block', margin: i === 1 ? `0 ${String(UIAdaptation.tabBarMarginWidth)}px` : 0 }}>
      {TITLES[kind]}
    </span>
  ));
  return (
    <div style={{ height: historyTabBarHeight(), paddingTop: historyTabBarTop(), paddingLeft: left, boxSizing: 'border-box' }}>
      <TabBar
        label="最近练习与收藏"
        controller={controller}
        tabs={tabs}
        indicator={blockIndicator()}
        labelColor={0xff333333}
        unselectedLabelColor={0xff666666}
        labelStyle={{ fontSize: UIAdaptation.tabBarSelectFontSize, fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: UIAdaptation.tabBarFontSize, fontWeight: 600 }}
        labelPadding={{ left: 4, bottom: 6 }}
      />
    </div>
  );
}

/** One tab's rows: scores or textbooks, then "更多 "; the placeholder while its list is empty. */
function BlockPage({ holder, state, kind }: Omit<BlockProps, 'screenWidth'> & { kind: BlockKind }) {
  // The empty flag comes from the state and is separate from the rows: a list not flagged empty
  // can still yield no rows from blockRows, which noRows catches below.
  const empty = kind === 'recent' ? state.recentEmpty : state.favoriteEmpty;
  const rows = blockRows(kind, kind === 'recent' ? state.recent : state.favorite);
  const noRows = rows.lessons.length === 0 && rows.collections.length === 0;
  // The recently practised shows the placeholder also when nothing is left to show; favourites without ids show nothing.
  if (empty || (kind === 'recent' && noRows)) {
    return <DefaultView viewType={DefaultViewType.placeholde} topSpace={UIAdaptation.defaultViewTop} setting={{ tips: PLACEHOLDERS[kind] }} />;
  }
  // Long names end in an ellipsis, which needs the single-line and hidden-overflow settings
  // alongside it.
  const nameStyle = { fontSize: UIAdaptation.musicScoreHistoryNameSize, color: argb(0xff333333), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  // Keys join the id and the position, as in "7:2" for id 7 in third place, so repeated or missing
  // ids still give distinct keys. Favourites that are not flagged empty but have no rows reach
  // this point and draw just the padded box, without the "more" button.
  return (
    <div style={{ padding: `${String(dp(10))}px 0` }}>
      {rows.lessons.map((lesson, i) => (
        <SafeClickGesture
          key={`${lesson.id ?? ''}:${String(i)}`}
          pageName={LIB_TAB_PAGE_NAME}
          actName="button_music_score_item"
          itemName={lesson.id ?? ''}
          onTap={() => { holder.tapBlockLesson(kind, lesson); }}
          style={{ height: UIAdaptation.musicScoreHistoryItem, margin: `0 ${String(dp(14))}px`, display: 'flex', alignItems: 'center' }}
        >
          <img src={historyLessonIcon} alt="" width={UIAdaptation.musicScoreHistoryImageWidth} height={UIAdaptation.musicScoreHistoryImageHeight} style={{ padding: `0 ${String(UIAdaptation.musicScoreHistoryImagePadding)}px`, flex: 'none' }} />
          <span style={nameStyle}>{lesson.lessonName ?? lesson.name ?? ''}</span>
        </SafeClickGesture>
      ))}
      {rows.collections.map((collection, i) => (
        <SafeClickGesture
          key={`${collection.id ?? ''}:${String(i)}`}
          pageName={LIB_TAB_PAGE_NAME}
          actName="button_collection_item"
          itemName={collection.id ?? ''}
          onTap={() => { holder.tapBlockCollection(kind, collection); }}
          style={{ height: UIAdaptation.collectionItemHeight, margin: `0 ${String(dp(20))}px`, display: 'flex', alignItems: 'center', gap: dp(12) }}
        >
          <span style={{ width: dp(37), height: dp(52), flex: 'none', borderRadius: UIAdaptation.collectionItemCoverRadius, overflow: 'hidden', background: argb(0xff30ca89) }}>
            <HYNCachedNetworkImage imageUrl={collection.coverPortrait} alt="" width={dp(37)} height={dp(52)} fit="cover" />
          </span>
          <span style={{ ...nameStyle, width: dp(isTablet() ? 400 : 240) }}>{collection.name ?? ''}</span>
        </SafeClickGesture>
      ))}
      {!noRows && (
        <button type="button" onClick={() => { holder.tapMore(kind); }} style={{ border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(2), width: '100%', height: moreRowHeight() - dp(8), color: argb(0xff999999), fontSize: UIAdaptation.tabBarFontSize - 2, cursor: 'pointer' }}>
          更多 <img src={showMoreIcon} alt="" width={dp(12)} height={dp(12)} />
        </button>
      )}
    </div>
  );
}

/**
 * The block of recent and favourite items: the tab bar over a white box whose two pages swipe
 * sideways; the box's height follows the swipe between the two pages' heights.
 */
export function LibBlock({ holder, state, screenWidth }: BlockProps) {
  // The initialiser function makes the controller once per mounted block, already on the state's
  // tab, so the first render needs no animation.
  const [controller] = useState(() => new TabController({ length: BLOCK_KINDS.length, initialIndex: state.recentTabIndex }));
  // The block creates the controller and therefore also disposes of it on unmount.
  useEffect(() => () => { controller.dispose(); }, [controller]);
  // The value is clamped to the range 0 to 1 before it sets the height, so an overshoot of 1.2
  // counts as 1 and -0.1 as 0. The height thus stays between those of the two pages.
  useEffect(() => {
    // The box's height follows the marker; a change that has ended (a tap's run, a finished swipe) selects the tab.
    const offValue = controller.addAnimationListener(() => { holder.applyBoxHeight(Math.min(1, Math.max(0, controller.value))); });
    const offIndex = controller.addListener(() => {
      // Notifications during a running change are skipped, so the holder hears only of the tab on
      // which the movement settles.
      if (!controller.indexIsChanging) holder.selectRecentTab(controller.index);
    });
    // Both listeners are removed before the effect runs again, otherwise a replaced holder would
    // go on receiving heights and selections.
    return () => {
      offValue();
      offIndex();
    };
  }, [controller, holder]);
  // A tab chosen by the data moves the marker and the pages to it.
  useEffect(() => {
    // The comparison keeps the two directions from chasing each other: when the controller already
    // stands on the state's tab, as after a swipe the holder has recorded, no animation starts.
    if (controller.index !== state.recentTabIndex) void controller.animateTo(state.recentTabIndex);
  }, [controller, state.recentTabIndex]);
  const width = UIAdaptation.contentWidth(screenWidth);
  // The box takes its height from the state, not from its content. Each page fills that height and
  // scrolls inside it, so longer content stays reachable.
  return (
    <div>
      <BlockTabBar controller={controller} />
      <div className="hyn-lib-block-box" style={{ width, height: state.boxHeight, margin: `0 auto`, borderRadius: dp(12), background: '#fff', boxShadow: '0 2px 10px rgba(0,0,0,0.06)' }}>
        <ExtendedTabBarView controller={controller} label="最近练习与收藏的内容">
          {BLOCK_KINDS.map((kind) => (
            <section key={kind} aria-label={TITLES[kind]} style={{ height: '100%', overflowY: 'auto' }}>
              <BlockPage holder={holder} state={state} kind={kind} />
            </section>
          ))}
        </ExtendedTabBarView>
      </div>
      <div style={{ height: fitW(10, 6) }} />
    </div>
  );
}
