/*
 * Walks through the lesson page as a signed-in user: the first and second visit, a practice and
 * its return, pop-ups, failing answers and the side panel. Tests steer the back end through the
 * fixtureLessonDetail object on the window and read what the app asked of the simulated host,
 * above all the texts to be spoken. A fixture value has to be set before the step that makes the
 * app ask for it. Host calls pile up while a page is open, so later checks count on from earlier
 * ones.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { FIXTURE_SMS_CODE, GRAY_TEST_PHONE } from '../dev/fixtures/login/handlers';
import { PHONE, settled, TABLET, tapWhenReady, useDemo } from './demo_page';

const demo = useDemo();

/**
 * The two globals the demo page puts on its window, typed with just the members used here. callsOf
 * reads recorded calls, while the fields of fixtureLessonDetail are written by the tests to choose
 * the next answers.
 */
interface DemoWindow {
  simulatedHost: { callsOf(m: string): { arguments: unknown }[] };
  fixtureLessonDetail: { sumDuration: number | null; content: string; todayPlan: string; fav: string };
}

async function signIn(page: Page): Promise<void> {
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill(GRAY_TEST_PHONE);
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await control.getByRole('button', { name: '验证码登录' }).click();
  // Signing in is finished only when the page names the user. Opening a lesson before that could
  // run it without an account.
  await expect.poll(() => page.getByTestId('current-user').textContent(), { timeout: 15_000 }).toContain('0001');
}

/** The texts the host was asked to speak, in order. */
const spoken = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as DemoWindow).simulatedHost.callsOf('start_speak_tts').map((c) => {
      // The arguments are of unknown type, so they are checked before use. A call without a text
      // becomes an empty string and is not dropped, which keeps one entry for each call.
      const args = c.arguments;
      return typeof args === 'object' && args !== null && 'text' in args ? String(args.text) : '';
    }),
  );

/**
 * Counts the calls inside the browser, so only a number has to cross over to the test.
 */
const hostCalls = (page: Page, method: string) => page.evaluate((m) => (window as unknown as DemoWindow).simulatedHost.callsOf(m).length, method);

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  // The page must stand still first, or the picture would show an animation halfway.
  await settled(page);
  await page.locator('#root').screenshot({ path: `e2e/artifacts/${name}.png` });
}

async function openLesson(page: Page) {
  await page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: '曲谱三阶段 lesson_detail_page' }).click();
  // The locator is looked up afresh at each use and by name only. It is unique while one lesson
  // page is in the document, so tests wait for the old page to detach before they open the lesson
  // again.
  const lesson = page.getByRole('main', { name: '曲谱三阶段页' });
  await lesson.waitFor({ timeout: 15_000 });
  return lesson;
}

