/*
 * Drives the library tab's state holder without rendering anything. The request API and the list
 * notifiers are the real ones, talking to a mocked server, while tracking, navigation and the
 * camera are spies. Each test starts with a new bus, a new host table and a new holder, triggers
 * the holder through a bus event, a host callback or a method, and then reads its state, the
 * recorded requests or the spies.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { historyStore, libraryFixture, resetLibraryFixture } from '../../../../../dev/fixtures/library/handlers';
import { COMMON_CATEGORY_COUNT, EXAM_CATEGORY_COUNT, EXAM_CATEGORY_IDS, scoreLibraryFixture } from '../../../../../dev/fixtures/score_library/handlers';
import { server } from '../../../../../dev/fixtures/server';
import { FavoriteRequestApi } from '@/common/favorite_request_api';
import { HistoryData } from '@/common/history_data';
import { HistoryRequestApi } from '@/common/history_request_api';
import { FAVORITE_LESSON_PATH } from '@/models/favorite_api';
import { FavoriteNotifier } from '@/models/favorite_notifier';
import { HistoryNotifier } from '@/models/history_notifier';
import { EventBus } from '@/utils/event_bus';
import { toastCenter } from '@/utils/toast_center';
import type { CallFlutterHandler } from '@/utils/native/host_calls';
import type { MusicScoreLibTabDeps } from './music_score_lib_tab_state';
import { isExamCategory, MusicScoreLibTabState } from './music_score_lib_tab_state';
import { musicScoreLibApi } from './music_score_lib_api';

/**
 * Waits 30 ms of real time for mocked answers and the work that follows them. It would hang with
 * setTimeout faked, so the result page test moves the clock by hand.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
/**
 * The picture's bytes travel as base64 text, which btoa makes here.
 */
const PHOTO = { filePath: '/storage/photos/score.jpg', fileData: btoa('jpeg bytes') };

let requests: string[];
/**
 * Plays the host's table of callbacks, with one handler for each name: a later registration
 * replaces the earlier one.
 */
let handlers: Map<string, CallFlutterHandler>;
let deps: MusicScoreLibTabDeps & { bus: EventBus };
/**
 * The dependencies read this at each call, so a test may change it after the tab has been built.
 */
let config: { fetched: boolean; examIds: string | undefined };
let tab: MusicScoreLibTabState;

function makeDeps(): MusicScoreLibTabDeps & { bus: EventBus } {
  const login = () => true;
  return {
    api: musicScoreLibApi,
    bus: new EventBus(),
    host: {
      injectCallFlutter: (name, handler) => { handlers.set(name, handler); },
      // Removes a handler only if it is still the registered one, so a former owner cannot take
      // away its successor's.
      removeCallFlutter: (name, handler) => { if (handlers.get(name) === handler) handlers.delete(name); },
      cameraSearchResult: vi.fn(),
    },
    historyNotifier: new HistoryNotifier({ api: new HistoryRequestApi(), isLogin: login, isReview: () => true }),
    favoriteNotifier: new FavoriteNotifier({ api: new FavoriteRequestApi(), isLogin: login }),
    historyData: new HistoryData(),
    appConfig: {
      fetched: () => config.fetched,
      fetch: vi.fn(() => Promise.resolve()),
      examCategoryIds: () => config.examIds,
    },
    isLogin: login,
    isReview: () => false,
    gotoLogin: vi.fn(),
    openCamera: vi.fn(() => Promise.resolve(true)),
    track: vi.fn(),
    sendAppEvent: vi.fn(),
    // A fixed clock. With the tab created at 1000, the performance event must report a duration of
    // 4000.
    now: () => 5000,
    push: vi.fn(),
    openLesson: vi.fn(),
  };
}

beforeEach(() => {
  resetLibraryFixture();
  // The fixture's modes are shared by the whole module, so a failing mode set by one test would
  // otherwise last into the next.
  Object.assign(scoreLibraryFixture, { categories: 'ok', banner: 'banner', photoSearch: 'success' });
  requests = [];
  server.events.on('request:start', ({ request }) => {
    // Keeps the last two segments of the path and drops the query: /student_app/opn/categories is
    // recorded as opn/categories.
    requests.push(new URL(request.url).pathname.split('/').slice(-2).join('/'));
  });
  // The map must be renewed before the tab is set up, because the tab's photo callback is
  // registered in it during that set-up.
  handlers = new Map();
  config = { fetched: true, examIds: EXAM_CATEGORY_IDS };
  deps = makeDeps();
  tab = new MusicScoreLibTabState(deps, 1000);
  tab.initState();
});

