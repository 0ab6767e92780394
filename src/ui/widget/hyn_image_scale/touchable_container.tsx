import { useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { GestureDetector } from '../gesture/gesture_detector';
import type { Point } from '../gesture/pointer_event';
import type { Size, ZoomTransform } from './touchable_transform';
import { TouchableTransform } from './touchable_transform';

export interface TouchableContainerProps {
  children?: ReactNode;
  /** Space around the zoomable area, in CSS pixels (top, right, bottom, left). */
  margin?: CSSProperties['margin'];
  /** Told of every change of scale and offset. */
  onTransform?: (transform: ZoomTransform) => void;
  style?: CSSProperties;
}

/**
 * One child zoomed with two fingers (never below its own size), panned while zoomed in
 * without uncovering the area, and zoomed in by a fifth round a double tap. No fling:
 * when the fingers lift the child stays where it is.
 */
export function TouchableContainer({ children, margin = 0, onTransform, style }: TouchableContainerProps) {
  const [state] = useState(() => new TouchableTransform());
  const [transform, setTransform] = useState(state.transform);
  const area = useRef<HTMLDivElement>(null);

  // Gesture positions are in the viewport; the container works in its own coordinates.
  const local = (p: Point): { point: Point; size: Size } => {
    const rect = area.current?.getBoundingClientRect();
    if (!rect) return { point: p, size: { width: 0, height: 0 } };
    return { point: { x: p.x - rect.left, y: p.y - rect.top }, size: { width: rect.width, height: rect.height } };
  };
  const apply = (next: ZoomTransform) => {
    setTransform(next);
    onTransform?.(next);
  };

  return (
    <div ref={area} style={{ margin, width: '100%', height: '100%', boxSizing: 'border-box', ...style }}>
      <GestureDetector
        style={{ width: '100%', height: '100%' }}
        onScaleStart={(d) => {
          state.onScaleStart(local(d.focalPoint).point);
        }}
        onScaleUpdate={(d) => {
          const { point, size } = local(d.focalPoint);
          apply(state.onScaleUpdate(point, d.scale, d.pointCount, size));
        }}
        onDoubleTap={(d) => {
          const { point, size } = local(d.pointerEvent.position);
          apply(state.onDoubleTap(point, size));
        }}
      >
        <div
          style={{
            width: '100%',
            height: '100%',
            transformOrigin: '0 0',
            transform: `translate(${transform.offset.x}px, ${transform.offset.y}px) scale(${transform.scale})`,
          }}
        >
          {children}
        </div>
      </GestureDetector>
    </div>
  );
}

/** The zoomable container clipped to its own bounds. */
export function DragScaleContainer({ children, onTransform, style }: Omit<TouchableContainerProps, 'margin'>) {
  return (
    <div style={{ overflow: 'hidden', width: '100%', height: '100%', ...style }}>
      <TouchableContainer onTransform={onTransform}>{children}</TouchableContainer>
    </div>
  );
}
