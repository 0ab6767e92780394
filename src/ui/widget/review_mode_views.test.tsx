/*
 * Checks that one stored preference switches both the app bar and the sign-in page into review
 * mode. Each row writes the flag first and renders afterwards, so the components meet it on their
 * first render.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import { HynNavigator } from '../../base/navigator/hyn_navigator';
import { HynRoute } from '../../base/navigator/hyn_route';
import { RouteScope } from '../../base/navigator/route_scope';
import { SpUtil } from '../../utils/storage/sp_util';
import { LoginHomeView } from '../pages/login/login_page';
import { loginPageDeps } from '../pages/login/login_page_deps';
import { ActionAppBar } from './widget_helper';

// The version check marks the installed version as under store review with this preference.
const REVIEW_FLAG = 'sp_key_save_review_flag';

/**
 * The page's deps and the scope around it share one navigator and route, as the page would have
 * when opened as a route.
 */
function renderSignInPage() {
  const navigator = new HynNavigator();
  const route = new HynRoute({ settings: { name: 'login_page', arguments: null }, build: () => null });
  void navigator.push(route);
  render(
    <RouteScope.Provider value={{ navigator, route }}>
      <LoginHomeView deps={loginPageDeps(navigator, route)} viewFrom="mine_page" />
    </RouteScope.Provider>,
  );
}

// Preferences outlive a single render, so they are emptied to keep one row's flag out of the next.
beforeEach(() => {
  SpUtil.clear();
  installSimulatedHost();
});

describe('review mode from the preference', () => {
  it.each([
    ['off', 0, true],
    ['on', 1, false],
  ])('%s: the app bar of the own space shows its more menu: %s', (_name, flag, shown) => {
    SpUtil.putInt(REVIEW_FLAG, flag);
    render(<ActionAppBar isMine isWhite={false} />);
    // `queryByRole` gives null for a missing button instead of throwing, so one check serves both
    // rows.
    expect(screen.queryByRole('button', { name: '更多' }) !== null).toBe(shown);
  });

  it.each([
    ['off', 0, '勾选表示同意《用户服务协议》、《隐私政策》和《社区管理协议》'],
    ['on', 1, '勾选表示同意《用户服务协议》和《隐私政策》'],
  ])('%s: the sign-in page names the documents of its mode', (_name, flag, text) => {
    SpUtil.putInt(REVIEW_FLAG, flag);
    renderSignInPage();
    // The sentence is read two levels above the checkbox. A string matches as a part of the
    // content, yet the shorter sentence cannot match the longer one: it has "和" where the other
    // has "、".
    expect(screen.getByRole('checkbox', { name: '同意协议' }).parentElement?.parentElement).toHaveTextContent(text, { normalizeWhitespace: true });
  });
});
