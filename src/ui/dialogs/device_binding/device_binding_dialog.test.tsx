/*
 * Runs the dialog as the app does, with its default services, a simulated iOS host, the fixture
 * server and a real navigator, and drives it through clicks and typing. The first test follows a
 * binding from the typed code to the request body and the callback after closing; the second
 * closes without binding. Storage and the root navigator are set up anew for each test, since the
 * dialog reads its phone from storage and opens on that navigator.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { FIXTURE_SMS_CODE } from '../../../../dev/fixtures/login_pages/handlers';
import { server } from '../../../../dev/fixtures/server';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { ApplicationData } from '../../../base/application_data';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../../base/navigator/hyn_navigator_view';
import { NETConstant } from '../../../net/net_constant';
import { SpUtil } from '../../../utils/storage/sp_util';
import { DEVICE_BIND_PATH } from './device_binding_api';
import { DeviceBindingDialog } from './device_binding_dialog';
import { attachTestRootNavigator } from '../../../../dev/test_root_navigator';

let root: HynNavigator;

// The phone and calling code must be stored before the dialog opens, because its state reads them
// once, in initState.
beforeEach(() => {
  installSimulatedHost({ platform: 'ios' });
  SpUtil.clear();
  SpUtil.putString('sp_key_phone', '13800000000');
  SpUtil.putString('country_code', '86');
  root = attachTestRootNavigator();
});
afterEach(() => {
  ApplicationData.rootNavigatorKey.detach(root);
});

function show(onDone: () => void): Promise<void> {
  let shown: Promise<void> = Promise.resolve();
  // The callback returns nothing on purpose: handing the promise to act would make it wait for a
  // dialog that nobody has closed yet.
  act(() => {
    shown = DeviceBindingDialog.instance.showDeviceBindingDialog(onDone);
  });
  render(<HynNavigatorView navigator={root} />);
  return shown;
}

test('binds the device against the back end, closes, and only then goes on', async () => {
  const user = userEvent.setup();
  let received: Record<string, unknown> = {};
  server.use(
    http.post(NETConstant.studentApp(DEVICE_BIND_PATH), async ({ request }) => {
      // The body is read from a clone, since a request body can be read only once. Returning
      // undefined lets the request fall through to the fixture handler, which gives the actual
      // answer.
      received = (await request.clone().json()) as Record<string, unknown>;
      return undefined;
    }),
  );
  let openWhenDone: boolean | undefined;
  const shown = show(() => {
    openWhenDone = root.routes.length > 1;
  });
  const dialog = await screen.findByRole('dialog', { name: '绑定设备' });
  expect(dialog).toHaveTextContent('+8613800000000');
  const bind = screen.getByRole('button', { name: '绑定此设备，继续练琴' });
  await user.type(screen.getByRole('textbox', { name: '请输入验证码' }), FIXTURE_SMS_CODE);
  await user.click(bind);
  await shown;
  // Expecting false rather than a falsy value also proves that onDone ran, as the variable starts
  // undefined.
  expect(openWhenDone).toBe(false);
  expect(received).toMatchObject({ mobile: '13800000000', code: FIXTURE_SMS_CODE, platform: 'ios', idfa: expect.any(String) as string });
  expect(Object.keys(received).slice(0, 3)).toEqual(['device_model', 'idfa', 'ios_uuid']);
});

test('the close button closes it without going on', async () => {
  const user = userEvent.setup();
  const onDone = vi.fn();
  const shown = show(onDone);
  await user.click(await screen.findByRole('button', { name: '关闭' }));
  await shown;
  expect(onDone).not.toHaveBeenCalled();
  await waitFor(() => {
    expect(screen.queryByRole('dialog', { name: '绑定设备' })).toBeNull();
  });
});
