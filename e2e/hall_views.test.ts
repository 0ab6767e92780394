import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, tapBesideDialog, tapWhenReady, useDemo } from './demo_page';

const demo = useDemo();

async function openStage(query: string, viewport: typeof PHONE): Promise<{ page: Page; stage: Locator }> {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '音乐厅组件' }).click();
  const stage = page.getByRole('main', { name: '音乐厅组件' });
  await stage.waitFor();
  return { page, stage };
}

const output = (stage: Locator, name: string) => stage.getByRole('status', { name });

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the hall views: a PIN, the sheet dismissed, a region to a district, a claimed prize, a like and an unlike (%s)', async (name, query, viewport) => {
  const { page, stage } = await openStage(query, viewport);
  await settled(page);
  await screenshot(page, `hall_views_${name}`, { fullPage: false });

  // The PIN: four digits complete once; the cells show dots only.
  const pin = stage.getByRole('region', { name: '密码格' });
  await pin.getByRole('button', { name: '输入密码' }).click();
  // The field takes the focus 100 ms after the tap.
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('密码');
  await page.keyboard.type('2468');
  await expect.poll(() => output(pin, '密码完成次数').textContent()).toBe('1');
  expect(await pin.textContent()).not.toContain('2468');

  // The sheet: a tap on the barrier closes it without a value.
  await stage.getByRole('button', { name: '打开底部弹层' }).click();
  const sheet = page.getByRole('dialog', { name: 'demo_bottom_sheet' });
  await sheet.getByRole('button', { name: '发送' }).waitFor();
  await settled(page);
  await screenshot(page, `hall_views_sheet_${name}`, { fullPage: false });
  await page.locator('.hall-modal-sheet-barrier').click({ position: { x: viewport.width / 2, y: 40 } });
  await sheet.waitFor({ state: 'detached' });
  expect(await output(stage, '弹层结果').textContent()).toBe('无结果');

  // The region picker: a province, a city, a district.
  await stage.getByRole('button', { name: '选择地区' }).click();
  const picker = page.getByRole('dialog', { name: 'address_picker' });
  await picker.getByRole('listbox', { name: '省份' }).getByRole('option', { name: '浙江' }).click();
  await picker.getByRole('listbox', { name: '市' }).getByRole('option', { name: '杭州市' }).click();
  await picker.getByText('杭州市', { exact: true }).and(picker.locator('mark')).waitFor();
  await settled(page);
  await screenshot(page, `hall_views_regions_${name}`, { fullPage: false });
  await picker.getByRole('listbox', { name: '区/县' }).getByRole('option', { name: '西湖区' }).click();
  await picker.waitFor({ state: 'detached' });
  expect(await output(stage, '所选地区').textContent()).toBe('浙江 杭州市 西湖区');

  // The rank dialog of a prize that needs details: claimed.
  await stage.getByRole('button', { name: '奖品类型1' }).click();
  const rank = page.getByRole('dialog', { name: 'dlg_topic_rank' });
  await rank.getByText('快去填写信息，领取奖励吧～').waitFor();
  await rank.getByTestId('rank-award').waitFor({ timeout: 10_000 });
  await screenshot(page, `hall_views_rank_${name}`, { fullPage: false });
  await tapBesideDialog(page);
  // Negative check: 300 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(300);
  expect(await rank.isVisible()).toBe(true);
  await rank.getByRole('button', { name: '领取奖励' }).click();
  await rank.waitFor({ state: 'detached' });
  expect(await output(stage, '领奖结果').textContent()).toBe('领取');

  // The like button: signed in, a like lights it up after its animation, an unlike greys it at once.
  const like = stage.getByRole('region', { name: '点赞' });
  await like.getByRole('button', { name: '登录演示用户' }).click();
  await like.getByRole('button', { name: '登录演示用户' }).waitFor({ state: 'detached' });
  const thumb = like.getByRole('button', { name: '点赞' });
  await thumb.click();
  await expect.poll(() => thumb.getAttribute('aria-pressed'), { timeout: 10_000 }).toBe('true');
  await like.locator('img[data-status="LightUp"]').waitFor({ timeout: 10_000 });
  expect(await output(like, '点赞数').textContent()).toBe('13');
  await screenshot(page, `hall_views_liked_${name}`, { fullPage: false });
  await tapWhenReady(thumb);
  await like.locator('img[data-status="PutOut"]').waitFor();
  expect(await output(like, '点赞数').textContent()).toBe('12');
});

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)("the kit's hall section shows each view in its states and picks a region (%s)", async (name, query, viewport) => {
  const page = await demo.openPath(`/kit.html${query}`, viewport);
  const section = page.getByRole('region', { name: '音乐厅组件' });
  await section.scrollIntoViewIfNeeded();
  expect(await section.getByTestId('avatar-frame').count()).toBe(10);
  expect(await section.getByRole('button', { name: '点赞' }).evaluateAll((b) => b.map((e) => e.getAttribute('aria-pressed')))).toEqual(['false', 'true']);
  await settled(page);
  // A shot of a tall element resizes the page for a moment: taken before the pager is used.
  await section.screenshot({ path: `e2e/artifacts/hall_views_kit_${name}.png` });
  await section.getByRole('option', { name: '江苏' }).click();
  await section.getByRole('option', { name: '南京市' }).click();
  await section.getByRole('option', { name: '玄武区' }).click();
  expect(await output(section, '所选地区').textContent()).toBe('江苏 南京市 玄武区');
  expect(await section.getByRole('tab', { name: '区/县' }).getAttribute('aria-selected')).toBe('true');
});
