import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, TABLET, useDemo } from './demo_page';

const demo = useDemo();

interface DemoWindow {
  simulatedHost: { callApp(method: string, args: unknown): Promise<unknown> };
}

/** The top page of the page navigator (its layer is the last shown one). */
function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll('.hyn-page-navigator > .hyn-route:not(.hyn-phase-exit)')];
    return layers.at(-1)?.getAttribute('data-route') ?? null;
  });
}

/** The space page of another student; its fixture names the student after the id asked for. */
function otherSpace(page: Page): Promise<string | null> {
  return page.getByRole('main', { name: 'TA的空间' }).textContent();
}

async function sendFromPanel(page: Page, method: string): Promise<void> {
  await page.getByLabel('宿主调用').selectOption({ label: method });
  await page.getByRole('button', { name: '发送给应用' }).click();
}

/** Opens the fixture web page in the app's own web page. */
async function openBridgePage(page: Page): Promise<void> {
  await page.getByRole('button', { name: '网页 flutter_web_view' }).click();
  await expect.poll(() => topRoute(page)).toBe('flutter_web_view');
  await page.frameLocator('iframe[title="网页桥接示例"]').getByRole('heading', { name: '网页桥接示例' }).waitFor();
}

/** Puts a frame of another page into the app's document and waits until it has loaded (and posted). */
async function addForeignFrame(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (src) =>
      new Promise<void>((resolve) => {
        const frame = document.createElement('iframe');
        frame.src = src;
        frame.addEventListener('load', () => {
          resolve();
        });
        document.body.append(frame);
      }),
    url,
  );
}

const JUMP_TO_HISTORY = `parent.postMessage({ code: 13, params: JSON.stringify({ targetUrl: '/history_page' }) }, '*');`;

test('a link from the host panel opens the work it names', async () => {
  const page = await demo.open('?start=index');
  await expect.poll(() => page.getByTestId('tablet-answer').textContent()).toBe('手机');
  await sendFromPanel(page, 'call_deal_outer_uri');
  await expect.poll(() => topRoute(page)).toBe('works_detail_page_tag');
  await expect.poll(() => page.getByRole('main', { name: '作品详情' }).getByRole('article').getAttribute('aria-label')).toBe('练习曲 7');
  await screenshot(page, 'jumps_outer_link');
});

test('a link of another scheme or a look-alike application id opens nothing; a push tap opens its page', async () => {
  const page = await demo.open('?start=index&platform=ios');
  await expect.poll(() => page.getByTestId('platform').textContent()).toBe('ios');
  for (const link of [
    'hynaicorvane://com.pianolessons.student.evil.example/concert_hall?page_tag=works_detail_page_tag&works_id=59d7b3a3762c9f215d0d521631d1dfb3',
    'evil://com.pianolessons.student/concert_hall?page_tag=works_detail_page_tag&works_id=59d7b3a3762c9f215d0d521631d1dfb3',
  ]) {
    await page.evaluate((l) => (window as unknown as DemoWindow).simulatedHost.callApp('call_deal_outer_uri', l), link);
  }
  // Negative check: 300 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(300);
  expect(await topRoute(page)).toBe('demo_index_page');

  await sendFromPanel(page, 'push_click_action');
  await expect.poll(() => topRoute(page)).toBe('my_space_page');
  await expect.poll(() => otherSpace(page)).toContain('同学88');
});

test('a web page in the app asks for a jump and the app follows; messages of other frames are ignored', async () => {
  const page = await demo.open('?start=index', TABLET);
  await page.context().route('https://evil.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<script>${JUMP_TO_HISTORY}</script>` }),
  );
  // A page on one of the app's own hosts, but not the one the app opened.
  await page.context().route('https://web.piano-lessons.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<script>${JUMP_TO_HISTORY}</script>` }),
  );
  await openBridgePage(page);
  expect(await page.frameLocator('iframe[title="网页桥接示例"]').locator('#query').textContent()).toBe('（无）');
  await screenshot(page, 'jumps_web_page');

  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenOrigins: string[] }).seenOrigins = seen;
    window.addEventListener('message', (event) => {
      seen.push(event.origin);
    });
  });
  await addForeignFrame(page, 'https://evil.example/jump.html');
  await addForeignFrame(page, 'https://web.piano-lessons.example/piano/jump.html');
  // The app's own window, too, is not the page it opened.
  await page.evaluate(() => {
    window.postMessage({ code: 13, params: JSON.stringify({ targetUrl: '/history_page' }) }, '*');
  });
  // The three messages are posted at once; 300 ms lets the app take them before they are looked for.
  await page.waitForTimeout(300);
  // All three reached the app, and none was followed.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { seenOrigins: string[] }).seenOrigins))
    .toEqual(expect.arrayContaining(['https://evil.example', 'https://web.piano-lessons.example', new URL(page.url()).origin]));
  expect(await topRoute(page)).toBe('flutter_web_view');

  await page.frameLocator('iframe[title="网页桥接示例"]').getByRole('button', { name: '打开个人空间（JUMP_TO_NATIVE）' }).click();
  await expect.poll(() => topRoute(page)).toBe('my_space_page');
  await expect.poll(() => otherSpace(page)).toContain('同学88');

  // Back on the web page, CLOSE closes it.
  await page.getByRole('main', { name: 'TA的空间' }).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topRoute(page)).toBe('flutter_web_view');
  await page.locator('.hyn-route.hyn-phase-exit').waitFor({ state: 'detached' });
  await page.frameLocator('iframe[title="网页桥接示例"]').getByRole('button', { name: '关闭网页（CLOSE）' }).click();
  await expect.poll(() => topRoute(page)).toBe('demo_index_page');
});
