/*
 * Gives the settings page's row heights, button measures and arrow size as functions, so the
 * scaling is worked out at each call and not once at import.
 */
import { fitFont, fitW } from '@/ui/widget/dp';

// The settings page's sizes, tablet first, scaled to the screen.
export const settingPageItemHeight = (): number => fitW(59, 54);
export const settingPageItemAboutUsHeight = (): number => fitW(76, 54);
export const settingPageArrowSize = (): number => fitW(18, 14);
export const settingPageLogoutBtnHeight = (): number => fitW(72, 50);
export const settingPageLogoutBtnFont = (): number => fitFont(22, 14);
export const settingPageDesBtnHeight = (): number => fitW(50, 36);
export const settingUserInfoVertical = (): number => fitW(8, 0);
