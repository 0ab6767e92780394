import type { Answer } from '@/net/answer';
import type { AlertButtonKind, ShowAlertOptions } from '@/utils/alert_hooks';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { JsonMap } from '@/utils/json_reader';
import { writeDebugLog } from '@/utils/log';
import { PagedLoader } from '@/ui/load/paged_loader';
import { RefreshController } from '@/ui/widget/hyn_refresh/refresh_controller';
import type { FollowingModel, ListData } from '../../model/follow_all_info_model';
import type { AnimActionArgs } from '../../widget/my_collection/anim_action';
import { AnimActionType } from '../../widget/my_collection/props_type';
import type { FollowStatusStore } from './follow_status_store';

export const SEARCH_EMPTY_TEXT = '请输入搜索内容';
export const UNFOLLOW_TEXT = '确定不再关注TA吗？';

/** The list a row belongs to: whom a student follows, its fans, or whom to give a frame. */
export type MySpaceListType = 'MySpaceListTypeAttention' | 'MySpaceListTypeFollow' | 'MySpaceListTypePresent';

/** The frame a student gives away from the following list. */
export interface PresentFrame {
  readonly animId: number;
  readonly name: string;
  readonly animUrl: string;
  readonly animImgUrl: string;
}

export interface FollowListDeps {
  readonly getUserFans: (kind: 1 | 2, lastId: number, page: number, studentId: string) => Promise<Answer<FollowingModel>>;
  readonly searchUserFans: (lastId: number, page: number, nickname: string, studentId: string) => Promise<Answer<FollowingModel>>;
  /** The new follow status, or -1 after a failure (the service's message shown). */
  readonly followUser: (follow: 1 | -1, studentId: number) => Promise<Answer<number>>;
  readonly store: FollowStatusStore;
  readonly push: (route: string, args?: JsonMap) => Promise<unknown>;
  readonly showAlert: (content: string, callback: (kind: AlertButtonKind) => void, title: string, options: ShowAlertOptions) => Promise<void>;
  readonly showAnimAction: (args: AnimActionArgs) => Promise<void>;
  readonly track: (event: string, properties?: JsonMap) => void;
  readonly setClickTag: (tag: string) => void;
  readonly toast: (text: string) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly isLogin: () => boolean;
  /** Opens the sign-in; `then` runs when it reports back. */
  readonly gotoLogin: (then: () => void) => void;
  readonly userId: () => string;
}

/**
 * The following list (kind 2, searchable in giving mode) or the fan list (kind 1) of a
 * student, page after page on the kit's paged helper; later pages start after the last
 * row's id. Follow statuses come from the shared store.
 */
export class FollowListState extends ChangeNotifier<{ keyword: string }> {
  readonly refreshController = new RefreshController();
  readonly loader: PagedLoader<FollowingModel, ListData>;

  constructor(
    private readonly deps: FollowListDeps,
    readonly kind: 'attention' | 'follow',
    readonly studentId: string,
    readonly present?: PresentFrame,
  ) {
    super({ keyword: '' });
    this.loader = new PagedLoader({
      fetch: (page) => this.fetch(page),
      rowsOf: (answer) => answer.list ?? [],
      controller: this.refreshController,
      emptyFirstPageClears: true,
    });
  }

  /** The shared follow statuses the rows read. */
  get store(): FollowStatusStore {
    return this.deps.store;
  }

  get listType(): MySpaceListType {
    if (this.kind === 'follow') return 'MySpaceListTypeFollow';
    return this.present ? 'MySpaceListTypePresent' : 'MySpaceListTypeAttention';
  }

  /** The name the rows report their taps under. */
  get viewName(): string {
    return this.listType === 'MySpaceListTypeAttention' ? '关注列表页' : '粉丝列表页';
  }

  override initState(): void {
    this.disposer.add(() => { this.loader.dispose(); });
    this.disposer.add(() => { this.refreshController.dispose(); });
    this.reload();
  }

