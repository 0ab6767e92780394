import { createContext, useContext, useEffect } from 'react';
import type { RefObject } from 'react';
import { useListenable } from '../../base/use_listenable';
import { ChangeNotifier } from '../../utils/change_notifier';

/** Where the outer scroll of a nested scroll stands, as the lists inside it need to know. */
export interface NestedScrollPosition {
  /** The outer scroll has reached its end (its header is collapsed): the inner lists scroll. */
  readonly collapsed: boolean;
  /** The outer scroll is at its start (its header is open): an inner list may be pulled to reload. */
  readonly atTop: boolean;
}

/**
 * The outer part of a nested scroll (a collapsing header over scrolling lists). While the header
 * is not collapsed, the lists inside do not scroll themselves, so a drag or a wheel on them moves
 * the outer scroll first; once it is collapsed they scroll, and at their own top a drag down hands
 * the scroll back to the outer part.
 */
export class NestedScrollOuter extends ChangeNotifier<NestedScrollPosition> {
  private element: HTMLElement | null = null;

  constructor() {
    super({ collapsed: true, atTop: true });
  }

  /** The outer scroll element, once mounted (null when it goes). */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element) this.update(element);
  }

  /** Carries the touch drags on a list inside across to the outer scroll and back; returns the detach. */
  carryTouchDrags(inner: HTMLElement): () => void {
    return new TouchDragCarrier(() => this.element, inner).attach();
  }

  /** Reads the outer scroll element's place. */
  update(element: HTMLElement): void {
    const max = element.scrollHeight - element.clientHeight;
    const top = element.scrollTop;
    this.merge({ collapsed: max <= 1 || top >= max - 1, atTop: top <= 0 });
  }
}

/** The nested scroll a list lies in; none for a list that scrolls alone. */
export const NestedScrollContext = createContext<NestedScrollOuter | null>(null);

const STANDALONE = new NestedScrollOuter();

/** The outer scroll's place, and whether the list lies in a nested scroll at all. */
export function useNestedScroll(): NestedScrollPosition & { readonly nested: boolean } {
  const outer = useContext(NestedScrollContext);
  const position = useListenable(outer ?? STANDALONE);
  return { ...position, nested: outer !== null };
}

/** A list inside a nested scroll takes its touch drags on across the outer scroll. */
export function useCarriedTouchDrags(list: RefObject<HTMLElement | null>): void {
  const outer = useContext(NestedScrollContext);
  useEffect(() => {
    const inner = list.current;
    if (!outer || !inner) return;
    return outer.carryTouchDrags(inner);
  }, [outer, list]);
}

/** A fling slows with this time constant (ms), and ends below this speed (px/ms). */
const FLING_TIME_CONSTANT = 325;
const FLING_MIN_SPEED = 0.02;
/** The finger's speed at the lift is read over this last stretch of the drag (ms). */
const VELOCITY_WINDOW = 100;

const roomBelow = (el: HTMLElement) => el.scrollHeight - el.clientHeight - el.scrollTop;

/**
 * One touch drag carried across the two scrolls of a nested scroll. The browser keeps a drag on
 * the scroll it started moving: a drag that closes the header would stop dead once it is closed,
 * and one that brings a list back to its top would stop there. The rest of such a drag moves the
 * other scroll, as a native nested scroll does, and a fling at the lift goes on there.
 */
class TouchDragCarrier {
  private lastY = 0;
  /** The scroll the browser moves for this drag, known from the first scroll event after the touch. */
  private latched: 'outer' | 'inner' | null = null;
  private carried = false;
  private samples: { at: number; dy: number }[] = [];
  private dragging = false;
  private fling = 0;

  constructor(private readonly outer: () => HTMLElement | null, private readonly inner: HTMLElement) {}

