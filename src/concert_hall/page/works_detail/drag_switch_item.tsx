import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { fitFont, fitW } from '../../../ui/widget/dp';

/** A pull moves the content by this share of the finger's travel. */
const PULL_RESISTANCE = 0.5;
/** Travel after which a press counts as a pull, not a tap. */
const PULL_SLOP = 6;
/** Pull beyond which a release switches the work. */
export const SWITCH_THRESHOLD = 60;

/** The line above the content while it is pulled down by `pull`. */
export function headerText(pull: number, isFirst: boolean): string {
  const past = pull >= SWITCH_THRESHOLD;
  if (isFirst) return past ? '没有更多内容啦~' : '已经到头了~';
  return past ? '释放进入上一条~' : '继续下拉进入上一条~';
}

/** The line below the content while it is pulled up by `pull`. */
export function footerText(pull: number): string {
  return pull >= SWITCH_THRESHOLD ? '释放进入下一条~' : '继续上拉进入下一条~';
}

interface Drag {
  startY: number;
  atTop: boolean;
  atBottom: boolean;
  /** 1 pulling down at the top, -1 pulling up at the bottom, 0 not (yet) a pull. */
  direction: 0 | 1 | -1;
  pointer?: { target: Element; id: number };
}

export interface DragSwitchItemProps {
  /** Released after a pull down past the threshold at the top. */
  onPullDown: () => void;
  /** Released after a pull up past the threshold at the bottom. */
  onPullUp: () => void;
  /** The first work of the list: the header says there is nothing before it. */
  isFirst: boolean;
  children: ReactNode;
}

/**
 * A vertical scroll area whose content can be pulled past its top or its bottom; a release
 * beyond the threshold asks for the previous or the next work. Touch and mouse both pull.
 */
export function DragSwitchItem({ onPullDown, onPullUp, isFirst, children }: DragSwitchItemProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const suppressClick = useRef(false);
  // Signed: positive pulled down, negative pulled up.
  const [pull, setPull] = useState(0);
  const pullNow = useRef(0);
  const [dragging, setDragging] = useState(false);

  const start = (y: number, pointer?: Drag['pointer']) => {
    suppressClick.current = false;
    const el = scrollRef.current;
    if (!el) return;
    drag.current = { startY: y, atTop: el.scrollTop <= 0, atBottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 1, direction: 0, pointer };
  };
  /** Follows the finger; true while the gesture is a pull (the area must not scroll). */
  const move = (y: number): boolean => {
    const d = drag.current;
    if (!d) return false;
    const travel = y - d.startY;
    if (d.direction === 0) {
      if (travel > PULL_SLOP && d.atTop) d.direction = 1;
      else if (travel < -PULL_SLOP && d.atBottom) d.direction = -1;
      else {
        if (Math.abs(travel) > PULL_SLOP) drag.current = undefined;
        return false;
      }
      if (d.pointer) d.pointer.target.setPointerCapture(d.pointer.id);
      // A mouse drag would otherwise select the text it passes.
      window.getSelection()?.removeAllRanges();
      setDragging(true);
    }
    const amount = Math.max(0, (travel * d.direction) - PULL_SLOP) * PULL_RESISTANCE;
    pullNow.current = amount * d.direction;
    setPull(pullNow.current);
    return true;
  };
  const end = () => {
    const d = drag.current;
    drag.current = undefined;
    if (!d || d.direction === 0) return;
    suppressClick.current = true;
    setDragging(false);
    const last = pullNow.current;
    pullNow.current = 0;
    setPull(0);
    if (Math.abs(last) >= SWITCH_THRESHOLD) (d.direction === 1 ? onPullDown : onPullUp)();
  };

  // Touch moves must be cancellable to hold the area still while pulling, so they are not passive.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && move(touch.clientY) && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => { el.removeEventListener('touchmove', onTouchMove); };
  });

  const line = { position: 'absolute', left: 0, right: 0, height: fitW(80, 50), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999', fontSize: fitFont(24, 13) } as const;
  return (
    <div
      ref={scrollRef}
      data-testid="drag-switch-item"
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative', userSelect: dragging ? 'none' : undefined }}
      onTouchStart={(e) => { const t = e.touches[0]; if (t) start(t.clientY); }}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => {
        if (e.pointerType === 'touch' || e.button !== 0) return;
        start(e.clientY, { target: e.currentTarget, id: e.pointerId });
      }}
      onPointerMove={(e) => { if (e.pointerType !== 'touch' && move(e.clientY)) e.preventDefault(); }}
      onPointerUp={(e) => { if (e.pointerType !== 'touch') end(); }}
      onPointerCancel={(e) => { if (e.pointerType !== 'touch') end(); }}
      onClickCapture={(e) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        e.stopPropagation();
      }}
    >
      <div style={{ position: 'relative', minHeight: '100%', transform: `translateY(${String(pull)}px)`, transition: dragging ? 'none' : 'transform 200ms ease-out' }}>
        {pull > 0 ? <div role="status" style={{ ...line, top: -fitW(80, 50) }}>{headerText(pull, isFirst)}</div> : null}
        {children}
        {pull < 0 ? <div role="status" style={{ ...line, bottom: -fitW(80, 50) }}>{footerText(-pull)}</div> : null}
      </div>
    </div>
  );
}
