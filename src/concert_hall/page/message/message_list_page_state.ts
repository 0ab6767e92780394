import type { Answer } from '../../../net/answer';
import { PagedLoader } from '../../../ui/load/paged_loader';
import { RefreshController } from '../../../ui/widget/hyn_refresh/refresh_controller';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { EventBus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import { printDebugLog, writeDebugLog } from '../../../utils/log';
import { logText } from '../../../utils/redact';
import type { API } from '../../api/concert_hall_api';
import type { ListMessage, MessageListModel } from '../../model/message_list_model';
import { COMMENT_DELETED } from './message_content';
import { isSafeMessageHref, messageJumpOf } from './message_jump';

export const MESSAGE_LIST_PAGE = 'message_list_page_tag';
export const LOAD_FAILED_TEXT = '加载数据失败';
export const WORK_DELETED_TEXT = '该作品已被删除';
export const WORK_REVIEWING_TEXT = '作品已修改，正在审核中～';
export const WORK_CHANGED_TEXT = '作品已修改～';
export const WORK_REFUSED_TEXT = '该作品审核不通过';
export const COMMENT_DELETED_TEXT = '评论已被删除';
export const RANK_GONE_TEXT = '该榜单已被删除，无法查看';
/** The click tag the publish flow of a refused work carries. */
export const REFUSED_CLICK_TAG = '审核不通过-消息';

/** "article_status" values. */
const REVIEWING = 1;
const CHANGED = 2;
const REFUSED = 3;
const DELETED = 4;
/** "topic_status" of a rank list that can be shown. */
const RANK_SHOWN = 2;
const FOLLOW_KIND = 15;
/** Kinds about another user's action: their avatar and name open that user's space. */
const PERSON_KINDS: ReadonlySet<number> = new Set([1, 5, 6, 7, 8, 9, FOLLOW_KIND]);
/** Comment kinds that open the work at their comment. */
const AT_COMMENT_KINDS: ReadonlySet<number> = new Set([5, 7, 8]);

export interface MessageWorkArgs {
  worksId: number;
  feedType: 'Message';
  canDrag: false;
  currentIndex: 0;
  commentId?: number;
}

export interface MessageListDeps {
  readonly api: Pick<API, 'getMessageList'>;
  readonly bus: EventBus;
  readonly track: (event: string, properties?: JsonMap) => void;
  readonly toast: (text: string) => void;
  readonly loading: { show: () => void; dismiss: () => void };
  readonly openSpace: (id: string) => void;
  readonly openWork: (args: MessageWorkArgs) => void;
  readonly openRankList: (args: { topicId?: number; topicName?: string; viewFrom: string }) => void;
  readonly openMedalWall: () => void;
  /** Follows a message's own address through the app's jump table. */
  readonly openHref: (href: string) => void;
  readonly setClickTag: (tag: string) => void;
  /** The publish checks, the album and the publish page for a refused work. */
  readonly publishAgain: (workId: number) => Promise<void>;
  /** Opens the dress-up room (on its avatar-frame tab with `toAnim`); resolves when it closes. */
  readonly openEditSuit: (toAnim: boolean) => Promise<void>;
  readonly refreshSuitId: () => Promise<unknown>;
}

/**
 * One group's messages, page by page after the last row's id. Each answered load marks
 * the messages read; the first has the message centre reload its counts. A tap leads to
 * what the message is about, or says why it cannot.
 */
export class MessageListPageState extends ChangeNotifier<{ revision: number }> {
  readonly refreshController = new RefreshController();
  readonly loader: PagedLoader<MessageListModel, ListMessage>;

  constructor(
    private readonly deps: MessageListDeps,
    readonly messageGroupKind: number,
  ) {
    super({ revision: 0 });
    // A pull-down answered with no messages empties the list: the group has none left.
    this.loader = new PagedLoader({ fetch: (page) => this.fetch(page), rowsOf: (answer) => answer.list ?? [], controller: this.refreshController, emptyFirstPageClears: true });
    this.disposer.add(() => {
      deps.bus.off(this);
      this.loader.dispose();
      this.refreshController.dispose();
    });
  }

  override initState(): void {
    this.deps.bus.on(this, 'delete_works', ({ deleteId }) => {
      this.markDeleted(deleteId);
    });
    void this.firstLoadData();
  }

  firstLoadData = async (): Promise<void> => {
    await this.loader.refresh();
    this.deps.bus.emit('event_message_group_list_refresh');
  };

  refresh = (): void => void this.loader.refresh();

  onLoading = (): void => void this.loader.loadMore();

  private fetch = async (page: number): Promise<Answer<MessageListModel>> => {
    const lastId = page === 1 ? 0 : (this.loader.state.rows.at(-1)?.id ?? 0);
    if (lastId === 0) this.deps.loading.show();
    printDebugLog(`message list kind: ${String(this.messageGroupKind)}`);
    const answer = await this.deps.api.getMessageList(this.messageGroupKind, lastId).finally(() => {
      if (lastId === 0) this.deps.loading.dismiss();
    });
    printDebugLog(`_model: ${answer.ok ? logText(answer.value.toJson()) : answer.failure.kind}`);
    // A failure is told where it shows: in place of a list without rows, else in the header or the footer.
    if (!answer.ok) return answer;
    this.deps.bus.emit('event_unread_message_readed');
    return answer;
  };

  private markDeleted(workId: number): void {
    let hit = false;
    for (const row of this.loader.state.rows) {
      if (row.articleId !== workId) continue;
      row.articleStatus = DELETED;
      hit = true;
    }
    if (hit) this.merge({ revision: this.state.revision + 1 });
  }

  /** A tap on a row (`isCover` false) or on its cover. */
  onMessageTap = (isCover: boolean, message: ListMessage): void => {
    if (message.kind === FOLLOW_KIND && !isCover) {
      this.jumpPersion(message);
      return;
    }
    this.jump(message, isCover);
  };

  /** A tap on the avatar or the nickname. */
  jumpPersion = (message: ListMessage): void => {
    if (message.kind === undefined || !PERSON_KINDS.has(message.kind)) return;
    writeDebugLog('去个人中心');
    if (message.studentId === undefined) return;
    this.deps.openSpace(String(message.studentId));
    this.deps.track('ai_hall_mes_nick_click');
  };

  private jump(message: ListMessage, isCover: boolean): void {
    const kind = message.kind ?? 0;
    const properties: JsonMap = { single_new_type: message.kindText };
    if (kind >= 5 && kind <= 10) properties.com_rep_type = message.kindText;
    this.deps.track(isCover ? 'ai_hall_mes_works_cover_click' : 'ai_hall_mes_all_click', properties);
    const href = message.href ?? '';
    if (href !== '') {
      if (isSafeMessageHref(href)) this.deps.openHref(href);
      else writeDebugLog(`refused message address: ${href}`);
      return;
    }
    switch (messageJumpOf(kind, isCover)) {
      case 'articleDetail':
        this.jumpArticleDetail(message, isCover);
        return;
      case 'publish':
        void this.jumpPublish(message);
        return;
      case 'rankList':
        this.jumpRankList(message);
        return;
      case 'medal':
        this.deps.openMedalWall();
        return;
      case 'dressUp':
        void this.jumpDressUp(false);
        return;
      case 'animAvatar':
        void this.jumpDressUp(true);
        return;
      case 'none':
        writeDebugLog('不跳转');
    }
  }

  private jumpArticleDetail(message: ListMessage, isCover: boolean): void {
    const refusal = { [DELETED]: WORK_DELETED_TEXT, [REVIEWING]: WORK_REVIEWING_TEXT, [REFUSED]: WORK_REFUSED_TEXT }[message.articleStatus ?? 0];
    if (refusal !== undefined) {
      this.deps.toast(refusal);
      return;
    }
    if (!isCover && (message.commentContent ?? '') !== '' && message.commentStatus === COMMENT_DELETED) {
      this.deps.toast(COMMENT_DELETED_TEXT);
      return;
    }
    writeDebugLog('去作品详情页');
    const args: MessageWorkArgs = { worksId: message.articleId ?? 0, feedType: 'Message', canDrag: false, currentIndex: 0 };
    if (!isCover && AT_COMMENT_KINDS.has(message.kind ?? 0) && message.commentId !== undefined) args.commentId = message.commentId;
    this.deps.openWork(args);
  }

  private jumpRankList(message: ListMessage): void {
    if (message.topicStatus !== RANK_SHOWN) {
      this.deps.toast(RANK_GONE_TEXT);
      return;
    }
    this.deps.openRankList({ topicId: message.topicId, topicName: message.topicName, viewFrom: MESSAGE_LIST_PAGE });
  }

  private async jumpPublish(message: ListMessage): Promise<void> {
    const refusal = { [REVIEWING]: WORK_REVIEWING_TEXT, [CHANGED]: WORK_CHANGED_TEXT, [DELETED]: WORK_DELETED_TEXT }[message.articleStatus ?? 0];
    if (refusal !== undefined) {
      this.deps.toast(refusal);
      return;
    }
    this.deps.setClickTag(REFUSED_CLICK_TAG);
    writeDebugLog('去发布页面');
    await this.deps.publishAgain(message.articleId ?? 0);
  }

  /** The dress-up room, then the suit read again and announced (with the avatar frames for `toAnim`). */
  private async jumpDressUp(toAnim: boolean): Promise<void> {
    await this.deps.openEditSuit(toAnim);
    await this.deps.refreshSuitId();
    this.deps.bus.emit('refresh_suit');
    if (toAnim) this.deps.bus.emit('anim_list_changed');
  }
}
