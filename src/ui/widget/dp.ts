import { isTabletPreference } from '../../utils/screen/hyn_screen_util';

/** True on a tablet: the answer stored at start under "sp_key_is_tablet". */
export const isTablet = isTabletPreference;

/**
 * Design units to CSS pixels. Every size of the kit passes through here, so pointing this
 * one function at the screen scaler scales the whole kit; until then a unit is one pixel.
 */
export function dp(value: number): number {
  return value;
}

/** The tablet or phone value, scaled and rounded down; 0 stays 0, anything else is at least 1 in size. */
export function fitW(tablet: number, phone: number): number {
  const scaled = dp(isTablet() ? tablet : phone);
  if (scaled === 0) return 0;
  const down = Math.floor(scaled);
  if (Math.abs(down) < 1) return scaled < 0 ? -1 : 1;
  return down;
}

/** A font size: the tablet or phone value, scaled. */
export function fitFont(tablet: number, phone: number): number {
  return dp(isTablet() ? tablet : phone);
}
