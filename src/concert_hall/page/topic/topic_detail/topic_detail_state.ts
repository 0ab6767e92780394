import type { RouteArgsInput } from '@/base/route_table/route_table';
import type { Answer } from '@/net/answer';
import { failed } from '@/net/answer';
import { Load } from '@/ui/load/load';
import { TabController } from '@/ui/widget/tab/tab_controller';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { JsonMap } from '@/utils/json_reader';
import type { API } from '../../../api/concert_hall_api';
import type { ListWorks } from '../../../model/like_rank_list_model';
import type { TopicDetailModel } from '../../../model/topic_detail_model';
import { DataList } from '../../../model/topic_list_model';
import type { WorksFeedController } from '../../../widget/works_feed_controller';
import { WorksFeedEventType } from '../../../widget/works_feed_controller';
import type { SongPracticeDeps, RecommendedSong } from '../recommend_practice';
import { openRecommendedSong } from '../recommend_practice';
import { rankKindText } from '../topic_rank_list/topic_rank_rules';

export const TOPIC_DETAIL_PAGE = 'topic_detail_page_tag';
/** Cards of the recommended strip at most. */
export const MAX_RECOMMEND_CARDS = 5;

export interface TopicDetailDeps extends SongPracticeDeps {
  api: Pick<API, 'getTopicDetail'>;
  loading: { show: () => void; dismiss: () => void };
  /** Seconds since 1970, whole. */
  nowSeconds: () => number;
  /** The name of the page the user last left (then forgotten), for a page opened without "viewFrom". */
  viewFromName: () => string;
  /** Signs in; `done` runs when the sign-in flow returns. */
  gotoLogin: (done: () => void) => void;
  openRankList: (topicId: number, topicName: string) => void;
  openRecommend: (topicId: number, topicName: string) => void;
  openSquare: () => void;
  openWork: (args: RouteArgsInput<'works_detail_page_tag'>) => void;
  /** The description sheet; true when its close icon closed it. */
  openDescribe: (content: string) => Promise<boolean>;
  /** The publish way with this topic preset in "topic_data". */
  publish: (topicData: JsonMap) => Promise<void>;
  evictImage: (url: string) => void;
  close: () => void;
}

export type TopicLayout = 'waiting' | 'error' | 'notStarted' | 'started';

export interface TopicDetailViewState {
  /** The topic; a failed silent reload keeps the topic shown. */
  load: Load<TopicDetailModel>;
  /** start_time minus now at the last load; positive before the start. */
  secondsToStart: number;
}

/**
 * Heights (tablet, phone) of the ranking preview and the song strip. The header itself is as
 * tall as its content: a short abstract leaves no blank band under the preview.
 */
export const TOPIC_PART_HEIGHTS: { readonly rankCard: [number, number]; readonly recommend: [number, number] } = { rankCard: [162, 82], recommend: [215, 133] };

/** An answer without a topic in it (empty or null data) does not read: it shows the error view, not a blank topic. */
function topicOf(answer: Answer<TopicDetailModel>): Answer<TopicDetailModel> {
  return !answer.ok || !answer.value.isEmpty ? answer : failed('unreadable', { message: 'no topic' });
}

/**
 * One topic: loaded under the loading indicator at start and silently on every resume;
 * the count-down layout before the start, the two feeds after it; the ranking preview,
 * the recommended songs, the description and the join flow.
 */
export class TopicDetailState extends ChangeNotifier<TopicDetailViewState> {
  readonly feedTabController = new TabController({ length: 2, initialIndex: 0 });
  /** The 精选 feed's works once its first load ended; set once. */
  private datas: ListWorks[] | undefined;
  private slideMaxDepth = 1;
  private recommendMaxIndex = 0;

  constructor(
    private readonly deps: TopicDetailDeps,
    private readonly args: { topicId: number; viewFrom?: string },
    readonly selectedFeedController: WorksFeedController,
  ) {
    super({ load: Load.idle(), secondsToStart: 0 });
    selectedFeedController.addListener(this.onSelectedFeedEvent);
    this.disposer.add(() => { this.feedTabController.dispose(); });
  }

  override initState(): void {
    void this.loadData();
  }

  /** The topic shown, null until one has loaded. */
  get topic(): TopicDetailModel | null {
    return this.state.load.value ?? null;
  }

  get layout(): TopicLayout {
    if (!this.topic) return this.state.load.status === 'failed' ? 'error' : 'waiting';
    return this.state.secondsToStart > 0 ? 'notStarted' : 'started';
  }

  get showRank(): boolean {
    return (this.topic?.ranking?.joiner?.length ?? 0) > 0;
  }

  /** The recommended songs the strip shows. */
  get songs(): readonly RecommendedSong[] {
    return (this.topic?.operns ?? []).slice(0, MAX_RECOMMEND_CARDS);
  }

  get canJoin(): boolean {
    return this.topic?.isOpened === true;
  }

  private get topicName(): string {
    return this.topic?.title ?? '';
  }

