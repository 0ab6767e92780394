import type { MouseEvent, ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { animateScroll } from './animate_scroll';
import { fastOutSlowIn } from './animation/animation_controller';
import { useSafeClick } from './safe_click_gesture';
import { slotStart } from './scale_page_slots';
import './hyn_kit.css';

/** A tap brings its page to the current place in this time. */
export const PAGE_TAP_MS = 500;

/** Moves a `ScalePageView` from outside: the trial area jumps back to the first page after a new batch. */
export class ScalePageController {
  private el: HTMLElement | null = null;
  private fraction = 1;

  /** The view registers its scroller. */
  attach(el: HTMLElement | null, fraction: number): void {
    this.el = el;
    this.fraction = fraction;
  }

  private slotWidth(el: HTMLElement): number {
    return this.fraction * el.clientWidth;
  }

  /** The pager's position in pages. */
  get position(): number {
    const el = this.el;
    if (!el || el.clientWidth === 0) return 0;
    return el.scrollLeft / this.slotWidth(el);
  }

  /** Page `index` to the current place, at once (0 ms) or animated; nothing while no view is attached. */
  toPage(index: number, ms = 0): Promise<void> {
    const el = this.el;
    if (!el) return Promise.resolve();
    const target = el.scrollLeft + slotStart(index, this.position, this.fraction, el.clientWidth);
    return animateScroll(el, 'left', target, ms, fastOutSlowIn);
  }
}

/** One page: a tap on it (not on a control of its own) brings it to the current place. */
function ScalePage({ index, pageName, controller, children }: { index: number; pageName: string; controller: ScalePageController; children: ReactNode }) {
  const tap = useSafeClick({ pageName, actName: 'button_scale_list_item', itemName: String(index), onTap: () => controller.toPage(index, PAGE_TAP_MS) });
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    // A row of the page takes its own tap.
    if (e.target instanceof Element && e.target.closest('[role="button"], button, a') !== null) return;
    tap();
  };
  return (
    // The page's tap only moves the pager, which a swipe does too; its rows are the controls.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <div className="hyn-scale-page" role="group" aria-label={`第${String(index + 1)}页`} onClick={onClick}>
      {children}
    </div>
  );
}

export interface ScalePageViewProps {
  pages: readonly ReactNode[];
  controller: ScalePageController;
  /** The share of the view's width one page takes (0.7 on tablets, 0.83 on phones). */
  fraction: number;
  pageName: string;
}

/**
 * A horizontal pager whose pages are narrower than the view, so the next page peeks in at the
 * right; a swipe snaps to whole pages and a tap on a page brings it to the current place.
 */
export function ScalePageView({ pages, controller, fraction, pageName }: ScalePageViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    controller.attach(scroller.current, fraction);
    return () => { controller.attach(null, fraction); };
  }, [controller, fraction]);
  const slot = `${String(fraction * 100)}%`;
  return (
    <div ref={scroller} className="hyn-scale-page-view">
      {pages.map((page, i) => (
        <div key={`page${String(i)}`} className="hyn-scale-page-slot" style={{ width: slot }}>
          <ScalePage index={i} pageName={pageName} controller={controller}>
            {page}
          </ScalePage>
        </div>
      ))}
      {/* Room after the last page, so that it too can stand at the left edge. */}
      <div aria-hidden="true" style={{ flex: 'none', width: `${String((1 - fraction) * 100)}%` }} />
    </div>
  );
}
