import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, tapWhenReady, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

async function signIn(page: Page): Promise<void> {
  // The personal feed's entry signs the demo user in.
  await page.getByRole('button', { name: '作品流（我的作品）' }).click();
  await page.getByRole('region', { name: '作品列表' }).waitFor();
  await page.getByRole('button', { name: '返回' }).click();
}

/** Waits until no slide is under way, so a press lands where the work's area will stay. */
async function slidesEnded(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a instanceof CSSTransition).length)).toBe(0);
}

/** A mouse drag over the work's area by `dy` (positive: down). */
async function pull(page: Page, dy: number): Promise<void> {
  await slidesEnded(page);
  const area = page.getByTestId('drag-switch-item');
  const box = await restingBox(area);
  const x = box.x + box.width / 2;
  // The press lands on the work's text, never on a control (the player, the comment field, a
  // comment's long press), whose own gesture would take it; the pull stays on the screen.
  const [from, to] = dy > 0 ? [box.y + box.height * 0.3, box.y + box.height - dy - 12] : [box.y + box.height * 0.85, box.y - dy + 12];
  const y = await page.evaluate(([px, start, end]) => {
    const controls = 'button, input, textarea, a, video, [role=button], [role=slider], [role=textbox], [role=listitem]';
    const step = start < end ? 8 : -8;
    for (let py = start; step > 0 ? py <= end : py >= end; py += step) {
      const hit = document.elementFromPoint(px, py);
      if (hit?.closest('[data-testid=drag-switch-item]') && !hit.closest(controls)) return py;
    }
    return start;
  }, [x, from, to] as const);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

/**
 * Scrolls the work's area to its end or top, where a pull switches the work. The work's
 * comments arrive after the work shows, so its height must settle first: a press above the
 * end does not pull.
 */
async function scrollTo(page: Page, end: boolean): Promise<void> {
  const area = page.getByTestId('drag-switch-item');
  const height = () => area.evaluate((el) => el.scrollHeight);
  await expect.poll(async () => {
    const before = await height();
    // Two readings 300 ms apart: the height has stopped changing.
    await page.waitForTimeout(300);
    return (await height()) === before;
  }).toBe(true);
  await area.evaluate((el, toEnd) => { el.scrollTop = toEnd ? el.scrollHeight : 0; }, end);
}

const workTitle = (detail: Locator) => detail.getByRole('article').getAttribute('aria-label');

/**
 * Pulls the work's area from its end (`dy` < 0) or top until `done` holds. On a busy machine
 * a press can miss the pull (a late layout moves the text under it), so a missed pull is
 * made once more, as a reader would; a pull that switched is never repeated.
 */
async function pullUntil(page: Page, dy: number, done: () => Promise<boolean>): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await scrollTo(page, dy < 0);
    await pull(page, dy);
    const deadline = Date.now() + 5000;
    while (Date.now() < deadline) {
      if (await done()) return;
      // Looked at every 200 ms until the pull has taken or its deadline passed.
      await page.waitForTimeout(200);
    }
    if (attempt === 2) throw new Error(`three pulls by ${String(dy)} did not take`);
  }
}

/** Waits for the work `title` and for the slide to it to end. */
async function showing(page: Page, detail: Locator, title: string): Promise<void> {
  await expect.poll(() => workTitle(detail)).toBe(title);
  await settled(page);
}

/** The one-time like guide over the first video: a tap takes it away. */
async function dismissGuide(page: Page, shot?: string): Promise<void> {
  const guide = page.getByRole('button', { name: '我知道了' });
  await guide.waitFor();
  if (shot) await screenshot(page, shot, { fullPage: false });
  await guide.click();
  await guide.waitFor({ state: 'detached' });
}

