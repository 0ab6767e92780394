import type { ScreenMetrics } from './hyn_screen_util';

let cached: ScreenMetrics | undefined;

/** The screen now: CSS pixels, pixel ratio, and the font scale (the root font size over 16 px). */
export function readScreenMetrics(): ScreenMetrics {
  const rootFont = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  const next: ScreenMetrics = {
    width: window.innerWidth,
    height: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    textScaleFactor: Number.isFinite(rootFont) && rootFont > 0 ? rootFont / 16 : 1,
  };
  // The same object while nothing changed, so views can subscribe to it.
  if (
    cached?.width !== next.width ||
    cached.height !== next.height ||
    cached.pixelRatio !== next.pixelRatio ||
    cached.textScaleFactor !== next.textScaleFactor
  ) {
    cached = next;
  }
  return cached;
}

/** Tells the listener when the screen's size or orientation changes. */
export function subscribeScreenMetrics(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
  };
}

/** The left plus the right safe-area inset, in CSS pixels. */
export function safeLeftRightMargin(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const margin = (Number.parseFloat(style.paddingLeft) || 0) + (Number.parseFloat(style.paddingRight) || 0);
  probe.remove();
  return margin;
}

/** The top safe-area inset (the status bar), in CSS pixels. */
export function safeTopInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  const top = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return top;
}
