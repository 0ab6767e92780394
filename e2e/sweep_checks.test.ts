/*
 * Tests the sweeps' own checks by planting one fault for each and expecting it to be reported. The
 * error and console watchers are attached before the first fault, since they only collect what
 * happens afterwards.
 */
import { expect, test } from 'vitest';
import { SWEEP_PLANTED_FAULT_PAGE } from '../dev/demo_config';
import { PHONE, useDemo } from './demo_page';
import { sweepRoute, watchErrors, awaitSweepIndex } from './route_sweep';
import { leaks, markupRan, recordsOf } from './sweep_checks';

const demo = useDemo();

// Each check of the sweeps fails on a fault planted for it.
test('the sweeps catch a page that throws, a logged token and markup that runs', async () => {
  const page = await demo.open('?start=index', PHONE);
  const errors = watchErrors(page);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await awaitSweepIndex(page);

  const { faults } = await sweepRoute(page, errors, SWEEP_PLANTED_FAULT_PAGE, 'none', false);
  expect(faults).toContain('the error boundary shows');
  expect(faults.some((f) => f.includes('planted fault'))).toBe(true);

  await page.evaluate(() => {
    console.log('signed in with token planted-token-1234567890');
  });
  // Exactly one record may match: the planted line.
  expect(leaks(await recordsOf(page, lines), 'planted-token-1234567890')).toHaveLength(1);

  // The false reading first shows that the later true comes from the planted image. Its error
  // handler runs only after the load fails, hence the poll.
  expect(await markupRan(page)).toBe(false);
  await page.evaluate(() => {
    const unescaped = document.createElement('div');
    unescaped.innerHTML = '<img src=x onerror="window.__x=1">';
    document.body.append(unescaped);
  });
  await expect.poll(() => markupRan(page)).toBe(true);
});
