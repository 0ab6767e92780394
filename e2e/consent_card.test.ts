/*
 * Opens the demo page at three viewport sizes and measures the consent dialog's paragraph once it
 * has come to rest, comparing its visible height with its computed line height.
 */
import { mkdirSync } from 'node:fs';
import { expect, test } from 'vitest';
import { TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

test.each([
  ['phone', '', { width: 390, height: 844 }],
  ['small phone', '', { width: 375, height: 667 }],
  ['tablet', '?tablet=1', TABLET],
] as const)('the consent card folds its text between two lines, not across one (%s)', async (kind, query, viewport) => {
  const page = await demo.openPath(`/demo.html${query}`, viewport);
  const card = page.getByRole('dialog', { name: '个人信息保护指引' });
  const body = card.locator('p');
  await restingBox(body);
  const { visible, line, overflows } = await body.evaluate((el) => ({
    visible: el.clientHeight,
    line: parseFloat(getComputedStyle(el).lineHeight),
    overflows: el.scrollHeight > el.clientHeight,
  }));
  // The visible text is a whole number of lines (the last line's remainder under a pixel).
  const rest = visible % line;
  // The distance to the nearer line boundary counts, so a height just short of whole lines passes
  // too: with 20 px lines, 99.5 px leaves 19.5, and 20 - 19.5 = 0.5.
  expect(Math.min(rest, line - rest), `${String(visible)} px of ${String(line)} px lines`).toBeLessThan(1);
  // A height of zero would pass the check above, so overflowing text must also show at least one
  // line.
  if (overflows) expect(visible).toBeGreaterThanOrEqual(line);
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/consent_card_${kind.replace(' ', '_')}.png` });
});
