import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { NETWORK_ERROR_TEXT } from '../src/net/network_error_text';
import { UNREADABLE_TEXT } from '../src/ui/load/failure_text';
import { HOME_EMPTY_TEXT } from '../src/ui/pages/home/main_tab/base_main_tab';
import { FIRST_REQUEST_FAILURES, setFaultProfile, watchToasts } from './failure_modes';
import type { FirstRequestFailure } from './failure_modes';
import { FIXTURE_SMS_CODE } from '../dev/fixtures/login/handlers';
import { ADULT_RECOMMENDS_PATH } from '../src/adult_music_lib/api/adult_music_api';
import { HISTORY_COLLECTION_PATH, HISTORY_LESSON_PATH } from '../src/models/history_api';
import { backEndAnswered, quietHomePopUps, screenshot, settled, useDemo } from './demo_page';

const demo = useDemo();

/** The words the home's failure shows for each way its first requests fail. */
const FAILURE_WORDS: Readonly<Record<FirstRequestFailure['name'], string>> = {
  '500': NETWORK_ERROR_TEXT,
  'time-out': NETWORK_ERROR_TEXT,
  unreadable: UNREADABLE_TEXT,
  refused: '服务繁忙，请稍后再试',
  empty: HOME_EMPTY_TEXT,
};

/** Each template's home and the sections that are its own, all of which must come back. */
const TEMPLATES: readonly { template: number; region: string; sections: (home: Locator) => Locator[] }[] = [
  { template: 1, region: '新用户视频首页', sections: (home) => [home.getByText('12860位琴童正在练琴'), home.locator('[aria-label="视频"][data-placeholder="false"]')] },
  {
    template: 2,
    region: '课前首页',
    sections: (home) => [
      home.getByRole('button', { name: '体验课' }),
      home.getByRole('button', { name: '考级曲目' }),
      home.getByRole('navigation', { name: '快捷入口' }).getByText('识谱闯关'),
      home.getByRole('region', { name: '今日练琴计划' }),
      home.getByText('AI陪练年卡'),
    ],
  },
  { template: 3, region: '流光首页', sections: (home) => [home.getByRole('region', { name: '体验营' }).getByRole('heading', { name: '7天成人钢琴体验营' })] },
  { template: 4, region: '成人课程首页', sections: (home) => [home.getByRole('region', { name: '课程优惠' }).locator('img[src*="course_top_phone"]')] },
  { template: 5, region: '成人钢琴付费首页', sections: (home) => [home.getByRole('region', { name: '热门曲谱' }).getByRole('button', { name: '成人流行精选' })] },
];

/** Waits until every section has been laid out on the page (a section below the fold counts). */
async function allAttached(sections: readonly Locator[]): Promise<void> {
  for (const section of sections) await section.first().waitFor({ state: 'attached', timeout: 20_000 });
}

/** Signs in on the demo index with a text code; without `expect.poll`, which a concurrent test cannot use. */
async function signIn(page: Page, phone: string): Promise<void> {
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill(phone);
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await control.getByRole('button', { name: '验证码登录' }).click();
  await page.getByLabel('登录结果').filter({ hasText: '登录成功' }).waitFor({ timeout: 10_000 });
}

/** The home once its first requests have failed, and the toasts the failure made. */
async function failedHome(page: Page, template: number, failure: FirstRequestFailure): Promise<{ failed: Locator; toasts: () => Promise<string[]> }> {
  await quietHomePopUps(page);
  // The sign-in's own loads end with the score library's recent lists: the failure comes after them.
  const recentLists = Promise.all([HISTORY_LESSON_PATH, HISTORY_COLLECTION_PATH].map((path) => page.waitForResponse((r) => r.url().includes(path))));
  await signIn(page, `1360000000${String(template)}`);
  await recentLists;
  const toasts = await watchToasts(page);
  await setFaultProfile(page, failure.profile);
  await page.getByRole('button', { name: '首页', exact: true }).click();
  const failed = page.getByRole('region', { name: '首页加载失败' });
  // The time-out case waits out the client's 10 s.
  await failed.getByText(FAILURE_WORDS[failure.name]).waitFor({ timeout: 25_000 });
  return { failed, toasts };
}

describe.concurrent.each(TEMPLATES)('the home of template $template', ({ template, region, sections }) => {
  test.each(FIRST_REQUEST_FAILURES)('shows why when its first requests fail ($name), and its retry brings the whole home back', async (failure) => {
    const page = await demo.open('?start=index');
    const { failed, toasts } = await failedHome(page, template, failure);
    await settled(page);
    await screenshot(page, `failure_tour_home_${String(template)}_${failure.name}`, { fullPage: false });
    // The home tells the failure in place: no toast tells it again.
    expect(await toasts()).toEqual([]);

    await setFaultProfile(page, 'none');
    await failed.getByRole('button', { name: '重新加载' }).click();
    const home = page.getByRole('region', { name: region });
    await home.waitFor({ timeout: 20_000 });
    await allAttached(sections(home));
    expect(await home.getByText('搜索').isVisible()).toBe(true);
    expect(await failed.count()).toBe(0);
    await page.close();
  }, 90_000);
});

test('a pre-class home whose quick links come empty draws its plan and the rest, and keeps them', async () => {
  const page = await demo.open('?start=index');
  await quietHomePopUps(page);
  await signIn(page, '13600000002');
  await page.evaluate(() => {
    (window as unknown as { fixtureMainTab: { quickLinks: string | null } }).fixtureMainTab.quickLinks = 'empty';
  });
  await page.getByRole('button', { name: '首页', exact: true }).click();
  const home = page.getByRole('region', { name: '课前首页' });
  await home.getByRole('region', { name: '今日练琴计划' }).waitFor({ timeout: 20_000 });
  await home.getByText('AI陪练年卡').first().waitFor();
  // Once every answer is in, the plan is still there and the home never called itself empty.
  await backEndAnswered(page);
  await settled(page);
  expect(await home.getByRole('region', { name: '今日练琴计划' }).isVisible()).toBe(true);
  expect(await home.getByRole('navigation', { name: '快捷入口' }).count()).toBe(0);
  expect(await page.getByRole('region', { name: '首页加载失败' }).count()).toBe(0);
  expect(await page.getByText(HOME_EMPTY_TEXT).count()).toBe(0);
  await screenshot(page, 'failure_tour_home_2_no_quick_links', { fullPage: false });
  await page.close();
}, 60_000);

test('an adult piano home retried after a failed start lists its own course type\'s catalogue', async () => {
  const page = await demo.open('?start=index');
  const courseTypes: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(ADULT_RECOMMENDS_PATH)) courseTypes.push(request.headers()['course-type'] ?? '');
  });
  const { failed } = await failedHome(page, 5, FIRST_REQUEST_FAILURES[0]);
  await setFaultProfile(page, 'none');
  await failed.getByRole('button', { name: '重新加载' }).click();
  const popular = page.getByRole('region', { name: '成人钢琴付费首页' }).getByRole('region', { name: '热门曲谱' });
  // The student's course is 13: the pop catalogue, not the numbered notation's of the default 15.
  await popular.getByRole('heading', { name: '热门流行' }).waitFor({ timeout: 20_000 });
  await popular.getByRole('button', { name: '晴天' }).first().waitFor();
  expect(await popular.getByText('茉莉花').count()).toBe(0);
  expect(courseTypes).toEqual(['13']);
  await page.close();
}, 90_000);
