/*
 * Opens a pop-up with either a tappable animation or a picture, and turns the way it was closed
 * into a boolean. Both bodies get the same close function, and the number passed to it is the only
 * thing that tells a tap from a plain close.
 */
import { showDialog } from '../../../base/dialog/show_dialog';
import { BaseLifeDialog } from '../../dialogs/base_life_dialog';
import { ImageOnlyDialogBody } from '../../dialogs/image_only_dialog';
import { fitW } from '../../widget/dp';
import { SvgaAnimeWidget } from '../../widget/svga_anime_widget';

export const DLG_LESSON_POPUP = 'dlg_lesson_detail_popup';
/**
 * The picture body has to close with this same number for its tap to count.
 */
const TAPPED = 1;

function AnimationBody({ svgaUrl, close }: { svgaUrl: string; close: (answer?: number) => void }) {
  const side = fitW(450, 300);
  return (
    <div role="dialog" aria-label="活动" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: fitW(30, 20) }}>
      <button type="button" aria-label="查看活动" onClick={() => { close(TAPPED); }} style={{ padding: 0, border: 0, background: 'none' }}>
        <SvgaAnimeWidget svgaUrl={svgaUrl} width={side} height={side} label="" />
      </button>
      <button type="button" aria-label="关闭" onClick={() => { close(); }} style={{ width: fitW(48, 32), height: fitW(48, 32), borderRadius: '50%', border: '2px solid #fff', background: 'none', color: '#fff', fontSize: fitW(27, 18) }}>
        ×
      </button>
    </div>
  );
}

/** The lesson page's picture pop-up: the animation when one is given, else the picture; true when it was tapped. */
export async function showLessonPopupDialog(svgaUrl: string, imageUrl: string, middleIconUrl: string): Promise<boolean> {
  // With neither address there is nothing to show, so no dialog opens and the caller gets the
  // answer for "not tapped".
  if (svgaUrl === '' && imageUrl === '') return false;
  const answer = await showDialog<number>(
    (close) => (
      <BaseLifeDialog dialogName={DLG_LESSON_POPUP}>
        {svgaUrl !== '' ? <AnimationBody svgaUrl={svgaUrl} close={close} /> : <ImageOnlyDialogBody imageUrl={imageUrl} middleIconUrl={middleIconUrl} close={close} />}
      </BaseLifeDialog>
    ),
    { name: DLG_LESSON_POPUP, barrierDismissible: false },
  );
  // The close button answers nothing, which compares unequal and gives false.
  return answer === TAPPED;
}
