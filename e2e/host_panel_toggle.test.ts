/*
 * Checks the host panel's toggle on a phone-sized window: it must open and close the panel, and it
 * must not lie over anything tappable in the app. Both tests work from measured boxes, because an
 * element can be present and still be outside the window or beneath another one.
 */
import { expect, test } from 'vitest';
import { PHONE, screenshot, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

test('on a phone-sized window the host panel\'s toggle stays in view over the app and opens the panel over it', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('navigation', { name: '演示页面' }).waitFor();
  const toggle = page.getByRole('button', { name: '模拟宿主', exact: true });
  const send = page.getByRole('complementary', { name: '模拟宿主' }).getByRole('button', { name: '发送给应用' });
  // True only when the whole height of the panel's send button lies within the window, so a partly
  // scrolled-in panel does not count as open.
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

test('the toggle lies beside the app\'s controls: nothing the feed draws under it can be tapped', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('button', { name: '作品流（推荐）' }).click();
  await page.getByRole('region', { name: '作品列表' }).getByRole('button').first().waitFor();
  const toggle = await restingBox(page.getByRole('button', { name: '模拟宿主', exact: true }));
  // Every control of the app under the toggle, at a grid of points over it.
  const covered = await page.evaluate((box) => {
    const app = document.getElementById('root');
    const names = new Set<string>();
    // Samples start 1 px inside the box, 2 px apart across and 4 px down: a box of 40 by 20 gives
    // 20 columns and 5 rows, 100 points.
    for (let x = box.x + 1; x < box.x + box.width; x += 2) {
      for (let y = box.y + 1; y < box.y + box.height; y += 4) {
        // The full stack at the point is needed, since the topmost element alone would be the
        // toggle and hide what lies below it.
        for (const el of document.elementsFromPoint(x, y)) {
          const control = el.closest('button, a, [role="button"], [role="link"]');
          // Only controls inside the app's root count. The set keeps one name for a control hit at
          // many points; without a label, its first 20 characters of text stand in.
          if (control !== null && app?.contains(control) === true) names.add(control.getAttribute('aria-label') ?? control.textContent.slice(0, 20));
        }
      }
    }
    return [...names];
  }, toggle);
  expect(covered).toEqual([]);
});
