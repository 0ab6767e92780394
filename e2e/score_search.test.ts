/*
 * Drives the region "搜索接口" of the demo's index in a real browser and checks what it prints for
 * searches that succeed, fail or answer badly. The tests open the section, then type a word and
 * press a search button through one helper, and poll the labelled status, since an answer comes
 * later than the click. Once the status has the expected words, results and history are read
 * without further polling. The searches of a test share one page, so history carries over from
 * step to step.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, screenshot, TABLET, useDemo } from './demo_page';

const demo = useDemo();

const section = (page: Page) => page.getByRole('region', { name: '搜索接口' });

/**
 * The field's wait makes sure the form is visible before a caller types into it.
 */
async function openSection(query: string, viewport: typeof PHONE): Promise<Page> {
  const page = await demo.open(query, viewport);
  await section(page).getByText('搜索接口').click();
  await section(page).getByLabel('搜索词').waitFor();
  return page;
}

/**
 * `fill` replaces the word left by the search before, so searches can follow each other without
 * clearing, and an empty word empties the field.
 */
async function searchWith(page: Page, word: string, button: string): Promise<void> {
  await section(page).getByLabel('搜索词').fill(word);
  await section(page).getByRole('button', { name: button, exact: true }).click();
}

const text = (page: Page, label: string) => section(page).getByLabel(label, { exact: true }).textContent();

test.each<[string, string, typeof PHONE]>([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
])('on a %s a children\'s and an adult search show their pages, states and history', async (device, query, viewport) => {
  const page = await openSection(query, viewport);

  await searchWith(page, '汤普森', '搜索曲谱');
  await expect.poll(() => text(page, '曲谱状态')).toContain('successful / 更多：none / 20 首');
  await section(page).getByRole('button', { name: '更多曲谱' }).click();
  // The count grows from 20 to 40, so the second page is added to the first instead of replacing
  // it.
  await expect.poll(() => text(page, '曲谱状态')).toContain('40 首');
  expect(await text(page, '曲谱 toJson')).toContain('"specialPlace"');
  await searchWith(page, '欢乐颂', '搜索曲谱');
  // The status still read 40 before this search, so the poll cannot pass on the old answer.
  await expect.poll(() => text(page, '曲谱状态')).toContain('successful / 更多：none / 20 首');
  expect(await section(page).getByLabel('曲谱结果').locator('[data-highlight]').first().textContent()).toBe('欢乐颂');
  await section(page).getByRole('heading', { name: '儿童曲谱库' }).scrollIntoViewIfNeeded();
  await screenshot(page, `score_search_${device}_children`);
  await searchWith(page, '拜厄', '搜索教材');
  await expect.poll(() => text(page, '教材状态')).toContain('successful / 更多：none / 8 本');
  // Newest first, and the textbook search's word stands with the score searches': both buttons
  // feed one history. The adult one, read below, holds only its own word.
  expect(await text(page, '儿童搜索历史')).toBe('历史：拜厄、欢乐颂、汤普森');

  await searchWith(page, '周同', '成人搜索');
  await expect.poll(() => text(page, '成人状态')).toContain('successful / 更多：none / 9 首');
  expect(await section(page).getByLabel('成人结果').textContent()).toContain('晴天');
  expect(await text(page, '成人搜索历史')).toBe('历史：周同');
  await section(page).getByRole('button', { name: /getAdultOpernCollection$/ }).click();
  await expect.poll(() => text(page, 'getAdultOpernCollection 结果')).toContain('"name": "成人流行精选"');
  await section(page).getByRole('heading', { name: '成人曲谱库' }).evaluate((h) => { h.scrollIntoView({ block: 'start' }); });
  await screenshot(page, `score_search_${device}_adult`);
});

test('a failing and a malformed word show their words in place, once, and their state; a name carrying markup shows as text', async () => {
  const page = await openSection('?start=index', PHONE);
  // Listens before the first search. An alert run by markup in a result would be recorded here,
  // and dismissed so that it cannot block the page; the list must still be empty at the end.
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });

  // A server failure is the network's failure, and says the network's words, once: in place, with no toast beside them.
  await searchWith(page, '失败', '搜索曲谱');
  await expect.poll(() => text(page, '曲谱状态')).toContain('networkError');
  await section(page).getByText('网络异常，请检查网络').waitFor();
  expect(await page.getByText('网络异常,请稍后再试吧~').count()).toBe(0);
  // An answer that does not read is a data failure.
  await searchWith(page, '格式错误', '搜索曲谱');
  await expect.poll(() => text(page, '曲谱状态')).toContain('dataError');
  await section(page).getByText('数据加载异常！').waitFor();
  expect(await page.getByText('数据异常,请重试~').count()).toBe(0);

  await searchWith(page, '', '成人搜索');
  await expect.poll(() => text(page, '成人状态')).toContain('paramsError');
  await page.getByText('请输入搜索内容~').waitFor();
  await section(page).getByRole('heading', { name: '儿童曲谱库' }).evaluate((h) => { h.scrollIntoView({ block: 'start' }); });
  await screenshot(page, 'score_search_failing');

  await searchWith(page, '月光', '搜索曲谱');
  const results = section(page).getByLabel('曲谱结果');
  // The tag's characters can be read back only if the name went in as text. Parsed as HTML, it
  // would leave an `img` element and the text "月光" alone.
  await expect.poll(() => results.textContent()).toBe('<img src=x onerror=alert(1)>月光');
  expect(await results.locator('img').count()).toBe(0);
  expect(await results.locator('[data-highlight]').textContent()).toBe('月光');
  expect(dialogs).toEqual([]);
  await section(page).getByRole('heading', { name: '儿童曲谱库' }).evaluate((h) => { h.scrollIntoView({ block: 'start' }); });
  await screenshot(page, 'score_search_markup');
});
