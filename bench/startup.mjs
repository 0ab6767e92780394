// Start-up benchmark (not a test) of the product build (dist/index.html) in Chromium, beside
// an empty React page built with the same Vite settings, in the same run, with the CPU at
// full speed and slowed 4×. The product page gets the simulated host injected before its
// scripts, as the host's web view injects its bridge, and the back end is answered from the
// fixtures. Each run is a first start (consent, then home) and a later start (a reload).
// Then the long lists scroll at 4× CPU beside the empty page, and pages opened and closed
// twenty times show what they leave on the heap (bench/list_scroll.ts).
// Then ten main routes open from home at 4× CPU (bench/route_opens.ts).
// Run `npm run build` first. RUNS=n sets the number of runs at each CPU speed (QUICK=1 with RUNS=1:
// one short pass of every part, to show it still runs); ONLY=startup,
// ONLY=lists or ONLY=routes runs one part; DIST=folder measures another product build (to
// alternate runs of two builds); LIST=text scrolls only the lists whose name holds it (LIST=memory:
// only the memory checks); PROFILE=1 adds a trace and a CPU profile of the works
// feed's and the comment list's scroll and heap snapshots of the pages opened and closed.
import react from '@vitejs/plugin-react';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, createServer, preview } from 'vite';

const RUNS = Number(process.env.RUNS ?? 7);
const PARTS = process.env.ONLY ? [process.env.ONLY] : ['startup', 'lists', 'routes'];
const PROFILE = process.env.PROFILE === '1';
const THROTTLES = [1, 4];
const VIEWPORT = { width: 375, height: 812 };
const root = fileURLToPath(new URL('..', import.meta.url));
const emptyRoot = fileURLToPath(new URL('./empty', import.meta.url));
const floorRoot = fileURLToPath(new URL('./floor', import.meta.url));
// The empty page and the floor list are built for the run only, outside the project.
const emptyOut = mkdtempSync(join(tmpdir(), 'bench-empty-'));
const floorOut = mkdtempSync(join(tmpdir(), 'bench-floor-'));

const dist = process.env.DIST ? resolve(process.env.DIST) : `${root}/dist`;
if (!existsSync(`${dist}/index.html`)) {
  console.error('No product build: run `npm run build` first.');
  process.exit(1);
}

