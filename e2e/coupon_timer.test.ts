/*
 * Reads the coupon countdown strips of the package cards at phone and tablet sizes, by their exact
 * wording or by their absence.
 */
import { expect, test } from 'vitest';
import { PHONE, screenshot, TABLET, useDemo } from './demo_page';

const demo = useDemo();

test.each([
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
])('package cards on a %s: running coupons count down each second, a run-out or switched-off coupon shows no strip', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await page.getByRole('button', { name: '优惠倒计时 coupon_timer_demo_page' }).click();
  const stage = page.getByRole('main', { name: '优惠倒计时' });
  const strip = (card: string) => stage.getByRole('region', { name: card }).getByRole('timer');
  await expect.poll(() => strip('一天多的优惠').textContent()).toMatch(/^优惠仅剩01天01时01分(01|0)秒$/);
  // Seconds pass while the earlier steps run, so 50 to 57 are accepted; a strip still at 58 is
  // polled until it has counted down into the range.
  await expect.poll(() => strip('最后一分钟').textContent(), { timeout: 5000 }).toMatch(/^优惠仅剩0天0时0分5[0-7]秒$/);
  // `count()` does not wait, so absence is read only after the running strips have been seen.
  expect(await strip('优惠已结束').count()).toBe(0);
  expect(await strip('不显示优惠').count()).toBe(0);
  await screenshot(page, `coupon_timer_${kind}`, { fullPage: false });
}, 30_000);
