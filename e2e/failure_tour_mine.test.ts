/*
 * Checks the device manager when its list or a removal goes wrong. The first test fails the list's
 * first request through a fault profile, then heals the back end and retries. The other two load a
 * healthy list first and then change the fixture's answer for a single request, so that only the
 * removal or the reload behind it is hit. The number of removals left is the running proof: 4 on a
 * healthy load, 3 after a removal that went through.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { DEVICE_LIST_PATH, DEVICE_REMOVE_PATH } from '../src/common/login/login_device_api';
import { CLIENT_TIMEOUT_MS } from '../src/net/hyn_request';
import { hostBack, PHONE, screenshot, settled, tapWhenReady, useDemo } from './demo_page';
import { FIRST_REQUEST_FAILURES, setFaultProfile, watchToasts } from './failure_modes';

const demo = useDemo();

/** The words of a failed device list: no answer, a refusal, an unreadable answer. */
const FAILURE_WORDS = /^(网络异常，请检查网络|服务繁忙，请稍后再试|数据加载异常！)$/;
/** The limits the page starts from, which are not the account's. */
const MADE_UP_LIMITS = [/本季度移除设备的权益还剩/, /每个账号每季度有1次移除设备权益/, /^0$/];

/** Under the time-out the list's request waits out the client's time-out. */
const FAILURE_SHOWN_MS = CLIENT_TIMEOUT_MS + 15_000;

/**
 * Both visits to the device manager start from this button, so the account page has to be showing
 * when it is called.
 */
const openDevices = (page: Page) => page.getByRole('region', { name: '账户页面' }).getByRole('button', { name: '设备管理', exact: true }).click();

/** The device manager signed in on a healthy back end, left, and opened again. */
async function openDevicesAgain(page: Page, profile: Parameters<typeof setFaultProfile>[1]) {
  const main = page.getByRole('main', { name: '设备管理' });
  // The first visit gets the sign-in done while the back end still answers; with the fault set
  // earlier, the sign-in would meet it too.
  await openDevices(page);
  await main.getByRole('region', { name: '其他设备' }).waitFor({ timeout: 15_000 });
  await hostBack(page);
  // Both visits use the same locator, so without this wait the checks of the second could find the
  // page of the first still leaving.
  await main.waitFor({ state: 'detached' });
  await setFaultProfile(page, profile);
  // Started between the visits, so the list holds what the second one raises, and its very first
  // toast is not missed.
  const toasts = await watchToasts(page);
  await openDevices(page);
  return { main, toasts };
}

test.each(FIRST_REQUEST_FAILURES)(
  '设备管理, first request $name: the failure in its words with a retry, no made-up limits, no toast; the retry brings the list',
  async (failure) => {
    const page = await demo.open('?start=index', PHONE);
    const { main, toasts } = await openDevicesAgain(page, failure.profile);
    const retry = main.getByRole('button', { name: '重新加载' });
    await retry.waitFor({ timeout: FAILURE_SHOWN_MS });
    // The pattern is anchored at both ends, so only an element whose whole text is one of the
    // three messages counts. Hidden elements are left out, and exactly one visible telling may
    // remain.
    expect(await main.getByText(FAILURE_WORDS).filter({ visible: true }).count()).toBe(1);
    // The pattern is passed as the message, so a failure names which of the limits was found.
    for (const words of MADE_UP_LIMITS) expect(await main.getByText(words).count(), String(words)).toBe(0);
    expect(await toasts()).toEqual([]);
    if (failure.name === 'refused') {
      // The loading indicator fades out after the answer.
      await expect.poll(() => page.locator('.hyn-loading-mask').count()).toBe(0);
      await settled(page);
      await screenshot(page, 'failure_tour_login_devices', { fullPage: false });
    }

    await setFaultProfile(page, 'none');
    // The wait is set up before the tap, because a request sent before anyone listens would be
    // missed.
    const asked = page.waitForRequest((r) => r.url().includes(DEVICE_LIST_PATH));
    await tapWhenReady(retry);
    await asked;
    await main.getByRole('region', { name: '其他设备' }).waitFor({ timeout: 15_000 });
    // The account's own number from the healed answer, as against the bare 0 that was ruled out
    // above.
    expect(await main.getByLabel('剩余移除次数').textContent()).toBe('4');
    // The same watcher has run since before the second visit, so this covers the failure and the
    // retry together.
    expect(await toasts()).toEqual([]);
  },
  FAILURE_SHOWN_MS + 40_000,
);

