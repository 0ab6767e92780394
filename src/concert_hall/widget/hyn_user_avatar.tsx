import { heroTagProps } from '../../base/navigator/hero_tag';
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { fitW } from '../../ui/widget/dp';
import { assetUrl } from '../../ui/widget/assets';
import { HYNCachedNetworkImage, keyBeforeQuery, removeCachedImage } from '../../ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { AVATAR_FRAME_RATIO, AVATAR_TAP_LOCK_MS, AvatarAnimWidget, hasAvatarFrame } from '../../ui/widget/avatar_anim/avatar_anim_widget';
import { writeDebugLog } from '../../utils/log';
import type { VipType } from '../model/vip_type';
import { hallAsset } from './hall_assets';

const BADGES: Record<VipType, string> = {
  none: '',
  government: 'assets/images/my_space/v_government.png',
  kol: 'assets/images/my_space/v_kol.png',
  organization: 'assets/images/my_space/v_ organization.png',
  teacher: 'assets/images/my_space/v_government.png',
};
const BADGE_SHARE = 0.257;
const NO_AVATAR = 'assets/images/user_icon_no_white.png';

/** The badge asset of an account kind; empty for `none`. */
export function vipBadge(vipType: VipType): string {
  return BADGES[vipType];
}

/** The shared-element tag of the signed-in or official avatar, which the growth centre's header carries too. */
export const AVATAR_HERO_TAG = 'imageTag';

export interface HYNUserAvatarProps {
  avatar?: string;
  /** Address of an animated frame (SVGA). */
  anim?: string;
  /** Address of a static frame picture. */
  animImg?: string;
  /** Side of the framed box; the avatar circle is width / 1.56. */
  width: number;
  /** Without it the avatar takes no taps. */
  onTap?: () => void;
  placeholder?: ReactNode;
  vipType?: VipType;
  /** Badge size; a zero side takes the default. */
  vipSize?: { readonly width: number; readonly height: number };
  /** Evicts the picture from the image cache when the avatar goes away. */
  removeCache?: boolean;
  pageName: string;
  /** A shared-element tag: the picture moves onto the element with the same tag on the next page. */
  heroTag?: string;
}

/**
 * A person's round picture, in a static or animated frame when one is given, with the badge
 * of the account kind at its lower right. With a frame the frame view takes the taps.
 */
export function HYNUserAvatar({ avatar, anim, animImg, width: w, onTap, placeholder, vipType = 'none', vipSize = { width: 0, height: 0 }, removeCache = false, pageName, heroTag }: HYNUserAvatarProps) {
  const framed = hasAvatarFrame(anim, animImg);
  writeDebugLog(`anim-avatar--base hasanim${String(framed)}-w:${String(framed ? w : w / AVATAR_FRAME_RATIO)}/${String(w)}`);
  const evict = useRef({ removeCache, avatar });
  useEffect(() => {
    evict.current = { removeCache, avatar };
  });
  useEffect(
    () => () => {
      const { removeCache: remove, avatar: address } = evict.current;
      if (remove && address !== undefined && address !== '') removeCachedImage(address, { cacheKey: keyBeforeQuery(address) });
    },
    [],
  );
  const side = framed ? w : w / AVATAR_FRAME_RATIO;
  const circle = w / AVATAR_FRAME_RATIO;
  const fallback = () => placeholder ?? <img src={assetUrl(NO_AVATAR)} alt="" width={circle} height={circle} />;
  const picture = framed ? (
    <AvatarAnimWidget animUrl={anim ?? ''} animImgUrl={animImg ?? ''} avatar={avatar ?? ''} width={w} height={w} onTap={onTap} pageName={pageName} />
  ) : (
    <span style={{ display: 'flex', width: circle, height: circle, borderRadius: '50%', overflow: 'hidden' }}>
      <HYNCachedNetworkImage
        imageUrl={avatar ?? ''}
        alt=""
        cacheKey={keyBeforeQuery(avatar)}
        width={circle}
        height={circle}
        fit="cover"
        fadeInDuration={0}
        placeholderBuilder={fallback}
        errorBuilder={fallback}
      />
    </span>
  );
  const badge = vipBadge(vipType);
  const inset = framed ? fitW(18, 14) : 0;
  const box = (
    <span data-testid="user-avatar" {...heroTagProps(heroTag)} style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: side, height: side, flex: 'none', pointerEvents: onTap ? undefined : 'none' }}>
      {picture}
      {badge !== '' && (
        <img
          src={hallAsset(badge)}
          alt=""
          data-testid="avatar-badge"
          style={{ position: 'absolute', right: inset, bottom: inset, width: vipSize.width || (w * BADGE_SHARE) / AVATAR_FRAME_RATIO, height: vipSize.height || (w * BADGE_SHARE) / AVATAR_FRAME_RATIO, pointerEvents: 'none' }}
        />
      )}
    </span>
  );
  if (!onTap || framed) return box;
  return (
    <SafeClickGesture
      pageName={pageName}
      actName="button_user_anim_avatar"
      milliseconds={AVATAR_TAP_LOCK_MS}
      label="头像"
      onTap={() => {
        writeDebugLog('anim-avatar-onclick2');
        onTap();
      }}
      style={{ display: 'inline-flex' }}
    >
      {box}
    </SafeClickGesture>
  );
}
