import { assetUrl } from '../assets';
import { HYNCachedNetworkImage } from '../hyn_cached_network_image';
import { SafeClickGesture } from '../safe_click_gesture';
import { SvgaAnimeWidget } from '../svga_anime_widget';

/** Frame side to avatar diameter. */
export const AVATAR_FRAME_RATIO = 1.56;
/** A tap locks the avatar this long. */
export const AVATAR_TAP_LOCK_MS = 2000;
/** An animated frame plays, waits this long, and plays again. */
const FRAME_REPEAT_MS = 3000;
const DEFAULT_AVATAR = 'assets/images/user_icon_white.png';

export interface AvatarAnimWidgetProps {
  /** Address of an animated frame (SVGA); empty for none. */
  animUrl: string;
  /** Address of a static frame picture; empty for none. */
  animImgUrl: string;
  avatar: string;
  width: number;
  height: number;
  onTap?: () => void;
  pageName: string;
  /** Draws only the frame. */
  disableAvatar?: boolean;
}

/** True when either frame address is given. */
export function hasAvatarFrame(anim: string | undefined, animImg: string | undefined): boolean {
  return (anim ?? '') !== '' || (animImg ?? '') !== '';
}

/**
 * An avatar inside its frame: the picture as a circle 1/1.56 of the box, the frame over it
 * (an animated one replays every 3 s, a static one is a picture). Taps lock it for 2 s.
 */
export function AvatarAnimWidget({ animUrl, animImgUrl, avatar, width, height, onTap, pageName, disableAvatar = false }: AvatarAnimWidgetProps) {
  const r = Math.trunc(width / AVATAR_FRAME_RATIO);
  const q = Math.trunc(height / AVATAR_FRAME_RATIO);
  const framed = hasAvatarFrame(animUrl, animImgUrl);
  // The picture is always w × h; without a frame the box shrinks to it.
  const picture = { width: r, height: q };
  const box = framed ? { width, height } : picture;
  const content = (
    <>
      {!disableAvatar && (
        <span style={{ position: 'absolute', ...picture, borderRadius: '50%', overflow: 'hidden', display: 'flex' }}>
          {avatar !== '' ? (
            <HYNCachedNetworkImage imageUrl={avatar} alt="" width={picture.width} height={picture.height} fit="cover" />
          ) : (
            <img src={assetUrl(DEFAULT_AVATAR)} alt="" style={{ ...picture, objectFit: 'cover' }} />
          )}
        </span>
      )}
      {framed && (
        <span style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} data-testid="avatar-frame">
          {animUrl !== '' ? (
            <SvgaAnimeWidget svgaUrl={animUrl} width={width} height={height} repeatInterval={FRAME_REPEAT_MS} clearsAfterStop={false} label="" />
          ) : (
            <HYNCachedNetworkImage imageUrl={animImgUrl} alt="" width={width} height={height} fit="cover" />
          )}
        </span>
      )}
    </>
  );
  const style = { position: 'relative', ...box, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' } as const;
  if (!onTap)
    return (
      <span role="img" aria-label="头像" style={style}>
        {content}
      </span>
    );
  return (
    <SafeClickGesture pageName={pageName} actName="button_avatar_anim" milliseconds={AVATAR_TAP_LOCK_MS} onTap={onTap} label="头像" style={style}>
      {content}
    </SafeClickGesture>
  );
}
