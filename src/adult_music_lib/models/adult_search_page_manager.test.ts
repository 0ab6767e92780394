/*
 * Runs the adult music requests and the search manager built on them against a mock back end,
 * whose fixture mode decides how it answers. A listener notes the library's requests in `seen`, so
 * a test can check what was sent, or that nothing was, beside what came back. The first suite
 * covers the API's answers, failures and log lines. The second drives a manager through search,
 * refresh and next page; it keeps the default API, so its requests meet the same mock, and only
 * the tracking is a spy.
 */
import { DONE, valueOr } from '../../net/answer';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADULT_COLLECTION_ID, ADULT_FAILING_KEYWORD, adultBrowses, adultMusicFixture, resetAdultMusicFixture } from '../../../dev/fixtures/adult_music_lib/handlers';
import type { AdultMusicFixtureMode } from '../../../dev/fixtures/adult_music_lib/handlers';
import { server } from '../../../dev/fixtures/server';
import { NETConstant } from '../../net/net_constant';
import { SearchRequestType, SearchResponseType } from '@/ui/search_kit/model/search_types';
import type { JsonMap } from '../../utils/json_reader';
import { SpUtil } from '../../utils/storage/sp_util';
import { toastCenter } from '../../utils/toast_center';
import { ADULT_SEARCH_PATH, AdultMusicAPI } from '../api/adult_music_api';
import { AdultSearchPageManager } from './adult_search_page_manager';

const { searchBtn, refresh, loadMore } = SearchRequestType;

/**
 * One recorded request, as it went over the wire: query values are text, and `courseType` is the
 * "course-type" header, null when the request has none.
 */
interface Seen {
  readonly path: string;
  readonly method: string;
  readonly query: Record<string, string>;
  readonly courseType: string | null;
}

/**
 * Replaced by a fresh list before each test; the listener pushes into whichever list the variable
 * holds at that moment.
 */
let seen: Seen[];

beforeEach(() => {
  // The history expectations below count on no search word being left from an earlier test.
  SpUtil.clear();
  resetAdultMusicFixture();
  seen = [];
  // Each test adds its own listener, and all of them would push into the same `seen`. Without this
  // removal the second test would find every request twice.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The image download lies outside the "/solmira/" paths, so it is named on its own; other
    // traffic is ignored.
    if (url.pathname.startsWith('/solmira/') || url.pathname === '/student_app/opn/download') {
      seen.push({ path: url.pathname, method: request.method, query: Object.fromEntries(url.searchParams), courseType: request.headers.get('course-type') });
    }
  });
});

afterEach(() => {
  resetAdultMusicFixture();
});

const api = AdultMusicAPI.instance;

