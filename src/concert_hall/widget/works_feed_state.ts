import type { WorksFeedTypeName } from '../../base/route_table/route_table';
import { RefreshController } from '../../ui/widget/hyn_refresh/refresh_controller';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { EventBus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import { printDebugLog, writeLog } from '../../utils/log';
import type { Answer } from '../../net/answer';
import { Load } from '../../ui/load/load';
import type { API } from '../api/concert_hall_api';
import { NO_LIST } from '../api/hall_request';
import type { ListWorks } from '../model/like_rank_list_model';
import { RecommendFeedModel } from '../model/recommend_feed_model';
import { WorksFeedEvent } from './works_feed_event';
import { WorksFeedController, WorksFeedEventType } from './works_feed_controller';

export type FeedApi = Pick<API, 'getRecommendFeed' | 'getTopicFeedSelect' | 'getTopicFeedArticle' | 'getWorksListByUID' | 'getFollowFeed' | 'getSearchFeed'>;

/** What a feed opens a work with. */
export interface WorksDetailArgs {
  title: string;
  canDrag: true;
  datas: ListWorks[];
  worksId: number;
  currentIndex: number;
  topicId: number;
  feedType: WorksFeedTypeName;
  studentId?: number;
  searchKeyword: string;
}

export interface WorksFeedDeps {
  api: FeedApi;
  bus: EventBus;
  track: (event: string, properties: JsonMap) => void;
  openWork: (args: WorksDetailArgs) => void;
  /** The signed-in user's id, "" when anonymous. */
  ownId: () => string;
  loading: { show: () => void; dismiss: () => void };
}

export interface WorksFeedOptions {
  feedType: WorksFeedTypeName;
  controller?: WorksFeedController;
  topicId?: number;
  studentId?: number;
  searchKeyword?: string;
  onRefresh?: () => void;
  onLoadMore?: (page: number) => void;
}

export interface WorksFeedViewState {
  /** The works shown, in the service's order; cards share these records. */
  items: readonly ListWorks[];
  /** The last page's answer; idle before a request, failed (without a value) after a failed first page. */
  load: Load<RecommendFeedModel>;
  loadPage: number;
  hasMore: boolean;
  /**
   * The feed's first page has had its answer (a search feed's, its first search's). `load`
   * tells the last page only: a pull after a failed first page keeps the list and its
   * placeholder under the pull, where the first page's wait shows the ring.
   */
  firstPageAnswered: boolean;
  /** Grows whenever a shared record changed in place. */
  revision: number;
  /** Grows when the list should jump to its end (more works came from the detail page). */
  jumpToEnd: number;
}

/** The "feed_type" of the card events. */
export function viewForm(type: WorksFeedTypeName): number {
  const forms: Partial<Record<WorksFeedTypeName, number>> = { Recommend: 1, Follow: 2, TopicSelected: 3, TopicArticle: 4, Personal: 5, Search: 8 };
  return forms[type] ?? 0;
}

/**
 * One works feed: pages by its type's request, tells its controller every load, follows
 * likes, deletions and reloads from the bus, and opens a tapped work with the whole list.
 * A first-page load started later wins: an older answer is dropped.
 */
export class WorksFeedState extends ChangeNotifier<WorksFeedViewState> {
  readonly controller: WorksFeedController;
  readonly refreshController = new RefreshController();
  readonly feedEvent = new WorksFeedEvent();
  private searchKeywords: string;
  private generation = 0;
  /** The list object handed to the detail page and the controller; changed in place. */
  private readonly datas: ListWorks[] = [];

  constructor(
    private readonly deps: WorksFeedDeps,
    readonly options: WorksFeedOptions,
  ) {
    super({ items: [], load: Load.idle(), loadPage: 1, hasMore: true, firstPageAnswered: false, revision: 0, jumpToEnd: 0 });
    this.controller = options.controller ?? new WorksFeedController();
    this.searchKeywords = options.searchKeyword ?? '';
    this.controller.refreshDataEvent = options.feedType === 'Search' ? (o) => void this.reSearch(o?.searchKeywords) : () => void this.getData(0);
    this.disposer.add(() => {
      this.refreshController.dispose();
      this.feedEvent.dispose();
      this.datas.length = 0;
      deps.bus.off(this);
      writeLog('_WorksFeedState.dispose', options.feedType);
    });
  }

  get feedType(): WorksFeedTypeName {
    return this.options.feedType;
  }

  /** True for the signed-in user's own personal feed. */
  get isOwnSpace(): boolean {
    const own = this.deps.ownId();
    return this.feedType === 'Personal' && own !== '' && String(this.options.studentId) === own;
  }

  /** The search feed waits for its page; every other feed loads its first page. */
  override initState(): void {
    this.listen();
    void this.initData();
  }

  private async initData(): Promise<void> {
    if (this.feedType === 'Search') return;
    this.deps.loading.show();
    await this.getData(0);
    this.deps.loading.dismiss();
    this.merge({ firstPageAnswered: true });
    this.controller.callListener(WorksFeedEventType.InitDataOver);
  }

  reSearch = (searchKeywords = ''): Promise<void> => {
    this.searchKeywords = searchKeywords;
    return this.getData(0);
  };

  /** The list's pull-down (not on the search feed). */
  onPullDown = (): void => {
    printDebugLog('Refresh');
    void this.getData(0);
  };

  /** The list's pull-up: the next page while there may be one. */
  onPullUp = (): void => {
    printDebugLog('LoadMore');
    const { hasMore, load } = this.state;
    if (hasMore && load.status !== 'failed' && this.datas.length > 0) void this.getData(1);
    else this.refreshController.loadNoData();
  };

  /** Loads the first page (0) or the next one (1). */
  getData = async (type: 0 | 1): Promise<void> => {
    const { controller, options } = this;
    const generation = type === 0 ? ++this.generation : this.generation;
    const page = type === 1 ? this.state.loadPage + 1 : 1;
    this.merge({ loadPage: page });
    controller.callListener(type === 1 ? WorksFeedEventType.onLoading : WorksFeedEventType.OnRefresh, { dataPage: page, dataLength: this.datas.length });
    if (type === 0) options.onRefresh?.();
    else options.onLoadMore?.(page);
    const lastId = type === 1 ? (this.datas.at(-1)?.articleId ?? 0) : 0;
    this.trackLoading(type, page);
    const request = this.request(lastId, page);
    const answer = request ? await request : undefined;
    if (generation !== this.generation || this.isDisposed) return;
    // An answer without a list is a failure too; a next page that failed leaves the load as it
    // was: the footer says so and a pull asks again.
    if (answer?.ok && answer.value.list) this.merge({ load: Load.ready(answer.value) });
    else if (answer && type === 0) this.merge({ load: Load.failed(answer.ok ? NO_LIST : answer.failure) });
    if (this.feedType === 'Search') this.afterSearchAnswer(page, answer);
    if (answer?.ok && answer.value.list) this.applyPage(type, page, answer.value, answer.value.list);
    else this.applyFailure(type);
  };

  /** The card at `index` was tapped: opens the work with the feed's own list. */
  openWork = (index: number): void => {
    const item = this.datas[index];
    if (!item || item.status === 3) return;
    this.trackTap(item, index);
    const { feedType, options } = this;
    const title = feedType === 'Personal' ? (this.isOwnSpace ? '我的作品' : 'TA的作品') : '为你推荐';
    this.deps.openWork({
      title,
      canDrag: true,
      datas: this.datas,
      worksId: item.articleId ?? 0,
      currentIndex: index,
      topicId: options.topicId ?? 0,
      feedType,
      studentId: options.studentId,
      searchKeyword: options.searchKeyword ?? '',
    });
  };

  /** Starts a reload that shows the refresh header. */
  pullDownRefresh = (): void => {
    if (this.refreshController.beginRefresh()) void this.getData(0);
  };

  private request(lastId: number, page: number): Promise<Answer<RecommendFeedModel>> | undefined {
    const { api } = this.deps;
    const { topicId = 0, studentId = 0 } = this.options;
    switch (this.feedType) {
      case 'Recommend':
        return api.getRecommendFeed(lastId, page);
      case 'TopicSelected':
        return api.getTopicFeedSelect(lastId, page, topicId);
      case 'TopicArticle':
        return api.getTopicFeedArticle(lastId, page, topicId);
      case 'Personal':
        return api.getWorksListByUID(page, studentId);
      case 'Follow':
        return api.getFollowFeed(lastId, page);
      case 'Search':
        return this.searchKeywords === '' ? undefined : api.getSearchFeed(this.searchKeywords, lastId, page);
      default:
        return undefined;
    }
  }

  private applyPage(type: 0 | 1, page: number, answer: RecommendFeedModel, list: ListWorks[]): void {
    const total = answer.total ?? -1;
    if (type === 0) {
      this.datas.splice(0, this.datas.length, ...list);
      this.refreshController.refreshCompleted();
      this.refreshController.loadComplete();
      this.merge({ hasMore: true });
      this.controller.callListener(WorksFeedEventType.RefreshOver, { dataPage: page, dataLength: this.datas.length, total });
    } else {
      this.datas.push(...list);
      this.controller.callListener(WorksFeedEventType.LoadingOver, { dataPage: page, dataLength: this.datas.length, total });
      if (list.length === 0) {
        this.merge({ hasMore: false, loadPage: page - 1 });
        this.refreshController.loadNoData();
      } else {
        this.refreshController.loadComplete();
      }
    }
    this.controller.notifyDataChange(this.datas);
    this.changed();
  }

  private applyFailure(type: 0 | 1): void {
    this.refreshController.refreshFailed();
    if (type === 1) {
      this.refreshController.loadFailed();
      this.merge({ loadPage: this.state.loadPage - 1 });
    } else {
      this.refreshController.loadComplete();
    }
  }

  /** The search feed's analytics and first-load report; a failed answer counts no works (total -1). */
  private afterSearchAnswer(page: number, answer: Answer<RecommendFeedModel> | undefined): void {
    const found = answer?.ok === true ? { total: answer.value.total, length: answer.value.list?.length } : {};
    this.deps.track('ai_hall_search_result_silde', { slide_depth: String(page), search_result: found.total ?? 0, feed_type: 1 });
    if (this.state.firstPageAnswered) return;
    this.merge({ firstPageAnswered: true });
    this.controller.callListener(WorksFeedEventType.InitDataOver, { dataPage: page, dataLength: found.length ?? 0, total: found.total ?? -1 });
  }

  private trackLoading(type: 0 | 1, page: number): void {
    const slide_depth = String(page);
    switch (this.feedType) {
      case 'Recommend':
      case 'Follow':
        if (type === 1) this.deps.track('ai_hall_info_stream_slide', { slide_depth, feed_type: viewForm(this.feedType) });
        break;
      case 'TopicSelected':
        this.deps.track('ai_topic_info_well_stream_slide', { slide_depth });
        break;
      case 'TopicArticle':
        this.deps.track('ai_topic_info_works_stream_slide', { slide_depth });
        break;
      case 'Personal':
        this.deps.track('ai_space_mywork_slide', { slide_depth, is_me: this.isOwnSpace });
        break;
      default:
        break;
    }
  }

  private trackTap(item: ListWorks, index: number): void {
    const work = { work_id: item.articleId ?? 0, work_name: item.title ?? '' };
    const own = this.deps.ownId();
    switch (this.feedType) {
      case 'Recommend':
      case 'Follow':
        this.deps.track('ai_hall_works_click', {
          ...work,
          event_user_id: this.feedType === 'Follow' ? '-1' : String(item.studentId ?? ''),
          inter_topic: '',
          inter_name: '',
          inter_id: '',
          inter_album_name: '',
          like_num: item.thumbs,
          is_well_chose: item.isSelected ?? 0,
          work_type: item.kind ?? 0,
          load_page: this.state.loadPage,
          feed_type: viewForm(this.feedType),
        });
        break;
      case 'TopicSelected':
        this.deps.track('ai_topic_info_well_tab_works_click', { ...work, event_user_id: own, like_num: item.thumbs, work_type: item.kind ?? 0 });
        break;
      case 'TopicArticle':
        this.deps.track('ai_topic_info_works_tab_works_click', { ...work, event_user_id: own, is_well_chose: item.isSelected ?? 0, like_num: item.thumbs, work_type: item.kind ?? 0 });
        break;
      case 'Personal':
        this.deps.track('ai_space_works_click', { ...work, event_user_id: String(this.options.studentId ?? ''), like_num: item.thumbs, work_type: item.kind ?? 0, is_me: this.isOwnSpace });
        break;
      case 'Search':
        this.deps.track('ai_hall_search_result_card_click', { ...work, event_user_id: own, search_words: this.options.searchKeyword ?? '', result_rank: index + 1 });
        break;
      default:
        break;
    }
  }

  private listen(): void {
    const { bus } = this.deps;
    const type = this.feedType;
    bus.on(this, 'delete_works', ({ deleteId }) => {
      const kept = this.datas.filter((w) => w.articleId !== deleteId);
      if (kept.length === this.datas.length) return;
      this.datas.splice(0, this.datas.length, ...kept);
      this.changed();
    });
    if (type === 'Recommend') bus.on(this, 'event_refresh_concert_hall_recommend', this.pullDownRefresh);
    if (type === 'Follow') {
      bus.on(this, 'event_refresh_concert_hall_follow', this.pullDownRefresh);
      bus.on(this, 'update_follow_info', this.pullDownRefresh);
    }
    if (type === 'Personal') bus.on(this, 'event_refresh_self_works_list', () => { if (this.isOwnSpace) this.pullDownRefresh(); });
    bus.on(this, 'load_more_recommend_feed', ({ data, fromFeedType, studentId }) => {
      if (fromFeedType !== type || !(data instanceof RecommendFeedModel)) return;
      if (type === 'Personal' && studentId !== this.options.studentId) return;
      this.datas.push(...(data.list ?? []));
      this.merge({ load: Load.ready(data), loadPage: this.state.loadPage + 1, jumpToEnd: this.state.jumpToEnd + 1 });
      this.changed();
    });
    bus.on(this, 'login_out_success', this.pullDownRefresh);
    bus.on(this, 'update_works_like', ({ worksId, hasThumb, thumbs }) => {
      let hit = false;
      for (const work of this.datas) {
        if (work.articleId !== worksId) continue;
        work.hasThumb = hasThumb;
        work.thumbs = thumbs ?? 0;
        hit = true;
      }
      if (hit) this.changed();
    });
  }

  private changed(): void {
    this.merge({ items: [...this.datas], revision: this.state.revision + 1 });
  }
}
