import type { Answer } from '@/net/answer';
import { PagedLoader } from '@/ui/load/paged_loader';
import { RefreshController } from '@/ui/widget/hyn_refresh/refresh_controller';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { API } from '../../../api/concert_hall_api';
import type { ListData, MusicRecommendModel } from '../../../model/music_recommend_model';
import type { SongPracticeDeps } from '../recommend_practice';
import { openRecommendedSong } from '../recommend_practice';

export const TOPIC_MUSIC_RECOMMEND_PAGE = 'topic_music_recommend_tag';

export interface TopicMusicRecommendDeps extends SongPracticeDeps {
  api: Pick<API, 'getRecommendMusiList'>;
  loading: { show: () => void; dismiss: () => void };
}

/**
 * A topic's recommended songs, page by page: the first page under the loading indicator,
 * refresh and load-more through the shared paged loader (each request keeps its own page,
 * so a late answer of an overtaken request is dropped). A card opens the preview.
 */
export class TopicMusicRecommendState extends ChangeNotifier<Record<string, never>> {
  readonly refreshController = new RefreshController();
  readonly loader: PagedLoader<MusicRecommendModel, ListData>;

  constructor(
    private readonly deps: TopicMusicRecommendDeps,
    private readonly topic: { topicId: number; topicName: string },
  ) {
    super({});
    this.loader = new PagedLoader({ fetch: this.fetch, rowsOf: (answer) => answer.list ?? [], controller: this.refreshController });
    this.disposer.add(() => {
      this.loader.dispose();
      this.refreshController.dispose();
    });
  }

  override initState(): void {
    // Shown on mount, not while rendering: a page closed before its code arrived still renders as it slides out.
    this.reload();
  }

  /** Page 1 under the loading indicator, as the page opens; the retry of a failed first page. */
  reload = (): void => {
    this.deps.loading.show();
    void this.loader.refresh();
  };

  refresh = (): void => void this.loader.refresh();

  onLoading = (): void => void this.loader.loadMore();

  private readonly fetch = async (page: number): Promise<Answer<MusicRecommendModel>> => {
    const answer = await this.deps.api.getRecommendMusiList(page, this.topic.topicId);
    this.deps.loading.dismiss();
    if (answer.ok) this.deps.track('ai_recommend_song_view', { song_count: answer.value.totalCount ?? 0, topic_name: this.topic.topicName, topic_id: this.topic.topicId });
    return answer;
  };

  openSong = (song: ListData, position: number): void => {
    openRecommendedSong(this.deps, song, position, { pageName: TOPIC_MUSIC_RECOMMEND_PAGE, viewFrom: '曲目推荐页-曲目点击', ...this.topic });
  };
}
