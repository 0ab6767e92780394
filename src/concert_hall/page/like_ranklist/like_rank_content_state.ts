import type { Answer, Failure } from '../../../net/answer';
import { statusOf } from '../../../net/answer';
import type { RouteArgsInput } from '../../../base/route_table/route_table';
import { RefreshController } from '../../../ui/widget/hyn_refresh/refresh_controller';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { EventBus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import type { API } from '../../api/concert_hall_api';
import type { LikeRankListModel, ListWorks } from '../../model/like_rank_list_model';
import { LikeRankType, likeRankKind } from '../../model/like_rank_type';
import type { ListTime } from '../../model/like_rank_time_list_model';

export const LIKE_RANK_PAGE = 'like_rank_list_tag';

export interface LikeRankDeps {
  readonly api: Pick<API, 'getTimeLikeRankList' | 'getLikeRankList' | 'thumbWorks'>;
  readonly bus: EventBus;
  readonly loading: { show: () => void; dismiss: () => void };
  readonly track: (event: string, properties?: JsonMap) => void;
  readonly isLogin: () => boolean;
  readonly log: (line: string) => void;
  readonly openWork: (args: RouteArgsInput<'works_detail_page_tag'>) => void;
}

export interface LikeRankContentViewState {
  /** The periods of this tab in answer order; the first is the running one. */
  readonly timeList: readonly ListTime[];
  readonly selectedTime?: ListTime;
  /** The ranked works of the chosen period; handed on whole to the work detail page. */
  readonly datas: ListWorks[];
  /** The last ranking answer; absent after a failed load. */
  readonly rankListModel?: LikeRankListModel;
  /** The periods' load has ended, whatever its result. */
  readonly timeLoaded: boolean;
  /** The rows of the last ranking load may show (false while one is under way). */
  readonly rankLoaded: boolean;
  /** Why the periods or the ranking last failed to load, until a ranking answers. */
  readonly failure?: Failure;
  /** Grows when a row's like changed in place. */
  readonly revision: number;
}

/** The words in place of the rows of a period without works (when no load failed). */
export function emptyRankText(runningPeriod: boolean): string {
  return runningPeriod ? '榜单正在生成中，敬请期待～' : '没有更多数据哦～';
}

/**
 * One tab of the like ranking: its periods, the chosen one and its ranked works, kept while
 * the other tab shows. Only the answer for the period chosen now sets the rows; a late answer
 * for an earlier chip is dropped. Likes made anywhere ("update_works_like") show in the rows.
 */
export class LikeRankContentState extends ChangeNotifier<LikeRankContentViewState> {
  readonly refreshController = new RefreshController();
  private started = false;
  /** The period whose works `datas` holds. */
  private rowsPeriod: ListTime | undefined;

  constructor(
    private readonly deps: LikeRankDeps,
    readonly rankType: LikeRankType,
    /** Told the rules text whenever the periods' answer carries one. */
    private readonly ruleCallBack: (rule: string) => void,
  ) {
    super({ timeList: [], datas: [], timeLoaded: false, rankLoaded: false, revision: 0 });
    this.disposer.add(() => {
      deps.bus.off(this);
      this.refreshController.dispose();
      deps.log('-------dispose');
    });
  }

  /** Loads once, when the tab is first built; a tab shown again keeps what it has. */
  override initState(): void {
    if (this.started) return;
    this.started = true;
    this.deps.bus.on(this, 'update_works_like', this.updateWorksLike);
    void this.initLoadData();
  }

  /** The chosen period is the running one (the first). */
  get isCurrentPeriod(): boolean {
    return this.state.selectedTime?.tabIndex === 0;
  }

  private get isWeek(): boolean {
    return this.rankType === LikeRankType.WeekRank;
  }

  initLoadData = async (): Promise<void> => {
    this.deps.loading.show();
    try {
      await this.loadRankTimeListData();
      await this.loadRankListData(false);
    } finally {
      this.deps.loading.dismiss();
    }
  };

  private async loadRankTimeListData(): Promise<void> {
    const answer = await this.deps.api.getTimeLikeRankList(likeRankKind(this.rankType));
    if (this.isDisposed) return;
    // A failed request keeps the periods shown; with none, the placeholder says why.
    if (!answer.ok) this.merge({ failure: answer.failure });
    if (answer.ok) {
      const { rule, list } = answer.value;
      if (rule !== undefined) this.ruleCallBack(rule);
      if (list) {
        list.forEach((period, i) => { period.isSelected = i === 0; });
        this.merge({ timeList: list, selectedTime: list[0] ?? this.state.selectedTime });
      }
    }
    this.merge({ timeLoaded: true });
  }

  private async loadRankListData(clear: boolean): Promise<void> {
    this.merge({ rankLoaded: false });
    const period = this.state.selectedTime;
    if (period) {
      this.deps.loading.show();
      let answer: Answer<LikeRankListModel>;
      try {
        answer = await this.deps.api.getLikeRankList(likeRankKind(this.rankType), period.rankId ?? null);
      } finally {
        this.deps.loading.dismiss();
      }
      // A chip chosen since: its own load sets the rows.
      if (this.isDisposed || this.state.selectedTime !== period) return;
      if (!answer.ok) {
        // A failed reload of the period shown keeps its rows; another period's rows go.
        this.merge({ rankListModel: undefined, rankLoaded: true, failure: answer.failure, datas: this.rowsPeriod === period ? this.state.datas : [] });
        this.refreshController.refreshFailed();
        return;
      }
      this.rowsPeriod = period;
      const ranking = answer.value;
      this.merge({ rankListModel: ranking, rankLoaded: true, failure: undefined, datas: ranking.list ?? (clear ? [] : this.state.datas) });
    } else {
      this.merge({ rankLoaded: true });
    }
    this.refreshController.refreshCompleted();
  }

  /** Pull-down and chip taps: the periods again when there are none, then the chosen period's works. */
  refresh = async (): Promise<void> => {
    if (this.state.timeList.length === 0) void this.initLoadData();
    await this.loadRankListData(true);
  };

  /** A period chip: it becomes the chosen one (tapping the chosen one reloads it too). */
  selectTime = (index: number): void => {
    const period = this.state.timeList[index];
    if (!period) return;
    this.deps.log('点击了时间');
    if (this.isWeek) this.deps.track('ai_like_list_weeklable_click', { week_status: index });
    else this.deps.track('ai_like_list_monthlable_click', { month_status: index });
    this.state.timeList.forEach((p, i) => { p.isSelected = i === index; });
    this.merge({ selectedTime: period, timeList: [...this.state.timeList] });
    void this.refresh();
  };

  /** 0 week / 1 month on the running period, 2 / 3 on a past one. */
  private get listStatus(): number {
    return (this.isCurrentPeriod ? 0 : 2) + (this.isWeek ? 0 : 1);
  }

  /** The row at `index` was tapped: the work opens with the whole period's list. */
  itemClick = (index: number): void => {
    const works = this.state.datas[index];
    if (!works) return;
    this.deps.track('ai_like_list_work_click', {
      list_status: this.listStatus,
      list_rank: index + 1,
      work_id: works.articleId ?? null,
      work_name: works.title ?? '',
      event_user_id: works.studentId ?? -1,
      like_num: works.thumbs,
      is_well_chose: works.isSelected ?? null,
    });
    this.deps.openWork({ worksId: works.articleId ?? 0, feedType: 'ThumbUpRankList', canDrag: true, datas: this.state.datas, topicId: 0 });
  };

  /** "ai_work_like_click" for the row's like tap. */
  trackLikes = (index: number): void => {
    const works = this.state.datas[index];
    if (!works) return;
    this.deps.track('ai_work_like_click', {
      user_signin_status: this.deps.isLogin(),
      ope_result: works.hasThumb === 2 ? '取消点赞' : '点赞',
      work_id: works.articleId ?? null,
      work_name: works.title ?? '',
      event_user_id: works.studentId ?? -1,
      feed_type: (this.isCurrentPeriod ? 6 : 8) + (this.isWeek ? 0 : 1),
    });
  };

  /** The like request for the row: 1 when the service took it, −1 when it did not. */
  thumbsClickEvent = async (index: number): Promise<number> => {
    this.trackLikes(index);
    const works = this.state.datas[index];
    if (!works) return -1;
    return statusOf(await this.deps.api.thumbWorks(works.hasThumb === 2 ? -1 : 1, works.articleId ?? 0));
  };

  /** A like the service took: the row flips and every list hears it; the ranking's count stays. */
  thumbsUpCallback = (index: number): void => {
    const works = this.state.datas[index];
    if (!works) return;
    const hasThumb = works.hasThumb === 2 ? 1 : 2;
    this.deps.bus.emit('update_works_like', { worksId: works.articleId ?? 0, hasThumb, thumbs: works.thumbs });
  };

  private readonly updateWorksLike = ({ worksId, hasThumb }: { worksId: number; hasThumb: number }): void => {
    let changed = false;
    for (const works of this.state.datas) {
      if (works.articleId === worksId && works.hasThumb !== hasThumb) {
        works.hasThumb = hasThumb;
        changed = true;
      }
    }
    if (changed) this.merge({ revision: this.state.revision + 1 });
  };
}
