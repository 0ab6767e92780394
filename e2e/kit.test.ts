/*
 * Drives the shared-components page /kit.html in a browser and checks both what is on screen and
 * what the page records about it. Each test opens its own page through the demo helper, works a
 * control, then reads the result from the page itself: a tap counter, the dialog result label or
 * the list of performance events. Those read-outs add up while a page is open, so the exact counts
 * and event lists hold only from a freshly opened page.
 */
import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, TABLET, tapWhenReady, useDemo } from './demo_page';
import { expectNear, restingBox } from './resting_box';

const demo = useDemo();

// The query and the viewport belong together: the query picks the tablet layout and the viewport
// gives it room. The name goes into the test title and the screenshot's file name, so the two rows
// do not overwrite each other.
test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('the kit page renders every section on a %s', async (name, query, viewport) => {
  const page = await demo.openPath(`/kit.html${query}`, viewport);
  await page.getByRole('heading', { name: '共享组件' }).waitFor();
  // The grouped list shows its first rows without being touched.
  await page.getByText('第 1 组', { exact: true }).waitFor();
  // isVisible answers at once and does not wait, so the waits for the heading and the first list
  // group have to come before this loop.
  for (const section of ['按钮与防连点', '对话框', '占位', '顶部横幅与返回', '输入框', '网络图片', '列表', '加载效果', '音乐厅组件']) {
    expect(await page.getByRole('region', { name: section }).isVisible()).toBe(true);
  }
  // The working picture loads; the missing one falls back to its error view.
  // Pictures load lazily: scrolled into view, the working one loads and the missing one shows its error view.
  const loaded = page.getByRole('img', { name: '示例：正常', exact: true });
  await loaded.scrollIntoViewIfNeeded();
  // An img also counts as complete after its load has failed; only a natural width above 0 shows
  // that a picture was decoded.
  await expect.poll(() => loaded.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // The fallback keeps the role and the name of the picture, so the locator matches before and
  // after the failure. The tag turning into SPAN is what tells the error view from the img.
  await expect.poll(() => page.getByRole('img', { name: '示例：加载失败', exact: true }).evaluate((el) => el.tagName)).toBe('SPAN');
  await screenshot(page, `kit_${name}`);
});

test('the click guard drops a second tap within a second and reports each accepted one', async () => {
  const page = await demo.openPath('/kit.html');
  const area = page.getByRole('button', { name: '防连点区域' });
  const count = page.getByLabel('防连点计数');
  // Both taps in one action, so a busy machine cannot spread them over the guard's second.
  await area.dblclick();
  expect(await count.textContent()).toBe('1');
  // The guard opens again after its second.
  await tapWhenReady(area);
  expect(await count.textContent()).toBe('2');
  const events = page.getByRole('list', { name: '性能事件' }).getByText('click_kit_page_button_guarded', { exact: true });
  // Three taps were made and one was dropped, so two events are due. The exact text match keeps
  // out events whose names merely contain this one.
  await expect.poll(() => events.count()).toBe(2);
});

test('an alert takes the focus, reports its button and gives the focus back', async () => {
  const page = await demo.openPath('/kit.html');
  const opener = page.getByRole('button', { name: '确认提示' });
  await opener.click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await dialog.waitFor();
  await screenshot(page, 'kit_alert');
  expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('取消');
  // Focus starts on 取消 and two Tab presses bring it round to 取消 again, so it cycles within the
  // dialog and does not move on to the page behind.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('取消');
  await dialog.getByRole('button', { name: '确定' }).click();
  // The quotation marks belong to the expected text: a string answer is shown quoted, while the
  // number answered by the picture pop-up below appears as a bare 1.
  expect(await page.getByLabel('对话框结果').textContent()).toBe('结果："Green"');
  expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('确认提示');
  const events = page.getByRole('list', { name: '性能事件' });
  // The filter leaves out events without "dialog" in their name, and toEqual fixes the order of
  // the rest: opened, button tapped, closed. A second close event would fail here too.
  await expect
    .poll(async () => (await events.getByRole('listitem').allTextContents()).filter((e) => e.includes('dialog')))
    .toEqual(['dlg_open_dlg_common_alert_dialog', 'click_dlg_center_dialog_button_sure', 'dlg_close_dlg_common_alert_dialog']);
});

test('the common dialog frame closes through its close control', async () => {
  const page = await demo.openPath('/kit.html?tablet=1', TABLET);
  await page.getByRole('button', { name: '通用弹框（榜单）' }).click();
  const dialog = page.getByRole('dialog', { name: '排行榜' });
  await dialog.waitFor();
  await screenshot(page, 'kit_common_dialog');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => dialog.count()).toBe(0);
  const events = page.getByRole('list', { name: '性能事件' }).getByRole('listitem');
  await expect.poll(async () => (await events.allTextContents()).filter((e) => e.includes('common_dialog'))).toEqual(['dlg_open_dlg_common_dialog', 'click_dlg_common_dialog_button_close', 'dlg_close_dlg_common_dialog']);
});

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('the picture-only pop-up answers 1 for a tap on its picture and nothing for its close button on a %s', async (name, query, viewport) => {
  const page = await demo.openPath(`/kit.html${query}`, viewport);
  const result = page.getByLabel('对话框结果');
  await page.getByRole('button', { name: '图片弹窗' }).click();
  const popup = page.getByRole('dialog', { name: '活动' });
  await popup.getByRole('button', { name: '查看活动' }).waitFor();
  // The button can be there before its picture has loaded, so the picture is awaited separately
  // before the screenshot.
  await expect.poll(() => popup.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // The picture fades in; the pop-up sits over what is on screen.
  await settled(page);
  await screenshot(page, `kit_image_only_dialog_${name}`, { fullPage: false });
  await popup.getByRole('button', { name: '查看活动' }).click();
  await expect.poll(() => result.textContent()).toBe('结果：1');
  await page.getByRole('button', { name: '图片弹窗' }).click();
  await popup.getByRole('button', { name: '关闭' }).click();
  // The label still reads 1 from the first round, so the change to 关闭 proves that the close button
  // gave an outcome of its own.
  await expect.poll(() => result.textContent()).toBe('结果：关闭');
});

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('framed avatars and tool buttons on a %s', async (name, query, viewport) => {
  const page = await demo.openPath(`/kit.html${query}`, viewport);
  const group = page.getByRole('group', { name: '头像框演示' });
  const framed = group.getByRole('button', { name: '头像' });
  await framed.scrollIntoViewIfNeeded();
  // Without a frame the avatar shrinks to its picture: 78 / 1.56.
  for (const [avatar, side] of [[framed, 78], [group.getByRole('img', { name: '头像', exact: true }), 50]] as const) {
    const box = await restingBox(avatar);
    // The same two sides are expected in both rows, so these avatars do not grow with the tablet's
    // width.
    expectNear(box.width, side, 'avatar width');
    expectNear(box.height, side, 'avatar height');
  }
  await framed.click();
  await framed.click();
  // The text confirms that the taps have taken effect; the frame's picture is looked at only after
  // that.
  await page.getByText('头像框 1').waitFor();
  const frame = group.getByTestId('avatar-frame').locator('img');
  // Loaded is not enough here: the picture must also have reached full opacity, or the screenshot
  // could catch it half faded in.
  await expect.poll(() => frame.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1')).toBe(true);
  await screenshot(page, `kit_avatar_frames_${name}`, { fullPage: false });
  expect(await page.getByRole('button', { name: '重难点' }).count()).toBe(1);
});
