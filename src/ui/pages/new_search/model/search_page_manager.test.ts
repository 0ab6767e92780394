/*
 * Runs the search manager against the fixture server and checks what it asks for, what it keeps
 * and what it tells the user. Most tests search a word first and then refresh, load more or switch
 * tabs, comparing the outcome with the model of that tab. Requests, toasts and tracking calls are
 * recorded, because many rules are about something that must not happen. A stubbed API replaces
 * the server where a test has to raise an error or choose the order of the answers. The last group
 * covers the selected row and its link to the preview panel.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureFaults } from '../../../../../dev/fixtures/fault_profiles/handlers';
import { server } from '../../../../../dev/fixtures/server';
import { FAILING_WORD, MALFORMED_WORD, NO_DATA_WORD, SLOW_WORD, THREE_PAGE_COUNT, THREE_PAGE_WORD, searchFixture } from '../../../../../dev/fixtures/search/handlers';
import type { SearchCardMode } from '../../../../../dev/fixtures/search/handlers';
import { SP_KEY_COPYRIGHT_CODE, SP_KEY_COPYRIGHT_VERSION_AVAILABLE } from '@/common/attribution/region_detection';
import type { Lessons } from '@/models/search_lesson_model';
import type { Failure } from '@/net/answer';
import { ok } from '@/net/answer';
import type { JsonMap } from '@/utils/json_reader';
import { SpUtil } from '@/utils/storage/sp_util';
import { toastCenter } from '@/utils/toast_center';
import { NewSearchApi } from '../new_search_api';
import { ProtraitPreviewAnimateStatus } from '@/ui/search_kit/model/preview_controller';
import { SearchPageManager } from './search_page_manager';
import { showStatusView } from '@/ui/search_kit/model/search_page_model';
import { SearchPageWidgetType, SearchRequestType, SearchResponseType } from '@/ui/search_kit/model/search_types';

const { lesson, collection } = SearchPageWidgetType;
const { searchBtn, refresh, loadMore } = SearchRequestType;

/**
 * The query of each request for scores or textbooks, in the order sent. Requests for the landing
 * lists are left out, so they cannot disturb the counts.
 */
let queries: Record<string, string>[];
let track: ReturnType<typeof vi.fn<(name: string, props: JsonMap) => void>>;

/**
 * The server hands its listeners an event object; this unwraps it, so a listener deals with the
 * request alone.
 */
function onRequests(listener: (request: Request) => void): void {
  const handle = ({ request }: { request: Request }) => {
    listener(request);
  };
  server.events.on('request:start', handle);
}

beforeEach(() => {
  SpUtil.clear();
  queries = [];
  // Drops the recorder of the previous test. Without this, each request would be written once for
  // every test that has run so far.
  server.events.removeAllListeners();
  onRequests((request) => {
    if (request.url.includes('/get_special_data') || request.url.includes('/search_collection')) queries.push(Object.fromEntries(new URL(request.url).searchParams));
  });
  track = vi.fn<(name: string, props: JsonMap) => void>();
});

// Both fixture switches are shared by the whole module, so a failure chosen in one test would
// carry over into the next.
afterEach(() => {
  searchFixture.card = 'full';
  fixtureFaults.profile = 'none';
});

/**
 * Without an API the manager uses its default and reaches the fixture server. The tracker is the
 * one made for the current test.
 */
function manager(api?: NewSearchApi): SearchPageManager {
  return new SearchPageManager({ track, api });
}

/**
 * Acts like the search button: sets the word, then requests the first page. Some tests call the
 * two steps separately, to refresh under a new word or to act while the first page is still
 * loading.
 */
async function search(m: SearchPageManager, word: string, tab = lesson): Promise<SearchResponseType> {
  m.setSearchText(word);
  return m.requestSearchData(tab, searchBtn, { isShow: true });
}

const names = (list: readonly Lessons[]) => list.map((l) => l.name);
const lastToast = () => toastCenter.state.toasts.at(-1);

