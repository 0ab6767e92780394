import { describe, test } from 'vitest';
import { docScreen, SCREENS_DIR } from './doc_screens';
import { PHONE, settled, useDemo } from './demo_page';

const demo = useDemo();

// The demo manual's pictures of the screens the first-start tour does not pass, each opened
// from the demo index (a developer's shortcut; the tour shows the way in by taps). Runs only
// for `npm run screens`.
const SCREENS: readonly (readonly [picture: string, indexEntry: string])[] = [
  ['phone_course_tab', '首页（课程标签）'],
  ['phone_camera_search', '拍照搜谱结果（7 首）camera_search_result'],
  ['phone_first_practice', '新手教学 fast_trail_page'],
  ['phone_learning_profile', '建立学情档案'],
  ['phone_textbook', '教材详情（45首）'],
  ['phone_adult_home', '成人钢琴课（流行版）'],
  ['phone_grow_center', '成长中心'],
  ['phone_comments', '评论列表'],
  ['phone_publish', '发布作品'],
  ['phone_topic', '话题详情'],
  ['phone_messages', '消息中心'],
  ['phone_collection', '我的收集'],
  ['phone_urges', '求更新'],
  ['phone_classroom', '我的班级（进行中）'],
  ['phone_lab', '禾音实验室'],
  ['phone_anim', '动画演示'],
];

describe.skipIf(SCREENS_DIR === undefined)('the demo manual pictures', () => {
  test.each(SCREENS)('%s', async (picture, indexEntry) => {
    const page = await demo.open('?start=index', PHONE);
    await page.getByRole('button', { name: indexEntry, exact: true }).first().click({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    // Past the page's slide-in and its pictures' fade.
    await settled(page);
    await docScreen(page, picture);
  }, 60_000);
});
