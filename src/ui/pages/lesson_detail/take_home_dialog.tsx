/*
 * Shows the take-home pop-up and waits for the user's choice. Both buttons only close the dialog
 * with a boolean; the activity is opened afterwards, from the awaited result, through the manager
 * that also supplies the animation's address.
 */
import { showDialog } from '../../../base/dialog/show_dialog';
import { writeLog } from '../../../utils/log';
import { takeHomeManager } from '../home';
import type { TakeHomeManager } from '../home';
import { BaseLifeDialog } from '../../dialogs/base_life_dialog';
import { assetUrl } from '../../widget/assets';
import { fitW } from '../../widget/dp';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { SvgaAnimeWidget } from '../../widget/svga_anime_widget';

export const DLG_TAKE_HOME = 'dlg_take_hyn_home';

/** The take-home activity's pop-up after a practice: its animation opens the activity, the close image only closes. */
export const TakeHomeDialog = {
  async showAnimDialog(manager: TakeHomeManager = takeHomeManager): Promise<void> {
    // One side length serves the animation and its placeholder, so the layout keeps its size while
    // the animation loads.
    const side = fitW(480, 300);
    // Resolves with the value passed to close: true from the animation, false from the close
    // image. The empty first column is as wide as the close image, which keeps the animation
    // centred in the row.
    const entered = await showDialog<boolean>(
      (close) => (
        <BaseLifeDialog dialogName={DLG_TAKE_HOME}>
          <div role="dialog" aria-label="带禾音回家" style={{ display: 'flex', alignItems: 'flex-start', gap: fitW(16, 10) }}>
            <div style={{ width: fitW(48, 32) }} />
            <SafeClickGesture isDlg dlgName={DLG_TAKE_HOME} actName="button_enter_activities" label="参加活动" onTap={() => { close(true); }}>
              <SvgaAnimeWidget svgaUrl={manager.lessonSvga ?? ''} width={side} height={side} label="" placeholder={<div style={{ width: side, height: side, borderRadius: 24, background: '#FFE7B3' }} />} />
            </SafeClickGesture>
            <SafeClickGesture
              isDlg
              dlgName={DLG_TAKE_HOME}
              actName="button_close"
              label="关闭"
              onTap={() => {
                writeLog('package', 'click close');
                close(false);
              }}
            >
              <img src={assetUrl('assets/images/close_dialog.png')} alt="" width={fitW(48, 32)} height={fitW(48, 32)} />
            </SafeClickGesture>
          </div>
        </BaseLifeDialog>
      ),
      { name: DLG_TAKE_HOME },
    );
    // Comparing with true means a dialog that ends without a value counts as closed, not entered.
    if (entered === true) manager.click('三阶段页');
  },
};
