import { useState } from 'react';
import type { CSSProperties } from 'react';
import { showDialog } from '../../base/dialog/show_dialog';
import { UserManager } from '../../common/user_manager';
import { printDebugLog } from '../../utils/log';
import { safeTopInset } from '../../utils/screen/screen_metrics';
import { SpUtil } from '../../utils/storage/sp_util';
import { Utils } from '../../utils/utils';
import { assetUrl } from '../widget/assets';
import { CommonNormalBtn } from '../widget/common_normal_btn';
import { fitFont, fitW } from '../widget/dp';
import { useScreenHeight, useScreenWidth } from '../widget/use_screen_size';
import { BaseLifeDialog } from './base_life_dialog';
import { DialogSurface } from './dialog_surface';
import { spaceCardWidth } from './space_card_width';

export const MY_SPACE_GUIDE_KEY = 'my_space_guid_key';
export const DLG_MY_SPACE_GUIDE = 'dlg_my_space_guild';

interface GuideCard {
  readonly title: string;
  readonly subtitle: string;
  readonly explanation: string;
  readonly picture: string;
}

const SUIT_ROOM: GuideCard = { title: '小小飞行员', subtitle: '装扮屋', explanation: '点击可进入装扮屋。', picture: 'assets/images/my_space_suit_guide.png' };
const MEDAL_WALL: GuideCard = { title: '签到玩家', subtitle: '奖章墙', explanation: '点击可进入奖章墙查看其它奖章。', picture: 'assets/images/my_space_medal_guide.png' };

/** How much lower the space's header cards sit when the user wears an avatar frame. */
export function avatarFrameOffset(): number {
  const frame = UserManager.getUserData().data?.avatarFrame;
  const worn = (frame?.dynamicImg ?? '') !== '' || (frame?.staticImg ?? '') !== '';
  return worn ? fitW(50, 22) : 0;
}

function CardPlace({ card, width, height }: { card: GuideCard | null; width: number; height: number }) {
  const box: CSSProperties = { position: 'relative', width, height, marginTop: fitW(66, 34), flex: 'none' };
  if (!card) return <div style={box} />;
  return (
    <div style={{ flex: 'none' }}>
      <div style={{ ...box, backgroundImage: `url("${assetUrl('assets/images/my_space_rect_guide_bg.png')}")`, backgroundSize: '100% 100%' }}>
        <img
          src={assetUrl(card.picture)}
          alt=""
          style={{ position: 'absolute', left: fitW(18, 3), bottom: fitW(22, 3), width: fitW(142, 71), height: fitW(162, 81) }}
        />
        <div style={{ position: 'absolute', left: fitW(160, 70), top: fitW(30, 12) }}>
          <div style={{ width: fitW(180, 75), textAlign: 'center', color: '#fff', fontWeight: 500, fontSize: fitFont(22, 13), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {card.title}
          </div>
          <div style={{ marginTop: fitW(10, 5), display: 'flex', alignItems: 'center', gap: fitW(3, 3), color: '#cfc2ff', fontSize: fitFont(18, 11) }}>
            {card.subtitle}
            <img src={assetUrl('assets/images/my_space_right_arrow.png')} alt="" width={fitW(20, 10)} height={fitW(20, 10)} />
          </div>
        </div>
      </div>
      <p style={{ width, margin: `${String(fitW(10, 16))}px 0 0`, color: '#fff', textAlign: 'left', fontSize: fitFont(22, 14) }}>{card.explanation}</p>
    </div>
  );
}

/** The guide's two steps: the suit room, then the medal wall; the button advances and finally closes. */
export function MySpaceGuideDialogPage({ onClose }: { onClose: () => void }) {
  const [isFirstStep, setFirstStep] = useState(true);
  const [offset] = useState(avatarFrameOffset);
  const side = fitW(28, 16);
  const gap = fitW(24, 14);
  const width = spaceCardWidth(useScreenWidth(), useScreenHeight());
  const height = (width * 286) / 754;
  const spacer = safeTopInset() + offset + fitW(100, 60) + fitW(35, 20) + fitW(18, 12) + fitW(34, 21) + fitW(88, 50);
  const next = () => {
    if (isFirstStep) {
      printDebugLog('click next');
      setFirstStep(false);
      return;
    }
    onClose();
    printDebugLog('click i knowed');
  };
  return (
    <DialogSurface label="我的空间引导" style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: 'rgba(0,0,0,0.7)', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="guide-spacer" style={{ height: spacer, flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap, padding: `0 ${String(side)}px` }}>
        <CardPlace card={isFirstStep ? SUIT_ROOM : null} width={width} height={height} />
        <CardPlace card={isFirstStep ? null : MEDAL_WALL} width={width} height={height} />
      </div>
      {/* Where the cards sit low (a wide screen in landscape), the button stays above the screen's bottom edge. */}
      <div style={{ position: 'sticky', bottom: `calc(${String(fitW(40, 24))}px + env(safe-area-inset-bottom, 0px))`, display: 'flex', justifyContent: 'center', marginTop: fitW(240, 160) }}>
        <CommonNormalBtn
          title={isFirstStep ? '下一步' : '我知道了'}
          width={fitW(194, 110)}
          height={fitW(72, 40)}
          isDlg
          dlgName={DLG_MY_SPACE_GUIDE}
          actName="button_next_or_close"
          onPressed={next}
        />
      </div>
    </DialogSurface>
  );
}

/** The personal space's first-visit guide to its suit room and medal wall, shown once per installation. */
export const MySpaceGuideDialog = {
  /** Whether the guide is still to be shown. */
  isShow(): boolean {
    return SpUtil.getBool(MY_SPACE_GUIDE_KEY) !== true;
  },

  /** Shows the guide unless in review mode, after an outside link, or once shown; returns at once. */
  show(onClose: () => void): void {
    if (UserManager.isReview() || !MySpaceGuideDialog.isShow() || !Utils.isAllowAppAlert) return;
    // Recorded at once: the guide never comes back, also when the app ends during it, and a
    // second call before it is up (a space whose guide and record came in the same turn) neither
    // shows it twice nor takes it for still due.
    SpUtil.putBool(MY_SPACE_GUIDE_KEY, true);
    setTimeout(() => {
      void showDialog<never>(
        (close) => (
          <BaseLifeDialog dialogName={DLG_MY_SPACE_GUIDE}>
            <MySpaceGuideDialogPage
              onClose={() => {
                close();
                onClose();
              }}
            />
          </BaseLifeDialog>
        ),
        { name: DLG_MY_SPACE_GUIDE, barrierDismissible: false, backDismissible: false },
      );
    }, 0);
  },
};
