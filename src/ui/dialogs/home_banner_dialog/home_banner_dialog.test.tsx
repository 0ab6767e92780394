/*
 * Runs the home banner pop-up on a real navigator with a rendered view, so opening and closing go
 * through actual routes. Before each test the screen is set to a phone size and a new root
 * navigator is attached; afterwards it is detached. The tests then tap the two controls or call
 * `dismiss`, and compare what the listener was told with what is still on screen. The picture
 * height is checked apart from that, as a pure function of proposal, screen and inset.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../../base/navigator/hyn_navigator_view';
import { HYNScreenUtil, PHONE_DESIGN_SIZE } from '../../../utils/screen/hyn_screen_util';
import { calculationHeight, HomeBannaerDialog } from './home_banner_dialog';
import { attachTestRootNavigator, detachTestRootNavigator } from '../../../../dev/test_root_navigator';

let root: HynNavigator;

beforeEach(() => {
  // A phone held upright: one design unit is one pixel.
  HYNScreenUtil.currentSize = () => ({ width: 375, height: 812 });
  HYNScreenUtil.init({ width: 375, height: 812, pixelRatio: 1, textScaleFactor: 1 }, PHONE_DESIGN_SIZE);
  // Attached before the view is rendered and before any `show`, since the pop-up opens as a route
  // on this navigator.
  root = attachTestRootNavigator();
  render(<HynNavigatorView navigator={root} />);
});
afterEach(() => {
  detachTestRootNavigator(root);
});

async function open(listener?: (click: 0 | 1) => void, svgUrl?: string) {
  const dialog = new HomeBannaerDialog();
  act(() => {
    // The promise of `show` resolves at once, not when the pop-up closes, so waiting for it would
    // prove nothing; the dialog is looked up below instead.
    void dialog.show('https://cdn.example/banner.png', { onClickListener: listener, svgUrl });
  });
  await screen.findByRole('dialog', { name: '横幅' });
  return dialog;
}

/**
 * Polls, because the dialog may stay on the page for a while after its route was told to close.
 */
const gone = () =>
  waitFor(() => {
    expect(screen.queryByRole('dialog', { name: '横幅' })).toBeNull();
  });

describe('the home banner pop-up', () => {
  it('tells 1 for the picture and stays open; the close control closes, then tells 0; a second dismiss does nothing', async () => {
    const listener = vi.fn();
    const dialog = await open(listener);
    expect(root.top?.popup?.barrierDismissible).toBe(false);
    expect(screen.getByRole('img', { name: '活动图片' })).toHaveAttribute('src', 'https://cdn.example/banner.png');
    fireEvent.click(screen.getByRole('button', { name: '查看活动' }));
    expect(listener.mock.calls).toEqual([[1]]);
    expect(screen.getByRole('dialog', { name: '横幅' })).toBeInTheDocument();

    // The click guard holds the next tap for a second.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(listener.mock.calls).toEqual([[1], [0]]);
    await gone();
    // Counted after the pop-up has gone: `dismiss` finds no stored close function and returns, so
    // repeated calls must not take away a route beneath it.
    const routes = root.routes.length;
    dialog.dismiss();
    dialog.dismiss();
    expect(root.routes).toHaveLength(routes);
  });

  it('closes from outside without telling the listener, and without a listener the picture does nothing', async () => {
    const listener = vi.fn();
    const dialog = await open(listener);
    act(() => {
      dialog.dismiss();
    });
    await gone();
    expect(listener).not.toHaveBeenCalled();

    // A new pop-up without a listener: the tap on the picture calls nothing and, as with a
    // listener, closes nothing.
    await open();
    fireEvent.click(screen.getByRole('button', { name: '查看活动' }));
    expect(screen.getByRole('dialog', { name: '横幅' })).toBeInTheDocument();
  });

  it('plays the animation in place of the picture when one is given', async () => {
    await open(undefined, 'https://cdn.example/banner.svga');
    expect(screen.queryByRole('img', { name: '活动图片' })).toBeNull();
    expect(screen.getByRole('img', { name: '活动动画' })).toBeInTheDocument();
  });
});

describe('the banner picture height', () => {
  it.each([
    ['portrait keeps the proposal', 356, { width: 375, height: 812 }, 0, 356],
    ['no proposal gives 400 on a phone', 0, { width: 375, height: 812 }, 0, 400],
    ['landscape cuts to the height less 50 units and the inset', 356, { width: 812, height: 375 }, 20, 375 - 50 - 20],
    ['landscape keeps a smaller proposal', 200, { width: 812, height: 375 }, 20, 200],
  ])('%s', (_case, proposed, screenSize, inset, expected) => {
    // In landscape the limit is 375 - 50 - 20 = 305, so 356 is cut to 305 and 200 passes
    // unchanged. Portrait applies no limit.
    expect(calculationHeight(proposed, screenSize, inset)).toBe(expected);
  });
});
