/*
 * Shows a pop-up holding one picture and turns the way it ended into a result word. `show` turns
 * away a missing address before anything opens. Otherwise the body's two buttons pass their answer
 * to `close`, `showDialog` resolves with it, and `show` maps it to the result; no state is kept
 * between calls.
 */
import { showDialog } from '../../base/dialog/show_dialog';
import { writeLog } from '../../utils/log';
import { HYNCachedNetworkImage } from '../widget/hyn_cached_network_image';
import { fitW } from '../widget/dp';
import type { ImageOnlyDialogBackType } from '../widget/kit_services';
import { BaseLifeDialog } from './base_life_dialog';

export const IMAGE_ONLY_DIALOG_NAME = 'dlg_image_only_dialog';
// The pop-up's answer when the picture was tapped.
const PICTURE_TAPPED = 1;

/** The pop-up's body: the picture (with its middle icon) answers 1 when tapped, the close button nothing. */
export function ImageOnlyDialogBody({ imageUrl, middleIconUrl, close }: { imageUrl: string; middleIconUrl: string; close: (answer?: number) => void }) {
  const width = fitW(450, 300);
  return (
    <div role="dialog" aria-label="活动" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: fitW(30, 20) }}>
      <button
        type="button"
        aria-label="查看活动"
        onClick={() => {
          close(PICTURE_TAPPED);
        }}
        style={{ position: 'relative', padding: 0, border: 0, background: 'none', width }}
      >
        <HYNCachedNetworkImage imageUrl={imageUrl} alt="" width={width} fit="fitWidth" />
        {middleIconUrl !== '' && (
          <span style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
            <HYNCachedNetworkImage imageUrl={middleIconUrl} alt="" width={fitW(120, 80)} fit="contain" />
          </span>
        )}
      </button>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => {
          // Closing without an argument leaves the answer undefined, which `show` reports as
          // 'close'.
          close();
        }}
        style={{ width: fitW(48, 32), height: fitW(48, 32), borderRadius: '50%', border: '2px solid #fff', background: 'none', color: '#fff', fontSize: fitW(27, 18) }}
      >
        ×
      </button>
    </div>
  );
}

/** The picture-only pop-up: a tap on the picture confirms it, the close button (or back) closes it; a tap beside it does nothing. */
export const ImageOnlyDialog = {
  async show(imageUrl: string | null | undefined, middleIconUrl: string | null | undefined): Promise<ImageOnlyDialogBackType> {
    // Null, undefined and "" all stop here, so the body always gets a non-empty address, and
    // 'none' lets the caller tell "nothing was shown" from "shown and closed".
    if (!imageUrl) {
      writeLog('ImageOnlyDialog.show', `return false imgUrl: ${imageUrl ?? ''}`);
      return 'none';
    }
    // `barrierDismissible: false` is what makes a tap beside the picture do nothing. A missing
    // middle icon becomes "", which the body takes as no icon.
    const answer = await showDialog<number>(
      (close) => (
        <BaseLifeDialog dialogName={IMAGE_ONLY_DIALOG_NAME}>
          <ImageOnlyDialogBody imageUrl={imageUrl} middleIconUrl={middleIconUrl ?? ''} close={close} />
        </BaseLifeDialog>
      ),
      { name: IMAGE_ONLY_DIALOG_NAME, barrierDismissible: false },
    );
    // An answer of 1 gives 'success'; undefined, from the close button or back, gives 'close'.
    return answer === PICTURE_TAPPED ? 'success' : 'close';
  },
};
