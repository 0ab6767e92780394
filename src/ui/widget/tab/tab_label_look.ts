import { argb } from '../colors';
import { lerp } from './tab_geometry';

/** The parts of a text style a tab label animates; colours are 0xAARRGGBB. */
export interface TabLabelStyle {
  fontSize: number;
  fontWeight?: number;
  color?: number;
  /** The label's line in px; the selected font size when absent. */
  lineHeight?: number;
}

/** A label as written to the page for one frame. */
export interface TabLabelLook {
  fontSize: number;
  fontWeight: number;
  color: string;
  scale: number;
  /** Line height in px, when it is held at the selected size. */
  lineHeight?: number;
}

/** Mixes two ARGB colours channel by channel. */
export function lerpColor(a: number, b: number, t: number): number {
  const ch = (v: number, shift: number) => (v >>> shift) & 0xff;
  let out = 0;
  for (const shift of [24, 16, 8, 0]) out += Math.round(lerp(ch(a, shift), ch(b, shift), t)) * 2 ** shift;
  return out;
}

export interface LookEnds {
  selected: TabLabelStyle;
  selectedColor: number;
  unselected: TabLabelStyle;
  unselectedColor: number;
}

/**
 * A label's look at `u` (0 = selected, 1 = unselected). `scale` lays every label out at the
 * unselected size and enlarges the selected one by the size ratio; `font` changes the size itself
 * and holds the line at the selected style's line (its size, unless it gives one) so the bar keeps
 * its height.
 */
export function tabLabelLook(mode: 'scale' | 'font', ends: LookEnds, u: number): TabLabelLook {
  const { selected: s, unselected: un } = ends;
  const color = argb(lerpColor(ends.selectedColor, ends.unselectedColor, u));
  const fontWeight = Math.round(lerp(s.fontWeight ?? 400, un.fontWeight ?? 400, u) / 100) * 100;
  if (mode === 'scale') {
    return { fontSize: un.fontSize, fontWeight, color, scale: lerp(s.fontSize / un.fontSize, 1, u) };
  }
  return { fontSize: lerp(s.fontSize, un.fontSize, u), fontWeight, color, scale: 1, lineHeight: s.lineHeight ?? s.fontSize };
}

/** Writes a look straight to a label element, without a React render. */
export function writeLabelLook(el: HTMLElement, look: TabLabelLook): void {
  el.style.fontSize = `${String(look.fontSize)}px`;
  el.style.fontWeight = String(look.fontWeight);
  el.style.color = look.color;
  el.style.transform = look.scale === 1 ? '' : `scale(${String(look.scale)})`;
  if (look.lineHeight !== undefined) el.style.lineHeight = `${String(look.lineHeight)}px`;
}
