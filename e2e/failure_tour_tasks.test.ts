import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PHONE, screenshot, settled, tapWhenReady, useDemo } from './demo_page';
import { FAILURE_SHOWN_MS, FIRST_REQUEST_FAILURES, openAgainUnder, setFaultProfile } from './failure_modes';

const demo = useDemo();

/** The words a failed screen of these shows: no answer, a refusal, an unreadable answer. */
const FAILURE_WORDS = /网络异常，请检查网络|啊哦，网络开小差了，刷新试试～|服务繁忙，请稍后再试|数据加载异常！/;
/** The retry a failure shows: the button under the words, or the medal wall's words that ask for the tap themselves. */
const RETRY = /^(重新加载|啊哦，网络开小差了，刷新试试～)$/;

interface Screen {
  readonly link: string;
  readonly main: string;
  /** What only the healthy screen shows. */
  readonly healthy: (main: Locator) => Locator;
  /** What a failure must not pass off as an answer. */
  readonly falseAnswers: readonly RegExp[];
  /** What the screen shows for an answer without data, where that is an answer and no failure. */
  readonly noData?: (main: Locator) => Locator;
}

const SCREENS: readonly Screen[] = [
  { link: '任务中心', main: '任务中心', healthy: (m) => m.getByRole('region', { name: '练琴任务' }), falseAnswers: [/已连续签到/, /^签到$/] },
  { link: '奖章墙', main: '奖章墙', healthy: (m) => m.getByRole('list', { name: '奖章列表' }), falseAnswers: [/已获得奖章/, /还没有获得奖章/] },
  {
    link: '我的班级（进行中）',
    main: '我的班级',
    healthy: (m) => m.getByRole('list', { name: '班级任务' }).getByText('领取倒计时', { exact: false }),
    falseAnswers: [/体验营已到期/],
    // A camp status without a stage is a student without a camp.
    noData: (m) => m.getByText('体验营已到期,', { exact: true }),
  },
];

const openLink = (page: Page, label: string) => page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: label, exact: true }).click();

const ALL_CASES = SCREENS.flatMap((screen) => FIRST_REQUEST_FAILURES.map((failure) => ({ ...screen, failure })));
const isNoData = (c: (typeof ALL_CASES)[number]) => c.failure.name === 'empty' && c.noData !== undefined;
const CASES = ALL_CASES.filter((c) => !isNoData(c));
const NO_DATA_CASES = ALL_CASES.filter(isNoData);


test.each(CASES)(
  '$link, first request $failure.name: a failure with its visible retry that brings the screen back',
  async ({ link, main: name, healthy, falseAnswers, failure }) => {
    const page = await demo.open('?start=index', PHONE);
    const main = page.getByRole('main', { name, exact: true });
    await openAgainUnder(page, () => openLink(page, link), main, healthy(main), failure.profile);
    const retry = main.getByRole('button', { name: RETRY });
    await retry.waitFor({ timeout: FAILURE_SHOWN_MS });
    expect(await main.getByText(FAILURE_WORDS).filter({ visible: true }).count()).toBe(1);
    for (const words of falseAnswers) expect(await main.getByText(words).count(), String(words)).toBe(0);
    expect(await healthy(main).count()).toBe(0);
    if (failure.name === 'refused') {
      await settled(page);
      await screenshot(page, `failure_tour_${name}`, { fullPage: false });
    }

    await setFaultProfile(page, 'none');
    await tapWhenReady(retry);
    await healthy(main).first().waitFor({ timeout: 15_000 });
  },
  FAILURE_SHOWN_MS + 40_000,
);

test.each(NO_DATA_CASES)(
  '$link, first request $failure.name: an answer without data is no failure',
  async ({ link, main: name, healthy, noData, failure }) => {
    const page = await demo.open('?start=index', PHONE);
    const main = page.getByRole('main', { name, exact: true });
    await openAgainUnder(page, () => openLink(page, link), main, healthy(main), failure.profile);
    await noData?.(main).waitFor({ timeout: 15_000 });
    expect(await main.getByText(FAILURE_WORDS).count()).toBe(0);
    expect(await main.getByRole('button', { name: RETRY }).count()).toBe(0);
  },
  40_000,
);
