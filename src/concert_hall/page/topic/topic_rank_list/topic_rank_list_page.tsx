/*
 * Draws the ranking page from one state holder, which loads the data and owns the actions.
 * Subscribing to the holder redraws the page, and the body is then chosen from the load status
 * together with the model: a failure view, an empty view or the scrolling list. The list reports
 * its visible range back to the holder, which uses it for analytics on leaving. Hiding and
 * resuming the page also go to the holder, where a resume loads the ranking again.
 */
import { FlutterPage } from '@/base/flutter_page/flutter_page';
import { useNavigator } from '@/base/navigator/route_scope';
import type { PageProps } from '@/base/route_table/route_table';
import { useHolder, useListenable } from '@/base/use_listenable';
import { CommonBackButton } from '@/ui/widget/common_back_button';
import { fitW } from '@/ui/widget/dp';
import { ScrollIndexWidget } from '@/ui/widget/scroll_index_widget';
import { HYNScreenUtil } from '@/utils/screen/hyn_screen_util';
import { FailedView } from '@/ui/load/load_view';
import { noDataPlaceholder, PlaceholderWidget } from '@/ui/load/status_views';
import { appTopicRankListDeps } from './topic_rank_list_deps';
import { TopicRankListState } from './topic_rank_list_state';
import { DeadlineStrip, RankHeader, RankRow, RankVideo } from './topic_rank_parts';
import { deadlineLines, TOPIC_RANK_LIST_PAGE } from './topic_rank_rules';

const DELETED = noDataPlaceholder('该榜单已被删除，无法查看');
const NO_RANKING = noDataPlaceholder('暂无榜单');
/** Children before the rows: header with podium, video block, deadline strip. */
const LEAD_CHILDREN = 3;

/**
 * Absolutely placed against the relatively positioned main, outside the scrolling list, so it
 * stays put while rows move. The inset keeps it below a notch or status bar.
 */
function BackButton({ white, onBack }: { white: boolean; onBack: () => void }) {
  return (
    <div style={{ position: 'absolute', left: fitW(0, 10), top: `calc(env(safe-area-inset-top, 0px) + 10px)`, zIndex: 2 }}>
      <CommonBackButton isWhite={white} pageName={TOPIC_RANK_LIST_PAGE} onBack={onBack} />
    </div>
  );
}

/** A topic's ranking: podium, first-place video, deadlines and every ranked work. */
export function TopicRankList({ args }: PageProps<'topic_rank_list_page_tag'>) {
  const navigator = useNavigator();
  const holder = useHolder(() => new TopicRankListState(appTopicRankListDeps(navigator), { topicId: args.topicId, topicName: args.topicName }));
  const state = useListenable(holder);
  const model = holder.rankModel;
  const screenWidth = HYNScreenUtil.getInstance().screenWidth;
  // Stays null while a first load is pending, which leaves the plain white main.
  let body = null;
  // A failed reload that still has a model skips this branch and reaches the list below. A deleted
  // ranking loses its model in loadData, so it does land here.
  if (state.rank.status === 'failed' && !model) {
    body = (
      <>
        {holder.isDeleted ? (
          <PlaceholderWidget image={DELETED.image} text={DELETED.text} topSpace={fitW(370, 185)} />
        ) : (
          <FailedView failure={state.rank.failure} failed={{ view: 'placeholder', topSpace: fitW(370, 185), onRetry: () => void holder.loadData(), pageName: TOPIC_RANK_LIST_PAGE }} />
        )}
        <BackButton white={false} onBack={holder.back} />
      </>
    );
  } else if (state.rank.status === 'ready' && !model?.list) {
    // A ranking answered without its list: the empty view, with the way back.
    body = (
      <>
        <PlaceholderWidget image={NO_RANKING.image} text={NO_RANKING.text} topSpace={fitW(370, 185)} />
        <BackButton white={false} onBack={holder.back} />
      </>
    );
  } else if (model?.list) {
    // An empty list is still truthy and comes here: the header shows without a podium, the video
    // block renders nothing and no rows follow.
    const entries = holder.entries;
    const lines = deadlineLines(model);
    body = (
      <>
        <ScrollIndexWidget
          label="榜单"
          count={entries.length + LEAD_CHILDREN}
          overscan={0}
          estimateSize={(i) => (i === 0 ? screenWidth * holder.topImgProportion : i === 1 ? screenWidth * holder.videoAreaRatio : i === 2 ? fitW(40, 30) : fitW(250, 110))}
          onVisibleRange={holder.onVisibleRange}
          style={{ height: '100%' }}
          renderItem={(i) => {
            if (i === 0) return <RankHeader holder={holder} screenWidth={screenWidth} topProportion={holder.topImgProportion} />;
            if (i === 1) return <RankVideo holder={holder} screenWidth={screenWidth} />;
            if (i === 2) return <DeadlineStrip lines={lines} type={holder.rankType} />;
            // Child 3 is entries[0] at position 0, and with 10 entries the last child, 12, is
            // entries[9]. The holder subtracts fixed numbers from the child index in its exposure
            // reports, so a change in the lead children affects those too.
            const entry = entries[i - LEAD_CHILDREN];
            return entry ? <RankRow holder={holder} entry={entry} position={i - LEAD_CHILDREN} /> : null;
          }}
        />
        <BackButton white onBack={holder.back} />
      </>
    );
  }
  return (
    <FlutterPage pageTag={TOPIC_RANK_LIST_PAGE} onHide={holder.onHide} onResume={holder.onResume}>
      <main aria-label={args.topicName ? `${args.topicName}榜单` : '话题榜单'} style={{ position: 'relative', height: '100%', background: '#fff', overflow: 'hidden' }}>
        {body}
      </main>
    </FlutterPage>
  );
}
