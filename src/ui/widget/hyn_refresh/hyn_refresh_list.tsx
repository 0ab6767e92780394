import { useVirtualizer } from '@tanstack/react-virtual';
import type { Range } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useListenable } from '../../../base/use_listenable';
import { useCarriedTouchDrags, useNestedScroll } from '../nested_scroll';
import { useHYNSliverChildBuilderDelegate } from '../hyn_sliver_child_delegate';
import type { ScrollerListen } from '../hyn_sliver_child_delegate';
import { HYNRefreshFooter } from './hyn_refresh_footer';
import { HYNRefreshHeader } from './hyn_refresh_header';
import type { RefreshController } from './refresh_controller';
import { REFRESH_HEADER_HEIGHT } from './refresh_controller';

/** A pull moves the list by this share of the finger's travel. */
const PULL_RESISTANCE = 0.5;
/** Travel after which a pointer press counts as a pull, not a tap. */
const PULL_SLOP = 6;

export interface HynRefreshListProps {
  controller: RefreshController;
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  /** A stable key of item `index`; the index when absent. */
  itemKey?: (index: number) => string | number;
  estimateSize?: (index: number) => number;
  /** Items built beyond the visible area on each side. */
  overscan?: number;
  /** Pull-down reload; none turns pulling off. */
  onRefresh?: () => void;
  /** Load of more when the user scrolls or pushes the footer into view; none shows no footer. */
  onLoading?: () => void;
  noMoreText?: string;
  headerOffset?: number;
  /** Told the first and last built item index after each layout (0, 0 when none is built). */
  scrollerListen?: ScrollerListen;
  /** Items kept built (state and all) while scrolled out of sight. */
  keptIndexes?: readonly number[];
  className?: string;
  label?: string;
  /** Told the list's scroll offset on every scroll. */
  onScroll?: (offset: number) => void;
  /** Columns the items fill, each item in the shortest one (a staggered grid); 1 by default. */
  lanes?: number;
  /** Space between rows and between columns. */
  gap?: number;
  /** Space around the items. */
  padding?: number;
  /** Jumps to the end of the list whenever this number changes. */
  jumpToEnd?: number;
  /** Given the scrolling element once mounted, and null when it goes (keep the callback stable). */
  onScrollElement?: (element: HTMLDivElement | null) => void;
  /** Shown in place of the rows (and the footer) while there are none; it can be pulled to reload like them. */
  empty?: ReactNode;
}

/**
 * One built row. The list renders again when the built range changes; a row renders again
 * only when its index or the screen's `renderItem` changes, that is when the screen's data did.
 */
const ListRow = memo(function ListRow({ index, renderItem }: { index: number; renderItem: (index: number) => ReactNode }) {
  return renderItem(index);
});

/**
 * The rows built for the visible `range`: those in view and `overscan` rows (per lane) on each
 * side. Where one side runs out of rows the other takes them, so the list holds the same number
 * of rows at its top, in its middle and at its end.
 */
export function steadyRange(range: Range): number[] {
  const { startIndex, endIndex, count } = range;
  const reach = range.overscan * Math.max(range.lanes ?? 1, 1);
  let start = startIndex - reach;
  let end = endIndex + reach;
  if (start < 0) end -= start;
  if (end > count - 1) start -= end - (count - 1);
  start = Math.max(start, 0);
  end = Math.min(end, count - 1);
  const built = new Array<number>(Math.max(end - start + 1, 0));
  for (let i = 0; i < built.length; i++) built[i] = start + i;
  return built;
}

/**
 * The footer shows inside the list's box and on the screen: the user is at the end of the rows.
 * A list in a tab beside the one shown lies outside the screen sideways, and is not.
 */
function footerInView(root: HTMLElement, footer: HTMLElement): boolean {
  const box = root.getBoundingClientRect();
  const end = footer.getBoundingClientRect();
  const across = end.left < Math.min(box.right, window.innerWidth) && end.right > Math.max(box.left, 0);
  return end.height > 0 && across && end.top < Math.min(box.bottom, window.innerHeight) && end.bottom > Math.max(box.top, 0);
}