  /** Page 1 under the loading indicator, as the list opens; the retry of a failed first page. */
  reload = (): void => {
    this.deps.showLoading();
    void this.loader.refresh().finally(() => { this.deps.dismissLoading(); });
  };

  private async fetch(page: number): Promise<Answer<FollowingModel>> {
    const rows = this.loader.state.rows;
    const lastId = page === 1 ? 0 : (rows[rows.length - 1]?.id ?? 0);
    const { keyword } = this.state;
    if (this.kind === 'attention') writeDebugLog(`anim-avatar---_loadData:${String(page === 1)}/${keyword}`);
    const answer =
      this.kind === 'follow'
        ? await this.deps.getUserFans(1, lastId, page, this.studentId)
        : keyword === ''
          ? await this.deps.getUserFans(2, lastId, page, this.studentId)
          : await this.deps.searchUserFans(lastId, page, keyword, this.studentId);
    if (answer.ok) this.deps.store.put((answer.value.list ?? []).flatMap((row) => (row.studentId === undefined || row.followStatus === undefined ? [] : [[String(row.studentId), row.followStatus] as const])));
    return answer;
  }

  setKeyword(keyword: string): void {
    this.merge({ keyword });
  }

  /** Searches from page 1; false (and a toast) for a blank text. */
  search(text: string): boolean {
    writeDebugLog(`anim-avatar---search:${text}`);
    if (text.trim() === '') {
      this.deps.toast(SEARCH_EMPTY_TEXT);
      return false;
    }
    this.merge({ keyword: text });
    void this.loader.refresh();
    return true;
  }

  /** The follow status a row shows: the store's, else the row's own. */
  statusOf(row: ListData): number | undefined {
    return this.deps.store.statusOf(row.studentId) ?? row.followStatus;
  }

  /** Neither follow button nor status label on the signed-in student's own row. */
  isSelf(row: ListData): boolean {
    return String(row.studentId) === this.deps.userId();
  }

  openSpace(row: ListData): void {
    void this.deps.push('my_space_page', { id: String(row.studentId) });
  }

  /** "关注": follows at once when signed in, else after a sign-in. */
  tapFollow(row: ListData): void {
    if (this.deps.isLogin()) {
      void this.follow(row, 1);
      return;
    }
    this.deps.gotoLogin(() => { if (this.deps.isLogin()) void this.follow(row, 1); });
  }

  /** The status label: gives the frame in giving mode, else asks before unfollowing. */
  async tapStatus(row: ListData): Promise<void> {
    const present = this.present;
    if (present) {
      writeDebugLog(`anim-avatar-present:${String(present.animId)}/${present.name}/${present.animUrl}/${present.animImgUrl}`);
      await this.deps.showAnimAction({ type: AnimActionType.Present, animId: present.animId, name: present.name, price: 0, image: present.animImgUrl, uuid: row.uuid, nickname: row.nickname ?? '' });
      return;
    }
    const mutual = this.statusOf(row) === 3;
    const alert = this.deps.showAlert(UNFOLLOW_TEXT, (kind) => { if (kind === 'Green') void this.follow(row, -1); }, '提示', { items: ['取消', '确定'] });
    this.deps.track('ai_space_cancel_attention_click', { click_from: `${this.viewName}-取消关注-点击`, before_cancle_attention_status: mutual });
    await alert;
  }

  async follow(row: ListData, value: 1 | -1): Promise<void> {
    const id = row.studentId ?? 0;
    const status = await this.deps.followUser(value, id);
    if (status.ok) this.deps.store.put([[String(id), status.value]]);
    this.deps.setClickTag(this.listType === 'MySpaceListTypeAttention' ? '关注列表页' : '粉丝列表页');
    const before = this.statusOf(row) === 3;
    if (value === 1) this.deps.track('ai_space_attention_click', { event_user_id: id, click_from: `${this.viewName}-关注-点击`, before_attention_status: before });
    else this.deps.track('ai_space_cancel_attention_sure_click', { event_user_id: id, click_from: `${this.viewName}-取消关注-确认-点击`, before_cancle_attention_status: before });
  }
}
