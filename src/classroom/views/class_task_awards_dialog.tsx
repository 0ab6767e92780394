/*
 * Shows one award as a full-screen pop-up and reports how it was closed. The exported function
 * tracks the view, opens the dialog and waits; the body decides when to close and with which
 * value, and the content only draws the award and passes the button's tap up. Following the link
 * is left to the caller, who gets 1 and has to do the jump itself. Orientation is read in the body
 * and handed down, so an open pop-up lays itself out again when the screen turns.
 */
import { showDialog } from '../../base/dialog/show_dialog';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { BaseLifeDialog } from '../../ui/dialogs/base_life_dialog';
import { DialogSurface } from '../../ui/dialogs/dialog_surface';
import { assetUrl } from '../../ui/widget/assets';
import { CommonNormalBtn } from '../../ui/widget/common_normal_btn';
import { fitFont, fitW } from '../../ui/widget/dp';
import { HYNCachedNetworkImage } from '../../ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { SvgaAnimeWidget } from '../../ui/widget/svga_anime_widget';
import { useIsLandscape } from '../../ui/widget/use_screen_size';
import type { ClassTaskAward } from '../model/class_task_awards_dialog_model';

/**
 * Shared by the dialog's route, its life-cycle wrapper and both buttons, so what they report
 * carries one name.
 */
export const DLG_CLASS_TASK_AWARDS = 'dlg_class_task_awards';
/** How an award pop-up closed: by its close button (0) or by following its link (1). */
export type AwardClose = 0 | 1;

/**
 * Decides the tracked event names: every kind other than the gift pack, an absent one included, is
 * tracked as a class task.
 */
const isGift = (award: ClassTaskAward) => award.kind === 'gift_pack_awards';

function AwardContent({ award, reduced, onGet }: { award: ClassTaskAward; reduced: boolean; onGet: () => void }) {
  // Landscape draws most sizes at 85 %, so a width of 200 becomes 170. The background's top
  // offset, the title's insets and the button's font size are not multiplied and have to be
  // adjusted on their own.
  const k = reduced ? 0.85 : 1;
  // Also the side of the square background and the widest the subtitle may get, so the three
  // change together.
  const width = fitW(507, 357) * k;
  const background = award.background ?? '';
  // Landscape is tested first and ignores the kind; in portrait a kind other than `task_awards`
  // takes the last branch. The spacer below multiplies the result by `k` once more.
  const gap = reduced ? fitW(54, 20) : award.kind === 'task_awards' ? fitW(54, 40) : fitW(88, 40);
  // The background is absolutely positioned, so it takes no room in the column. It comes first and
  // the ribbon, subtitle, picture and button are positioned too, which paints them over it. An
  // address counts as an animation when ".svga" occurs anywhere in it, so one with a query after
  // the name still does.
  return (
    <div style={{ position: 'relative', width, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'absolute', top: reduced ? fitW(200, 48) : fitW(90, 60), width, height: width }}>
        {background.includes('.svga') ? (
          <SvgaAnimeWidget svgaUrl={background} width={width} height={width} label="" />
        ) : (
          <HYNCachedNetworkImage imageUrl={background} alt="" width={width} height={width} fit="cover" />
        )}
      </div>
      <div style={{ position: 'relative', width: fitW(405, 276) * k, height: fitW(111, 78) * k, textAlign: 'center' }}>
        <HYNCachedNetworkImage imageUrl={award.titleBackground} alt="" width={fitW(405, 276) * k} height={fitW(111, 78) * k} fit="fill" />
        {/* The back end's words keep to the ribbon (one line) and to two lines under it. */}
        <h2 className="hyn-line-clamp" style={{ position: 'absolute', top: fitW(15, 13), left: fitW(24, 16), right: fitW(24, 16), margin: 0, color: '#fff', fontWeight: 600, fontSize: fitFont(36, 22) * k, WebkitLineClamp: 1 }}>
          {award.title ?? ''}
        </h2>
      </div>
      <p className="hyn-line-clamp" style={{ position: 'relative', maxWidth: width, margin: 0, textAlign: 'center', color: '#fff', fontSize: fitFont(28, 18) * k, WebkitLineClamp: 2 }}>
        {award.subtitle ?? ''}
      </p>
      <div style={{ height: gap * k }} />
      <div style={{ position: 'relative', width: fitW(216, 154) * k, height: fitW(216, 154) * k }}>
        <HYNCachedNetworkImage imageUrl={award.image} alt="奖励" width={fitW(216, 154) * k} height={fitW(216, 154) * k} fit="contain" />
        {award.showPoints && (
          <span style={{ position: 'absolute', left: 0, right: 0, bottom: fitW(45, 30) * k, textAlign: 'center', fontWeight: 700, color: '#FFA901', fontSize: (reduced ? fitFont(42, 30) : fitFont(48, 30)) * k }}>
            {String(award.points ?? '')}
          </span>
        )}
      </div>
      <div style={{ height: (reduced ? fitW(146, 45) : fitW(166, 80)) * k }} />
      {/* Positioned, so it lies above the background that may reach under it. */}
      <div style={{ position: 'relative' }}>
        <CommonNormalBtn
          title="立即领取"
          width={fitW(384, 175) * k}
          height={fitW(72, 52) * k}
          fontSize={reduced ? fitFont(24, 18) : fitFont(24, 20)}
          isDlg
          dlgName={DLG_CLASS_TASK_AWARDS}
          actName="button_get_now"
          onPressed={onGet}
        />
      </div>
    </div>
  );
}

