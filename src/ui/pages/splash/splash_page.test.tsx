/*
 * Renders the whole app on a simulated Android host and walks one first start from the consent to
 * the home page. The preferences are cleared before the app renders, because the missing consent
 * entry is what makes the splash page show the consent. The test then plays the user and the
 * video: a back key, a tap on "同意" and the end of playback, each followed by a look at the routes,
 * the preferences or the host's calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { activationAnswered } from '../../../../dev/activation_answered';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../../../dev/host/simulated_host';
import { ApplicationData } from '../../../base/application_data';
import { CorvaneApp } from '../../../corvane_app';
import { callNative } from '../../../utils/native/call_native';
import { SpUtil } from '../../../utils/storage/sp_util';
import { quietStartupHooks } from '../../../../dev/quiet_owners';

let host: SimulatedHost;

beforeEach(() => {
  host = installSimulatedHost({ platform: 'android' });
  callNative.init({ speak: () => Promise.resolve() });
  SpUtil.init();
  SpUtil.clear();
  // The app's links are not loaded here: the start-up steps they own do nothing.
  quietStartupHooks();
});

const routeNames = () => ApplicationData.navigatorKey.currentState?.routes.map((r) => r.name);

describe('SplashPage', () => {
  it('asks for consent, refuses the back key, and after "同意" and the start video replaces itself by the home page', async () => {
    render(<CorvaneApp />);
    const consent = await screen.findByRole('dialog', { name: '个人信息保护指引' });
    // The splash page's back handler returns true, so the key counts as handled: the route stays
    // and the host gets no back_not_handled.
    await act(() => host.callApp('on_back_pressed'));
    expect(routeNames()).toEqual(['splash_page']);
    expect(host.callsOf('back_not_handled')).toHaveLength(0);

    fireEvent.click(await screen.findByRole('button', { name: '同意' }));
    // The consent shows before the flow has started; the tap is carried out once it has.
    await waitFor(() => {
      expect(SpUtil.getBool('sp_key_agree_policy_20211124')).toBe(true);
    }, { timeout: 5000 });
    expect(consent).not.toBeInTheDocument();

    const video = await screen.findByLabelText('启动视频', {}, { timeout: 5000 });
    // The end event is fired by hand; the flow goes on to the home page only after it.
    fireEvent.ended(video);
    await waitFor(() => {
      // The list must hold one name: a page pushed on top would leave splash_page beneath
      // home_page.
      expect(routeNames()).toEqual(['home_page']);
    }, { timeout: 5000 });
    expect(SpUtil.getBool('sp_key_save_config_7_ok')).toBe(true);
    expect(SpUtil.getObject('sp_key_user_agent')).toMatchObject({ 'channel-id': '1001', 'app-name': '钢琴课堂' });
    await activationAnswered();
  });
});