afterEach(() => {
  // Some tests have disposed the tab already, so dispose must bear a second call.
  tab.dispose();
  // Without this each test would add one more request recorder, and the counts would grow from
  // test to test.
  server.events.removeAllListeners();
  vi.useRealTimers();
});

const count = (path: string) => requests.filter((r) => r === path).length;
const trackedNames = () => vi.mocked(deps.track).mock.calls.map(([name]) => name);

describe('loading the library', () => {
  it('waits for a trigger; triggers during a load join it; a finished load is not repeated, the banner is', async () => {
    await settle();
    expect(count('opn/categories')).toBe(0);
    // No wait separates these two triggers, so the second arrives while the first load is under
    // way. The third comes after that load has finished and asks for the banner alone, hence 1
    // request for the categories and 2 for the banner.
    deps.bus.emit('init_music_core_lib');
    deps.bus.emit('login_success');
    await settle();
    deps.bus.emit('init_music_core_lib');
    await settle();
    expect([count('opn/categories'), count('app/practice_page')]).toEqual([1, 2]);
    expect([tab.state.shelves.value?.common.length, tab.state.shelves.value?.exam.length]).toEqual([COMMON_CATEGORY_COUNT, EXAM_CATEGORY_COUNT]);
    expect(tab.state.topBanner?.data?.banner?.id).toBe('lib1');
    // Three triggers, yet the performance event goes out once.
    expect(deps.sendAppEvent).toHaveBeenCalledTimes(1);
    expect(deps.sendAppEvent).toHaveBeenCalledWith('tab_show_lib_tab_page', { begin_ts: 1000, end_ts: 5000, duration: 4000, page_name: 'lib_tab_page' });
  });

  // Each row holds a function and not a ready state, because the breakage has to happen inside the
  // test, after beforeEach has restored the fixtures.
  it.each<[string, () => void, string]>([
    ['a failing categories answer', () => { scoreLibraryFixture.categories = 'failing'; }, 'http'],
    ['a malformed categories answer', () => { scoreLibraryFixture.categories = 'malformed'; }, 'unreadable'],
    ['a refusal', () => { server.use(http.get('*/student_app/opn/categories', () => HttpResponse.json({ code: 500100, msg: '服务繁忙', data: null }))); }, 'refused'],
    ['an answer without its list', () => { server.use(http.get('*/student_app/opn/categories', () => HttpResponse.json({ code: 0, msg: 'success', data: {} }))); }, 'unreadable'],
    ['no application configuration', () => { config.fetched = false; }, 'offline'],
  ])('after %s the shelves show the failure, and the retry or the next trigger loads again', async (_, breakIt, kind) => {
    breakIt();
    scoreLibraryFixture.banner = 'failing';
    deps.bus.emit('init_music_core_lib');
    await settle();
    expect(tab.state.shelves).toMatchObject({ status: 'failed', failure: { kind } });
    expect(tab.state.topBanner).toBeUndefined();
    // Drops the answers added with server.use, so the retry meets the server's initial handlers
    // again.
    server.resetHandlers();
    Object.assign(scoreLibraryFixture, { categories: 'ok', banner: 'banner' });
    config.fetched = true;
    await tab.reload();
    await settle();
    // The first load and the retry ask once each. This holds for the row without a configuration
    // too, so that load also requests the categories.
    expect(count('opn/categories')).toBe(2);
    expect(tab.state.shelves.value?.common).toHaveLength(COMMON_CATEGORY_COUNT);
    expect(tab.state.topBanner?.data?.banner?.id).toBe('lib1');
  });

  it('with the network down a sign-in toasts nothing: the shelves say it in place, the recent lists load in the background', async () => {
    const shown = vi.spyOn(toastCenter, 'show');
    // Restores the toast spy even when an expectation below throws.
    onTestFinished(() => { shown.mockRestore(); });
    server.use(http.get('*', () => HttpResponse.error()));
    deps.bus.emit('login_success');
    await settle();
    expect(tab.state.shelves).toMatchObject({ status: 'failed', failure: { kind: 'offline' } });
    server.resetHandlers();
    // Now only the browsing history fails, which separates the shelves from the recent lists: the
    // shelves must become ready although the background load breaks.
    server.use(http.get('*/browsing_history/*', () => HttpResponse.error()));
    deps.bus.emit('login_success');
    await settle();
    expect(tab.state.shelves.status).toBe('ready');
    // The count covers both sign-ins, so only one of them led to a request for the recent scores.
    expect(count('browsing_history/get_browsing_lesson')).toBe(1);
    expect(shown).not.toHaveBeenCalled();
  });

  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['null', false],
    ['1,308,9', true],
    ['3080', false],
  ])('exam ids %j make series 308 an exam textbook: %s', (ids, exam) => {
    // Whole entries of the comma-separated list are compared: "1,308,9" matches 308, while "3080"
    // does not although it begins with the same digits.
    expect(isExamCategory({ id: '308' }, ids)).toBe(exam);
  });

  it('a disposed tab hears no trigger and drops its host handler', async () => {
    tab.dispose();
    deps.bus.emit('init_music_core_lib');
    await settle();
    // An empty handler map shows that the photo callback was taken back along with the bus
    // subscriptions.
    expect([count('opn/categories'), handlers.size]).toEqual([0, 0]);
  });
});

