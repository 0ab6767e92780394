import { test } from 'vitest';
import { PHONE, TABLET, screenshot, useDemo } from './demo_page';

const demo = useDemo();

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the lab page stores a switch and says so (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: '禾音实验室', exact: true }).click();
  const lab = page.getByRole('main', { name: '禾音实验室' });
  await lab.getByRole('switch', { name: '开启埋点检测Toast' }).click({ timeout: 15_000 });
  await page.getByText('设置成功', { exact: true }).waitFor();
  await lab.getByRole('switch', { name: '开启埋点检测Toast', checked: true }).waitFor();
  await screenshot(page, `test_page_${name}`, { fullPage: false });
});
