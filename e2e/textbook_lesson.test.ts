/*
 * Follows one path from the library to a drawn score, and listens to the network and the console
 * on the way. The listeners collect speech responses and audio errors from the start, and the
 * lists are judged once the guide's bubble has gone. Only then is the lesson opened and its score
 * picture examined.
 */
import { expect, test } from 'vitest';
import { libraryTabDrawn, PHONE, quietHomePopUps, screenshot, settled, useDemo } from './demo_page';
import { scoreFault } from './score_picture';

const demo = useDemo();

test('a lesson opened from a textbook draws its score, and the lesson list guide speaks its sentence through the speech service', async () => {
  const page = await demo.open('?start=index', PHONE);
  // Both lists are filled by listeners set before the first tap, because events that fire earlier
  // are not delivered later.
  const speech: { status: number; type: string }[] = [];
  const speechErrors: string[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/v1/speak')) speech.push({ status: r.status(), type: r.headers()['content-type'] ?? '' });
  });
  page.on('console', (m) => {
    if (m.text().includes('AudioManager') || m.text().includes('HYNAudioPlayer')) speechErrors.push(m.text());
  });
  await quietHomePopUps(page);
  await page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: '我的（已登录）', exact: true }).click();
  await page.getByRole('tab', { name: '乐伴' }).click();
  await libraryTabDrawn(page);
  await page.getByRole('button', { name: /约翰·汤普森简易钢琴教程/ }).first().click();
  // The search is limited to the list page's route, as pages underneath stay in the document and
  // may hold the same title.
  const textbook = page.locator('.hyn-route[data-route="categorie_list_page"]').getByText('小汤普森简易钢琴教程 1', { exact: true }).first();
  await textbook.waitFor();
  await textbook.click();

  // The guide's sentence comes back as sound; once it has played the guide has gone.
  const bubble = page.getByRole('status').filter({ hasText: '点这里，看看是不是你想找的曲谱' });
  await bubble.waitFor();
  await bubble.waitFor({ state: 'detached', timeout: 15_000 });
  // Exactly one entry: the sentence is fetched once, succeeds and comes back as audio.
  expect(speech).toEqual([{ status: 200, type: 'audio/mp3' }]);
  expect(speechErrors).toEqual([]);

  await page.getByText(/第1课/).first().click();
  const region = page.getByRole('region', { name: '曲谱' });
  const score = region.locator('img').first();
  // A picture that failed to load also reports complete, but its natural width is 0; both
  // conditions together mean it has been decoded.
  await expect.poll(() => score.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 15_000 }).toBe(true);
  await settled(page);
  expect(await scoreFault(region, score)).toBe('');
  await screenshot(page, 'textbook_lesson_score', { fullPage: false });
}, 90_000);
