/*
 * Keeps a row of tabs in step with a controller through two routes. React state holds the selected
 * index, which decides the ARIA attributes and the focusable tab, while refs hold the
 * measurements, the painted rectangle and the newest props for code that runs between renders. A
 * layout effect measures first, since painting and scrolling read that layout, and then subscribes
 * to the controller. Its change listener moves the index and starts a row scroll; its animation
 * listener repaints, follows drags and restyles the labels. Taps and keys only call the
 * controller, and the result comes back through those listeners.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import { writeLog } from '../../../utils/log';
import { AnimationController, ease } from '../animation/animation_controller';
import { alignChild } from '../alignment';
import type { Alignment } from '../alignment';
import type { IndicatorPaint, TabInsets } from './tab_indicators';
import { resolveInsets } from './tab_indicators';
import type { TabController } from './tab_controller';
import { kTabScrollDuration } from './tab_controller';
import type { Rect, TabPosition } from './tab_geometry';
import { betweenIndicatorRect, centredScrollOffset, directIndicatorRect, dragScrollOffset, styledTabs, tabOffsets, tabRect, unselectedness } from './tab_geometry';
import type { LookEnds } from './tab_label_look';
import { tabLabelLook, writeLabelLook } from './tab_label_look';
import './tab.css';

/** The settings the tab bars share; each bar fills the rest of `TabStripProps`. */
export interface TabStripProps {
  controller: TabController;
  tabs: readonly ReactNode[];
  scrollable: boolean;
  labelMode: 'scale' | 'font';
  /** `direct`: an animated change moves straight to the target; `between`: it passes every tab between. */
  indicatorRule: 'direct' | 'between';
  /**
   * A new function identity triggers a repaint, so a painter created inline is drawn again after
   * every render of the parent.
   */
  paint: IndicatorPaint;
  /** Bottom padding under every label, where the indicator goes. */
  indicatorWeight: number;
  /** The indicator rectangle is shrunk by it; larger than a tab, no indicator is drawn. */
  indicatorPadding?: TabInsets;
  labelPadding?: TabInsets;
  tabAlignment?: Alignment;
  /** The look of tab i at its selected end and the shared unselected end. */
  lookOf: (i: number) => LookEnds;
  /** Height of a bar without tabs; also its least height. */
  emptyHeight: number;
  minHeight?: number;
  /** Room below the bar that the indicator may draw into, over what follows. */
  indicatorOverflow?: number;
  /** Room above and below the bar that labels taller than their line may draw into. */
  labelOverflow?: number;
  /**
   * Runs after the controller call, and also for a tap on the tab that is already current.
   */
  onTap?: (index: number) => void;
  dir?: 'ltr' | 'rtl';
  label?: string;
}

/**
 * One measurement in CSS pixels. The offsets hold one entry more than there are tabs: left edges
 * 0, 80, 170 in a left-to-right row 250 wide give 0, 80, 170, 250.
 */
interface Layout {
  offsets: number[];
  stripWidth: number;
  height: number;
  viewport: number;
}

function position(c: TabController): TabPosition {
  return { index: c.index, previousIndex: c.previousIndex, value: c.value, indexIsChanging: c.indexIsChanging };
}

/**
 * CSS wants top, right, bottom, left. A `start` of 4 in a right-to-left row therefore gives "0px
 * 4px 0px 0px".
 */
function paddingCss(p: TabInsets | undefined, rtl: boolean): string {
  const e = resolveInsets(p, rtl);
  return `${String(e.top)}px ${String(e.right)}px ${String(e.bottom)}px ${String(e.left)}px`;
}

/**
 * The row of tab labels that every tab bar of the kit is made of: it measures its tabs, paints
 * the indicator into a canvas behind them and writes the labels' looks straight to their
 * elements on each animation frame, so a sliding selection never re-renders the row.
 */
