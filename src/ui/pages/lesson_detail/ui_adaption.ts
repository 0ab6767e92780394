import { fitFont, fitH } from '../../../utils/screen/hyn_screen_util';

/** Sizes of the lesson page's tool buttons for this device kind. */
export const UIAdaption = {
  /** Icon side: 42 / 30 design units, height scaling. */
  iconSize: (): number => fitH(42, 30),
  /** Label size: 14 / 10, font scaling. */
  textSize: (): number => fitFont(14, 10),
};
