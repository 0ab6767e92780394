/** The pure arithmetic of the tab bars: rectangles, indicator positions, label looks, centring. */

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the bars read of a controller. */
export interface TabPosition {
  index: number;
  previousIndex: number;
  value: number;
  indexIsChanging: boolean;
}

export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

export function lerpRect(a: Rect, b: Rect, t: number): Rect {
  return { left: lerp(a.left, b.left, t), top: lerp(a.top, b.top, t), width: lerp(a.width, b.width, t), height: lerp(a.height, b.height, t) };
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/**
 * Tab boundaries from the tabs' left edges in tab order and the row width: the width goes
 * last for left-to-right rows and first for right-to-left ones, so tab i spans offsets i and i + 1.
 */
export function tabOffsets(lefts: readonly number[], rowWidth: number, rtl: boolean): number[] {
  return rtl ? [rowWidth, ...lefts] : [...lefts, rowWidth];
}

/** The slot of tab i, as high as the bar. */
export function tabRect(offsets: readonly number[], i: number, rtl: boolean, height: number): Rect {
  const a = offsets[i] ?? 0;
  const b = offsets[i + 1] ?? a;
  const left = rtl ? b : a;
  const right = rtl ? a : b;
  return { left, top: 0, width: right - left, height };
}

/** How far an animated change still has to go (1 → 0), or how far a drag has left the index (0..1). */
export function indexChangeProgress(p: TabPosition): number {
  if (p.indexIsChanging) {
    const span = Math.abs(p.index - p.previousIndex);
    return span === 0 ? 0 : Math.abs(p.value - p.index) / span;
  }
  return clamp(Math.abs(p.index - p.value), 0, 1);
}

/** Interpolates between the value at i and its neighbours, keeping to i where a neighbour is missing. */
function neighbourLerp<T>(p: TabPosition, maxIndex: number, at: (i: number) => T, mix: (a: T, b: T, t: number) => T): T {
  const i = p.index;
  const v = p.value;
  const middle = at(i);
  if (v === i) return middle;
  if (v < i) return i > 0 ? mix(middle, at(i - 1), Math.min(1, i - v)) : middle;
  return i < maxIndex ? mix(middle, at(i + 1), Math.min(1, v - i)) : middle;
}

/**
 * The plain tab bar's indicator: during an animated change straight from where it was towards
 * the target; otherwise between the index and the neighbour the drag leans to.
 */
export function directIndicatorRect(p: TabPosition, rectOf: (i: number) => Rect, maxIndex: number, last: Rect | undefined): Rect {
  if (p.indexIsChanging) {
    const target = rectOf(p.index);
    return lerpRect(target, last ?? target, indexChangeProgress(p));
  }
  return neighbourLerp(p, maxIndex, rectOf, lerpRect);
}

/** The extended bar's indicator: always between the two whole positions around the value. */
export function betweenIndicatorRect(p: TabPosition, rectOf: (i: number) => Rect, maxIndex: number): Rect {
  const v = p.value;
  let from: number;
  let to: number;
  if (p.index > v) {
    from = Math.floor(v);
    to = from + 1;
  } else {
    from = Math.ceil(v);
    to = from - 1;
  }
  from = clamp(from, 0, maxIndex);
  to = clamp(to, 0, maxIndex);
  return lerpRect(rectOf(from), rectOf(to), Math.min(1, Math.abs(v - from)));
}

/**
 * The scroll offset that centres tab i, measured from the row's start edge, within the extents.
 */
export function centredScrollOffset(offsets: readonly number[], i: number, rtl: boolean, stripWidth: number, viewport: number): number {
  const a = offsets[i] ?? 0;
  const centre = (a + (offsets[i + 1] ?? a)) / 2;
  const fromStart = rtl ? stripWidth - centre : centre;
  return clamp(fromStart - viewport / 2, 0, Math.max(0, stripWidth - viewport));
}

/** The row's scroll offset while the user drags: between the centred offsets of the index and its neighbour. */
export function dragScrollOffset(p: TabPosition, maxIndex: number, centredOf: (i: number) => number): number {
  return neighbourLerp(p, maxIndex, centredOf, lerp);
}

/** Which tabs wear a look of their own and how far each is from its selected end (0 = fully). */
export interface StyledTab {
  index: number;
  /** True for the current tab (fades from selected to unselected as t grows). */
  selected: boolean;
  t: number;
}

export function styledTabs(p: TabPosition, currentIndex: number, length: number): StyledTab[] {
  if (p.indexIsChanging) {
    const t = indexChangeProgress(p);
    return [
      { index: currentIndex, selected: true, t },
      { index: p.previousIndex, selected: false, t },
    ];
  }
  const drag = (k: number) => clamp(Math.abs(clamp(p.value, 0, length - 1) - k), 0, 1);
  const tabs: StyledTab[] = [{ index: currentIndex, selected: true, t: drag(currentIndex) }];
  if (currentIndex > 0) tabs.push({ index: currentIndex - 1, selected: false, t: 1 - drag(currentIndex - 1) });
  if (currentIndex < length - 1) tabs.push({ index: currentIndex + 1, selected: false, t: 1 - drag(currentIndex + 1) });
  return tabs;
}

/** How far a tab is from its selected look: 0 = selected, 1 = unselected. */
export function unselectedness(tab: StyledTab | undefined): number {
  if (!tab) return 1;
  return tab.selected ? tab.t : 1 - tab.t;
}
