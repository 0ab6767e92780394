import type { ReactNode } from 'react';
import { DEFAULT_ANIM_PATH } from '@/common/suit_manager';
import { animAssetUrl } from '@/ui/widget/anim_assets';
import type { Data, MySpaceHeaderModel } from '@/models/my_space_header_model';
import { writeDebugLog } from '@/utils/log';
import { keyBeforeQuery, removeCachedImage } from '@/ui/widget/hyn_cached_network_image';
import type { GoInMySpaceSlide } from './go_in_my_space_slide';
import type { SpaceHeaderFacts } from './space_header_base';
import { SpaceHeaderBase } from './space_header_base';
import type { MySpaceHeaderActions, SuitFigure } from './my_space_header_view';
import { MySpaceHeaderView } from './my_space_header_view';

export { UNFOLLOW_ASK_TEXT, URGE_AGAIN_TEXT, URGE_SENT_TEXT } from './space_header_base';
/** What the header tells the page after the level centre closed. */
export const LEVEL_CENTER_BACK = 'LEVEL_CENTER_BACK';

/**
 * The top block of an ordinary student's space over its header record: identity, level,
 * counts, the suit and medal cards, and the follow, urge and shortcut controls. The page
 * binds the record and asks for redraws as it completes it; the header writes only the
 * urged flag.
 */
export class MySpaceHeader extends SpaceHeaderBase<MySpaceHeaderModel> implements MySpaceHeaderActions {
  /** Told "LEVEL_CENTER_BACK" when the student comes back from the level centre. */
  callback: ((text: string) => void) | undefined;
  /** The shortcut's entrance, given by the page in another student's space. */
  entrance: GoInMySpaceSlide | undefined;
  private suitFigure: SuitFigure | undefined;
  private shownSuitType: string | undefined;
  private suitKeys = 0;

  protected facts(): SpaceHeaderFacts | undefined {
    const data = this.data;
    return data && { unreadCount: data.unreadAmount, hasUrged: data.hasUrged, followStatus: data.followStatus };
  }

  protected markUrged(): void {
    if (this.data) this.data.hasUrged = true;
  }

  buildWidget(record: MySpaceHeaderModel): ReactNode {
    return <MySpaceHeaderView header={this} data={record.data} />;
  }

  private get data(): Data | undefined {
    return this.notifier.value?.data;
  }

  /** Starts the shortcut's entrance, when the page gave one. */
  initAnimation(): void {
    this.entrance?.start();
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

  protected countLog(label: '关注' | '粉丝'): void {
    writeDebugLog(`点击了${label}`);
  }

  /** The suit figure for this build: kept while the suit type stays, a new key when it changes. */
  suitAnimaite(): SuitFigure {
    const isMine = this.isMine;
    const suit = this.data?.suit;
    const type = (isMine ? this.deps.user().suitType : suit?.type) ?? '';
    if (this.suitFigure && type === this.shownSuitType) return this.suitFigure;
    this.shownSuitType = type;
    // The app's own animations are named by their app path and served under a built address.
    const url = animAssetUrl((isMine ? this.deps.suitAnimPath(type) : suit?.anim) || DEFAULT_ANIM_PATH);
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
