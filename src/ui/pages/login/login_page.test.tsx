/*
 * Renders the sign-in page's view over fake services and drives it as a user would, by roles,
 * labels and text. Taps and typing run through the real state holder and consent block, and the
 * tests then look at the screen or at the recorded service calls. The view stands in a route scope
 * built by renderPage, without FlutterPage around it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failed } from '../../../net/answer';
import { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynRoute } from '../../../base/navigator/hyn_route';
import { RouteScope } from '../../../base/navigator/route_scope';
import { SpUtil } from '../../../utils/storage/sp_util';
import { LoginHomeView } from './login_page';
import type { LoginPageDeps } from './login_page_deps';
import { PRIVACY_POLICY } from './policy_documents';

function fakeDeps(overrides: Partial<LoginPageDeps> = {}) {
  // Both sign-ins return promises that never settle, so an attempt stays under way and no answer
  // handling runs in the middle of a test.
  const base = {
    loginWithPhone: vi.fn(() => new Promise<never>(() => undefined)),
    loginWithPassword: vi.fn(() => new Promise<never>(() => undefined)),
    startCountDown: vi.fn(),
    resumeCountDown: vi.fn(),
    gotoLoginPage: vi.fn(),
    isLogin: () => false,
    showLoginDeviceLimitDialog: vi.fn(),
    clearLoginTracker: vi.fn(),
    isReview: () => false,
    isForcedLogin: () => false,
    track: vi.fn(),
    sendSmsCode: vi.fn(() => Promise.resolve(failed('offline'))),
    getTopBanner: vi.fn(() => Promise.resolve(failed('refused'))),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showToast: vi.fn(),
    showBottomToast: vi.fn(),
    isAndroid: () => false,
    exitApp: vi.fn(),
    pickCountryCode: vi.fn(() => Promise.resolve(undefined)),
    openDocument: vi.fn(),
    close: vi.fn(),
  } satisfies LoginPageDeps;
  // The overrides are written onto base itself, and the result keeps the mock types, so a test can
  // pass deps.openDocument straight to expect.
  return Object.assign(base, overrides);
}

function renderPage(deps: LoginPageDeps, viewFrom = 'mine_page') {
  const navigator = new HynNavigator();
  const route = new HynRoute({ settings: { name: 'login_page', arguments: null }, build: () => null });
  void navigator.push(route);
  render(
    <RouteScope.Provider value={{ navigator, route }}>
      <LoginHomeView deps={deps} viewFrom={viewFrom} />
    </RouteScope.Provider>,
  );
}

beforeEach(() => {
  // The page starts from the stored number and calling code. A number left by another test would
  // already fill the field of 11 characters before the test types into it.
  SpUtil.clear();
});

describe('the sign-in page', () => {
  it.each([
    [false, '勾选表示同意《用户服务协议》、《隐私政策》和《社区管理协议》'],
    [true, '勾选表示同意《用户服务协议》和《隐私政策》'],
  ])('in review mode %s reads "%s"', (isReview, text) => {
    renderPage(fakeDeps({ isReview: () => isReview }));
    // Two parents up from the tick is the whole block, so the text checked spans both of its
    // lines.
    expect(screen.getByRole('checkbox', { name: '同意协议' }).parentElement?.parentElement).toHaveTextContent(text, { normalizeWhitespace: true });
  });

  it('toggles the consent on the block and opens a document from its link', async () => {
    const user = userEvent.setup();
    const deps = fakeDeps();
    renderPage(deps);
    const tick = screen.getByRole('checkbox', { name: '同意协议' });
    await user.click(screen.getByText('勾选表示同意'));
    expect(tick).toBeChecked();
    await user.click(screen.getByRole('button', { name: '《隐私政策》' }));
    expect(deps.openDocument).toHaveBeenCalledWith(PRIVACY_POLICY);
    // Still checked after the link: opening a document must not count as a tap on the block. The
    // tap on the tick below must toggle exactly once, since handling it twice would leave it
    // checked.
    expect(tick).toBeChecked();
    await user.click(tick);
    expect(tick).not.toBeChecked();
  });

  it('limits the fields, and turns the button green for an acceptable number and a code', async () => {
    const user = userEvent.setup();
    const deps = fakeDeps();
    renderPage(deps);
    const phone = screen.getByRole('textbox', { name: '请输入手机号' });
    const code = screen.getByRole('textbox', { name: '请输入验证码' });
    expect(phone).toHaveAttribute('maxlength', '11');
    expect(code).toHaveAttribute('maxlength', '4');
    await user.type(phone, '13800000000');
    await user.type(code, '12');
    await user.click(screen.getByText('勾选表示同意'));
    await user.click(screen.getByRole('button', { name: '登录/注册' }));
    // Two digits of code are enough to enable the button, although the field takes four. "86" is
    // the calling code used when none is stored.
    expect(deps.loginWithPhone).toHaveBeenCalledWith('12', '86', '13800000000');

    await user.click(screen.getByRole('button', { name: '账号密码登录' }));
    // A password input has no textbox role, so this field is looked up by its label instead.
    expect(await screen.findByLabelText('请输入密码')).toHaveAttribute('maxlength', '18');
    expect(screen.getByRole('button', { name: '登录' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '获取验证码' })).toBeNull();
  });

  it.each([
    ['mine_page', false, true],
    ['splash_page', false, false],
    ['mine_page', true, false],
  ])('opened from %s, forced %s: back control %s', (viewFrom, forced, shown) => {
    renderPage(fakeDeps({ isForcedLogin: () => forced }), viewFrom);
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(shown);
  });
});
