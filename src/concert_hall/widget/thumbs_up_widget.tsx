import { useEffect, useRef } from 'react';
import { useHolder, useListenable } from '../../base/use_listenable';
import { LoginUtils } from '../../common/login/login_entry';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { SvgaAnimeWidget } from '../../ui/widget/svga_anime_widget';
import { hallAsset } from './hall_assets';
import type { ThumbsUpDeps, ThumbsUpOwner } from './thumbs_up_state';
import { thumbsUpStatus, ThumbsUpState } from './thumbs_up_state';

const signIn: ThumbsUpDeps = {
  isLogin: () => LoginUtils.isLogin,
  gotoLoginPage: (options) => {
    LoginUtils.gotoLoginPage(options);
  },
};

export interface ThumbsUpWidgetProps extends ThumbsUpOwner {
  width: number;
  height: number;
  pageName: string;
  /** The button's accessible name; "点赞" by default. */
  label?: string;
  /** The sign-in; the app's by default. */
  deps?: ThumbsUpDeps;
}

/** The thumbs-up of a work or a comment: a pressed-state button whose request its owner sends. */
export function ThumbsUpWidget({ width, height, pageName, label = '点赞', deps = signIn, ...owner }: ThumbsUpWidgetProps) {
  const latest = useRef(owner);
  useEffect(() => {
    latest.current = owner;
  });
  const holder = useHolder(() => new ThumbsUpState(deps, () => latest.current));
  const { animating } = useListenable(holder);
  // The flag of this render; the holder reads the owner's latest one when a tap comes.
  const status = thumbsUpStatus(animating, owner.hasThumb);
  return (
    <SafeClickGesture
      pageName={pageName}
      actName="button_thumbs_up_status"
      itemName={`ThumbsUpStatus.${status}`}
      onTap={holder.clickEvent}
      label={label}
      pressed={status !== 'PutOut'}
      style={{ display: 'inline-flex', width, height }}
    >
      {status === 'Animated' ? (
        <SvgaAnimeWidget svgaUrl={hallAsset('assets/anim/thumbs_up.svga')} width={width} height={height} repeat={false} label="" onEnd={holder.animationEnded} onError={holder.animationEnded} />
      ) : (
        <img src={hallAsset(`assets/images/concert_hall/thumbs_up_${status === 'LightUp' ? 'light_up' : 'grey'}.png`)} alt="" width={width} height={height} data-status={status} />
      )}
    </SafeClickGesture>
  );
}
