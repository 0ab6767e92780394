import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

/**
 * Counts, from now on, the layout reads made on an element inside a built row (the list marks
 * its rows' boxes with `data-index`). The scroller and the rows' boxes are the virtualiser's:
 * it reads the scroller's height on a scroll and a new row's box once when it is built.
 */
function countRowLayoutReads(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { rowLayoutReads: string[] };
    w.rowLayoutReads = [];
    const count = (el: Element, name: string) => {
      if (el.parentElement?.closest('[data-index]')) w.rowLayoutReads.push(`${name} ${el.tagName}`);
    };
    for (const name of ['offsetHeight', 'offsetWidth', 'offsetTop', 'offsetLeft', 'clientHeight', 'clientWidth', 'scrollHeight', 'scrollWidth'] as const) {
      const proto = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name) ? HTMLElement.prototype : Element.prototype;
      const own = Object.getOwnPropertyDescriptor(proto, name);
      if (!own) continue;
      const getter = Reflect.get(own, 'get') as (this: Element) => unknown;
      const read = (el: Element): unknown => getter.call(el);
      Object.defineProperty(proto, name, { ...own, get(this: Element) { count(this, name); return read(this); } });
    }
    const rect = Object.getOwnPropertyDescriptor(Element.prototype, 'getBoundingClientRect')?.value as (this: Element) => DOMRect;
    Element.prototype.getBoundingClientRect = function (this: Element) { count(this, 'getBoundingClientRect'); return rect.call(this); };
  });
}

test('a screen of a thousand comments is light: no hidden replies, menus or inputs built, at most 400 nodes, and its rows read no layout while it scrolls', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.evaluate(() => { (window as unknown as { fixtureListSizes: { comments: number } }).fixtureListSizes.comments = 1000; });
  await page.getByRole('button', { name: '评论列表' }).click();
  await page.getByRole('main', { name: '作品详情' }).getByRole('button', { name: /^展开全部\d{4}条评论$/ }).click();
  const sheet = page.getByRole('dialog', { name: '评论', exact: true });
  const list = sheet.getByRole('list', { name: '评论列表' });
  await list.getByRole('listitem', { name: '听众4的评论' }).waitFor();
  const counts = () => sheet.evaluate((el) => ({
    nodes: el.getElementsByTagName('*').length + 1,
    document: document.getElementsByTagName('*').length,
    comments: el.querySelectorAll('[role=listitem][aria-label$="的评论"]').length,
    emptyReplyLists: el.querySelectorAll('[role=list][aria-label$="的回复"]:not(:has([role=listitem]))').length,
    fields: el.querySelectorAll('input, textarea, [contenteditable]').length,
    dialogs: el.querySelectorAll('[role=dialog]').length,
  }));
  const first = await counts();
  console.log('comment screen', JSON.stringify(first));
  expect(first.nodes).toBeLessThanOrEqual(400);
  // A comment with no reply shown builds no reply list; the menu and the input are the list's, opened on demand.
  expect(first).toMatchObject({ emptyReplyLists: 0, fields: 0, dialogs: 0 });

  await countRowLayoutReads(page);
  const box = await restingBox(list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 120);
  await list.getByRole('listitem', { name: /^听众(1[2-9]|2\d)的评论$/ }).first().waitFor();
  expect(await page.evaluate(() => (window as unknown as { rowLayoutReads: string[] }).rowLayoutReads)).toEqual([]);
  const after = await counts();
  console.log('after the scroll', JSON.stringify(after));
  expect(after.nodes).toBeLessThanOrEqual(400);
});
