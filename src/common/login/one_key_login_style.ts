/**
 * The layout of the carrier's authorisation page. The carrier's service draws the page
 * itself; the app describes it each time it opens the page: the background, the masked
 * number, the slogan, the sign-in button, the other-way button, the close control and the
 * policy sentence with its check box, as a centred dialog or a sheet at the bottom.
 */
import { BuildSettings } from '../../utils/build_settings';
import type { HostMap } from '../../utils/native/host_transport';
import { fitFont, fitW, HYNScreenUtil, isTabletPreference } from '../../utils/screen/hyn_screen_util';

/** The two layouts: a dialog in the middle, or a sheet at the bottom (the forced sign-in). */
export const OneKeyLoginStyle = {
  oneKeyLoginStyleCenter: 'oneKeyLoginStyleCenter',
  oneKeyLoginStyleBottom: 'oneKeyLoginStyleBottom',
} as const;
export type OneKeyLoginStyle = (typeof OneKeyLoginStyle)[keyof typeof OneKeyLoginStyle];

/** The identifiers of the two controls the app adds to the page. */
export const OTHER_WAY_WIDGET_ID = 'otherIphoneWidgetId';
export const CLOSE_WIDGET_ID = 'closeWidgetId';

/** The joining words of the policy sentence. */
export const appPrivacyNormalDes: readonly string[] = ['勾选表示同意', '、', '、', '和', '', ''];

export interface PolicyLink {
  readonly name: string;
  readonly url: string;
}

export const setAppPrivacyFirst: PolicyLink = { name: '用户服务协议', url: BuildSettings.userAgreementUrl };
export const setAppPrivacySecond: PolicyLink = { name: '隐私协议', url: BuildSettings.privacyPolicyUrl };
export const setAppPrivacyThird: PolicyLink = { name: '社区管理协议', url: BuildSettings.communityPolicyUrl };

export interface Size {
  readonly width: number;
  readonly height: number;
}

const SIGN_IN_TEXT = '本机号码一键登录';
const OTHER_WAY_TEXT = '其他手机号登录';
const TRANSPARENT = '#00ca0d0d';

const isBottom = (style: OneKeyLoginStyle) => style === OneKeyLoginStyle.oneKeyLoginStyleBottom;
const whole = Math.trunc;
const byDevice = (tablet: number, phone: number) => (isTabletPreference() ? tablet : phone);

/** The window's size in logical pixels, read at every layout. */
function screenSize(): Size {
  return HYNScreenUtil.currentSize();
}

/** A centred dialog of the given ratio, at most the scaled width and never taller than the screen less 20. */
function centreDialog(maxWidth: number, ratio: number, screen: Size): Size {
  let width = Math.min(maxWidth, screen.width - 32);
  let height = width * ratio;
  if (height > screen.height - 20) {
    height = screen.height - 20;
    width = height / ratio;
  }
  return { width, height };
}

/** The portrait and landscape dialog sizes of a style on a screen. */
export function dialogSizes(style: OneKeyLoginStyle, screen: Size): { portrait: Size; landscape: Size } {
  if (isBottom(style)) {
    const ratio = byDevice(2.0341463414634147, 1.3345195729537367);
    return { portrait: { width: screen.width, height: screen.width / ratio }, landscape: { width: 0, height: 0 } };
  }
  return {
    portrait: centreDialog(fitW(466, 343), byDevice(1.0236051502145922, 1.0495626822157433), screen),
    landscape: centreDialog(fitW(466, 360), byDevice(1.0236051502145922, 0.9444444444444444), screen),
  };
}

export function getImageBG(style: OneKeyLoginStyle): string {
  const name = isTabletPreference() ? 'one_key_bg_pad' : 'one_key_bg_iphone';
  return isBottom(style) ? `${name}_new` : name;
}

export function getBtnBG(): string {
  return isTabletPreference() ? 'one_key_login_btn_pad' : 'one_key_login_btn_iphone';
}

/** The sign-in button: the dialog width less a margin on each side, 5.9 times as wide as high. */
export function getLoginBtnSize(style: OneKeyLoginStyle, dialogWidth: number): Size {
  const margin = isBottom(style) ? byDevice(117, 50) : 40;
  const width = dialogWidth - 2 * margin;
  return { width, height: width / 5.9 };
}

