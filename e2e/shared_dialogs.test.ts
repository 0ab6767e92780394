/*
 * Exercises the pop-ups and host features that the demo index offers as buttons: banners, timed
 * offers, permission explanations, saving to the album and uploading a picture. A test opens the
 * index, taps a button, answers the dialog and then checks two sides of the result: the text the
 * demo writes into an `output` element, and the calls that reached `simulatedHost`. Refusals,
 * failures and a missing app are set on the simulated host before the tap that depends on them.
 * Each test opens the demo for itself.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, tapBesideDialog, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

/**
 * Types the hooks that most of these tests use on the window; the mini-program test describes
 * `answer` in a cast of its own.
 */
interface DemoWindow {
  simulatedHost: {
    callsOf(method: string): { arguments: Record<string, unknown> }[];
    setSwitch(name: 'refusePermissions' | 'failAlbumSave', on: boolean): void;
  };
  fixtureStoredObjects: string[];
}

/**
 * The second item is appended to "?start=index", which is why it begins with "&": the tablet opens
 * "?start=index&tablet=1".
 */
const SIZES = [
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
] as const;

/**
 * Returns the arguments of each call, so a test can check both how often the host was asked and
 * with what.
 */
function hostCalls(page: Page, method: string): Promise<Record<string, unknown>[]> {
  return page.evaluate((m) => (window as unknown as DemoWindow).simulatedHost.callsOf(m).map((c) => c.arguments), method);
}

async function openIndex(query: string, viewport = PHONE): Promise<Page> {
  const page = await demo.open(`?start=index${query}`, viewport);
  // The banner button stands for the index being ready, whichever button the test goes on to tap.
  await page.getByRole('button', { name: '横幅弹窗' }).waitFor();
  return page;
}

/** Screenshots once the pop-up has settled in and its pictures are loaded. */
async function settledShot(page: Page, name: string): Promise<void> {
  await page.locator('.hyn-popup.hyn-phase-idle').waitFor();
  // `complete` means that loading has ended, also for a picture that failed, and `every` holds for
  // a page with no pictures at all. The pop-up is therefore awaited first.
  await expect.poll(() => page.evaluate(() => [...document.images].every((img) => img.complete))).toBe(true);
  // The pictures fade in.
  await settled(page);
  await screenshot(page, name);
}

test.each(SIZES)('the banner pop-up: the picture tells 1 and stays, the close control closes and tells 0 (%s)', async (name, query, viewport) => {
  const page = await openIndex(query, viewport);
  const result = page.locator('output[aria-label="弹窗结果"]');
  await page.getByRole('button', { name: '横幅弹窗' }).click();
  const dialog = page.getByRole('dialog', { name: '横幅' });
  await dialog.getByRole('img', { name: '活动图片' }).waitFor();
  await settledShot(page, `home_banner_${name}`);

  // A tap beside it does nothing.
  await tapBesideDialog(page);
  // Negative check: 300 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(300);
  expect(await dialog.isVisible()).toBe(true);

  // The demo's listener closes the pop-up after the picture's 1.
  await dialog.getByRole('button', { name: '查看活动' }).click();
  await expect.poll(() => result.textContent()).toBe('横幅：点击了图片');
  await dialog.waitFor({ state: 'detached' });

  // A locator is resolved anew at each use, so `dialog` now finds the second pop-up although the
  // first has left the document.
  await page.getByRole('button', { name: '横幅弹窗' }).click();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(() => result.textContent()).toBe('横幅：已关闭');
});

test('the banner pop-up in landscape sets the close control beside the picture, and below it once turned', async () => {
  // Width and height are swapped to lay the phone on its side.
  const page = await openIndex('', { width: PHONE.height, height: PHONE.width });
  await page.getByRole('button', { name: '横幅弹窗' }).click();
  const dialog = page.getByRole('dialog', { name: '横幅' });
  const picture = dialog.getByRole('button', { name: '查看活动' });
  const close = dialog.getByRole('button', { name: '关闭' });
  await picture.waitFor();
  await settledShot(page, 'home_banner_phone_landscape');
  const [p, c] = [await restingBox(picture), await restingBox(close)];
  // One pixel of overlap is allowed for rounding: with a picture from 100 to 400, the close
  // control must start beyond 399.
  expect(c.x).toBeGreaterThan(p.x + p.width - 1);
  // The viewport is `PHONE.width` high here, so the picture has to end within the screen.
  expect(p.y + p.height).toBeLessThanOrEqual(PHONE.width);

  // Turned upright, it is laid out again as a column.
  await page.setViewportSize(PHONE);
  // The new layout follows the resize after a moment, so both boxes are measured again on every
  // round.
  await expect.poll(async () => {
    const [picture2, close2] = [await restingBox(picture), await restingBox(close)];
    return close2.y > picture2.y + picture2.height - 1;
  }).toBe(true);
});