/** Sets how the fixture back end answers the device list or a removal. */
const answerDevices = (page: Page, request: 'deviceList' | 'deviceRemove', mode: string) =>
  page.evaluate(([r, m]) => { (window as unknown as { fixtureMineAccount: Record<string, string> }).fixtureMineAccount[r] = m; }, [request, mode] as const);

test.each([
  ['refused', '设备列表获取失败'],
  ['failing', '网络异常，请检查网络'],
  ['malformed', '数据加载异常！'],
  ['empty', '数据加载异常！'],
] as const)('设备管理, the reload after a removal answered %s: the removed device leaves with its right, told once as done', async (mode, words) => {
  const page = await demo.open('?start=index', PHONE);
  const main = page.getByRole('main', { name: '设备管理' });
  await openDevices(page);
  const others = main.getByRole('region', { name: '其他设备' });
  await others.waitFor({ timeout: 15_000 });
  // Changed only after the list has loaded, so the first load is healthy and the reload after the
  // removal gets this answer. The removal itself still succeeds.
  await answerDevices(page, 'deviceList', mode);
  await settled(page);
  const toasts = await watchToasts(page);
  await others.getByRole('button', { name: '移除客厅的平板' }).click();
  const alert = page.getByRole('dialog');
  await alert.getByText('确认移除该设备吗?').waitFor();
  // Listening starts before the confirmation, since the reload follows it without another tap.
  const reload = page.waitForResponse((r) => r.url().includes(DEVICE_LIST_PATH));
  await alert.getByRole('button', { name: '确认' }).click();
  await reload;
  // One toast carries both the success and the reason the reload failed: for "refused" it reads
  // 设备已移除，设备列表获取失败. Two separate toasts would not equal this list.
  await expect.poll(toasts).toEqual([`设备已移除，${words}`]);
  // The removal shows without its reload: the device is gone, a right spent; the rest of the list stays, with no retry.
  await others.waitFor({ state: 'detached' });
  await main.getByRole('region', { name: '当前设备' }).waitFor();
  // One less than the 4 of a healthy load. The reload gave no usable list, so the page must have
  // counted this down from the removal.
  expect(await main.getByLabel('剩余移除次数').textContent()).toBe('3');
  expect(await main.getByRole('button', { name: '重新加载' }).count()).toBe(0);
  if (mode === 'refused') {
    // The loading indicator fades out after the answer.
    await expect.poll(() => page.locator('.hyn-loading-mask').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'failure_tour_device_removed_reload_refused', { fullPage: false });
  }
});

test.each([
  ['refused', '移除失败'],
  ['malformed', '数据加载异常！'],
] as const)('设备管理, a removal answered %s says its words once, and the list is asked again', async (mode, words) => {
  const page = await demo.open('?start=index', PHONE);
  const main = page.getByRole('main', { name: '设备管理' });
  await openDevices(page);
  const others = main.getByRole('region', { name: '其他设备' });
  await others.waitFor({ timeout: 15_000 });
  // Only the removal is made to fail; the list keeps its healthy answer, so the reload can restore
  // the page.
  await answerDevices(page, 'deviceRemove', mode);
  await settled(page);
  const toasts = await watchToasts(page);
  await others.getByRole('button', { name: '移除客厅的平板' }).click();
  const alert = page.getByRole('dialog');
  await alert.getByText('确认移除该设备吗?').waitFor();
  const removal = page.waitForResponse((r) => r.url().includes(DEVICE_REMOVE_PATH));
  // The first list request was answered long before this point, so the one caught here can only be
  // a new one. Both waits are set up before the tap that causes them.
  const listAgain = page.waitForRequest((r) => r.url().includes(DEVICE_LIST_PATH));
  await alert.getByRole('button', { name: '确认' }).click();
  await removal;
  await listAgain;
  await expect.poll(toasts).toEqual([words]);
  await others.waitFor();
  // Still 4: a removal that failed must not use up a right.
  expect(await main.getByLabel('剩余移除次数').textContent()).toBe('4');
});
