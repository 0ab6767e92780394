/*
 * Renders a single lab row and drives it as a user would, checking what reaches its callbacks. The
 * cases cover the text field, the switch, and the plain row with a description and extra content.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TestTextFieldItem } from './test_text_field_item';

describe('TestTextFieldItem', () => {
  it('hands the field\'s text on confirm and on submit, and the empty text on clear', async () => {
    const user = userEvent.setup();
    const tfHandler = vi.fn();
    render(<TestTextFieldItem label="配置代理" tfValue="10.0.0.1:80" tfHandler={tfHandler} />);
    const field = screen.getByRole('textbox', { name: '配置代理地址' });
    await user.type(field, '88');
    await user.click(screen.getByRole('button', { name: '确定' }));
    // Enter submits the form although neither button is a submit button, because the form has a
    // single text input.
    await user.type(field, '{Enter}');
    await user.click(screen.getByRole('button', { name: '清除设置' }));
    expect(tfHandler.mock.calls).toEqual([['10.0.0.1:8088'], ['10.0.0.1:8088'], ['']]);
    expect(field).toHaveValue('');
  });

  it('takes the field away from the keyboard before the flip, and shows the page\'s value', async () => {
    const user = userEvent.setup();
    const field = () => screen.getByRole('textbox', { name: '设置曲谱引擎HOST地址' });
    // Captures whether the field has focus at the moment of the call; a check after the click
    // could not show which came first.
    const switchOnChanged = vi.fn(() => field() === document.activeElement);
    render(<TestTextFieldItem label="设置曲谱引擎HOST" switchValue={false} switchOnChanged={switchOnChanged} tfHandler={vi.fn()} />);
    await user.click(field());
    await user.click(screen.getByRole('switch', { name: '设置曲谱引擎HOST' }));
    expect(switchOnChanged).toHaveReturnedWith(false);
    // The mock passes no new `switchValue` back, so the switch must stay off: the row keeps no
    // value of its own.
    expect(screen.getByRole('switch', { name: '设置曲谱引擎HOST' })).not.toBeChecked();
  });

  it('shows its description after "描述：" and its extra content, and a tappable label line calls onTap', async () => {
    const onTap = vi.fn();
    render(<TestTextFieldItem label="用户标签" des="该用户开启的全部标签" onTap={onTap} widget={<ul aria-label="标签"><li>3 AppStore审核版本标签</li></ul>} />);
    expect(screen.getByText('描述：该用户开启的全部标签')).toBeInTheDocument();
    expect(screen.getByRole('list', { name: '标签' })).toHaveTextContent('3 AppStore审核版本标签');
    // With neither a hint nor a handler given, the row leaves out the whole form.
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '用户标签' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
