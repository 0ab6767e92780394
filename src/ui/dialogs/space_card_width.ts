import { fitW } from '../widget/dp';

// Apart from the guide, which loads when it first shows: the space's header, always there, sizes its cards by it too.
/** The width of each of the two entry cards under the space's header: two to the screen's shorter side. */
export function spaceCardWidth(screenWidth: number, screenHeight: number): number {
  return (Math.min(screenWidth, screenHeight) - 2 * fitW(28, 16) - fitW(24, 14)) / 2;
}
