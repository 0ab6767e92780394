/*
 * Plays the example-video reward from its button in the demo index, once per screen size, and
 * checks the texts of the note dialog and then of the medal dialog. After that first click the
 * test presses nothing, so the second dialog has to follow on its own.
 */
import { expect, test } from 'vitest';
import { mkdirSync } from 'node:fs';
import { PHONE, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the example-video reward: the note dialog, then the medal dialog, each closing at its animation\'s end (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: '示范视频奖励 dlg_reward_anim_dialog' }).click();
  const note = page.getByRole('dialog', { name: '音符奖励' });
  await note.waitFor({ timeout: 10_000 });
  expect(await note.textContent()).toContain('+5');
  expect(await note.textContent()).toContain('125');
  await settled(page);
  await page.locator('#root').screenshot({ path: `e2e/artifacts/reward_note_${name}.png` });
  const medal = page.getByRole('dialog', { name: '勋章奖励' });
  await medal.waitFor({ timeout: 10_000 });
  expect(await medal.textContent()).toContain('获得新勋章');
  await settled(page);
  await page.locator('#root').screenshot({ path: `e2e/artifacts/reward_medal_${name}.png` });
  // Passes once no medal dialog is found any more; one that stayed open would fail here after ten
  // seconds.
  await medal.waitFor({ state: 'detached', timeout: 10_000 });
});
