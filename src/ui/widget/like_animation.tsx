/*
 * Draws a favourite toggle and turns one press into delayed effects. Pointer down runs the
 * caller's controller forward at once, while the release and the guarded tap each queue a 100 ms
 * timer, after which the controller runs back and onTap is called. The pending timers share one
 * set. The button keeps no liked state of its own, so star, label and aria-pressed change only
 * when the caller passes a new isLike.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { writeLog } from '../../utils/log';
import type { AnimationController } from './animation/animation_controller';
import { assetUrl } from './assets';
import { argb } from './colors';
import { dp } from './dp';
import { pressOnKey, useSafeClick } from './safe_click_gesture';

/** The press animation runs back, and the tap is passed on, this long after the finger. */
const PRESS_DELAY_MS = 100;

export interface LikeAnimationProps {
  /** The caller's controller: run forward on press, back after the release. */
  controller: AnimationController;
  isLike: boolean;
  onTap: () => void;
  pageName: string;
}

/** The favourite button of a textbook page: a star and its label, a toggle button to assistive technology. */
export function LikeAnimation({ controller, isLike, onTap, pageName }: LikeAnimationProps) {
  useSyncExternalStore(
    (notify) => controller.addListener(notify),
    () => controller.value,
  );
  writeLog('LikeAnimation.build', `isLike: ${String(isLike)}...`);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Unmounting within the delay drops whatever is still queued, so neither reverse nor onTap runs
  // for a button that is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);
  const later = (action: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      action();
    }, PRESS_DELAY_MS);
    timers.current.add(id);
  };
  // Bound to pointer up and pointer cancel alike, so a press the browser takes over still runs
  // back.
  const release = () => {
    later(() => void controller.reverse());
  };
  const tap = useSafeClick({
    pageName,
    actName: isLike ? 'button_isliked' : 'button_like',
    onTap: () => {
      later(onTap);
    },
  });

  return (
    <button
      type="button"
      aria-pressed={isLike}
      onClick={tap}
      onKeyDown={pressOnKey(tap)}
      onPointerDown={() => void controller.forward()}
      onPointerUp={release}
      onPointerCancel={release}
      style={{ display: 'flex', alignItems: 'center', height: '100%', padding: 0, border: 0, background: '#fff', font: 'inherit', cursor: 'pointer' }}
    >
      <img
        src={assetUrl(isLike ? 'assets/images/detail_star.png' : 'assets/images/detail_unstar.png')}
        alt=""
        style={{ width: dp(isLike ? 40 : 36), height: '100%', objectFit: 'contain' }}
      />
      <span style={{ width: 10 }} />
      <span style={{ color: argb(isLike ? 0xfffd8118 : 0xffb2b2b2), fontSize: dp(14), lineHeight: 1.5 }}>{isLike ? '已收藏' : '收藏'}</span>
    </button>
  );
}
