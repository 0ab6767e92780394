import { Children, isValidElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { AnimationController, ease } from '../animation/animation_controller';
import { useTabController } from './default_tab_controller';
import type { TabController } from './tab_controller';
import { kTabScrollDuration } from './tab_controller';
import './tab.css';

export interface ExtendedTabBarViewProps {
  children: ReactNode;
  controller?: TabController;
  /** `clamping` (default): no overscroll; `never`: pages change only through the controller. */
  physics?: 'clamping' | 'never';
  dir?: 'ltr' | 'rtl';
  label?: string;
}

/** Slot order of the pages; a jump over pages swaps two children for its length. */
function slotOrder(count: number, swap: readonly [number, number] | null): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  if (swap) {
    const [a, b] = swap;
    [order[a], order[b]] = [order[b] ?? a, order[a] ?? b];
  }
  return order;
}

/** The drag share of a page width past which a mouse drag turns the page. */
const kMouseTurnShare = 0.2;
/** Distance in px a mouse press moves before it drags. */
const kDragSlop = 5;

/**
 * One page per tab in a horizontal scroll-snap pager. It follows the controller's animated
 * changes (a jump over pages moves only the page left and the one reached) and drives the
 * controller while the user drags by touch, mouse or wheel.
 */
export function ExtendedTabBarView({ children, physics = 'clamping', dir, label, ...props }: ExtendedTabBarViewProps) {
  const controller = useTabController(props.controller);
  const pages = Children.toArray(children);
  const count = pages.length;
  const rtl = dir === 'rtl';
  const [swap, setSwap] = useState<readonly [number, number] | null>(null);
  const [warping, setWarping] = useState(false);
  const [dragging, setDragging] = useState(false);
  const view = useRef<HTMLDivElement>(null);
  const warpUnderway = useRef(0);
  const current = useRef(controller.index);
  const drag = useRef<{ x: number; left: number; id: number; moving: boolean } | null>(null);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hasScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

  const width = () => view.current?.clientWidth ?? 0;
  const setPage = (page: number) => {
    if (view.current) view.current.scrollLeft = (rtl ? -page : page) * width();
  };
  const readPage = () => {
    const w = width();
    return w > 0 ? Math.abs(view.current?.scrollLeft ?? 0) / w : current.current;
  };

  useLayoutEffect(() => {
    current.current = controller.index;
    setPage(controller.index);
    const pager = new AnimationController({ duration: kTabScrollDuration, ...controller.timing });
    let from = 0;
    let to = 0;
    pager.addListener(() => {
      setPage(from + (to - from) * pager.value);
    });
    const animatePages = async (target: number) => {
      from = readPage();
      to = target;
      pager.value = 0;
      await pager.animateTo(1, kTabScrollDuration, ease);
    };
    let alive = true;
    const warpToCurrentIndex = async () => {
      const target = current.current;
      if (!view.current || readPage() === target) return;
      const previous = controller.previousIndex;
      warpUnderway.current += 1;
      setWarping(true);
      if (Math.abs(previous - target) === 1) {
        await animatePages(target);
      } else {
        // Only two pages move: the one left stands in next to the target for the run.
        const start = target > previous ? target - 1 : target + 1;
        flushSync(() => {
          setSwap([start, previous]);
        });
        setPage(start);
        await animatePages(target);
        if (alive)
          flushSync(() => {
            setSwap(null);
          });
        setPage(target);
      }
      warpUnderway.current -= 1;
      if (alive && warpUnderway.current === 0) setWarping(false);
    };
    const onTick = () => {
      if (warpUnderway.current > 0 || !controller.indexIsChanging) return;
      if (controller.index !== current.current) {
        current.current = controller.index;
        void warpToCurrentIndex();
      }
    };
    const off = controller.addAnimationListener(onTick);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => {
      if (warpUnderway.current === 0 && !drag.current) setPage(current.current);
    });
    if (view.current) observer?.observe(view.current);
    return () => {
      alive = false;
      off();
      observer?.disconnect();
      pager.dispose();
    };
    // The page helpers read refs only; the run is set up once per controller and direction.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, rtl]);

  const onScroll = () => {
    // Browsers without a scroll-end event: the end is the first pause in scroll events.
    if (!hasScrollEnd) {
      if (endTimer.current) clearTimeout(endTimer.current);
      endTimer.current = setTimeout(onScrollEnd, 120);
    }
    if (warpUnderway.current > 0) return;
    const page = readPage();
    if (!controller.indexIsChanging) {
      if (Math.abs(page - controller.index) > 1) {
        controller.jumpTo(Math.floor(page));
        current.current = controller.index;
      }
      controller.setOffset(page - controller.index);
    }
  };

  const onScrollEnd = () => {
    if (warpUnderway.current > 0 || drag.current) return;
    const page = readPage();
    controller.jumpTo(Math.round(page));
    current.current = controller.index;
    if (!controller.indexIsChanging) controller.setOffset(page - controller.index);
  };

  useEffect(
    () => () => {
      if (endTimer.current) clearTimeout(endTimer.current);
    },
    [],
  );

  // A mouse press becomes a drag once it has moved a little; until then a click goes through.
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'mouse' || e.button !== 0 || physics === 'never' || !view.current) return;
    drag.current = { x: e.clientX, left: view.current.scrollLeft, id: e.pointerId, moving: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || !view.current) return;
    if (!d.moving) {
      if (Math.abs(e.clientX - d.x) < kDragSlop) return;
      d.moving = true;
      view.current.setPointerCapture(e.pointerId);
      setDragging(true);
    }
    view.current.scrollLeft = d.left - (e.clientX - d.x);
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || !view.current) return;
    drag.current = null;
    if (!d.moving) return;
    const w = width();
    const startPage = Math.round(Math.abs(d.left) / Math.max(1, w));
    const moved = ((rtl ? -1 : 1) * (d.x - e.clientX)) / Math.max(1, w);
    const target = Math.min(count - 1, Math.max(0, Math.abs(moved) > kMouseTurnShare ? startPage + Math.sign(moved) : startPage));
    setDragging(false);
    view.current.scrollTo({ left: (rtl ? -target : target) * w, behavior: 'smooth' });
  };

  const order = slotOrder(count, swap);
  const classes = ['hyn-tab-view', warping && 'hyn-tab-view--warping', dragging && 'hyn-tab-view--dragging', physics === 'never' && 'hyn-tab-view--locked'];
  return (
    <div
      ref={view}
      className={classes.filter(Boolean).join(' ')}
      dir={dir}
      role="region"
      aria-label={label}
      onScroll={onScroll}
      onScrollEnd={onScrollEnd}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {order.map((childIndex) => {
        const child = pages[childIndex];
        // Keyed by the child's own key (or its place), so a child keeps its state when it moves.
        const key = isValidElement(child) && child.key !== null ? child.key : childIndex;
        return (
          <div key={key} className="hyn-tab-view__page" role="tabpanel">
            {child}
          </div>
        );
      })}
    </div>
  );
}
