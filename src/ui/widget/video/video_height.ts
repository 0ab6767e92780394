export interface VideoHeightInput {
  readonly width: number;
  readonly coverWidth?: number;
  readonly coverHeight?: number;
  readonly maxHeight?: number;
  /** The screen height less what the player may not cover (the title area and the top inset). */
  readonly heightLimit: number;
}

/** The player's height from its cover's ratio (square without one), within the screen and `maxHeight`. */
export function getVideoHeight({ width, coverWidth = 0, coverHeight = 0, maxHeight, heightLimit }: VideoHeightInput): number {
  const ratio = coverWidth === 0 && coverHeight === 0 ? 0 : coverWidth / coverHeight;
  const height = Math.min(width / (ratio === 0 || !Number.isFinite(ratio) ? 1 : ratio), heightLimit);
  return maxHeight === undefined ? height : Math.min(height, maxHeight);
}
