import { expect, test } from 'vitest';
import { PHONE, useDemo } from './demo_page';
import { awaitSweepIndex, goBackTo, openRouteSettled, openSweepIndex, routeSlice, signInSweepStudent, TOUR_PARTS } from './route_sweep';
import { markupRan, scriptAddressesHanded } from './sweep_checks';

/** Declares one part of the tour: with every text of every answer hostile, each of the part's routes is opened signed in. */
export function declareHostileTextTour(part: number): void {
  const demo = useDemo();
  test(`with every text of every answer markup or a script address, no route of part ${String(part)} runs it or hands it on`, async () => {
    const page = await openSweepIndex(demo, PHONE);
    await signInSweepStudent(page);
    const setHostile = () =>
      page.evaluate(() => {
        (window as unknown as { fixtureFaults: { hostileText: boolean } }).fixtureFaults.hostileText = true;
      });
    await setHostile();
    const found: string[] = [];
    for (const name of routeSlice(part, TOUR_PARTS)) {
      await openRouteSettled(page, name);
      if (await markupRan(page)) found.push(`${name}: markup ran`);
      if (!(await goBackTo(page, 'demo_index_page'))) {
        found.push(...(await scriptAddressesHanded(page)).map((c) => `${name}: ${c}`));
        // A page whose back stays: the demo starts again, still signed in.
        await page.reload();
        await awaitSweepIndex(page);
        await setHostile();
      }
    }
    found.push(...(await scriptAddressesHanded(page)));
    expect(found).toEqual([]);
  }, 300_000);
}
