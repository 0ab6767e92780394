/*
 * Drives the demo through three parts of the work page: writing a comment with expressions,
 * reporting a work in one's own words, and swiping a picture work. The tests run at a phone and a
 * tablet size and start from the demo's index, where openWork taps an entry and hands back the
 * locator that later steps search in. The first two end by reading the request bodies that the
 * demo logs on its window, so what was sent is checked as well as what was shown.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, tapWhenReady, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

/**
 * The log lives on the page's window, so the filter runs in the browser and only the bodies come
 * back. A path that was not requested gives an empty list, which lets a test assert that nothing
 * was sent.
 */
const hallRequests = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { fixtureHallRequests: { path: string; body: unknown }[] }).fixtureHallRequests.filter((r) => r.path === p).map((r) => r.body), path);

/** Opens a demo entry's work and takes the one-time like guide of a video away. */
async function openWork(page: Page, entry: string, video = true) {
  // Names match by substring unless `exact` is set: "举报" would also find the index's "举报（禁止3天）",
  // and a click on two matches throws.
  await page.getByRole('button', { name: entry, exact: true }).click();
  const detail = page.getByRole('main', { name: '作品详情' });
  await detail.getByRole('article').waitFor();
  // Pass false where no guide is expected: the click below would wait for its button until it
  // times out.
  if (video) {
    const guide = page.getByRole('button', { name: '我知道了' });
    await guide.click();
    await guide.waitFor({ state: 'detached' });
  }
  return detail;
}

/**
 * Each row is spread into a test's arguments. The name fills the title's %s and ends the
 * screenshot's name, so the two sizes do not overwrite each other's picture.
 */
const sizes = [
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const;

test.each(sizes)('a comment typed with expressions shows them as pictures in the field; the panel keeps the recent ones (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  // The comment bubble rises 30 s after the work shows; a tap on it opens the input.
  await page.clock.install();
  // The work opens only after the clock is installed, so its 30 s wait is set on the fake clock
  // and the fast-forward can end it.
  await openWork(page, '评论与表情');
  await page.clock.fastForward(30_000);
  await page.getByRole('button', { name: /^说说你的听后感吧/ }).click();
  const sheet = page.getByRole('dialog', { name: '发表评论' });
  const field = sheet.getByRole('textbox', { name: '评论内容' });
  await field.fill('好听');
  await sheet.getByRole('button', { name: '表情' }).click();
  const panel = sheet.getByRole('group', { name: '表情' });
  await panel.getByRole('button', { name: '鼓掌' }).click();
  await panel.getByRole('button', { name: '爱心' }).click();
  await expect.poll(() => field.inputValue()).toBe('好听[鼓掌][爱心]');
  // The mirror under the field draws both keys as pictures.
  await expect.poll(() => sheet.getByTestId('comment-mirror').locator('[data-expression]').count()).toBe(2);
  // The recent row: the newest first, then blank slots up to seven.
  await sheet.getByRole('button', { name: '键盘' }).click();
  // The switch takes one tap in 300 ms.
  await tapWhenReady(sheet.getByRole('button', { name: '表情' }));
  const recent = panel.getByTestId('expression-recent');
  // The clap was tapped first and the heart second, so the field reads clap, heart while this row
  // reads heart, clap.
  await expect.poll(() => recent.getByRole('button').evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')))).toEqual(['爱心', '鼓掌']);
  // Seven slots less the two used leave five blanks.
  expect(await recent.getByTestId('expression-blank').count()).toBe(5);
  await settled(page);
  await page.evaluate(() => { window.scrollTo(0, 0); });
  await screenshot(page, `comment_expressions_${name}`, { fullPage: false });
  await sheet.getByRole('button', { name: '发送' }).click();
  // The request may follow the tap, hence the poll. The body may hold more fields, but a second
  // publish in the log would fail the match.
  await expect.poll(() => hallRequests(page, '/comment/publish')).toEqual([expect.objectContaining({ content: '好听[鼓掌][爱心]' })]);
});

test.each(sizes)('a work reported with "其他" and a text of its own; back gives nothing (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  const detail = await openWork(page, '举报', false);
  // Walks from the work to the free-text page and returns it once its field is there. It starts
  // from the share button, so it can run again after a return to the work.
  const report = async () => {
    // The tap guard: the button takes one tap a second.
    await tapWhenReady(detail.getByRole('button', { name: '分享' }));
    const sheet = page.getByRole('region', { name: '分享至' });
    await sheet.getByRole('button', { name: '举报' }).click();
    const reasons = page.getByRole('dialog', { name: '举报作品' });
    await reasons.getByRole('button', { name: '其他' }).click();
    const other = page.getByRole('main', { name: '举报' });
    await other.getByRole('textbox').waitFor();
    return other;
  };
  let other = await report();
  // The title: a scaled 18 (18 at the design widths), weight 500, #505050.
  const title = await other.getByRole('heading', { name: '举报作品' }).evaluate((h) => {
    const style = getComputedStyle(h);
    return [style.fontSize, style.fontWeight, style.color];
  });
  expect(title).toEqual(['18px', '500', 'rgb(80, 80, 80)']);
  await other.getByRole('button', { name: '返回' }).click();
  await other.waitFor({ state: 'detached' });
  // The page was left without a submit, so the log must still be empty; the final check of the
  // single report relies on that too.
  expect(await hallRequests(page, '/report/article')).toEqual([]);

  other = await report();
  const submit = other.getByRole('button', { name: '提交' });
  await other.getByRole('textbox').fill('   ');
  // Three blanks alone leave the field empty.
  expect(await other.getByRole('textbox').inputValue()).toBe('');
  await other.getByRole('textbox').fill('声音与画面不同步');
  // The text has eight characters, so the counter reads 8 of 200.
  await other.getByText('8/200').waitFor();
  await settled(page);
  await screenshot(page, `report_other_${name}`, { fullPage: false });
  await submit.click();
  await page.getByText('举报提交成功').waitFor();
  expect(await hallRequests(page, '/report/article')).toEqual([{ article_id: 62, report_option: [4], remark: '声音与画面不同步' }]);
});

test.each(sizes)('a picture work swipes to its next picture and counts it (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  const detail = await openWork(page, '图片作品', false);
  const pictures = detail.getByRole('region', { name: '作品图片' });
  await pictures.getByText('1/3').waitFor();
  const box = await restingBox(pictures);
  // The drag runs from 80% to 10% of the width: on a region 400 wide, from 320 to 40, which is 280
  // to the left in ten moves of 28.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await pictures.getByText('2/3').waitFor();
  await settled(page);
  await screenshot(page, `picture_swiper_${name}`, { fullPage: false });
});