test.each(SIZES)('the type-7 offer counts down from "10s" and the close control ends it with close (%s)', async (name, query, viewport) => {
  const page = await openIndex(query, viewport);
  await page.getByRole('button', { name: '套餐弹窗 7' }).click();
  const dialog = page.getByRole('dialog', { name: '套餐优惠' });
  const timer = dialog.getByRole('timer', { name: '倒计时' });
  await expect.poll(() => timer.textContent()).toBe('10s');
  await dialog.getByRole('img', { name: '套餐优惠' }).waitFor();
  // It counts down, and has not run out yet.
  await expect.poll(() => timer.textContent(), { timeout: 5000 }).toMatch(/^[1-8]s$/);
  await settledShot(page, `offer_7_${name}`);
  await dialog.getByRole('button', { name: '关闭' }).click();
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(() => page.locator('output[aria-label="弹窗结果"]').textContent()).toBe('套餐：close');
  const events = (await hostCalls(page, 'send_sensors_analytices')).map((a) => a.eventName);
  // Other events may lie between these two and their order is not checked; both just have to be
  // there.
  expect(events).toEqual(expect.arrayContaining(['ai_99expe_view', 'ai_99exep_close']));
  // Closing the offer must not open the sales page, which the type-8 offer below does when its
  // time runs out.
  expect(await hostCalls(page, 'open_native_web_view')).toHaveLength(0);
});

// The countdown alone takes ten seconds, so this test is given a longer limit of its own.
test('the type-8 offer opens its sales page by itself when the ten seconds run out', { timeout: 40_000 }, async () => {
  const page = await openIndex('');
  await page.getByRole('button', { name: '套餐弹窗 8' }).click();
  const dialog = page.getByRole('dialog', { name: '套餐优惠' });
  await dialog.getByRole('img', { name: '套餐优惠' }).waitFor();
  await settledShot(page, 'offer_8_phone');
  // Nothing is tapped: the pop-up has to leave by itself, and 15 seconds outlast what remains of
  // the ten-second countdown.
  await dialog.waitFor({ state: 'detached', timeout: 15_000 });
  await expect.poll(() => page.locator('output[aria-label="弹窗结果"]').textContent()).toBe('套餐：jumpPage');
  // Comparing with a list of one also proves that the page was opened only once.
  await expect.poll(async () => (await hostCalls(page, 'open_native_web_view')).map((a) => String(a.url))).toEqual([
    expect.stringContaining('package_id=365'),
  ]);
  const events = (await hostCalls(page, 'send_sensors_analytices')).map((a) => a.eventName);
  expect(events).toContain('ai_year_view');
});

test.each(SIZES)('the permission explanation shows once per scene on Android (%s)', async (name, query, viewport) => {
  const page = await openIndex(query, viewport);
  const result = page.locator('output[aria-label="弹窗结果"]');
  await page.getByRole('button', { name: '权限说明' }).click();
  const prompt = page.getByRole('dialog', { name: '头像权限提示' });
  await prompt.getByText('相册权限，以便您可以选择照片上传头像').waitFor();
  await settledShot(page, `permission_prompt_${name}`);
  await tapBesideDialog(page);
  // Negative check: 300 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(300);
  expect(await prompt.isVisible()).toBe(true);
  await prompt.getByRole('button', { name: '我知道了' }).click();
  await prompt.waitFor({ state: 'detached' });
  await expect.poll(() => result.textContent()).toBe('权限说明：第1次已完成');

  // The second ask of the scene goes straight on.
  await page.getByRole('button', { name: '权限说明' }).click();
  // The number in the text tells this ask from the first; otherwise the old result would satisfy
  // the poll at once.
  await expect.poll(() => result.textContent()).toBe('权限说明：第2次已完成');
  // The ask is over by now, so the zero is not read too early.
  expect(await prompt.count()).toBe(0);
});

test('no permission explanation on iOS', async () => {
  const page = await openIndex('&platform=ios');
  await page.getByRole('button', { name: '权限说明' }).click();
  // The finished result comes without any tap on a dialog, which shows that none stood in the way.
  await expect.poll(() => page.locator('output[aria-label="弹窗结果"]').textContent()).toBe('权限说明：第1次已完成');
  expect(await page.getByRole('dialog').count()).toBe(0);
});