test.each([
  ['phone', '?start=index&platform=ios', PHONE],
  ['tablet', '?start=index&platform=ios&tablet=1', TABLET],
] as const)('a lesson: the start guide on the first visit, the greeting on the second, the comment and the new strip after a practice (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await signIn(page);
  // Ten minutes practised today, whatever the home fixture's plan says.
  await page.evaluate(() => {
    // The value is in seconds: 600 shows as the 10 that the strip is checked for below. It is set
    // before the lesson opens and asks for it.
    (window as unknown as DemoWindow).fixtureLessonDetail.sumDuration = 600;
  });

  // First visit: the guide walks the step buttons, speaking each, then the step prompt.
  const lesson = await openLesson(page);
  const guide = page.getByRole('dialog', { name: '练琴引导' });
  await guide.waitFor({ timeout: 10_000 });
  await expect.poll(() => spoken(page), { timeout: 10_000 }).toContain('这里是识谱，先认一认每个音符吧');
  await shot(page, `lesson_detail_guide_${name}`);
  // Nothing is tapped here: the guide has to run through its steps and leave by itself, hence the
  // long timeout.
  await guide.waitFor({ state: 'detached', timeout: 15_000 });
  await expect.poll(() => spoken(page), { timeout: 10_000 }).toContain('我们先从识谱开始吧');
  await lesson.getByRole('status', { name: '今天已练琴' }).getByText('10').waitFor();
  await shot(page, `lesson_detail_${name}`);
  // Outside the new version the today card shows the rule picture and opens the timing rules.
  const rulesCard = lesson.getByRole('button', { name: '今天已练琴' });
  expect(await rulesCard.locator('img').count()).toBe(1);
  await tapWhenReady(rulesCard);
  const rules = page.getByRole('dialog', { name: '练琴计时规则' });
  await rules.getByText('每天0点重新计时', { exact: false }).waitFor();
  await rules.getByRole('button', { name: '我知道了' }).click();
  await rules.waitFor({ state: 'detached' });

  // Second visit: no guide, straight to the greeting.
  await lesson.getByRole('button', { name: '返回' }).click();
  await lesson.waitFor({ state: 'detached' });
  // Marks where the second visit begins in the list of spoken texts. Slicing from here leaves out
  // the first visit, so the exact comparison below also proves that no guide text was spoken
  // again.
  const before = (await spoken(page)).length;
  const again = await openLesson(page);
  await expect.poll(async () => (await spoken(page)).slice(before), { timeout: 10_000 }).toEqual(['我们先从识谱开始吧']);
  expect(await guide.count()).toBe(0);

  // A practice from the note-reading step, closed with a result on the simulated practice page.
  // The opener's loading mask goes once the page is open; the highlighted step pulses: it never stands still for the click's stability check.
  await expect.poll(() => page.locator('.hyn-loading-mask').count(), { timeout: 5_000 }).toBe(0);
  await again.getByRole('button', { name: '识谱' }).click({ force: true });
  await expect.poll(() => hostCalls(page, 'open_native_web_view_music_score'), { timeout: 10_000 }).toBe(1);
  await page.evaluate(() => {
    // Set while the practice page is still open, so that the lesson page finds the new total when
    // it asks after the return. 275 seconds are 4 × 60 + 35, shown as 4 分钟 35 秒.
    (window as unknown as DemoWindow).fixtureLessonDetail.sumDuration = 275;
  });
  const practice = page.getByRole('region', { name: '模拟练习页' });
  await practice.getByRole('button', { name: '练完关闭' }).click();
  await expect.poll(() => spoken(page), { timeout: 10_000 }).toContain('练了2分钟，得了80分');
  const strip = again.getByRole('status', { name: '今天已练琴' });
  // The whole text is compared, caption and value run together, so a strip still showing the old
  // 10 minutes keeps the poll waiting.
  await expect.poll(() => strip.textContent(), { timeout: 10_000 }).toBe('今天已练琴4 分钟 35 秒');
  await shot(page, `lesson_detail_after_practice_${name}`);
}, 90_000);

test('an automatic pop-up takes the start guide\'s place; failing answers leave the page usable with its defaults', async () => {
  const page = await demo.open('?start=index&platform=ios', PHONE);
  await signIn(page);
  await page.evaluate(() => {
    // Chosen before the lesson opens, since the pop-up has to be known by the time the page
    // decides what to show first.
    (window as unknown as DemoWindow).fixtureLessonDetail.content = 'popup';
  });
  const lesson = await openLesson(page);
  const popup = page.getByRole('dialog', { name: '活动' });
  await popup.waitFor({ timeout: 10_000 });
  await shot(page, 'lesson_detail_popup');
  await popup.getByRole('button', { name: '关闭' }).click();
  // The list must hold the greeting and nothing else, which shows that the guide did not speak
  // before, behind or after the pop-up.
  await expect.poll(() => spoken(page), { timeout: 10_000 }).toEqual(['我们先从识谱开始吧']);
  expect(await page.getByRole('dialog', { name: '练琴引导' }).count()).toBe(0);
  await lesson.getByRole('button', { name: '返回' }).click();
  await lesson.waitFor({ state: 'detached' });

  await page.evaluate(() => {
    // Three answers go wrong at once, two failing and one malformed. Object.assign changes just
    // these fields and leaves sumDuration as it was.
    Object.assign((window as unknown as DemoWindow).fixtureLessonDetail, { content: 'failing', todayPlan: 'malformed', fav: 'failing' });
  });
  const again = await openLesson(page);
  // One greeting from each visit: the second is still spoken although the answers failed.
  await expect.poll(() => spoken(page), { timeout: 10_000 }).toEqual(['我们先从识谱开始吧', '我们先从识谱开始吧']);
  await again.getByRole('button', { name: '测评' }).click();
  // A practice can still be started from the page, which is what makes it usable without those
  // answers.
  await expect.poll(() => hostCalls(page, 'open_native_web_view_music_score'), { timeout: 10_000 }).toBe(1);
  expect(await again.getByRole('status', { name: '今天已练琴' }).count()).toBe(0);
}, 60_000);

