import type { ReactNode } from 'react';
import { DEFAULT_ANIM_PATH } from '../../../../common/suit_manager';
import type { Data, MySpaceHeaderModel } from '../../../../models/my_space_header_model';
import { writeDebugLog } from '../../../../utils/log';
import type { JsonMap } from '../../../../utils/json_reader';
import { keyBeforeQuery, removeCachedImage } from '../../../widget/hyn_cached_network_image';
import { ValueNotifierWidget } from '../../../widget/value_notifier_widget';
import type { GoInMySpaceSlide } from './go_in_my_space_slide';
import type { MySpaceHeaderDeps } from './my_space_header_deps';
import type { MySpaceHeaderActions, SuitFigure } from './my_space_header_view';
import { MySpaceHeaderView } from './my_space_header_view';

export const URGE_SENT_TEXT = 'TA已收到你的催更提醒～';
export const URGE_AGAIN_TEXT = 'TA已收到你的提醒，无需重复操作哦';
export const UNFOLLOW_ASK_TEXT = '确定不再关注TA吗？';
/** What the header tells the page after the level centre closed. */
export const LEVEL_CENTER_BACK = 'LEVEL_CENTER_BACK';

const CLICK_FROM: Readonly<Record<string, string>> = {
  ai_space_attention_click: '别人的空间页-关注-点击',
  ai_space_cancel_attention_click: '别人的空间页-取消关注-点击',
};

/**
 * The top block of an ordinary student's space over its header record: identity, level,
 * counts, the suit and medal cards, and the follow, urge and shortcut controls. The page
 * binds the record and asks for redraws as it completes it; the header writes only the
 * urged flag.
 */
export class MySpaceHeader extends ValueNotifierWidget<MySpaceHeaderModel> implements MySpaceHeaderActions {
  /** Told "LEVEL_CENTER_BACK" when the student comes back from the level centre. */
  callback: ((text: string) => void) | undefined;
  studentId = '';
  pageName = '';
  /** The shortcut's entrance, given by the page in another student's space. */
  entrance: GoInMySpaceSlide | undefined;
  private suitFigure: SuitFigure | undefined;
  private shownSuitType: string | undefined;
  private suitKeys = 0;

  constructor(readonly deps: MySpaceHeaderDeps) {
    super();
  }

  buildWidget(record: MySpaceHeaderModel): ReactNode {
    return <MySpaceHeaderView header={this} data={record.data} />;
  }

  /** The student id is the signed-in student's. */
  get isMine(): boolean {
    const own = this.deps.user().id;
    return own !== '' && own === this.studentId;
  }

  private get data(): Data | undefined {
    return this.notifier.value?.data;
  }

  /** Starts the shortcut's entrance, when the page gave one. */
  initAnimation(): void {
    this.entrance?.start();
  }

  /** The urge button's tap: the urge list in one's own space, else the urge (once). */
  onUrgeTap = async (isMine: boolean, hasUrged: boolean | undefined): Promise<void> => {
    const data = this.data;
    if (!data) return;
    if (isMine) {
      await this.deps.push('page_requrie_update', { isUnreadCount: data.unreadAmount >= 1 });
      return;
    }
    if (hasUrged === true) {
      this.deps.toast(URGE_AGAIN_TEXT);
      this.deps.track('ai_space_request_update_click', { is_ok: false, event_user_id: this.studentId });
      return;
    }
    const answer = await this.deps.goToUrgeUpdate(this.studentId);
    if (answer === 1) {
      data.hasUrged = true;
      this.deps.toast(URGE_SENT_TEXT);
      this.notifyListeners();
    }
    this.deps.track('ai_space_request_update_click', { is_ok: answer === 1, event_user_id: this.studentId });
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
    properties.before_attention_status = this.data?.followStatus === 3;
    this.deps.track(event, properties);
  }

  /** Runs `action` now when signed in, else after a sign-in that succeeded. */
  private whenSignedIn(viewFrom: string, action: () => void): void {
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

  /** The level badge's tap, in one's own space: the growth centre, then the page is told. */
  onLevelTap = async (): Promise<void> => {
    if (!this.isMine) return;
    this.deps.track('ai_space_level_click', { view_from: '我的空间-等级标识-点击' });
    await this.deps.push('music_hall_grow_center_page');
    this.callback?.(LEVEL_CENTER_BACK);
  };

  /** The "我的空间" shortcut: the signed-in student's own space. */
  onGoMySpace = (): void => {
    writeDebugLog('click 他的空间-topRight-我的空间');
    this.whenSignedIn('TA的空间-我的空间按钮', () => void this.deps.push('my_space_page', { id: this.deps.user().id }));
  };

  /** A count's tap: the follow or fan list; likes open nothing. */
  onCountTap = (label: '关注' | '粉丝' | '获赞'): void => {
    if (label === '获赞') return;
    void this.deps.push(label === '关注' ? 'page_attention' : 'page_follow', { studentId: this.studentId });
    writeDebugLog(`点击了${label}`);
    this.deps.track(label === '关注' ? 'ai_space_attention_list_click' : 'ai_space_fans_list_click', { is_me: this.isMine });
  };

  /** The suit figure for this build: kept while the suit type stays, a new key when it changes. */
  suitAnimaite(): SuitFigure {
    const isMine = this.isMine;
    const suit = this.data?.suit;
    const type = (isMine ? this.deps.user().suitType : suit?.type) ?? '';
    if (this.suitFigure && type === this.shownSuitType) return this.suitFigure;
    this.shownSuitType = type;
    const url = (isMine ? this.deps.suitAnimPath(type) : suit?.anim) || DEFAULT_ANIM_PATH;
    this.suitFigure = { key: ++this.suitKeys, url };
    return this.suitFigure;
  }

  /** A card's tap: 1 the suit card (dress-up page), 2 the medal card (medal wall, own space only). */
  buttonClick = (kind: 1 | 2): void => {
    const isMine = this.isMine;
    if (kind === 2) {
      if (!isMine) return;
      void this.deps.push('page_medal_wall', { is_me: true, view_from: '我的-我的空间-当前奖章图-点击', student_id: this.studentId });
      this.deps.track('ai_space_medalwall_click');
      return;
    }
    const viewFrom = isMine ? '我的空间-当前装扮图-点击' : 'TA的空间-当前装扮图-点击';
    if (this.deps.isLogin()) {
      void this.deps.openEditSuit(viewFrom, false).then(async (result) => {
        await this.deps.refreshSuitId();
        this.deps.emit('refresh_suit');
        this.deps.scoreDialogLogic(result);
      });
    } else {
      this.deps.gotoLogin('TA的空间-装扮屋按钮', () => {
        if (!this.deps.isLogin()) return;
        void this.deps.openEditSuit(viewFrom, true).then(async (result) => {
          await this.deps.refreshSuitId();
          this.deps.emit('refresh_user_date');
          this.deps.emit('anim_list_changed');
          this.deps.scoreDialogLogic(result);
        });
      });
    }
    this.deps.track('ai_mypage_mynoun_click', { suit_type: this.data?.suit?.type ?? '' });
  };

  override dispose(): void {
    const icon = this.data?.levelIcon;
    if (icon) removeCachedImage(icon, { cacheKey: keyBeforeQuery(icon) });
    this.entrance = undefined;
    super.dispose();
  }
}
