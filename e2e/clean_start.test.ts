import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeOneKeyOffer, PHONE, TABLET, useDemo } from './demo_page';

const demo = useDemo();

/** Every failed resource, console error and uncaught error of a page, as it happens. */
function watchFaults(page: Page): string[] {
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

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('a first start on a %s, through the consent to the home and its one-key page, has no failed resource nor console error', async (_device, query, viewport) => {
  let faults: string[] = [];
  const page = await demo.openPath(`/demo.html${query}`, viewport, (p) => {
    faults = watchFaults(p);
  });
  await page.getByRole('dialog', { name: '个人信息保护指引' }).getByRole('button', { name: '同意' }).click();
  await page.getByRole('main', { name: '首页' }).waitFor();
  await closeOneKeyOffer(page);
  // The browser fetches the tab's icon on its own, unseen by the page's events: without one
  // named, it asks for /favicon.ico, which the demo does not have.
  const icon = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel~="icon"]');
    return link ? (await fetch(link.href)).headers.get('content-type') : 'no icon named';
  });
  expect(icon).toBe('image/svg+xml');
  expect(faults).toEqual([]);
});
