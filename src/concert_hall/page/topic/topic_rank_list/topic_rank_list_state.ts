import type { RouteArgsInput } from '@/base/route_table/route_table';
import { Load } from '@/ui/load/load';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { JsonMap } from '@/utils/json_reader';
import type { API } from '../../../api/concert_hall_api';
import { ListWorks } from '../../../model/like_rank_list_model';
import type { DataList, TopicRankListModel } from '../../../model/topic_rank_list_model';
import type { IJKPlayerEventType, VideoEventExtra } from '@/ui/widget/video/ijk_player_event_type';
import type { TopicRankType } from './topic_rank_rules';
import {
  claimPeriodOpen,
  congratulationDue,
  DEFAULT_TOP_PROPORTION,
  isHorizontalCover,
  NO_PRIZE,
  ownEntryOf,
  PRIZE_AT_ONCE,
  PRIZE_CLAIMED,
  RANK_CLOSED,
  RANK_DELETED_CODE,
  RANK_TYPE_LOOK,
  rankKindText,
  rankTypeOf,
  rowBadge,
  videoAreaRatio,
  workType,
} from './topic_rank_rules';

export interface TopicRankListDeps {
  api: Pick<API, 'getTopicRankList' | 'receiveRankAward'>;
  track: (event: string, properties: JsonMap) => void;
  debugLog: (text: string) => void;
  loading: { show: () => void; dismiss: () => void };
  toast: (text: string, seconds: number) => void;
  /** The signed-in user's id, undefined when signed out. */
  userId: () => string | undefined;
  isLogin: () => boolean;
  /** Seconds since 1970. */
  nowSeconds: () => number;
  /** The congratulation dialog, opened only while `wanted` holds (it loads lazily); true when the user chose to claim. */
  showRanking: (entry: DataList, wanted: () => boolean) => Promise<boolean>;
  openWork: (args: RouteArgsInput<'works_detail_page_tag'>) => void;
  openAward: (articleRankId: number) => void;
  openSpace: (studentId: string) => void;
  stopAllVideos: () => void;
  evictImage: (url: string) => void;
  close: () => void;
}

export interface TopicRankListArgs {
  topicId?: number;
  topicName?: string;
}

export interface TopicRankListViewState {
  /** The ranking; a failed reload keeps the one shown, unless the ranking was deleted. */
  rank: Load<TopicRankListModel>;
  /** Counts changes made in place (a claimed prize). */
  revision: number;
}

/** The congratulation's click source in analytics. */
export type ClaimFrom = '领奖弹窗' | '作品卡片';

/**
 * A topic's ranking: loads at start and on every resume (the list stays until the new
 * answer), congratulates the user's own ranked entry once per visit, claims prizes and
 * opens works, spaces and the claim page.
 */
export class TopicRankListState extends ChangeNotifier<TopicRankListViewState> {
  /** The highest list child index laid out so far. */
  private maxVisibleIndex = 0;
  /** Entries congratulated on this visit; the reload the dialog's closing starts offers none again. */
  private readonly congratulated = new Set<number>();
  /** Prizes claimed on this visit; an answer that was on its way before the claim does not undo them. */
  private readonly claimed = new Set<number>();

  constructor(
    private readonly deps: TopicRankListDeps,
    private readonly args: TopicRankListArgs,
  ) {
    super({ rank: Load.idle(), revision: 0 });
  }

  override initState(): void {
    void this.loadData();
  }

  /** The ranking shown; null before the first answer, after a first load that failed and once deleted. */
  get rankModel(): TopicRankListModel | null {
    return this.state.rank.value ?? null;
  }

  /** The last load said the ranking is deleted. */
  get isDeleted(): boolean {
    const { rank } = this.state;
    return rank.status === 'failed' && rank.failure.code === RANK_DELETED_CODE;
  }

  get rankType(): TopicRankType {
    return rankTypeOf(this.rankModel?.kind);
  }

  get entries(): readonly DataList[] {
    return this.rankModel?.list ?? [];
  }

  get isHorizontal(): boolean {
    return isHorizontalCover(this.entries[0]);
  }

  /** Header picture height over screen width; the default until a ranking arrives. */
  get topImgProportion(): number {
    return this.rankModel ? RANK_TYPE_LOOK[this.rankType].topImgProportion : DEFAULT_TOP_PROPORTION;
  }

  get videoAreaRatio(): number {
    return videoAreaRatio(this.isHorizontal);
  }

