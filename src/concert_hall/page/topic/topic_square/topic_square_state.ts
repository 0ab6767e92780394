import type { Answer, Failure } from '@/net/answer';
import { Load } from '@/ui/load/load';
import { firstPageFailure, PagedLoader } from '@/ui/load/paged_loader';
import { RefreshController } from '@/ui/widget/hyn_refresh/refresh_controller';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { JsonMap } from '@/utils/json_reader';
import type { API } from '../../../api/concert_hall_api';
import type { DataList, TopicListModel } from '../../../model/topic_list_model';
import type { Data as BannerCard, TopicSquareBannerModel } from '../../../model/topic_square_banner_model';

export const TOPIC_SQUARE_PAGE = 'topic_square_tag';
export const SQUARE_TABS = ['精选'] as const;

export interface TopicSquareDeps {
  api: Pick<API, 'getTopicList' | 'getTopicSquareBannerList'>;
  track: (event: string, properties?: JsonMap) => void;
  loading: { show: () => void; dismiss: () => void };
  /** The display name of the page that opened the square (then forgotten). */
  viewFromName: () => string;
  openTopic: (topicId: number) => void;
  close: () => void;
}

export interface TopicSquareViewState {
  /** The banner; a failed one shows no cards (the topic list below has its own failure). */
  banner: Load<TopicSquareBannerModel>;
  tabIndex: number;
}

/** A tag in analytics: "无标签" without one (the banner sends an empty tag as it is). */
const tagOrNone = (tag: string | undefined, emptyCounts: boolean): string => (tag === undefined || (emptyCounts && tag === '') ? '无标签' : tag);

/**
 * The topic square: the featured banner and the paged topic list, asked at the same time
 * (either may answer first); the first page under the loading indicator. The banner's
 * exposure is reported at a scroll end only when it changed.
 */
export class TopicSquareState extends ChangeNotifier<TopicSquareViewState> {
  readonly refreshController = new RefreshController();
  readonly loader: PagedLoader<TopicListModel, DataList>;
  private bannerExposedCount = 0;
  private bannerReportedCount = 0;

  constructor(private readonly deps: TopicSquareDeps) {
    super({ banner: Load.idle(), tabIndex: 0 });
    this.loader = new PagedLoader({ fetch: this.fetchPage, rowsOf: (answer) => answer.list ?? [], controller: this.refreshController });
    this.disposer.add(() => {
      this.loader.dispose();
      this.refreshController.dispose();
    });
  }

  override initState(): void {
    this.deps.track('ai_topic_ground_view', { view_from: this.deps.viewFromName() });
    this.reload();
  }

  /** The banner and the first page, as the square opens; the retry of a failed first page. */
  reload = (): void => {
    void this.loadBanner();
    void this.loader.refresh();
  };

  /** Why the first page failed: the square then shows only that (a banner alone is no content). */
  get failure(): Failure | undefined {
    return firstPageFailure(this.loader.state);
  }

  get bannerCards(): readonly BannerCard[] {
    return this.state.banner.value?.list ?? [];
  }

  private async loadBanner(): Promise<void> {
    this.deps.loading.show();
    const answer = await this.deps.api.getTopicSquareBannerList();
    this.deps.loading.dismiss();
    if (!this.isDisposed) this.merge({ banner: Load.of(answer, this.state.banner) });
  }

  private readonly fetchPage = async (page: number): Promise<Answer<TopicListModel>> => {
    if (page === 1) this.deps.loading.show();
    const answer = await this.deps.api.getTopicList({ pageIndex: page });
    if (page === 1) this.deps.loading.dismiss();
    return answer;
  };

  onLoadMore = (): void => void this.loader.loadMore();

  selectTab = (index: string): void => {
    const tabIndex = Number.parseInt(index, 10) || 0;
    this.merge({ tabIndex });
    this.deps.track('ai_topic_ground_topic_tab_click', { tab_name: SQUARE_TABS[tabIndex] ?? '' });
  };

  /** The last banner card on screen after a layout. */
  onBannerLaidOut = (lastIndex: number): void => {
    this.bannerExposedCount = lastIndex + 1;
  };

  onBannerScrollEnd = (): void => {
    if (this.bannerExposedCount === this.bannerReportedCount) return;
    this.bannerReportedCount = this.bannerExposedCount;
    this.deps.track('ai_topic_ground_topic_slide', { exposure_work_rank: this.bannerExposedCount });
  };

  openBannerCard = (card: BannerCard): void => {
    this.deps.track('ai_topic_ground_topic_click', { topic_name: card.title ?? '', topic_tag: tagOrNone(card.tagZh, false) });
    if (card.id !== undefined) this.deps.openTopic(card.id);
  };

  openTopic = (topic: DataList): void => {
    this.deps.track('ai_topic_ground_listopic_click', {
      topic_name: topic.title ?? '',
      topic_id: topic.id ?? 0,
      topic_tab_name: SQUARE_TABS[this.state.tabIndex] ?? '',
      topic_tag: tagOrNone(topic.tagZh, true),
    });
    if (topic.id !== undefined) this.deps.openTopic(topic.id);
  };

  back = (): void => {
    this.deps.close();
    this.deps.track('ai_topic_ground_return_click');
  };
}
