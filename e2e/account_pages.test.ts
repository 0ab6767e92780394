/*
 * Walks through the password, nickname, device, feedback and avatar clip pages at phone and at
 * tablet size. Each test opens the demo, enters a page by its button in the account region, and
 * calls `shown` before a screenshot so that no mask or slide is caught in it. Outcomes are read
 * from toasts, dialogs, the page leaving the document or values on view. The clip test also
 * compares pixels: it photographs the crop window before confirming, then has `pictureEdges`
 * measure that photograph and the saved picture inside the browser.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

const VIEWPORTS = [
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const;

/** Waits until no loading indicator shows and the page has slid into place. */
async function shown(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.hyn-loading-mask').count(), { timeout: 5_000 }).toBe(0);
  await settled(page);
}

async function openAccountPage(page: Page, label: string): Promise<void> {
  // Name matching is by substring unless `exact` is set, so a short label would also match a
  // button whose longer name contains it.
  await page.getByRole('region', { name: '账户页面' }).getByRole('button', { name: label, exact: true }).click();
}

/**
 * The wait has to start right after the action that raises the toast, because a toast removes
 * itself again.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor({ timeout: 10_000 });

test.each(VIEWPORTS)('the password is set with the code 1234 (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await openAccountPage(page, '修改密码');
  const form = page.getByRole('main', { name: '设置登录密码' });
  await form.getByText('+86 13512345678').waitFor({ timeout: 15_000 });
  await form.getByRole('button', { name: '发送验证码' }).click();
  await toast(page, '验证码已发送');
  // The button's name turns into a countdown once the code is sent. The pattern accepts any number
  // of seconds, since the moment at which the test looks is not fixed.
  await form.getByRole('button', { name: /^等待\d+秒$/ }).waitFor();
  await form.getByLabel('验证码').fill('1234');
  await form.getByLabel('新密码').fill('abc123');
  await shown(page);
  await screenshot(page, `change_password_${name}`);
  await form.getByRole('button', { name: '确认' }).click();
  await toast(page, '修改密码成功');
  await form.waitFor({ state: 'detached', timeout: 10_000 });
});

test.each(VIEWPORTS)('the nickname changes and the tablet is removed (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await openAccountPage(page, '修改昵称');
  const nick = page.getByRole('main', { name: '修改昵称' });
  const input = nick.getByLabel('昵称', { exact: true });
  await input.waitFor({ timeout: 15_000 });
  // `fill` replaces the old text by itself, so this tap matters only for putting the clear button
  // through its own path.
  await nick.getByRole('button', { name: '清除昵称' }).click();
  await input.fill('小钢琴家');
  await shown(page);
  await screenshot(page, `edit_nick_name_${name}`);
  await nick.getByRole('button', { name: '确认' }).click();
  await toast(page, '修改成功');
  await nick.waitFor({ state: 'detached', timeout: 10_000 });
  // The new name must also reach the demo's own display of the current user, which may update
  // after the page has closed, hence the poll.
  await expect.poll(() => page.getByTestId('current-user').textContent()).toContain('小钢琴家');

  await openAccountPage(page, '设备管理');
  const devices = page.getByRole('main', { name: '设备管理' });
  const tablet = devices.getByRole('region', { name: '其他设备' });
  await tablet.waitFor({ timeout: 15_000 });
  await devices.getByRole('region', { name: '当前设备' }).waitFor();
  await shown(page);
  await screenshot(page, `login_devices_${name}`);
  await tablet.getByRole('button', { name: '移除客厅的平板' }).click();
  const alert = page.getByRole('dialog');
  await alert.getByText('确认移除该设备吗?').waitFor();
  await alert.getByRole('button', { name: '确认' }).click();
  // The count below is read once without polling, so the device's section must be gone first.
  await tablet.waitFor({ state: 'detached', timeout: 10_000 });
  expect(await devices.getByLabel('剩余移除次数').textContent()).toBe('3');
});

test.each(VIEWPORTS)('problem feedback is sent and the page closes (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await openAccountPage(page, '问题反馈');
  const form = page.getByRole('main', { name: '问题反馈' });
  const other = form.getByRole('button', { name: '其他' });
  await other.waitFor({ timeout: 15_000 });
  // Nothing is chosen or written yet, so this first submission has to be refused with a toast and
  // leave the form open.
  await form.getByRole('button', { name: '提交反馈' }).click();
  await toast(page, '请选择问题类型并描述现象');
  // The toast's second also lets the button's guard against repeated taps run out.
  await page.getByText('请选择问题类型并描述现象').waitFor({ state: 'detached' });
  await other.click();
  expect(await other.getAttribute('aria-pressed')).toBe('true');
  await form.getByLabel('问题描述').fill('第三页不翻谱');
  // '第三页不翻谱' is six characters, which gives 6 of the 200 allowed.
  expect(await form.getByLabel('字数').textContent()).toBe('6/200');
  await shown(page);
  await screenshot(page, `problem_feedback_${name}`);
  await form.getByRole('button', { name: '提交反馈' }).click();
  const alert = page.getByRole('dialog');
  await alert.getByText('您的反馈已收到，我们会尽快处理').waitFor({ timeout: 10_000 });
  await alert.getByRole('button', { name: '知道啦' }).click();
  await form.waitFor({ state: 'detached', timeout: 10_000 });
});

test.each(VIEWPORTS)('score feedback keeps the text after a failure (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await openAccountPage(page, '发表反馈意见');
  const form = page.getByRole('main', { name: '发表反馈意见' });
  const text = form.getByLabel('反馈内容');
  await text.waitFor({ timeout: 15_000 });
  await text.fill('  希望多些曲子');
  // The text is two spaces and six characters, eight in all, yet the counter shows 6: the leading
  // spaces are not counted. They do stay in the field, as the last check of this test compares the
  // untrimmed text.
  expect(await form.getByLabel('字数').textContent()).toBe('6/200');
  await shown(page);
  await screenshot(page, `score_feedback_${name}`);
  // The switch lives on the page's `window` and is set only now, so the form has opened and been
  // filled under normal answers and just the sending fails.
  await page.evaluate(() => {
    (window as unknown as { fixtureMineAccount: { feedback: string } }).fixtureMineAccount.feedback = 'failing';
  });
  await form.getByRole('button', { name: '发表' }).click();
  await toast(page, '发表失败');
  expect(await text.inputValue()).toBe('  希望多些曲子');
});

test.each(VIEWPORTS)('the avatar clip saves the window as a square as wide as the screen (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await openAccountPage(page, '头像裁剪');
  const clip = page.getByRole('main', { name: '头像裁剪' });
  await clip.getByRole('img', { name: '所选照片' }).waitFor({ timeout: 15_000 });
  await shown(page);
  await screenshot(page, `avatar_clip_${name}`);
  // What the user frames: the picture inside the window, as the screen shows it.
  const window = await restingBox(clip.getByRole('img', { name: '裁剪框' }));
  // The photograph has to be taken before the confirm button, as the crop window goes away with
  // its page. As a data URL it can be loaded by an `Image` in the page and its pixels read back
  // without a cross-origin restriction.
  const framed = `data:image/png;base64,${(await page.screenshot({ clip: window })).toString('base64')}`;
  await clip.getByRole('button', { name: '确定' }).click();
  await clip.waitFor({ state: 'detached', timeout: 10_000 });
  const result = page.getByRole('img', { name: '裁剪结果' });
  // The natural size is that of the picture itself, not of its layout box. It reads 0x0 until the
  // image has loaded, so it is polled.
  await expect.poll(() => result.evaluate((img: HTMLImageElement) => `${String(img.naturalWidth)}x${String(img.naturalHeight)}`), { timeout: 10_000 }).toBe(`${String(viewport.width)}x${String(viewport.width)}`);
  // The saved square holds the framed picture: the sky's top and the hill's top lie on the same rows in both.
  const saved = await result.evaluate((img: HTMLImageElement) => img.src);
  // Both pictures are drawn at the same size, which makes row numbers comparable even if their own
  // resolutions differ. `pictureEdges` is sent to the browser as source text, so it must not use
  // anything declared outside itself.
  const framedEdges = await page.evaluate(pictureEdges, { src: framed, size: window.width });
  const savedEdges = await page.evaluate(pictureEdges, { src: saved, size: window.width });
  // This rules out -1, where no edge was found, and 0, where no white lies above the sky. Without
  // it two pictures both lacking a sky edge would count as equal.
  expect(savedEdges.sky).toBeGreaterThan(0);
  // One row of difference is allowed for rounding and resampling; the message carries the measured
  // rows of both pictures.
  expect(Math.abs(savedEdges.sky - framedEdges.sky), `sky ${String(savedEdges.sky)} / ${String(framedEdges.sky)}, hill ${String(savedEdges.hill)} / ${String(framedEdges.hill)}`).toBeLessThanOrEqual(1);
  expect(Math.abs(savedEdges.hill - framedEdges.hill), `hill ${String(savedEdges.hill)} / ${String(framedEdges.hill)}`).toBeLessThanOrEqual(1);
});

/** Runs in the page: the first rows, down the picture's middle column, of the demo photo's sky and of its hill, drawn at `size` square. */
async function pictureEdges({ src, size }: { src: string; size: number }): Promise<{ sky: number; hill: number }> {
  const img = new Image();
  img.src = src;
  // Drawing before the image is decoded would leave the canvas blank, and reading its size or
  // pixels would tell nothing.
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(size);
  canvas.height = Math.round(size);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  // Left of the sun: white, sky (#7cc6f2), then the hill (#4caf6a); an edge is where a row is past the middle of the two colours.
  const column = ctx.getImageData(Math.round(canvas.width * 0.3), 0, 1, canvas.height).data;
  // -1 stands for an edge not yet found; the first matching row replaces it and later rows leave
  // it alone.
  let sky = -1;
  let hill = -1;
  for (let y = 0; y < canvas.height; y++) {
    // The column is one pixel wide with four bytes (red, green, blue, alpha) per pixel, so row y
    // starts at y * 4. Row 10, for example, takes bytes 40 to 42; the gap in the pattern skips
    // green.
    const [r = 0, , b = 0] = column.slice(y * 4, y * 4 + 3);
    // Red separates white from sky: the limit is (255 + 124) / 2 = 189.5, with white at 255 above
    // it and sky at 124 below.
    if (sky < 0 && r < (255 + 0x7c) / 2) sky = y;
    // Blue separates sky from hill: the limit is (242 + 106) / 2 = 174. White at 255 and sky at
    // 242 both stay above it, so only the hill's 106 sets this edge.
    if (hill < 0 && b < (0xf2 + 0x6a) / 2) hill = y;
  }
  return { sky, hill };
}
