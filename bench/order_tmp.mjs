/*
 * Loads the built app twice in one browser context and writes each load's host calls, then its
 * requests, to the file named by the first argument; the second picks the platform. The
 * middleware-mode Vite server just compiles the TypeScript helpers, while the preview server
 * serves the existing build, so the build has to be made beforehand.
 */
import { chromium } from 'playwright-core';
import { createServer, preview } from 'vite';
import { writeFileSync } from 'node:fs';
const root = process.cwd();
const loader = await createServer({ root, logLevel: 'error', server: { middlewareMode: true }, appType: 'custom' });
const pb = await loader.ssrLoadModule('/e2e/product_build.ts');
const { findChromium } = await loader.ssrLoadModule('/e2e/chromium.ts');
const script = await pb.simulatedHostScript();
const server = await preview({ root, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const origin = `http://127.0.0.1:${server.httpServer.address().port}`;
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const out = [];
const platform = process.argv[3] ?? 'android';
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, userAgent: pb.USER_AGENTS[platform] });
await context.addInitScript({ content: script });
const received = await pb.answerFromFixtures(context, origin);
const page = await context.newPage();
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
page.on('pageerror', (e) => console.log('pageerror', e.message));
for (const round of ['first', 'later']) {
  // Emptied in place because the fixture answers keep adding to this same array; otherwise the
  // second round would list the first round's requests again.
  received.length = 0;
  await page.goto(`${origin}/?platform=${platform}`);
  // Both rounds share one context, so stored consent carries over and the button is awaited in the
  // first round alone.
  if (round === 'first') {
    await page.getByRole('button', { name: '同意' }).click({ timeout: 15000 });
  }
  await page.locator('.hyn-route[data-route="home_page"] main').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  const calls = await page.evaluate(() => window.simulatedHost.calls.map((c) => ({ method: c.method, at: c.at })));
  const events = [...calls.map((c) => ({ at: c.at, what: 'host ' + c.method })), ...received.map((r) => ({ at: r.at, what: `req ${r.method} ${r.path}` }))];
  out.push(`== ${round}`);
  for (const c of calls) out.push('host ' + c.method);
  out.push('-- requests');
  for (const r of received) out.push(`req ${r.method} ${r.path}`);
}
writeFileSync(process.argv[2], out.join('\n') + '\n');
await browser.close(); await loader.close(); server.httpServer.close();
