import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { fitFont, fitW } from '../../../ui/widget/dp';
import type { DragScroll } from './drag_switch_state';
import { DragSwitchState, FOOTER_MAX } from './drag_switch_state';

/** The header's line for its height. */
export function headerText(height: number, trigger: number, isFirst: boolean): string {
  const past = height >= trigger;
  if (isFirst) return past ? '没有更多内容啦~' : '已经到头了~';
  return past ? '释放进入上一条~' : '继续下拉进入上一条~';
}

export interface DragSwitchItemProps {
  /** A pull down past the header's threshold was released. */
  readonly onPrevious: () => void;
  /** A pull up past the footer's threshold was released. */
  readonly onNext: () => void;
  /** The first work of the pager: the header says there is nothing before it. */
  readonly isFirst: boolean;
  readonly children: ReactNode;
}

const BAND = '#f2f2f2';

/**
 * One work of the pager: its content scrolls as usual, and an over-pull at either end grows a
 * band that switches works when released past its threshold. Touch and mouse both pull.
 */
export function DragSwitchItem({ onPrevious, onNext, isFirst, children }: DragSwitchItemProps) {
  const box = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onPrevious, onNext });
  useEffect(() => {
    callbacks.current = { onPrevious, onNext };
  });
  const holder = useHolder(() => {
    const scroll: DragScroll = {
      get offset() { return box.current?.scrollTop ?? 0; },
      get max() { return box.current ? box.current.scrollHeight - box.current.clientHeight : 0; },
      jumpTo(offset) { if (box.current) box.current.scrollTop = offset; },
    };
    return new DragSwitchState(scroll, () => callbacks.current);
  });
  const { headerHeight, footerHeight, lockScroll } = useListenable(holder);
  const pulled = useRef(false);
  /** Follows the finger; a press that grew a band is no tap on the content. */
  const move = (y: number, capture?: () => void) => {
    holder.itemMove(y);
    if (pulled.current || (holder.state.headerHeight === 0 && holder.state.footerHeight === 0)) return;
    pulled.current = true;
    // From here on the pull follows the pointer wherever it goes; a plain tap keeps its target.
    capture?.();
  };

  // Touch moves must be cancellable to hold the content still while a band grows.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!touch) return;
      move(touch.clientY);
      if (holder.state.lockScroll && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => { el.removeEventListener('touchmove', onTouchMove); };
  });

  const line = { display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', background: BAND, color: '#999', fontSize: fitFont(24, 13), flex: 'none' } as const;
  const notTouch = (type: string) => type !== 'touch';
  return (
    <div
      ref={box}
      data-testid="drag-switch-item"
      style={{ height: '100%', overflowY: lockScroll ? 'hidden' : 'auto', overscrollBehaviorY: 'none', userSelect: headerHeight > 0 || footerHeight > 0 ? 'none' : undefined }}
      onTouchStart={(e) => {
        pulled.current = false;
        const t = e.touches[0];
        if (t) holder.itemDown(t.clientY);
      }}
      onTouchEnd={holder.itemUp}
      onTouchCancel={holder.itemCancel}
      onPointerDown={(e) => {
        if (!notTouch(e.pointerType) || e.button !== 0) return;
        pulled.current = false;
        holder.itemDown(e.clientY);
      }}
      onPointerMove={(e) => {
        const { currentTarget, pointerId } = e;
        if (notTouch(e.pointerType)) move(e.clientY, () => { currentTarget.setPointerCapture(pointerId); });
      }}
      onPointerUp={(e) => { if (notTouch(e.pointerType)) holder.itemUp(); }}
      onPointerCancel={(e) => { if (notTouch(e.pointerType)) holder.itemCancel(); }}
      onClickCapture={(e) => {
        // A press that pulled a band is no tap on the content.
        if (!pulled.current) return;
        pulled.current = false;
        e.stopPropagation();
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div data-testid="drag-header" style={{ ...line, height: headerHeight, alignItems: 'flex-end' }}>
          {headerHeight > 0 ? (
            <span role="status" style={{ paddingTop: 'env(safe-area-inset-top)', marginBottom: fitW(16, 12) }}>
              {headerText(headerHeight, holder.headerTriggerHeight, isFirst)}
            </span>
          ) : null}
        </div>
        <div style={{ minHeight: `calc(100vh - env(safe-area-inset-top) - ${String(fitW(44, 44))}px + 10px)`, position: 'relative' }}>{children}</div>
        <div data-testid="drag-footer" style={{ ...line, height: Math.min(footerHeight, FOOTER_MAX), paddingBottom: footerHeight > 0 ? 'env(safe-area-inset-bottom)' : 0, boxSizing: 'border-box' }} />
      </div>
    </div>
  );
}
