import { useEffect, useRef } from 'react';
import { useHolder, useListenable } from '@/base/use_listenable';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { hallAsset } from '../../../widget/hall_assets';
import { ShareButtonState, ShareButtonStatus, wechatKeyframes } from './share_button_state';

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
  const { status } = useListenable(holder);
  const share = useRef<HTMLImageElement>(null);
  const wechat = useRef<HTMLImageElement>(null);
  // The browser plays the run: nothing renders per frame, and it rests on a covered page.
  useEffect(() => {
    const [shareIcon, wechatIcon] = [share.current, wechat.current];
    if (status !== ShareButtonStatus.InAnim || !shareIcon || !wechatIcon || typeof wechatIcon.animate !== 'function') return;
    const frames = wechatKeyframes();
    const timing = { duration: holder.animDuration, easing: 'linear' };
    const runs = [
      wechatIcon.animate(frames, timing),
      shareIcon.animate(frames.map(({ offset, opacity }) => ({ offset, opacity: 1 - Number(opacity) })), timing),
    ];
    return () => { for (const run of runs) run.cancel(); };
  }, [holder, status]);
  const icon = { position: 'absolute', inset: 0, width: size, height: size } as const;
  return (
    <SafeClickGesture pageName={pageName} actName="button_share" label="分享" onTap={() => { onTap(status); }} style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <img ref={share} src={hallAsset('assets/images/concert_hall/works_share_icon.png')} alt="" style={icon} />
      <img ref={wechat} src={hallAsset('assets/images/concert_hall/share_wechat.png')} alt="" data-testid="share-wechat" style={{ ...icon, opacity: 0 }} />
    </SafeClickGesture>
  );
}
