import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

const SIZES = [
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const;

test.each(SIZES)('我的班级（进行中）: the figures, the rank tap scrolls to the board, a reward is taken (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  page.setDefaultTimeout(8000);
  await page.getByRole('button', { name: '我的班级（进行中）' }).click();
  const header = page.getByRole('region', { name: '我的班级', exact: true });
  await header.getByText('当前排名', { exact: true }).waitFor();
  await page.getByRole('list', { name: '班级任务' }).getByText('领取倒计时', { exact: false }).waitFor();
  await settled(page);
  await screenshot(page, `classroom_running_${name}`, { fullPage: false });
  await header.getByRole('button', { name: /当前排名/ }).click();
  await settled(page);
  const board = page.locator('section[aria-label="班级风云榜"]');
  await board.getByText('当前排名').waitFor();
  const rank = await restingBox(board);
  expect(rank.y, 'the ranking board is in view after the rank tap').toBeLessThan(viewport.height);
  expect(rank.y + rank.height).toBeGreaterThan(0);
  await screenshot(page, `classroom_ranking_${name}`, { fullPage: false });
  await page.getByRole('list', { name: '班级任务' }).getByRole('button', { name: '领取' }).click();
  await page.getByText('领取成功', { exact: true }).waitFor();
});

test.each(SIZES)('我的班级（开班前）: the daily tasks, then the switch shows the class tasks (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  page.setDefaultTimeout(8000);
  await page.getByRole('button', { name: '我的班级（开班前）' }).click();
  const notes = page.getByRole('group', { name: '音符数量' });
  await notes.waitFor();
  await page.getByText('练琴任务', { exact: true }).first().waitFor();
  await settled(page);
  // The note panel and its two entries keep their widths (227 and 129 on a phone, 473 and 310 on a tablet), all inside the screen.
  const wide = name === 'phone' ? [227, 129] : [473, 310];
  const panel = await restingBox(notes);
  const entry = await restingBox(page.getByRole('button', { name: '音符商城' }));
  expect([panel.width, entry.width]).toEqual(wide);
  expect(panel.x).toBeGreaterThan(0);
  expect(entry.x + entry.width).toBeLessThan(viewport.width);
  await screenshot(page, `classroom_formed_${name}`, { fullPage: false });
  await page.getByRole('radio', { name: '班级任务' }).click();
  await page.getByRole('group', { name: '我的贡献' }).waitFor();
  await page.getByText('待公布').waitFor();
  await page.getByText('任务列表', { exact: true }).waitFor();
  await settled(page);
  await screenshot(page, `classroom_formed_class_tasks_${name}`, { fullPage: false });
});

test.each(SIZES)('我的班级（选班）: joins 三班 through the dialog (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  page.setDefaultTimeout(8000);
  await page.getByRole('button', { name: '我的班级（选班）' }).click();
  const list = page.getByRole('list', { name: '班级列表' });
  await list.getByText('三班').waitFor();
  await settled(page);
  await screenshot(page, `classroom_grade_list_${name}`, { fullPage: false });
  await list.getByRole('button', { name: '加入 三班' }).click();
  const dialog = page.getByRole('dialog', { name: '成功加入班级"三班"' });
  await dialog.waitFor();
  await settled(page);
  await screenshot(page, `classroom_joined_${name}`, { fullPage: false });
  await dialog.getByRole('button', { name: '关闭' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('radiogroup', { name: '任务类型' }).waitFor();
});
