/*
 * Checks the app-wide alerts and network notices as callers use them, through Utils and the notice
 * classes, on a simulated Android host with a rendered root navigator. Most tests open a dialog,
 * let it settle, press a button or try another way out, then look at the open routes. Callbacks
 * often record the open dialogs along with their argument, so an empty list shows that the dialog
 * had closed before the callback ran.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationData } from '../../base/application_data';
import type { HynNavigator } from '../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../base/navigator/hyn_navigator_view';
import { registerAlertHooks } from '../../utils/alert_hooks';
import type { AlertButtonKind } from '../../utils/alert_hooks';
import { ConfigSentry } from '../../utils/diagnostics/config_sentry';
import { Utils } from '../../utils/utils';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import { appAlerts } from './app_alerts';
import { CommonDialog } from './common_dialog';
import { NETWORK_STATE_ERROR_TEXT, NetworkError, NetworkPermissionError } from './network_error';
import { attachTestRootNavigator } from '../../../dev/test_root_navigator';

/**
 * Its first route is the plain page from the set-up below, which is why openDialogs skips index 0.
 */
let root: HynNavigator;

/** The dialogs open over the root, by name. */
const openDialogs = () => root.routes.slice(1).map((r) => r.name);
/**
 * A zero-delay timer inside act lets pending promise callbacks and React updates finish, so a
 * dialog has been mounted or removed before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  installSimulatedHost({ platform: 'android' });
  // The Utils calls below reach their dialogs through these registered hooks.
  registerAlertHooks(appAlerts);
  root = attachTestRootNavigator(() => <p>root</p>);
  render(<HynNavigatorView navigator={root} />);
});

afterEach(() => {
  ApplicationData.rootNavigatorKey.detach(root);
});

describe('the centred alert', () => {
  // Without titles the default pair applies, with "取消" as Gray and "确定" as Green. A single title
  // is Green whatever it says.
  it.each<[readonly string[] | undefined, string, AlertButtonKind]>([
    [undefined, '取消', 'Gray'],
    [undefined, '确定', 'Green'],
    [['确定'], '确定', 'Green'],
    [['我知道了'], '我知道了', 'Green'],
  ])('titles %j: "%s" closes the alert, then the callback hears %s', async (items, label, kind) => {
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    const heard: [AlertButtonKind, (string | null)[]][] = [];
    let done = false;
    const shown = Utils.showAlert('确定不再关注TA吗？', (k) => heard.push([k, openDialogs()]), '提示', { items }).then(() => {
      done = true;
    });
    await settle();
    expect(openDialogs()).toEqual(['dlg_common_alert_dialog']);
    // The promise follows the life of the alert: still pending while it is open, resolved once a
    // button has closed it.
    expect(done).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await shown;
    expect(heard).toEqual([[kind, []]]);
    await settle();
    // The prefix filter keeps the open and close events and drops others, so the exact list also
    // proves that each was sent once.
    expect(send.mock.calls.map((c) => c[0]).filter((n) => n.startsWith('dlg_'))).toEqual([
      'dlg_open_dlg_common_alert_dialog',
      'dlg_close_dlg_common_alert_dialog',
    ]);
  });

  it('has no barrier to tap away, and the back key closes it without calling back', async () => {
    const callback = vi.fn();
    const shown = Utils.showAlert('内容', callback, '提示');
    await settle();
    expect(document.querySelector('button.hyn-barrier')).toBeNull();
    act(() => {
      // Only a button press feeds the callback. Going back still resolves the promise, so a caller
      // that awaits it is not left hanging.
      root.maybePop();
    });
    await shown;
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the alert around the caller’s content', () => {
  // Only an explicit false blocks the back key; leaving the flag undefined allows it, so the list
  // of open dialogs ends up empty.
  it.each([
    [false, ['dlg_custom_content_dialog']],
    [undefined, []],
  ])('back with isEnableWillPopBack %s leaves %j open', async (flag, left) => {
    // Not awaited, because with the flag false the dialog stays open and the promise would not
    // resolve within the test.
    void Utils.showCustomContentDialog(<p>登录设备已达上限</p>, ['我知道了'], undefined, 300, { isEnableWillPopBack: flag });
    await settle();
    act(() => {
      root.maybePop();
    });
    await settle();
    expect(openDialogs()).toEqual(left);
  });

  it('Escape is refused too when the back key is; the button closes, then calls back', async () => {
    const heard: AlertButtonKind[] = [];
    const shown = Utils.showCustomContentDialog(<p>登录设备已达上限</p>, ['我知道了'], (k) => heard.push(k), 300, { isEnableWillPopBack: false });
    await settle();
    // Escape is a separate way out from the navigator's back, so it is tried by itself, from the
    // focusable button inside the dialog.
    fireEvent.keyDown(screen.getByRole('button', { name: '我知道了' }), { key: 'Escape' });
    await settle();
    expect(openDialogs()).toEqual(['dlg_custom_content_dialog']);
    expect(screen.getByText('登录设备已达上限')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await shown;
    expect(heard).toEqual(['Green']);
  });
});

describe('the scrollable explanation', () => {
  it('shows the fixed title and only closes', async () => {
    const shown = Utils.showCanScollAlert('每周一零点更新榜单', ['确定']);
    await settle();
    expect(screen.getByRole('heading', { name: '🍃音乐厅榜单说明🍃' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await shown;
    expect(openDialogs()).toEqual([]);
  });
});

describe('the bottom sheet', () => {
  it('a row tap closes the sheet, then tells its index; "取消" tells nothing', async () => {
    // Each entry pairs the row's index with the dialogs open at that moment.
    const chosen: [number, (string | null)[]][] = [];
    const callback = (i: number) => chosen.push([i, openDialogs()]);
    Utils.showSheet(['拍照', '从相册中选取', '查看大图'], callback);
    await settle();
    expect(openDialogs()).toEqual(['dlg_show_sheet_dialog']);
    fireEvent.click(screen.getByRole('button', { name: '查看大图' }));
    await settle();
    // "查看大图" is the third row, so index 2 arrives, and the empty list shows that the sheet had
    // already gone.
    expect(chosen).toEqual([[2, []]]);
    Utils.showSheet(['拍照', '从相册中选取', '查看大图'], callback);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    // Still the single entry from the first sheet: cancelling added nothing.
    expect(chosen).toHaveLength(1);
    expect(openDialogs()).toEqual([]);
  });
});

describe('the system alert', () => {
  it('never stacks: a second call while one is open does nothing, one after it closes shows again', async () => {
    Utils.showSystemAlert('认证已过期，请重新登录', '我知道了', '提示');
    // Called with no pause after the first, so the guard has to hold even before the first alert
    // has rendered.
    Utils.showSystemAlert('认证已过期，请重新登录', '我知道了', '提示');
    await settle();
    expect(openDialogs()).toEqual(['dlg_hyn_alert_system']);
    // Neither the back key nor Escape closes it.
    act(() => {
      root.maybePop();
    });
    fireEvent.keyDown(screen.getByRole('button', { name: '我知道了' }), { key: 'Escape' });
    await settle();
    expect(openDialogs()).toEqual(['dlg_hyn_alert_system']);
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await settle();
    expect(openDialogs()).toEqual([]);
    // Closing must release the guard, or this later and different message would be lost.
    Utils.showSystemAlert('请在设备的设置中允许访问存储', '去设置', '提示');
    await settle();
    expect(openDialogs()).toEqual(['dlg_hyn_alert_system']);
    fireEvent.click(screen.getByRole('button', { name: '去设置' }));
    await settle();
  });

  // The main button's index depends on the left one: alone it tells 0, but beside a left button it
  // tells 1 and the left one tells 0.
  it.each<[string | undefined, string, number]>([
    [undefined, '我知道了', 0],
    ['取消', '取消', 0],
    ['取消', '去设置', 1],
  ])('left text %s: "%s" tells %i after the alert has closed', async (left, label, index) => {
    const heard: [number, (string | null)[]][] = [];
    Utils.showSystemAlert('请在设备的设置中允许访问存储', left ? '去设置' : '我知道了', '提示', {
      letfBtnText: left,
      ontap: (i) => heard.push([i, openDialogs()]),
    });
    await settle();
    // The left button exists only when its text is given, hence two buttons or one.
    expect(within(screen.getByRole('dialog', { name: '提示' })).getAllByRole('button')).toHaveLength(left ? 2 : 1);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await settle();
    expect(heard).toEqual([[index, []]]);
  });
});

describe('the network error notices', () => {
  it('neither back, Escape nor the barrier closes it; "重试" closes it, then retries', async () => {
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    const seen: (string | null)[][] = [];
    const shown = NetworkError.show(() => seen.push(openDialogs()));
    await settle();
    expect(screen.getByText(NETWORK_STATE_ERROR_TEXT)).toBeInTheDocument();
    act(() => {
      root.maybePop();
    });
    fireEvent.keyDown(screen.getByRole('button', { name: '重试' }), { key: 'Escape' });
    expect(document.querySelector('button.hyn-barrier')).toBeNull();
    await settle();
    expect(openDialogs()).toEqual(['dlg_common_dialog']);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await shown;
    // One entry means a single retry, and its being empty means the notice had closed before the
    // retry ran.
    expect(seen).toEqual([[]]);
    expect(send.mock.calls.map((c) => c[0])).toContain('click_dlg_network_error_button_retry');
  });

  it('a retry that fails again at once leaves exactly one notice, which a later retry closes', async () => {
    let tries = 0;
    // The first press makes tries 1, which is below 2, so a new notice opens from inside the
    // retry. The second press makes it 2 and opens nothing. The closing of the old notice must
    // therefore not take the new one with it.
    const retry = () => {
      tries += 1;
      if (tries < 2) void NetworkError.show(retry);
    };
    void NetworkError.show(retry);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(openDialogs()).toEqual(['dlg_common_dialog']);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect([tries, openDialogs()]).toEqual([2, []]);
  });

  it('the permission notice closes from outside; with nothing open that is only logged', async () => {
    const shown = NetworkPermissionError.show(() => undefined);
    await settle();
    expect(screen.getByText('请授予应用网络访问权限')).toBeInTheDocument();
    act(() => {
      // Closing from code also settles the promise, so the await below returns without any button
      // press.
      NetworkPermissionError.dismiss();
    });
    await shown;
    expect(openDialogs()).toEqual([]);
    expect(() => {
      // Nothing is open by now, and dismissing again must be harmless to the caller.
      CommonDialog.instance.dismiss();
    }).not.toThrow();
  });
});
