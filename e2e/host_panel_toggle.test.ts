import { expect, test } from 'vitest';
import { PHONE, screenshot, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

test('on a phone-sized window the host panel\'s toggle stays in view over the app and opens the panel over it', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('navigation', { name: '演示页面' }).waitFor();
  const toggle = page.getByRole('button', { name: '模拟宿主', exact: true });
  const send = page.getByRole('complementary', { name: '模拟宿主' }).getByRole('button', { name: '发送给应用' });
  const inView = async () => {
    const box = await restingBox(send);
    return box.y >= 0 && box.y + box.height <= PHONE.height;
  };
  // Closed, the panel sits below the app, out of view.
  expect(await inView()).toBe(false);
  await toggle.click();
  // Open, the toggle says it closes the panel.
  const close = page.getByRole('button', { name: '收起宿主' });
  expect(await close.getAttribute('aria-expanded')).toBe('true');
  await expect.poll(inView).toBe(true);
  await screenshot(page, 'host_panel_open_phone', { fullPage: false });
  await close.click();
  await expect.poll(inView).toBe(false);
  expect(await toggle.getAttribute('aria-expanded')).toBe('false');
});
