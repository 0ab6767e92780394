/*
 * Checks how two learning map pages take a failing first request. Each case opens the page on a
 * healthy back end, leaves it and opens it again under one fault. Four faults must show the
 * failure's words and a retry that works once the fault is healed; an answer without data must
 * show the page's own empty state instead.
 */
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PHONE, screenshot, settled, tapWhenReady, useDemo } from './demo_page';
import { FAILURE_SHOWN_MS, FIRST_REQUEST_FAILURES, openAgainUnder, setFaultProfile } from './failure_modes';
import { FAILED_LABEL } from '../src/ui/load/failure_text';

const demo = useDemo();

/** The words a failed page of the learning map shows: no answer, a refusal, an unreadable answer. */
const FAILURE_WORDS = /网络异常，请检查网络|服务繁忙，请稍后再试|数据加载异常！/;

interface Screen {
  readonly link: string;
  readonly main: string;
  /** What only the healthy page shows. */
  readonly healthy: (main: Locator) => Locator;
  /** What a failure must not pass off as an answer. */
  readonly falseAnswers: readonly RegExp[];
  /** What the page shows for an answer without data, which is an answer and no failure. */
  readonly noData: (main: Locator) => Locator;
}

/**
 * The same words can be wrong in one case and right in another: "这里空空如也～" is a false answer after
 * a failure, but just what the cards page shows for an answer without data.
 */
const SCREENS: readonly Screen[] = [
  { link: '知识卡片', main: '知识卡片', healthy: (m) => m.getByRole('list', { name: '单音卡片' }), falseAnswers: [/这里空空如也～/], noData: (m) => m.getByText('这里空空如也～').first() },
  { link: '连胜日历', main: '连胜日历页', healthy: (m) => m.getByRole('region', { name: '连胜日历', exact: true }), falseAnswers: [/天连胜啦/], noData: (m) => m.getByRole('img', { name: '0' }) },
];

const openLink = (page: Page, label: string) => page.getByRole('region', { name: '五线宝页面' }).getByRole('button', { name: label, exact: true }).click();

/**
 * Two screens under five failures give ten cases: eight real failures and two answers without
 * data, which the filters below part because they expect opposite things.
 */
const ALL_CASES = SCREENS.flatMap((screen) => FIRST_REQUEST_FAILURES.map((failure) => ({ ...screen, failure })));
const CASES = ALL_CASES.filter((c) => c.failure.name !== 'empty');
const NO_DATA_CASES = ALL_CASES.filter((c) => c.failure.name === 'empty');


test.each(CASES)(
  'the learning map’s $link, first request $failure.name: the failure’s words with a visible retry that brings the page back',
  async ({ link, main: name, healthy, falseAnswers, failure }) => {
    const page = await demo.open('?start=index', PHONE);
    const main = page.getByRole('main', { name, exact: true });
    await openAgainUnder(page, () => openLink(page, link), main, healthy(main), failure.profile);
    const failed = main.getByRole('region', { name: FAILED_LABEL });
    const retry = failed.getByRole('button', { name: '重新加载' });
    // Under the time-out profile the sign-in's requests and the screen's own each wait out the
    // client's limit, hence the long wait. The test's own limit adds 40 s for the healthy opening
    // before it and the recovery after it.
    await retry.waitFor({ timeout: FAILURE_SHOWN_MS });
    // Exactly one visible text: a second copy on the screen fails, a hidden one does not count.
    expect(await failed.getByText(FAILURE_WORDS).filter({ visible: true }).count()).toBe(1);
    for (const words of falseAnswers) expect(await main.getByText(words).count(), String(words)).toBe(0);
    expect(await healthy(main).count()).toBe(0);
    if (failure.name === 'refused') {
      // The demo link's sign-in keeps its mask a moment after its answer.
      await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
      await settled(page);
      await screenshot(page, `failure_tour_compass_${name}`, { fullPage: false });
    }

    // Healed before the tap, since the fault stays set for every request and the retry would meet
    // it again.
    await setFaultProfile(page, 'none');
    await tapWhenReady(retry);
    await healthy(main).first().waitFor({ timeout: 15_000 });
    expect(await main.getByRole('region', { name: FAILED_LABEL }).count()).toBe(0);
  },
  FAILURE_SHOWN_MS + 40_000,
);

test.each(NO_DATA_CASES)(
  'the learning map’s $link, first request $failure.name: an answer without data is no failure',
  async ({ link, main: name, healthy, noData, failure }) => {
    const page = await demo.open('?start=index', PHONE);
    const main = page.getByRole('main', { name, exact: true });
    await openAgainUnder(page, () => openLink(page, link), main, healthy(main), failure.profile);
    // Waiting for the empty state first gives the two zero counts below their meaning; on a page
    // still loading they would pass too early.
    await noData(main).waitFor({ timeout: 15_000 });
    expect(await main.getByText(FAILURE_WORDS).count()).toBe(0);
    expect(await main.getByRole('button', { name: '重新加载' }).count()).toBe(0);
  },
  40_000,
);
