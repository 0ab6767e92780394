import type { Point } from '../gesture/pointer_event';
import { ZERO_POINT } from '../gesture/pointer_event';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** What a zoomable area shows: the child scaled about its top-left corner, then moved by `offset`. */
export interface ZoomTransform {
  readonly scale: number;
  readonly offset: Point;
}

export const IDENTITY_TRANSFORM: ZoomTransform = { scale: 1, offset: ZERO_POINT };

/** A double tap zooms in by this factor. */
export const DOUBLE_TAP_ZOOM = 1.2;

function clamp(v: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, v));
}

/** The offset kept within [size × (1 − scale), 0], so the scaled child covers the whole area. */
export function clampOffset(p: Point, size: Size, scale: number): Point {
  return { x: clamp(p.x, size.width * (1 - scale), 0), y: clamp(p.y, size.height * (1 - scale), 0) };
}

/**
 * The zoom and pan of a zoomable area, from gesture positions in the area's own
 * coordinates. Scale stays at 1 or above (no upper bound); one pointer only pans; the
 * point of the child under the focal point at the start stays under it within the bounds.
 */
export class TouchableTransform {
  private current: ZoomTransform = IDENTITY_TRANSFORM;
  private previousScale = 1;
  private normalizedOffset: Point = ZERO_POINT;

  get transform(): ZoomTransform {
    return this.current;
  }

  private normalize(p: Point): Point {
    const { offset, scale } = this.current;
    return { x: (p.x - offset.x) / scale, y: (p.y - offset.y) / scale };
  }

  private placed(focal: Point, scale: number, size: Size): Point {
    return clampOffset({ x: focal.x - this.normalizedOffset.x * scale, y: focal.y - this.normalizedOffset.y * scale }, size, scale);
  }

  onScaleStart(focalPoint: Point): void {
    this.previousScale = this.current.scale;
    this.normalizedOffset = this.normalize(focalPoint);
  }

  onScaleUpdate(focalPoint: Point, gestureScale: number, pointCount: number, size: Size): ZoomTransform {
    const scale = pointCount > 1 ? Math.max(1, this.previousScale * gestureScale) : this.current.scale;
    this.current = { scale, offset: this.placed(focalPoint, scale, size) };
    return this.current;
  }

  onDoubleTap(position: Point, size: Size): ZoomTransform {
    this.normalizedOffset = this.normalize(position);
    const scale = this.current.scale * DOUBLE_TAP_ZOOM;
    this.current = { scale, offset: this.placed(position, scale, size) };
    return this.current;
  }
}
