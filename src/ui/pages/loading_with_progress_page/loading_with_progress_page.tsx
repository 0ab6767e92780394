import { Platform } from '../../../utils/native/host_connection';
import { SizeExtension } from '../../../utils/screen/hyn_screen_util';
import { fitW, isTablet } from '../../widget/dp';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import backIcon from './images/icon_back_white.svg?url';
import './loading_with_progress_page.css';

export interface LoadingWithProgressPageProps {
  readonly width: number;
  readonly height: number;
  readonly background: string;
  /** Share done, 0 to 1; the caller never lets it go back. */
  readonly progress: number;
  readonly onBack: () => void;
}

/** "禾音已加载" + the percentage to the nearest whole number (halves away from zero). */
export function progressText(progress: number): string {
  return `禾音已加载${String(Math.round(progress * 100))}%，请稍等……`;
}

/** The full-screen download progress: a looping animation, a bar, the percentage and a back button that works at any progress. */
export function LoadingWithProgressPage({ width, height, background, progress, onBack }: LoadingWithProgressPageProps) {
  const side = Platform.isIOS ? fitW(46, 32) : fitW(52, 32);
  const { w, h, sp } = SizeExtension;
  // The bar and the gaps follow the screen's height, the animation its width.
  const track = { width: h(270), height: h(10) };
  const anim = w(85);
  return (
    <div className="hyn-loading-progress" style={{ width, height, background }}>
      <SafeClickGesture pageName="" actName="button_loading_with_progress_back" label="返回" onTap={onBack} style={{ position: 'absolute', left: fitW(16, 14), top: fitW(30, 21), width: side, height: side }}>
        <img src={backIcon} alt="" width={side} height={side} />
      </SafeClickGesture>
      <div className="hyn-loading-progress__column" style={{ transform: `scale(${isTablet() ? '1.4' : '1'})` }}>
        <div className="hyn-loading-progress__anim" role="img" aria-label="加载中" style={{ height: anim, width: anim }} />
        <div role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress * 100)} style={{ marginTop: h(10), ...track, borderRadius: track.height / 2, background: '#E6E6E6', overflow: 'hidden' }}>
          <div style={{ width: progress * track.width, height: track.height, borderRadius: track.height / 2, background: '#18BE78' }} />
        </div>
        <p style={{ marginTop: h(10), marginBottom: 0, color: '#fff', fontSize: sp(14) }}>{progressText(progress)}</p>
      </div>
    </div>
  );
}
