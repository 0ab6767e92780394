/** Where the movable button rests: by its top or by its bottom (exactly one is set), and from the right edge. */
export interface MovePosition {
  readonly top?: number;
  readonly bottom?: number;
  readonly right: number;
  /** The tilt while dragged, in degrees. */
  readonly angle: number;
}

/** The tilt of a dragged button. */
export const DRAG_ANGLE = 38;

/** The band a let-go button must stay in. */
export interface MoveBounds {
  readonly statusBar: number;
  readonly screenHeight: number;
  /** How far above the screen's bottom a button placed by its top may rest at most. */
  readonly bottomGap: number;
  readonly bottomInset: number;
}

/** A drag step: the button tilts and follows the finger. */
export function dragged(p: MovePosition, dx: number, dy: number): MovePosition {
  return {
    right: p.right - dx,
    angle: DRAG_ANGLE,
    top: p.top === undefined ? undefined : p.top + dy,
    bottom: p.bottom === undefined ? undefined : p.bottom - dy,
  };
}

/** The drag ended: upright at the right edge, inside the band (a bottom has no upper limit). */
export function letGo(p: MovePosition, b: MoveBounds): MovePosition {
  return {
    right: 0,
    angle: 0,
    top: p.top === undefined ? undefined : Math.min(Math.max(p.top, b.statusBar), b.screenHeight - b.bottomGap),
    bottom: p.bottom === undefined ? undefined : Math.max(p.bottom, b.bottomInset),
  };
}