  /** Loads the topic; a failed silent reload keeps a shown topic (the error view only when nothing is shown). */
  loadData = async ({ silent = false }: { silent?: boolean } = {}): Promise<void> => {
    if (!silent) this.deps.loading.show();
    const answer = topicOf(await this.deps.api.getTopicDetail(this.args.topicId));
    this.deps.loading.dismiss();
    if (this.isDisposed) return;
    if (!answer.ok) {
      this.merge({ load: Load.failed(answer.failure, silent ? this.state.load : undefined) });
      return;
    }
    const topic = answer.value;
    // A topic without "start_time" reads it as 0: long started.
    const secondsToStart = (topic.startTime ?? 0) - this.deps.nowSeconds();
    this.merge({ load: Load.ready(topic), secondsToStart });
    const rankType = rankKindText(topic.ranking?.kind);
    this.deps.track('ai_topic_info_view', {
      is_join_topic_button: topic.isOpened ?? false,
      topic_name: topic.title ?? '',
      topic_id: this.args.topicId,
      current_rank: rankType,
      rank_type: rankType,
      video_sum: topic.articleAmount ?? 0,
      is_issue_topworks: topic.isJoin ?? false,
      is_have_topic: topic.isOpened ?? false,
      topic_status: topic.isOpened !== true ? '已结束' : secondsToStart > 0 ? '预热' : '进行中',
      view_from: this.args.viewFrom ?? this.deps.viewFromName(),
      recommend_song_num: topic.operns?.length ?? 0,
    });
  };

  onResume = (): void => void this.loadData({ silent: true });

  /** The count-down reached zero. */
  onCountDownEnd = (): void => void this.loadData();

  /** The topic as the publish page's preset topic. */
  topicData(): JsonMap {
    const topic = this.topic;
    return new DataList({
      id: this.args.topicId,
      title: topic?.title,
      view: topic?.view,
      thumbnail: topic?.ranking?.thumbnail ?? '',
      joinAmount: topic?.joinAmount,
      startTime: topic?.startTime,
    }).toJson();
  }

  joinTopic = async (): Promise<void> => {
    this.deps.track('ai_topic_info_topic_click', {
      topic_name: this.topicName,
      topic_id: this.args.topicId,
      usersignin_status: this.deps.isLogin() ? '登录' : '未登录',
      topic_status: this.state.secondsToStart < 0 ? '进行中' : '预热',
    });
    await this.deps.publish(this.topicData());
  };

  rankListClick = (): void => {
    this.deps.track('ai_topic_info_rank_click', {
      topic_name: this.topicName,
      topic_id: this.args.topicId,
      rank_card_name: this.topic?.ranking?.title ?? '',
      rank_type: rankKindText(this.topic?.ranking?.kind),
      user_signin_status: this.deps.isLogin(),
    });
    const open = () => { this.deps.openRankList(this.args.topicId, this.topicName); };
    if (this.deps.isLogin()) open();
    else this.deps.gotoLogin(() => { if (this.deps.isLogin()) open(); });
  };

  /** "查看详情": a rules work (kind 2) first in 精选 opens, else the description sheet. */
  topicDetailClick = async (): Promise<void> => {
    const first = this.datas?.[0];
    const rulesWork = first?.kind === 2 ? first : undefined;
    this.deps.track('ai_topic_info_info_click', { topic_name: this.topicName, topic_id: this.args.topicId, rule_form: rulesWork ? 2 : 1 });
    this.deps.track('ai_topic_info_desc_view', { topic_name: this.topicName, topic_id: this.args.topicId });
    if (rulesWork) {
      this.deps.openWork({ worksId: rulesWork.articleId ?? 0, feedType: 'TopicSelected', canDrag: false, datas: this.datas ?? [], topicId: this.args.topicId });
      return;
    }
    if (await this.deps.openDescribe(this.topic?.desc ?? '')) this.deps.track('ai_topic_info_desc_close', { topic_name: this.topicName, topic_id: this.args.topicId });
  };

  openSquare = (): void => {
    this.deps.openSquare();
    this.deps.track('ai_topic_info_topgro_click', { topic_name: this.topicName, topic_id: this.args.topicId });
  };

  openRecommend = (): void => {
    this.deps.openRecommend(this.args.topicId, this.topicName);
  };

  openSong = (song: RecommendedSong, index: number): void => {
    openRecommendedSong(this.deps, song, index, { pageName: TOPIC_DETAIL_PAGE, viewFrom: '话题详情页-推荐卡片点击', topicName: this.topicName, topicId: this.args.topicId });
  };

  onRecommendLaidOut = (lastIndex: number): void => {
    this.recommendMaxIndex = Math.max(this.recommendMaxIndex, lastIndex);
  };

  onRecommendScrollEnd = (): void => {
    const shown = this.songs.length;
    if (shown === 0) return;
    this.deps.track('ai_topic_info_recommend_song_slide', { depth_rate: (this.recommendMaxIndex + 1) / shown, topic_name: this.topicName, topic_id: this.args.topicId });
  };

  onFeedLoadMore = (page: number): void => {
    this.slideMaxDepth = Math.max(this.slideMaxDepth, page);
  };

  onTabTap = (index: string): void => {
    const event = index === '0' ? 'ai_topic_info_well_tab_click' : index === '1' ? 'ai_topic_info_works_tab_click' : undefined;
    if (event) this.deps.track(event, { topic_name: this.topicName, topic_id: this.args.topicId });
  };

  back = (): void => {
    this.deps.close();
    this.deps.track('ai_topic_info_return_click', { slide_max_depth: this.slideMaxDepth });
  };

  private readonly onSelectedFeedEvent = (type: WorksFeedEventType): void => {
    if (type !== WorksFeedEventType.InitDataOver || this.datas !== undefined || this.isDisposed) return;
    this.datas = this.selectedFeedController.datas;
    if (this.selectedFeedController.dataLength === 0) void this.feedTabController.animateTo(1);
  };

  protected override onDispose(): void {
    const cover = this.topic?.cover;
    if (cover) this.deps.evictImage(cover);
  }
}