  attach(): () => void {
    const { inner } = this;
    const passive = { passive: true } as const;
    const onOuterScroll = () => { this.latch('outer'); };
    const onInnerScroll = () => { this.latch('inner'); };
    const outer = this.outer();
    inner.addEventListener('touchstart', this.start, passive);
    inner.addEventListener('touchmove', this.move, passive);
    inner.addEventListener('touchend', this.end, passive);
    inner.addEventListener('touchcancel', this.end, passive);
    inner.addEventListener('scroll', onInnerScroll, passive);
    outer?.addEventListener('scroll', onOuterScroll, passive);
    return () => {
      this.stopFling();
      inner.removeEventListener('touchstart', this.start);
      inner.removeEventListener('touchmove', this.move);
      inner.removeEventListener('touchend', this.end);
      inner.removeEventListener('touchcancel', this.end);
      inner.removeEventListener('scroll', onInnerScroll);
      outer?.removeEventListener('scroll', onOuterScroll);
    };
  }

  private latch(which: 'outer' | 'inner'): void {
    if (this.dragging && this.latched === null) this.latched = which;
  }

  private readonly start = (e: TouchEvent) => {
    this.stopFling();
    const touch = e.touches[0];
    this.dragging = e.touches.length === 1 && touch !== undefined;
    this.lastY = touch?.clientY ?? 0;
    this.latched = null;
    this.carried = false;
    this.samples = [];
  };

  private readonly move = (e: TouchEvent) => {
    const touch = e.touches[0];
    const outer = this.outer();
    if (!this.dragging || !touch || !outer) return;
    // Positive: the finger goes up and the content with it.
    const dy = this.lastY - touch.clientY;
    this.lastY = touch.clientY;
    this.samples.push({ at: e.timeStamp, dy });
    const { inner } = this;
    if (this.latched === 'outer') {
      if (dy > 0 && roomBelow(outer) <= 1) this.carry(inner, dy);
      else if (dy < 0 && this.carried && inner.scrollTop > 0) {
        // Back down: the list returns to its top before the header opens, so the header is held.
        outer.scrollTop = outer.scrollHeight - outer.clientHeight;
        this.carry(inner, dy);
      }
    } else if (this.latched === 'inner') {
      if ((dy < 0 && inner.scrollTop <= 0) || (dy > 0 && this.carried && roomBelow(outer) > 1)) this.carry(outer, dy);
    }
  };

  private readonly end = () => {
    if (!this.dragging) return;
    this.dragging = false;
    if (!this.carried) return;
    const last = this.samples.at(-1)?.at ?? 0;
    const recent = this.samples.filter((s) => last - s.at <= VELOCITY_WINDOW);
    const span = recent.length > 1 ? last - (recent[0]?.at ?? last) : 0;
    const travel = recent.slice(1).reduce((sum, s) => sum + s.dy, 0);
    if (span > 0) this.startFling(travel / span);
  };

  private carry(el: HTMLElement, dy: number): void {
    this.carried = true;
    el.scrollTop += dy;
  }

  /** Moves by `dy` as a nested scroll does: up, the header closes first; down, the list returns to its top first. */
  private scrollNested(dy: number): boolean {
    const outer = this.outer();
    if (!outer) return false;
    const { inner } = this;
    const first = dy > 0 ? outer : inner;
    const second = dy > 0 ? inner : outer;
    const before = first.scrollTop + second.scrollTop;
    const room = dy > 0 ? roomBelow(first) : first.scrollTop;
    const step = Math.sign(dy) * Math.min(Math.abs(dy), Math.max(room, 0));
    first.scrollTop += step;
    second.scrollTop += dy - step;
    return first.scrollTop + second.scrollTop !== before;
  }

  private startFling(velocity: number): void {
    let speed = velocity;
    let at = performance.now();
    const frame = (now: number) => {
      const dt = now - at;
      at = now;
      speed *= Math.exp(-dt / FLING_TIME_CONSTANT);
      if (Math.abs(speed) < FLING_MIN_SPEED || !this.scrollNested(speed * dt)) {
        this.fling = 0;
        return;
      }
      this.fling = requestAnimationFrame(frame);
    };
    this.fling = requestAnimationFrame(frame);
  }

  private stopFling(): void {
    if (this.fling !== 0) cancelAnimationFrame(this.fling);
    this.fling = 0;
  }
}
