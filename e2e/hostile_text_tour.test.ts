/*
 * Visits every named route, signed in, while the fixture back end fills its answers with markup
 * and script addresses, and gathers what goes wrong in one list. A failing route does not end the
 * tour, so a single run names them all.
 */
import { expect, test } from 'vitest';
import { ROUTE_NAMES } from '../src/base/route_table/route_table';
import { PHONE, useDemo } from './demo_page';
import { awaitSweepIndex, goBackTo, openRouteSettled, openSweepIndex, signInSweepStudent } from './route_sweep';
import { markupRan, scriptAddressesHanded } from './sweep_checks';

const demo = useDemo();

test('with every text of every answer markup or a script address, no route runs it or hands it on', async () => {
  const page = await openSweepIndex(demo, PHONE);
  await signInSweepStudent(page);
  // The switch lives on the page's window and is lost on reload, hence a function that can set it
  // again.
  const setHostile = () =>
    page.evaluate(() => {
      (window as unknown as { fixtureFaults: { hostileText: boolean } }).fixtureFaults.hostileText = true;
    });
  await setHostile();
  const found: string[] = [];
  for (const name of ROUTE_NAMES) {
    await openRouteSettled(page, name);
    if (await markupRan(page)) found.push(`${name}: markup ran`);
    // The handed-on addresses are read before the reload, while the failing route's name is still
    // known.
    if (!(await goBackTo(page, 'demo_index_page'))) {
      found.push(...(await scriptAddressesHanded(page)).map((c) => `${name}: ${c}`));
      // A page whose back stays: the demo starts again, still signed in.
      await page.reload();
      await awaitSweepIndex(page);
      await setHostile();
    }
  }
  // Covers the routes that went back normally since the last reload.
  found.push(...(await scriptAddressesHanded(page)));
  expect(found).toEqual([]);
}, 600_000);
