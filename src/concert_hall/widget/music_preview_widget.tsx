/*
 * Draws the sheet that showMusicPreview opens and ties it to a MusicPreviewState holder. The
 * holder gets the app's bus, tracking, region code and image cache as callbacks, and deals with
 * the no-rights event, youth mode and eviction, while the component only lays out and handles
 * taps. Both buttons and the holder end the preview through the same close function.
 */
import { useHolder } from '../../base/use_listenable';
import { getTrackUserIp } from '../../common/attribution/region_detection';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { bus } from '../../utils/event_bus';
import { assetUrl } from '../../ui/widget/assets';
import { fitFont, fitW, isTablet } from '../../ui/widget/dp';
import { HYNCachedNetworkImage, removeCachedImage } from '../../ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { useScreenHeight, useScreenWidth } from '../../ui/widget/use_screen_size';
import { adolescentCtrl } from '../adolescent_mode/adolescent_ctrl_instance';
import { hallAsset } from './hall_assets';
import { MusicPreviewState } from './music_preview_state';
import { previewPlaceholder } from './preview_placeholder';
import './music_preview.css';

export interface MusicPreviewWidgetProps {
  readonly musicName: string;
  /**
   * Undefined leaves the second line out altogether; an empty string still renders an empty
   * paragraph.
   */
  readonly subTitle?: string;
  /**
   * The same string is the picture's address, its cache key and the key the holder evicts on
   * dispose, so the three have to change together.
   */
  readonly imageUrl?: string;
  readonly btnTitle: string;
  /**
   * False has three effects: the holder sends the no-rights view event, the score stops scrolling,
   * and the apology covers the foot of the sheet.
   */
  readonly copyrightIsShow: boolean;
  readonly onBtnClick: () => void;
  readonly pageName: string;
  readonly close: () => void;
}

/** The score preview sheet: name, second line, the score's first page, the action and close buttons. */
export function MusicPreviewWidget({ musicName, subTitle, imageUrl, btnTitle, copyrightIsShow, onBtnClick, pageName, close }: MusicPreviewWidgetProps) {
  useHolder(
    () =>
      new MusicPreviewState(
        { musicName, imageUrl, copyrightIsShow },
        {
          bus,
          track: (event, properties) => {
            TrackUtilsManager.track(event, properties);
          },
          userIp: getTrackUserIp,
          // Passed as a function so the lock is read when the youth-mode event arrives, not frozen
          // at the value it had when the sheet opened.
          intercepted: () => adolescentCtrl().intercepted,
          removeCachedImage: (url) => {
            removeCachedImage(url);
          },
          close,
        },
      ),
  );
  const screenHeight = useScreenHeight();
  const screenWidth = useScreenWidth();
  const height = fitW(705, 478);
  // The placeholder recognises one screen shape by an exact ratio of device pixels, so the CSS
  // sizes are scaled by this and rounded to whole numbers. A missing or zero ratio counts as 1.
  const ratio = window.devicePixelRatio || 1;
  const buttonHeight = fitW(88, 44);
  const buttonBottom = fitW(66, 48);
  // The button's top is its bottom offset plus its height: 66 + 88 = 154 or 48 + 44 = 92, the
  // tablet and phone figures in the placeholder's tests. The spacer at the end of the scrolling
  // column uses the same sum plus a margin, so the last line can scroll clear of the floating
  // button.
  const placeholder = previewPlaceholder({ tablet: isTablet(), sheetHeight: height, screenHeight, pixelWidth: Math.round(screenWidth * ratio), pixelHeight: Math.round(screenHeight * ratio), buttonTop: buttonBottom + buttonHeight });
  return (
    <section className="hall-music-preview" aria-label={musicName} style={{ height, borderRadius: `${String(fitW(32, 16))}px ${String(fitW(32, 16))}px 0 0` }}>
      <div className="hall-music-preview-column">
        <h2 className="hall-music-preview-name" style={{ marginTop: fitW(40, 24), fontSize: fitFont(32, 17) }}>
          {musicName}
        </h2>
        {subTitle !== undefined && (
          <p className="hall-music-preview-sub" style={{ fontSize: fitFont(24, 13) }}>
            {subTitle}
          </p>
        )}
        <hr className="hall-music-preview-divider" />
        <div className="hall-music-preview-scroll" data-scrollable={copyrightIsShow} style={{ overflowY: copyrightIsShow ? 'auto' : 'hidden' }}>
          <HYNCachedNetworkImage imageUrl={imageUrl} cacheKey={imageUrl} alt={`${musicName} 曲谱`} width={fitW(600, 320)} fit="fitWidth" />
          <p className="hall-music-preview-note" style={{ fontSize: fitFont(22, 12) }}>
            曲谱预览仅展示第一页曲谱哦
          </p>
          <div style={{ height: buttonBottom + buttonHeight + fitW(40, 20) }} />
        </div>
      </div>
      {!copyrightIsShow && (
        <div role="note" aria-label="无版权" className="hall-music-preview-placeholder" style={{ height: placeholder.height, backgroundImage: `url("${assetUrl(placeholder.background)}")` }}>
          <p style={{ bottom: placeholder.textBottom, fontSize: fitFont(28, 16) }}>{'非常抱歉\n该地区暂无此版权'}</p>
          <img src={assetUrl(placeholder.ball)} alt="" style={{ bottom: placeholder.ballBottom, height: placeholder.ballHeight }} />
        </div>
      )}
      <SafeClickGesture
        pageName={pageName}
        actName="button_text"
        itemName={btnTitle}
        onTap={() => {
          // The action runs while the sheet is still open, and the test relies on that order. If
          // it throws, the close below is not reached.
          onBtnClick();
          close();
        }}
        className="hall-music-preview-button"
        style={{ bottom: buttonBottom, height: buttonHeight, padding: `0 ${String(fitW(80, 40))}px`, borderRadius: buttonHeight / 2, fontSize: fitFont(30, 16) }}
      >
        {btnTitle}
      </SafeClickGesture>
      <SafeClickGesture pageName={pageName} actName="button_close" label="关闭" onTap={close} className="hall-music-preview-close" style={{ top: fitW(24, 14), right: fitW(24, 14) }}>
        <img src={hallAsset('assets/images/concert_hall/concert_hall_common_close.png')} alt="" style={{ width: fitW(56, 30), height: fitW(56, 30) }} />
      </SafeClickGesture>
    </section>
  );
}
