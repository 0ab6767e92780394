/*
 * Holds back the start-up services to check that a tap on the consent is kept until the flow
 * exists and is then carried out once. The flow waits for the linked promise, which the test
 * resolves itself after tapping. The stored consent and the host's log then show that the kept tap
 * arrived.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { activationAnswered } from '../../../../dev/activation_answered';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { CorvaneApp } from '../../../corvane_app';
import { callNative } from '../../../utils/native/call_native';
import { SpUtil } from '../../../utils/storage/sp_util';
import { SP_KEY_AGREE_POLICY } from './consent_preference';
import { registerStartupHooks } from './startup_hooks';

it('shows the consent before the start-up flow is there and hands it a tap made meanwhile, once', async () => {
  const host = installSimulatedHost({ platform: 'android' });
  callNative.init({ speak: () => Promise.resolve() });
  SpUtil.init();
  SpUtil.clear();
  // The Promise constructor runs its callback at once, so link is the real resolver before anyone
  // can call it.
  let link = (): void => undefined;
  const linked = new Promise<void>((resolve) => { link = resolve; });
  // Registered before the render, because the page asks for linked() once and keeps the resulting
  // promise.
  registerStartupHooks({ linked: () => linked });

  render(<CorvaneApp />);
  const agree = await screen.findByRole('button', { name: '同意' });
  fireEvent.click(agree);
  // The first tap marks the consent as answered, so this one is not queued.
  fireEvent.click(agree);
  expect(SpUtil.getBool(SP_KEY_AGREE_POLICY)).not.toBe(true);

  act(() => { link(); });
  await waitFor(() => { expect(SpUtil.getBool(SP_KEY_AGREE_POLICY)).toBe(true); }, { timeout: 5000 });
  expect(screen.queryByRole('dialog', { name: '个人信息保护指引' })).not.toBeInTheDocument();
  await screen.findByLabelText('启动视频', {}, { timeout: 5000 });
  // The arguments are compared as JSON text, so the order of tag and msg matters too.
  const agreed = host.callsOf('write_log').filter((c) => JSON.stringify(c.arguments) === JSON.stringify({ tag: '_SplashPageState.afterUserAgree', msg: 'start...' }));
  expect(agreed).toHaveLength(1);
  await activationAnswered();
});
