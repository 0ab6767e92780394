import { expect, test } from 'vitest';
import { libraryTabDrawn, PHONE, quietHomePopUps, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

interface MoveWindow {
  moves: string[][];
}

// A textbook's cover carries its tag into the textbook's lesson list, through the browser's view transitions.
test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('a textbook cover moves onto the lesson list it opens (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await quietHomePopUps(page);
  await page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: '我的（已登录）', exact: true }).click();
  await page.getByRole('tab', { name: '乐伴' }).click();
  await libraryTabDrawn(page);
  await page.getByRole('group', { name: '书架' }).first().getByRole('button').first().click();
  const series = page.locator('.hyn-route[data-route="categorie_list_page"]');
  await series.getByRole('group', { name: '书架' }).first().waitFor({ timeout: 15_000 });
  // Record which elements carry a transition name once each page change has shown its new page.
  await page.evaluate(() => {
    const w = window as unknown as MoveWindow;
    w.moves = [];
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = (update) =>
      start(async () => {
        if (typeof update === 'function') await update();
        w.moves.push(Array.from(document.querySelectorAll<HTMLElement>('[data-hero-tag]')).map((el) => el.style.viewTransitionName).filter((n) => n !== ''));
      });
  });
  // The series page slides in: its textbook is tapped once the page rests.
  await settled(page);
  const cell = series.getByRole('group', { name: '书架' }).first().getByRole('button').first();
  await cell.click();
  const lessons = page.locator('.hyn-route[data-route="lessons_list_page"]');
  await lessons.waitFor({ timeout: 15_000 });
  await expect.poll(() => page.evaluate(() => (window as unknown as MoveWindow).moves)).toEqual([[expect.stringMatching(/^hero-collectionCover\d+$/) as unknown]]);
  // The move is over: no element keeps its name, and the lesson list takes taps.
  await expect.poll(() => page.evaluate(() => document.querySelectorAll<HTMLElement>('[data-hero-tag]').length > 0 && Array.from(document.querySelectorAll<HTMLElement>('[data-hero-tag]')).every((el) => el.style.viewTransitionName === ''))).toBe(true);
  await settled(page);
  await screenshot(page, `shared_element_lessons_${name}`, { fullPage: false });
}, 60_000);
