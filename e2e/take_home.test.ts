import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, quietHomePopUps, screenshot, settled, signInWithCode, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';
import { DEMO_OWN_STUDENT_ID } from '../dev/fixtures/my_space/handlers';

const demo = useDemo();

interface HostWindow {
  simulatedHost: { callsOf(method: string): { arguments: unknown }[] };
}

const openedPages = (page: Page) =>
  page.evaluate(() => (window as unknown as HostWindow).simulatedHost.callsOf('open_native_web_view').map((c) => (c.arguments as { url: string }).url));

async function signInAndOpenHome(page: Page): Promise<void> {
  // The pre-class home's one-time guide is not what this check looks at.
  await page.evaluate(() => { localStorage.setItem('sp_key_current_version_showed_guide_v1', 'true'); });
  // Quiet before the reload, so the home that starts with it asks for no pop-up.
  await quietHomePopUps(page);
  await page.reload();
  await quietHomePopUps(page);
  await signInWithCode(page);
  await page.getByRole('button', { name: '首页', exact: true }).click();
  await page.getByRole('region', { name: '课前首页' }).waitFor({ timeout: 10_000 });
}

/** Scrolls the main tab's list down once its blocks have come in and made it scrollable. */
async function scrollMainTab(page: Page): Promise<void> {
  const list = page.getByLabel('首页内容');
  await expect.poll(() => list.evaluate((l) => { l.scrollTop = 240; return l.scrollTop; }), { timeout: 15_000 }).toBeGreaterThan(0);
}

test.each([
  // The phone's home is shorter than its screen: it scrolls on a lower screen, then is seen at the phone's size.
  ['phone', '', { width: PHONE.width, height: 560 }],
  ['tablet', '&tablet=1', TABLET],
])('on a %s the floating entrance slides in after a scroll and opens the activity page', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await signInAndOpenHome(page);
  const entrance = page.getByRole('button', { name: '活动入口' });
  await entrance.waitFor({ state: 'attached', timeout: 10_000 });
  expect(await page.locator('[data-slid-in="true"]').count()).toBe(0);
  await scrollMainTab(page);
  await page.locator('[data-slid-in="true"]').waitFor();
  if (kind === 'phone') await page.setViewportSize(PHONE);
  await settled(page);
  await screenshot(page, `take_home_float_${kind}`, { fullPage: false });
  // A drag moves it and opens nothing; let go, it is back at the right edge.
  const box = await restingBox(entrance);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x - 60, box.y + 160, { steps: 10 });
  // The entrance follows the finger in the frames after the moves.
  const slot = page.locator('[data-slot="move-widget"]');
  await expect.poll(() => slot.evaluate((e) => e.style.transform)).toBe('rotate(38deg)');
  await page.mouse.up();
  await expect.poll(() => slot.evaluate((e) => [e.style.right, e.style.transform])).toEqual(['0px', 'rotate(0deg)']);
  expect(await openedPages(page)).toEqual([]);
  // The drag's release guard: a tap counts again 300 ms after a drag ends.
  await page.waitForTimeout(300);
  await entrance.click();
  await expect.poll(() => openedPages(page)).toEqual([expect.stringContaining('/activity/take_home?from=app')]);
  // The page learns who is signed in: the demo student of the code sign-in.
  const [opened = ''] = await openedPages(page);
  expect(new URL(opened).searchParams.get('studentId')).toBe(String(DEMO_OWN_STUDENT_ID));
  // The activity's address holds "from=app" already: the page gets the key once.
  expect(new URL(opened).searchParams.getAll('from')).toEqual(['app']);
});
