/*
 * Checks the device-limit body on its own, then both sign-in notices as real dialogs on a root
 * navigator. The notice tests start a notice inside `act`, keep its promise, try the back action
 * and then compare how the promise settles.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../../base/navigator/hyn_navigator_view';
import { ApplicationData } from '../../../base/application_data';
import type { NoticeClose } from '../../../common/login/login_flow_deps';
import { DEVICE_LIMIT_TEXT } from '../../../common/login/login_flow_deps';
import type { Json } from '../../../utils/json_reader';
import { DeviceUpperLimitWidget } from './device_upper_limit_widget';
import { loginNoticeViews } from './login_notice_dialogs';
import { attachTestRootNavigator } from '../../../../dev/test_root_navigator';

let root: HynNavigator;

// The notices are opened by plain function calls, not from a component, so a root navigator has to
// be attached and rendered for them to appear in.
beforeEach(() => {
  root = attachTestRootNavigator(() => <p>root</p>);
  render(<HynNavigatorView navigator={root} />);
});

// Detaches the navigator so that the next test can attach its own.
afterEach(() => {
  ApplicationData.rootNavigatorKey.detach(root);
});

describe('the device-limit body', () => {
  // The rows cover the edges: 【规则】 appears with two rules but not with one, an answer without a
  // `msg` list adds no lines, and an empty message falls back to the default text.
  it.each<[string, string | undefined, Json | undefined, string[]]>([
    ['two rules', '已达上限', { msg: ['规则一', '规则二'] }, ['已达上限', '【规则】', '规则一', '规则二']],
    ['one rule', '已达上限', { msg: ['规则一'] }, ['已达上限', '规则一']],
    ['no rules', '已达上限', { uuid: 'u-1' }, ['已达上限']],
    ['no message', '', null, [DEVICE_LIMIT_TEXT]],
  ])('with %s shows its lines', (_case, message, data, lines) => {
    const { container } = render(<DeviceUpperLimitWidget message={message} data={data} />);
    // Comparing all paragraphs in order also catches an extra heading or a misplaced rule.
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
  });
});

describe('the notices', () => {
  it('the expired-session alert names itself and closes only by its button', async () => {
    const user = userEvent.setup();
    // The resolved promise is only a starting value, replaced inside `act`; the compiler can't see
    // an assignment made in a callback.
    let shown: Promise<void> = Promise.resolve();
    act(() => {
      shown = loginNoticeViews.showLoginOverdueAlert();
    });
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('认证已过期，请重新登录');
    await user.keyboard('{Escape}');
    act(() => {
      root.maybePop();
    });
    // Escape and the back action have both been tried by now, and the alert must still be up.
    expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '我知道了' }));
    await shown;
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<[boolean, NoticeClose]>([
    [false, 'button'],
    [true, 'dismissed'],
  ])('the device-limit notice (back closes it: %s) ends as %s after the back action and the button', async (backCloses, how) => {
    const user = userEvent.setup();
    let shown: Promise<NoticeClose> = Promise.resolve('dismissed');
    act(() => {
      shown = loginNoticeViews.showDeviceLimitNotice('登录设备已达上限', { msg: ['规则一', '规则二'] }, { backCloses });
    });
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('【规则】');
    act(() => {
      root.maybePop();
    });
    // When back closes the notice there is no button left to press. Otherwise finding the button
    // also proves that back left the notice open.
    if (!backCloses) await user.click(screen.getByRole('button', { name: '我知道了' }));
    expect(await shown).toBe(how);
  });
});
