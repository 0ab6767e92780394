/*
 * Checks two kinds of feedback laid over the demo page: a loading mask that leaves unaided, and a
 * network notice that leaves only after a successful check. Both tests first wait for the page's
 * device answer, then start the feedback from a demo button and poll for its effects.
 */
import { expect, test } from 'vitest';
import { screenshot, settled, useDemo } from './demo_page';

const demo = useDemo();

test('the loading indicator covers the screen, then goes away by itself', async () => {
  const page = await demo.open('?start=index');
  await expect.poll(() => page.getByTestId('tablet-answer').textContent()).toBe('手机');
  await page.getByRole('button', { name: '显示加载' }).click();
  const ring = page.getByRole('status', { name: '加载中...' });
  await expect.poll(() => ring.isVisible()).toBe(true);
  // The mask takes the touches meant for the page below it.
  const blocked = await page.getByRole('button', { name: '显示加载' }).click({ timeout: 300, trial: true }).then(
    () => false,
    () => true,
  );
  // The trial click only tests whether the button could be clicked. Under the mask it runs out of
  // its 300 ms, and the rejection becomes `true`.
  expect(blocked).toBe(true);
  await screenshot(page, 'feedback_loading');
  await expect.poll(() => page.getByTestId('loading-mask').count(), { timeout: 5000 }).toBe(0);
});

test('the network error notice stays until its retry succeeds; each retry runs the check again', async () => {
  const page = await demo.open('?start=index');
  await expect.poll(() => page.getByTestId('tablet-answer').textContent()).toBe('手机');
  await page.getByRole('button', { name: '网络检查（失败两次）' }).click();
  const notice = page.getByText('当前网络状态异常，请重试');
  await expect.poll(() => notice.isVisible()).toBe(true);
  // The opening tap has already run the check once, before any retry.
  expect(await page.getByLabel('网络检查次数').textContent()).toBe('1');
  // Neither Escape nor the browser's back closes it.
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect.poll(() => notice.isVisible()).toBe(true);
  await settled(page);
  await screenshot(page, 'feedback_network_error');

  await page.getByRole('button', { name: '重试' }).click();
  await expect.poll(() => page.getByLabel('网络检查次数').textContent()).toBe('2');
  // The second check fails too, so one retry button must still be there for the next tap.
  await expect.poll(() => page.getByRole('button', { name: '重试' }).count()).toBe(1);
  await page.getByRole('button', { name: '重试' }).click();
  await expect.poll(() => page.getByLabel('网络检查次数').textContent()).toBe('3');
  // Checks 1 and 2 fail and the third passes, which removes the notice.
  await expect.poll(() => notice.count()).toBe(0);
});
