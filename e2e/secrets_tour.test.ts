/*
 * Signs a student in twice, by password and by code, opens each route in `ROUTE_NAMES` in turn and
 * checks that nothing recorded on the way gives a secret away. Console lines gather in an array
 * during the tour; `recordsOf` turns them and the page's state into records before each reload and
 * once at the end. The search for leaks runs once, over all the records together.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { FIXTURE_PASSWORD } from '../dev/fixtures/login/handlers';
import { ROUTE_NAMES } from '../src/base/route_table/route_table';
import { PHONE, useDemo } from './demo_page';
import { awaitSweepIndex, signInSweepStudent, sweepRoute, SWEEP_STUDENT, watchErrors } from './route_sweep';
import { leaks, type Recorded, recordsOf } from './sweep_checks';

const demo = useDemo();

const storedToken = (page: Page) =>
  page.evaluate(() => {
    // The key is found by its ending, so a prefix before it does not matter.
    const key = Object.keys(window.localStorage).find((k) => k.endsWith('sp_key_user'));
    const record = key === undefined ? null : window.localStorage.getItem(key);
    // The backslashes are optional in the pattern, so both "token":"abc" and its escaped form
    // inside JSON text yield abc.
    const match = record === null ? null : /"token\\*":\\*"([^"\\]+)/.exec(record);
    return match?.[1] ?? '';
  });

test('signed in with a password and a code, a tour of every route leaves no secret in a log, report or event', async () => {
  const page = await demo.open('?start=index', PHONE);
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  const errors = watchErrors(page);
  await awaitSweepIndex(page);
  await page.evaluate(
    ([phone, password]) => (window as unknown as { demoSweep: { signInWithPassword(p: string, w: string): Promise<void> } }).demoSweep.signInWithPassword(phone, password),
    [SWEEP_STUDENT, FIXTURE_PASSWORD] as const,
  );
  await signInSweepStudent(page);
  const token = await storedToken(page);
  // The search at the end proves something only if a real token was read.
  expect(token.length).toBeGreaterThan(8);

  const records: Recorded[] = [];
  for (const name of ROUTE_NAMES) {
    const { restart } = await sweepRoute(page, errors, name, 'none', true);
    if (!restart) continue;
    // A page whose back stays: what was recorded is kept, and the demo starts again signed in.
    records.push(...(await recordsOf(page, consoleLines.splice(0))));
    // `splice(0)` has emptied the array in place, so the console listener goes on filling the same
    // array and no line is recorded twice.
    await page.reload();
    await awaitSweepIndex(page);
  }
  records.push(...(await recordsOf(page, consoleLines)));
  const found = leaks(records, token);
  expect(found.map((r) => `${r.where}: ${r.text.slice(0, 300)}`)).toEqual([]);
}, 600_000);
