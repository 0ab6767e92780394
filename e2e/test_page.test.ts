/*
 * Checks the lab page's information lines and switches against two device presets of the simulated
 * host. The phone run signs in first and the tablet run stays signed out, so the two cover both
 * forms of the user line. The preset has to be chosen before the lab page opens, because the lines
 * are filled from the host. Afterwards one switch unfolds a box and another is stored and
 * confirmed by a toast.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { FIXTURE_SMS_CODE, GRAY_TEST_PHONE } from '../dev/fixtures/login/handlers';
import { PHONE, TABLET, screenshot, useDemo } from './demo_page';

const demo = useDemo();
// The score engine's test user, whose record carries tag 1.
async function signIn(page: Page): Promise<void> {
  // Everything is looked up inside the sign-in region, so equal labels elsewhere on the index
  // cannot be hit.
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill(GRAY_TEST_PHONE);
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await control.getByRole('button', { name: '验证码登录' }).click();
  // Returns only once the status shows the masked number; a page opened earlier could still see a
  // signed-out user.
  await expect.poll(() => page.getByLabel('登录状态').textContent()).toBe('已登录：137****0001');
}

test.each([
  ['phone', '?start=index', PHONE, '默认'],
  ['tablet', '?start=index&tablet=1&platform=ios', TABLET, 'ASA令牌'],
] as const)('the lab page fills its lines from the host and stores a switch (%s)', async (name, query, viewport, preset) => {
  const page = await demo.open(query, viewport);
  if (name === 'phone') await signIn(page);
  await page.getByRole('complementary', { name: '模拟宿主' }).getByLabel('设备信息').selectOption({ label: preset });
  await page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: '禾音实验室', exact: true }).click();
  const lab = page.getByRole('main', { name: '禾音实验室' });
  // A line's text starts with ten spaces. Tying the label to that start keeps a line that merely
  // mentions it further on from matching. The label goes into the pattern as it is, so it must
  // hold no special pattern characters.
  const line = (label: string) => lab.locator('p.hyn-test-info', { hasText: new RegExp(`^ {10}${label}`) });
  await expect.poll(() => line('设备ID').textContent(), { timeout: 15_000 }).toContain('scDeviceId:anon-demo-0001');
  await expect.poll(() => line('热更配置信息').textContent()).toContain('预置热更包版本：12');
  // Read once after the poll above has seen the host's value; the checks below then all look at
  // the same text.
  const device = (await line('设备ID').textContent()) ?? '';
  if (name === 'phone') {
    expect(device).toContain('android_id:9774d56d682e549c');
    expect(device).toContain('vivo分包:end');
    expect(await line('build 时间').textContent()).toContain('build 时间: 2026-12-01 10:00');
    // Compared as a whole, so that on this preset nothing may follow the label.
    expect(await line('ASA_Token').textContent()).toBe(`${' '.repeat(10)}ASA_Token: `);
    expect(await line('UID').textContent()).toContain('UID:100001');
    expect(await lab.getByRole('list', { name: '用户标签列表' }).textContent()).toBe('1 新曲谱引擎测试用户标签');
  } else {
    expect(device).toContain('idfa:00000000-0000-0000-0000-000000000000');
    // The identifiers depend on the platform: the line for this preset must not carry the other
    // platform's field.
    expect(device).not.toContain('imei');
    expect(await line('build 时间').textContent()).toContain('build 时间: 580');
    await expect.poll(() => line('ASA_Token').textContent()).toContain('ASA_Token: asa-demo-token-0001');
    expect(await line('UID').textContent()).toContain('UID:未登录');
  }
  await screenshot(page, `test_page_info_${name}`, { fullPage: false });

  await lab.getByRole('switch', { name: '显示Submodule CommitId' }).click();
  // The exact label picks the box; a loose match would also find the switch, whose name contains
  // the same words.
  const box = lab.getByLabel('Submodule CommitId', { exact: true });
  // The commit the demo was built from.
  await expect.poll(() => box.textContent()).toMatch(/^app:[0-9a-f]{40}$/);
  await box.scrollIntoViewIfNeeded();
  await screenshot(page, `test_page_submodule_${name}`, { fullPage: false });

  await lab.getByRole('switch', { name: '开启埋点检测Toast' }).click();
  await page.getByText('设置成功', { exact: true }).waitFor();
  // The toast alone does not prove the state, so the switch itself has to report that it is on.
  await lab.getByRole('switch', { name: '开启埋点检测Toast', checked: true }).waitFor();
  await screenshot(page, `test_page_${name}`, { fullPage: false });
});
