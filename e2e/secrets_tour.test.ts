import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { FIXTURE_PASSWORD } from '../dev/fixtures/login/handlers';
import { ROUTE_NAMES } from '../src/base/route_table/route_table';
import { generateMd5WithSalt } from '../src/utils/crypto/digests';
import { PHONE, useDemo } from './demo_page';
import { awaitSweepIndex, sweepRoute, SWEEP_STUDENT, watchErrors } from './route_sweep';

const demo = useDemo();

const DEMO_SMS_CODE = '246810';

/** The host calls whose arguments are logs, error reports or analytics: what leaves the app as a record. */
const RECORD_CALLS = new Set(['write_log', 'report_error_event', 'send_sensors_analytices', 'upload_write_log', 'upload_crash_write_log']);

interface Recorded {
  readonly where: string;
  readonly text: string;
}

/** Every record the app wrote: its console lines, and the host calls that carry logs and events. */
async function recordsOf(page: Page, consoleLines: readonly string[]): Promise<Recorded[]> {
  const calls = await page.evaluate(() =>
    (window as unknown as { simulatedHost: { calls: { method: string; arguments: unknown }[] } }).simulatedHost.calls.map((c) => ({
      method: c.method,
      args: JSON.stringify(c.arguments),
    })),
  );
  return [
    ...consoleLines.map((text) => ({ where: 'console', text })),
    // The upload's credentials are the host's to use; what it is told about the file is a record.
    ...calls.filter((c) => RECORD_CALLS.has(c.method)).map((c) => ({ where: c.method, text: c.method === 'upload_write_log' ? c.args.replace(/"config":"(?:[^"\\]|\\.)*"/, '') : c.args })),
  ];
}

/** What may never show in a record: the user's token, the password (plain or digested), the code, the full phone number, a signed address. */
function leaks(records: readonly Recorded[], token: string): Recorded[] {
  const secrets = [token, FIXTURE_PASSWORD, generateMd5WithSalt(FIXTURE_PASSWORD), DEMO_SMS_CODE, SWEEP_STUDENT];
  const signedAddress = /[?&](?:Signature|signature|sign|x-oss-signature|OSSAccessKeyId|X-Amz-Signature)=[^&\s"*]/;
  return records.filter((r) => secrets.some((s) => r.text.includes(s)) || signedAddress.test(r.text));
}

const storedToken = (page: Page) =>
  page.evaluate(() => {
    const key = Object.keys(window.localStorage).find((k) => k.endsWith('sp_key_user'));
    const record = key === undefined ? null : window.localStorage.getItem(key);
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
  await page.evaluate((phone) => (window as unknown as { demoSweep: { signIn(p: string): Promise<void> } }).demoSweep.signIn(phone), SWEEP_STUDENT);
  const token = await storedToken(page);
  expect(token.length).toBeGreaterThan(8);

  const records: Recorded[] = [];
  for (const name of ROUTE_NAMES) {
    const { restart } = await sweepRoute(page, errors, name, 'none', true);
    if (!restart) continue;
    // A page whose back stays: what was recorded is kept, and the demo starts again signed in.
    records.push(...(await recordsOf(page, consoleLines.splice(0))));
    await page.reload();
    await awaitSweepIndex(page);
  }
  records.push(...(await recordsOf(page, consoleLines)));
  const found = leaks(records, token);
  expect(found.map((r) => `${r.where}: ${r.text.slice(0, 300)}`)).toEqual([]);
}, 600_000);
