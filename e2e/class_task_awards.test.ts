/*
 * Opens the class task award pop-ups from the demo index in a real browser, acts on them as a
 * student would and saves a screenshot of each. The awards come one after another under the same
 * dialog name, so a test tells them apart by heading or by how many it has closed. Each test opens
 * its own page through the shared demo helper.
 */
import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { centreHitsItself, restingBox } from './resting_box';

const demo = useDemo();

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
  ['phone_landscape', '?start=index', { width: PHONE.height, height: PHONE.width }],
] as const)('class task awards: the first pop-up closed, the second followed to its target (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  page.setDefaultTimeout(8000);
  await page.getByRole('navigation', { name: '演示页面' }).waitFor();
  await page.getByRole('button', { name: '班级任务奖励弹窗' }).click();

  const award = page.getByRole('dialog', { name: '班级任务奖励' });
  await award.getByRole('heading', { name: '班级任务完成' }).waitFor();
  await settled(page);
  await screenshot(page, `class_task_award_first_${name}`, { fullPage: false });
  await award.getByRole('button', { name: '关闭' }).click();

  // Both awards answer to the dialog locator, so only this heading proves that the second one is
  // up before its screenshot.
  await award.getByRole('heading', { name: '班级礼包解锁' }).waitFor();
  await settled(page);
  await screenshot(page, `class_task_award_second_${name}`, { fullPage: false });
  await award.getByRole('button', { name: '立即领取' }).click();
  await award.waitFor({ state: 'detached' });
  await page.locator('.hyn-route[data-route="page_task_center"]').last().waitFor();
});

test("with 5,000-character texts each award keeps its heading to one line and a tap at each button's centre lands on it", async () => {
  const page = await demo.open('?start=index', PHONE);
  // Set before the entry is tapped, so the awards are built with the long texts from the start.
  await page.evaluate(() => { (window as unknown as { fixtureFaults: { longText: boolean } }).fixtureFaults.longText = true; });
  await page.getByRole('button', { name: '班级任务奖励弹窗' }).click();
  const award = page.getByRole('dialog', { name: '班级任务奖励' });
  for (const shot of ['first', 'second', 'third']) {
    const heading = award.getByRole('heading');
    await heading.waitFor({ timeout: 10_000 });
    for (const name of ['关闭', '立即领取']) expect(await centreHitsItself(award.getByRole('button', { name })), `${shot}: ${name}`).toBe(true);
    // Under 40 px stands for one line: 5,000 characters left to wrap would be many times higher.
    expect((await restingBox(heading)).height).toBeLessThan(40);
    await settled(page);
    await screenshot(page, `class_task_award_long_text_${shot}`, { fullPage: false });
    await award.getByRole('button', { name: '关闭' }).click();
  }
  await award.waitFor({ state: 'detached' });
});
