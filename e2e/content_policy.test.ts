import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { closeFirstHomeNotices, PHONE, screenshot, useDemo } from './demo_page';

// The product page's content policy: the first-start tour on the product build breaks none of it.
const demo = useDemo();

/**
 * The product build as a deployment makes it, its CDN being the fixture back end's picture
 * and media hosts: the policy is made from the build's own settings.
 */
const OUT_DIR = 'e2e/artifacts/policy_dist';
const FIXTURE_CDN = 'cdn.piano-lessons.example,img.piano-lessons.example,media.piano-lessons.example,img.example.com,media.example.test';
let server: PreviewServer | undefined;
let productUrl = '';

beforeAll(async () => {
  const before = process.env.VITE_CDN_HOSTS;
  process.env.VITE_CDN_HOSTS = FIXTURE_CDN;
  try {
    await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.VITE_CDN_HOSTS;
    else process.env.VITE_CDN_HOSTS = before;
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

/** The policy of a built page, directive by directive. */
function policyOf(file: string): Map<string, string[]> {
  const html = readFileSync(file, 'utf8');
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1]?.replaceAll('&#39;', "'") ?? '';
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

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Back to the page before, by the top page's own back control. */
const back = (page: Page) => page.locator('.hyn-page-navigator > .hyn-route:not(.hyn-phase-exit)').last().getByRole('button', { name: '返回' }).first().click();

test('the product page carries its content policy, and the first-start tour breaks none of it', async () => {
  const shipped = policyOf('dist/index.html');
  expect(shipped.get('script-src')).toEqual(["'self'"]);
  expect(shipped.get('object-src')).toEqual(["'none'"]);
  expect(shipped.get('base-uri')).toEqual(["'self'"]);
  expect(shipped.get('connect-src')).toEqual(expect.arrayContaining(['https://api.piano-lessons.example', 'https://metrics.piano-lessons.example', 'https://oss.piano-lessons.example', 'https://cdn.piano-lessons.example']));
  expect(shipped.get('frame-src')).toContain('https://h5.piano-lessons.example');
  expect(shipped.get('img-src')).toEqual(expect.arrayContaining(['https://cdn.piano-lessons.example', 'https://oss.piano-lessons.example']));
  expect(shipped.get('img-src')).not.toContain('https://img.example.com');
  // This build's CDN setting is in its policy.
  expect(policyOf(`${OUT_DIR}/index.html`).get('img-src')).toContain('https://img.example.com');
  // No script of the page's own is written inline, where the policy would refuse it.
  expect(readFileSync('dist/index.html', 'utf8')).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);

  const page = await demo.openProduct('', PHONE, [], { initScripts: [RECORD_VIOLATIONS], productUrl });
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
  await back(page);
  await back(page);

  // A lesson, from the library tab's textbook.
  await tab(page, '乐伴').click();
  await page.getByRole('region', { name: '曲谱库' }).getByText('约翰·汤普森简易钢琴教程').first().click();
  await page.locator('.hyn-route[data-route="categorie_list_page"]').getByText('小汤普森简易钢琴教程 1', { exact: true }).first().click({ timeout: 15_000 });
  await page.getByRole('main', { name: '教材详情' }).getByRole('button', { name: /第1课/ }).first().click({ timeout: 15_000 });
  const lesson = page.getByRole('main', { name: '曲谱三阶段页' });
  await lesson.waitFor({ timeout: 15_000 });
  await screenshot(page, 'content_policy_lesson', { fullPage: false });
  for (let i = 0; i < 3; i++) await back(page);
  await lesson.waitFor({ state: 'detached' });

  // "我的" offers the carrier's one-key page; with the terms ticked it signs in.
  await tab(page, '我的').click();
  const oneKey = page.getByRole('dialog', { name: '一键登录授权页' });
  if (!(await oneKey.waitFor({ timeout: 5000 }).then(() => true, () => false))) {
    await page.getByRole('button', { name: '立即登录' }).click();
  }
  await oneKey.getByRole('checkbox', { name: '同意服务条款' }).click();
  await oneKey.getByRole('button', { name: '本机号码一键登录' }).click();
  await page.getByRole('button', { name: '立即登录' }).waitFor({ state: 'detached', timeout: 15_000 });
  // Signed in, the home's pop-ups come one by one, each with its pictures.
  const popUp = page.getByRole('dialog').getByRole('button', { name: '关闭' }).first();
  for (let i = 0; i < 6 && (await popUp.waitFor({ timeout: 4000 }).then(() => true, () => false)); i++) {
    await popUp.click();
  }
  await screenshot(page, 'content_policy_signed_in', { fullPage: false });


  expect(await violations(page)).toEqual([]);
}, 120_000);
