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

/** Insets read for the screen size they were read at: they change only when the screen does. */
const insets = new Map<string, number>();
let insetsScreen = '';

/** The sum of the safe-area paddings named, read once per screen size from a hidden probe. */
function safePadding(sides: readonly ('top' | 'bottom' | 'left' | 'right')[]): number {
  const screen = `${String(window.innerWidth)}x${String(window.innerHeight)}`;
  if (screen !== insetsScreen) {
    insets.clear();
    insetsScreen = screen;
  }
  const key = sides.join();
  const known = insets.get(key);
  if (known !== undefined) return known;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;${sides.map((side) => `padding-${side}:env(safe-area-inset-${side},0px)`).join(';')}`;
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const value = sides.reduce((sum, side) => sum + (Number.parseFloat(style.getPropertyValue(`padding-${side}`)) || 0), 0);
  probe.remove();
  insets.set(key, value);
  return value;
}

/** The left plus the right safe-area inset, in CSS pixels. */
export function safeLeftRightMargin(): number {
  return safePadding(['left', 'right']);
}

/** One side's safe-area inset, in CSS pixels. */
export function safeAreaInset(side: 'top' | 'bottom' | 'left' | 'right'): number {
  return safePadding([side]);
}

/** The top safe-area inset (the status bar), in CSS pixels. */
export function safeTopInset(): number {
  return safeAreaInset('top');
}