describe('AdultMusicAPI on the fixture back end', () => {
  it('sends the course type with every read and reads each answer', async () => {
    // The reads start in call order, and the checks on `seen` rely on it: the collection read, the
    // only one with course type 15, must come last.
    const answers = await Promise.all([
      api.getAdultHistory(14),
      api.getTopBanner(14),
      api.getOpernSearchResult('晴天', 14, 1),
      api.getAdultsCollections(2, 14),
      api.getAdultOpernCollection(ADULT_COLLECTION_ID, 15),
    ]);
    expect(answers.every((a) => a.ok)).toBe(true);
    const [, , search, collections] = answers;
    // `search.ok &&` narrows the answer's type; a failed read would give false here and miss the
    // expected name.
    expect(search.ok && search.value.data?.rows?.[0]?.highlight?.name).toBe('<em>晴天</em>');
    expect(collections.ok && collections.value.data?.rows?.map((r) => r.title)).toEqual(['热门流行', '精选合集', '经典必弹']);
    expect(seen.map((s) => s.courseType)).toEqual(['14', '14', '14', '14', '15']);
    // The numbers arrive as text in the address; "20" is ADULT_SEARCH_PAGE_SIZE, which the caller
    // does not pass.
    expect(seen.find((s) => s.path.endsWith('/search'))?.query).toEqual({ page: '1', per_page: '20', keyword: '晴天' });
    // The collection id becomes the last path segment, so nothing goes into the query.
    expect(seen.at(-1)).toMatchObject({ path: '/solmira/api/opern/collections/3512', query: {} });
  });

  // One mode for each way a read can fail: a "code" other than 0, a failing HTTP status, and a
  // body that does not parse.
  it.each<[AdultMusicFixtureMode, string]>([
    ['code_1', 'refused'],
    ['http_500', 'http'],
    ['malformed', 'unreadable'],
  ])('fails every read while the back end answers %s', async (mode, kind) => {
    adultMusicFixture.mode = mode;
    const answers = await Promise.all([
      api.getAdultHistory(14),
      api.getTopBanner(14),
      api.getOpernSearchResult('晴天', 14, 1),
      api.getAdultsCollections(2, 14),
      api.getAdultOpernCollection(ADULT_COLLECTION_ID, 14),
      api.getDownloadImages(14001, 14),
    ]);
    // Six reads, six equal kinds: the image download, though it is allowed to toast, reports its
    // failure like the others.
    expect(answers.map((a) => (a.ok ? 'ok' : a.failure.kind))).toEqual(Array(6).fill(kind));
  });

  // The answer's text is logged before its code is looked at, and success only after parsing. A
  // refused code therefore leaves the answer line alone, and an HTTP failure, having no body to
  // log, only the error line.
  it.each<[AdultMusicFixtureMode, readonly string[]]>([
    ['ok', ['debug-getAdultHistory: {', 'debug-getAdultHistory success: {']],
    ['code_1', ['debug-getAdultHistory: {']],
    ['http_500', ['debug-getAdultHistory error: ']],
  ])('writes the history read\'s log lines for a %s answer', async (mode, lines) => {
    adultMusicFixture.mode = mode;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await api.getAdultHistory(14);
    // The lines are taken before mockRestore, which also clears the recorded calls.
    const written = debug.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('debug-getAdultHistory'));
    debug.mockRestore();
    // Each written line is replaced by the expected start it matches, or kept whole when it
    // matches none. Equality thus checks number and order too, and a stray line shows its full
    // text in the failure.
    expect(written.map((l) => lines.find((start) => l.startsWith(start)) ?? l)).toEqual(lines);
  });

  // The rows here would parse; the missing "code" is checked first and decides.
  it('fails an answer without "code", even with "data"', async () => {
    server.use(http.get(NETConstant.studentApp(ADULT_SEARCH_PATH), () => HttpResponse.json({ data: { rows: [] } })));
    expect(await api.getOpernSearchResult('晴天', 14, 1)).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
  });

  it('records an opened score with its course type as text, and sends nothing for ids below 1', async () => {
    expect(await api.addLessonsBrowses(0, 14)).toMatchObject({ ok: false, failure: { kind: 'refused' } });
    expect(await api.addLessonsBrowses(undefined, 14)).toMatchObject({ ok: false });
    // Both refusals return before anything is posted.
    expect(seen).toEqual([]);
    expect(await api.addLessonsBrowses(14011, 14)).toEqual(DONE);
    // The lesson id travels in the body, so the query stays empty.
    expect(seen).toEqual([{ path: '/solmira/api/student/lessons/browses', method: 'POST', query: {}, courseType: '14' }]);
    expect(adultBrowses).toEqual([14011]);
    // The fixture puts an opened score at the head of the history, which shows that the post had
    // its effect.
    expect(valueOr(await api.getAdultHistory(14), undefined)?.data?.rows?.[0]?.id).toBe(14011);
  });

  it('reads the page images with the course type in the query', async () => {
    expect(valueOr(await api.getDownloadImages(14001, 14), undefined)?.data?.list).toHaveLength(2);
    // Unlike the other reads, this one carries the course type in the query and not in the header.
    expect(seen.at(-1)?.query).toEqual({ lesson_id: '14001', course_type: '14' });
  });
});

