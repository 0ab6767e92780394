/*
 * Draws the like guide as a dimmed full-screen layer whenever its notifier says it is shown. The
 * notifier decides when that happens; this view just follows `shown` and `tall`, and sends both
 * the dialog's back action and the button to the same `remove`. That call changes the state, and
 * the next render draws nothing.
 */
import { createPortal } from 'react-dom';
import { useListenable } from '../../../base/use_listenable';
import { DialogSurface } from '../../../ui/dialogs/dialog_surface';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { SvgaAnimeWidget } from '../../../ui/widget/svga_anime_widget';
import { hallAsset } from '../../widget/hall_assets';
import type { WorksDetailLikeGuide } from './works_detail_like_guide';
import { LIKE_GUIDE_PAGE } from './works_detail_like_guide';

export const LIKE_GUIDE_TEXT = '双击视频可以给作品点赞哦～';

/**
 * The like guide over the whole app while it is shown: the double-tap animation playing over and
 * over, centred for an upright video, else from near the top; "我知道了" (focused when it opens)
 * takes it away.
 */
export function WorksDetailLikeGuideView({ guide }: { guide: WorksDetailLikeGuide }) {
  // The hook has to run before the early return: React needs the same hooks on each render, and
  // the subscription is what brings the hidden view back.
  const { shown, tall } = useListenable(guide);
  if (!shown) return null;
  // Placed under the document body so that no ancestor's clipping, transform or stacking confines
  // the layer. React events inside it still bubble to this component's parents. `remove` is an
  // arrow property of the guide, so it can be passed without binding.
  return createPortal(
    <div style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'rgba(0, 0, 0, 0.6)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: tall ? 'center' : 'flex-start', paddingTop: tall ? 0 : fitW(150, 70), color: '#fff' }}>
      <DialogSurface label={LIKE_GUIDE_TEXT} onBack={guide.remove} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <SvgaAnimeWidget svgaUrl={hallAsset('assets/anim/anim_guide_like.svga')} width={fitW(357, 222)} height={fitW(357, 222)} label="双击视频的动画" />
        <p style={{ margin: `${String(fitW(20, 12))}px 0 0`, fontSize: fitFont(40, 20), fontWeight: 500 }}>{LIKE_GUIDE_TEXT}</p>
        <SafeClickGesture
          pageName={LIKE_GUIDE_PAGE}
          actName="button_guide_like_close"
          onTap={guide.remove}
          style={{ boxSizing: 'border-box', marginTop: fitW(44, 44), width: fitW(248, 122), height: fitW(88, 48), display: 'flex', alignItems: 'center', justifyContent: 'center', border: '1px solid #fff', borderRadius: 999, fontSize: fitFont(36, 18), fontWeight: 700 }}
        >
          我知道了
        </SafeClickGesture>
      </DialogSurface>
    </div>,
    document.body,
  );
}