  /** The frame picture of the first-place video, "" when the ranking has none. */
  get videoBgImage(): string {
    const model = this.rankModel;
    return (this.isHorizontal ? model?.wBackground : model?.hBackground) ?? '';
  }

  get ownEntry(): DataList | undefined {
    return ownEntryOf(this.rankModel, this.deps.userId());
  }

  /** The data handed to the first-place player and read back in its events. */
  get videoTrackData(): JsonMap {
    const first = this.entries[0];
    return { id: first?.articleId ?? 0, thumbs: first?.thumbs ?? 0, studentId: first?.studentId ?? 0, rankType: rankKindText(this.rankModel?.kind) };
  }

  /** What a row shows beside its title. */
  badgeOf(entry: DataList) {
    const own = this.ownEntry;
    const isOwn = own !== undefined && entry.studentId === own.studentId;
    return rowBadge(entry, isOwn, claimPeriodOpen(this.rankModel, this.deps.nowSeconds()));
  }

  /** Loads the ranking; a failed reload keeps the list shown, a deleted ranking always shows as deleted. */
  loadData = async (): Promise<void> => {
    this.deps.loading.show();
    this.merge({ rank: Load.loading(this.state.rank) });
    const answer = await this.deps.api.getTopicRankList(this.args.topicId ?? 0);
    this.deps.loading.dismiss();
    if (this.isDisposed) return;
    if (!answer.ok) {
      // A deleted ranking is no longer shown; any other failure keeps the one shown.
      const deleted = answer.failure.code === RANK_DELETED_CODE;
      this.merge({ rank: Load.failed(answer.failure, deleted ? undefined : this.state.rank) });
      return;
    }
    const model = answer.value;
    for (const entry of model.list ?? []) if (entry.id !== undefined && this.claimed.has(entry.id)) entry.prizeReceiveStatus = PRIZE_CLAIMED;
    if (model.list === undefined) this.deps.debugLog('list数据不能为空');
    this.merge({ rank: Load.ready(model) });
    const own = this.ownEntry;
    this.deps.track('ai_rank_view', {
      is_rank: model.hasAuthor ?? false,
      prize_type: own?.prizeKind ?? NO_PRIZE,
      user_signin_status: this.deps.isLogin(),
      rank_type: rankKindText(model.kind),
      rank_card_name: model.title ?? '',
      rank_name: model.subtitle ?? '',
      topic_name: this.args.topicName ?? '',
      topic_id: this.args.topicId ?? 0,
      is_hit: model.hasAuthor ?? false,
    });
    await this.congratulate(model, own);
  };

  private async congratulate(model: TopicRankListModel, own: DataList | undefined): Promise<void> {
    if (own?.id === undefined || this.congratulated.has(own.id)) return;
    if (!congratulationDue(own, claimPeriodOpen(model, this.deps.nowSeconds()))) return;
    this.congratulated.add(own.id);
    const first = model.list?.[0];
    this.deps.track('ai_rank_ranking_view', {
      prize_type: own.prizeKind ?? NO_PRIZE,
      rank_type: rankKindText(model.kind),
      rank_card_name: model.subtitle ?? '',
      rank_name: model.title ?? '',
      topic_name: this.args.topicName ?? '',
      topic_id: this.args.topicId ?? 0,
      work_id: first?.articleId ?? 0,
      work_name: first?.title ?? '',
      work_type: workType(first),
    });
    const claim = await this.deps.showRanking(own, () => !this.isDisposed);
    if (claim && !this.isDisposed) await this.receiveAward(own, '领奖弹窗');
  }

  /** Claims an entry's prize: at once for kind 2, else through the claim page (the resume reloads). */
  receiveAward = async (entry: DataList, clickFrom: ClaimFrom): Promise<void> => {
    this.deps.track('ai_rank_receive_click', { prize_type: entry.prizeKind ?? NO_PRIZE, click_from: clickFrom });
    if (entry.id === undefined) return;
    if (entry.prizeKind !== PRIZE_AT_ONCE) {
      this.deps.openAward(entry.id);
      return;
    }
    this.deps.loading.show();
    const claim = await this.deps.api.receiveRankAward(entry.id);
    this.deps.loading.dismiss();
    if (!claim.ok || this.isDisposed) return;
    this.claimed.add(entry.id);
    for (const shown of this.entries) if (shown.id === entry.id) shown.prizeReceiveStatus = PRIZE_CLAIMED;
    this.merge({ revision: this.state.revision + 1 });
    this.deps.toast(`${entry.prizeName ?? ''}领取成功`, 2);
  };