/** The pull gesture shared by touch and mouse: where it started and whether it has become a pull. */
interface Pull {
  startY: number;
  pulling: boolean;
  /** The mouse or pen pointer, captured once the press becomes a pull. */
  pointer?: { target: Element; id: number };
}

/**
 * The list that screens pull down to reload and push up to load more: native scrolling,
 * only the rows in view (plus `overscan`) built, `HYNRefreshHeader` above and
 * `HYNRefreshFooter` below, both driven by `controller`.
 */
export function HynRefreshList(props: HynRefreshListProps) {
  const { controller, itemCount, renderItem, itemKey, estimateSize, overscan = 4, onRefresh, onLoading, scrollerListen, keptIndexes, lanes = 1, gap = 0, padding = 0, jumpToEnd } = props;
  const { headerStatus, footerStatus, pullDistance } = useListenable(controller);
  const scrollRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const pull = useRef<Pull | undefined>(undefined);
  const suppressClick = useRef(false);
  const [dragging, setDragging] = useState(false);
  // Inside a collapsing header the list scrolls only once the header is collapsed, and pulls only while it is open.
  const nested = useNestedScroll();
  useCarriedTouchDrags(scrollRef);

  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read during render on purpose
  const virtualizer = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: estimateSize ?? (() => 80),
    getItemKey: itemKey,
    overscan,
    // A scroll step within the built range moves nothing in React: the virtualizer writes the
    // rows' tops and the list's height itself and renders only when the range changes. That
    // render runs in a task of its own, not inside the scroll event: the frame under way is
    // drawn first, with the rows built ahead (`overscan`) covering the step.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    useFlushSync: false,
    lanes,
    gap,
    paddingStart: padding,
    paddingEnd: padding,
    rangeExtractor: (range) => {
      const built = steadyRange(range);
      const kept = (keptIndexes ?? []).filter((i) => i < range.count && !built.includes(i));
      return kept.length === 0 ? built : [...built, ...kept].sort((a, b) => a - b);
    },
  });
  const items = virtualizer.getVirtualItems();
  useHYNSliverChildBuilderDelegate(items, scrollerListen);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (jumpToEnd !== undefined && jumpToEnd > 0 && scroller) scroller.scrollTop = scroller.scrollHeight;
  }, [jumpToEnd]);
  const { onScrollElement } = props;
  useEffect(() => {
    onScrollElement?.(scrollRef.current);
    return () => { onScrollElement?.(null); };
  }, [onScrollElement]);

  const refresh = useCallback(() => {
    if (onRefresh && controller.release()) onRefresh();
  }, [controller, onRefresh]);

  const loadMore = useCallback(() => {
    if (onLoading && controller.beginLoading()) onLoading();
  }, [controller, onLoading]);

  // Loads more only when the user brings the footer into view: a scroll of the list or of a page
  // around it, or a push up at the end of a list too short to scroll. A footer that is in view
  // because the rows are few, or that stays in view after a page answered, asks for nothing.
  useEffect(() => {
    const root = scrollRef.current;
    if (!root || !onLoading || itemCount === 0) return;
    const reach = () => {
      const footer = footerRef.current;
      if (footer && controller.state.footerStatus === 'idle' && footerInView(root, footer)) loadMore();
    };
    const onWheel = (e: WheelEvent) => { if (e.deltaY > 0) reach(); };
    let touchY: number | undefined;
    const onTouchStart = (e: TouchEvent) => { touchY = e.touches[0]?.clientY; };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y !== undefined && touchY !== undefined && y < touchY - PULL_SLOP) reach();
    };
    const options = { capture: true, passive: true };
    document.addEventListener('scroll', reach, options);
    root.addEventListener('wheel', onWheel, options);
    root.addEventListener('touchstart', onTouchStart, options);
    root.addEventListener('touchmove', onTouchMove, options);
    return () => {
      document.removeEventListener('scroll', reach, options);
      root.removeEventListener('wheel', onWheel, options);
      root.removeEventListener('touchstart', onTouchStart, options);
      root.removeEventListener('touchmove', onTouchMove, options);
    };
  }, [controller, itemCount, loadMore, onLoading]);

  const start = (y: number, pointer?: Pull['pointer']) => {
    // A pull whose click never came (the pointer was let go elsewhere) does not eat this press's tap.
    suppressClick.current = false;
    const scroller = scrollRef.current;
    if (!onRefresh || !scroller || scroller.scrollTop > 0 || !nested.atTop) return;
    pull.current = { startY: y, pulling: false, pointer };
  };
  /** Follows the finger; true while the gesture is a pull (the page must not scroll). */
  const move = (y: number) => {
    const p = pull.current;
    if (!p) return false;
    const travel = y - p.startY;
    if (!p.pulling) {
      if (travel < -PULL_SLOP) pull.current = undefined;
      if (travel <= PULL_SLOP) return false;
      p.pulling = true;
      if (p.pointer) p.pointer.target.setPointerCapture(p.pointer.id);
      setDragging(true);
    }
    controller.pullTo(Math.max(0, travel - PULL_SLOP) * PULL_RESISTANCE);
    return true;
  };
  const end = () => {
    const p = pull.current;
    pull.current = undefined;
    if (!p?.pulling) return;
    suppressClick.current = true;
    setDragging(false);
    refresh();
  };

  // Touch moves must be cancellable to hold the page still while pulling, so they are not passive.
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && move(touch.clientY) && e.cancelable) e.preventDefault();
    };
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => { scroller.removeEventListener('touchmove', onTouchMove); };
  });

  const offset = Math.max(0, pullDistance);
  const showEmpty = itemCount === 0 && props.empty !== undefined;
  return (
    <div
      ref={scrollRef}
      className={props.className}
      aria-label={props.label}
      role="region"
      // Reachable by keyboard, so the list scrolls with the arrow keys whatever its rows hold.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region takes focus to scroll
      tabIndex={0}
      style={{ height: '100%', overflowY: nested.collapsed ? 'auto' : 'hidden', position: 'relative', overscrollBehaviorY: nested.nested ? 'auto' : 'contain', touchAction: 'pan-x pan-y' }}
      onScroll={props.onScroll ? (e) => { props.onScroll?.(e.currentTarget.scrollTop); } : undefined}
      onTouchStart={(e) => { const t = e.touches[0]; if (t) start(t.clientY); }}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => {
        if (e.pointerType === 'touch' || e.button !== 0) return;
        start(e.clientY, { target: e.currentTarget, id: e.pointerId });
      }}
      onPointerMove={(e) => {
        if (e.pointerType !== 'touch' && move(e.clientY)) e.preventDefault();
      }}
      onPointerUp={(e) => { if (e.pointerType !== 'touch') end(); }}
      onPointerCancel={(e) => { if (e.pointerType !== 'touch') end(); }}
      onClickCapture={(e) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        e.stopPropagation();
      }}
    >
      <div style={{ transform: `translateY(${String(offset)}px)`, transition: dragging ? 'none' : 'transform 250ms ease-out' }}>
        {onRefresh ? (
          <div style={{ position: 'absolute', left: 0, right: 0, top: -REFRESH_HEADER_HEIGHT, height: REFRESH_HEADER_HEIGHT, overflow: 'visible' }}>
            <HYNRefreshHeader status={headerStatus} pullDistance={pullDistance} offset={props.headerOffset} />
          </div>
        ) : null}
        {showEmpty ? props.empty : null}
        <div ref={virtualizer.containerRef} style={{ position: 'relative' }}>
          {items.map((v) => (
            <div
              key={v.key}
              data-index={v.index}
              ref={virtualizer.measureElement}
              style={
                lanes === 1
                  ? { position: 'absolute', left: padding, right: padding }
                  : {
                      position: 'absolute',
                      left: `calc(${String(padding)}px + ${String(v.lane)} * ((100% - ${String(2 * padding + gap * (lanes - 1))}px) / ${String(lanes)} + ${String(gap)}px))`,
                      width: `calc((100% - ${String(2 * padding + gap * (lanes - 1))}px) / ${String(lanes)})`,
                    }
              }
            >
              <ListRow index={v.index} renderItem={renderItem} />
            </div>
          ))}
        </div>
        {onLoading && !showEmpty ? (
          <div ref={footerRef}>
            <HYNRefreshFooter status={footerStatus} noMoreText={props.noMoreText} onRetry={loadMore} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
