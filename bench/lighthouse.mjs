// Lighthouse's mobile preset (simulated slow 4G, 4× CPU) on the product build's first start and
// on the bench's empty React page, three runs each in Debian's Chromium; prints the medians side
// by side. The product page gets the simulated host injected before its scripts, as the host's
// web view injects its bridge; before "同意" it asks nothing of the back end. Run
// `npm run build` first. RUNS=n sets the runs of each page; ONLY=product audits the product page
// alone and keeps no figures (CI's check that the script still runs to its end).
import react from '@vitejs/plugin-react';
import lighthouse from 'lighthouse';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import puppeteer from 'puppeteer-core';
import { build, createServer, preview } from 'vite';

const RUNS = Number(process.env.RUNS ?? 3);
const PRODUCT_ONLY = process.env.ONLY === 'product';
const root = fileURLToPath(new URL('..', import.meta.url));
const emptyRoot = fileURLToPath(new URL('./empty', import.meta.url));
const dist = `${root}/dist`;
if (!existsSync(`${dist}/index.html`)) {
  console.error('No product build: run `npm run build` first.');
  process.exit(1);
}

const loader = await createServer({ root, logLevel: 'error', server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom' });
const { findChromium } = await loader.ssrLoadModule('/e2e/chromium.ts');
const { simulatedHostScript } = await loader.ssrLoadModule('/e2e/product_build.ts');
const { chunksOfBuild } = await loader.ssrLoadModule('/bench/chunk_budget.ts');
const { writeLighthouseResult } = await loader.ssrLoadModule('/bench/lighthouse_result.ts');
const hostScript = await simulatedHostScript();

const emptyOut = mkdtempSync(join(tmpdir(), 'lighthouse-empty-'));
// The module loader set NODE_ENV to "development"; the empty page is built as the product is.
process.env.NODE_ENV = 'production';
await build({ configFile: false, root: emptyRoot, plugins: [react()], logLevel: 'warn', build: { outDir: emptyOut, emptyOutDir: true } });
const product = await preview({ root, build: { outDir: dist }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const empty = await preview({ configFile: false, root: emptyRoot, build: { outDir: emptyOut }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const addressOf = (server) => `http://127.0.0.1:${server.httpServer.address().port}`;

const browser = await puppeteer.launch({ executablePath: findChromium(), headless: true, args: ['--no-sandbox', '--disable-dev-shm-usage'] });

/** The audits of the table: the score (0–100) and the metrics in ms (the shift as it is). */
const METRICS = [
  ['performance score', (lhr) => (lhr.categories.performance.score ?? NaN) * 100, (v) => v.toFixed(0)],
  ['first contentful paint', (lhr) => lhr.audits['first-contentful-paint'].numericValue, (v) => `${(v / 1000).toFixed(2)} s`],
  ['largest contentful paint', (lhr) => lhr.audits['largest-contentful-paint'].numericValue, (v) => `${(v / 1000).toFixed(2)} s`],
  ['total blocking time', (lhr) => lhr.audits['total-blocking-time'].numericValue, (v) => `${v.toFixed(0)} ms`],
  ['cumulative layout shift', (lhr) => lhr.audits['cumulative-layout-shift'].numericValue, (v) => v.toFixed(3)],
];
const GOALS = ['≥ 95', '≤ 1.0× the empty page', '≤ 2.5 s', '≤ 50 ms', '≤ 0.1'];

/** One Lighthouse run of the mobile preset in a fresh browser context (a first start: no storage). */
async function audit(url, beforeScripts) {
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    if (beforeScripts) await page.evaluateOnNewDocument(beforeScripts);
    const result = await lighthouse(url, { logLevel: 'error', output: 'json', onlyCategories: ['performance'] }, undefined, page);
    if (!result) throw new Error(`no Lighthouse result for ${url}`);
    if (result.lhr.runtimeError) console.log(`Lighthouse on ${url}: ${result.lhr.runtimeError.code} ${result.lhr.runtimeError.message}`);
    return result.lhr;
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = (sorted.length - 1) / 2;
  return (sorted[Math.floor(mid)] + sorted[Math.ceil(mid)]) / 2;
};

const runs = { product: [], empty: [] };
try {
  // The pages alternate so that both see the same machine.
  for (let i = 0; i < RUNS; i++) {
    runs.product.push(await audit(`${addressOf(product)}/index.html`, hostScript));
    if (!PRODUCT_ONLY) runs.empty.push(await audit(`${addressOf(empty)}/`));
  }
} finally {
  await browser.close();
  await new Promise((resolve) => product.httpServer.close(resolve));
  await new Promise((resolve) => empty.httpServer.close(resolve));
  rmSync(emptyOut, { recursive: true, force: true });
  await loader.close();
}

console.log(`\nLighthouse ${runs.product[0]?.lighthouseVersion ?? ''}, mobile preset (simulated slow 4G, 4× CPU), median of ${String(RUNS)} runs each`);
console.log(`${'measure'.padEnd(28)}${'product first start'.padStart(22)}${'empty page'.padStart(14)}  goal`);
METRICS.forEach(([name, read, format], i) => {
  const p = median(runs.product.map(read));
  const e = median(runs.empty.map(read));
  const shown = (v) => (Number.isFinite(v) ? format(v) : '-');
  console.log(`${name.padEnd(28)}${shown(p).padStart(22)}${shown(e).padStart(14)}  ${GOALS[i] ?? ''}`);
});
const ratio = median(runs.product.map(METRICS[1][1])) / median(runs.empty.map(METRICS[1][1]));
if (Number.isFinite(ratio)) console.log(`${'first contentful paint ratio'.padEnd(28)}${`${ratio.toFixed(2)}×`.padStart(22)}`);

// Kept beside the build for the bench's goals (`npm run bench` prints them for this build).
const figuresOf = (lhrs) => {
  const [score, firstContentfulPaint, largestContentfulPaint, totalBlockingTime, cumulativeLayoutShift] = METRICS.map(([, read]) => median(lhrs.map(read)));
  return { score, firstContentfulPaint, largestContentfulPaint, totalBlockingTime, cumulativeLayoutShift };
};
const entryFile = chunksOfBuild(root, dist).find((c) => c.kind === 'entry')?.file ?? '';
if (!PRODUCT_ONLY) writeLighthouseResult(dist, { takenAt: new Date().toISOString(), entryFile, runs: RUNS, product: figuresOf(runs.product), empty: figuresOf(runs.empty) });
