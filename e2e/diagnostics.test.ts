/*
 * Raises an uncaught error or an unhandled rejection with a demo button, then reads what the app
 * sent from the calls the simulated host recorded. One failure must give one fatal
 * `report_error_event` and a `write_log` entry with the same text.
 */
import { expect, test } from 'vitest';
import { screenshot, useDemo } from './demo_page';

const demo = useDemo();

interface RecordedCall {
  arguments: unknown;
}
interface DemoWindow {
  simulatedHost: { callsOf(method: string): RecordedCall[] };
}

interface ReportedException {
  value?: unknown;
  stacktrace?: unknown;
  mechanism?: { type?: unknown };
}

test.each([
  ['在应用中抛出错误', '演示：应用中未捕获的错误', 'onerror'],
  ['在应用中拒绝 Promise', '演示：应用中未处理的 Promise 拒绝', 'onunhandledrejection'],
])('the button "%s" reaches the host reporter and the log with text and stack', async (button, text, mechanism) => {
  const page = await demo.open('?start=index');
  await expect.poll(() => page.getByTestId('tablet-answer').textContent()).toBe('手机');
  await page.getByRole('button', { name: button }).click();

  const reported = async () =>
    (await page.evaluate(() => (window as unknown as DemoWindow).simulatedHost.callsOf('report_error_event'))).map((c) => c.arguments);
  // The report comes some time after the tap, so its count is polled; the line below then reads
  // the settled list again.
  await expect.poll(async () => (await reported()).length).toBe(1);
  const [report] = (await reported()) as { event: { level: string; exception: ReportedException[] } }[];
  expect(report?.event.level).toBe('fatal');
  const exception = report?.event.exception[0];
  expect(exception?.value).toBe(text);
  expect(exception?.mechanism?.type).toBe(mechanism);
  // `String` turns a missing stack into "undefined", which fails here as a plain mismatch.
  expect(String(exception?.stacktrace)).toContain(text);

  const logs = (await page.evaluate(() => (window as unknown as DemoWindow).simulatedHost.callsOf('write_log'))).map(
    (c) => c.arguments as { tag: string; msg: string },
  );
  // Other log entries may stand beside this one; only its exact tag and message are required.
  expect(logs).toContainEqual({ tag: 'AppUncaughtException detail', msg: `Error: ${text}` });
  await screenshot(page, `diagnostics_${mechanism}`);
});
