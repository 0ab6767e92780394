/*
 * Drives the recommend feed and the signed-in user's own works through a real page, from the demo
 * index to cards, detail and dialogs. Each test opens the index with `demo.open` and then acts by
 * role and accessible name, so a changed label breaks a step just as changed behaviour does. Two
 * objects on the page's `window` carry state between test and app: `fixtureHallRequests` lists the
 * requests made, and `fixtureConcertHall.mode` decides how the feed is answered. A mode has to be
 * set before the tap or pull whose request it should affect.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

/**
 * Starts and ends on the index, so a caller can go straight on to another entry.
 */
async function signIn(page: Page): Promise<void> {
  // The personal feed's entry signs the demo user in; back on the index the recommend feed follows.
  await page.getByRole('button', { name: '作品流（我的作品）' }).click();
  // The list must be there before the way back is taken; the tap on the entry alone does not show
  // that the feed has opened.
  await page.getByRole('region', { name: '作品列表' }).waitFor();
  await page.getByRole('button', { name: '返回' }).click();
}

// `name` ends up in the test title and in every screenshot name, which keeps the phone and tablet
// pictures apart.
test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the recommend feed: refresh, page to its end, like a card, open a work with its list (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await signIn(page);
  await page.getByRole('button', { name: '作品流（推荐）' }).click();
  const list = page.getByRole('region', { name: '作品列表' });
  // The `$` keeps "练习曲 10" to "练习曲 19" from matching; the group in front lets other words precede
  // the title in the button's name.
  const first = list.getByRole('button', { name: /(^|\s)练习曲 1$/ });
  await first.waitFor();
  await settled(page);
  await screenshot(page, `works_feed_${name}`, { fullPage: false });
  // The list scrolls inside its own box, so that only the cards near the screen are built.
  expect(await list.evaluate((el) => el.clientHeight <= window.innerHeight && el.scrollHeight > el.clientHeight)).toBe(true);

  // A pull down reloads the first page.
  const requests = () => page.evaluate(() => (window as unknown as { fixtureHallRequests: { path: string; query: Record<string, string> }[] }).fixtureHallRequests.filter((r) => r.path.endsWith('/feed/hall')).map((r) => r.query.page));
  // Counted before the gesture, so that the later check for `before + 1` proves one reload and not
  // merely some earlier request.
  const before = (await requests()).length;
  const box = await restingBox(list);
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The pointer goes from 20 to 260 px below the list's top, 240 px in 12 moves of 20 px, so the
  // page sees a gradual drag and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
  await page.mouse.up();
  await expect.poll(async () => (await requests()).length).toBe(before + 1);
  await first.waitFor();

  // Paging to the end: three pages of ten, then the no-more line.
  for (let i = 0; i < 12; i++) {
    // The browser clamps this to the largest possible offset. It is repeated because a loaded page
    // makes the list taller and moves its end further down.
    await list.evaluate((el) => { el.scrollTop = el.scrollHeight; });
    // One page's load after the scroll to the end (the fixture answers within 300 ms).
    await page.waitForTimeout(250);
    // `isVisible` answers at once without waiting, so a pass that comes too early just scrolls
    // again. The `waitFor` after the loop gives the verdict if all 12 passes run out.
    if (await list.getByText('没有更多作品了哦~').isVisible()) break;
  }
  await list.getByText('没有更多作品了哦~').waitFor();
  // The page numbers are strings from the query. With works on three pages, the request for page 4
  // is the one that goes past the end.
  expect(await requests()).toContain('4');
  await screenshot(page, `works_feed_end_${name}`, { fullPage: false });

  // A like on an unliked card: the count grows by one and the button shows it is pressed.
  const like = list.getByRole('button', { name: '点赞 练习曲 29' });
  // Work 29 is near the end of the list, so its card is built only because the list was scrolled
  // there first.
  await like.waitFor();
  // The button's text has to be the bare number: "12" becomes 12 and "13" is expected after the
  // tap. Any word beside it would give `NaN`.
  const count = Number(await like.textContent());
  expect(await like.getAttribute('aria-pressed')).toBe('false');
  await like.click();
  await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
  // Read once, without polling: the count must already have changed when `aria-pressed` turns
  // true.
  expect(await like.textContent()).toBe(String(count + 1));

  // A card opens the work detail at that work, within the feed's whole list.
  await list.getByRole('button', { name: /(^|\s)练习曲 28$/ }).click();
  const detail = page.getByRole('main', { name: '作品详情' });
  await expect.poll(() => detail.getByRole('article').getAttribute('aria-label')).toBe('练习曲 28');
  await detail.getByText('上滑查看更多视频').waitFor();
  await screenshot(page, `works_feed_detail_${name}`, { fullPage: false });
});