// The project's TypeScript helpers: the browser, the simulated host, the fixtures, the budget.
const loader = await createServer({ root, logLevel: 'error', server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom' });
const { chromiumLaunchOptions } = await loader.ssrLoadModule('/e2e/chromium.ts');
const productBuild = await loader.ssrLoadModule('/e2e/product_build.ts');
const { chunksOfBuild, formatChunkTable } = await loader.ssrLoadModule('/bench/chunk_budget.ts');
const { formatListTable, listGoalLines, runListBench } = await loader.ssrLoadModule('/bench/list_scroll.ts');
const { formatScrollProfile, startScrollProfile } = await loader.ssrLoadModule('/bench/scroll_profile.ts');
const { formatRouteOpens, runRouteOpens } = await loader.ssrLoadModule('/bench/route_opens.ts');
const { lighthouseGoalLines, readLighthouseResult } = await loader.ssrLoadModule('/bench/lighthouse_result.ts');
const hostScript = await productBuild.simulatedHostScript();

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
    // The painted shell of index.html, then the splash page's own box.
    shell: () => document.querySelector('.hyn-boot-shell') !== null,
    splash: () => document.querySelector('.hyn-splash') !== null,
    home: () =>
      document.querySelector('.hyn-route[data-route="home_page"] main') !== null &&
      document.querySelector('.hyn-route[data-route="splash_page"]') === null,
    empty: () => document.querySelector('.bench-empty') !== null,
  };
  // The tap on the consent's "同意": the first start's home is reached that long after it.
  document.addEventListener('pointerdown', (event) => {
    if (event.target instanceof Element && event.target.closest('button')?.textContent?.trim() === '同意') marks.agreed = performance.now();
  }, { capture: true });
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

/** Waits for the marks and the page's first contentful paint; answers them with the first paint. */
async function paintsOf(page, marks) {
  await page.waitForFunction(
    (wanted) =>
      wanted.every((n) => (window.__benchMarks?.[n] ?? -1) > 0) &&
      performance.getEntriesByName('first-contentful-paint').length > 0,
    marks,
    { timeout: 60_000, polling: 20 },
  );
  return page.evaluate((wanted) => {
    const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    // The painted shell is not waited for: a build without one (DIST=) has no such mark.
    const shell = window.__benchMarks?.shell;
    return {
      firstPaint: paint('first-paint'),
      firstContentfulPaint: paint('first-contentful-paint'),
      shell: shell !== undefined && shell > 0 ? shell : NaN,
      ...Object.fromEntries(wanted.map((n) => [n, window.__benchMarks[n]])),
    };
  }, marks);
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

async function openPage(browser, rate, contextOptions = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, ...contextOptions });
  await context.addInitScript(watchPaints);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

async function measureEmpty(browser, url, rate) {
  const { context, page, cdp } = await openPage(browser, rate);
  try {
    await page.goto(url);
    const paints = await paintsOf(page, ['empty']);
    return { ...paints, heap: await heapAfterGc(cdp) };
  } finally {
    await context.close();
  }
}

/** The start-up's own log lines (tag, text) with their time since navigation. */
function startupLog(page) {
  return page.evaluate(() =>
    window.simulatedHost
      .callsOf('write_log')
      .map((c) => ({ tag: String(c.arguments?.tag ?? ''), msg: String(c.arguments?.msg ?? ''), at: c.at - performance.timeOrigin })),
  );
}

/** With PROFILE=1: a trace and a CPU profile of a first start at 4× CPU, from the navigation to the consent's first frame. */
async function profileFirstStart(browser, origin) {
  const { context, page, cdp } = await openPage(browser, 4, { userAgent: productBuild.USER_AGENTS.android });
  try {
    await context.addInitScript({ content: hostScript });
    await productBuild.answerFromFixtures(context, origin);
    const stop = await startScrollProfile(browser, page, cdp, dist);
    await page.goto(`${origin}/index.html`);
    await paintsOf(page, ['splash']);
    return formatScrollProfile('the first start at CPU 4× up to the splash', await stop());
  } finally {
    await context.close();
  }
}

async function measureApp(browser, origin, rate) {
  const { context, page, cdp } = await openPage(browser, rate, { userAgent: productBuild.USER_AGENTS.android });
  try {
    await context.addInitScript({ content: hostScript });
    await productBuild.answerFromFixtures(context, origin);
    // A first start: the consent, then home.
    await page.goto(`${origin}/index.html`);
    const first = await paintsOf(page, ['splash']);
    await page.getByRole('button', { name: '同意' }).click({ timeout: 60_000 });
    await page.waitForFunction(() => (window.__benchMarks?.home ?? -1) > 0, null, { timeout: 60_000, polling: 20 });
    first.homeAfterAgreed = await page.evaluate(() => window.__benchMarks.home - window.__benchMarks.agreed);
    // A later start of the same installation.
    await page.reload();
    const later = await paintsOf(page, ['splash', 'home']);
    const heap = await heapAfterGc(cdp);
    return { first, later: { ...later, heap }, log: await startupLog(page) };
  } finally {
    await context.close();
  }
}

const quantile = (values, q) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
};
const median = (values) => quantile(values, 0.5);

/** Each step of the start-up (a tag with a "start" and an "end" line) with its start and end, in ms. */
function stepsOf(log) {
  const steps = new Map();
  for (const { tag, msg, at } of log) {
    const text = msg.trim();
    const isStart = /(^|\s)start\b/.test(text) && !/end/.test(text);
    const isEnd = /^end\b|(^|\s)end\b/.test(text);
    if (isStart && !steps.has(tag)) steps.set(tag, { start: at, end: NaN });
    else if (isEnd && steps.has(tag) && Number.isNaN(steps.get(tag).end)) steps.get(tag).end = at;
  }
  for (const { tag, msg, at } of log) {
    // Lines that mark a moment of the flow rather than a step.
    if (/launch video play complete|_startAutoLogin$/.test(`${msg} ${tag}`) && !steps.has(`${tag}: ${msg}`)) {
      steps.set(`${tag}: ${msg}`, { start: at, end: at });
    }
  }
  return steps;
}

