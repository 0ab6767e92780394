import { memo, useCallback } from 'react';
import { useNavigator } from '../../base/navigator/route_scope';
import type { WorksFeedTypeName } from '../../base/route_table/route_table';
import { useHolder, useListenable } from '../../base/use_listenable';
import { failureText } from '../../ui/load/failure_text';
import { failurePicture } from '../../ui/load/failure_picture';
import { fitW } from '../../ui/widget/dp';
import { HynRefreshList } from '../../ui/widget/hyn_refresh/hyn_refresh_list';
import { useScreenWidth } from '../../ui/widget/use_screen_size';
import type { EditWorkDeps } from '../page/publish/edit_refused_work';
import { editRefusedWork } from '../page/publish/edit_refused_work';
import { PlaceholderWidget } from '../../ui/load/status_views';
import { loadingCenter } from '../../utils/loading_center';
import { LOADING_COLOR } from '../../ui/widget/hyn_loading_indicator';
import { SpinKitRing } from '../../ui/widget/ring';
import type { WorksFeedController } from './works_feed_controller';
import { appEditWorkDeps, appFeedDeps, appFeedItemDeps } from './works_feed_deps';
import type { WorksFeedItemDeps } from './works_feed_item_actions';
import { WorksFeedItem } from './works_feed_item';
import type { WorksFeedItemProps } from './works_feed_item';
import type { WorksFeedDeps } from './works_feed_state';
import { WorksFeedState } from './works_feed_state';

const GRID_PADDING = 10;
const GRID_GAP = 8;

export const NO_MORE_WORKS_TEXT = '没有更多作品了哦~';

export interface WorksFeedWidgetProps {
  feedType: WorksFeedTypeName;
  onRefresh?: () => void;
  onLoadMore?: (page: number) => void;
  controller?: WorksFeedController;
  topicId?: number;
  studentId?: number;
  searchKeyword?: string;
  pageName: string;
  /** Services; the app's by default. */
  deps?: WorksFeedDeps;
  itemDeps?: WorksFeedItemDeps;
  editDeps?: EditWorkDeps;
}

/** What an empty feed shows: its type's text, or the network one after a failed first page. */
export function feedPlaceholder(state: WorksFeedState): { text: string; image?: string; topSpace: number; imageSize?: { width: number; height: number } } {
  const { load, loadPage } = state.state;
  if (load.value === undefined && loadPage === 1) {
    // A first page that failed says why; a feed that asks nothing has no connection to ask over.
    const failure = load.status === 'failed' ? load.failure : { kind: 'offline' as const };
    return { text: failureText(failure), image: failurePicture(failure), topSpace: fitW(370, 185) };
  }
  switch (state.feedType) {
    case 'Recommend':
      return { text: '还没有作品，快去发布作品吧～', topSpace: fitW(370, 185) };
    case 'TopicSelected':
    case 'TopicArticle':
      return { text: '还没有作品，快去发布作品吧～', topSpace: fitW(150, 85) };
    case 'Personal':
      return {
        text: state.isOwnSpace ? '还没有发布过作品哦～\n快去发布你的第一条作品吧！' : 'TA还没有发布作品哦～',
        topSpace: fitW(150, 85),
        imageSize: { width: fitW(90, 100), height: fitW(80, 90) },
      };
    case 'Follow':
      return { text: '还没有作品哦，快去关注更多感兴趣的朋友吧～', topSpace: fitW(370, 185) };
    case 'Search':
      return { text: '没有找到相关作品，换个词试试吧～', topSpace: fitW(370, 185) };
    default:
      return { text: '还没有作品，快去发布作品吧～', topSpace: 85 };
  }
}

/**
 * The two-column works feed: pull down to reload (not on the search feed), more pages as
 * the end comes into view, only the cards near the screen built. The host keeps it mounted
 * while its tab is away, so a tab switch does not reload it.
 */
