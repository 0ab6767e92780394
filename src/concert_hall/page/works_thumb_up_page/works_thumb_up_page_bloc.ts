import type { Answer } from '../../../net/answer';
import { Load } from '../../../ui/load/load';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { EventBus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import { RefreshController } from '../../../ui/widget/hyn_refresh/refresh_controller';
import type { API } from '../../api/concert_hall_api';
import type { ListData, ThumbUpPageModel } from '../../model/search_user_model';

/** The likers shown: replaced as a whole for every change, so unchanged entries keep their identity. */
export class WorksThumbUpPageState {
  constructor(
    readonly articleId: number,
    /** The likers' load: failed with none shown when the first page failed. */
    readonly likers: Load<readonly ListData[]>,
  ) {}

  get list(): readonly ListData[] {
    return this.likers.value ?? [];
  }

  /** A new state with the same entries, `element` (when held) replaced by its copy. */
  clone(element?: ListData): WorksThumbUpPageState {
    return new WorksThumbUpPageState(this.articleId, Load.ready(this.list.map((e) => (e === element ? e.clone() : e))));
  }

  with(patch: { likers?: Load<readonly ListData[]>; articleId?: number }): WorksThumbUpPageState {
    return new WorksThumbUpPageState(patch.articleId ?? this.articleId, patch.likers ?? this.likers);
  }
}

export const WorksThumbUpPageInitial = new WorksThumbUpPageState(0, Load.idle());

export type WorksThumbUpPageEvent =
  | { readonly kind: 'init'; readonly articleId: number }
  | { readonly kind: 'loadMore'; readonly articleId: number }
  | { readonly kind: 'follow'; readonly articleId: number; readonly follow: boolean; readonly studentId: number; readonly index: number }
  | { readonly kind: 'changeFollow'; readonly articleId: number; readonly status: number; readonly studentId: number };

export interface WorksThumbUpPageDeps {
  readonly api: Pick<API, 'getThumbUpList' | 'followUser'>;
  readonly bus: EventBus;
  readonly loading: { show: () => void; dismiss: () => void };
  readonly track: (event: string, properties: JsonMap) => void;
  readonly isLogin: () => boolean;
  /** Opens the sign-in; `then` runs when it closed with the user signed in. */
  readonly gotoLoginPage: (then: () => void) => void;
  /** The unfollow confirmation: true on "确定". */
  readonly confirmUnfollow: () => Promise<boolean>;
  readonly ownId: () => string;
  readonly log: (line: string) => void;
}

/** The follow button shows on every row but the signed-in user's own. */
export function showsFollowButton(liker: ListData, ownId: string): boolean {
  return String(liker.studentId ?? '') !== ownId;
}

/**
 * A work's likers, page by page after the last liker's id, with their follow states. Events
 * are handled one after another in arrival order: a follow waits for its request before the
 * next event runs. Every change to one liker replaces only that entry.
 */
export class WorksThumbUpPageBloc extends ChangeNotifier<WorksThumbUpPageState> {
  readonly refreshController = new RefreshController();
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly deps: WorksThumbUpPageDeps) {
    super(WorksThumbUpPageInitial);
    this.disposer.add(() => {
      deps.bus.off(this);
      this.refreshController.dispose();
    });
  }

  /** Follows changes made elsewhere once the page is up. */
  override initState(): void {
    this.deps.bus.on(this, 'update_follow_info', this.changeFollowStatus);
  }

  /** Queues an event; resolves once it (and every event before it) has been handled. */
  add(event: WorksThumbUpPageEvent): Promise<void> {
    this.queue = this.queue.then(async () => {
      if (this.isDisposed) return;
      const next = await this.mapEventToState(event);
      // `set` ignores a state that arrives after the page went.
      if (next) {
        this.deps.log(`onChange: ${String(this.state.list.length)} -> ${String(next.list.length)} likers, ${next.likers.status}`);
        this.set(next);
      }
    });
    return this.queue;
  }

  private mapEventToState(event: WorksThumbUpPageEvent): Promise<WorksThumbUpPageState | null> {
    switch (event.kind) {
      case 'init':
        return this.loadData(event.articleId, true);
      case 'loadMore':
        return this.loadData(event.articleId, false);
      case 'follow':
        return this.mapPageFollowToState(event);
      case 'changeFollow':
        return Promise.resolve(this.mapPageChangeFollowToState(event));
    }
  }

  /** One page after the last liker held (0 for none). */
  private async loadData(articleId: number, showLoading: boolean): Promise<WorksThumbUpPageState | null> {
    if (showLoading) this.deps.loading.show();
    const list = [...this.state.list];
    const current = this.state.with({ articleId });
    let answer: Answer<ThumbUpPageModel>;
    try {
      answer = await this.deps.api.getThumbUpList(current.articleId, list.at(-1)?.id ?? 0);
    } finally {
      if (showLoading) this.deps.loading.dismiss();
    }
    if (!answer.ok) {
      this.refreshController.loadFailed();
      return list.length === 0 ? current.with({ likers: Load.failed(answer.failure) }) : null;
    }
    const fresh = answer.value.list ?? [];
    if (fresh.length > 0) {
      list.push(...fresh);
      this.refreshController.loadComplete();
    } else {
      this.refreshController.loadNoData();
    }
    return current.with({ likers: Load.ready(list) });
  }

  private async mapPageFollowToState(event: Extract<WorksThumbUpPageEvent, { kind: 'follow' }>): Promise<WorksThumbUpPageState | null> {
    const status = await this.deps.api.followUser(event.follow ? 1 : -1, event.studentId);
    // A refused request leaves the row as it was.
    if (!status.ok) return null;
    return this.withFollowStatus(this.state.list[event.index], status.value);
  }

  private mapPageChangeFollowToState(event: Extract<WorksThumbUpPageEvent, { kind: 'changeFollow' }>): WorksThumbUpPageState | null {
    return this.withFollowStatus(
      this.state.list.find((e) => e.studentId === event.studentId),
      event.status,
    );
  }

  private withFollowStatus(element: ListData | undefined, status: number): WorksThumbUpPageState | null {
    if (!element || element.followStatus === status) return null;
    const next = this.state.clone(element);
    const copy = next.list[this.state.list.indexOf(element)];
    if (copy) copy.followStatus = status;
    return next;
  }

  private readonly changeFollowStatus = ({ student_id, status }: { student_id: number | string; status: number }): void => {
    const studentId = Number(student_id);
    if (!Number.isInteger(studentId)) return;
    void this.add({ kind: 'changeFollow', articleId: this.state.articleId, status, studentId });
  };

  /** The first page, under the loading indicator; also the failed page's retry. */
  init = (articleId: number): Promise<void> => this.add({ kind: 'init', articleId });

  /** The next page, pulled up at the footer. */
  loadMore = (): Promise<void> => this.add({ kind: 'loadMore', articleId: this.state.articleId });

  /** The row's follow button: follow at once (after sign-in when needed), unfollow after the confirmation. */
  tapFollow = async (index: number): Promise<void> => {
    const liker = this.state.list[index];
    if (!liker) return;
    const studentId = liker.studentId ?? 0;
    const track = (follow: boolean) => {
      this.deps.track('ai_like_user_list_attention_click', { event_user_id: String(studentId), user_signin_status: this.deps.isLogin(), operation_result: follow });
    };
    const send = (follow: boolean) => this.add({ kind: 'follow', articleId: this.state.articleId, follow, studentId, index });
    if (liker.followStatus !== 1) {
      if (!(await this.deps.confirmUnfollow()) || this.isDisposed) return;
      track(false);
      await send(false);
      return;
    }
    track(true);
    if (this.deps.isLogin()) {
      await send(true);
      return;
    }
    this.deps.gotoLoginPage(() => {
      if (!this.isDisposed) void send(true);
    });
  };
}
