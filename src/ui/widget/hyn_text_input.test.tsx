/*
 * Exercises `HYNTextInput` through its rendered controls: the eye button that hides and shows the
 * text, the parent's say over that state, and the plain end area with formatted input. The field
 * is found by its hint, which serves as its accessible name when no label is given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { ConfigSentry } from '../../utils/diagnostics/config_sentry';
import { assetUrl } from './assets';
import { HYNTextInput } from './hyn_text_input';

const icons = { visibleIcon: 'assets/images/login_password_open.png', hiddenIcon: 'assets/images/login_password_close.png' };

describe('HYNTextInput', () => {
  test('the eye toggle shows and hides the text, is reported, and tells the hidden state', () => {
    const told = vi.fn();
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    render(<HYNTextInput hint="请输入密码" obscureText pageName="login_page" onObscureChanged={told} {...icons} />);
    const field = screen.getByLabelText('请输入密码');
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    // The effect runs after the first render too, so the starting state is told before any click.
    expect(told).toHaveBeenLastCalledWith(true);
    // The button is named after what a click will do, so it reads as "show" while the text is
    // hidden.
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(told).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('button', { name: '隐藏密码' }).querySelector('img')?.getAttribute('src')).toBe(assetUrl(icons.visibleIcon));
    // The event name carries the `pageName` given above and the field's own action name,
    // `button_obscure`.
    expect(send).toHaveBeenCalledWith('click_login_page_button_obscure', expect.anything());
  });

  test("a new hidden state from the parent wins over the user's toggle", () => {
    function Parent() {
      const [hidden, setHidden] = useState(true);
      return (
        <>
          <button type="button" onClick={() => { setHidden((h) => !h); }}>切换</button>
          <HYNTextInput hint="密码" obscureText={hidden} {...icons} />
        </>
      );
    }
    render(<Parent />);
    const field = screen.getByLabelText('密码');
    fireEvent.click(screen.getByRole('button', { name: '切换' }));
    expect(field).toHaveAttribute('type', 'text');
    // This hides the text in the field alone; the parent's state is still false.
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(field).toHaveAttribute('type', 'password');
    // The parent goes from false to true while the text is already hidden. The field takes over
    // the given value instead of flipping its own, so it stays hidden.
    fireEvent.click(screen.getByRole('button', { name: '切换' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  test('without icons the end area focuses the field; text is kept, filtered and capped without a counter', () => {
    const changed = vi.fn();
    const done = vi.fn();
    const view = render(
      <HYNTextInput hint="验证码" obscureText={false} maxLength={4} onChanged={changed} onEditingComplete={done} inputFormatters={[(t) => t.replace(/\D/g, '')]} />,
    );
    const field = screen.getByLabelText('验证码');
    // The end area is `aria-hidden`, so a query by role would not find it.
    const end = view.container.querySelector('button');
    if (!end) throw new Error('no end area');
    // A fired click does not move the focus by itself, so the focus checked next comes from the
    // tap handler.
    fireEvent.click(end);
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: '12a3' } });
    expect(field).toHaveValue('123');
    expect(changed).toHaveBeenLastCalledWith('123');
    expect(field).toHaveAttribute('maxlength', '4');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(done).toHaveBeenCalledTimes(1);
    // The input's value and placeholder are not part of `textContent`, so a character counter
    // would be the thing to show up here.
    expect(view.container.textContent).toBe('');
  });
});
