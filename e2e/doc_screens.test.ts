import { describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { docScreen, SCREENS_DIR } from './doc_screens';
import { backEndAnswered, PHONE, quietHomePopUps, settled, useDemo } from './demo_page';

const demo = useDemo();

/** The course tab, once its course has drawn. */
async function courseTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '课程' }).click();
  await page.getByRole('region', { name: '课程学习' }).getByRole('heading', { name: '少儿钢琴课' }).waitFor();
}

// The demo manual's pictures of the screens the first-start tour does not pass, each opened
// from the demo index (a developer's shortcut; the tour shows the way in by taps) and taken once
// the route it names is up (and, where a screen lies on a tab, that tab has drawn). Runs only
// for `npm run screens`.
const SCREENS: readonly (readonly [picture: string, indexEntry: string, route: string, screen?: (page: Page) => Promise<void>])[] = [
  ['phone_course_tab', '首页（课程标签）', 'home_page', courseTab],
  ['phone_camera_search', '拍照搜谱结果（7 首）camera_search_result', 'camera_search_result'],
  ['phone_first_practice', '新手教学 fast_trail_page', 'fast_trail_page'],
  ['phone_learning_profile', '建立学情档案', 'page_academic_archives'],
  ['phone_textbook', '教材详情（45首）', 'lessons_list_page'],
  ['phone_adult_home', '成人钢琴课（流行版）', 'home_page'],
  ['phone_grow_center', '成长中心', 'music_hall_grow_center_page'],
  ['phone_comments', '评论列表', 'works_detail_page_tag'],
  ['phone_publish', '发布作品', 'works_publish_page_tag'],
  ['phone_topic', '话题详情', 'topic_detail_page_tag'],
  ['phone_messages', '消息中心', 'message_group_page_tag'],
  ['phone_collection', '我的收集', 'my_collection_demo_page'],
  ['phone_urges', '求更新', 'page_requrie_update'],
  ['phone_classroom', '我的班级（进行中）', 'classroom_page'],
  ['phone_lab', '禾音实验室', 'page_test_list'],
  ['phone_anim', '动画演示', 'anim_demo_page'],
];

/**
 * Waits until the named route is the top page and has slid in, no loading mask is up (an entry
 * that signs in first keeps the index under "登录中..." meanwhile), the back end has answered
 * and the pictures' fades have ended.
 */
async function routeShown(page: Page, route: string): Promise<void> {
  const top = page.locator('.hyn-page-navigator > .hyn-route').last();
  await top.and(page.locator(`[data-route="${route}"].hyn-phase-idle`)).waitFor();
  await page.waitForFunction(() => [...document.querySelectorAll('.hyn-loading-mask')].every((mask) => getComputedStyle(mask).pointerEvents === 'none'));
  await backEndAnswered(page);
  await settled(page);
}

describe.skipIf(SCREENS_DIR === undefined)('the demo manual pictures', () => {
  test.for(SCREENS)('%s', { timeout: 60_000 }, async ([picture, indexEntry, route, screen]) => {
    const page = await demo.open('?start=index', PHONE);
    // The pictures show the screens, not the pop-ups a home opens with.
    await quietHomePopUps(page);
    await page.getByRole('button', { name: indexEntry, exact: true }).first().click({ timeout: 20_000 });
    await routeShown(page, route);
    if (screen) {
      await screen(page);
      await routeShown(page, route);
    }
    await docScreen(page, picture);
  });
});
