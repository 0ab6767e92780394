/*
 * Turns the pointers of an area into start and update reports with focal point, scale and
 * rotation. Each event refreshes the positions and measures, resets the reference when a finger
 * lands or lifts, and then may run the state machine that claims the arenas and calls the
 * handlers. A win comes back through acceptGesture during that claim, so the state can change in
 * the middle of advanceStateMachine.
 */
import { OneSequenceGestureRecognizer } from './gesture_recognizer';
import type { GesturePointerEvent, Point } from './pointer_event';
import { ZERO_POINT, distance } from './pointer_event';

/** Span change (mean distance to the focal point) past which a gesture is a scale. */
export const SCALE_SLOP = 18;
/** Focal point movement past which a gesture is a pan. */
export const PAN_SLOP = 36;

export interface ScaleStartDetails {
  readonly focalPoint: Point;
}

export interface ScaleUpdateDetails {
  readonly focalPoint: Point;
  /** Span now over the span at the last change of the pointer set. */
  readonly scale: number;
  /** Radians turned by the line between the first two pointers. */
  readonly rotation: number;
  readonly pointerEvent: GesturePointerEvent;
  /** Pointers down at the latest move event. */
  readonly pointCount: number;
}

/**
 * Possible is tracking but undecided, accepted is won but waiting for an event that may start it,
 * and started is sending updates.
 */
type ScaleState = 'ready' | 'possible' | 'accepted' | 'started';

interface LineBetweenPointers {
  readonly startLocation: Point;
  readonly startPointer: number;
  readonly endLocation: Point;
  readonly endPointer: number;
}

function angle(line: LineBetweenPointers): number {
  return Math.atan2(line.startLocation.y - line.endLocation.y, line.startLocation.x - line.endLocation.x);
}

/**
 * A pan or pinch of one or more pointers. The measures start again at every change of
 * the pointer set; once accepted it claims the arenas of all its pointers. There is no end
 * notification: when the pointers lift it goes back to ready.
 */
export class ScaleGestureRecognizer extends OneSequenceGestureRecognizer {
  /**
   * May be called several times in one gesture, since a landing or lift restarts the measures.
   */
  onStart: ((details: ScaleStartDetails) => void) | undefined;
  onUpdate: ((details: ScaleUpdateDetails) => void) | undefined;

  private state: ScaleState = 'ready';
  private initialFocalPoint: Point = ZERO_POINT;
  private currentFocalPoint: Point = ZERO_POINT;
  private initialSpan = 0;
  private currentSpan = 0;
  private initialLine: LineBetweenPointers | undefined;
  private currentLine: LineBetweenPointers | undefined;
  private pointerLocations = new Map<number, Point>();
  private pointerQueue: number[] = [];
  private pointerCount = 0;

  addPointer(event: GesturePointerEvent): void {
    this.startTrackingPointer(event.pointer);
    // Only the first finger clears the measures; a later one joins the gesture under way.
    if (this.state === 'ready') {
      this.state = 'possible';
      this.initialSpan = 0;
      this.currentSpan = 0;
      this.pointerLocations = new Map();
      this.pointerQueue = [];
    }
  }

  protected handleEvent(event: GesturePointerEvent): void {
    let didChangeConfiguration = false;
    // Stays false for a lift: when two of three fingers lift in a row, the second lift finds the
    // state accepted and must not report a start.
    let shouldStartIfAccepted = false;
    switch (event.phase) {
      case 'move':
        this.pointerLocations.set(event.pointer, event.position);
        this.pointerCount = this.pointerLocations.size;
        shouldStartIfAccepted = true;
        break;
      case 'down':
        this.pointerLocations.set(event.pointer, event.position);
        this.pointerQueue.push(event.pointer);
        didChangeConfiguration = true;
        shouldStartIfAccepted = true;
        break;
      case 'up':
      case 'cancel':
        this.pointerLocations.delete(event.pointer);
        this.pointerQueue = this.pointerQueue.filter((p) => p !== event.pointer);
        didChangeConfiguration = true;
        break;
    }
    // The measures must be current before reconfigure copies them. Tracking stops last, because
    // losing the final pointer sets the state back to ready.
    this.updateLines();
    this.update();
    if (!didChangeConfiguration || this.reconfigure()) this.advanceStateMachine(shouldStartIfAccepted, event);
    this.stopTrackingIfPointerNoLongerDown(event);
  }

