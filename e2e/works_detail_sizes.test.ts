/*
 * Opens a picture work and a video work at four screen sizes and checks that their media is as
 * wide as the viewport.
 */
import { test } from 'vitest';
import { PHONE, screenshot, TABLET, useDemo } from './demo_page';
import { expectNear, restingBox } from './resting_box';

const demo = useDemo();

test.each([
  ['phone', '?start=index', PHONE],
  ['phone_390', '?start=index', { width: 390, height: 844 }],
  ['tablet', '?start=index&tablet=1', TABLET],
  ['tablet_landscape', '?start=index&tablet=1', { width: 1194, height: 834 }],
] as const)('a work\'s video and pictures take the whole width of the screen (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  for (const [entry, media] of [['图片作品', 'pictures'], ['作品详情（单个作品）', 'video']] as const) {
    await page.getByRole('button', { name: entry }).click();
    const detail = page.getByRole('main', { name: '作品详情' });
    const area = detail.getByTestId('works-media');
    if (media === 'pictures') await area.getByRole('region', { name: '作品图片' }).waitFor();
    else {
      // A video work shows its like guide first.
      const guide = page.getByRole('button', { name: '我知道了' });
      await guide.click();
      await guide.waitFor({ state: 'detached' });
    }
    // Both the media area and its first direct child are measured, since a full-width area could
    // still hold a narrower picture or player. At phone_390 both must come out near 390.
    for (const part of [area, area.locator(':scope > *').first()]) expectNear((await restingBox(part)).width, viewport.width, `${media} width`);
    await screenshot(page, `works_detail_${media}_${name}`, { fullPage: false });
    await detail.getByRole('button', { name: '返回' }).click();
    // The next entry is tapped on the index, so the work must be gone before the loop goes on.
    await detail.waitFor({ state: 'detached' });
  }
});
