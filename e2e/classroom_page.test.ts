/*
 * Walks the classroom page through its states as the demo index offers them: running, before the
 * class starts, choosing a class, and without a camp. Each test opens its own page, taps an entry,
 * waits for texts that prove the content has loaded, and only then measures, counts or takes a
 * screenshot. The fixture back end runs inside the page, so the last test makes it refuse requests
 * by setting a value on the window.
 */
import { expect, test } from 'vitest';
import { backEndAnswered, PHONE, quietHomePopUps, screenshot, settled, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

/**
 * Each row gives the name used in screenshot files, the query that starts the demo and the
 * viewport, which the tests also use as the bounds for their position checks.
 */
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
  // The board is measured only after its content has come, since rows arriving later would change
  // its box.
  await board.getByText('当前排名').waitFor();
  const rank = await restingBox(board);
  // These two checks together mean that some part of the board is on screen. A board at y -300
  // with height 500 ends at 200 and passes; at y -600 it ends at -100 and fails the second check.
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
  // The widths are compared exactly, so a change of even one pixel in the layout fails here and
  // needs new numbers above.
  expect([panel.width, entry.width]).toEqual(wide);
  expect(panel.x).toBeGreaterThan(0);
  expect(entry.x + entry.width).toBeLessThan(viewport.width);
  await screenshot(page, `classroom_formed_${name}`, { fullPage: false });
  await page.getByRole('radio', { name: '班级任务' }).click();
  // The three waits cover different parts of the class tasks view, so the screenshot cannot be
  // taken while one of them is still to come.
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
  // The class is part of the button's name, so the tap cannot join another class of the list.
  await list.getByRole('button', { name: '加入 三班' }).click();
  const dialog = page.getByRole('dialog', { name: '成功加入班级"三班"' });
  await dialog.waitFor();
  await settled(page);
  await screenshot(page, `classroom_joined_${name}`, { fullPage: false });
  await dialog.getByRole('button', { name: '关闭' }).click();
  await dialog.waitFor({ state: 'detached' });
  // The task switch belongs to a joined classroom: seeing it shows that closing the dialog led on
  // from the class list.
  await page.getByRole('radiogroup', { name: '任务类型' }).waitFor();
});

test('an ordinary student taps the home\'s "我的班级" advert: the classroom without a camp, its camp-over notice and no failure (phone)', async () => {
  const page = await demo.open('?start=index', PHONE);
  page.setDefaultTimeout(15_000);
  // Local storage belongs to the page's origin, so the page is opened first, the key written, and
  // the app started again by the reload with the key in place.
  await page.evaluate(() => { localStorage.setItem('sp_key_current_version_showed_guide_v1', 'true'); });
  await page.reload();
  await quietHomePopUps(page);
  await page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: '我的（已登录）', exact: true }).click();
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('button', { name: '我的班级', exact: true }).click({ timeout: 20_000 });
  const main = page.getByRole('main', { name: '我的班级' });
  await main.getByText('体验营已到期,', { exact: true }).waitFor();
  await main.getByText('班级任务就先做到这啦！', { exact: true }).waitFor();
  // A count does not wait. It is taken after both notice texts have appeared, because on a page
  // still loading zero would prove nothing.
  expect(await main.getByText(/数据加载异常|网络异常|服务繁忙/).count()).toBe(0);
  expect(await main.getByRole('button', { name: '重新加载' }).count()).toBe(0);
  await settled(page);
  await screenshot(page, 'classroom_no_camp_phone', { fullPage: false });
});

test('我的班级（进行中）: a refused claim says the service\'s words, and its refused reload keeps the contribution, gift packs, tasks and ranking (phone)', async () => {
  const page = await demo.open('?start=index', PHONE);
  page.setDefaultTimeout(10_000);
  await page.getByRole('button', { name: '我的班级（进行中）' }).click();
  const main = page.getByRole('main', { name: '我的班级' });
  // Locators are looked up anew at each use, so the same list serves before the claim and again
  // after the refused reload.
  const shown = [
    main.getByRole('group', { name: '我的贡献' }),
    main.getByRole('list', { name: '班级任务' }).getByText('领取倒计时', { exact: false }),
    main.locator('section[aria-label="班级风云榜"]').getByText('当前排名'),
  ];
  for (const part of shown) await part.first().waitFor();
  const packs = await main.getByRole('list', { name: '礼包列表' }).getByRole('button', { name: /^礼包 / }).count();
  // With no packs at the start, the comparison at the end would be 0 with 0 and would pass without
  // showing anything.
  expect(packs).toBeGreaterThan(0);
  // Switched only once every part is drawn: the first load must succeed, so that there is content
  // for the refused reload to keep.
  await page.evaluate(() => { (window as unknown as { fixtureClassroom: { room: string } }).fixtureClassroom.room = 'failing'; });
  await main.getByRole('list', { name: '班级任务' }).getByRole('button', { name: '领取' }).click();
  await page.getByText('服务繁忙，请稍后再试', { exact: true }).waitFor();
  // The reloads after the claim have been answered, refused, and drawn.
  await backEndAnswered(page);
  // A frame callback runs before its own frame is painted. When the second one runs, the frame of
  // the first has been through, so what the answers changed has been drawn.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  await page.evaluate(() => new Promise(requestAnimationFrame));
  // The refusal was awaited anywhere on the page; this looks inside the main region alone, where
  // no section may have put the error in place of its content.
  expect(await main.getByText('服务繁忙，请稍后再试').count()).toBe(0);
  for (const part of shown) expect(await part.first().isVisible()).toBe(true);
  expect(await main.getByRole('list', { name: '礼包列表' }).getByRole('button', { name: /^礼包 / }).count()).toBe(packs);
});
