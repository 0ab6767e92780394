/*
 * Plays the beginner lesson from its welcome screen to the end on a phone and a tablet, as one
 * scripted run. Taps move the lesson on where it asks for a choice, and elsewhere the test only
 * waits for the page's `data-step` to advance. Each wait must follow the tap that leads to it,
 * since later buttons are looked up on the step then showing.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

/**
 * Reads the call count inside the page, from the simulated host's own record.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as { simulatedHost: { callsOf(m: string): unknown[] } }).simulatedHost.callsOf(m).length, method);

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the first practice walks from its welcome to "完成教学" in landscape (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: '新手教学 fast_trail_page' }).click();
  const main = page.getByRole('main', { name: 'fast_trail_page' });
  await main.waitFor();
  // The page asks the host for landscape; the host turns the screen.
  await expect.poll(() => hostCalls(page, 'set_preferred_orientations'), { timeout: 5000 }).toBeGreaterThan(0);
  // Swapping width and height plays the host's turn, because the browser's viewport keeps its size
  // until the test changes it.
  await page.setViewportSize({ width: viewport.height, height: viewport.width });
  const step = () => main.getAttribute('data-step');
  const tap = async (label: string) => {
    await main.getByRole('button', { name: label, exact: true }).click();
  };
  // Polls for the exact number, so a lesson already past step `n` fails here.
  const atStep = (n: number) => expect.poll(step, { timeout: 10_000 }).toBe(String(n));

  await main.getByText('欢迎来到新手教学').waitFor();
  await settled(page);
  await screenshot(page, `fast_trail_welcome_${name}`, { fullPage: false });
  await tap('开始教学');
  await atStep(1);
  await screenshot(page, `fast_trail_mode_${name}`, { fullPage: false });
  await tap('识谱模式');
  await tap('明白，请继续');
  await atStep(3);
  // The speed chosen on the first clip carries over to the second.
  await tap('1倍播放');
  await tap('1.5倍播放');
  // `timeupdate` fires as the playback position moves, so the screenshot waits for a running clip.
  await main.locator('video').evaluate((v: HTMLVideoElement) => new Promise((r) => { v.addEventListener('timeupdate', r, { once: true }); }));
  await screenshot(page, `fast_trail_video_${name}`, { fullPage: false });
  await atStep(4);
  await screenshot(page, `fast_trail_bubble_${name}`, { fullPage: false });
  await tap('好的，继续');
  await atStep(5);
  expect(await main.locator('video').evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);
  // No tap leads to steps 6 and 7: the lesson gets there by itself.
  await atStep(6);
  await atStep(7);
  await tap('提升模式');
  await tap('明白，帮我弹');
  await atStep(10);
  await atStep(11);
  await tap('测评模式');
  await tap('开始演奏');
  await atStep(14);
  await settled(page);
  await screenshot(page, `fast_trail_finish_${name}`, { fullPage: false });
  await tap('完成教学');
  await main.waitFor({ state: 'detached' });
}, 60_000);
