import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { SVGA_BROKEN, SVGA_MISSING } from '../dev/fixtures/svga/handlers';
import { PHONE, settled, TABLET, useDemo } from './demo_page';

/** Every failed resource, response of 400 or more, console error and uncaught error of a page, as it happens. */
export function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console: ${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => faults.push(`uncaught: ${error.message}`));
  page.on('requestfailed', (request) => faults.push(`failed: ${request.url()} ${request.failure()?.errorText ?? ''}`));
  page.on('response', (response) => {
    if (response.status() >= 400) faults.push(`${String(response.status())}: ${response.url()}`);
  });
  return faults;
}

/** The demo index entries that the manual's "Demo index" rows name, in the manual's order. */
export function manualEntries(): string[] {
  const rows = readFileSync('docs/demo.md', 'utf8').split('\n').filter((line) => line.startsWith('| Demo index |'));
  return [...new Set(rows.flatMap((row) => [...row.matchAll(/"([^"]+)"/g)].map((m) => String(m[1]))))];
}

/** How many requests of the page are on their way. */
function inFlight(page: Page): () => number {
  let open = 0;
  page.on('request', () => { open++; });
  const done = () => { open--; };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => open;
}

/**
 * The addresses a screen fails on purpose: the animation page's cells for a missing and an
 * unreachable animation ask for them, to show what the view draws in their place.
 */
const ON_PURPOSE: Readonly<Record<string, readonly string[]>> = {
  动画演示: [SVGA_MISSING, SVGA_BROKEN],
};

const DEVICES = [
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
] as const;

/**
 * Declares the clean walk of one slice of the manual's screens, on a phone and on a tablet: each
 * entry opened from a fresh demo index, its screen left to load, with no failed resource, no
 * response of 400 or more and no console error from the index's start to the screen at rest.
 * Names in the rows that are no entry of the index (notes in quotes, texts of a screen) are
 * skipped; the first slice checks that most of the names are entries.
 */
export function declareCleanWalk(slice: number, slices: number): void {
  const demo = useDemo();
  const entries = manualEntries().filter((_, i) => i % slices === slice - 1);
  const cases: [entry: string, device: string, query: string, viewport: { width: number; height: number }][] = DEVICES.flatMap(([device, query, viewport]) =>
    entries.map((entry) => [entry, device, query, viewport] as [string, string, string, { width: number; height: number }]),
  );
  if (slice === 1) {
    test('most names in the manual\'s "Demo index" rows are entries of the demo index', async () => {
      const page = await demo.open('?start=index', PHONE);
      await page.getByRole('navigation', { name: '演示页面' }).waitFor();
      const all = manualEntries();
      const labels = new Set(await page.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.textContent.trim())));
      const found = all.filter((name) => labels.has(name));
      expect(found.length, `not entries: ${all.filter((name) => !labels.has(name)).join(', ')}`).toBeGreaterThan(all.length * 0.7);
    });
  }
  test.for(cases)('"%s" on a %s opens with no failed resource nor console error', { timeout: 60_000 }, async ([entry, , query, viewport], { skip }) => {
    let faults: string[] = [];
    let open = () => 0;
    const page = await demo.openPath(`/demo.html?start=index${query}`, viewport, (p) => {
      faults = watchFaults(p);
      open = inFlight(p);
    });
    await page.waitForFunction(() => 'fixtureRequests' in window);
    await page.getByRole('navigation', { name: '演示页面' }).waitFor();
    const link = page.getByRole('button', { name: entry, exact: true }).first();
    if ((await link.count()) === 0) skip('no entry of the demo index');
    const before = await page.evaluate(() => (window as unknown as { demoSweep?: { topRoute(): string | undefined } }).demoSweep?.topRoute());
    await link.click();
    // The screen is there once a route or a dialog has come over the index (or the entry acted in place).
    await page
      .waitForFunction((was) => (window as unknown as { demoSweep?: { topRoute(): string | undefined } }).demoSweep?.topRoute() !== was || document.querySelector('[role="dialog"]') !== null, before, { timeout: 10_000 })
      .catch(() => undefined);
    await settled(page);
    await expect.poll(open, { timeout: 20_000 }).toBe(0);
    await settled(page);
    const expected = ON_PURPOSE[entry] ?? [];
    expect(faults.filter((fault) => !expected.some((address) => fault.includes(address))).join('\n')).toBe('');
  });
}