  /** A row's claim button: only an unclaimed prize is claimed. */
  claimFromRow = (entry: DataList): void => {
    if (entry.prizeReceiveStatus === 1) void this.receiveAward(entry, '作品卡片');
  };

  /** Opens the work at `position` with every ranked work to swipe through. */
  gotoDetail = (position: number): void => {
    const entry = this.entries[position];
    if (entry === undefined || entry.rankStatus === RANK_CLOSED) return;
    this.deps.openWork({
      worksId: entry.articleId ?? 0,
      feedType: 'TopicRank',
      title: '上榜作品',
      canDrag: true,
      datas: this.entries.map((e) => new ListWorks({ articleId: e.articleId })),
      topicId: this.args.topicId ?? 0,
    });
    this.deps.track('ai_rank_works_click', { work_id: entry.articleId ?? 0, work_name: entry.title ?? '', event_user_id: entry.studentId ?? 0, rank_type: rankKindText(this.rankModel?.kind) });
  };

  /** A podium avatar (place 1 to 3) opens its author's space. */
  openPlace = (place: 1 | 2 | 3): void => {
    const entry = this.entries[place - 1];
    if (entry === undefined || entry.rankStatus === RANK_CLOSED) return;
    this.deps.openSpace(String(entry.studentId ?? ''));
    const model = this.rankModel;
    this.deps.track('ai_rank_prizewinning_click', {
      avatar_location: place === 1 ? '舞台' : '领奖台',
      user_rank: place,
      event_user_id: entry.studentId ?? 0,
      rank_type: rankKindText(model?.kind),
      rank_card_name: model?.subtitle ?? '',
      topic_name: this.args.topicName ?? '',
      topic_id: this.args.topicId ?? 0,
      work_id: entry.articleId ?? 0,
      work_name: entry.title ?? '',
      like_num: entry.thumbs ?? 0,
      work_type: workType(entry),
    });
  };

  /** The first-place player's reports, as analytics. */
  onVideoEvent = (event: IJKPlayerEventType, extra?: VideoEventExtra): void => {
    const data = this.videoTrackData;
    let properties: JsonMap;
    let name: string;
    if (event === 'VideoComeIn') {
      name = 'ai_rank_top1_video_view';
      properties = { work_id: data.id ?? 0, event_user_id: data.studentId ?? 0, rank_type: data.rankType ?? '' };
    } else if (event === 'VideoLeave' && extra !== undefined && 'studyDuration' in extra) {
      name = 'ai_rank_top1_video_quit';
      properties = {
        event_user_id: data.studentId ?? 0,
        rank_type: data.rankType ?? '',
        over_play_rate: extra.overPlayRate,
        video_duration: extra.videoDuration,
        is_over_play: extra.isOverPlay,
        study_duration: extra.studyDuration,
        exit: '榜单返回点击',
      };
    } else if (event === 'VideoSliderEnd') {
      name = 'ai_rank_top1_probar_drag';
      properties = { work_id: data.id ?? 0, event_user_id: data.studentId ?? 0, video_duration: extra !== undefined && 'videoDuration' in extra ? extra.videoDuration : 0 };
    } else {
      return;
    }
    this.deps.debugLog(`${name}: ${JSON.stringify(properties)}`);
    this.deps.track(name, properties);
  };

  /** The list's last child index on screen after a layout. */
  onVisibleRange = (_first: number, last: number): void => {
    this.maxVisibleIndex = Math.max(this.maxVisibleIndex, last);
  };

  back = (): void => {
    this.deps.track('ai_rank_return', { exposure_work_rank: this.maxVisibleIndex - 2 });
    this.deps.close();
  };

  /** Covered by a page or a dialog: every player stops and the large pictures leave the cache. */
  onHide = (): void => {
    this.deps.stopAllVideos();
    this.evictPictures();
  };

  onResume = (): void => {
    void this.loadData();
  };

  protected override onDispose(): void {
    this.deps.track('ai_rank_slide', { exposure_work_rank: this.maxVisibleIndex - 3 });
    this.evictPictures();
  }

  private evictPictures(): void {
    const cover = this.rankModel?.cover;
    if (cover) this.deps.evictImage(cover);
    const frame = this.videoBgImage;
    if (frame) this.deps.evictImage(frame);
  }
}
