import type { Answer } from '@/net/answer';
import type { EventBus } from '@/utils/event_bus';
import type { FailureWords } from '@/ui/load/failure_text';
import { failureText } from '@/ui/load/failure_text';
import type { JsonMap } from '@/utils/json_reader';
import type { WeChatShareModel } from '@/common/wechat_sdk_manager';
import type { API } from '../../../api/concert_hall_api';
import type { WorksDetailModel } from '../../../model/works_detail_model';
import type { WorksDetailStateTrack } from '../works_detail_state_track';

export const FOLLOW_VIEW_FROM = '音乐厅-关注';
export const UNFOLLOW_TEXT = '确定不再关注TA吗？';
export const DELETE_FAILED_TEXT = '删除失败，请检查网络';
const DELETE_FAILED_WORDS: FailureWords = { offline: DELETE_FAILED_TEXT, timeout: DELETE_FAILED_TEXT, http: DELETE_FAILED_TEXT };
export const OTHER_REASON = '其他';

export type TitleBarApi = Pick<API, 'followUser' | 'trackWorksShare' | 'showTopWorks' | 'reportWorks' | 'deleteWorks'>;

/** What the title bar reads of the page. */
export interface TitleBarPage {
  readonly currentDetailModel: WorksDetailModel | null;
  /** Loaded records, for the back event. */
  readonly loadedCount: () => number;
  /** A record changed in place: the page draws again. */
  readonly recordChanged: () => void;
  readonly stateTrack: WorksDetailStateTrack;
}

export interface TitleBarDeps {
  readonly api: TitleBarApi;
  readonly bus: EventBus;
  readonly track: (event: string, properties: JsonMap) => void;
  readonly loading: { show: () => void; dismiss: () => void };
  /** A toast in the middle of the screen. */
  readonly toast: (text: string) => void;
  readonly isLogin: () => boolean;
  /** The signed-in user's id as text, "" when none. */
  readonly ownUserId: () => string;
  /** Opens the sign-in; `then` runs when it is over. */
  readonly gotoLoginPage: (viewFrom: string, then: () => void) => void;
  /** The two-button alert; true for its confirming button. */
  readonly confirm: (text: string, title: string) => Promise<boolean>;
  /** The share sheet; the chosen entry's index, undefined when closed without a choice. */
  readonly showShareSheet: (isAuthor: boolean, pinned: boolean) => Promise<number | undefined>;
  /** The delete confirmation; true for "删除", false for "再想想". */
  readonly confirmDelete: (workId: number) => Promise<boolean>;
  /** The report pop-up for a work; resolves once it has closed (or refused to open). */
  readonly showReportPop: (onSelect: (id: number, content: string) => void) => Promise<void>;
  /** The free-text report page; its non-blank text, or undefined. */
  readonly reportOther: () => Promise<string | undefined>;
  /** Enciphers text for share links. */
  readonly encode: (text: string) => string;
  readonly shareToWeChat: (model: WeChatShareModel) => Promise<void>;
  readonly openSpace: (id: string) => void;
  /** Closes the work detail page. */
  readonly closePage: () => void;
}

/** The share link of a work: its id and its author's, each enciphered. */
export function shareLink(work: WorksDetailModel, encode: (text: string) => string): string {
  const articleId = encode(String(work.id ?? ''));
  const studentId = encode(String(work.studentId ?? ''));
  return `${work.shareUrl ?? ''}?article_id=${articleId}&student_id=${studentId}&ver=1`;
}

/** Which controls the bar shows for a work. */
export function titleBarControls(work: WorksDetailModel | null): { follow: boolean; delete: boolean; share: boolean } {
  if (!work) return { follow: false, delete: false, share: false };
  return {
    follow: work.isAuthor !== true && work.canFollow === true,
    delete: work.status === 1 || (work.isAuthor === true && work.canShare !== true),
    share: work.status === 2 && work.canShare === true,
  };
}

/** The actions of the work detail title bar: follow, share, pin, report and delete. */
export class TitleBarActions {
  constructor(
    private readonly page: TitleBarPage,
    private readonly deps: TitleBarDeps,
  ) {}

  private get work(): WorksDetailModel | null {
    return this.page.currentDetailModel;
  }

  /** Whether the signed-in reader wrote the work, by its author's id. */
  private isAuthorById(work: WorksDetailModel): boolean {
    const own = this.deps.ownUserId();
    return own !== '' && String(work.studentId ?? '') === own;
  }

  /** The back button: its event; the page closes it. */
  back = (): void => {
    this.deps.track('ai_works_info_return_click', { browse_works: this.page.loadedCount() });
  };

  tapAuthor = (): void => {
    const work = this.work;
    if (!work) return;
    const id = String(work.studentId ?? '');
    this.deps.track('ai_works_info_nick_click', { event_user_id: id });
    this.deps.openSpace(id);
  };

