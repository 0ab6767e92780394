import { useEffect, useState } from 'react';
import { SafeClickGesture } from '../../../../ui/widget/safe_click_gesture';
import { hallAsset } from '../../../widget/hall_assets';
import './share_button.css';

export interface ShareButtonProps {
  readonly worksId: number;
  readonly onTap: () => void;
  /** Before the WeChat icon shows, ms. */
  readonly waitMs: number;
  /** How long the WeChat icon pulses, ms. */
  readonly animationMs: number;
  readonly pageName: string;
  readonly size: number;
}

/** The share icon; after the wait it pulses as the WeChat icon for a while, again for each work. */
export function ShareButton({ worksId, onTap, waitMs, animationMs, pageName, size }: ShareButtonProps) {
  const [wechat, setWechat] = useState<number | null>(null);
  useEffect(() => {
    const start = setTimeout(() => { setWechat(worksId); }, waitMs);
    const end = setTimeout(() => { setWechat(null); }, waitMs + animationMs);
    return () => {
      clearTimeout(start);
      clearTimeout(end);
    };
  }, [worksId, waitMs, animationMs]);
  const pulsing = wechat === worksId;
  return (
    <SafeClickGesture pageName={pageName} actName="button_share" label="分享" onTap={onTap} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: size, height: size }}>
      <img
        src={hallAsset(pulsing ? 'assets/images/concert_hall/share_wechat.png' : 'assets/images/concert_hall/works_share_icon.png')}
        alt=""
        data-pulsing={pulsing}
        className={pulsing ? 'hall-share-pulse' : undefined}
        width={size * 0.8}
        height={size * 0.8}
      />
    </SafeClickGesture>
  );
}
