import { useEffect, useRef } from 'react';
import { argb } from '../../../widget/colors';
import { dp, fitW, isTablet } from '../../../widget/dp';
import { DefaultView, DefaultViewType } from '../../../load/status_views';
import { HYNCachedNetworkImage } from '../../../widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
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

interface BlockProps {
  holder: MusicScoreLibTabState;
  state: MusicScoreLibTabFields;
  screenWidth: number;
}

/** The tab bar of the block: "最近练习" and "我的收藏", the selected one over a green marker. */
function BlockTabBar({ holder, state }: Omit<BlockProps, 'screenWidth'>) {
  const left = useLeftPaddingLanded(UIAdaptation.tabBarFontSize);
  return (
    <div role="tablist" aria-label="最近练习与收藏" style={{ height: historyTabBarHeight(), paddingTop: historyTabBarTop(), paddingLeft: left, boxSizing: 'border-box', display: 'flex', alignItems: 'flex-start' }}>
      {BLOCK_KINDS.map((kind, i) => {
        const selected = state.recentTabIndex === i;
        return (
          <button
            key={kind}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => { holder.selectRecentTab(i); }}
            style={{ border: 0, background: 'none', padding: 0, margin: i === 1 ? `0 ${String(UIAdaptation.tabBarMarginWidth)}px` : 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4), cursor: 'pointer', height: UIAdaptation.tabBarHeight, justifyContent: 'flex-end' }}
          >
            <span style={{ fontSize: selected ? UIAdaptation.tabBarSelectFontSize : UIAdaptation.tabBarFontSize, fontWeight: 600, color: argb(selected ? 0xff333333 : 0xff666666) }}>{TITLES[kind]}</span>
            <span style={{ width: UIAdaptation.tabBarSelectWidth, height: UIAdaptation.tabBarSelectHeight, borderRadius: 2, background: selected ? argb(0xff30ca89) : 'transparent' }} />
          </button>
        );
      })}
    </div>
  );
}

/** One tab's rows: scores or textbooks, then "更多 "; the placeholder while its list is empty. */
function BlockPage({ holder, state, kind }: Omit<BlockProps, 'screenWidth'> & { kind: BlockKind }) {
  const empty = kind === 'recent' ? state.recentEmpty : state.favoriteEmpty;
  const rows = blockRows(kind, kind === 'recent' ? state.recent : state.favorite);
  const noRows = rows.lessons.length === 0 && rows.collections.length === 0;
  // The recently practised shows the placeholder also when nothing is left to show; favourites without ids show nothing.
  if (empty || (kind === 'recent' && noRows)) {
    return <DefaultView viewType={DefaultViewType.placeholde} topSpace={UIAdaptation.defaultViewTop} setting={{ tips: PLACEHOLDERS[kind] }} />;
  }
  const nameStyle = { fontSize: UIAdaptation.musicScoreHistoryNameSize, color: argb(0xff333333), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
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
  const pager = useRef<HTMLDivElement>(null);
  const width = UIAdaptation.contentWidth(screenWidth);
  // A tab chosen by a tap or by the data scrolls the pager to its page.
  useEffect(() => {
    const el = pager.current;
    if (el && Math.round(el.scrollLeft / width) !== state.recentTabIndex) el.scrollTo({ left: state.recentTabIndex * width });
  }, [state.recentTabIndex, width]);
  const onScroll = () => {
    const el = pager.current;
    if (!el) return;
    const value = Math.min(1, Math.max(0, el.scrollLeft / width));
    holder.applyBoxHeight(value);
    if (value === 0 || value === 1) holder.selectRecentTab(value);
  };
  return (
    <div>
      <BlockTabBar holder={holder} state={state} />
      <div
        ref={pager}
        onScroll={onScroll}
        className="hyn-lib-block-box"
        style={{ width, height: state.boxHeight, margin: `0 auto`, borderRadius: dp(12), background: '#fff', boxShadow: '0 2px 10px rgba(0,0,0,0.06)' }}
      >
        {BLOCK_KINDS.map((kind, i) => (
          <div key={kind} role="tabpanel" aria-label={TITLES[kind]} aria-hidden={state.recentTabIndex !== i} style={{ width, flex: 'none', scrollSnapAlign: 'start', overflowY: 'auto' }}>
            <BlockPage holder={holder} state={state} kind={kind} />
          </div>
        ))}
      </div>
      <div style={{ height: fitW(10, 6) }} />
    </div>
  );
}
