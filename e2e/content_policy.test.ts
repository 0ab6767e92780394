import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { http, HttpResponse } from 'msw';
import type { Locator, Page } from 'playwright-core';
import { build, preview } from 'vite';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { SVGA_CDN } from '../dev/fixtures/svga/handlers';
import { closeFirstHomeNotices, PHONE, screenshot, tapBack, useDemo } from './demo_page';

// The product page's content policy: the first-start tour on the product build breaks none of it.
const demo = useDemo();

/**
 * The product build as a deployment makes it, its CDN being the fixture back end's picture
 * and media hosts: the policy is made from the build's own settings.
 */
const OUT_DIR = 'e2e/artifacts/policy_dist';
const FIXTURE_CDN = 'cdn.piano-lessons.example,img.piano-lessons.example,media.piano-lessons.example,img.example.com,media.example.test';
/** The fixture's storage service: uploads go to its end point, and each bucket's files come from a host of its own. */
const FIXTURE_STORAGE = 'storage-demo.example.com,*.storage-demo.example.com';
let server: PreviewServer | undefined;
let productUrl = '';

beforeAll(async () => {
  const settings = { VITE_CDN_HOSTS: FIXTURE_CDN, VITE_STORAGE_HOSTS: FIXTURE_STORAGE };
  const before = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings);
  try {
    await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  } finally {
    for (const [name, value] of Object.entries(before)) {
      if (value === undefined) Reflect.deleteProperty(process.env, name);
      else process.env[name] = value;
    }
  }
  server = await preview({ logLevel: 'warn', build: { outDir: OUT_DIR }, preview: { host: '127.0.0.1', port: 0 } });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  productUrl = `http://127.0.0.1:${String(address.port)}`;
}, 120_000);

afterAll(async () => {
  await new Promise<void>((resolve) => {
    if (server) server.httpServer.close(() => { resolve(); });
    else resolve();
  });
});

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/;

/** The policy of a built page, directive by directive. */
function policyOf(file: string): Map<string, string[]> {
  const html = readFileSync(file, 'utf8');
  const policy = POLICY_META.exec(html)?.[1]?.replaceAll('&#39;', "'") ?? '';
  return new Map(policy.split(';').map((d) => {
    const [name = '', ...sources] = d.trim().split(/\s+/);
    return [name, sources] as const;
  }));
}

/** Every report of the policy from the page's first line on, kept where the test can read it. */
const RECORD_VIOLATIONS = `
  window.policyViolations = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    window.policyViolations.push(e.effectiveDirective + ' ' + e.blockedURI + ' ' + e.sourceFile + ':' + e.lineNumber);
  });
`;

const violations = (page: Page) => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);

const WORKER_LISTENER = `self.addEventListener('securitypolicyviolation', (e) => console.warn('policy violation ' + e.effectiveDirective + ' ' + e.blockedURI))`;

/**
 * Every report of the policy inside the page's workers. A worker's reports reach neither the
 * page nor its console, so each worker is held at its start (through the inspector) until a
 * listener of its own is in place, and what it reports is kept here.
 */
async function watchWorkers(page: Page): Promise<string[]> {
  const reports: string[] = [];
  const inspector = await page.context().newCDPSession(page);
  let id = 0;
  inspector.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    const send = (method: string, params: object = {}) => inspector.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id: ++id, method, params }) });
    void (async () => {
      await send('Runtime.enable');
      await send('Runtime.evaluate', { expression: WORKER_LISTENER });
      await send('Runtime.runIfWaitingForDebugger');
    })().catch((e: unknown) => reports.push(`worker ${targetInfo.url} not watched: ${String(e)}`));
  });
  inspector.on('Target.receivedMessageFromTarget', ({ message }) => {
    const { method, params } = JSON.parse(message) as { method?: string; params?: { args?: { value?: unknown }[] } };
    const text = method === 'Runtime.consoleAPICalled' ? (params?.args ?? []).map((a) => String(a.value)).join(' ') : '';
    if (text.startsWith('policy violation')) reports.push(`worker: ${text}`);
  });
  await inspector.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  return reports;
}

/** Whether the canvas shows a painted pixel. */
function painted(canvas: Locator): Promise<boolean> {
  return canvas.evaluate((node) => {
    const c = node as HTMLCanvasElement;
    const context = c.width > 0 && c.height > 0 ? c.getContext('2d') : null;
    if (!context) return false;
    const { data } = context.getImageData(0, 0, c.width, c.height);
    for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) return true;
    return false;
  });
}

/**
 * Waits until the page shows `count` animations, and each of them paints once it is scrolled
 * into sight (a loop out of sight waits for it).
 */
