import type { Page } from 'playwright-core';
import { DEVICE_LIMIT_PHONE, FIXTURE_PASSWORD, FIXTURE_SMS_CODE } from '../dev/fixtures/login/handlers';
import { generateMd5WithSalt } from '../src/utils/crypto/digests';
import { SWEEP_STUDENT } from './route_sweep';

// What the tours of every route look for: secrets in what the app records, markup that ran,
// script addresses handed to the host.

/** The host calls whose arguments are logs, error reports or analytics: records of what the app saw, not addresses it hands on. */
const RECORD_CALLS = ['write_log', 'report_error_event', 'send_sensors_analytices', 'upload_write_log', 'upload_crash_write_log'];

export interface Recorded {
  readonly where: string;
  readonly text: string;
}

/** Every record the app wrote: its console lines, and the host calls that carry logs and events. */
export async function recordsOf(page: Page, consoleLines: readonly string[]): Promise<Recorded[]> {
  const calls = await page.evaluate(() =>
    (window as unknown as { simulatedHost: { calls: { method: string; arguments: unknown }[] } }).simulatedHost.calls.map((c) => ({
      method: c.method,
      args: JSON.stringify(c.arguments),
    })),
  );
  return [
    ...consoleLines.map((text) => ({ where: 'console', text })),
    // The upload's credentials are the host's to use; what it is told about the file is a record.
    ...calls.filter((c) => RECORD_CALLS.includes(c.method)).map((c) => ({ where: c.method, text: c.method === 'upload_write_log' ? c.args.replace(/"config":"(?:[^"\\]|\\.)*"/, '') : c.args })),
  ];
}

/** The four-digit code the sign-in page takes in the demo. */
export const PAGE_SMS_CODE = '1234';

/**
 * What may never show in a record: the user's token, the password (plain or digested), the
 * codes (the page's under a key or after "验证码"), a full phone number, a signed address.
 */
export function leaks(records: readonly Recorded[], token: string): Recorded[] {
  const secrets = [token, FIXTURE_PASSWORD, generateMd5WithSalt(FIXTURE_PASSWORD), FIXTURE_SMS_CODE, SWEEP_STUDENT, DEVICE_LIMIT_PHONE];
  const pageCode = new RegExp(`(?:code\\W{1,6}|验证码\\D{0,8})${PAGE_SMS_CODE}(?!\\d)`, 'i');
  const signedAddress = /[?&](?:Signature|signature|sign|x-oss-signature|OSSAccessKeyId|X-Amz-Signature)=[^&\s"*]/;
  return records.filter((r) => secrets.some((s) => r.text.includes(s)) || pageCode.test(r.text) || signedAddress.test(r.text));
}

/** The host calls the app made with a script address under an address key, at any depth (JSON texts included). */
export const scriptAddressesHanded = (page: Page) =>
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

export const markupRan = (page: Page) => page.evaluate(() => (window as unknown as { __x?: unknown }).__x !== undefined);
