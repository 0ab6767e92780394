/*
 * Fills in the publish form as a user would, with a topic, a related score and a title, and checks
 * what is finally posted. The topic list, score picker and score search open as pages of their
 * own, and each choice has to show up on the form again. The outcome is read from
 * `fixtureHallRequests` on the page's `window`, while taps are read from console lines. Two
 * shorter tests cover leaving a half-filled form and the refusal of a duplicate video.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

type HallRequest = { method: string; path: string; body: Record<string, unknown> | null };
/**
 * Gives the bodies of the publish requests made so far, or an empty list. The tests use it both to
 * wait for a post and to show that none was made.
 */
const publishPosts = (page: Page) =>
  page.evaluate(() => (window as unknown as { fixtureHallRequests: HallRequest[] }).fixtureHallRequests.filter((r) => r.method === 'POST' && r.path.endsWith('/article/video/publish')).map((r) => r.body));

/** A screenshot once the page slide has ended. */
async function shot(page: Page, name: string) {
  await settled(page);
  await screenshot(page, name, { fullPage: false });
}

/**
 * The form's submit button has the same name as this entry, so callers look that one up inside the
 * returned form.
 */
async function openForm(page: Page) {
  await page.getByRole('button', { name: '发布作品', exact: true }).click();
  const form = page.getByRole('main', { name: '发布' });
  await form.waitFor();
  return form;
}

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('a work is published with a topic, a searched score and a title (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  const clicks: string[] = [];
  // Attached before the form opens and fills `clicks` for the rest of the test; other console
  // output is dropped.
  page.on('console', (m) => { if (m.text().startsWith('sendClickMessage:')) clicks.push(m.text()); });
  const form = await openForm(page);
  await expect.poll(() => form.getByLabel('标题字数').textContent()).toBe('0/16');
  await shot(page, `works_publish_form_${name}`);

  await form.getByRole('button', { name: '参与话题' }).click();
  const topics = page.getByRole('main', { name: '选择话题' });
  // Waits for a loaded topic, so that the pick by position below does not run against an
  // unfinished list.
  await topics.getByRole('button', { name: '冬日练琴季' }).waitFor();
  await shot(page, `topic_list_${name}`);
  // `nth` counts from zero, so this is the third item. The form must then show "冬日练琴季", and the
  // post must carry its id 33.
  await topics.getByRole('listitem').nth(2).getByRole('button').click();
  await form.getByRole('button', { name: '冬日练琴季', exact: true }).waitFor();

  await form.getByRole('button', { name: '添加关联曲目' }).click();
  const picker = page.getByRole('main', { name: '添加关联曲谱' });
  await picker.waitFor();
  // `count()` does not wait, so the zero counts below would also pass on a list that is still
  // empty. A first row has to be there before them.
  await picker.getByRole('button', { name: /^预览 / }).first().waitFor();
  await shot(page, `related_picker_${name}`);
  // The picker's rows only pick a piece: no example video, no sung score, no demonstration badge.
  expect(await picker.getByRole('button', { name: /^(示范视频|唱谱) / }).count()).toBe(0);
  expect(await picker.getByText('岚川示范').count()).toBe(0);
  await picker.getByRole('button', { name: '输入曲谱名称' }).click();
  const search = page.getByRole('main', { name: '搜索关联曲谱' });
  await search.getByRole('textbox', { name: '搜索曲谱' }).fill('小星星');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  // Needed for the same reason as in the picker: without a result row, the zero count after it
  // would prove nothing.
  await search.getByRole('button', { name: /^预览 / }).first().waitFor();
  await shot(page, `related_search_${name}`);
  expect(await search.getByRole('button', { name: /^(示范视频|唱谱) / }).count()).toBe(0);
  // Tapping the row does not choose the score yet; the button "关联该曲目" does that.
  await search.getByRole('button', { name: /^预览 / }).first().click();
  await page.getByRole('button', { name: '关联该曲目' }).click();
  const card = form.getByRole('region', { name: '关联曲目' });
  await card.waitFor();
  expect(await card.textContent()).toContain('小星星');

  const title = form.getByRole('textbox', { name: '标题' });
  await title.fill('冬天的小星星');
  // "冬天的小星星" has six characters, so the counter goes from 0/16 to 6/16.
  await expect.poll(() => form.getByLabel('标题字数').textContent()).toBe('6/16');
  // A tap on the page beside its controls takes the keyboard away.
  expect(await title.evaluate((el) => el === document.activeElement)).toBe(true);
  await form.getByText('设置好看的封面，会被更多人看到哦～').click();
  expect(await title.evaluate((el) => el === document.activeElement)).toBe(false);
  // The poll looks at the same array again and again while the listener fills it; the entry must
  // equal this line in full.
  await expect.poll(() => clicks).toContain('sendClickMessage:click_works_publish_page_tag_button_unfocus');
  await shot(page, `works_publish_filled_${name}`);
  await form.getByRole('button', { name: '发布作品' }).click();
  await form.waitFor({ state: 'detached' });
  // The controller compresses, uploads and posts the record in the background.
  await expect.poll(() => publishPosts(page), { timeout: 15_000 }).toEqual([expect.objectContaining({ title: '冬天的小星星', topic_id: 33, opern_id: 10000 })]);
});

test('the system back asks before leaving; "返回编辑" keeps the form', async () => {
  const page = await demo.open('?start=index', PHONE);
  const form = await openForm(page);
  await form.getByRole('textbox', { name: '正文' }).fill('第一次完整弹下来');
  // The history's back step stands in for the system back; it must bring up the question and not
  // leave the form.
  await page.goBack();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('要放弃发布吗？').waitFor();
  await shot(page, 'works_publish_leave');
  await dialog.getByRole('button', { name: '返回编辑' }).click();
  await dialog.waitFor({ state: 'detached' });
  // Compares the text itself, since a form rebuilt empty would look just as present.
  expect(await form.getByRole('textbox', { name: '正文' }).inputValue()).toBe('第一次完整弹下来');
});

test('a video published before is refused with "视频重复上传"', async () => {
  const page = await demo.open('?start=index', PHONE);
  // Set before the submit tap, so that the check of the video already sees it.
  await page.evaluate(() => { (window as unknown as { fixturePublish: { duplicateVideo: boolean } }).fixturePublish.duplicateVideo = true; });
  const form = await openForm(page);
  await form.getByRole('textbox', { name: '标题' }).fill('小星星');
  await form.getByRole('button', { name: '发布作品' }).click();
  await page.getByText('视频重复上传').waitFor();
  await shot(page, 'works_publish_duplicate');
  // Read only after the refusal has appeared; an empty list any earlier could just mean that the
  // work was still under way.
  expect(await publishPosts(page)).toEqual([]);
});
