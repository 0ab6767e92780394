/*
 * Tests the news page's state against the simulated server, from the first load through paging,
 * failure, refresh and taps, and then the record formats and route rules around it. Most list
 * tests follow one path: build the state, call initState, wait for the loader to settle, then
 * refresh or load more. The server's answers are switched through one shared fixture mode.
 */
import { http } from 'msw';
import { failed } from '../../../net/answer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mineFixture } from '../../../../dev/fixtures/mine/handlers';
import { server } from '../../../../dev/fixtures/server';
import { DEVELOPER_TOOL_ROUTES, mayOpenFromOutside } from '../../../common/jump/outside_routes';
import { HYNActionsModel, HynContent } from '../../../models/hyn_actions_model';
import { NETConstant } from '../../../net/net_constant';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { getNewsPage, NEWS_LIST_PATH } from './hyn_actions_api';
import type { HynActionsDeps } from './hyn_actions_page_state';
import { articleDay, HynActionsPageState } from './hyn_actions_page_state';

/**
 * The overrides are spread last, so a test can replace the fetch and still get the mocked tracker
 * and opener back in d.
 */
function newsPage(deps: Partial<HynActionsDeps> = {}) {
  const d: HynActionsDeps = { fetch: getNewsPage, track: vi.fn(), openArticle: vi.fn(), ...deps };
  const s = new HynActionsPageState(d);
  return { s, d };
}

/**
 * Call it after initState, which hands back no promise here; a loader that has not started would
 * pass at once.
 */
const settled = async (s: HynActionsPageState) => {
  await vi.waitFor(() => { expect(s.loader.state.loading).toBe(false); });
};

beforeEach(() => {
  installSimulatedHost();
});
afterEach(() => {
  // The mode is shared by the tests, so one left at "empty" would change the next test's first
  // load.
  mineFixture.news = 'ok';
});

describe('the news list', () => {
  it('pages 45 records in pages of 20, then shows that no more follow', async () => {
    const { s } = newsPage();
    s.initState();
    await settled(s);
    // The 45 records split into 20, 20 and 5, so the footer must still allow a push before pages 2
    // and 3.
    for (const more of [2, 3]) {
      expect(s.refreshController.state.footerStatus).not.toBe('noMore');
      await s.loader.loadMore();
      expect(s.loader.state.page).toBe(more);
    }
    expect(s.loader.state.rows).toHaveLength(45);
    expect(s.refreshController.state.footerStatus).toBe('noMore');
  });

  it('shows no more after the first page when the answer has no total', async () => {
    mineFixture.news = 'no_total';
    const { s } = newsPage();
    s.initState();
    await settled(s);
    expect([s.loader.state.rows.length, s.refreshController.state.footerStatus]).toEqual([20, 'noMore']);
  });

  it('gives a failed page back: the next push asks for it again; a refresh starts over', async () => {
    const pages: number[] = [];
    const fetch = vi.fn(async (page: number) => {
      pages.push(page);
      // Only the first request for page 2 fails: the page is pushed before the count, so the count
      // is 1 then and 2 on the retry.
      return page === 2 && pages.filter((p) => p === 2).length === 1 ? failed('offline') : getNewsPage(page);
    });
    const { s } = newsPage({ fetch });
    s.initState();
    await settled(s);
    await s.loader.loadMore();
    expect(s.refreshController.state.footerStatus).toBe('failed');
    expect(s.loader.state.rows).toHaveLength(20);
    await s.loader.loadMore();
    expect(s.loader.state.rows).toHaveLength(40);
    await s.loader.refresh();
    // The second 2 shows that the failure did not use up the page number; the last 1 is the
    // refresh.
    expect(pages).toEqual([1, 2, 2, 1]);
    expect(s.loader.state.rows).toHaveLength(20);
  });

  it('an empty refresh empties the list and reports the empty bottom', async () => {
    const { s, d } = newsPage();
    s.initState();
    await settled(s);
    mineFixture.news = 'empty';
    await s.loader.refresh();
    expect(s.loader.state.rows).toEqual([]);
    expect(d.track).toHaveBeenCalledWith('ai_videozone_more_bottom_view');
  });

  it.each([
    [1, true],
    [3, false],
  ])('a tap on row %i reports is_show_content %s and opens the article', (index, shown) => {
    const { s, d } = newsPage();
    // No load is needed, since the tap gets its record directly. The text id "907" is reported as
    // the number 907.
    s.tapArticle({ id: '907', title: '寒假练琴', textUrl: 'https://h5.example.com/a', directionType: '1' }, index);
    expect(d.track).toHaveBeenCalledWith('ai_videozone_more_content_click', { content_id: 907, is_show_content: shown, content_name: '寒假练琴' });
    expect(d.openArticle).toHaveBeenCalledWith({ url: 'https://h5.example.com/a', title: '寒假练琴' });
  });

  it('fails quietly on a failing or malformed answer, keeping what it had', async () => {
    const { s } = newsPage();
    s.initState();
    await settled(s);
    // Both modes run on the same state, so the 20 rows of the first load have to survive two
    // failures in a row.
    for (const mode of ['failing', 'malformed'] as const) {
      mineFixture.news = mode;
      await s.loader.refresh();
      expect([s.loader.state.rows.length, s.loader.state.failed]).toEqual([20, true]);
    }
  });

  it('asks the student-app service for its page of type 1, 20 at a time', async () => {
    const asked: string[] = [];
    // The handler returns nothing, so msw passes the request on to the handlers behind it; it only
    // notes the query.
    server.use(http.get(NETConstant.studentApp(NEWS_LIST_PATH), ({ request }) => { asked.push(new URL(request.url).search); }));
    await getNewsPage(2);
    expect(asked).toEqual(['?page=2&type=1&count=20']);
  });
});

describe('the news records', () => {
  it('dates a time in seconds and the same instant in milliseconds alike; none as time 0', () => {
    // Months count from 0, so 4 is May. Noon local time keeps the instant well away from either
    // midnight.
    const seconds = String(Math.floor(new Date(2023, 4, 7, 12).getTime() / 1000));
    // Appending three zeros multiplies the seconds by 1000, which gives the same instant in
    // milliseconds.
    expect([articleDay(seconds), articleDay(`${seconds}000`), articleDay(undefined)]).toEqual(['2023-05-07', '2023-05-07', articleDay('0')]);
  });

  it('writes the direction type back as "directionType" and "null" when absent', () => {
    // The key is read as "direction_type" with a number, but written in camel case as text. The
    // missing total also becomes the text "null", not undefined.
    const model = HYNActionsModel.fromJson({ code: 0, data: { list: [{ id: '1', direction_type: 2 }, { id: '2' }] } });
    expect(model.data?.totalCount).toBe('null');
    expect(model.data?.list?.map(HynContent.toJson).map((j) => j.directionType)).toEqual(['2', 'null']);
  });

  it('refuses both news routes from outside in a release build, and lists them as developer tools', () => {
    for (const name of ['hyn_actions_page', 'hyn_actions_web']) {
      expect(DEVELOPER_TOOL_ROUTES.has(name as 'hyn_actions_page')).toBe(true);
      // The second argument is the release flag: refused when true, allowed when false.
      expect([mayOpenFromOutside(name, true), mayOpenFromOutside(name, false)]).toEqual([false, true]);
    }
  });
});
