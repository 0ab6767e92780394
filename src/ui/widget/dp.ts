import { isTabletPreference, SizeExtension } from '../../utils/screen/hyn_screen_util';

// The kit sizes through the app's one screen scaler: a design unit is the screen's width over the design width.
export { fitFont, fitW } from '../../utils/screen/hyn_screen_util';

/** True on a tablet: the answer stored at start under "sp_key_is_tablet". */
export const isTablet = isTabletPreference;

/** Design units to CSS pixels, scaled by the screen's width like every other size. */
export function dp(value: number): number {
  return SizeExtension.w(value);
}
