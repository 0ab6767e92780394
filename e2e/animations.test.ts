import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationFrames, backEndAnswered, PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { expectNear, restingBox } from './resting_box';

const demo = useDemo();

/** A fingerprint of what the named animation's canvas shows: its painted pixels and a checksum. */
function canvasPrint(page: Page, label: string): Promise<{ painted: number; sum: number }> {
  return page.getByRole('img', { name: label, exact: true }).evaluate((node) => {
    const canvas = node as HTMLCanvasElement;
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0 || canvas.height === 0) return { painted: 0, sum: 0 };
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let painted = 0;
    let sum = 0;
    for (let i = 0; i < data.length; i += 4) {
      if ((data[i + 3] ?? 0) > 0) painted++;
      sum = (sum * 31 + (data[i] ?? 0) + (data[i + 3] ?? 0)) % 1_000_003;
    }
    return { painted, sum };
  });
}

/** Samples the canvas until it has shown `count` different pictures. */
async function expectMoving(page: Page, label: string, count = 3): Promise<void> {
  const seen = new Set<number>();
  await expect
    .poll(
      async () => {
        const print = await canvasPrint(page, label);
        if (print.painted > 0) seen.add(print.sum);
        return seen.size;
      },
      { timeout: 8000, interval: 150 },
    )
    .toBeGreaterThanOrEqual(count);
}

const openIndex = async (query: string, viewport: typeof PHONE) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  return { page, links: page.getByRole('navigation', { name: '动画' }) };
};

test.each([
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
] as const)('the animation demo: the loop and the paused animation play, fallbacks stand in, a failure stays empty (%s)', async (kind, query, viewport) => {
  const { page, links } = await openIndex(query, viewport);
  await links.getByRole('button', { name: '动画演示' }).click();
  await page.getByRole('heading', { name: '动画演示' }).waitFor();
  await expectMoving(page, '循环的星星');
  await expectMoving(page, '间隔弹跳的球', 2);
  for (const label of ['404 的占位动画', '无法解码的占位动画', '本地动画']) await expectMoving(page, label, 2);
  expect((await canvasPrint(page, '网络失败的动画')).painted).toBe(0);
  // The paused one keeps its last frame through its pause: the picture stays, unchanged, for a while.
  await settled(page);
  await screenshot(page, `anim_demo_${kind}`, { fullPage: false });
});

/** Waits until the named canvas shows a painted picture that stays the same for 30 frames, and returns it. */
async function stillPrint(page: Page, label: string): Promise<{ painted: number; sum: number }> {
  let still = { painted: 0, sum: 0 };
  await expect
    .poll(
      async () => {
        const first = await canvasPrint(page, label);
        // Half a second of a playing animation's frames: long enough for its picture to change.
        await animationFrames(page, 30);
        const second = await canvasPrint(page, label);
        still = second;
        return first.painted > 0 && first.sum === second.sum && first.painted === second.painted;
      },
      { timeout: 10_000, interval: 50 },
    )
    .toBe(true);
  return still;
}

test('a loop scrolled out of sight stops drawing and plays again when it is back', async () => {
  // A short screen, so the page scrolls the loop away.
  const { page, links } = await openIndex('', { width: PHONE.width, height: 360 });
  await links.getByRole('button', { name: '动画演示' }).click();
  await page.getByRole('heading', { name: '动画演示' }).waitFor();
  await expectMoving(page, '循环的星星');
  await page.getByRole('img', { name: '网络失败的动画', exact: true }).scrollIntoViewIfNeeded();
  const star = page.getByRole('img', { name: '循环的星星', exact: true });
  await expect.poll(async () => (await restingBox(star)).y).toBeLessThan(-100);
  // A scrolled-out animation stops; its still frame is then taken.
  const hidden = await stillPrint(page, '循环的星星');
  // Negative check: 36 more frames (600 ms and more) in which a stopped animation must not draw.
  await animationFrames(page, 36);
  expect(await canvasPrint(page, '循环的星星')).toEqual(hidden);
  await star.scrollIntoViewIfNeeded();
  await expectMoving(page, '循环的星星');
});