describe('SearchPageManager on the fixture back end', () => {
  it('sends the word, the page and the region, and pages on from the answer', async () => {
    SpUtil.putBool(SP_KEY_COPYRIGHT_VERSION_AVAILABLE, true);
    SpUtil.putString(SP_KEY_COPYRIGHT_CODE, 'CN');
    const m = manager();
    expect(await search(m, ' 汤普森 ')).toBe(SearchResponseType.successful);
    expect(await m.requestSearchData(lesson, loadMore)).toBe(SearchResponseType.successful);
    // The spaces around the word are gone from the query, and the stored region code goes with
    // both pages. The numbers are text because they are read back from the URL.
    expect(queries).toEqual([
      { page_id: '1', key: '汤普森', page_limit: '20', copyright_code: 'CN' },
      { page_id: '2', key: '汤普森', page_limit: '20', copyright_code: 'CN' },
    ]);
    // Two pages of 20 rows, and pageId names the page to ask for next, so it is 3 once page 2 has
    // arrived.
    expect([m.lessonModel.dataList.length, m.lessonModel.pageId, m.state.hasSearched]).toEqual([40, 3, true]);
    expect(m.state.historyWords).toEqual(['汤普森']);
  });

  it.each<[string, string, SearchResponseType, string | undefined]>([
    ['a word with results', '拜厄', SearchResponseType.successful, undefined],
    ['a word without scores', '没有这首曲子', SearchResponseType.noData, undefined],
    ['an answer without "data"', NO_DATA_WORD, SearchResponseType.noData, undefined],
    ['a failing word (HTTP 500)', FAILING_WORD, SearchResponseType.networkError, undefined],
    ['a malformed answer', MALFORMED_WORD, SearchResponseType.dataError, undefined],
  ])('%s ends in its outcome in both tabs; a failure is told by the status view alone', async (_case, word, outcome, toast) => {
    // A new manager for each tab, so the outcome of one cannot hide a missing outcome in the
    // other.
    for (const tab of [lesson, collection]) {
      const m = manager();
      // The toast centre is shared between tests and may already hold toasts, so the count before
      // the search is compared instead of expecting an empty list.
      const seenToasts = toastCenter.state.toasts.length;
      expect(await search(m, word, tab)).toBe(outcome);
      const model = tab === lesson ? m.lessonModel : m.collectionModel;
      expect(model.responseType).toBe(outcome);
      // The status view says the failure's own words: the network's for HTTP 500.
      if (outcome === SearchResponseType.networkError) expect(model.failure).toMatchObject({ kind: 'http', code: 500 });
      // The status view takes the place of the rows for every outcome in this table except a
      // successful one, including an answer with no data.
      expect(showStatusView(model)).toBe(outcome !== SearchResponseType.successful);
      if (toast) expect(lastToast()).toMatchObject({ text: toast, gravity: 'center' });
      else expect(toastCenter.state.toasts.length).toBe(seenToasts);
    }
  });

  it('a request that raises ends in "networkError", told by the status view', async () => {
    const api = new NewSearchApi();
    // The call itself rejects, unlike an HTTP error, which arrives as an answer. The manager has
    // to turn it into an outcome, or the rejection would reach whoever asked for the search.
    vi.spyOn(api, 'searchLessons').mockRejectedValue(new Error('boom'));
    const m = manager(api);
    const seenToasts = toastCenter.state.toasts.length;
    expect(await search(m, '小星星')).toBe(SearchResponseType.networkError);
    expect(m.lessonModel.failure).toMatchObject({ kind: 'offline' });
    expect(toastCenter.state.toasts.length).toBe(seenToasts);
    // A search that raised is still reported, as one without a result.
    expect(track).toHaveBeenCalledWith('ai_qupuku_search_result_view', expect.objectContaining({ is_spe: -1, is_search_result: 0 }));
  });

  it('asks the same page again after a failed load-more', async () => {
    const m = manager();
    await search(m, '汤普森');
    // Fails one request only; the next one falls through to the normal fixture answer.
    server.use(http.get('*/student_app/choicest/get_special_data', () => HttpResponse.error(), { once: true }));
    expect(await m.requestSearchData(lesson, loadMore)).toBe(SearchResponseType.networkError);
    // The failed page goes to the caller and the toast but leaves the model alone: pageId still
    // points to 2, the 20 rows stay, and responseType keeps the success of the first page.
    expect([m.lessonModel.pageId, m.lessonModel.dataList.length, m.lessonModel.responseType]).toEqual([2, 20, SearchResponseType.successful]);
    // The rows stay, so the toast tells it.
    expect(lastToast()).toMatchObject({ text: '网络异常,请稍后再试吧~', gravity: 'center' });
    await m.requestSearchData(lesson, loadMore);
    // Page 2 appears twice, once for the failure and once for the repeat, so no page is skipped.
    expect(queries.map((q) => q.page_id)).toEqual(['1', '2', '2']);
    expect(m.lessonModel.pageId).toBe(3);
  });

  it('sends no load-more while one of the same tab runs', async () => {
    const m = manager();
    await search(m, '汤普森');
    // Both calls start before either is awaited, so the second one finds the first still running.
    // It is answered with inRequest and adds no query.
    const outcomes = await Promise.all([m.requestSearchData(lesson, loadMore), m.requestSearchData(lesson, loadMore)]);
    expect(outcomes).toEqual([SearchResponseType.successful, SearchResponseType.inRequest]);
    expect(queries.map((q) => q.page_id)).toEqual(['1', '2']);
  });

  it('sends no load-more while the first page runs, nor after a first page without rows, and each page of a word once', async () => {
    const m = manager();
    m.setSearchText(THREE_PAGE_WORD);
    // Not awaited on purpose: the load-more on the next line has to meet a first page that is
    // still loading.
    const first = m.requestSearchData(lesson, searchBtn);
    expect(await m.requestSearchData(lesson, loadMore)).toBe(SearchResponseType.inRequest);
    await first;
    expect(await m.requestSearchData(lesson, loadMore)).toBe(SearchResponseType.successful);
    expect(await m.requestSearchData(lesson, loadMore)).toBe(SearchResponseType.successful);
    expect(await m.requestSearchData(lesson, loadMore)).toBe(SearchResponseType.noData);
    // Five calls but four queries, as the call turned away with inRequest sent nothing. Page 4 was
    // asked for and came back without rows, which is how the end of the list is found.
    expect(queries.map((q) => q.page_id)).toEqual(['1', '2', '3', '4']);
    const shown = names(m.lessonModel.dataList);
    // Equal counts for the list and its set of names mean that no page was added twice.
    expect([shown.length, new Set(shown).size]).toEqual([THREE_PAGE_COUNT, THREE_PAGE_COUNT]);
    await search(m, '没有这首曲子');
    // With no rows from the first page there is nothing to continue, so the call ends in none. The
    // fifth query is the first page of the new word.
    expect(await m.requestSearchData(lesson, loadMore)).toBe(SearchResponseType.none);
    expect(queries).toHaveLength(5);
  });

  it('keeps the textbooks of a tab switched to while the new word\'s scores still load', async () => {
    const m = manager();
    await search(m, '拜厄', collection);
    m.setSearchText(THREE_PAGE_WORD);
    // Left running, so that the switch to the textbooks happens while the scores are still on
    // their way.
    const scores = m.requestSearchData(lesson, searchBtn);
    // The textbook tab is emptied at once, so the switch to it asks for its first page.
    expect(m.collectionModel.dataList).toHaveLength(0);
    await m.requestSearchData(collection, refresh, { isSwitchTabRefresh: true });
    await scores;
    // The scores were awaited last. Had their answer emptied the other tab again, the textbooks
    // would be gone here.
    expect([m.lessonModel.dataList.length, m.collectionModel.dataList.length]).toEqual([20, 20]);
  });

  it('drops the answer of an older word that arrives after the newer one', async () => {
    const m = manager();
    // The older search is started but not awaited. The word is then replaced while its answer is
    // still pending, which is the situation the manager has to recognise.
    const slow = search(m, SLOW_WORD);
    const fresh = search(m, '欢乐颂');
    await Promise.all([slow, fresh]);
    expect(m.lessonModel.responseType).toBe(SearchResponseType.successful);
    expect(names(m.lessonModel.dataList).every((n) => n?.startsWith('欢乐颂'))).toBe(true);
    expect(m.lessonModel.dataList).toHaveLength(20);
    // The history has both words, newest first: dropping an answer does not take back the word
    // that was searched.
    expect(m.state.historyWords).toEqual(['欢乐颂', SLOW_WORD]);
  });

  it('drops a refresh superseded by a newer one, and a load-more begun before it', async () => {
    const api = new NewSearchApi();
    // Holds one function per request, in the order of the calls, so the test decides when each is
    // answered: 0 is the first page, 1 the load-more, 2 the older refresh and 3 the newer one.
    const answers: ((items: Lessons[]) => void)[] = [];
    vi.spyOn(api, 'searchLessons').mockImplementation(
      () => new Promise((resolve) => answers.push((items) => { resolve(ok({ items })); })),
    );
    const m = manager(api);
    m.setSearchText('小星星');
    const row = (name: string): Lessons => ({ name, isSelected: false });
    const first = m.requestSearchData(lesson, searchBtn);
    answers[0]?.([row('首页')]);
    await first;
    const more = m.requestSearchData(lesson, loadMore);
    const older = m.requestSearchData(lesson, refresh);
    const newer = m.requestSearchData(lesson, refresh);
    // Answered in reverse order, the newest first. The older refresh and the load-more then arrive
    // late, and neither may change the rows.
    answers[3]?.([row('新')]);
    await newer;
    answers[2]?.([row('旧')]);
    answers[1]?.([row('更多')]);
    await Promise.all([older, more]);
    expect(names(m.lessonModel.dataList)).toEqual(['新']);
    // pageId is 2 because only a first page was accepted. The dropped load-more leaves its status
    // at none, not at a value that says it is still running.
    expect([m.lessonModel.pageId, m.lessonModel.loadMoreResponseType]).toEqual([2, SearchResponseType.none]);
  });

  it('keeps the rows of a failed refresh with its toast, and shows the status only when no row is left', async () => {
    const m = manager();
    await search(m, '汤普森');
    // Keeps failing until the handlers are reset, unlike the overrides that apply once.
    server.use(http.get('*/student_app/choicest/get_special_data', () => HttpResponse.error()));
    expect(await m.requestSearchData(lesson, refresh)).toBe(SearchResponseType.networkError);
    expect([m.lessonModel.dataList.length, showStatusView(m.lessonModel)]).toEqual([20, false]);
    expect(lastToast()?.text).toBe('网络异常,请稍后再试吧~');
    server.resetHandlers();
    await m.requestSearchData(lesson, loadMore);
    // A failed refresh does not move the paging back: the rows of page 1 are still shown, so page
    // 2 comes next.
    expect(queries.at(-1)?.page_id).toBe('2');
    // Empties the rows so that the same failure now has nothing to keep, which is when the status
    // view takes over from the toast.
    m.clearDatas();
    server.use(http.get('*/student_app/choicest/get_special_data', () => HttpResponse.error()));
    await m.requestSearchData(lesson, refresh);
    expect(showStatusView(m.lessonModel)).toBe(true);
  });

  it('keeps the special place over a refresh without one, and a new search drops it', async () => {
    const m = manager();
    await search(m, '拜厄');
    expect(m.lessonModel.specialPlaceModel?.collections).toHaveLength(9);
    m.setSearchText('小星星');
    // Only the request type separates this from the search two lines below. A refresh that brings
    // no special place keeps the earlier one, even though the word has changed; the search button
    // removes it.
    await m.requestSearchData(lesson, refresh);
    expect(m.lessonModel.specialPlaceModel?.collections).toHaveLength(9);
    await search(m, '小星星');
    expect(m.lessonModel.specialPlaceModel).toBeUndefined();
    await search(m, '车尔尼');
    expect(m.lessonModel.specialPlaceModel?.collections?.map((c) => c.isMore)).toEqual(Array<boolean>(7).fill(false));
  });

  it('a new search drops both tabs; a tab switch fetches the other', async () => {
    const m = manager();
    await search(m, '拜厄', collection);
    expect(m.collectionModel.dataList).toHaveLength(8);
    // A search for scores also empties the textbooks, because those belong to the earlier word.
    // The switch that follows therefore has to load them again.
    await search(m, '车尔尼');
    expect(m.collectionModel.dataList).toHaveLength(0);
    await m.requestSearchData(collection, refresh, { isSwitchTabRefresh: true });
    expect(m.collectionModel.dataList.map((c) => c.name)).toHaveLength(7);
  });

  it('reports a new search and a tab-switch refresh, not a pull or a load-more', async () => {
    const m = manager();
    await search(m, '拜厄');
    await m.requestSearchData(lesson, refresh);
    await m.requestSearchData(lesson, loadMore);
    await m.requestSearchData(collection, refresh, { isSwitchTabRefresh: true });
    await search(m, FAILING_WORD);
    // Five requests and three reports. The plain refresh and the load-more are missing, while the
    // failed search is present with 0 for its result and -1 for is_spe.
    expect(track.mock.calls).toEqual([
      ['ai_qupuku_search_result_view', { search_query: '拜厄', is_search_result: 1, tab_type: '曲谱', is_spe: 1 }],
      ['ai_qupuku_search_result_view', { search_query: '拜厄', is_search_result: 1, tab_type: '教材', is_spe: 1 }],
      ['ai_qupuku_search_result_view', { search_query: FAILING_WORD, is_search_result: 0, tab_type: '曲谱', is_spe: -1 }],
    ]);
  });

  it.each<[SearchCardMode, SearchResponseType, [number, number, number] | undefined]>([
    ['full', SearchResponseType.successful, [6, 6, 6]],
    ['lessons_only', SearchResponseType.successful, [-1, -1, 6]],
    ['empty', SearchResponseType.successful, [0, 0, 0]],
    ['http_500', SearchResponseType.networkError, undefined],
    ['malformed', SearchResponseType.dataError, undefined],
  ])('landing lists %s', async (mode, outcome, counts) => {
    searchFixture.card = mode;
    const m = manager();
    expect(await m.requestSearchRightListData()).toBe(outcome);
    const data = m.cardModel?.data;
    // Gives -1 for a list that is absent and 0 for one that is empty, so the lessons_only and
    // empty cases stay distinct.
    const count = (list: readonly unknown[] | undefined) => list?.length ?? -1;
    expect(data && [count(data.hotCollections), count(data.gradeTestCollections), count(data.lessons)]).toEqual(counts);
    // Empty lists still count as ready; only an answer that failed sets the status to failed.
    expect(m.landing.status).toBe(counts ? 'ready' : 'failed');
  });

  it.each<[string, () => void, SearchResponseType, Failure['kind']]>([
    ['HTTP 500', () => { searchFixture.card = 'http_500'; }, SearchResponseType.networkError, 'http'],
    ['an unreadable answer', () => { searchFixture.card = 'malformed'; }, SearchResponseType.dataError, 'unreadable'],
    ['a refusal', () => { fixtureFaults.profile = 'code_msg'; }, SearchResponseType.dataError, 'refused'],
  ])('landing lists failing with %s keep the failure for the placeholder, with no toast, and a retry loads them', async (_case, fail, outcome, kind) => {
    // The fixture is switched inside the test. Doing it while the table is built would happen
    // before any test runs, and the reset after the first one would undo it.
    fail();
    const m = manager();
    const toast = vi.spyOn(toastCenter, 'show');
    expect(await m.requestSearchRightListData()).toBe(outcome);
    // The status is compared first because only a failed landing carries a failure. In any other
    // state the second value would be false, not a kind.
    expect([m.cardModel, m.landing.status === 'failed' && m.landing.failure.kind]).toEqual([undefined, kind]);
    expect(toast).not.toHaveBeenCalled();
    // Both switches are put back because the case may have used either of them. The retry on the
    // same manager then has to replace the stored failure with data.
    searchFixture.card = 'full';
    fixtureFaults.profile = 'none';
    expect(await m.requestSearchRightListData()).toBe(SearchResponseType.successful);
    expect(m.cardModel?.data?.lessons).toHaveLength(6);
  });

  it('a service error (a code other than 0) ends a search in "dataError", told by its status view alone', async () => {
    fixtureFaults.profile = 'code_msg';
    const m = manager();
    const seenToasts = toastCenter.state.toasts.length;
    // A refusal by the service counts as a data error, unlike HTTP 500, which ends in
    // networkError.
    expect(await search(m, '汤普森')).toBe(SearchResponseType.dataError);
    expect(m.lessonModel.failure).toMatchObject({ kind: 'refused' });
    expect(toastCenter.state.toasts.length).toBe(seenToasts);
  });

  // The service's own message is shown when there is one, otherwise a text built from its code. An
  // unreadable body and HTTP 500 each have a fixed text.
  it.each<[string, Parameters<typeof http.get>[1], string]>([
    ['refused', () => HttpResponse.json({ code: 500100, msg: '服务繁忙，请稍后再试', data: null }), '服务繁忙，请稍后再试'],
    ['refused without a message', () => HttpResponse.json({ code: 500100, data: null }), '请求失败（500100）'],
    ['unreadable', () => new HttpResponse('{"code":0,"data":{', { headers: { 'Content-Type': 'application/json' } }), '数据异常,请重试~'],
    ['answered with HTTP 500', () => new HttpResponse(null, { status: 500 }), '网络异常,请稍后再试吧~'],
  ])('a later page, or a refresh over rows, %s keeps the rows and says so in one toast', async (_case, answer, words) => {
    // The three ways to fail while rows are on screen, each with a new manager: a later page in
    // either tab, and a refresh of the scores.
    for (const [tab, requestType] of [[lesson, loadMore], [collection, loadMore], [lesson, refresh]] as const) {
      const m = manager();
      await search(m, THREE_PAGE_WORD, tab);
      // Set after the first search has filled the list and valid once, so only the request under
      // test receives the failing answer.
      server.use(http.get(tab === lesson ? '*/student_app/choicest/get_special_data' : '*/student_app/opn/search_collection', answer, { once: true }));
      // The spy starts after the first search and is restored at the end of each round, so the
      // comparison sees the calls of one failing request only.
      const toast = vi.spyOn(toastCenter, 'show');
      await m.requestSearchData(tab, requestType);
      expect((tab === lesson ? m.lessonModel : m.collectionModel).dataList).toHaveLength(20);
      expect(toast.mock.calls).toEqual([[words, 2, 'center']]);
      toast.mockRestore();
    }
  });
});

