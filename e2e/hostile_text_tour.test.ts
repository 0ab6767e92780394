import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ROUTE_NAMES } from '../src/base/route_table/route_table';
import { PHONE, useDemo } from './demo_page';
import { awaitSweepIndex, openRouteSettled, openSweepIndex, SWEEP_STUDENT } from './route_sweep';
import { markupRan, scriptAddressesHanded } from './sweep_checks';

const demo = useDemo();

const top = (page: Page) => page.evaluate(() => (window as unknown as { demoSweep: { topRoute(): string | undefined } }).demoSweep.topRoute());

test('with every text of every answer markup or a script address, no route runs it or hands it on', async () => {
  const page = await openSweepIndex(demo, PHONE);
  await page.evaluate((phone) => (window as unknown as { demoSweep: { signIn(p: string): Promise<void> } }).demoSweep.signIn(phone), SWEEP_STUDENT);
  const setHostile = () =>
    page.evaluate(() => {
      (window as unknown as { fixtureFaults: { hostileText: boolean } }).fixtureFaults.hostileText = true;
    });
  await setHostile();
  const found: string[] = [];
  for (const name of ROUTE_NAMES) {
    await openRouteSettled(page, name);
    if (await markupRan(page)) found.push(`${name}: markup ran`);
    for (let i = 0; i < 4 && (await top(page)) !== 'demo_index_page'; i++) {
      await page.goBack();
      await page.waitForTimeout(300);
    }
    if ((await top(page)) !== 'demo_index_page') {
      found.push(...(await scriptAddressesHanded(page)).map((c) => `${name}: ${c}`));
      // A page whose back stays: the demo starts again, still signed in.
      await page.reload();
      await awaitSweepIndex(page);
      await setHostile();
    }
  }
  found.push(...(await scriptAddressesHanded(page)));
  expect(found).toEqual([]);
}, 600_000);
