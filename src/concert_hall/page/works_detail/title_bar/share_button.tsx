import { useEffect } from 'react';
import { useHolder, useListenable } from '../../../../base/use_listenable';
import { SafeClickGesture } from '../../../../ui/widget/safe_click_gesture';
import { hallAsset } from '../../../widget/hall_assets';
import type { ShareButtonStatus } from './share_button_state';
import { ShareButtonState } from './share_button_state';

export interface ShareButtonProps {
  /** The work shown; another one restarts the wait. */
  readonly workId: unknown;
  /** Told whether the WeChat icon was showing. */
  readonly onTap: (status: ShareButtonStatus) => void;
  /** Before the WeChat icon shows, ms. */
  readonly delay: number;
  /** How long the WeChat icon pulses, ms. */
  readonly animDuration: number;
  readonly pageName: string;
  readonly size: number;
}

/** The share icon; some time after a work shows, it turns for a while into the pulsing WeChat icon. */
export function ShareButton({ workId, onTap, delay, animDuration, pageName, size }: ShareButtonProps) {
  const holder = useHolder(() => new ShareButtonState(delay, animDuration));
  useEffect(() => {
    holder.showWork(workId);
  }, [holder, workId]);
  const { status, wechatOpacity, wechatScale } = useListenable(holder);
  const icon = { position: 'absolute', inset: 0, width: size, height: size } as const;
  return (
    <SafeClickGesture pageName={pageName} actName="button_share" label="分享" onTap={() => { onTap(status); }} style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <img src={hallAsset('assets/images/concert_hall/works_share_icon.png')} alt="" style={{ ...icon, opacity: 1 - wechatOpacity }} />
      <img
        src={hallAsset('assets/images/concert_hall/share_wechat.png')}
        alt=""
        data-testid="share-wechat"
        style={{ ...icon, opacity: wechatOpacity, transform: `scale(${String(1 + wechatScale)})` }}
      />
    </SafeClickGesture>
  );
}
