import { useEffect, useRef, useState } from 'react';
import { speakTTS } from '../../../utils/speech';
import { useAnimatedValue, useAnimationController } from '../../widget/animation/use_animated_value';
import { assetUrl } from '../../widget/assets';
import { dp, isTablet } from '../../widget/dp';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { useIsLandscape } from '../../widget/use_screen_size';
import { GUIDE_SPEECH, guidePending, speakGuide } from './lessen_guide_state';

/** Where the guide's target (the first row's thumbnail) stands on screen. */
export interface GuideTarget {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The hand beside the thumbnail, bobbing between 15 and 5 below its place every 800 ms. */
function FingerWidget({ left, top }: { left: number; top: number }) {
  const controller = useAnimationController({ duration: 800 });
  useEffect(() => {
    void controller.repeat({ reverse: true });
  }, [controller]);
  const t = useAnimatedValue(controller);
  const [width, height] = isTablet() ? [dp(85), dp(77)] : [dp(54), dp(49)];
  return <img src={assetUrl('assets/images/lesson_guide_hand.png')} alt="" style={{ position: 'absolute', left, top: top + 15 - 10 * t, width, height }} />;
}

/**
 * The one-time guide over the lesson list: a dark mask with the first thumbnail bright in its
 * place, the bobbing hand and the bubble, while the sentence is spoken. It takes every tap
 * until the speech returns, then hides for good.
 */
export function LessenGuide({ target, pageName }: { target: GuideTarget; pageName: string }) {
  // The size is read once; a new position (after a rotation) moves the guide without speaking again.
  const [size] = useState(() => ({ width: target.width, height: target.height }));
  const [shown, setShown] = useState(guidePending);
  const mounted = useRef(false);
  const landscape = useIsLandscape();
  useEffect(() => {
    mounted.current = true;
    void speakGuide({ speak: speakTTS, isMounted: () => mounted.current }).then((done) => {
      if (done) setShown(false);
    });
    return () => {
      mounted.current = false;
    };
  }, []);
  if (!shown) return null;
  const bubbleSize = dp(isTablet() ? 150 : 90);
  return (
    <SafeClickGesture pageName={pageName} actName="button_lesson_guide_hyn" label="引导" onTap={() => undefined} style={{ position: 'fixed', inset: 0, zIndex: 20 }}>
      <div data-testid="lessen-guide" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.6)' }} />
      <img src={assetUrl('assets/images/lesson_icon.png')} alt="" style={{ position: 'absolute', left: target.left, top: target.top, width: size.width, height: size.height }} />
      <FingerWidget left={target.left + size.width + dp(10)} top={target.top + dp(10)} />
      <div style={{ position: 'absolute', left: dp(28), top: target.top + dp(landscape ? 100 : 160) }}>
        <p role="status" style={{ margin: 0, padding: `${String(dp(12))}px ${String(dp(18))}px`, background: '#fff', border: '2px solid #30ca89', borderRadius: dp(16), color: '#333', fontSize: dp(isTablet() ? 20 : 15), fontWeight: 600 }}>
          {GUIDE_SPEECH}
        </p>
        <img src={assetUrl('assets/images/lesson_guide_hyn.png')} alt="" style={{ position: 'absolute', left: -bubbleSize / 3, top: '70%', width: bubbleSize, height: bubbleSize }} />
      </div>
    </SafeClickGesture>
  );
}