describe('selection and the preview panel', () => {
  async function withResults(): Promise<SearchPageManager> {
    const m = manager();
    await search(m, '汤普森');
    return m;
  }
  // Lists the index of every marked row, not just the first, so an old mark that was left behind
  // would show up as a second entry.
  const marks = (m: SearchPageManager) => m.lessonModel.dataList.flatMap((l, i) => (l.isSelected ? [i] : []));

  it('moves a single mark; −1 clears it, keeping the index only when asked', async () => {
    const m = await withResults();
    m.changeLessonResultSelectedStatus(2);
    m.changeLessonResultSelectedStatus(4);
    expect([marks(m), m.lessonModel.selectedIndex]).toEqual([[4], 4]);
    // The mark and the index are separate: here the row loses its mark while the index still
    // remembers row 4, which allows the selection to be restored later.
    m.changeLessonResultSelectedStatus(-1, { clearSelectedIndex: false });
    expect([marks(m), m.lessonModel.selectedIndex]).toEqual([[], 4]);
    m.changeLessonResultSelectedStatus(3);
    m.changeLessonResultSelectedStatus(-1);
    expect([marks(m), m.lessonModel.selectedIndex]).toEqual([[], undefined]);
  });

  it('answers false before a panel registers, then shows and dismisses through it', async () => {
    const m = await withResults();
    expect(await m.startPortraitPreviewAnimate(1)).toBe(false);
    // Without a panel the call must not leave a trace: no row is selected for a preview that could
    // not open.
    expect(m.lessonModel.selectedIndex).toBeUndefined();
    const animate = vi.fn(() => Promise.resolve(true));
    m.previewController.setAnimationFunction(animate);
    expect(await m.startPortraitPreviewAnimate(1, { scrollToItem: true })).toBe(true);
    expect(await m.startPortraitPreviewAnimate(-1)).toBe(true);
    // The panel receives the row with its mark already set, so the selection happens before the
    // animation. -1 dismisses with no row, and the last value follows scrollToItem, which counts
    // as false when left out.
    expect(animate.mock.calls).toEqual([
      [expect.objectContaining({ name: m.lessonModel.dataList[1]?.name, isSelected: true }), ProtraitPreviewAnimateStatus.show, true],
      [undefined, ProtraitPreviewAnimateStatus.dismiss, false],
    ]);
  });

  it('a refresh clears the selection', async () => {
    const m = await withResults();
    m.changeLessonResultSelectedStatus(1);
    await m.requestSearchData(lesson, refresh);
    // The index refers to a position in the old rows; kept over a refresh, it could point to a
    // different score.
    expect([marks(m), m.lessonModel.selectedIndex]).toEqual([[], undefined]);
  });
});
