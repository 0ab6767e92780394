/*
 * Sends a GET and a POST from the demo page and checks the GET against what the fixture back end
 * recorded. The device information is read first, and its answer awaited, because the headers
 * carry it. The records come from a window variable, since the page masks the digest it shows.
 */
import { createHash } from 'node:crypto';
import { expect, test } from 'vitest';
import { BuildSettings } from '../src/utils/build_settings';
import { screenshot, useDemo } from './demo_page';

const demo = useDemo();

interface Received {
  method: string;
  url: string;
  headers: Record<string, string>;
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

test('a request leaves with its headers and digest; a failed POST shows the network toast', async () => {
  const page = await demo.open('?start=index');
  await page.getByRole('button', { name: '读取设备信息' }).click();
  await expect.poll(() => page.getByTestId('request-status').textContent()).toBe('已应答');
  await page.getByRole('button', { name: '发送 GET' }).click();
  const shown = page.getByRole('list', { name: '后端收到的请求头' });
  await expect.poll(() => shown.getByText('app-name:').count()).toBe(1);

  const received = await page.evaluate(
    () => (window as unknown as { fixtureReceivedRequests: Received[] }).fixtureReceivedRequests,
  );
  const get = received.find((r) => r.method === 'GET' && r.url.endsWith('/student_app/dev/request_check'));
  const h = get?.headers ?? {};
  // Only the headers listed are compared; others may be present. The app name is percent-encoded
  // because a header value cannot carry Chinese characters as they are.
  expect(h).toMatchObject({
    platform: 'android',
    'app-name': encodeURIComponent('钢琴课堂'),
    'device-model': 'DemoPhone 7',
    'device-type': '1',
    'lirva-device': '2',
    'channel-id': '1001',
    token: '',
  });
  expect(h.identify).toMatch(/^anon-demo-0001\d{11}0001[0-9a-f]{4}$/);
  expect(h.random).toMatch(/^\d{18}$/);
  expect(h.timestamp).toMatch(/^\d{13}$/);
  // Recomputed from the timestamp and random number actually sent, in that order and followed by
  // the salt, so a digest made from other values would not match.
  expect(h.digest).toBe(md5(`${h.timestamp ?? ''}${h.random ?? ''}${BuildSettings.requestDigestSalt}`));
  // The page shows what the back end received, the digest masked.
  expect(await shown.getByText('digest:').textContent()).toBe('digest: ***');

  await page.getByRole('button', { name: '发送 POST' }).click();
  await expect.poll(() => page.locator('#root').getByRole('status').filter({ hasText: '网络异常，请检查网络' }).count()).toBe(1);
  expect(await page.getByTestId('request-status').textContent()).toBe('失败');
  await screenshot(page, 'request_layer');
});
