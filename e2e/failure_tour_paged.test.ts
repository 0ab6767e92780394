import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { ROOM_PATHS } from '../src/classroom/api/room_api';
import { MESSAGE_LIST_PATH, RECOMMEND_MUSIC_PATH, TOPIC_LIST_PATH } from '../src/concert_hall/api/concert_hall_paths';
import { FANS_LIST_PATH, INVOLVE_RANK_PATH, URGE_ME_LIST_PATH, URGE_OTHER_LIST_PATH } from '../src/concert_hall/my_space/api/my_space_paths';
import { NETWORK_ERROR_TEXT } from '../src/net/network_error_text';
import { UNREADABLE_TEXT } from '../src/ui/load/failure_text';
import { backEndAnswered, PHONE, screenshot, settled, useDemo } from './demo_page';
import { FIRST_REQUEST_FAILURES, setFaultProfile, watchToasts } from './failure_modes';
import type { FirstRequestFailure } from './failure_modes';
import { openRoute } from './route_sweep';

const demo = useDemo();

/** What a failed first page says, by the way it failed. */
const FAILURE_WORDS: Readonly<Record<Exclude<FirstRequestFailure['name'], 'empty'>, string>> = {
  '500': NETWORK_ERROR_TEXT,
  'time-out': NETWORK_ERROR_TEXT,
  unreadable: UNREADABLE_TEXT,
  refused: '服务繁忙，请稍后再试',
};

/** A paged screen: how the user opens it, the request of its pages, and what shows once it is back whole. */
interface PagedScreen {
  readonly name: string;
  readonly open: (page: Page) => Promise<unknown>;
  readonly path: string;
  /** The screen's main region. */
  readonly main: string;
  /** What an answer without rows shows. */
  readonly empty: string;
  readonly whole: (main: Locator) => Locator[];
}

const entry = (label: string) => (page: Page) => page.getByRole('button', { name: label, exact: true }).click();

/** The topic's songs, which the demo index does not list: opened as the route sweep opens a route, once its hook is there. */
async function openSongs(page: Page): Promise<void> {
  await page.waitForFunction(() => 'demoSweep' in window);
  await openRoute(page, 'topic_music_recommend_tag');
}

const SCREENS: readonly PagedScreen[] = [
  { name: 'fans', open: entry('粉丝列表'), path: FANS_LIST_PATH, main: '粉丝列表', empty: '暂无粉丝', whole: (m) => [m.getByRole('button', { name: '粉丝1', exact: true })] },
  { name: 'follows', open: entry('关注列表'), path: FANS_LIST_PATH, main: '关注列表', empty: '暂无关注', whole: (m) => [m.getByRole('button', { name: '粉丝1', exact: true })] },
  {
    name: 'ranked_plays',
    open: entry('上榜曲目 play_list_demo_page'),
    path: INVOLVE_RANK_PATH,
    main: '上榜曲目演示',
    empty: '只有选择开启加入排行榜',
    // The own space of a student who has not joined the ranking: its invitation.
    whole: (m) => [m.getByText('只有选择开启加入排行榜', { exact: false }), m.getByText('去开启')],
  },
  { name: 'urges_received', open: entry('求更新'), path: URGE_ME_LIST_PATH, main: '求更新', empty: '暂无更新记录', whole: (m) => [m.getByText('最近7天收到2次求更新'), m.getByText('历史求更新')] },
  { name: 'urges_sent', open: entry('我的求更新记录'), path: URGE_OTHER_LIST_PATH, main: '我的求更新记录', empty: '暂无更新记录', whole: (m) => [m.getByRole('button', { name: /^被催同学1(\s|$)/ })] },
  {
    name: 'topic_square',
    open: entry('话题广场'),
    path: TOPIC_LIST_PATH,
    main: '话题广场',
    empty: '精选',
    whole: (m) => [m.getByRole('button', { name: /^暑假练琴打卡 / }), m.getByRole('list', { name: '精选话题' }).getByRole('button', { name: /^冬日练琴季 / })],
  },
  { name: 'topic_songs', open: openSongs, path: RECOMMEND_MUSIC_PATH, main: '曲目推荐', empty: '没有推荐曲目', whole: (m) => [m.getByRole('button', { name: '推荐曲目2' })] },
  { name: 'messages', open: entry('消息列表（各类消息）'), path: MESSAGE_LIST_PATH, main: '评论', empty: '没有更多数据哦～', whole: (m) => [m.getByRole('button', { name: '发送者5：评论了你：弹得真好' })] },
  { name: 'classmates', open: entry('班级成员'), path: ROOM_PATHS.classmates, main: '班级成员', empty: NETWORK_ERROR_TEXT, whole: (m) => [m.getByRole('region', { name: '班级成员列表' }).getByText('同学1', { exact: true })] },
];

/** The requests of a path the page sends from now on. */
function requestsOf(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (r) => { if (new URL(r.url()).pathname.endsWith(path)) sent.push(r.url()); });
  return sent;
}

/** Only the screen's own page request fails; a time-out is given up after the short wait. */
async function failOnly(page: Page, profile: FirstRequestFailure['profile'] | 'none', path: string | null): Promise<void> {
  await setFaultProfile(page, profile, path);
  await page.evaluate((short) => { (window as unknown as { fixtureFaults: { shortTimeout: boolean } }).fixtureFaults.shortTimeout = short; }, profile === 'timeout');
}

describe.concurrent.each(SCREENS)('the paged screen $name', (screen) => {
  test.each(FIRST_REQUEST_FAILURES)('first page $name: its words in place, told once, and a retry that brings the screen back whole with one request (an empty answer: its empty words)', async (failure) => {
    const page = await demo.open('?start=index', PHONE);
    const toasts = await watchToasts(page);
    const sent = requestsOf(page, screen.path);
    await failOnly(page, failure.profile, screen.path);
    await screen.open(page);
    const main = page.getByRole('main', { name: screen.main, exact: true });
    if (failure.name === 'empty') {
      // An answer without rows is no failure: the screen's own empty words, and no retry.
      await main.getByText(screen.empty).first().waitFor({ timeout: 20_000 });
      expect(await main.getByRole('button', { name: '重新加载' }).count()).toBe(screen.empty === NETWORK_ERROR_TEXT ? 1 : 0);
      await page.close();
      return;
    }
    const words = main.getByText(FAILURE_WORDS[failure.name], { exact: true });
    await words.waitFor({ timeout: 20_000 });
    await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
    await backEndAnswered(page);
    await settled(page);
    await screenshot(page, `failure_tour_paged_${screen.name}_${failure.name}`, { fullPage: false });
    // The screen tells the failure in place: no toast tells it again.
    expect(await toasts()).toEqual([]);

    await failOnly(page, 'none', null);
    const before = sent.length;
    await main.getByRole('button', { name: '重新加载' }).click();
    for (const part of screen.whole(main)) await part.first().waitFor({ timeout: 20_000 });
    await backEndAnswered(page);
    expect(sent.length - before).toBe(1);
    expect(await words.count()).toBe(0);
    expect(await toasts()).toEqual([]);
    await page.close();
  }, 90_000);
});
