/*
 * Signs in as the map learner on the demo index and presses the button of each learning-map call
 * in one section, comparing the printed result with a piece of the expected record. The same
 * presses are then repeated with the fixture service failing, when each must print that there is
 * no data. Between the two rounds the recorded requests are read to check paths and headers. The
 * order matters: a press counts as answered when its output changes, so the failing round relies
 * on the texts left by the first.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { FIXTURE_SMS_CODE } from '../dev/fixtures/login/handlers';
import type { CompassFixtureMode, ReceivedCompassRequest } from '../dev/fixtures/spectrum_compass/handlers';
import { PHONE, screenshot, TABLET, useDemo } from './demo_page';

const demo = useDemo();
const MAP_LEARNER = '13512345678';

/** Each check of the section and a piece of the record it shows for the map learner. */
const CHECKS: [string, string][] = [
  ['getStudyMapsModel', '"current_unit_index": 5'],
  ['getStudyMapsSummaryModel', '"unbroken": {'],
  ['getStudyPhasesModel', '"id": "ph4"'],
  ['getStudyNotesModel', '"tts": "你已经收集了六张音符卡"'],
  ['getStudyUnbrokenModel', '"unbroken_days": 3'],
  ['getAdultStudyCurrent', '"current_phase_id": "p2"'],
  ['getAdultPianoUnitList', '"id": "15-p1-u1"'],
  ['getAdultPianoPhraseList', '"fast_entry": null'],
  ['getCourseTypeAtHome', '13'],
  ['getStudyTfModel', '"model_type": "piano_acoustic"'],
];

const section = (page: Page) => page.getByRole('region', { name: '五线宝接口' });

/**
 * The console listener is added once the page is open, so earlier messages are not in the list.
 * The returned array goes on growing while the page lives, which lets a test mark a position and
 * look at later lines only.
 */
async function openSignedIn(query: string, viewport: typeof PHONE): Promise<{ page: Page; console: string[] }> {
  const page = await demo.open(query, viewport);
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill(MAP_LEARNER);
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await control.getByRole('button', { name: '验证码登录' }).click();
  // The status shows the first three and last four digits: 13512345678 becomes 135****5678.
  await expect.poll(() => page.getByLabel('登录状态').textContent()).toBe('已登录：135****5678');
  await section(page).getByText('五线宝接口').click();
  return { page, console };
}

/** Presses every check's button and waits until each shows `expected(name)`. */
async function pressAll(page: Page, expected: (name: string, piece: string) => string): Promise<void> {
  for (const [name, piece] of CHECKS) {
    const output = section(page).getByLabel(`${name} 结果`, { exact: true });
    // Null stands for an output not drawn yet. The wait below needs a change from this value, so
    // pressing twice for the same result would time out.
    const before = (await output.count()) > 0 ? await output.textContent() : null;
    // The pattern is tied to the end of the button's name, so text may stand before the call's
    // name.
    await section(page).getByRole('button', { name: new RegExp(`${name}$`) }).click();
    await expect.poll(async () => ((await output.count()) > 0 ? await output.textContent() : null)).not.toBe(before);
    expect(await output.textContent()).toContain(expected(name, piece));
  }
}

/**
 * The function runs in the browser and cannot see the test's variables, so the mode is handed over
 * as an argument.
 */
const setMode = (page: Page, mode: CompassFixtureMode) =>
  page.evaluate((m) => {
    (window as unknown as { fixtureCompass: { mode: CompassFixtureMode } }).fixtureCompass.mode = m;
  }, mode);

const received = (page: Page) =>
  page.evaluate(() => (window as unknown as { fixtureCompassRequests: ReceivedCompassRequest[] }).fixtureCompassRequests);

// Each device gets a different failure, an HTTP error on the phone and an error code on the
// tablet; dropping a row also drops its kind of failure.
test.each<[string, string, typeof PHONE, CompassFixtureMode]>([
  ['phone', '?start=index', PHONE, 'http_500'],
  ['tablet', '?start=index&tablet=1', TABLET, 'code_1'],
])('on a %s the map learner sees every learning-map record, and nothing once the service fails', async (device, query, viewport, failure) => {
  const { page, console } = await openSignedIn(query, viewport);
  await pressAll(page, (_name, piece) => piece);
  await section(page).getByRole('heading', { name: '五线宝接口' }).scrollIntoViewIfNeeded();
  await screenshot(page, `compass_api_${device}`);

  const requests = await received(page);
  expect(requests.map((r) => r.path)).toContain('/solmira/api/study/adult/phases/p1/units');
  const units = requests.find((r) => r.path.endsWith('/units'));
  expect(units?.headers['course-type']).toBe('15');
  // The recognition models go through the learner's own client: the token, no session headers.
  const models = requests.find((r) => r.path === '/solmira/api/student/piano/model');
  expect(models?.headers.token).toMatch(/^fx\.u\./);
  // The token check above fails first when no such request was made, so this absence is that of a
  // real request.
  expect(models?.headers).not.toHaveProperty('identify');

  await setMode(page, failure);
  // Marks the end of the successful round, whose own success lines must not count against the
  // failing one.
  const seen = console.length;
  await pressAll(page, () => '无数据');
  expect(console.slice(seen).filter((line) => line.includes(' success: '))).toEqual([]);
  await screenshot(page, `compass_api_${device}_failing`);
});
