import { ChangeNotifier } from '../../../utils/change_notifier';
import type { EventBus } from '../../../utils/event_bus';
import { RefreshController } from '../../../ui/widget/hyn_refresh/refresh_controller';
import type { API } from '../../api/concert_hall_api';
import type { ListData } from '../../model/search_user_model';

export enum WorksThumbUpPageLoadState {
  unknown = 0,
  fail = 2,
  success = 3,
}

export interface WorksThumbUpPageState {
  readonly articleId: number;
  readonly list: readonly ListData[];
  readonly loadState: WorksThumbUpPageLoadState;
  /** Grows when an entry changed in place. */
  readonly revision: number;
}

export interface WorksThumbUpPageDeps {
  readonly api: Pick<API, 'getThumbUpList' | 'followUser'>;
  readonly bus: EventBus;
  readonly loading: { show: () => void; dismiss: () => void };
}

/**
 * A work's likers, page by page: each page is asked after the last liker held. A failure
 * with no liker yet shows the failure state; a later one keeps what is shown.
 */
export class WorksThumbUpPageBloc extends ChangeNotifier<WorksThumbUpPageState> {
  readonly refreshController = new RefreshController();
  private loading = false;

  constructor(
    private readonly deps: WorksThumbUpPageDeps,
    articleId: number,
  ) {
    super({ articleId, list: [], loadState: WorksThumbUpPageLoadState.unknown, revision: 0 });
    this.disposer.add(() => {
      deps.bus.off(this);
      this.refreshController.dispose();
    });
    deps.bus.on(this, 'update_follow_info', ({ student_id, status }) => {
      this.setFollow(String(student_id), status);
    });
  }

  /** The first page, under the loading indicator. */
  init = async (): Promise<void> => {
    this.deps.loading.show();
    try {
      await this.load();
    } finally {
      this.deps.loading.dismiss();
    }
  };

  /** The next page, pulled up at the footer. */
  loadMore = (): Promise<void> => this.load();

  private async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const { articleId, list } = this.state;
      const answer = await this.deps.api.getThumbUpList(articleId, list.at(-1)?.id ?? 0).catch(() => null);
      if (this.isDisposed) return;
      if (!answer) {
        this.refreshController.loadFailed();
        if (this.state.list.length === 0) this.merge({ loadState: WorksThumbUpPageLoadState.fail });
        return;
      }
      const fresh = answer.list ?? [];
      this.refreshController.endLoad({ failed: false, hasMore: fresh.length > 0 });
      this.merge({ list: [...this.state.list, ...fresh], loadState: WorksThumbUpPageLoadState.success });
    } finally {
      this.loading = false;
    }
  }

  /** Follows or unfollows the liker at `index`; the answer becomes the entry's follow state. */
  follow = async (index: number): Promise<void> => {
    const liker = this.state.list[index];
    if (!liker) return;
    const status = await this.deps.api.followUser(liker.followStatus === 1 ? 1 : -1, liker.studentId ?? 0);
    if (status !== -1 && !this.isDisposed) this.setFollow(String(liker.studentId ?? ''), status);
  };

  private setFollow(studentId: string, status: number): void {
    let hit = false;
    for (const liker of this.state.list) {
      if (String(liker.studentId ?? '') === studentId && liker.followStatus !== status) {
        liker.followStatus = status;
        hit = true;
      }
    }
    if (hit) this.merge({ revision: this.state.revision + 1 });
  }
}
