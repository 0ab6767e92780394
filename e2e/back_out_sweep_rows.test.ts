import type { Page } from 'playwright-core';
import { declareRowBackOutSweep } from './back_out_sweep';
import { hostBack } from './demo_page';

const topPage = (page: Page) => page.locator('.hyn-route[data-route]').last();

/** Brings up the lesson tab of a list of lessons and textbooks. */
const lessonTab = (page: Page) => topPage(page).getByRole('tab', { name: '曲谱' }).click();

/** Searches for a word and previews the first score found. */
async function searchAndPreview(page: Page): Promise<void> {
  const field = topPage(page).getByRole('textbox', { name: '搜索内容' });
  await field.fill('小星星');
  await field.press('Enter');
  await topPage(page).getByRole('region', { name: '曲谱' }).getByRole('button').first().click();
}

/** The classroom of a camp whose class is still to be chosen, as the demo index opens it (the camp set and fetched first). */
async function chooseClass(page: Page): Promise<void> {
  await hostBack(page);
  await page.getByRole('button', { name: '我的班级（选班）' }).click();
}

// The lists that open lessons or works, and the class list's join, each row tapped on a slow answer and backed out of.
declareRowBackOutSweep([
  { route: 'lessons_list_page', row: (page) => topPage(page).getByRole('button', { name: /^小汤普森 第1课/ }), opens: 'lesson_detail_page' },
  { route: 'music_search_page', show: searchAndPreview, row: (page) => topPage(page).getByRole('button', { name: '去练琴' }), opens: 'lesson_detail_page' },
  { route: 'history_page', show: lessonTab, row: (page) => topPage(page).getByRole('button', { name: /^小奏鸣曲 2\b/ }), opens: 'lesson_detail_page' },
  { route: 'favorite_page', show: lessonTab, row: (page) => topPage(page).getByRole('button', { name: /^练习曲 2\b/ }), opens: 'lesson_detail_page' },
  { route: 'normal_lesson_collect', row: (page) => topPage(page).getByRole('button', { name: '第49课 小星星 可学习' }), opens: 'lesson_detail' },
  { route: 'page_concert_hall', row: (page) => topPage(page).getByRole('region', { name: '作品列表' }).first().getByRole('button', { name: '练习曲 103', exact: true }), opens: 'works_detail_page_tag' },
  // 发布作品 shows the storage explanation; its "我知道了" starts the entry checks, and nothing of the publication opens after the back.
  { route: 'page_concert_hall', show: (page) => topPage(page).getByRole('button', { name: '发布作品' }).click(), row: (page) => page.getByRole('dialog', { name: '存储权限提示' }).getByRole('button', { name: '我知道了' }), opens: 'works_publish_page_tag' },
  // Last: the join moves the fixture's camp into its class.
  { route: 'classroom_page', show: chooseClass, row: (page) => topPage(page).getByRole('list', { name: '班级列表' }).getByRole('button', { name: '加入 二班' }), opens: 'dlg_join_grade_success' },
]);
