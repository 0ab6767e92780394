/*
 * Opens the simulated sign-in page in the test DOM and walks it through one visit, from refused
 * sign-in to removal. The page reports through two mock callbacks, so the test can tell what the
 * app would hear apart from what the page shows. The steps depend on each other: the first sign-in
 * click must come before the box is ticked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/dom';
import { setAuthPopupThemeConfig, OneKeyLoginStyle } from '../../src/common/login/one_key_login_style';
import { OneKeyAuthPage, SIMULATED_ONE_KEY_TOKEN } from './one_key_auth_page';

const page = () => {
  const calls = { loginResult: vi.fn(), widgetClick: vi.fn() };
  return { calls, view: new OneKeyAuthPage(calls) };
};

afterEach(() => {
  // A test that fails before its close leaves a dialog in the body, and getByRole throws when two
  // elements match.
  document.body.innerHTML = '';
});

describe('the simulated one-key authorisation page', () => {
  it('draws the masked number and the layout\'s texts, signs in only once the policy is ticked, and reports the other way and the close', () => {
    const { calls, view } = page();
    view.open(setAuthPopupThemeConfig(OneKeyLoginStyle.oneKeyLoginStyleCenter, false), '138****0000');
    const dialog = screen.getByRole('dialog', { name: '一键登录授权页' });
    expect(dialog.textContent).toContain('138****0000');
    expect(dialog.textContent).toContain('勾选表示同意《用户服务协议》、《隐私协议》、《社区管理协议》和《运营商认证服务条款》');
    screen.getByRole('button', { name: '本机号码一键登录' }).click();
    expect(calls.loginResult).not.toHaveBeenCalled();
    expect(screen.getByRole('status').textContent).toBe('请先阅读并勾选协议');
    screen.getByRole('checkbox', { name: '同意服务条款' }).click();
    screen.getByRole('button', { name: '本机号码一键登录' }).click();
    expect(calls.loginResult).toHaveBeenCalledWith(expect.objectContaining({ code: 1000, token: SIMULATED_ONE_KEY_TOKEN }));
    screen.getByRole('button', { name: '其他手机号登录' }).click();
    screen.getByRole('button', { name: '关闭' }).click();
    // Exact equality also proves that neither sign-in click reported a widget.
    expect(calls.widgetClick.mock.calls).toEqual([['otherIphoneWidgetId'], ['closeWidgetId']]);
    view.close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(view.isOpen).toBe(false);
  });
});
