import type { AnimationStatus } from '../animation/animation_controller';
import type { CardSide } from './flip_card_controller';

const HALF_TURN = Math.PI / 2;

/** The front's angle: turns from facing the viewer to edge-on in the first half, then stays edge-on. */
export function frontAngle(t: number): number {
  return t < 0.5 ? (t / 0.5) * HALF_TURN : HALF_TURN;
}

/** The back's angle: edge-on in the first half, then from −π/2 to −π (seen from behind, mirrored). */
export function backAngle(t: number): number {
  return t < 0.5 ? HALF_TURN : -HALF_TURN - ((t - 0.5) / 0.5) * HALF_TURN;
}

/** The face the card counts as showing: the back from the moment a turn to it starts. */
export function sideOf(status: AnimationStatus): CardSide {
  return status === 'forward' || status === 'completed' ? 'back' : 'front';
}