// The module loader above set NODE_ENV to "development", which a build follows (React's and the
// JSX transform's development code); the empty page and the floor list are built as the product is.
process.env.NODE_ENV = 'production';
const productionBuild = { configFile: false, plugins: [react()], logLevel: 'warn' };
await build({ ...productionBuild, root: emptyRoot, build: { outDir: emptyOut, emptyOutDir: true } });
await build({ ...productionBuild, root: floorRoot, build: { outDir: floorOut, emptyOutDir: true } });
const product = await preview({ root, build: { outDir: dist }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const empty = await preview({ configFile: false, root: emptyRoot, build: { outDir: emptyOut }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const floor = await preview({ configFile: false, root: floorRoot, build: { outDir: floorOut }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const browser = await chromium.launch(await chromiumLaunchOptions());

const results = Object.fromEntries(THROTTLES.map((rate) => [rate, { empty: [], first: [], later: [], logs: [] }]));
const started = Date.now();
let lists;
let startProfile;
let routes;
const routeProfiles = [];
try {
  // One warm-up of each at each speed, then the runs, alternating pages and speeds so that
  // all of them see the same machine.
  for (const rate of PARTS.includes('startup') ? THROTTLES : []) {
    await measureEmpty(browser, `${addressOf(empty)}/`, rate);
    await measureApp(browser, addressOf(product), rate);
  }
  for (let i = 0; i < (PARTS.includes('startup') ? RUNS : 0); i++) {
    for (const rate of THROTTLES) {
      const samples = results[rate];
      samples.empty.push(await measureEmpty(browser, `${addressOf(empty)}/`, rate));
      const app = await measureApp(browser, addressOf(product), rate);
      samples.first.push(app.first);
      samples.later.push(app.later);
      samples.logs.push(app.log);
    }
  }
  if (PROFILE && PARTS.includes('startup')) startProfile = await profileFirstStart(browser, addressOf(product));
  if (PARTS.includes('lists')) {
    lists = await runListBench(browser, {
      origin: addressOf(product),
      hostScript,
      viewport: VIEWPORT,
      emptyUrl: `${addressOf(empty)}/`,
      floorUrl: `${addressOf(floor)}/`,
      profile: PROFILE,
      distDir: dist,
      only: process.env.LIST,
    });
  }
  if (PARTS.includes('routes')) {
    routes = await runRouteOpens(browser, { origin: addressOf(product), hostScript, viewport: VIEWPORT, profile: PROFILE ? { distDir: dist, profiles: routeProfiles } : undefined });
  }
} finally {
  await browser.close();
  await new Promise((resolve) => product.httpServer.close(resolve));
  await new Promise((resolve) => empty.httpServer.close(resolve));
  await new Promise((resolve) => floor.httpServer.close(resolve));
  rmSync(emptyOut, { recursive: true, force: true });
  rmSync(floorOut, { recursive: true, force: true });
}

if (PARTS.includes('startup')) {
  // ---- the table ----

  const ROWS = [
    ['empty page', 'first paint', 'empty', 'firstPaint', 'firstPaint'],
    ['empty page', 'first contentful paint', 'empty', 'firstContentfulPaint', 'firstContentfulPaint'],
    ['empty page', 'JS heap (MB)', 'empty', 'heap', 'heap'],
    ['first start', 'first paint', 'first', 'firstPaint', 'firstPaint'],
    ['first start', 'first contentful paint', 'first', 'firstContentfulPaint', 'firstContentfulPaint'],
    ['first start', 'shell shown', 'first', 'shell', 'firstPaint'],
    ['first start', 'splash shown', 'first', 'splash', 'firstPaint'],
    ['first start', 'home reached after 同意', 'first', 'homeAfterAgreed', null],
    ['later start', 'first paint', 'later', 'firstPaint', 'firstPaint'],
    ['later start', 'first contentful paint', 'later', 'firstContentfulPaint', 'firstContentfulPaint'],
    ['later start', 'shell shown', 'later', 'shell', 'firstPaint'],
    ['later start', 'splash shown', 'later', 'splash', 'firstPaint'],
    ['later start', 'home reached', 'later', 'home', 'firstPaint'],
    ['later start', 'JS heap after home (MB)', 'later', 'heap', 'heap'],
  ];
  const cell = (v, width = 8) => (Number.isFinite(v) ? v.toFixed(1) : '-').padStart(width);
  console.log(`\nStart-up of the product build in Chromium at ${VIEWPORT.width}×${VIEWPORT.height}, ${RUNS} runs at each CPU speed`);
  console.log('(ms from navigation unless marked; ratio = median over the empty page\'s median of the same measure, or of its first paint)');
  const header = ['page'.padEnd(12), 'measure'.padEnd(24), ...THROTTLES.map((r) => `${`CPU ${r}×: median`.padStart(16)}${'p90'.padStart(8)}${'ratio'.padStart(8)}`)];
  console.log(header.join(' '));
  for (const [page, label, set, key, baseKey] of ROWS) {
    const cells = THROTTLES.map((rate) => {
      const values = results[rate][set].map((s) => s[key]);
      const base = median(results[rate].empty.map((s) => s[baseKey]));
      const m = median(values);
      return `${cell(m, 16)}${cell(quantile(values, 0.9))}${set === 'empty' || baseKey === null ? '        ' : `${cell(m / base, 7)}×`}`;
    });
    console.log([page.padEnd(12), label.padEnd(24), ...cells].join(' '));
  }

  // ---- where the later start's time goes ----

  console.log('\nThe later start step by step (median ms from navigation of each step\'s start and end, from the start-up\'s log lines):');
  const stepTables = THROTTLES.map((rate) => results[rate].logs.map(stepsOf));
  const names = [...stepTables[0][0].keys()];
  console.log(['step'.padEnd(58), ...THROTTLES.map((r) => `${`CPU ${r}×: start`.padStart(16)}${'end'.padStart(8)}`)].join(' '));
  const rows = names.map((name) => ({
    name,
    cells: stepTables.map((runs) => {
      const of = runs.map((s) => s.get(name)).filter((s) => s !== undefined);
      return { start: median(of.map((s) => s.start)), end: median(of.map((s) => s.end)) };
    }),
  }));
  rows.sort((a, b) => a.cells[0].start - b.cells[0].start);
  for (const { name, cells } of rows) {
    console.log([name.slice(0, 58).padEnd(58), ...cells.map((c) => `${cell(c.start, 16)}${cell(c.end)}`)].join(' '));
  }
}

if (startProfile) {
  console.log(`\n${startProfile}`);
}
if (lists) {
  console.log(`\n${formatListTable(lists)}`);
}
if (routes) {
  console.log(`\n${formatRouteOpens(routes)}`);
  for (const profile of routeProfiles) console.log(`\n${profile}`);
}

console.log('\nChunks of the product build:');
const chunks = chunksOfBuild(root, dist);
console.log(formatChunkTable(chunks));

// ---- the figures against the goals, at 4× CPU: every goal, measured in this run or not ----

console.log(`\nAgainst the goals (CPU 4×, ${RUNS} runs; the machine's load makes these noisy):`);
const notRun = (part) => `not measured (this run had ONLY=${process.env.ONLY ?? ''}; the ${part} part measures it)`;
const START_GOALS = [
  ['first', 'firstContentfulPaint', 'first start: first contentful paint'],
  ['first', 'shell', 'first start: shell shown'],
  ['first', 'splash', 'first start: splash shown'],
  ['later', 'firstContentfulPaint', 'later start: first contentful paint'],
  ['later', 'shell', 'later start: shell shown'],
  ['later', 'splash', 'later start: splash shown'],
];
for (const [set, key, label] of START_GOALS) {
  if (!PARTS.includes('startup')) {
    console.log(`${label} (goal ≤ 1.0× the empty page): ${notRun('startup')}`);
    continue;
  }
  const base = median(results[4].empty.map((s) => s.firstContentfulPaint));
  const m = median(results[4][set].map((s) => s[key]));
  console.log(`${label}: ${m.toFixed(0)} ms, empty page ${base.toFixed(0)} ms, ${(m / base).toFixed(2)}× (goal ≤ 1.0×): ${m / base <= 1 ? 'met' : 'not met'}`);
}
if (lists) for (const line of listGoalLines(lists)) console.log(line);
else console.log(`every list's p95 ≤ 1.2× its floor list's, long tasks ≤ the floor's + 2, a comment screen ≤ 400 nodes; the 40-page memory goals: ${notRun('lists')}`);
if (routes) {
  const opened = routes.filter((r) => 'ms' in r).map((r) => r.ms);
  const slowest = Math.max(...opened);
  const mid = median(opened);
  console.log(`route opens: slowest ${slowest.toFixed(0)} ms (goal ≤ 1,000), median ${mid.toFixed(0)} ms (goal ≤ 800), ${String(routes.length - opened.length)} not measured: ${slowest <= 1000 && mid <= 800 && opened.length === routes.length ? 'met' : 'not met'}`);
} else console.log(`route opens, each ≤ 1,000 ms and their median ≤ 800 ms: ${notRun('routes')}`);
const entryChunk = chunks.find((c) => c.kind === 'entry');
if (entryChunk) console.log(`entry chunk: ${(entryChunk.gzip / 1000).toFixed(2)} KB gzip (goal ≤ 90 KB): ${entryChunk.gzip <= 90_000 ? 'met' : 'not met'}`);
for (const line of lighthouseGoalLines(readLighthouseResult(dist), entryChunk?.file)) console.log(line);
console.log(`\nBench took ${((Date.now() - started) / 1000).toFixed(0)} s.`);
await loader.close();