  tapFollow = async (): Promise<void> => {
    const work = this.work;
    if (!work) return;
    this.page.stateTrack.trackClickFollow();
    const authorId = work.studentId ?? 0;
    if (!this.deps.isLogin()) {
      this.deps.gotoLoginPage(FOLLOW_VIEW_FROM, () => {
        if (this.deps.isLogin()) void this.follow(work.followStatus === 1 ? 1 : -1, authorId);
      });
      return;
    }
    if (work.followStatus === 1) {
      await this.follow(1, authorId);
      return;
    }
    if (await this.deps.confirm(UNFOLLOW_TEXT, '提示')) await this.follow(-1, authorId);
  };

  private async follow(value: 1 | -1, authorId: number): Promise<void> {
    this.deps.loading.show();
    try {
      // A success reaches the records through "update_follow_info".
      await this.deps.api.followUser(value, authorId);
    } finally {
      this.deps.loading.dismiss();
    }
  }

  tapShare = async (): Promise<void> => {
    this.page.stateTrack.shareClickTrack();
    if (this.deps.isLogin()) {
      await this.shareAction();
      return;
    }
    this.deps.gotoLoginPage('', () => {
      if (this.deps.isLogin()) void this.shareAction();
    });
  };

  /** The share sheet, then its chosen entry. */
  shareAction = async (): Promise<void> => {
    const work = this.work;
    if (!work) return;
    const isAuthor = this.isAuthorById(work);
    const index = await this.deps.showShareSheet(isAuthor, work.pinned);
    if (index === undefined) return;
    if (index === 0 || index === 1) await this.shareToWechat(index);
    else if (index === 2 && isAuthor) await this.showTop(work);
    else await this.reportClick();
  };

  shareToWechat = async (scene: 0 | 1): Promise<void> => {
    const work = this.work;
    if (!work) return;
    void this.deps.api.trackWorksShare(work.id ?? 0);
    this.page.stateTrack.wechatShareClickTrack(scene);
    const nickname = work.nickname ?? '';
    await this.deps.shareToWeChat({
      webpageUrl: shareLink(work, this.deps.encode),
      title: scene === 0 ? `${nickname}在禾音音乐厅发布了新作品` : `${nickname}在禾音音乐厅发布了新作品，快去围观吧`,
      description: work.title ?? '',
      thumbnailUrl: work.shareImage,
      scene,
    });
  };

  /** Pins or unpins the work in the author's space. */
  showTop = async (work: WorksDetailModel): Promise<void> => {
    const wasPinned = work.pinned;
    const answer = await this.deps.api.showTopWorks(wasPinned ? 2 : 1, work.id ?? 0);
    this.deps.track('ai_works_info_topbutton_click', { operation_result: !wasPinned, work_id: work.id ?? 0, is_ok: answer.ok });
    if (!answer.ok) return;
    this.deps.toast(wasPinned ? '已取消置顶' : '置顶成功');
    work.pinned = !wasPinned;
    this.page.recordChanged();
    this.deps.bus.emit('event_refresh_self_works_list');
  };

  /** The author's delete confirmation, or the report pop-up for anyone else. */
  reportClick = async (): Promise<void> => {
    const work = this.work;
    if (!work) return;
    const track = this.page.stateTrack;
    if (this.isAuthorById(work)) {
      track.trackDeleteWorks();
      track.trackShowDeletePopWorks();
      if (await this.deps.confirmDelete(work.id ?? 0)) {
        track.trackConfirmDeletePopWorks();
        await this.deleteSelf(work);
      } else {
        track.trackCancelDeletePopWorks();
      }
      return;
    }
    track.trackReportWorks();
    track.trackShowReportPopWorks();
    await this.deps.showReportPop((id, content) => void this.report(work, id, content));
    track.trackCloseReportPopWorks();
  };

  private async report(work: WorksDetailModel, reasonId: number, content: string): Promise<void> {
    let remark = '';
    if (content === OTHER_REASON) {
      const text = await this.deps.reportOther();
      if (text === undefined) return;
      remark = text;
    }
    this.page.stateTrack.trackSelectReportPopWorks(content);
    if ((await this.deps.api.reportWorks(work.id ?? 0, remark, [reasonId])).ok) this.deps.toast('举报提交成功');
  }

  deleteSelf = async (work: WorksDetailModel): Promise<void> => {
    this.deps.loading.show();
    let answer: Answer<void>;
    try {
      answer = await this.deps.api.deleteWorks(work.id ?? 0, { toast: 'never' });
    } finally {
      this.deps.loading.dismiss();
    }
    if (!answer.ok) {
      // Told here alone: the network kinds in the delete's words, a refusal in its own; an
      // ended session by the sign-out's alert.
      if (answer.failure.kind !== 'expired') this.deps.toast(failureText(answer.failure, DELETE_FAILED_WORDS, 'toast'));
      return;
    }
    this.deps.toast('删除成功');
    this.deps.bus.emit('delete_works', { deleteId: work.id ?? 0 });
    this.deps.closePage();
  };
}
