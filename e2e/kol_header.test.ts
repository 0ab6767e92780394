/*
 * Opens the official account header from the demo index and takes its picture once the account
 * name and the followed state are there. Only the phone row goes on to unfold the profile and fold
 * it again; the tablet row ends after the first picture.
 */
import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the official header unfolds and folds its profile (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '官方号头部' }).click();
  const header = page.getByRole('region', { name: '官方号头部' });
  await header.getByText('官方77').waitFor();
  await header.getByRole('button', { name: '已关注' }).waitFor();
  await settled(page);
  await screenshot(page, `kol_header_${name}`, { fullPage: false });
  const more = header.getByRole('button', { name: '更多' });
  if (name === 'phone') {
    await more.click();
    const fold = header.getByRole('button', { name: '收起' });
    await fold.waitFor();
    await settled(page);
    await screenshot(page, `kol_header_unfolded_${name}`, { fullPage: false });
    await fold.click();
    await more.waitFor();
    // Unfolding and folding count once each, so one round trip gives 2. The counter is accepted by
    // its status role or as a labelled output element.
    expect(await page.getByRole('status', { name: '展开收起次数' }).or(page.locator('output[aria-label="展开收起次数"]')).first().textContent()).toBe('2');
  }
});
