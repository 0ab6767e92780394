/*
 * Checks the common button from outside, through its inline styles and its callback: resting and
 * pressed colours, the border, how taps reach `onPressed`, and the picture background. Expected
 * colours pass through the same `argb` the button uses, so these tests pin the palette rather than
 * the conversion.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { argb } from './colors';
import { BtnType, CommonNormalBtn, btnColors } from './common_normal_btn';

describe('CommonNormalBtn', () => {
  // The row without a kind repeats the green numbers because `btnColors` falls back to green.
  // Gray, White and the bordered kind have one colour for both states, so for them the press steps
  // show that nothing changes.
  test.each([
    [undefined, 0xff18be78, 0xff2fb57c, 0xffffffff],
    [BtnType.Green, 0xff18be78, 0xff2fb57c, 0xffffffff],
    [BtnType.Gray, 0xffefefef, 0xffefefef, 0xffb2b2b2],
    [BtnType.Yellow, 0xfff6d052, 0xffedbe28, 0xff704b2f],
    [BtnType.White, 0xffffffff, 0xffffffff, 0xff999999],
    [BtnType.GreenBorderWhiteBG, 0xffffffff, 0xffffffff, 0xff18be78],
  ])('%s: background, pressed background and title colours', (type, background, pressed, title) => {
    render(<CommonNormalBtn title="按钮" btnType={type} onPressed={() => undefined} />);
    const button = screen.getByRole('button', { name: '按钮' });
    expect(button.style.background).toBe(argb(background));
    expect(button.style.color).toBe(argb(title));
    // The pressed look follows pointer events, not the click, so it has to be driven by a down and
    // an up.
    fireEvent.pointerDown(button);
    expect(button.style.background).toBe(argb(pressed));
    fireEvent.pointerUp(button);
    expect(button.style.background).toBe(argb(background));
  });

  test('the bordered kind has a one-pixel green border', () => {
    expect(btnColors(BtnType.GreenBorderWhiteBG).border).toBe(0xff18be78);
    render(<CommonNormalBtn title="描边" btnType={BtnType.GreenBorderWhiteBG} />);
    expect(screen.getByRole('button', { name: '描边' }).style.border).toBe(`1px solid ${argb(0xff18be78)}`);
  });

  test('hands its own kind to the action, guarded unless told otherwise', () => {
    const pressed = vi.fn();
    render(
      <>
        <CommonNormalBtn title="守卫" btnType={BtnType.Yellow} onPressed={pressed} />
        <CommonNormalBtn title="不守卫" btnType={BtnType.Gray} isSafeClick={false} onPressed={pressed} />
      </>,
    );
    // The second click follows at once: the guarded button drops it, while the one with
    // `isSafeClick={false}` reports both. That gives one Yellow call and two Gray ones.
    fireEvent.click(screen.getByRole('button', { name: '守卫' }));
    fireEvent.click(screen.getByRole('button', { name: '守卫' }));
    fireEvent.click(screen.getByRole('button', { name: '不守卫' }));
    fireEvent.click(screen.getByRole('button', { name: '不守卫' }));
    expect(pressed.mock.calls).toEqual([[BtnType.Yellow], [BtnType.Gray], [BtnType.Gray]]);
  });

  test('a background picture replaces the colour', () => {
    render(<CommonNormalBtn title="图" bgImageName="assets/images/dialog_title_green.png" />);
    expect(screen.getByRole('button', { name: '图' }).style.background).toContain('url(');
  });
});
