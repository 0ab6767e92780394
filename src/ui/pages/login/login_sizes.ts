import { isTabletPreference, SizeExtension } from '../../../utils/screen/hyn_screen_util';

type Scale = 'w' | 'h' | 'sp';

function scaled(tablet: number, phone: number, scale: Scale | { tablet: Scale; phone: Scale }): number {
  const isTablet = isTabletPreference();
  const by = typeof scale === 'string' ? scale : isTablet ? scale.tablet : scale.phone;
  return SizeExtension[by](isTablet ? tablet : phone);
}

/** Sizes of the sign-in page, shared with the other account pages: tablet or phone value, scaled to the screen. */
export const loginSizes = {
  loginHomeLoginBtnWidth: () => scaled(778, 295, 'w'),
  loginHomeLoginBtnHeight: () => scaled(72, 48, 'w'),
  loginHomeSwitchBtnMarginTop: () => scaled(24, 16, 'h'),
  loginHomePrivateMarginTop: () => scaled(87, 68, { tablet: 'sp', phone: 'h' }),
  loginHomePageErrorFont: () => scaled(16, 12, 'sp'),
  loginHomePageNoticeMargin: () => scaled(21, 8, 'h'),
  loginHomeCodeBtnRadius: () => scaled(20, 15, 'w'),
  loginHomeCodeBtnHeight: () => scaled(40, 30, 'w'),
  loginHomeCodeBtnWidth: () => scaled(112, 80, 'w'),
  loginHomePageTextFont: () => scaled(22, 16, 'sp'),
  phoneAndCodeHeight: () => scaled(87, 50, 'w'),
  topLogImageSize: () => scaled(80, 47, 'w'),
  topLogTextSize: () => scaled(26, 22, 'sp'),
  topLogImagePaddingTop: () => scaled(48, 4, 'h'),
  topLogImagePaddingbottom: () => scaled(50, 49, 'h'),
  /** The consent text, its links and the mode switch. */
  musicScoreHistoryNameSize: () => scaled(18, 14, 'sp'),
};
