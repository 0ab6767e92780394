import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { SPRING_FRAME_PATH } from '../src/ui/dialogs/add_teacher_wechat/add_teacher_v_api';
import { ADD_TEACHER_PATH } from '../src/ui/pages/home/home_api';
import { backEndAnswered, PHONE, screenshot, settled, signInWithCode, tapBack, useDemo } from './demo_page';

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

/** A signed-in first home of the day whose pop-ups wait for the teacher answer, and whose map entry waits for its own answer. */
async function homeWithHeldAnswers(popUp: PopUp): Promise<Page> {
  const page = await demo.open('?start=index', PHONE, async (p) => {
    if (popUp.guideSeen) await p.addInitScript(() => { localStorage.setItem('sp_key_current_version_showed_guide_v1', 'true'); });
  });
  await page.evaluate((assistant) => { (window as unknown as { fixtureAddTeacher: { assistant: string } }).fixtureAddTeacher.assistant = assistant; }, popUp.assistant);
  await signInWithCode(page, '13600000002');
  await answers(page, 'hold', ADD_TEACHER_PATH);
  await answers(page, 'hold', SPRING_FRAME_PATH);
  await page.getByRole('button', { name: '首页', exact: true }).click();
  await page.getByRole('region', { name: '课前首页' }).getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '识谱闯关' }).click({ timeout: 20_000 });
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
