import { useEffect } from 'react';
import { useListenable } from '../../../base/use_listenable';
import { argb } from '../../../ui/widget/colors';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { HynRefreshList } from '../../../ui/widget/hyn_refresh/hyn_refresh_list';
import { useSafeClick } from '../../../ui/widget/safe_click_gesture';
import type { ListTime } from '../../model/like_rank_time_list_model';
import { LikeRankType } from '../../model/like_rank_type';
import { DEFAULT_PLACEHOLDER_IMAGE, LOAD_FAILED_PLACEHOLDER, PlaceholderWidget } from '../../../ui/load/status_views';
import type { LikeRankContentState } from './like_rank_content_state';
import { LIKE_RANK_PAGE, PLACEHOLDER_TEXTS, rankPlaceholder } from './like_rank_content_state';
import { LikeRankItem } from './like_rank_item';

const GREEN = 0xff12b671;

function TimeChip({ period, index, onSelect }: { period: ListTime; index: number; onSelect: (index: number) => void }) {
  const tap = useSafeClick({ pageName: LIKE_RANK_PAGE, actName: 'button_like_rank_type', onTap: () => { onSelect(index); } });
  const chosen = period.isSelected;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={chosen}
      onClick={tap}
      style={{
        flexShrink: 0,
        width: fitW(177, 115),
        height: fitW(33, 24),
        margin: `0 ${String(fitW(12, 6))}px`,
        padding: 0,
        borderRadius: 999,
        border: `1px solid ${argb(chosen ? GREEN : 0xffeeeeee)}`,
        background: argb(chosen ? 0x1a12b671 : 0xffeeeeee),
        color: argb(chosen ? GREEN : 0xff999999),
        fontSize: fitFont(20, 12),
        cursor: 'pointer',
      }}
    >
      {period.tabZh ?? ''}
    </button>
  );
}

/** The periods of a tab as chips; the page shows the selected tab's strip under the tab bar. */
export function LikeRankTimeStrip({ content }: { content: LikeRankContentState }) {
  const { timeList } = useListenable(content);
  return (
    <div
      role="tablist"
      aria-label="榜单周期"
      style={{ display: 'flex', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none', height: fitW(33, 40), margin: `${String(fitW(20, 0))}px 0 ${String(fitW(15, 0))}px`, paddingLeft: fitW(14, 10) }}
    >
      {timeList.map((period, i) => (
        <TimeChip key={`${String(period.rankId ?? i)}-${String(i)}`} period={period} index={i} onSelect={content.selectTime} />
      ))}
    </div>
  );
}

function buildPlaceHolder(loaded: boolean, runningPeriod: boolean) {
  const kind = rankPlaceholder(loaded, runningPeriod);
  return <PlaceholderWidget image={kind === 'network' ? LOAD_FAILED_PLACEHOLDER.image : DEFAULT_PLACEHOLDER_IMAGE} text={PLACEHOLDER_TEXTS[kind]} topSpace={fitW(300, 160)} />;
}

/** One tab's ranked works under pull-to-refresh; its state stays in `content` while the other tab shows. */
export function LikeRankContent({ content }: { content: LikeRankContentState }) {
  const state = useListenable(content);
  useEffect(() => { content.initState(); }, [content]);
  const running = content.isCurrentPeriod;
  let body = null;
  if (state.timeLoaded && state.timeList.length === 0) body = buildPlaceHolder(false, running);
  else if (state.timeLoaded) {
    const { datas } = state;
    body = (
      <HynRefreshList
        controller={content.refreshController}
        label={content.rankType === LikeRankType.WeekRank ? '周榜作品' : '月榜作品'}
        itemCount={Math.max(datas.length, 1)}
        itemKey={(i) => `${String(datas[i]?.articleId ?? 'none')}-${String(i)}`}
        estimateSize={(i) => fitW(155, 90) + (i <= 2 ? fitW(30, 20) : fitW(20, 12))}
        onRefresh={() => void content.refresh()}
        renderItem={(i) => {
          if (!state.rankLoaded) return null;
          const works = datas[i];
          if (!works) return buildPlaceHolder(state.rankListModel !== undefined, running);
          return (
            <LikeRankItem
              isCurrentPeriod={running}
              index={i}
              works={works}
              itemClick={content.itemClick}
              thumbsClickEvent={content.thumbsClickEvent}
              thumbsUpCallback={content.thumbsUpCallback}
              trackLikes={content.trackLikes}
            />
          );
        }}
      />
    );
  }
  return <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff9f9f9) }}>{body}</div>;
}