describe('the block of recent and favourite items', () => {
  it('opens on the favourites when only they have content; a choice of "我的收藏" stays while both have content', async () => {
    libraryFixture.history = 'empty';
    deps.bus.emit('init_music_core_lib');
    await settle();
    // Index 1 is the favourites tab, chosen by the holder because the recent list is empty.
    expect([tab.state.recentEmpty, tab.state.favoriteEmpty, tab.state.recentTabIndex]).toEqual([true, false, 1]);
    expect(tab.blockShown).toBe(true);

    libraryFixture.history = 'ok';
    // The recent list gains content while the favourites are on show. Now that both have content,
    // the refresh must not move the user back to index 0.
    await deps.historyNotifier.notify();
    expect(tab.state.recentTabIndex).toBe(1);
    tab.selectRecentTab(0);
    tab.selectRecentTab(1);
    await deps.historyNotifier.notify();
    expect(tab.state.recentTabIndex).toBe(1);
    // Two calls of selectRecentTab, but three events: the first comes from the holder's own move
    // to the favourites, which is tracked like a tap.
    expect(trackedNames().filter((n) => n.endsWith('_click'))).toEqual(['ai_qupuku_favorite_click', 'ai_qupuku_zuijin_click', 'ai_qupuku_favorite_click']);
  });

  it('the box takes the tab\'s height and blends the two during a swipe, the ends included', async () => {
    // Three recent scores against five favourite rows give the two tabs different heights, without
    // which a blend could not be told from either end.
    historyStore.lessons = historyStore.lessons.slice(0, 3);
    deps.bus.emit('init_music_core_lib');
    await settle();
    // 12 + 138 + 48 = 198 for three rows, and 12 + 230 + 48 = 290 for five. Halfway through the
    // swipe the box must be 244 high.
    const recent = 12 + 3 * 46 + 48;
    const favorite = 12 + 5 * 46 + 48;
    expect(tab.state.boxHeight).toBe(recent);
    tab.applyBoxHeight(0.5);
    expect(tab.state.boxHeight).toBe((recent + favorite) / 2);
    tab.applyBoxHeight(1);
    expect(tab.state.boxHeight).toBe(favorite);
  });

  it('"更多 " opens the full page on the tab of what the block lists', async () => {
    // With no favourite scores the block lists favourite textbooks instead, so "更多" must open the
    // page on index 1. The recent tab still has scores and opens on index 0.
    server.use(http.get(`*${FAVORITE_LESSON_PATH}`, () => HttpResponse.json({ code: 0, msg: '', data: { list: [], total_count: 0 } })));
    deps.bus.emit('init_music_core_lib');
    await settle();
    tab.tapMore('favorite');
    tab.tapMore('recent');
    expect(vi.mocked(deps.push).mock.calls).toEqual([
      ['favorite_page', { initTabIndex: 1 }],
      ['history_page', { initTabIndex: 0 }],
    ]);
    expect(deps.track).toHaveBeenCalledWith('ai_qupuku_favorite_more_click', { show_list: '教材' });
  });
});