async function expectAnimationsDrawn(page: Page, count: number): Promise<void> {
  const canvases = page.locator('canvas:visible');
  await expect.poll(() => canvases.count(), { timeout: 15_000 }).toBe(count);
  for (const canvas of await canvases.all()) {
    await canvas.scrollIntoViewIfNeeded();
    const name = await canvas.evaluate((node) => node.closest('[aria-label]')?.getAttribute('aria-label') ?? '');
    await expect.poll(() => painted(canvas), { timeout: 10_000, message: `the animation in "${name}" stays blank` }).toBe(true);
  }
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Back to the page before, by the top page's own back control. */
/** The CDN's animations: the demo's own files, where the Node side of the fixtures answers placeholder bytes. */
const CDN_ANIMATIONS = http.get(`${SVGA_CDN}/:name`, ({ params }) => {
  const file = `dev/public/anim/${String(params.name)}`;
  return existsSync(file) ? new HttpResponse(readFileSync(file)) : new HttpResponse(null, { status: 404 });
});

test('the product page carries its content policy, and the first-start tour breaks none of it', async () => {
  const shipped = policyOf('dist/index.html');
  expect(shipped.get('script-src')).toEqual(["'self'"]);
  expect(shipped.get('object-src')).toEqual(["'none'"]);
  expect(shipped.get('base-uri')).toEqual(["'self'"]);
  expect(shipped.get('form-action')).toEqual(["'none'"]);
  expect([...shipped.values()].flat()).not.toContain("'unsafe-eval'");
  expect(shipped.get('connect-src')).toEqual(expect.arrayContaining(['https://api.piano-lessons.example', 'https://metrics.piano-lessons.example', 'https://oss.piano-lessons.example', 'https://cdn.piano-lessons.example']));
  expect(shipped.get('frame-src')).toContain('https://h5.piano-lessons.example');
  expect(shipped.get('img-src')).toEqual(expect.arrayContaining(['https://cdn.piano-lessons.example', 'https://oss.piano-lessons.example']));
  expect(shipped.get('img-src')).not.toContain('https://img.example.com');
  // This build's CDN setting is in its policy.
  expect(policyOf(`${OUT_DIR}/index.html`).get('img-src')).toContain('https://img.example.com');
  const html = readFileSync('dist/index.html', 'utf8');
  // No script of the page's own is written inline, where the policy would refuse it.
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  // The charset within the first 1,024 bytes, the policy right after it, before anything it governs.
  const charset = html.indexOf('<meta charset="UTF-8" />');
  expect(charset).toBeGreaterThan(0);
  expect(Buffer.byteLength(html.slice(0, charset))).toBeLessThan(1024);
  expect(html.slice(charset).split('\n')[1]?.trim()).toMatch(POLICY_META);
  // The shell's one style element is named by its hash; style attributes stay inline.
  const shellStyles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => `'sha256-${createHash('sha256').update(m[1] ?? '').digest('base64')}'`);
  expect(shellStyles).toHaveLength(1);
  expect(shipped.get('style-src-elem')).toEqual(["'self'", ...shellStyles]);
  expect(shipped.get('style-src-attr')).toEqual(["'unsafe-inline'"]);

  const page = await demo.openProduct('', PHONE, [CDN_ANIMATIONS], { initScripts: [RECORD_VIOLATIONS], productUrl });
  const workerReports = await watchWorkers(page);
  const consent = page.getByRole('dialog', { name: '个人信息保护指引' });
  await consent.getByRole('button', { name: '同意' }).click();
  await page.getByRole('main', { name: '首页' }).waitFor({ timeout: 20_000 });
  await closeFirstHomeNotices(page);

  const names = await page.getByRole('tablist').last().getByRole('tab').allTextContents();
  for (const name of names.slice(1).filter((n) => n !== '我的')) {
    await tab(page, name).click();
    await expect.poll(() => tab(page, name).getAttribute('aria-selected')).toBe('true');
  }

  // The hall and a work, from the home's quick link.
  await tab(page, '首页').click();
  await page.getByRole('navigation', { name: '快捷入口' }).getByText('音乐厅').click();
  const work = page.locator('.hyn-route[data-route="page_concert_hall"]').getByRole('region', { name: '作品列表' }).getByRole('button', { name: /(^|\s)练习曲 1$/ });
  await work.click({ timeout: 15_000 });
  const likeGuide = page.getByRole('button', { name: '我知道了' });
  await likeGuide.click({ timeout: 10_000 });
  await screenshot(page, 'content_policy_work', { fullPage: false });
  await tapBack(page);
  await tapBack(page);

  // A lesson, from the library tab's textbook.
  await tab(page, '乐伴').click();
  await page.getByRole('region', { name: '曲谱库' }).getByText('约翰·汤普森简易钢琴教程').first().click();
  await page.locator('.hyn-route[data-route="categorie_list_page"]').getByText('小汤普森简易钢琴教程 1', { exact: true }).first().click({ timeout: 15_000 });
  await page.getByRole('main', { name: '教材详情' }).getByRole('button', { name: /第1课/ }).first().click({ timeout: 15_000 });
  const lesson = page.getByRole('main', { name: '曲谱三阶段页' });
  await lesson.waitFor({ timeout: 15_000 });
  await screenshot(page, 'content_policy_lesson', { fullPage: false });
  for (let i = 0; i < 3; i++) await tapBack(page);
  await lesson.waitFor({ state: 'detached' });

  // "我的" offers the carrier's one-key page; with the terms ticked it signs in.
  await signInFromMine(page);
  await page.getByRole('button', { name: '立即登录' }).waitFor({ state: 'detached', timeout: 15_000 });
  // Signed in, the home's pop-ups come one by one, each with its pictures.
  const popUp = page.getByRole('dialog').getByRole('button', { name: '关闭' }).first();
  for (let i = 0; i < 6 && (await popUp.waitFor({ timeout: 4000 }).then(() => true, () => false)); i++) {
    await popUp.click();
  }
  await screenshot(page, 'content_policy_signed_in', { fullPage: false });

  expect([...(await violations(page)), ...workerReports]).toEqual([]);
}, 120_000);

