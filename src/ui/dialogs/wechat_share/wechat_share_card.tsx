/*
 * Draws the dialog that congratulates a student on a finished lesson and offers to share it to
 * WeChat. The exported function mounts the card through showDialog and ends when that promise
 * does. The lesson figures and the share action come in as arguments, while the student's name and
 * avatar are read from UserManager as the card renders. A tap on a share button runs the passed
 * action with its scene and leaves the card open; closing goes through a separate callback that
 * showDialog supplies.
 */
import { useId } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { showDialog } from '../../../base/dialog/show_dialog';
import { UserManager } from '../../../common/user_manager';
import { dutationTwoTransFrom } from '../../../utils/formats/duration_formats';
import { argb } from '../../widget/colors';
import { fitFont, fitW } from '../../widget/dp';
import { HYNCachedNetworkImage } from '../../widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { BaseLifeDialog } from '../base_life_dialog';
import { DialogSurface } from '../dialog_surface';
import closeIcon from '../update/images/version_update_close_icon.svg?url';
import noteIcon from './images/share_note_icon.svg?url';
import topImage from './images/share_top_image.svg?url';
import userIcon from './images/user_icon_white.svg?url';
import lineIcon from './images/share_wechat_line.svg?url';
import sessionIcon from './images/share_wechat_session.svg?url';
import type { ClassShareArgs, ShareScene } from './wechat_share_args';

/**
 * The dialog, its life wrapper and the click events of its buttons all go by this one name, so a
 * change here keeps them equal.
 */
export const DLG_WECHAT_SHARE = 'dlg_hyn_wechat_share';
const ORANGE = argb(0xfffd8118);

interface CardProps {
  /**
   * awardCount is drawn only while showNote is true, and collectionId is not drawn at all. The
   * lesson count in the text is a fixed 1 and does not come from here.
   */
  readonly args: ClassShareArgs;
  /**
   * Gets 0 from the chat button and 1 from the timeline button. The tap handler receives its
   * promise.
   */
  readonly share: (scene: ShareScene) => Promise<void>;
  /**
   * Serves both the close button and the surface's onBack, so the two ways out end the dialog
   * alike.
   */
  readonly close: () => void;
}

/**
 * The height is fixed and the free space goes between value and label, so neighbouring columns
 * keep their labels level even when one value holds an icon. A value may be markup whose parts
 * override the colour and size set here, as the unit after the note count does.
 */
function Column({ value, label }: { value: ReactNode; label: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', height: fitW(85, 72) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: ORANGE, fontWeight: 700, fontSize: fitFont(30, 24) }}>{value}</div>
      <span style={{ color: argb(0xff666666), fontWeight: 700, fontSize: fitFont(16, 13) }}>{label}</span>
    </div>
  );
}

/** The dashed tear line between the two white panels, with a half-round notch at each edge. */
function TearLine() {
  const height = fitW(24, 16);
  // A dash and the gap after it are equally long: with 10 the pattern repeats every 20 pixels.
  const dash = fitW(10, 6);
  // Half as wide as high, so a half circle centred on the outer edge just fits: at a height of 24
  // the box is 12 wide and the radius 12. Each use spreads this first and then sets its own
  // gradient, which replaces the transparent background.
  const notch: CSSProperties = { width: height / 2, height, background: 'transparent' };
  // The stretch of 2 percent leaves the layout alone. At a height of 24 it laps about a quarter of
  // a pixel over each panel, enough to cover a hairline gap.
  return (
    <div style={{ display: 'flex', height, transform: 'scaleY(1.02)' }} aria-hidden="true">
      <div style={{ ...notch, background: `radial-gradient(circle at left, transparent ${String(height / 2)}px, #fff ${String(height / 2)}px)` }} />
      <div style={{ flex: 1, background: '#fff', display: 'flex', alignItems: 'center' }}>
        <div style={{ width: '100%', height: 2, background: `repeating-linear-gradient(to right, #FFD8B0 0 ${String(dash)}px, transparent ${String(dash)}px ${String(dash * 2)}px)` }} />
      </div>
      <div style={{ ...notch, background: `radial-gradient(circle at right, transparent ${String(height / 2)}px, #fff ${String(height / 2)}px)` }} />
    </div>
  );
}

const button = (actName: string) => ({ isDlg: true, dlgName: DLG_WECHAT_SHARE, actName });

/**
 * The content starts 43 down, half the height of the 86 high top picture, so that picture stands
 * half above the white panel. The upper panel, tear line and close row have set heights and the
 * lower panel takes the rest: 498 - 281 - 24 - 76 leaves 117 for the share buttons.
 */
