import { fitW } from '../../utils/screen/hyn_screen_util';

/** The screen size the map measures against, in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The distance along one stage step of a unit band. */
export function stageStep(): number {
  return fitW(196, 98);
}

function leadIn(isLandscape: boolean, showPlayer: boolean): number {
  if (showPlayer) return isLandscape ? fitW(384, 251.5) : fitW(163.5, 125);
  return isLandscape ? fitW(27, 32.5) : fitW(35.5, 28);
}

/** Distance along the scroll axis from the start of a unit to its stage `stageIndex`. */
export function getStageOffsetFromUnit(stageIndex: number, isLandscape: boolean, showPlayer: boolean): number {
  return leadIn(isLandscape, showPlayer) + stageStep() * stageIndex - fitW(30, isLandscape ? 18 : 28);
}

/**
 * How much further to scroll inside the current unit after the map jumped to it, so the
 * stage is on screen; 0 when it already is (or for the first stage).
 */
export function getSecondaryPositionStageOffsetFromUnit(stageIndex: number, isLandscape: boolean, showPlayer: boolean, screen: ScreenSize): number {
  if (stageIndex < 1) return 0;
  const offset = getStageOffsetFromUnit(stageIndex, isLandscape, showPlayer);
  const room = isLandscape ? screen.width : screen.height - fitW(245, 196);
  if (offset <= room) return 0;
  return offset - fitW(30, 40);
}

/**
 * The scroll that brings a tapped stage button away from the screen's edge: −margin near
 * the start, +margin near the end, null when the button's centre is far enough inside.
 * `pos` is the button's position along the scroll axis (x in landscape, y in portrait).
 */
export function stageScrollOffset(pos: number, isLandscape: boolean, screen: ScreenSize): number | null {
  const centre = pos + stageStep() / 2;
  const margin = isLandscape ? fitW(178, 133) : fitW(181, 121);
  const extent = isLandscape ? screen.width : screen.height;
  if (centre < margin) return -margin;
  if (extent - centre < margin) return margin;
  return null;
}
