/*
 * Lays two faces over each other and turns both from one animation value, 0 for the front and 1
 * for the back. Taps, keys and the attached controller all end in `flip`, which runs the animation
 * and then reports the side. The side is read from the animation's status, so `data-side` and
 * `inert` change when a turn starts, not when it ends.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { pressOnKey } from '../safe_click_gesture';
import { useAnimatedValue, useAnimationController, useAnimationStatus } from '../animation/use_animated_value';
import type { CardSide, FlipCardController } from './flip_card_controller';
import { backAngle, frontAngle, sideOf } from './flip_card_transition';

const TURN_MS = 200;

export interface FlipCardProps {
  frontFace: ReactNode;
  backFace: ReactNode;
  flipController: FlipCardController;
  onFlip?: (side: CardSide) => void;
  label?: string;
  /** The card's box (its faces fill it). */
  style?: CSSProperties;
}

/**
 * Both faces share one grid cell and so overlap. The face out of view is held edge-on at π/2,
 * which hides it without any change of visibility.
 */
function faceStyle(angle: number): CSSProperties {
  return { gridArea: '1 / 1', transform: `perspective(1000px) rotateY(${String(angle)}rad)`, transformOrigin: 'center' };
}

/** A card with two faces that turns over about its vertical middle line in 200 ms; a tap turns it. */
export function FlipCard({ frontFace, backFace, flipController, onFlip, label, style }: FlipCardProps) {
  const controller = useAnimationController({ duration: TURN_MS });
  const t = useAnimatedValue(controller);
  const side = sideOf(useAnimationStatus(controller));
  const mounted = useRef(false);
  // Holds the newest callback, so a turn under way reports to the current one and `flip` keeps its
  // identity when the parent passes a new function.
  const latestOnFlip = useRef(onFlip);
  useEffect(() => {
    latestOnFlip.current = onFlip;
  });

  const flip = useCallback(
    async (target?: CardSide) => {
      if (!mounted.current) return;
      // Without a target the card goes against the side it is turning to: a tap during the turn to
      // the back has status 'forward', so it reverses to the front.
      const to = target ?? (sideOf(controller.status) === 'back' ? 'front' : 'back');
      await (to === 'back' ? controller.forward() : controller.reverse());
      latestOnFlip.current?.(to);
    },
    [controller],
  );

  useEffect(() => {
    mounted.current = true;
    // `detach` compares handles by identity, so this cleanup cannot remove a card that attached to
    // the same controller later.
    const handle = { flip };
    flipController.attach(handle);
    return () => {
      mounted.current = false;
      flipController.detach(handle);
    };
  }, [flipController, flip]);

  const tap = () => {
    void flip();
  };
  return (
    <div role="button" tabIndex={0} aria-label={label} data-side={side} onClick={tap} onKeyDown={(e) => {
        pressOnKey(tap)(e);
      }} style={{ display: 'inline-grid', placeItems: 'center', cursor: 'pointer', ...style }}>
      <div inert={side === 'back'} style={faceStyle(frontAngle(t))}>
        {frontFace}
      </div>
      <div inert={side === 'front'} style={faceStyle(backAngle(t))}>
        {backFace}
      </div>
    </div>
  );
}
