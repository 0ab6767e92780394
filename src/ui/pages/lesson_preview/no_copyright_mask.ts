import { dp } from '../../widget/dp';

/** The mask's pictures and measures for one kind of screen. */
export interface NoCopyrightMask {
  readonly background: string;
  readonly ball: string;
  readonly ballHeight: number;
  /** Distances from the mask's bottom. */
  readonly ballBottom: number;
  readonly textBottom: number;
  /** The part of the screen height the mask covers. */
  readonly share: number;
  /** The covered height: the share of the screen, at least 120. */
  readonly height: number;
}

export interface MaskScreen {
  readonly tablet: boolean;
  readonly landscape: boolean;
  /** The screen's height in logical pixels. */
  readonly height: number;
  /** The screen's size in device pixels. */
  readonly pixelWidth: number;
  readonly pixelHeight: number;
}

export const MASK_MIN_HEIGHT = 120;

/** The portrait phone whose screen is exactly 90 by 151 (1080 by 1812) gets a shorter mask. */
function isNarrowPhone(s: MaskScreen): boolean {
  return s.pixelWidth * 151 === s.pixelHeight * 90;
}

/** The no-copyright mask for the screen, by device and orientation. */
export function noCopyrightMask(s: MaskScreen): NoCopyrightMask {
  const images = (name: string) => ({ background: `assets/images/${name}_bg.png`, ball: `assets/images/${name}_ball.png` });
  const row = s.tablet
    ? s.landscape
      ? { ...images('pad_landscape'), ballHeight: dp(148), ballBottom: 0, textBottom: 90, share: 0.55 }
      : { ...images('pad_portrait'), ballHeight: dp(234), ballBottom: 179, textBottom: dp(474), share: 0.8 }
    : s.landscape
      ? { ...images('phone_landscape'), ballHeight: dp(57), ballBottom: 0, textBottom: dp(15), share: 0.35 }
      : { ...images('phone_portrait'), ballHeight: dp(117), ballBottom: dp(182), textBottom: dp(327), share: isNarrowPhone(s) ? 0.76 : 0.9 };
  return { ...row, height: Math.max(s.height * row.share, MASK_MIN_HEIGHT) };
}
