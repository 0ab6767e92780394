/*
 * Shows the state of `WorksPublishTools` as a bar and sends its two icon taps back as
 * `retryPublish` and `giveUpPublish`. It keeps no state of its own: the tools' state decides
 * whether it shows, which text and colour it has and how far the strip reaches.
 */
import { useListenable } from '../../../base/use_listenable';
import { HynLoadAssetImage } from '../../../ui/widget/hyn_load_asset_image';
import { fitFont, fitW, isTablet } from '../../../ui/widget/dp';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { WorksPublishTools } from './works_publish_tools';

export const PUBLISH_FAILED_TEXT = '作品发布失败，请点击重试';
export const PUBLISHING_TEXT = '正在上传中';

/**
 * The bar of the publish under way on a hall screen: the cover under a veil with the percent,
 * the stage's text, and, once it stopped, retry and give-up. Hidden while nothing is published.
 */
export function PublishProgressView({ pageName, tools = WorksPublishTools.instance }: { pageName: string; tools?: WorksPublishTools }) {
  const { progress, publishNone, failed, thumbPath } = useListenable(tools);
  // This return must stay below the hook, so that the hidden bar still listens and appears once a
  // publish starts.
  if (publishNone) return null;
  // `progress` is a fraction. Rounding down keeps "100%" back until it is complete: 0.999 gives
  // "99%".
  const percent = `${String(Math.floor(progress * 100))}%`;
  const thumb = fitW(64, 44);
  const icon = fitW(36, 26);
  // The strip at the bottom uses the unrounded fraction, so 0.456 reads "45%" but fills 45.6% of
  // the width, and its width is capped at 100%.
  return (
    <div role="status" aria-label="作品发布进度" style={{ width: '100%', background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: fitW(16, 10), padding: `${String(fitW(12, 8))}px ${String(fitW(24, 14))}px` }}>
        <div style={{ position: 'relative', width: thumb, height: thumb, borderRadius: fitW(8, 5), overflow: 'hidden', flex: 'none', background: '#e9e9e9' }}>
          {thumbPath !== '' && <img src={thumbPath} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)', color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fitFont(16, 12) }}>
            {percent}
          </div>
        </div>
        <span style={{ flex: 1, fontSize: fitFont(20, 14), color: failed ? '#ff5a4e' : '#333' }}>{failed ? PUBLISH_FAILED_TEXT : PUBLISHING_TEXT}</span>
        {failed && (
          <>
            <SafeClickGesture pageName={pageName} actName="button_publish_retry" label="重试发布" onTap={() => tools.retryPublish()}>
              <HynLoadAssetImage name="concert_hall/work_publish_retry_icon" width={icon} height={icon} />
            </SafeClickGesture>
            <SafeClickGesture pageName={pageName} actName="button_give_up_publish" label="放弃发布" onTap={tools.giveUpPublish}>
              <HynLoadAssetImage name="concert_hall/work_publish_close_icon" width={icon} height={icon} />
            </SafeClickGesture>
          </>
        )}
      </div>
      <div aria-hidden style={{ height: isTablet() ? 5 : 2, background: '#e9e9e9' }}>
        <div style={{ width: `${String(Math.min(100, progress * 100))}%`, height: '100%', background: '#30ca25' }} />
      </div>
    </div>
  );
}
