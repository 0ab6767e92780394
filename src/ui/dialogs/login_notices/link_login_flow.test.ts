/*
 * Checks that the `openFormPage` registered by `linkLoginFlow` settles when the web page reports
 * back, or straight away when no page opens. The simulated host records the web view call and then
 * plays the page's closing message back to the app.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../../../dev/host/simulated_host';
import { loginFlowDeps, resetLoginFlowDeps } from '../../../common/login/login_flow_deps';
import { BackType } from '../../../common/web_manager/web_page_codes';
import { installWebPageBridge } from '../../../common/web_manager/web_page_messages';
import { callNative } from '../../../utils/native/call_native';
import { isHostMap } from '../../../utils/native/host_transport';
import { SpUtil } from '../../../utils/storage/sp_util';
import { linkLoginFlow } from './link_login_flow';

const FORM_PAGE = 'https://web.piano-lessons.example/shunt_form';
let host: SimulatedHost;

beforeEach(() => {
  SpUtil.clear();
  host = installSimulatedHost();
  callNative.init({ speak: () => Promise.resolve() });
  installWebPageBridge();
  resetLoginFlowDeps();
  linkLoginFlow();
});

describe('the sign-in flow\'s form page', () => {
  it('opens in portrait in the host\'s web view and is over when the page reports that it closed', async () => {
    let over = false;
    const opened = loginFlowDeps()
      .openFormPage(FORM_PAGE, { experiment: '1', test_name: 'demo_shunt' })
      .then(() => {
        over = true;
      });
    // The call is read without waiting first, so the page has to be requested synchronously within
    // `openFormPage`.
    const [call] = host.callsOf('open_native_web_view');
    const args = call?.arguments;
    // Throwing, rather than expecting, also narrows the type for the property reads below.
    if (!isHostMap(args)) throw new Error('no web page opened');
    expect(args.isLandspace).toBe(0);
    expect(args.url).toEqual(expect.stringContaining('test_name=demo_shunt'));
    // The short pause gives a promise that resolves too early time to set `over`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(over).toBe(false);
    // The report carries the `pageId` taken from the opening call, so it names the page that was
    // opened.
    await host.callApp('webViewCallBack', { code: BackType.CLOSE, params: '', pageId: args.pageId ?? null });
    await opened;
    expect(over).toBe(true);
  });

  it('is over at once when the address is refused', async () => {
    // The await is part of the check: no page will ever report back, so without the immediate
    // resolve this test would hang until its time limit.
    await loginFlowDeps().openFormPage('javascript:alert(1)', {});
    expect(host.callsOf('open_native_web_view')).toEqual([]);
  });
});
