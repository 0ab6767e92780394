import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { tapAtRest } from './resting_box';

const demo = useDemo();

const SIZES = [
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const;

test.each(SIZES)('班级成员: the second page loads on scrolling and a row opens the classmate\'s space (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  page.setDefaultTimeout(8000);
  await page.getByRole('button', { name: '班级成员' }).click();
  const list = page.getByRole('region', { name: '班级成员列表' });
  await list.getByText('同学1', { exact: true }).waitFor();
  await settled(page);
  await screenshot(page, `classmates_${name}`, { fullPage: false });
  // Scrolling to the end loads the second page (classmates 21 to 40); a scroll that lands
  // before the list listens for it is made again until the page has come. A scroll made as the
  // page comes lands at its end, and the list builds only the rows near the screen: the row
  // tapped is one of that page that is built.
  const secondPage = list.getByText(/^同学(2[1-9]|3\d|40)$/);
  await expect
    .poll(async () => {
      if ((await secondPage.count()) > 0) return true;
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      return false;
    }, { timeout: 8000 })
    .toBe(true);
  // A scroll that lands at the new end asks for the page after it, and the rows built move on: the row is tapped once it rests.
  await tapAtRest(secondPage.first());
  await page.locator('.hyn-route[data-route="my_space_page"]').last().waitFor();
});

test.each(SIZES)('班级礼包: a ready pack is claimed and its card shows 已领取; the board runs (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  page.setDefaultTimeout(8000);
  await page.getByRole('button', { name: '班级礼包' }).click();
  const strip = page.getByRole('list', { name: '礼包列表' });
  await strip.waitFor();
  await page.getByText('最终前20名班级，可瓜分超多音符！').waitFor();
  await settled(page);
  await screenshot(page, `class_reward_${name}`, { fullPage: false });
  const claimed = await strip.getByText('已领取').count();
  await strip.getByRole('button').first().click();
  const detail = page.getByRole('dialog', { name: '礼包详情' });
  await detail.waitFor();
  await settled(page);
  await screenshot(page, `gift_pack_detail_${name}`, { fullPage: false });
  await detail.getByRole('button', { name: '领取' }).click();
  await page.getByText('领取成功！奖励将发放至您的账户中').waitFor();
  await detail.waitFor({ state: 'detached' });
  expect(await strip.getByText('已领取').count()).toBe(claimed + 1);
});

test.each(SIZES)('班级风云榜: the running board with the own class and the ranked classes (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  page.setDefaultTimeout(8000);
  await page.getByRole('button', { name: '班级风云榜' }).click();
  const board = page.locator('section[aria-label="班级风云榜"][data-class-state="Open"]');
  await board.waitFor();
  await board.getByText('当前排名').waitFor();
  await settled(page);
  await screenshot(page, `class_rankings_${name}`, { fullPage: false });
  await board.getByRole('button', { name: '榜单说明' }).click();
  const rules = page.getByRole('dialog', { name: '榜单说明' });
  await rules.getByText('按班级活跃值总值排名', { exact: false }).waitFor();
  await rules.getByRole('button', { name: '确定' }).click();
  await rules.waitFor({ state: 'detached' });
  // 300 classes: only the rows near the view are built.
  expect(await board.getByRole('listitem').count()).toBeLessThan(60);
});
