/*
 * Shows one tab of the like ranking: a strip of period chips and the ranked works of the chosen
 * period. Both parts subscribe to the same content object, so a chip tap goes to that object and
 * the list redraws from its new state. Periods load before works, and the two loaded flags decide
 * between a blank area, a placeholder and rows. Failures and empty periods share one placeholder,
 * and row taps and likes are passed straight back to the content object.
 */
import { useEffect } from 'react';
import { useListenable } from '../../../base/use_listenable';
import { argb } from '../../../ui/widget/colors';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { HynRefreshList } from '../../../ui/widget/hyn_refresh/hyn_refresh_list';
import { useSafeClick } from '../../../ui/widget/safe_click_gesture';
import type { ListTime } from '../../model/like_rank_time_list_model';
import { LikeRankType } from '../../model/like_rank_type';
import { FailedView } from '../../../ui/load/load_view';
import { noDataPlaceholder, PlaceholderWidget } from '../../../ui/load/status_views';
import type { LikeRankContentState } from './like_rank_content_state';
import { emptyRankText, LIKE_RANK_PAGE } from './like_rank_content_state';
import { LikeRankItem } from './like_rank_item';

/**
 * The leading byte is the alpha. The chosen chip's background uses the same green with 0x1a, which
 * is 26 of 255, about a tenth opaque.
 */
const GREEN = 0xff12b671;

/**
 * A component of its own because each chip needs its own click hook, and hooks cannot be called
 * inside the strip's `map`. It reports its position in the period list, not the rank id, so the
 * index must come from the same list the content object holds.
 */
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
  // Chips are keyed by rank id and position together, which keeps the keys distinct even when an
  // id is missing or repeated.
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

/** In place of rows: why the last load failed, with its retry, or the period's empty view. */
function RankPlaceholder({ content }: { content: LikeRankContentState }) {
  // A failure is tested before emptiness, since a failed load also leaves no rows and would
  // otherwise read as an empty period.
  const { failure } = useListenable(content);
  if (failure) return <FailedView failure={failure} failed={{ view: 'placeholder', topSpace: fitW(300, 160), onRetry: () => void content.refresh(), pageName: LIKE_RANK_PAGE }} />;
  return <PlaceholderWidget {...noDataPlaceholder(emptyRankText(content.isCurrentPeriod))} topSpace={fitW(300, 160)} />;
}

/** One tab's ranked works under pull-to-refresh; its state stays in `content` while the other tab shows. */
export function LikeRankContent({ content }: { content: LikeRankContentState }) {
  const state = useListenable(content);
  // Runs on each mount, and again if another content object is passed. An object that outlives
  // this view therefore gets `initState` again when its tab is mounted anew.
  useEffect(() => { content.initState(); }, [content]);
  const running = content.isCurrentPeriod;
  let body = null;
  // With no periods there is nothing to list, so the placeholder stands without the refresh list.
  // Before the periods have loaded, `body` stays null and just the background shows.
  if (state.timeLoaded && state.timeList.length === 0) body = <RankPlaceholder content={content} />;
  else if (state.timeLoaded) {
    // The list has at least one row. With no works, row 0 finds nothing at `datas[0]` and draws
    // the placeholder there, which keeps pull-to-refresh usable on an empty period. The size
    // estimate gives rows 0 to 2 a larger extra than the later ones.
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
          // Until the works have loaded the single row stays blank; without this the empty text
          // would flash before the first answer.
          if (!state.rankLoaded) return null;
          const works = datas[i];
          if (!works) return <RankPlaceholder content={content} />;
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
