/*
 * Sizes a box from the screen and swaps its width and height for odd turns, so that it covers the
 * screen once rotated.
 */
import type { ReactNode } from 'react';
import { useScreenHeight, useScreenWidth } from '../use_screen_size';

/** A full-screen box turned by whole quarter turns clockwise (the count taken modulo 4). */
export function QuarterTurnedBox({ quarterTurns, children }: { quarterTurns: number; children: ReactNode }) {
  const width = useScreenWidth();
  const height = useScreenHeight();
  // -1 % 4 is -1 in JavaScript, hence the added 4: -1 gives 3, and 45 gives 1.
  const turns = ((quarterTurns % 4) + 4) % 4;
  const sideways = turns % 2 === 1;
  return (
    <div
      className="hall-full-play-turn"
      data-quarter-turns={turns}
      style={{ width: sideways ? height : width, height: sideways ? width : height, transform: `translate(-50%, -50%) rotate(${String(turns * 90)}deg)` }}
    >
      {children}
    </div>
  );
}
