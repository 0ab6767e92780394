import { createPortal } from 'react-dom';
import { useListenable } from '../../../base/use_listenable';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { hallAsset } from '../../widget/hall_assets';
import type { WorksDetailLikeGuide } from './works_detail_like_guide';

/** The like hint over the whole app while its guide is shown; a tap anywhere takes it away. */
export function WorksDetailLikeGuideView({ guide }: { guide: WorksDetailLikeGuide }) {
  const { shown, tall } = useListenable(guide);
  if (!shown) return null;
  return createPortal(
    <button
      type="button"
      aria-label="双击屏幕点赞"
      onClick={guide.remove}
      style={{ position: 'fixed', inset: 0, zIndex: 1000, border: 'none', font: 'inherit', background: 'rgba(0,0,0,.6)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: tall ? 'center' : 'flex-start', paddingTop: tall ? 0 : fitW(360, 220), color: '#fff' }}
    >
      <img src={hallAsset('assets/images/concert_hall/video_thumb.png')} alt="" width={fitW(160, 90)} height={fitW(160, 90)} />
      <p style={{ margin: `${String(fitW(20, 12))}px 0 0`, fontSize: fitFont(32, 18), fontWeight: 500 }}>双击屏幕点赞</p>
    </button>,
    document.body,
  );
}