/** Distance of the policy block from the dialog's bottom. */
export function getPrivateBottomY(style: OneKeyLoginStyle): number {
  return whole(isBottom(style) ? fitW(36, 32) : fitW(114, 91));
}

export function getLandscapePrivateBottomY(): number {
  const screen = screenSize();
  return whole(screen.width > screen.height ? fitW(114, 86) : fitW(114, 76));
}

/** The policy links in order; the community policy only outside review mode. */
export function policyLinks(isReview: boolean): PolicyLink[] {
  return isReview ? [setAppPrivacyFirst, setAppPrivacySecond] : [setAppPrivacyFirst, setAppPrivacySecond, setAppPrivacyThird];
}

const CHECK_BOX_IMAGES = { uncheckedImage: 'one_key_no_selected_btn_iphone', checkedImage: 'one_key_selected_btn_iphone' };

/** The close control: the platform's own settings, then its place in the style (the centre style adds `centre`). */
function closeControl(style: OneKeyLoginStyle, base: HostMap, centre: HostMap): HostMap {
  const placed: HostMap = isBottom(style)
    ? { width: 25, height: 25, offsetY: 18, offsetRight: 12, image: 'close_new_video' }
    : { offsetBottomY: 1, image: 'one_key_close_iphone', ...centre };
  return { widgetId: CLOSE_WIDGET_ID, ...base, ...placed };
}

/** The Android parts, one for portrait and one for landscape. */
export function setAndroidPortraitUI(portrait: Size, landscape: Size, style: OneKeyLoginStyle, isReview: boolean): HostMap {
  const button = getLoginBtnSize(style, whole(portrait.width));
  const bh = whole(button.height);
  const gap = whole(fitW(28, 12));
  const sloganSize = byDevice(18, 13);
  const part = (size: Size, numberY: number, sloganY: number, buttonY: number, bold: boolean, policyBottomY: number, otherWayY: number): HostMap => ({
    dialog: { width: String(whole(size.width)), height: String(whole(size.height)), offsetX: '0', offsetY: '0', isBottom: String(isBottom(style)) },
    autoClose: true,
    navigationHidden: true,
    navigationReturnHidden: false,
    logoHidden: true,
    sloganHidden: false,
    background: getImageBG(style),
    number: { size: 24, color: '#333333', offsetY: numberY },
    slogan: { offsetY: sloganY, color: '#999999', size: sloganSize },
    loginButton: {
      text: SIGN_IN_TEXT,
      size: whole(fitFont(22, 16)),
      color: '#ffffff',
      ...(bold ? { bold: true } : {}),
      width: whole(button.width),
      height: bh,
      image: getBtnBG(),
      offsetY: buttonY,
    },
    policy: {
      offsetBottomY: policyBottomY,
      offsetX: whole(fitW(20, 20)),
      alignLeft: true,
      size: byDevice(16, 12),
      textColor: '#9B9B9B',
      linkColor: '#01C468',
      bold,
      checkBox: { checked: false, ...CHECK_BOX_IMAGES, margins: [0, 0, 8, 0] },
      words: [...appPrivacyNormalDes],
      links: policyLinks(isReview).map((link) => ({ name: link.name, url: link.url })),
      carrierPolicyLast: true,
    },
    widgets: [
      { widgetId: OTHER_WAY_WIDGET_ID, text: OTHER_WAY_TEXT, size: fitFont(20, 16), color: '#333333', background: TRANSPARENT, centred: true, offsetY: otherWayY, closesPage: true },
      closeControl(style, { centred: true, closesPage: true }, { width: 29, height: 29 }),
    ],
  });
  const numberY = whole(fitW(32, 24));
  const sloganY = numberY + whole(fitW(2, 2)) + 30;
  const buttonY = sloganY + gap + 30;
  const landNumberY = whole(fitW(32, 18));
  const landButtonY = landNumberY + gap + 60;
  return {
    portrait: part(portrait, numberY, sloganY, buttonY, true, getPrivateBottomY(style), buttonY + bh + gap),
    landscape: part(landscape, landNumberY, landNumberY + 30, landButtonY, false, getLandscapePrivateBottomY(), landButtonY + bh + gap - 10),
  };
}