describe('AdultSearchPageManager', () => {
  // A new manager and a new spy for each test, so page numbers and tracked events start from
  // nothing.
  function manager() {
    const track = vi.fn<(name: string, props: JsonMap) => void>();
    return { m: new AdultSearchPageManager({ track }), track };
  }

  it('refuses an empty word with its toast, sends nothing and stores no word', async () => {
    const { m, track } = manager();
    // Blanks alone count as an empty word.
    m.setSearchText('  ');
    expect(await m.requestSearchData(searchBtn, 14, { isShow: true })).toBe(SearchResponseType.paramsError);
    expect(toastCenter.state.toasts.at(-1)).toMatchObject({ text: '请输入搜索内容~', gravity: 'bottom' });
    expect([seen, m.state.historyWords, track.mock.calls]).toEqual([[], [], []]);
    // A refused search still marks the page as having searched.
    expect(m.state.hasSearched).toBe(true);
  });

  it('pages through the results, marks the first page for the preview, and reports every search and refresh', async () => {
    const { m, track } = manager();
    m.setSearchText('周同');
    expect(await m.requestSearchData(searchBtn, 14)).toBe(SearchResponseType.successful);
    // Nine rows came from page 1, so the next page to ask for is 2, and `isFirst` waits for the
    // preview to take it.
    expect([m.lessonModel.dataList.length, m.lessonModel.isFirst, m.lessonModel.pageId]).toEqual([9, true, 2]);
    m.clearIsFirst();
    // All nine matches fit into one page of 20, so there is nothing more to bring.
    expect(await m.requestSearchData(loadMore, 14)).toBe(SearchResponseType.noData);
    expect([m.lessonModel.loadMoreResponseType, m.lessonModel.isFirst]).toEqual([SearchResponseType.noData, false]);
    await m.requestSearchData(refresh, 14);
    // A refresh takes back the "no more" mark that the load before it left.
    expect(m.lessonModel.loadMoreResponseType).toBe(SearchResponseType.none);
    // Three requests but two events: lessonTrackUtils returns early for the next page.
    expect(track.mock.calls).toEqual([
      ['sp_searchpage_view', { search_text: '周同', course_type: 14 }],
      ['sp_searchpage_view', { search_text: '周同', course_type: 14 }],
    ]);
    // Searched and then refreshed, the word is still stored once.
    expect(m.state.historyWords).toEqual(['周同']);
  });

  it.each<[string, Parameters<typeof http.get>[1], string]>([
    ['refused', () => HttpResponse.json({ code: 1, msg: '搜索失败', data: null }), '搜索失败'],
    ['unreadable', () => HttpResponse.json({ code: 0, data: { rows: 'not a list' } }), '数据异常,请重试~'],
  ])('a %s page more keeps the rows and says so in one toast', async (_case, answer, words) => {
    const { m } = manager();
    m.setSearchText('周同');
    await m.requestSearchData(searchBtn, 14);
    // Set only after the first search, and for one request: the search must succeed from the
    // fixture, the next page must meet this answer.
    server.use(http.get(NETConstant.studentApp(ADULT_SEARCH_PATH), answer, { once: true }));
    // Spied from here on, so only the toasts of the failed page count.
    const toast = vi.spyOn(toastCenter, 'show');
    await m.requestSearchData(loadMore, 14);
    expect(m.lessonModel.dataList).toHaveLength(9);
    expect(toast.mock.calls).toEqual([[words, 2, 'center']]);
  });

  it('keeps the page number after a refused search, whose status view says the refusal and no toast calls it a network fault', async () => {
    const { m, track } = manager();
    m.setSearchText(ADULT_FAILING_KEYWORD);
    // The toast list is shared with earlier tests, so its length is compared with this starting
    // value and not with zero.
    const seenToasts = toastCenter.state.toasts.length;
    // The manager hands runSearch this result for a failed search, so a refusal returns it too;
    // the real kind is in `failure` below.
    expect(await m.requestSearchData(searchBtn, 15)).toBe(SearchResponseType.networkError);
    // The page number moves on only with a page received, so another try asks for page 1 again.
    expect(m.lessonModel.pageId).toBe(1);
    expect(m.lessonModel.failure).toMatchObject({ kind: 'refused', message: '搜索失败' });
    expect(toastCenter.state.toasts.length).toBe(seenToasts);
    // A search that fails is reported like one that succeeds.
    expect(track).toHaveBeenCalledTimes(1);
  });
});