/** Signs in on "我的" through the carrier's one-key page it offers (or its "立即登录" when the offer has been shown), terms ticked. */
async function signInFromMine(page: Page): Promise<void> {
  await tab(page, '我的').click();
  const oneKey = page.getByRole('dialog', { name: '一键登录授权页' });
  if (!(await oneKey.waitFor({ timeout: 5000 }).then(() => true, () => false))) {
    await page.getByRole('button', { name: '立即登录' }).click();
  }
  await oneKey.getByRole('checkbox', { name: '同意服务条款' }).click();
  await oneKey.getByRole('button', { name: '本机号码一键登录' }).click();
}

/** A picture the user picks for an avatar. */
const AVATAR_PICK = { name: 'me.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><rect width="400" height="400" fill="#e8505b"/></svg>') };

test('under its policy the product build draws the animations of the home and "我的", and uploads an avatar', async () => {
  const page = await demo.openProduct('', PHONE, [CDN_ANIMATIONS], { initScripts: [RECORD_VIOLATIONS], productUrl });
  const workerReports = await watchWorkers(page);
  await page.getByRole('dialog', { name: '个人信息保护指引' }).getByRole('button', { name: '同意' }).click();
  const home = page.getByRole('main', { name: '首页' });
  await home.waitFor({ timeout: 20_000 });
  await closeFirstHomeNotices(page);

  // Signed in through the carrier's one-key page that "我的" offers.
  await signInFromMine(page);
  const mine = page.getByRole('region', { name: '我的', exact: true });
  await mine.waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: '立即登录' }).waitFor({ state: 'detached', timeout: 15_000 });
  const popUp = page.getByRole('dialog').getByRole('button', { name: '关闭' }).first();
  for (let i = 0; i < 6 && (await popUp.waitFor({ timeout: 4000 }).then(() => true, () => false)); i++) {
    await popUp.click();
  }
  // The bar's selected icon: the fixture's banners of "我的" are pictures.
  await expectAnimationsDrawn(page, 1);
  await screenshot(page, 'content_policy_mine_animations', { fullPage: false });
  await tab(page, '首页').click();
  await expectAnimationsDrawn(page, 5);
  await screenshot(page, 'content_policy_home_animations', { fullPage: false });
  await tab(page, '我的').click();

  // The avatar: picked, clipped, read back from memory and sent to the storage service.
  await mine.getByRole('button', { name: '设置', exact: true }).click();
  const settings = page.getByRole('main', { name: '设置' });
  const chooser = page.waitForEvent('filechooser');
  await settings.getByRole('button', { name: '头像' }).click({ timeout: 15_000 });
  // The first ask on Android explains the camera and photo permissions.
  await page.getByRole('dialog').getByRole('button', { name: '我知道了' }).click();
  await page.getByRole('button', { name: '从相册中选取' }).click();
  await (await chooser).setFiles(AVATAR_PICK);
  await page.getByRole('main', { name: '头像裁剪' }).getByRole('button', { name: '确定' }).click({ timeout: 15_000 });
  await page.getByText('修改成功', { exact: true }).waitFor({ timeout: 15_000 });
  await expect.poll(() => settings.getByRole('img', { name: '头像' }).getAttribute('src'), { timeout: 10_000 }).toMatch(/^https:\/\/demo-user-images\.storage-demo\.example\.com\/thumb\//);

  expect([...(await violations(page)), ...workerReports]).toEqual([]);
}, 120_000);