  private update(): void {
    const positions = [...this.pointerLocations.values()];
    const n = positions.length;
    if (n === 0) {
      this.currentFocalPoint = ZERO_POINT;
      this.currentSpan = 0;
      return;
    }
    const sum = positions.reduce((a, p) => ({ x: a.x + p.x, y: a.y + p.y }), ZERO_POINT);
    this.currentFocalPoint = { x: sum.x / n, y: sum.y / n };
    // Fingers at x 100 and 120 have their focal point at 110 and a span of 10, half the distance
    // between them.
    this.currentSpan = positions.reduce((a, p) => a + distance(this.currentFocalPoint, p), 0) / n;
  }

  private updateLines(): void {
    const [first, second] = this.pointerQueue;
    if (first === undefined || second === undefined) {
      // Equal lines make the rotation 0 while fewer than two fingers are down.
      this.initialLine = this.currentLine;
      return;
    }
    const line: LineBetweenPointers = {
      startLocation: this.pointerLocations.get(first) ?? ZERO_POINT,
      startPointer: first,
      endLocation: this.pointerLocations.get(second) ?? ZERO_POINT,
      endPointer: second,
    };
    // The same pair keeps its reference. When a landing or lift brings a new pair, reconfigure
    // copies the empty current line over the one set here, so the reference is taken at the next
    // move.
    if (this.initialLine?.startPointer === first && this.initialLine.endPointer === second) {
      this.currentLine = line;
    } else {
      this.initialLine = line;
      this.currentLine = undefined;
    }
  }

  /** Takes the present measures as the new reference; a started gesture waits for the next event to start again. */
  private reconfigure(): boolean {
    // Both deltas become 0, so a finger landing 100 away, which shifts the focal point by 50, does
    // not count as a pan.
    this.initialFocalPoint = this.currentFocalPoint;
    this.initialSpan = this.currentSpan;
    this.initialLine = this.currentLine;
    if (this.state === 'started') {
      this.state = 'accepted';
      return false;
    }
    return true;
  }

  private advanceStateMachine(shouldStartIfAccepted: boolean, event: GesturePointerEvent): void {
    if (this.state === 'ready') this.state = 'possible';
    if (this.state === 'possible') {
      const spanDelta = Math.abs(this.currentSpan - this.initialSpan);
      const focalDelta = distance(this.currentFocalPoint, this.initialFocalPoint);
      // Exactly 18 or 36 is not enough. In a closed arena the win calls acceptGesture before this
      // returns, so the state is already started below and the same event brings the first update.
      if (spanDelta > SCALE_SLOP || focalDelta > PAN_SLOP) this.resolve('accepted');
    } else {
      // Claims the arena of a finger that landed after acceptance; with no pending entries it does
      // nothing.
      this.resolve('accepted');
    }
    if (this.state === 'accepted' && shouldStartIfAccepted) {
      this.state = 'started';
      this.dispatchOnStart();
    }
    if (this.state === 'started') {
      // A single finger has span 0, and its scale is given as 1 to avoid dividing by zero.
      this.onUpdate?.({
        focalPoint: this.currentFocalPoint,
        scale: this.initialSpan > 0 ? this.currentSpan / this.initialSpan : 1,
        rotation: this.computeRotationFactor(),
        pointerEvent: event,
        pointCount: this.pointerCount,
      });
    }
  }

  private computeRotationFactor(): number {
    if (!this.initialLine || !this.currentLine) return 0;
    // Going from pi to pi / 2 gives -pi / 2, counterclockwise on screen, where y grows downwards.
    return angle(this.currentLine) - angle(this.initialLine);
  }

  private dispatchOnStart(): void {
    this.onStart?.({ focalPoint: this.currentFocalPoint });
  }

  acceptGesture(_pointer: number): void {
    // One arena won claims the others. The entries are cleared before they are resolved, so the
    // nested calls end, and the state check lets only the first win send a start. Without a rival
    // the arena is won as it closes, so a start can come with no movement.
    this.resolve('accepted');
    if (this.state === 'possible') {
      this.state = 'started';
      this.dispatchOnStart();
    }
  }

  rejectGesture(pointer: number): void {
    this.stopTrackingPointer(pointer);
  }

  protected didStopTrackingLastPointer(_pointer: number): void {
    // Undecided fingers are given up before the reset, so that the last member left in their
    // arenas can win.
    if (this.state === 'possible') this.resolve('rejected');
    this.state = 'ready';
  }
}