export function TabStrip(props: TabStripProps) {
  const { controller, tabs, scrollable } = props;
  const rtl = props.dir === 'rtl';
  const [currentIndex, setCurrentIndex] = useState(controller.index);
  // Another controller: the bar takes its index.
  const [tracked, setTracked] = useState(controller);
  // Setting state while rendering makes React render again at once; storing the new controller
  // makes the test false on that second pass, which ends the loop.
  if (tracked !== controller) {
    setTracked(controller);
    setCurrentIndex(controller.index);
  }
  const [, setRevision] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const tabEls = useRef<(HTMLDivElement | null)[]>([]);
  const labelEls = useRef<(HTMLSpanElement | null)[]>([]);
  const layout = useRef<Layout | null>(null);
  // The rectangle of the last paint, before padding. Under the `direct` rule each paint starts
  // from it, so the gap left is multiplied by the progress each time: 100 px at progress 0.5 and
  // then 0.2 leaves 50 and then 10.
  const lastRect = useRef<Rect | undefined>(undefined);
  const placed = useRef(false);
  // The index the listeners have already handled. Unlike the state, it can be read and changed at
  // once inside a callback.
  const current = useRef(controller.index);
  const latest = useRef(props);
  const repaint = useRef<(() => void) | null>(null);
  useEffect(() => {
    latest.current = props;
  });
  // A new painter (a picture that has arrived, another colour) draws at once.
  useEffect(() => {
    // The effect above has already stored the new props, because effects run in the order they are
    // declared; in the reverse order this would draw with the old painter.
    repaint.current?.();
  }, [props.paint]);
  const count = tabs.length;

  // A layout effect runs before the browser paints, so the first visible frame already has its
  // indicator and label looks.
  useLayoutEffect(() => {
    const setScroll = (offset: number) => {
      const el = scroller.current;
      // Offsets count from the row's start edge. In a right-to-left row `scrollLeft` is 0 at that
      // edge and negative beyond it, hence the sign here and the `Math.abs` when reading.
      if (el) el.scrollLeft = rtl ? -offset : offset;
    };
    const readScroll = () => Math.abs(scroller.current?.scrollLeft ?? 0);
    const centred = (i: number) => {
      const l = layout.current;
      if (!l || !latest.current.scrollable) return 0;
      return centredScrollOffset(l.offsets, i, rtl, l.stripWidth, l.viewport);
    };
    // Five tabs have six offsets, so the last index is 4; without a layout the fallback of 2 gives
    // 0.
    const maxIndex = () => Math.max(0, (layout.current?.offsets.length ?? 2) - 2);

    const paint = () => {
      const l = layout.current;
      const el = canvas.current;
      const ctx = el?.getContext('2d');
      if (!l || !el || !ctx) return;
      const p = position(controller);
      const { indicatorPadding, indicatorRule } = latest.current;
      const rectOf = (i: number) => tabRect(l.offsets, i, rtl, l.height);
      let rect = indicatorRule === 'direct' ? directIndicatorRect(p, rectOf, maxIndex(), lastRect.current) : betweenIndicatorRect(p, rectOf, maxIndex());
      lastRect.current = rect;
      // The scale of the previous paint is still on the context, so it is reset to make the clear
      // work in the bitmap's own pixels.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, el.width, el.height);
      // Lets painters work in CSS pixels: a bitmap 600 wide for a row of 300 gives a ratio of 2.
      // The `Math.max` avoids dividing by zero for a row without width.
      const ratio = el.width / Math.max(1, l.stripWidth);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      if (indicatorPadding) {
        const e = resolveInsets(indicatorPadding, rtl);
        if (rect.width < e.left + e.right || rect.height < e.top + e.bottom) {
          writeLog(
            'TabStrip',
            `indicatorPadding insets should be less than Tab Size\nRect Size : ${String(rect.width)}x${String(rect.height)}, Insets: ${JSON.stringify(e)}`,
          );
          // The canvas was cleared above, so returning here leaves no old indicator behind. Insets
          // exactly as large as the tab still pass.
          return;
        }
        rect = { left: rect.left + e.left, top: rect.top + e.top, width: rect.width - e.left - e.right, height: rect.height - e.top - e.bottom };
      }
      latest.current.paint(ctx, rect, rtl);
    };

    const applyLooks = () => {
      const styled = styledTabs(position(controller), current.current, count);
      // Writes every mounted label, as a tab missing from the styled list comes out as 1 and so
      // gets its unselected look back after a jump.
      for (let i = 0; i < count; i++) {
        const el = labelEls.current[i];
        if (!el) continue;
        const u = unselectedness(styled.find((s) => s.index === i));
        writeLabelLook(el, tabLabelLook(latest.current.labelMode, latest.current.lookOf(i), u));
      }
    };

    const measure = () => {
      const s = strip.current;
      const v = scroller.current;
      if (!s || !v) return;
      // Refs of removed tabs stay in the array as null, so it is cut to the current count.
      const lefts = tabEls.current.slice(0, count).map((el) => el?.offsetLeft ?? 0);
      const stripWidth = s.offsetWidth;
      layout.current = { offsets: tabOffsets(lefts, stripWidth, rtl), stripWidth, height: s.offsetHeight, viewport: v.clientWidth };
      const el = canvas.current;
      if (el) {
        const dpr = window.devicePixelRatio || 1;
        // Setting the size of a canvas erases it, which is why measuring ends with a paint.
        el.width = Math.round(stripWidth * dpr);
        el.height = Math.round((s.offsetHeight + (latest.current.indicatorOverflow ?? 0)) * dpr);
      }
      // The first placement waits for a viewport with a width.
      if (!placed.current && v.clientWidth > 0) {
        // Later measurements, such as after a resize, leave the scroll position where the user put
        // it.
        placed.current = true;
        setScroll(centred(current.current));
      }
      paint();
    };

    const rowScroll = new AnimationController({ duration: kTabScrollDuration, ...controller.timing });
    let scrollFrom = 0;
    let scrollTo = 0;
    rowScroll.addListener(() => {
      // The animation runs from 0 to 1 and is mapped to offsets here: from 40 to 120, a value of
      // 0.25 gives 60.
      setScroll(scrollFrom + (scrollTo - scrollFrom) * rowScroll.value);
    });

    const onChange = () => {
      // The controller also notifies without a new index; the comparison keeps such a call from
      // starting the row scroll again.
      if (controller.index !== current.current) {
        current.current = controller.index;
        setCurrentIndex(controller.index);
        if (latest.current.scrollable) {
          // Starts from the real position, which the user may have scrolled. Both ends are set
          // before the value is reset, because the listener reads them.
          scrollFrom = readScroll();
          scrollTo = centred(controller.index);
          rowScroll.value = 0;
          void rowScroll.animateTo(1, kTabScrollDuration, ease);
        }
      }
      setRevision((r) => r + 1);
    };
    const onTick = () => {
      paint();
      if (!controller.indexIsChanging) {
        if (current.current !== controller.index) {
          current.current = controller.index;
          setCurrentIndex(controller.index);
        }
        if (latest.current.scrollable && layout.current) {
          // Stops a row scroll still under way, so that it does not write `scrollLeft` against the
          // drag. With centred offsets 60 and 140 for tabs 1 and 2, a value of 1.25 gives 80.
          rowScroll.stop();
          setScroll(dragScrollOffset(position(controller), maxIndex(), centred));
        }
      }
      // Comes after the index update, since the looks are worked out around `current`.
      applyLooks();
    };

    current.current = controller.index;
    measure();
    applyLooks();
    repaint.current = paint;
    // Where the observer does not exist, the row is measured only when this effect runs. The strip
    // is watched for its tabs' widths, the scroller for the viewport.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (strip.current) observer?.observe(strip.current);
    if (scroller.current) observer?.observe(scroller.current);
    const offChange = controller.addListener(onChange);
    const offTick = controller.addAnimationListener(onTick);
    return () => {
      offChange();
      offTick();
      observer?.disconnect();
      rowScroll.dispose();
      repaint.current = null;
    };
  }, [controller, count, rtl, scrollable]);

  const tap = (i: number) => {
    void controller.animateTo(i);
    props.onTap?.(i);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    // `Home` and `End` step by the whole count and rely on the clamp below: from tab 3 of 5,
    // `Home` gives -2 and so 0. Only the single arrow steps are mirrored for right-to-left rows.
    const step = { ArrowRight: 1, ArrowLeft: -1, Home: -count, End: count }[e.key];
    if (step === undefined) return;
    e.preventDefault();
    const next = Math.min(count - 1, Math.max(0, controller.index + (rtl && Math.abs(step) === 1 ? -step : step)));
    tap(next);
    tabEls.current[next]?.focus();
  };

  const overflow = props.indicatorOverflow ?? 0;
  const above = props.labelOverflow ?? 0;
  // The padding made from these is cancelled by equal negative margins, so the extra room does not
  // move what surrounds the bar. Below, the indicator and the labels share the larger of the two.
  const below = Math.max(overflow, above);
  // Stands after the hooks, which React needs to run in the same order on every render.
  if (count === 0) return <div className="hyn-tab-bar" style={{ height: props.emptyHeight }} />;

  return (
    <div
      className={`hyn-tab-bar${scrollable ? ' hyn-tab-bar--scrollable' : ''}`}
      dir={props.dir}
      style={{ minHeight: props.minHeight }}
    >
      <div ref={scroller} className="hyn-tab-bar__viewport" style={below ? { paddingTop: above, marginTop: -above, paddingBottom: below, marginBottom: -below } : undefined}>
        <div ref={strip} className="hyn-tab-bar__strip" role="tablist" aria-label={props.label} tabIndex={-1} onKeyDown={onKeyDown}>
          <canvas ref={canvas} className="hyn-tab-bar__indicator" style={overflow ? { height: `calc(100% + ${String(overflow)}px)` } : undefined} aria-hidden />
          {tabs.map((tab, i) => (
            <div
              // Index keys: a change of the tab count keeps the keys of the remaining tabs.
              key={i}
              ref={(el) => {
                tabEls.current[i] = el;
              }}
              role="tab"
              aria-selected={i === currentIndex}
              aria-posinset={i + 1}
              aria-setsize={count}
              tabIndex={i === currentIndex ? 0 : -1}
              className="hyn-tab-bar__tab"
              style={{ paddingBottom: props.indicatorWeight }}
              onClick={() => {
                tap(i);
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  // Keeps the space key from scrolling the page, as a `div` has no button
                  // behaviour of its own.
                  e.preventDefault();
                  tap(i);
                }
              }}
            >
              <div className="hyn-tab-bar__slot" style={props.tabAlignment ? alignChild(props.tabAlignment) : undefined}>
                <span
                  ref={(el) => {
                    labelEls.current[i] = el;
                  }}
                  className="hyn-tab-bar__label"
                  style={{ padding: paddingCss(props.labelPadding, rtl) }}
                >
                  {tab}
                </span>
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