function WeChatShareCard({ args, share, close }: CardProps) {
  // Ties the heading to the surface's labelledBy, with an id that stays unique if another card is
  // mounted.
  const titleId = useId();
  // May be missing: the name is then empty and the image gets no address.
  const user = UserManager.getUserData().data;
  // Also centres the top picture: (466 - 265) / 2 puts it 100.5 from the left.
  const width = fitW(466, 343);
  const radius = fitW(20, 10);
  const avatar = 48;
  // Stands in both while the avatar loads and when it fails, at the same size, so the row does not
  // shift.
  const fallback = () => <img src={userIcon} alt="" width={avatar} height={avatar} />;
  const shareIcon = 56;
  return (
    <DialogSurface labelledBy={titleId} onBack={close} style={{ position: 'relative', width, height: fitW(541, 473), textDecoration: 'none' }}>
      <div style={{ position: 'absolute', top: 43, left: 0, width, height: fitW(498, 424), display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: fitW(281, 244), background: '#fff', borderTopLeftRadius: radius, borderTopRightRadius: radius, paddingTop: fitW(55, 49), boxSizing: 'border-box' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, margin: '0 46px' }}>
            <span style={{ width: avatar, height: avatar, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
              <HYNCachedNetworkImage imageUrl={user?.avatar} alt="头像" width={avatar} height={avatar} fit="cover" placeholderBuilder={fallback} errorBuilder={fallback} />
            </span>
            <strong style={{ fontSize: 16, color: argb(0xff333333), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{user?.studentName ?? ''}</strong>
          </div>
          <p style={{ margin: '12px 0 0', textAlign: 'center', fontWeight: 700, fontSize: fitFont(20, 17), color: argb(0xff333333) }}>
            完成了<span style={{ color: ORANGE }}>1</span>节课!
          </p>
          <div style={{ marginTop: 27, display: 'flex', justifyContent: args.showNote ? 'space-evenly' : 'center' }}>
            <Column value={dutationTwoTransFrom(args.listenDuration)} label="听课时长" />
            {args.showNote && (
              <Column
                value={
                  <>
                    <img src={noteIcon} alt="" width={fitW(35, 27)} height={fitW(41, 33)} />
                    {args.awardCount}
                    <span style={{ color: argb(0xffcccccc), fontSize: fitFont(16, 13) }}>个</span>
                  </>
                }
                label="获得音符"
              />
            )}
          </div>
        </div>
        <TearLine />
        <div style={{ flex: 1, background: '#fff', borderBottomLeftRadius: radius, borderBottomRightRadius: radius, display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
          <SafeClickGesture {...button('button_share_to_wechat_session')} label="分享给微信好友" onTap={() => share(0)}>
            <img src={sessionIcon} alt="" width={shareIcon} height={shareIcon} />
          </SafeClickGesture>
          <SafeClickGesture {...button('button_share_to_wechat_timeline')} label="分享到朋友圈" onTap={() => share(1)}>
            <img src={lineIcon} alt="" width={shareIcon} height={shareIcon} />
          </SafeClickGesture>
        </div>
        <div style={{ height: 76, flex: 'none', display: 'flex', justifyContent: 'center', alignItems: 'flex-start', paddingTop: 36, boxSizing: 'border-box' }}>
          <SafeClickGesture {...button('button_close')} label="关闭" onTap={close}>
            <img src={closeIcon} alt="" width={fitW(40, 30)} height={fitW(40, 30)} />
          </SafeClickGesture>
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: (width - fitW(265, 229)) / 2, width: fitW(265, 229), height: 86 }}>
        <img src={topImage} alt="" style={{ display: 'block', width: '100%', height: '100%' }} />
        <h2 id={titleId} style={{ position: 'absolute', top: 25, left: 0, right: 0, margin: 0, textAlign: 'center', color: '#fff', fontWeight: 700, fontSize: 20 }}>
          太棒了
        </h2>
      </div>
    </DialogSurface>
  );
}

/** Opens the class share card; only its close button closes it. */
export async function showWeChatShareCard(args: ClassShareArgs, share: (scene: ShareScene) => Promise<void>): Promise<void> {
  // A tap beside the card does not dismiss it. The close callback is wrapped so that no argument
  // of a tap can become the dialog's result.
  await showDialog<undefined>(
    (close) => (
      <BaseLifeDialog dialogName={DLG_WECHAT_SHARE}>
        <WeChatShareCard args={args} share={share} close={() => { close(); }} />
      </BaseLifeDialog>
    ),
    { name: DLG_WECHAT_SHARE, barrierDismissible: false },
  );
}
