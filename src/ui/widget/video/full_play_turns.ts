/** The full-screen picture's turn: the user's with user rotation, else a quarter turn (45 mod 4) for a landscape video. */
export function fullPlayQuarterTurns(isUserControlOrientation: boolean, isHorizonVideo: boolean, userQuarterTurns: number): number {
  if (isUserControlOrientation) return userQuarterTurns;
  return isHorizonVideo ? 45 : 0;
}