test('one play stops on its last frame; the interval play starts again after its pause', async () => {
  const { page, links } = await openIndex('', PHONE);
  await links.getByRole('button', { name: '动画演示' }).click();
  await page.getByRole('heading', { name: '动画演示' }).waitFor();
  // The ball bounces for 1.2 s and then shows one still frame; the interval one pauses 3 s and moves again.
  // The still frame is read once the play has told its end: a busy machine can hold the first frame a while before the play starts.
  await page.getByRole('figure', { name: '播放一次（已播完）' }).waitFor({ timeout: 10_000 });
  const once = await stillPrint(page, '弹跳一次的球');
  await stillPrint(page, '间隔弹跳的球');
  await expectMoving(page, '间隔弹跳的球', 3);
  // Negative check: 90 frames (1.5 s and more) with no request left to answer, for a change that must not come.
  await backEndAnswered(page);
  await animationFrames(page, 90);
  expect(await canvasPrint(page, '弹跳一次的球')).toEqual(once);
});

test.each([
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
] as const)('the note and the medal celebrations close by themselves; the award animation too (%s)', async (kind, query, viewport) => {
  const { page, links } = await openIndex(query, viewport);
  await links.getByRole('button', { name: '音符奖励' }).click();
  const note = page.getByRole('dialog', { name: '音符奖励' });
  await note.waitFor();
  expect(await note.getByRole('status', { name: '音符总数' }).textContent()).toBe('120');
  await expect.poll(() => note.getByRole('status', { name: '音符总数' }).textContent(), { timeout: 3000 }).toBe('125');
  expect(await note.textContent()).toContain('恭喜你 完成今日练琴');
  await screenshot(page, `celebration_note_${kind}`, { fullPage: false });
  await note.waitFor({ state: 'detached', timeout: 10_000 });

  await links.getByRole('button', { name: '奖章奖励' }).click();
  const medal = page.getByRole('dialog', { name: '勋章奖励' });
  await medal.waitFor();
  expect(await medal.textContent()).toContain('获得新勋章');
  await settled(page);
  await screenshot(page, `celebration_medal_${kind}`, { fullPage: false });
  await medal.waitFor({ state: 'detached', timeout: 10_000 });

  await links.getByRole('button', { name: '获得奖章' }).click();
  const award = page.getByRole('dialog', { name: '获得勋章' });
  await award.waitFor();
  expect(await award.textContent()).toContain('起名达人');
  await award.waitFor({ state: 'detached', timeout: 10_000 });
});

test.each([
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
] as const)('framed avatars: the animated frame plays, the still one is a picture, no frame shrinks the box (%s)', async (kind, query, viewport) => {
  const { page, links } = await openIndex(query, viewport);
  await links.getByRole('button', { name: '头像框' }).click();
  await page.getByRole('heading', { name: '头像框' }).waitFor();
  for (const [title, side] of [['动态头像框', 156], ['无头像框', 100]] as const) {
    const box = await restingBox(page.getByRole('figure', { name: title }).getByRole('img', { name: '头像' }));
    expectNear(box.width, side, `${title} width`);
    expectNear(box.height, side, `${title} height`);
  }
  const frame = page.getByRole('figure', { name: '动态头像框' }).locator('canvas');
  await expect.poll(() => frame.evaluate((c: HTMLCanvasElement) => c.width * c.height), { timeout: 8000 }).toBeGreaterThan(0);
  await settled(page);
  await screenshot(page, `avatar_frames_${kind}`, { fullPage: false });
  const tapped = page.getByRole('figure', { name: /点击头像/ });
  await tapped.getByRole('button', { name: '头像' }).click();
  await tapped.getByRole('button', { name: '头像' }).click();
  await expect.poll(() => tapped.getAttribute('aria-label')).toBe('点击头像（1）');
});
