/**
 * The one guard of the ranked rows' score and challenge buttons: a check more than 1000 ms
 * after the previous one passes. Every check counts as the previous one, refused or not.
 */
export const FastClickChecker = {
  last: 0,
  check(now: number = Date.now()): boolean {
    const passed = now - FastClickChecker.last > 1000;
    FastClickChecker.last = now;
    return passed;
  },
};