/** The iOS part; its portrait size serves both orientations. */
export function setIosPortraitUI(portrait: Size, style: OneKeyLoginStyle, isReview: boolean): HostMap {
  const screen = screenSize();
  const d = whole(portrait.width);
  const e = whole(portrait.height);
  const bottom = isBottom(style);
  const numberTop = fitW(32, 24);
  const sloganTop = whole(numberTop) + 30 + fitW(2, 2);
  const sloganHeight = fitW(25, 20);
  const button = getLoginBtnSize(style, d);
  const buttonTop = sloganTop + sloganHeight + (bottom ? fitW(32, 17) : fitW(28, 25));
  const layout = (policyLeft: number, policyRight: number): HostMap => ({
    windowCenter: { x: screen.width * 0.5, y: bottom ? screen.height - e * 0.5 : screen.height * 0.5 },
    windowSize: { width: d, height: e },
    number: { top: numberTop, centerOffsetX: 0, height: 30, width: 150 },
    slogan: { top: sloganTop, height: sloganHeight, width: d },
    loginButton: { top: buttonTop, centerOffsetX: 0, width: button.width, height: button.height },
    policy: { left: policyLeft, right: policyRight, bottom: getPrivateBottomY(style) },
  });
  const portraitPolicy = bottom ? fitW(177, 50) : fitW(79, 59);
  return {
    page: {
      orientations: screen.width > screen.height ? 'landscape' : 'portrait',
      preferredOrientation: 'portrait',
      ownWindow: true,
      animated: true,
      transition: 'crossDissolve',
      presentation: 'overFullScreen',
      policyPage: { presentation: 'overFullScreen', statusBarStyle: 'default', navigationBarStyle: 'default' },
      interfaceStyle: 'system',
    },
    loading: { cornerRadius: 10, background: '#20000000', tint: '#ffffff' },
    autoClose: true,
    navigationHidden: true,
    logoHidden: false,
    background: getImageBG(style),
    number: { color: '#333333', size: 24, bold: true, centred: true },
    loginButton: { text: SIGN_IN_TEXT, color: '#ffffff', size: fitFont(22, 16), bold: true, image: getBtnBG() },
    policy: {
      size: byDevice(16, 12),
      textColor: '#9B9B9B',
      linkColor: '#01C468',
      alignLeft: true,
      bold: true,
      carrierTitleMarksHidden: true,
      checkBox: { shown: true, checked: false, centredOnText: true, width: 30, height: 30, insets: [0, 0, 0, 0], ...CHECK_BOX_IMAGES },
      words: appPrivacyNormalDes.slice(0, 5),
      links: policyLinks(isReview).map((link) => ({ name: `《${link.name}》`, url: link.url })),
      carrierPolicyLast: true,
    },
    slogan: { size: byDevice(18, 13), color: '#999999', centred: true, providerSloganHidden: true },
    portrait: layout(portraitPolicy, portraitPolicy),
    landscape: layout(fitW(79, 59), fitW(50, 31)),
    widgets: [
      {
        widgetId: OTHER_WAY_WIDGET_ID,
        text: OTHER_WAY_TEXT,
        size: fitFont(20, 16),
        color: '#333333',
        background: TRANSPARENT,
        centerOffsetX: 0,
        top: buttonTop + button.height + (bottom ? fitW(22, 17) : fitW(28, 24)),
        closesPage: false,
      },
      closeControl(style, { textSize: 13, width: 34, height: 34, closesPage: false }, { centerOffsetX: 0 }),
    ],
  };
}

/** The whole description for a style on the current screen: an iOS part and two Android parts. */
export function setAuthPopupThemeConfig(style: OneKeyLoginStyle, isReview: boolean): HostMap {
  const sizes = dialogSizes(style, screenSize());
  return {
    style,
    ios: setIosPortraitUI(sizes.portrait, style, isReview),
    android: setAndroidPortraitUI(sizes.portrait, sizes.landscape, style, isReview),
  };
}
