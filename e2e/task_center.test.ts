/*
 * Walks through the task centre and the newbie tasks against the demo's fixtures and simulated
 * host. Pages are opened from the demo index, and results are checked twice: in what the screen
 * shows and in the requests that the fixtures record on the window. The reward dialogs come and go
 * by themselves, so the tests wait for them to appear and, before going on beneath them, to leave
 * again. The last test compares the header's background picture between phone and tablet.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

const openLink = (page: Page, label: string) => page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: label, exact: true }).click();
/**
 * Returns a copy of the list as it is at that moment. Requests sent later show only in a new read,
 * which is why a caller that does not know when the post goes out has to poll.
 */
const posts = (page: Page, name: 'fixtureTaskCenterRequests' | 'fixtureNewbieTaskRequests') =>
  page.evaluate((n) => (window as unknown as Record<string, unknown[]>)[n], name);

test('on a phone: sign in on the strip, unfold the practice list, calibrate and open the newbie tasks', async () => {
  const page = await demo.open('?start=index', PHONE);
  await openLink(page, '任务中心');
  const centre = page.getByRole('main', { name: '任务中心' });
  await centre.getByText('已连续签到').waitFor({ timeout: 15_000 });
  await centre.getByText('1280').waitFor();
  const strip = centre.getByRole('list', { name: '签到记录' });
  // The strip shows one item for each of seven days, whatever has been signed so far.
  await expect.poll(() => strip.getByRole('listitem').count()).toBe(7);
  await settled(page);
  await screenshot(page, 'task_center_phone', { fullPage: false });

  // The sign-in posts, shows the medal it earned, and the reload turns the button grey.
  await centre.getByRole('button', { name: '签到', exact: true }).click();
  // The whole list is compared, so a second post from the same tap would fail here as well as a
  // missing one.
  await expect.poll(() => posts(page, 'fixtureTaskCenterRequests'), { timeout: 10_000 }).toEqual([{ activity_type: 'sign_in_tasks' }]);
  const medal = page.getByRole('dialog', { name: '勋章奖励' });
  await medal.waitFor({ timeout: 10_000 });
  // Waiting for the dialog to leave makes sense only after it has been seen: the wait for
  // "detached" alone would pass at once, before the medal had shown.
  await medal.waitFor({ state: 'detached', timeout: 10_000 });
  await centre.getByRole('button', { name: '今日已签到' }).waitFor({ timeout: 10_000 });

  // Three practice rows and the footer; after the tap all six and no footer.
  const practice = centre.getByRole('region', { name: '练琴任务' });
  expect(await practice.getByRole('listitem').count()).toBe(3);
  await centre.getByRole('button', { name: /还有2个任务，完成可/ }).click();
  await expect.poll(() => practice.getByRole('listitem').count()).toBe(6);
  // The pattern takes any single digit, so a footer left over with another count is caught too.
  expect(await centre.getByText(/还有\d个任务/).count()).toBe(0);

  // The calibration through the simulated host: the explanation, the page, the report and the notes.
  await centre.getByRole('button', { name: '去完成：中央C校准' }).click();
  // The explanation stands between the tap and the calibration page, which opens only after it is
  // confirmed.
  await page.getByRole('button', { name: '我知道了' }).click({ timeout: 10_000 });
  const calibration = page.getByRole('main', { name: '琴音校准' });
  await calibration.getByRole('progressbar', { name: '校准进度' }).waitFor({ timeout: 10_000 });
  const note = page.getByRole('dialog', { name: '音符奖励' });
  await note.waitFor({ timeout: 10_000 });
  // Read once, without polling: when the notes appear, the report must already have been recorded,
  // and it must be the only one.
  expect(await posts(page, 'fixtureNewbieTaskRequests')).toEqual([{ path: '/student_app/points/novice_activity_report', body: { task_ids: '901' } }]);
  // The notes dialog has to be gone before the next button of the centre is tapped, as it lies
  // over the page.
  await note.waitFor({ state: 'detached', timeout: 10_000 });

  await centre.getByRole('button', { name: '去完成：完成新手任务' }).click();
  const newbie = page.getByRole('main', { name: '新手任务' });
  await expect.poll(() => newbie.getByRole('list', { name: '新手任务列表' }).getByRole('listitem').count(), { timeout: 10_000 }).toBe(4);
  // Four rows but two buttons: the other two rows offer nothing to complete.
  expect(await newbie.getByRole('button', { name: '去完成' }).count()).toBe(2);
  await settled(page);
  await screenshot(page, 'newbie_task_phone', { fullPage: false });
});

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('on a %s all newbie tasks done: the claim plays the notes, then the medal, and shows "已领取"', async (device, query, viewport) => {
  const page = await demo.open(query, viewport);
  // The fixture is switched before the link is tapped, so that the page's first load already gets
  // the finished list.
  await page.evaluate(() => { (window as unknown as { fixtureNewbieTask: { list: string } }).fixtureNewbieTask.list = 'all_done'; });
  await openLink(page, '新手任务');
  const newbie = page.getByRole('main', { name: '新手任务' });
  await newbie.getByText('恭喜你！完成全部新手任务，快领取专属奖励吧！').waitFor({ timeout: 15_000 });
  await settled(page);
  await screenshot(page, `newbie_task_done_${device}`, { fullPage: false });
  await newbie.getByRole('button', { name: '领取奖励' }).click();
  await page.getByRole('dialog', { name: '音符奖励' }).waitFor({ timeout: 10_000 });
  // Waited for after the notes, which fixes the order of the two rewards; the longer limit leaves
  // time for the notes to play out.
  await page.getByRole('dialog', { name: '勋章奖励' }).waitFor({ timeout: 15_000 });
  await newbie.getByRole('button', { name: '已领取' }).waitFor({ timeout: 10_000 });
  const reports = (await posts(page, 'fixtureNewbieTaskRequests')) as { body: unknown }[];
  // Both tasks go out in one report with their ids joined by a comma. A report for each task would
  // give two entries and fail.
  expect(reports.map((r) => r.body)).toEqual([{ task_ids: '21,22' }]);
  // The tablet run goes on to the task centre for its picture. The medal has to leave first so
  // that the back button can be reached.
  if (device === 'tablet') {
    await page.getByRole('dialog', { name: '勋章奖励' }).waitFor({ state: 'detached', timeout: 10_000 });
    await newbie.getByRole('button', { name: '返回' }).click();
    await openLink(page, '任务中心');
    await page.getByRole('main', { name: '任务中心' }).getByText('已连续签到').waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'task_center_tablet', { fullPage: false });
  }
});

test('the header wears its own picture on a tablet, not the phone\'s stretched', async () => {
  // Opens a page of its own for each device, reads the picture and closes the page before handing
  // the value back, so the two reads share no page state.
  const headerPicture = async (query: string, viewport: typeof PHONE) => {
    const page = await demo.open(`?start=index${query}`, viewport);
    await openLink(page, '任务中心');
    const note = page.getByRole('main', { name: '任务中心' }).getByRole('img', { name: '音符余额' });
    await note.waitFor({ timeout: 15_000 });
    // The picture is the background of the note image's parent. Without a parent the result is an
    // empty text, which fails the url check below.
    const picture = await note.evaluate((img) => (img.parentElement ? getComputedStyle(img.parentElement).backgroundImage : ''));
    await page.close();
    return picture;
  };
  const phone = await headerPicture('', PHONE);
  const tablet = await headerPicture('&tablet=1', TABLET);
  // An element without a background computes to "none". Without these two checks, "none" on one
  // device and a picture on the other would pass as two different pictures.
  expect(phone).toMatch(/^url\(/);
  expect(tablet).toMatch(/^url\(/);
  expect(tablet).not.toBe(phone);
});