const setSwitch = (page: Page, key: string, mode: string) =>
  page.evaluate(([k, m]) => { (window as unknown as { fixtureWorksDetail: { modes: Record<string, string> } }).fixtureWorksDetail.modes[k] = m; }, [key, mode] as const);

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('from the recommend feed: open a work, move through the list, like it by double tap and button, and see it in the feed (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await signIn(page);
  await page.getByRole('button', { name: '作品流（推荐）' }).click();
  const list = page.getByRole('region', { name: '作品列表' });
  await list.getByRole('button', { name: /(^|\s)练习曲 6$/ }).click();
  // Reaching the card scrolled the demo's page (the app above the host panel): back to its top.
  await page.evaluate(() => { window.scrollTo(0, 0); });
  const detail = page.getByRole('main', { name: '作品详情' });
  await expect.poll(() => workTitle(detail)).toBe('练习曲 6');
  await dismissGuide(page, `works_detail_guide_${name}`);
  await settled(page);
  await screenshot(page, `works_detail_${name}`, { fullPage: false });

  // Pulled up at the end: the next work; pulled down at the top: back again.
  await pullUntil(page, -450, async () => (await workTitle(detail)) === '练习曲 7');
  await showing(page, detail, '练习曲 7');
  await pullUntil(page, 260, async () => (await workTitle(detail)) === '练习曲 6');
  await showing(page, detail, '练习曲 6');

  // A double tap on the media: a thumb pops and the work is liked.
  // The work's own like comes before those of its comments.
  const like = detail.getByRole('button', { name: '点赞', exact: true }).first();
  const count = detail.getByRole('button', { name: /^点赞数/ });
  await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false');
  expect(await count.textContent()).toBe('9999');
  const media = detail.getByTestId('works-media');
  const box = await restingBox(media);
  await media.dblclick({ position: { x: box.width / 2, y: box.height / 3 } });
  await expect.poll(() => detail.getByTestId('like-anim').getAttribute('data-thumbs')).toBe('1');
  await settled(page);
  await screenshot(page, `works_detail_pop_${name}`, { fullPage: false });
  await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
  expect(await count.textContent()).toBe('1.0万');

  // The button takes the like back and gives it again.
  await like.click();
  await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false');
  expect(await count.textContent()).toBe('9999');
  await tapWhenReady(like);
  await expect.poll(() => count.textContent()).toBe('1.0万');
  // A refused unlike says why and keeps the like.
  await setSwitch(page, 'POST /article/thumb', 'code_msg');
  await tapWhenReady(like);
  await page.getByText('服务繁忙，请稍后再试').waitFor();
  expect([await like.getAttribute('aria-pressed'), await count.textContent()]).toEqual(['true', '1.0万']);
  await setSwitch(page, 'POST /article/thumb', 'ok');

  // Back in the feed the card shows the like.
  await detail.getByRole('button', { name: '返回' }).click();
  const card = list.getByRole('button', { name: '点赞 练习曲 6' });
  await expect.poll(() => card.getAttribute('aria-pressed')).toBe('true');
  expect(await card.textContent()).toBe('1.0万');
  // Two pulls, a double tap and four likes with their waits: ten seconds alone, three times
  // that when every file runs at once.
}, 60_000);

test('at the end of the list the page asks the feed for more, then says "没有更多啦~"', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('button', { name: '作品流（推荐）' }).click();
  const list = page.getByRole('region', { name: '作品列表' });
  await list.getByRole('button', { name: /(^|\s)练习曲 9$/ }).waitFor();
  // The feed has no further works for the detail page.
  await setSwitch(page, 'GET /feed/hall', 'empty');
  await list.getByRole('button', { name: /(^|\s)练习曲 9$/ }).click();
  await page.evaluate(() => { window.scrollTo(0, 0); });
  const detail = page.getByRole('main', { name: '作品详情' });
  await expect.poll(() => workTitle(detail)).toBe('练习曲 9');
  await dismissGuide(page);
  const innerPages = () =>
    page.evaluate(() =>
      (window as unknown as { fixtureHallRequests: { path: string; query: Record<string, string> }[] }).fixtureHallRequests
        .filter((r) => r.path === '/feed/hall' && r.query.is_inner === '1')
        .map((r) => r.query.page),
    );
  await expect.poll(innerPages).toEqual(['2']);
  await pullUntil(page, -450, async () => (await workTitle(detail)) === '练习曲 10');
  await showing(page, detail, '练习曲 10');
  await pullUntil(page, -450, async () => (await page.getByText('没有更多啦~').count()) > 0);
  await screenshot(page, 'works_detail_end_phone', { fullPage: false });
  expect(await workTitle(detail)).toBe('练习曲 10');
});

test.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('a picture work opened alone: its pictures, its like list and a song preview (%s)', async (name, viewport) => {
  const page = await demo.open(viewport === TABLET ? '?start=index&tablet=1' : '?start=index', viewport);
  await page.getByRole('button', { name: '图片作品' }).click();
  const detail = page.getByRole('main', { name: '作品详情' });
  await expect.poll(() => workTitle(detail)).toBe('练习曲 2');
  await detail.getByRole('region', { name: '作品图片' }).getByText('1/3').waitFor();
  expect(await detail.getByRole('button', { name: '点赞用户' }).count()).toBe(7);
  await settled(page);
  await screenshot(page, `works_detail_pictures_${name}`, { fullPage: false });

  await detail.getByRole('button', { name: '更多' }).click();
  const likers = page.getByRole('main', { name: '点赞列表' });
  await likers.waitFor();
  await likers.getByRole('button', { name: '返回' }).click();
  await likers.waitFor({ state: 'detached' });

  await detail.getByRole('button', { name: '致爱丽丝 去练习' }).click();
  await page.getByRole('button', { name: '去练习', exact: true }).waitFor();
  await settled(page);
  await screenshot(page, `works_detail_song_${name}`, { fullPage: false });
});

test.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('a work whose load failed shows the network placeholder; a tap on its retry loads the work (%s)', async (name, viewport) => {
  const page = await demo.open(viewport === TABLET ? '?start=index&tablet=1' : '?start=index', viewport);
  await setSwitch(page, 'GET /article/detail', 'http_500');
  await page.getByRole('button', { name: '图片作品' }).click();
  const detail = page.getByRole('main', { name: '作品详情' });
  const placeholder = detail.getByText('网络异常，请检查网络');
  await placeholder.waitFor();
  await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
  await screenshot(page, `works_detail_failed_${name}`, { fullPage: false });
  await setSwitch(page, 'GET /article/detail', 'ok');
  await detail.getByRole('button', { name: '重新加载' }).click();
  await expect.poll(() => workTitle(detail)).toBe('练习曲 2');
  await expect.poll(() => placeholder.count()).toBe(0);
});
