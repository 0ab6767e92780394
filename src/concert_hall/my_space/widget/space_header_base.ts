import type { JsonMap } from '@/utils/json_reader';
import { writeDebugLog } from '@/utils/log';
import { ValueNotifierWidget } from '@/ui/widget/value_notifier_widget';
import type { MySpaceHeaderDeps } from './my_space_header_deps';

export const URGE_SENT_TEXT = 'TA已收到你的催更提醒～';
export const URGE_AGAIN_TEXT = 'TA已收到你的提醒，无需重复操作哦';
export const UNFOLLOW_ASK_TEXT = '确定不再关注TA吗？';

const CLICK_FROM: Readonly<Record<string, string>> = {
  ai_space_attention_click: '别人的空间页-关注-点击',
  ai_space_cancel_attention_click: '别人的空间页-取消关注-点击',
};

/** What the space headers read of their record for the urge and follow controls. */
export interface SpaceHeaderFacts {
  readonly unreadCount: number;
  readonly hasUrged: boolean | undefined;
  readonly followStatus: number | undefined;
}

/**
 * What the student and the official space headers share: the urge button's callback, the
 * follow pill behind the sign-in, the avatar's dress-up page and the count cells.
 */
export abstract class SpaceHeaderBase<T> extends ValueNotifierWidget<T> {
  studentId = '';
  pageName = '';

  constructor(readonly deps: MySpaceHeaderDeps) {
    super();
  }

  /** The bound record's urge and follow facts; none while no record is bound. */
  protected abstract facts(): SpaceHeaderFacts | undefined;

  /** Writes the urged flag back into the record. */
  protected abstract markUrged(): void;

  /** The student id is the signed-in student's. */
  get isMine(): boolean {
    const own = this.deps.user().id;
    return own !== '' && own === this.studentId;
  }

  /** The urge button's tap: the urge list in one's own space, else the urge (once). */
  onUrgeTap = async (isMine: boolean, hasUrged: boolean | undefined): Promise<void> => {
    const facts = this.facts();
    if (!facts) return;
    if (isMine) {
      await this.deps.push('page_requrie_update', { isUnreadCount: facts.unreadCount >= 1 });
      return;
    }
    if (hasUrged === true) {
      this.deps.toast(URGE_AGAIN_TEXT);
      this.deps.track('ai_space_request_update_click', { is_ok: false, event_user_id: this.studentId });
      return;
    }
    const answer = await this.deps.goToUrgeUpdate(this.studentId);
    if (answer.ok) {
      this.markUrged();
      this.deps.toast(URGE_SENT_TEXT);
      this.notifyListeners();
    }
    this.deps.track('ai_space_request_update_click', { is_ok: answer.ok, event_user_id: this.studentId });
  };

  /** The follow pill's tap, behind the sign-in when signed out. */
  onAttentionTap = (status: number): void => {
    this.whenSignedIn('音乐厅-关注', () => void this.followUser(status));
  };

  /** Follows at status 1; otherwise asks first, then unfollows. The page redraws from the bus. */
  async followUser(status: number): Promise<void> {
    const id = Number.parseInt(this.studentId, 10);
    if (status === 1) {
      writeDebugLog('-----点击去关注----');
      this.trackWithType('ai_space_attention_click');
      await this.deps.followUser(1, id);
      return;
    }
    this.trackWithType('ai_space_cancel_attention_click');
    await this.deps.showAlert(
      UNFOLLOW_ASK_TEXT,
      (kind) => {
        if (kind !== 'Green') return;
        writeDebugLog('-----点击取消关注----');
        this.trackWithType('ai_space_cancel_attention_sure_click');
        void this.deps.followUser(-1, id);
      },
      '提示',
      { items: ['取消', '确定'] },
    );
  }

  private trackWithType(event: string): void {
    const properties: JsonMap = {};
    if (event !== 'ai_space_cancel_attention_click') properties.event_user_id = this.studentId;
    properties.click_from = CLICK_FROM[event] ?? '别人的空间页-取消关注-确认-点击';
    properties.before_attention_status = this.facts()?.followStatus === 3;
    this.deps.track(event, properties);
  }

  /** Runs `action` now when signed in, else after a sign-in that succeeded. */
  protected whenSignedIn(viewFrom: string, action: () => void): void {
    if (this.deps.isLogin()) {
      action();
      return;
    }
    this.deps.gotoLogin(viewFrom, () => {
      if (this.deps.isLogin()) action();
    });
  }

  /** The avatar's tap: the dress-up page on its frame tab. */
  onAvatarTap = (hasFrame: boolean): void => {
    const isMine = this.isMine;
    this.whenSignedIn('TA的空间-装扮屋按钮', () => {
      this.onClickUserAvatarAfterLoginSucc(isMine, hasFrame);
    });
  };

  onClickUserAvatarAfterLoginSucc(isMine: boolean, hasFrame: boolean): void {
    if (!isMine && !hasFrame) return;
    void this.deps.openEditSuit(isMine ? '我的空间-头像-点击' : 'TA的空间-头像-点击', true);
  }

  /** The line a count's tap writes first. */
  protected abstract countLog(label: '关注' | '粉丝'): void;

  /** A count's tap: the follow or fan list; likes open nothing. */
  onCountTap = (label: '关注' | '粉丝' | '获赞'): void => {
    if (label === '获赞') return;
    this.countLog(label);
    void this.deps.push(label === '关注' ? 'page_attention' : 'page_follow', { studentId: this.studentId });
    this.deps.track(label === '关注' ? 'ai_space_attention_list_click' : 'ai_space_fans_list_click', { is_me: this.isMine });
  };
}