test.each(SIZES)('a score saved to the album page by page, after the explanation (%s)', async (name, query, viewport) => {
  const page = await openIndex(query, viewport);
  await page.getByRole('button', { name: '下载曲谱图片' }).click();
  const prompt = page.getByRole('dialog', { name: '存储权限提示' });
  await prompt.getByText('媒体存储权限，用于保存曲谱图片').waitFor();
  await prompt.getByRole('button', { name: '我知道了' }).click();
  await page.getByText('已保存到系统相册').waitFor();
  await screenshot(page, `image_download_saved_${name}`);
  await expect.poll(() => page.locator('output[aria-label="弹窗结果"]').textContent()).toBe('下载：已保存');
  const saved = await hostCalls(page, 'save_image_to_album');
  // Three pages make three calls. The digits at the end of each name differ from run to run, so
  // only their form is checked.
  expect(saved.map((a) => String(a.name))).toEqual([expect.stringMatching(/^hyn_image_2336_\d+$/), expect.stringMatching(/^hyn_image_2336_\d+$/), expect.stringMatching(/^hyn_image_2336_\d+$/)]);
  // The host receives the picture as base64. Decoded, the first call holds the text of page 1, so
  // the saving starts with the first page.
  expect(Buffer.from(String(saved[0]?.data), 'base64').toString('utf8')).toContain('第1页');
  // The permission is asked for once for the whole score, not once per page.
  expect(await hostCalls(page, 'request_permission')).toEqual([{ permission: 'storage' }]);
});

test.each(SIZES)('a refused permission shows the settings alert, whose "前往设置" opens the settings (%s)', async (name, query, viewport) => {
  const page = await openIndex(query, viewport);
  // The switch must be set before the tap, as the permission is asked for during the download.
  await page.evaluate(() => {
    (window as unknown as DemoWindow).simulatedHost.setSwitch('refusePermissions', true);
  });
  await page.getByRole('button', { name: '下载曲谱图片' }).click();
  await page.getByRole('dialog', { name: '存储权限提示' }).getByRole('button', { name: '我知道了' }).click();
  // Either role is accepted, so the check does not depend on which of the two the alert uses.
  const alert = page.getByRole('alertdialog', { name: '温馨提示' }).or(page.getByRole('dialog', { name: '温馨提示' }));
  await alert.getByText(/访问您的手机存储和相册的所有照片/).waitFor();
  await settledShot(page, `image_download_refused_${name}`);
  // The download already counts as not saved while the alert is still open, before the user has
  // chosen anything.
  await expect.poll(() => page.locator('output[aria-label="弹窗结果"]').textContent()).toBe('下载：未保存');
  await alert.getByRole('button', { name: '前往设置' }).click();
  await expect.poll(() => hostCalls(page, 'open_app_settings')).toHaveLength(1);
  expect(await hostCalls(page, 'save_image_to_album')).toHaveLength(0);
});

test('a failing album save ends the batch with "下载失败"', async () => {
  const page = await openIndex('&platform=ios');
  await page.evaluate(() => {
    (window as unknown as DemoWindow).simulatedHost.setSwitch('failAlbumSave', true);
  });
  await page.getByRole('button', { name: '下载曲谱图片' }).click();
  await page.getByText('下载失败', { exact: true }).waitFor();
  // One call shows that the first failure stops the rest; the successful download above makes
  // three.
  expect(await hostCalls(page, 'save_image_to_album')).toHaveLength(1);
  // On iOS the permission is called "photos", where the Android run above asks for "storage", and
  // no explanation has to be answered first.
  expect(await hostCalls(page, 'request_permission')).toEqual([{ permission: 'photos' }]);
});

test('a picture goes to the object store and its signed address is announced', async () => {
  const page = await openIndex('');
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
  // The file is set on the input directly, so no file chooser opens.
  await page.getByLabel('上传图片').setInputFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: png });
  // The picked name is not kept: "avatar.png" comes back as "thumb_" with digits and ".jpg".
  await expect.poll(() => page.locator('output[aria-label="上传结果"]').textContent()).toMatch(/^上传成功：\/thumb\/thumb_\d+\.jpg$/);
  // The store holds the same form of path without the leading slash, and exactly one object.
  expect(await page.evaluate(() => (window as unknown as DemoWindow).fixtureStoredObjects)).toEqual([expect.stringMatching(/^thumb\/thumb_\d+\.jpg$/)]);
});

test('a mini-program banner on a device without WeChat shows its picture in the banner pop-up', async () => {
  const page = await openIndex('');
  // The answer has to be in place before the banner is tapped, so that the check for WeChat
  // already gets a no.
  await page.evaluate(() => {
    (window as unknown as { simulatedHost: { answer(method: string, value: unknown): void } }).simulatedHost.answer('wx_is_installed', false);
  });
  await page.getByRole('button', { name: '网页 flutter_web_view' }).click();
  const frame = page.frameLocator('iframe[title="网页桥接示例"]');
  await frame.getByRole('button', { name: '小程序横幅（BANNER_CLICK）' }).click();
  // The button sits inside the iframe, but the pop-up belongs to the app around it, so it is
  // looked for on the page and not in the frame.
  const dialog = page.getByRole('dialog', { name: '横幅' });
  await dialog.getByRole('img', { name: '活动图片' }).waitFor();
  // The pop-up is showing by now, so the choice has been made and no launch was tried.
  expect(await hostCalls(page, 'wx_launch_mini_program')).toHaveLength(0);
  await dialog.getByRole('button', { name: '关闭' }).click();
  await dialog.waitFor({ state: 'detached' });
});
