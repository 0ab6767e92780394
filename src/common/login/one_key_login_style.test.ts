/*
 * Checks the page description, a nested map of plain values, for both layouts on simulated phone
 * and tablet screens. Each test sets the screen first, because the layout code reads the window
 * size, the scaling and the tablet preference whenever it runs. With the window at design size,
 * expected numbers can be worked out directly from the design values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HostMap } from '../../utils/native/host_transport';
import { isHostMap } from '../../utils/native/host_transport';
import type { Size } from '../../utils/screen/hyn_screen_util';
import { HYNScreenUtil, PHONE_DESIGN_SIZE, TABLET_DESIGN_SIZE } from '../../utils/screen/hyn_screen_util';
import { SpUtil } from '../../utils/storage/sp_util';
import { dialogSizes, getLoginBtnSize, OneKeyLoginStyle, setAuthPopupThemeConfig } from './one_key_login_style';

const { oneKeyLoginStyleBottom: BOTTOM, oneKeyLoginStyleCenter: CENTRE } = OneKeyLoginStyle;

/** A screen of the design size, so that design values are screen values. */
function screen(tablet: boolean, size: Size = tablet ? TABLET_DESIGN_SIZE : PHONE_DESIGN_SIZE): void {
  SpUtil.putBool('sp_key_is_tablet', tablet);
  // This replacement stays in place until the next call, so each test sets its own screen.
  HYNScreenUtil.currentSize = () => size;
  HYNScreenUtil.init({ ...size, pixelRatio: 2, textScaleFactor: 1 }, tablet ? TABLET_DESIGN_SIZE : PHONE_DESIGN_SIZE);
}

/** A nested part of the description. */
function part(map: HostMap, ...path: string[]): HostMap {
  let at = map;
  for (const key of path) {
    const next = at[key];
    // Fails with the whole path, so a renamed or absent part is not mistaken for a wrong value.
    if (!isHostMap(next)) throw new Error(`no part ${path.join('.')}`);
    at = next;
  }
  return at;
}

/**
 * Absent links give an empty list and a malformed link gives null, so either one fails the
 * comparison.
 */
const linkNames = (policy: HostMap) => (Array.isArray(policy.links) ? policy.links.map((l) => (isHostMap(l) ? l.name : null)) : []);

beforeEach(() => {
  SpUtil.clear();
});

describe('the layout of the authorisation page', () => {
  // The Android names are plain, while the iOS part wraps each name in title marks.
  it.each([
    [false, ['用户服务协议', '隐私协议', '社区管理协议'], ['《用户服务协议》', '《隐私协议》', '《社区管理协议》']],
    [true, ['用户服务协议', '隐私协议'], ['《用户服务协议》', '《隐私协议》']],
  ])('links the community policy only outside review mode (review %s)', (isReview, android, ios) => {
    screen(false);
    const theme = setAuthPopupThemeConfig(CENTRE, isReview);
    expect(linkNames(part(theme, 'android', 'portrait', 'policy'))).toEqual(android);
    expect(linkNames(part(theme, 'android', 'landscape', 'policy'))).toEqual(android);
    expect(linkNames(part(theme, 'ios', 'policy'))).toEqual(ios);
  });

  // The button is the screen width less two margins: 375 - 2 × 50 = 275 on a phone, 834 - 2 × 117
  // = 600 on a tablet. Heights are cut to whole numbers, 46 and 101.
  it.each([
    [false, 375, 275],
    [true, 834, 600],
  ])('as a bottom sheet (tablet %s) spans the screen, has no landscape dialog and wider button margins', (tablet, width, button) => {
    screen(tablet);
    const theme = setAuthPopupThemeConfig(BOTTOM, false);
    expect(part(theme, 'android', 'landscape', 'dialog')).toMatchObject({ width: '0', height: '0', isBottom: 'true' });
    expect(part(theme, 'android', 'portrait', 'dialog')).toMatchObject({ width: String(width) });
    expect(part(theme, 'android', 'portrait', 'loginButton')).toMatchObject({ width: button, height: Math.trunc(button / 5.9) });
  });

  it('keeps a centred dialog on a short screen as high as the screen less 20, narrower by the same ratio', () => {
    screen(false, { width: 375, height: 300 });
    // At width 343 the dialog would be about 360 high, over the limit of 300 - 20 = 280. The
    // height is cut to 280 and the width follows at about 266.8.
    const { portrait } = dialogSizes(CENTRE, { width: 375, height: 300 });
    expect(portrait.height).toBe(280);
    expect(portrait.width).toBeCloseTo(280 / (360 / 343));
  });

  it('centres a 343 wide dialog on a phone, its button 40 in from each side', () => {
    screen(false);
    const { portrait, landscape } = dialogSizes(CENTRE, PHONE_DESIGN_SIZE);
    expect(portrait.width).toBe(343);
    expect(portrait.height).toBeCloseTo(360);
    // The landscape design width is 360, but the screen width less 32 caps it at 343.
    expect(landscape.width).toBe(343);
    expect(getLoginBtnSize(CENTRE, 320)).toEqual({ width: 240, height: 240 / 5.9 });
  });

  it('places the other-way button below the sign-in button and keeps the close control in the style', () => {
    screen(false);
    const theme = setAuthPopupThemeConfig(BOTTOM, false);
    // The order matters here: the other-way button is the first widget and the close control the
    // second.
    const [otherWay, close] = (part(theme, 'android', 'portrait').widgets ?? []) as HostMap[];
    const button = part(theme, 'android', 'portrait', 'loginButton');
    expect(otherWay).toMatchObject({ widgetId: 'otherIphoneWidgetId', text: '其他手机号登录', closesPage: true });
    // On this phone the button starts at 98 and is 46 high, so with the gap of 12 the other-way
    // button starts at 156.
    expect(otherWay?.offsetY).toBe(Number(button.offsetY) + Number(button.height) + 12);
    expect(close).toMatchObject({ widgetId: 'closeWidgetId', width: 25, height: 25, offsetY: 18, offsetRight: 12, image: 'close_new_video' });
    // iOS places the window by its centre: a sheet touching the bottom edge is centred half its
    // truncated height above it.
    expect(part(theme, 'ios', 'portrait', 'windowCenter')).toEqual({ x: 187.5, y: 812 - Math.trunc(375 / 1.3345195729537367) / 2 });
  });
});
