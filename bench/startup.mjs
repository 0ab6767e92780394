// Start-up benchmark (not a test): in Chromium, on the built demo (simulated host and
// fixture back end), the time from navigation to the splash page's first paint and to
// the home page of a later start, beside an empty page of the same stack, measured in the
// same run. Run `npm run build` first. RUNS=n sets the number of runs of each page.
import react from '@vitejs/plugin-react';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, createServer, preview } from 'vite';

const RUNS = Number(process.env.RUNS ?? 15);
const root = fileURLToPath(new URL('..', import.meta.url));
const emptyRoot = fileURLToPath(new URL('./empty', import.meta.url));
// The empty page is built for the run only, outside the project.
const emptyOut = mkdtempSync(join(tmpdir(), 'bench-empty-'));

if (!existsSync(`${root}/dist-demo/demo.html`)) {
  console.error('No built demo: run `npm run build` first.');
  process.exit(1);
}

/** The same Chromium the browser checks use. */
async function chromiumPath() {
  const loader = await createServer({ root, logLevel: 'error', server: { middlewareMode: true }, appType: 'custom' });
  try {
    const { findChromium } = await loader.ssrLoadModule('/e2e/chromium.ts');
    return findChromium();
  } finally {
    await loader.close();
  }
}

function addressOf(server) {
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  return `http://127.0.0.1:${address.port}`;
}

// Runs in the page before its scripts: records when a watched element is first painted
// (the next animation frame after it appears), in milliseconds since navigation.
function watchPaints() {
  const marks = {};
  window.__benchMarks = marks;
  const watched = {
    splash: () => document.querySelector('.hyn-splash') !== null,
    home: () =>
      document.querySelector('.hyn-route[data-route="home_page"] main') !== null &&
      document.querySelector('.hyn-route[data-route="splash_page"]') === null,
    empty: () => document.querySelector('.bench-empty') !== null,
  };
  const check = () => {
    for (const [name, present] of Object.entries(watched)) {
      if (marks[name] === undefined && present()) {
        marks[name] = -1;
        requestAnimationFrame(() => {
          marks[name] = performance.now();
        });
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

async function measure(browser, url, names, seedConsent) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
  try {
    if (seedConsent) await context.addInitScript(() => localStorage.setItem('sp_key_agree_policy_20211124', 'true'));
    await context.addInitScript(watchPaints);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction((wanted) => wanted.every((n) => (window.__benchMarks?.[n] ?? -1) > 0), names, { timeout: 30_000 });
    return await page.evaluate((wanted) => Object.fromEntries(wanted.map((n) => [n, window.__benchMarks[n]])), names);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 0 ? (sorted[mid - 1] + sorted[mid]) / 2 : sorted[mid];
};

await build({ configFile: false, root: emptyRoot, plugins: [react()], logLevel: 'warn', build: { outDir: emptyOut, emptyOutDir: true } });
const demo = await preview({ root, mode: 'demo', preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const empty = await preview({ configFile: false, root: emptyRoot, build: { outDir: emptyOut }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const browser = await chromium.launch({
  executablePath: await chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const samples = { empty: [], splash: [], home: [] };
try {
  // One warm-up of each, then the runs, alternating so that both see the same machine.
  await measure(browser, `${addressOf(empty)}/`, ['empty'], false);
  await measure(browser, `${addressOf(demo)}/demo.html`, ['splash', 'home'], true);
  for (let i = 0; i < RUNS; i++) {
    const baseline = await measure(browser, `${addressOf(empty)}/`, ['empty'], false);
    samples.empty.push(baseline.empty);
    const app = await measure(browser, `${addressOf(demo)}/demo.html`, ['splash', 'home'], true);
    samples.splash.push(app.splash);
    samples.home.push(app.home);
  }
} finally {
  await browser.close();
  await new Promise((resolve) => demo.httpServer.close(resolve));
  await new Promise((resolve) => empty.httpServer.close(resolve));
  rmSync(emptyOut, { recursive: true, force: true });
}

const base = median(samples.empty);
const rows = [
  ['empty page, first paint', base],
  ['splash page, first paint', median(samples.splash)],
  ['home page (later start)', median(samples.home)],
];
console.log(`\nStart-up in Chromium, median of ${RUNS} runs (ms from navigation; ratio to the empty page):`);
for (const [label, value] of rows) console.log(`  ${label.padEnd(28)} ${value.toFixed(1).padStart(8)} ms   x${(value / base).toFixed(2)}`);
