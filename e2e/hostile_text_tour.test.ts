import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ROUTE_NAMES } from '../src/base/route_table/route_table';
import { PHONE, useDemo } from './demo_page';
import { awaitSweepIndex, openSweepIndex, SWEEP_STUDENT } from './route_sweep';

const demo = useDemo();

/** The calls that carry logs, reports and analytics: records of what the app saw, not addresses it hands on. */
const RECORD_CALLS = ['write_log', 'report_error_event', 'send_sensors_analytices', 'upload_write_log', 'upload_crash_write_log'];

/** The host calls the app made with a script address under an address key, at any depth (JSON texts included). */
const scriptAddressesHanded = (page: Page) =>
  page.evaluate((records) => {
    const addressKey = /(url|uri|link|href|address|path)$/i;
    const handsScript = (value: unknown, key = ''): boolean => {
      if (typeof value === 'string') {
        if (addressKey.test(key) && /^\s*javascript:/i.test(value)) return true;
        if (!/^\s*[[{]/.test(value)) return false;
        try {
          return handsScript(JSON.parse(value), key);
        } catch {
          return false;
        }
      }
      if (Array.isArray(value)) return value.some((v) => handsScript(v, key));
      if (typeof value === 'object' && value !== null) return Object.entries(value).some(([k, v]) => handsScript(v, k));
      return false;
    };
    return (window as unknown as { simulatedHost: { calls: { method: string; arguments: unknown }[] } }).simulatedHost.calls
      .filter((c) => !records.includes(c.method) && handsScript(c.arguments))
      .map((c) => `${c.method} ${JSON.stringify(c.arguments).slice(0, 200)}`);
  }, RECORD_CALLS);

const markupRan = (page: Page) => page.evaluate(() => (window as unknown as { __x?: unknown }).__x !== undefined);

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
    await page.evaluate((n) => {
      (window as unknown as { demoSweep: { open(n: string): void } }).demoSweep.open(n);
    }, name);
    await page.waitForTimeout(1500);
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