describe('the floating bar', () => {
  it('"考级教材" shows the bar and scrolls to the exam shelves in 300 ms; taps during that scroll do nothing', async () => {
    const scrolls: [number, number][] = [];
    // Replaced by the resolver of the latest scroll, so the test decides when the scroll ends.
    let arrive: () => void = () => undefined;
    tab.attachViewPort({
      topInset: () => 0,
      screenWidth: () => 375,
      screenHeight: () => 812,
      cardHeight: () => 100,
      scrollTo: (offset, ms) => {
        scrolls.push([offset, ms]);
        // The executor runs at once, so arrive is set by the time scrollTo returns.
        return new Promise<void>((r) => { arrive = r; });
      },
      blurFocus: () => undefined,
    });
    deps.bus.emit('init_music_core_lib');
    await settle();
    // Not awaited on purpose: the bar and the marked tab must change before the scroll has ended.
    const jump = tab.tapJumpLink();
    expect([tab.state.floatTitleVisible, tab.state.bookTabIndex]).toEqual([true, 1]);
    void tab.updateTabIndex(0);
    // An offset of 0 hides the bar once the scroll is over, as the end of this test shows. During
    // the scroll it must be ignored, or the bar would vanish on the way to the exam shelves.
    tab.onScroll(0);
    expect([scrolls.length, tab.state.bookTabIndex, tab.state.floatTitleVisible]).toEqual([1, 1, true]);
    expect(scrolls[0]?.[1]).toBe(300);
    arrive();
    // The holder takes taps and offsets again only after the jump's promise has settled.
    await jump;
    tab.onScroll(0);
    expect(tab.state.floatTitleVisible).toBe(false);
  });
});

describe('the photo search', () => {
  // Calls the handler the tab registered, as the host would. If none is registered the optional
  // call yields undefined, and the expectations on the spies fail instead.
  const photoResult = () => handlers.get('call_back_camera_search_result')?.({ method: 'call_back_camera_search_result', arguments: PHOTO });

  it.each<[typeof scoreLibraryFixture.photoSearch, string]>([
    ['failing', 'error'],
    ['no_meta', 'error'],
    ['code_1', 'fail'],
  ])('a %s search is reported to the host as "%s" and opens nothing', async (mode, res) => {
    scoreLibraryFixture.photoSearch = mode;
    await photoResult();
    expect(deps.host.cameraSearchResult).toHaveBeenCalledWith(res);
    expect(deps.track).toHaveBeenCalledWith('ai_music_camerasearch_startsearch_click');
    await settle();
    expect(deps.push).not.toHaveBeenCalled();
  });

  it('a found score reports "success" and opens the result page 200 ms later with the answer and the path', async () => {
    // Only setTimeout is faked, so promises run on as usual while the delay before the result page
    // stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await photoResult();
    expect(deps.host.cameraSearchResult).toHaveBeenCalledWith('success');
    // 199 ms and then 1 ms more pin the delay to exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(deps.push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(deps.push).toHaveBeenCalledWith('camera_search_result', {
      model: { meta: { code: 0, msg: 'ok' }, data: [{ pageId: 1, scoreId: '5001', lessonId: '1001', match: 92 }, { pageId: 3, scoreId: '5002', lessonId: '1002', match: 71 }] },
      filePath: PHOTO.filePath,
    });
  });

  it('a callback without the photo\'s bytes is an error; the camera asks for a signed-in user', async () => {
    await handlers.get('call_back_camera_search_result')?.({ method: 'call_back_camera_search_result', arguments: { filePath: PHOTO.filePath } });
    expect(deps.host.cameraSearchResult).toHaveBeenCalledWith('error');
    // Without fileData the holder reports the error before it sends any search request.
    expect(count('score/search')).toBe(0);
    // The signed-in user of these dependencies goes straight to the camera.
    await tab.tapCamera();
    expect(deps.openCamera).toHaveBeenCalledTimes(1);
    expect(deps.track).toHaveBeenCalledWith('ai_qupuku_photo_search_view', { view_from: '搜索结果页' });
  });

  it('a newer handler of the callback stays when the tab goes', () => {
    // Put into the map directly, as if another owner had registered later under the same name.
    const newer: CallFlutterHandler = () => undefined;
    handlers.set('call_back_camera_search_result', newer);
    tab.dispose();
    expect(handlers.get('call_back_camera_search_result')).toBe(newer);
  });
});
