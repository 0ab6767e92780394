import { dp } from '../../ui/widget/dp';

export interface PreviewPlaceholderScreen {
  readonly tablet: boolean;
  readonly sheetHeight: number;
  readonly screenHeight: number;
  /** The screen in device pixels. */
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  /** How high above the sheet's foot the action button's top lies: the picture and the text stay above it. */
  readonly buttonTop: number;
}

export interface PreviewPlaceholder {
  readonly background: string;
  readonly ball: string;
  readonly ballHeight: number;
  /** Distances from the placeholder's foot. */
  readonly ballBottom: number;
  readonly textBottom: number;
  readonly height: number;
}

/**
 * The no-rights placeholder along the foot of the score preview, by device, with the ball and the
 * text raised above the floating action button (the placeholder grows by as much), so the button
 * covers neither.
 */
export function previewPlaceholder(s: PreviewPlaceholderScreen): PreviewPlaceholder {
  const base = devicePlaceholder(s);
  const lift = Math.max(0, s.buttonTop + dp(8) - base.ballBottom);
  return { ...base, ballBottom: base.ballBottom + lift, textBottom: base.textBottom + lift, height: base.height + lift };
}

function devicePlaceholder(s: PreviewPlaceholderScreen): PreviewPlaceholder {
  if (s.tablet) {
    return { background: 'assets/images/pad_portraitSmall_bg.png', ball: 'assets/images/pad_portrait_ball.png', ballHeight: dp(234), ballBottom: 0, textBottom: dp(210), height: s.sheetHeight * 0.5 };
  }
  const phone = { background: 'assets/images/phone_portraitSmall_bg.png', ball: 'assets/images/phone_portrait_ball.png', ballHeight: dp(117) };
  // The 1080 by 1812 kind of screen keeps the text lower.
  if (s.pixelWidth * 151 === s.pixelHeight * 90) return { ...phone, ballBottom: 0, textBottom: dp(110), height: s.sheetHeight * 0.51 };
  const tall = s.sheetHeight > 0.6 * s.screenHeight;
  return { ...phone, ballBottom: dp(20), textBottom: dp(150), height: tall ? 0.6 * s.screenHeight * 0.6 : s.sheetHeight * 0.63 };
}
