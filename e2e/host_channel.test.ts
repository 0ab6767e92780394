/*
 * Checks both directions of the channel between the app and its simulated host. The test calls the
 * app as the host would, then reads the app's screen and the host's record of calls to see what
 * came of it. One test does this from code, the other through the host panel's controls.
 */
import { expect, test } from 'vitest';
import { screenshot, useDemo } from './demo_page';

const demo = useDemo();

interface DemoWindow {
  simulatedHost: {
    callApp(method: string, args: unknown): Promise<unknown>;
    callsOf(method: string): { arguments: unknown }[];
  };
}

test('the first screen shows the host answer and follows a host call', async () => {
  const page = await demo.open('?start=index&platform=ios&tablet=1');
  await expect.poll(() => page.getByTestId('tablet-answer').textContent()).toBe('平板');
  expect(await page.getByTestId('platform').textContent()).toBe('ios');

  // The host tells the app its status; the event reaches the screen through the bus.
  const answer = await page.evaluate(() =>
    (window as unknown as DemoWindow).simulatedHost.callApp('applicaionStatus', { status: 2, seq: 7, time: 99 }),
  );
  // The call itself resolves to null; the receipt travels separately, as the app's own
  // `callback_seq` call.
  expect(answer).toBeNull();
  await expect.poll(() => page.getByTestId('application-status').textContent()).toBe('2');
  const receipts = await page.evaluate(() => (window as unknown as DemoWindow).simulatedHost.callsOf('callback_seq'));
  // The receipt repeats `seq` and `time` from the message but not `status`, and exactly one is
  // sent.
  expect(receipts.map((c) => c.arguments)).toEqual([{ seq: 7, time: 99 }]);
  await screenshot(page, 'host_channel');
});

test('the host panel sends a speech request and the app answers "success"', async () => {
  const page = await demo.open('?start=index');
  await expect.poll(() => page.getByTestId('tablet-answer').textContent()).toBe('手机');
  await page.getByLabel('宿主调用').selectOption({ label: 'call_flutter_tts' });
  await page.getByRole('button', { name: '发送给应用' }).click();
  await expect.poll(() => page.getByLabel('应用的应答').textContent()).toBe('应答："success"');
  // Besides the "success" answer, the app reports the end of speech to the host once.
  const over = await page.evaluate(() => (window as unknown as DemoWindow).simulatedHost.callsOf('tts_over'));
  expect(over).toHaveLength(1);
});
