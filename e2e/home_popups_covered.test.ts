import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { SPRING_FRAME_PATH } from '../src/ui/dialogs/add_teacher_wechat/add_teacher_v_api';
import { ADD_TEACHER_PATH } from '../src/ui/pages/home/home_api';
import { backEndAnswered, closeHostWebPage, PHONE, screenshot, settled, signInWithCode, TABLET, tapBack, useDemo } from './demo_page';

const demo = useDemo();

/** Holds the fixture back end's answers to a path until the check lets them go. */
const answers = (page: Page, call: 'hold' | 'letGo', path: string) =>
  page.evaluate(([c, p]) => { (window as unknown as { fixtureFaults: Record<'hold' | 'letGo', (path: string) => void> }).fixtureFaults[c](p); }, [call, path] as const);

interface PopUp {
  readonly name: string;
  /** What the first home of the day shows first: the guide, or (guide seen) the queue's first pop-up. */
  readonly guideSeen: boolean;
  readonly assistant: 'open' | 'closed';
  readonly find: (page: Page) => Locator;
}

const POP_UPS: readonly PopUp[] = [
  { name: 'the home guide', guideSeen: false, assistant: 'open', find: (page) => page.getByRole('button', { name: '我知道了' }) },
  { name: 'the add-teacher dialog', guideSeen: true, assistant: 'open', find: (page) => page.getByRole('dialog', { name: '添加老师' }) },
  { name: 'a strong banner', guideSeen: true, assistant: 'closed', find: (page) => page.getByRole('dialog', { name: '横幅' }) },
];

/** A signed-in first home of the day, its answers to `held` paths waiting until the check lets them go. */
async function firstHomeOfTheDay(popUp: PopUp, held: readonly string[], query = '', viewport = PHONE): Promise<Page> {
  const page = await demo.open(`?start=index${query}`, viewport, async (p) => {
    if (popUp.guideSeen) await p.addInitScript(() => { localStorage.setItem('sp_key_current_version_showed_guide_v1', 'true'); });
  });
  await page.evaluate((assistant) => { (window as unknown as { fixtureAddTeacher: { assistant: string } }).fixtureAddTeacher.assistant = assistant; }, popUp.assistant);
  await signInWithCode(page, '13600000002');
  for (const path of held) await answers(page, 'hold', path);
  await page.getByRole('button', { name: '首页', exact: true }).click();
  return page;
}

const quickLink = (page: Page, name: string) =>
  page.getByRole('region', { name: '课前首页' }).getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name });

/** A first home whose pop-ups wait for the teacher answer, with the map the user tapped waiting for its own answer. */
async function homeWithHeldAnswers(popUp: PopUp): Promise<Page> {
  const page = await firstHomeOfTheDay(popUp, [ADD_TEACHER_PATH, SPRING_FRAME_PATH]);
  await quickLink(page, '识谱闯关').click({ timeout: 20_000 });
  return page;
}

/** The map with its units, once its scenes' package has come ("禾音准备中", a dialog of the map's own, has gone). */
async function mapShown(page: Page): Promise<void> {
  await page.getByText('单元 1', { exact: true }).first().waitFor({ timeout: 20_000 });
  await page.getByText('禾音准备中', { exact: false }).waitFor({ state: 'detached', timeout: 20_000 });
}

/** How many of the home's pop-ups are on screen. */
const homePopUps = (page: Page) => Promise.all(POP_UPS.map((p) => p.find(page).count())).then((counts) => counts.reduce((a, b) => a + b, 0));

test.each(POP_UPS)('$name, open when the map the user tapped comes over the home, leaves with the home and comes back with it', async (popUp) => {
  const page = await homeWithHeldAnswers(popUp);
  // The pop-up comes while the map's entry still waits: the home is in front.
  await answers(page, 'letGo', ADD_TEACHER_PATH);
  await popUp.find(page).waitFor({ timeout: 15_000 });
  await answers(page, 'letGo', SPRING_FRAME_PATH);
  await mapShown(page);
  await popUp.find(page).waitFor({ state: 'detached', timeout: 10_000 });
  await settled(page);
  await screenshot(page, `home_popups_covered_map_${popUp.name.replaceAll(' ', '_')}`, { fullPage: false });
  expect(await homePopUps(page)).toBe(0);

  await tapBack(page);
  await popUp.find(page).waitFor({ timeout: 10_000 });
  await settled(page);
  await screenshot(page, `home_popups_covered_back_${popUp.name.replaceAll(' ', '_')}`, { fullPage: false });
}, 60_000);

test('pop-ups due while the map lies over the home wait for its return, the guide first and the add-teacher dialog after it', async () => {
  const page = await homeWithHeldAnswers(POP_UPS[0] as PopUp);
  await answers(page, 'letGo', SPRING_FRAME_PATH);
  await mapShown(page);
  await answers(page, 'letGo', ADD_TEACHER_PATH);
  // Every answer is in, the teacher's too: the pop-ups are due now, under the map.
  await backEndAnswered(page);
  await settled(page);
  expect(await homePopUps(page)).toBe(0);

  await tapBack(page);
  const guide = page.getByRole('button', { name: '我知道了' });
  await guide.click({ timeout: 10_000 });
  await page.getByRole('dialog', { name: '添加老师' }).waitFor({ timeout: 10_000 });
}, 60_000);

// The host draws its web page over the app: while it is open the home is not in front, and its pop-ups wait for its close.
test.each([
  ['the home guide', '练琴日历', 'phone', '', PHONE],
  ['the add-teacher dialog', '任务中心', 'phone', '', PHONE],
  ['the home guide', '练琴日历', 'tablet', '&tablet=1', TABLET],
  ['the add-teacher dialog', '任务中心', 'tablet', '&tablet=1', TABLET],
] as const)('%s waits under the host web page of "%s" tapped as the home shows, and comes on its close (%s)', async (name, link, device, query, viewport) => {
  const shot = `${device}_${name.replaceAll(' ', '_')}`;
  const popUp = POP_UPS.find((p) => p.name === name) as PopUp;
  const page = await firstHomeOfTheDay(popUp, [ADD_TEACHER_PATH], query, viewport);
  await quickLink(page, link).click({ timeout: 20_000 });
  const web = page.getByRole('dialog', { name: '宿主网页' });
  await web.waitFor();
  await answers(page, 'letGo', ADD_TEACHER_PATH);
  await backEndAnswered(page);
  await settled(page);
  expect(await homePopUps(page)).toBe(0);
  await screenshot(page, `home_popups_under_web_page_${shot}`, { fullPage: false });

  // The page's own close is free to tap; the pop-up follows on the home.
  await closeHostWebPage(page);
  await popUp.find(page).waitFor({ timeout: 10_000 });
  await settled(page);
  await screenshot(page, `home_popups_after_web_page_${shot}`, { fullPage: false });
}, 60_000);