function AwardDialogBody({ award, close }: { award: ClassTaskAward; close: (value: AwardClose) => void }) {
  const landscape = useIsLandscape();
  const onGet = () => {
    // Tracked before the link is looked at, so a tap on an award without one is counted as well.
    TrackUtilsManager.track(isGift(award) ? 'ai_class_gift_unlock_get_click' : 'ai_class_classtask_finish_get_click', award.track);
    // Without a link the pop-up stays open, since 1 would tell the caller to jump.
    if (!award.href) return;
    close(1);
  };
  // One element for both orientations; only its place in the tree and the action name it reports
  // depend on the screen. In landscape it sits in the top right corner, in portrait below the
  // content.
  const closeButton = (
    <SafeClickGesture isDlg dlgName={DLG_CLASS_TASK_AWARDS} actName={landscape ? 'button_close_horizontal' : 'button_close_vertical'} label="关闭" onTap={() => { close(0); }}>
      <img src={assetUrl('assets/images/close_dialog.png')} alt="" width={fitW(46, 33)} height={fitW(46, 33)} />
    </SafeClickGesture>
  );
  return (
    <DialogSurface
      label="班级任务奖励"
      onBack={() => { close(0); }}
      style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.8)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: landscape ? 'flex-start' : 'center' }}
    >
      <AwardContent award={award} reduced={landscape} onGet={onGet} />
      {landscape ? <div style={{ position: 'absolute', top: fitW(100, 22), right: fitW(56, 22) }}>{closeButton}</div> : <div style={{ marginTop: fitW(80, 36) }}>{closeButton}</div>}
    </DialogSurface>
  );
}

/** One award pop-up; resolves with how it closed (the system back counts as closed). */
export async function showClassTaskAwardsDialog(award: ClassTaskAward): Promise<AwardClose> {
  // Sent once per call and ahead of any tap event; inside the body it would depend on how often
  // that renders or mounts.
  TrackUtilsManager.track(isGift(award) ? 'ai_class_gift_unlock_view' : 'ai_class_classtask_finish_view', award.track);
  const answer = await showDialog<AwardClose>(
    (close) => (
      <BaseLifeDialog dialogName={DLG_CLASS_TASK_AWARDS}>
        <AwardDialogBody award={award} close={close} />
      </BaseLifeDialog>
    ),
    { name: DLG_CLASS_TASK_AWARDS, barrierDismissible: false },
  );
  // A dialog that ends without a value counts as closed, so a caller showing several awards goes
  // on to the next.
  return answer ?? 0;
}