// No `signIn` is needed here, because this entry signs the user in itself.
test('the own works: each review state, a refused work deleted after its question', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('button', { name: '作品流（我的作品）' }).click();
  const list = page.getByRole('region', { name: '作品列表' });
  await list.getByText('审核中').first().waitFor();
  // `exact` stops a short word such as "修改" from matching inside a longer text, and `first()` is
  // needed because several cards may carry the same label.
  for (const text of ['话题规则', '置顶', '审核未通过', '话题开启后展示', '原因', '修改']) await list.getByText(text, { exact: true }).first().waitFor();
  await settled(page);
  await screenshot(page, 'works_feed_personal_phone', { fullPage: false });
  const remove = list.getByRole('button', { name: '删除 练习曲 304' });
  await remove.click();
  const dialog = page.getByRole('dialog', { name: '该作品删除后将无法恢复，你确认要删除吗？' });
  await dialog.waitFor();
  await settled(page);
  await screenshot(page, 'works_feed_delete_phone', { fullPage: false });
  // Looked up inside the dialog, since names match by substring and the cards' own "删除 …" buttons
  // would match as well.
  await dialog.getByRole('button', { name: '删除' }).click();
  await remove.waitFor({ state: 'detached' });
});

test('a tap on the overlay of a refused work, beside its two buttons, starts editing and is recorded (phone)', async () => {
  const page = await demo.open('?start=index', PHONE);
  const lines: string[] = [];
  // Attached before the feed opens, because console messages are not replayed to a late listener.
  page.on('console', (m) => { lines.push(m.text()); });
  await page.getByRole('button', { name: '作品流（我的作品）' }).click();
  const overlay = page.getByRole('region', { name: '作品列表' }).getByRole('button', { name: /^修改《.+》$/ }).first();
  await overlay.waitFor();
  // A plain click lands in the middle of the overlay; 8 px from its top left corner keeps the tap
  // off the two buttons.
  await overlay.click({ position: { x: 8, y: 8 } });
  await expect.poll(() => lines.filter((l) => /^sendClickMessage:click_\w+_button_edit_works$/.test(l)).length).toBe(1);
  // The tap must not also be recorded as a press of the edit button or of the card beneath.
  expect(lines.filter((l) => l.includes('button_works_unapproved_edit') || l.includes('button_works_feed'))).toEqual([]);
});

test('a failed feed shows its network placeholder inside the list; a pull there loads the works (phone)', async () => {
  const page = await demo.open('?start=index', PHONE);
  // Set while still on the index, so that the feed's very first request already fails.
  await page.evaluate(() => { (window as unknown as { fixtureConcertHall: { mode: string } }).fixtureConcertHall.mode = 'http_500'; });
  await page.getByRole('button', { name: '作品流（推荐）' }).click();
  const list = page.getByRole('region', { name: '作品列表' });
  const placeholder = list.getByText('网络异常，请检查网络');
  await placeholder.waitFor({ timeout: 15_000 });
  // The loading mask, which takes every touch, stays a moment over the placeholder.
  await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
  await settled(page);
  await screenshot(page, 'works_feed_failed_phone', { fullPage: false });
  // Switched back before the pull, because the reload that the pull starts is the request that
  // must succeed.
  await page.evaluate(() => { (window as unknown as { fixtureConcertHall: { mode: string } }).fixtureConcertHall.mode = 'ok'; });
  const box = await restingBox(placeholder);
  // The drag starts on the placeholder's own top edge, which shows that a list without cards can
  // still be pulled.
  await page.mouse.move(box.x + box.width / 2, box.y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
  await page.mouse.up();
  await list.getByRole('button', { name: /(^|\s)练习曲 1$/ }).waitFor({ timeout: 15_000 });
});