test.each([
  ['phone', '?start=index&platform=ios', PHONE],
  ['tablet', '?start=index&platform=ios&tablet=1', TABLET],
] as const)('the side panel opens a lesson from each of its tabs; back closes only the panel (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await signIn(page);
  const first = await openLesson(page);
  // After the first visit's guide.
  await expect.poll(() => spoken(page), { timeout: 15_000 }).toContain('我们先从识谱开始吧');
  // The textbook row appears only once the panel has its list, so waiting for it makes the panel
  // ready for the next step.
  const openPanel = async (lesson: ReturnType<Page['getByRole']>) => {
    await tapWhenReady(lesson.getByRole('button', { name: '更多曲谱' }));
    await lesson.getByRole('button', { name: '小汤普森 第1课' }).waitFor({ timeout: 10_000 });
  };
  await openPanel(first);
  await settled(page);
  await shot(page, `lesson_side_panel_${name}`);
  // Back closes the panel, not the page.
  await page.goBack();
  // The closed panel stays in the document and only its attribute changes, so waiting for it to
  // detach would never end.
  await expect.poll(() => first.locator('.hyn-other-lesson').getAttribute('data-open')).toBe('0');
  expect(await first.count()).toBe(1);

  // The textbook tab opens its lesson as the second page over the first.
  await openPanel(first);
  await first.getByRole('button', { name: '小汤普森 第1课' }).click();
  // The first lesson page may still lie underneath with the same name, so this locator is tied to
  // the second page's route.
  const second = page.locator('.hyn-route[data-route="lesson_detail_2_page"]').getByRole('main', { name: '曲谱三阶段页' });
  await second.waitFor({ timeout: 15_000 });
  // From the second page the other tabs replace it.
  // Each of them pages through its whole list as it is scrolled: 45 recent lessons, 25 favourites, 20 a page.
  for (const [tab, last] of [['最近练习', '小奏鸣曲 45'], ['我的收藏', '第25课']] as const) {
    await second.getByRole('button', { name: '更多曲谱' }).click();
    await second.getByRole('tab', { name: tab }).click();
    const list = second.getByRole('region', { name: `${tab}列表` });
    const row = list.getByRole('button').first();
    await row.waitFor({ timeout: 10_000 });
    await expect
      .poll(
        async () => {
          // Scrolling is part of each poll, because reaching the end brings in the next page and
          // moves the end further down. At 20 a page, 45 lessons need three pages (20, 40, 45) and
          // 25 favourites need two.
          await list.evaluate((el) => { el.scrollTop = el.scrollHeight; });
          return list.getByRole('button', { name: last, exact: true }).count();
        },
        { timeout: 15_000 },
      )
      .toBe(1);
    await list.evaluate((el) => { el.scrollTop = 0; });
    await row.click();
    // A count of 1 shows that the new lesson took the place of the old one; stacked pages would
    // stay at 2.
    await expect.poll(() => page.locator('.hyn-route[data-route="lesson_detail_2_page"]').count(), { timeout: 15_000 }).toBe(1);
    // The next round starts by tapping this button. The locator named second then finds the new
    // page, as it is looked up again at each use.
    await page.locator('.hyn-route[data-route="lesson_detail_2_page"]').getByRole('main', { name: '曲谱三阶段页' }).getByRole('button', { name: '更多曲谱' }).waitFor({ timeout: 15_000 });
  }
}, 90_000);