export function WorksFeedWidget(props: WorksFeedWidgetProps) {
  const navigator = useNavigator();
  const holder = useHolder(
    () =>
      new WorksFeedState(props.deps ?? appFeedDeps(navigator), {
        feedType: props.feedType,
        controller: props.controller,
        topicId: props.topicId,
        studentId: props.studentId,
        searchKeyword: props.searchKeyword,
        onRefresh: props.onRefresh,
        onLoadMore: props.onLoadMore,
      }),
  );
  const state = useListenable(holder);
  const sharedLoading = useListenable(loadingCenter).shown;
  const itemDeps = props.itemDeps ?? appFeedItemDeps;
  const keepVisible = props.feedType === 'Search' || props.feedType === 'Personal';
  const cardWidth = Math.floor((useScreenWidth() - 2 * GRID_PADDING - GRID_GAP) / 2);
  const { editDeps } = props;
  const editWork = useCallback(
    (workId: number, viewFrom: string, clickTag?: string) => void editRefusedWork(workId, viewFrom, editDeps ?? appEditWorkDeps(navigator), clickTag),
    [editDeps, navigator],
  );
  // The first page is on its way under the shared indicator. Another caller may take that
  // indicator down first (the hall's followed users, a failed request): the ring then stands in.
  // The search feed waits for its page's search, under that page's own indicator.
  if (!state.firstPageAnswered) {
    if (sharedLoading || props.feedType === 'Search') return <div style={{ height: '100%' }} />;
    return (
      <div style={{ height: '100%', display: 'flex', justifyContent: 'center', paddingTop: fitW(240, 120) }}>
        <SpinKitRing color={LOADING_COLOR} />
      </div>
    );
  }
  const items = state.items;
  const placeholder = items.length === 0 ? feedPlaceholder(holder) : undefined;
  return (
    <HynRefreshList
      // An empty or failed feed shows its placeholder inside the list, so a pull reloads it.
      empty={placeholder ? <PlaceholderWidget text={placeholder.text} image={placeholder.image} topSpace={placeholder.topSpace} imageSize={placeholder.imageSize} /> : undefined}
      controller={holder.refreshController}
      label="作品列表"
      itemCount={items.length}
      lanes={2}
      gap={GRID_GAP}
      padding={GRID_PADDING}
      itemKey={(i) => `${String(items[i]?.articleId ?? i)}-${String(i)}`}
      estimateSize={(i) => {
        const w = items[i];
        const ratio = w?.coverWidth && w.coverHeight ? w.coverHeight / w.coverWidth : 1.3;
        return cardWidth * ratio + fitW(140, 70);
      }}
      // One card a column built past each edge of the screen covers a scroll step.
      overscan={1}
      onRefresh={props.feedType === 'Search' ? undefined : holder.onPullDown}
      onLoading={holder.onPullUp}
      noMoreText={NO_MORE_WORKS_TEXT}
      jumpToEnd={state.jumpToEnd}
      onScroll={() => { holder.feedEvent.checkAllItemRefresh(); }}
      renderItem={(i) => {
        const item = items[i];
        if (!item) return null;
        return (
          <FeedCard
            item={item}
            hasThumb={item.hasThumb}
            thumbs={item.thumbs}
            index={i}
            holder={holder}
            feedType={props.feedType}
            pageName={props.pageName}
            keepVisible={keepVisible}
            width={cardWidth}
            deps={itemDeps}
            onEditWork={editWork}
          />
        );
      }}
    />
  );
}

interface FeedCardProps extends Omit<WorksFeedItemProps, 'feedEvent' | 'onOpen' | 'onEdit'> {
  /** The like state, passed apart: a like changes it inside the same item. */
  readonly hasThumb: number | undefined;
  readonly thumbs: number;
  readonly index: number;
  readonly holder: WorksFeedState;
  readonly onEditWork: (workId: number, viewFrom: string, clickTag?: string) => void;
}

/**
 * One card of the feed, built again only when its own work, its like or the screen's settings
 * change: a new page or another card's change leaves the built cards as they are.
 */
const FeedCard = memo(function FeedCard({ item, index, holder, onEditWork, hasThumb: _hasThumb, thumbs: _thumbs, ...shown }: FeedCardProps) {
  return (
    <WorksFeedItem
      {...shown}
      item={item}
      feedEvent={holder.feedEvent}
      onOpen={() => { holder.openWork(index); }}
      onEdit={(viewFrom, clickTag) => { onEditWork(item.articleId ?? 0, viewFrom, clickTag); }}
    />
  );
});
