/*
 * Drives the "课程" tab of the demo in a browser: choosing a course in the course centre, recovering
 * from a list that fails, and holding very long names inside the cards. Each test opens its own
 * page in a fresh context, so the fixture switches it sets on `window` reach no other test. It
 * then signs in through `openCourseHome` and taps the tab. The order matters: a switch has to be
 * set before the request it is meant to change.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, quietHomePopUps, screenshot, settled, TABLET, useDemo } from './demo_page';
import { centreHitsItself, restingBox } from './resting_box';

const demo = useDemo();

interface CourseWindow {
  fixtureCourses: { mode: string };
}

/**
 * `demo.open` waits for `fixtureRequests` only, so this waits for its own switch object first;
 * assigning `mode` on a missing object would throw in the page. The mode travels as an argument
 * because the callback runs in the browser and cannot see this function's variables.
 */
async function setCourses(page: Page, mode: string): Promise<void> {
  await page.waitForFunction(() => 'fixtureCourses' in window);
  await page.evaluate((m) => { (window as unknown as CourseWindow).fixtureCourses.mode = m; }, mode);
}

/** Signs in as the student with the course tab and opens the home; the update offer is put off. */
async function openCourseHome(page: Page): Promise<void> {
  // Before the sign-in tap, since the home asks for its pop-ups as it opens and one of them could
  // lie over the tab.
  await quietHomePopUps(page);
  await page.getByRole('button', { name: '首页（课程标签）' }).click();
  await page.getByRole('tab', { name: '课程' }).waitFor({ timeout: 10_000 });
}

// The last row swaps the tablet's sides, giving 1194 by 834. With the same `tablet=1`, the upright
// 834 by 1194 still expects a list, so the query alone does not choose the grid.
test.each([
  ['phone', '', PHONE, 'list'],
  ['tablet', '&tablet=1', TABLET, 'list'],
  ['landscape tablet', '&tablet=1', { width: TABLET.height, height: TABLET.width }, 'grid'],
])('on a %s "课程" shows the course page, its centre lists the courses, and a choice switches the tab', async (kind, query, viewport, layout) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await openCourseHome(page);
  await page.getByRole('tab', { name: '课程' }).click();
  const study = page.getByRole('region', { name: '课程学习' });
  await study.waitFor({ timeout: 10_000 });
  await study.getByRole('heading', { name: '少儿钢琴课' }).waitFor({ timeout: 10_000 });
  // The course switch carries the number of courses.
  await study.getByRole('button', { name: '切换课程（共3门）' }).click();
  const centre = page.getByRole('dialog', { name: '课程中心' });
  await centre.waitFor();
  const list = centre.getByRole('list', { name: '课程列表' });
  expect(await list.getAttribute('data-layout')).toBe(layout);
  // `count()` answers at once without waiting, hence the poll.
  await expect.poll(() => centre.getByRole('article').count()).toBe(3);
  expect(await centre.getByRole('article', { name: '少儿钢琴课' }).textContent()).toContain('VIP到期日：2027-06-30');
  expect(await centre.getByRole('article', { name: '成人钢琴课' }).textContent()).toContain('VIP已过期');
  expect(await centre.getByRole('article', { name: '成人识谱课' }).textContent()).toContain('您还不是会员');
  await settled(page);
  await screenshot(page, `course_center_${kind.replace(' ', '_')}`);

  await centre.getByRole('article', { name: '成人钢琴课' }).getByRole('button', { name: '去学习' }).click();
  // The choice must close the centre by itself; nothing here taps a close control.
  await expect.poll(() => centre.count()).toBe(0);
  const adult = page.getByRole('region', { name: '成人钢琴课', exact: true });
  await adult.waitFor();
  // The same type is expected on the library below, which ties both regions to the chosen course.
  expect(await adult.getAttribute('data-course-type')).toBe('14');
  expect(await adult.textContent()).toContain('成人钢琴课');
  await settled(page);
  await screenshot(page, `course_tab_adult_${kind.replace(' ', '_')}`);
  // The header's library tab brings the music library of the same course.
  await adult.getByRole('button', { name: '流行曲库' }).click();
  const lib = page.getByRole('region', { name: '成人曲库' }).first();
  await lib.waitFor({ timeout: 10_000 });
  expect(await lib.getAttribute('data-course-type')).toBe('14');
  expect(await lib.getByRole('button', { name: '流行曲库' }).getAttribute('aria-pressed')).toBe('true');
});

test('with no course stored a failing list shows the retry view alone, and "重试" recovers', async () => {
  const page = await demo.open('?start=index');
  // Set before the home opens, so that the first request for the courses already fails.
  await setCourses(page, 'failing');
  await openCourseHome(page);
  await page.getByRole('tab', { name: '课程' }).click();
  await page.getByText('当前网络状态异常，请重试').waitFor({ timeout: 10_000 });
  // The retry view tells it; no network toast says it again.
  expect(await page.getByText('网络异常，请检查网络').count()).toBe(0);
  await screenshot(page, 'course_tab_retry');
  // The back end has to be well again before the tap, or the retry would meet the same failure.
  await setCourses(page, 'ok');
  await page.getByRole('button', { name: '重试' }).click();
  await page.getByRole('region', { name: '课程学习' }).waitFor({ timeout: 10_000 });
  expect(await page.getByText('当前网络状态异常，请重试').count()).toBe(0);
});

test.each([
  ['phone', '', PHONE],
  ['landscape tablet', '&tablet=1', { width: TABLET.height, height: TABLET.width }],
])('on a %s with 5,000-character names each course card keeps its title inside and its button takes a tap at its centre', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await openCourseHome(page);
  await page.getByRole('tab', { name: '课程' }).click();
  const study = page.getByRole('region', { name: '课程学习' });
  // Matched by its beginning, as the name goes on with the number of courses.
  const courseSwitch = study.getByRole('button', { name: /^切换课程/ });
  await courseSwitch.waitFor({ timeout: 10_000 });
  // Turned on only once the course page is up, so the long names come with what the centre loads.
  // From here the cards are found by role, not by course name.
  await page.evaluate(() => { (window as unknown as { fixtureFaults: { longText: boolean } }).fixtureFaults.longText = true; });
  await courseSwitch.click();
  const centre = page.getByRole('dialog', { name: '课程中心' });
  await expect.poll(() => centre.getByRole('article').count(), { timeout: 10_000 }).toBe(3);
  for (const card of await centre.getByRole('article').all()) {
    await card.scrollIntoViewIfNeeded();
    const cardBox = await restingBox(card);
    const titleBox = await restingBox(card.locator('strong'));
    // Compares the lower edges, then the right ones: a title at y 100 and 40 high ends at 140,
    // which fits a card at y 90 and 60 high, ending at 150.
    expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    // A hit test instead of a click, because a real tap would choose the course and close the
    // centre before the next card is measured.
    expect(await centreHitsItself(card.getByRole('button', { name: '去学习' }))).toBe(true);
  }
  await settled(page);
  await screenshot(page, `course_center_long_text_${kind.replace(' ', '_')}`, { fullPage: false });
});
