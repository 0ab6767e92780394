/*
 * Checks how the result list scrolls itself: to the selected row, out from under the preview panel
 * after a tap, and on a bus request. A real manager that has already searched supplies the rows,
 * while a fake scroller records the scroll calls and fixed heights replace the layout, so each
 * expected offset can be worked out by hand. Timers are faked after the search, which lets the
 * tests step through the delays before a scroll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Lessons } from '@/models/search_lesson_model';
import { EventBus } from '@/utils/event_bus';
import { SpUtil } from '@/utils/storage/sp_util';
import type { LessonRetListOptions, ListScroller } from '@/ui/search_kit/model/lesson_ret_list_state';
import { LIST_SCROLL_MS, LessonRetListState } from '@/ui/search_kit/model/lesson_ret_list_state';
import { ProtraitPreviewAnimateStatus } from '@/ui/search_kit/model/preview_controller';
import { SearchPageManager } from './search_page_manager';
import { SearchBusType, searchBusTypeName, SearchPageWidgetType, SearchRequestType } from '@/ui/search_kit/model/search_types';

/**
 * The heights the list state is told about: the screen, the small preview and, in one case, the
 * block above the rows. The expected offsets below are computed from them.
 */
const SCREEN = 812;
const SMALL = 257;
const BLOCK = 209;

/**
 * Records scroll calls without carrying them out: pos stays where a test put it, even after
 * animateTo. Both getters read the fields when called, so a test may change pos and max after the
 * scroller is attached.
 */
class FakeScroller implements ListScroller {
  readonly animateTo = vi.fn<(offset: number, ms: number) => void>();
  readonly jumpTo = vi.fn<(offset: number) => void>();
  constructor(public pos = 0, public max = 2000) {}
  position = () => this.pos;
  maxScrollExtent = () => this.max;
}

/**
 * Waits for the first page, so the list has rows to select before a test begins.
 */
async function searched(word: string): Promise<SearchPageManager> {
  const manager = new SearchPageManager({ track: () => undefined });
  manager.setSearchText(word);
  await manager.requestSearchData(SearchPageWidgetType.lesson, SearchRequestType.searchBtn);
  return manager;
}

/**
 * Builds a list state that is ready to scroll: the scroller is attached before initState, and one
 * build has run. The options are spread last, so a test can replace any default, and the bus is a
 * new one, so events stay within the test.
 */
function listState(manager: SearchPageManager, options: Partial<LessonRetListOptions<Lessons>> = {}) {
  const bus = new EventBus();
  const state = new LessonRetListState<Lessons>(manager, {
    copy: 'children',
    paddingTop: 0,
    isSearchPage: true,
    followsPreview: true,
    specialPlaceBlock: () => 0,
    previewSmallHeight: () => SMALL,
    screenHeight: () => SCREEN,
    raisedMarginTop: () => 60,
    trackTap: () => undefined,
    bus,
    ...options,
  });
  const scroller = new FakeScroller();
  state.attachScroller(scroller);
  state.initState();
  state.build();
  return { state, scroller, bus };
}

let manager: SearchPageManager;
// The search is awaited on the real clock and the timers are faked afterwards; under a stopped
// clock, any timer the request waits for would not fire.
beforeEach(async () => {
  SpUtil.clear();
  manager = await searched('小星星');
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  manager.dispose();
});

describe('jumpToSelectedItem', () => {
  // Each row gives the setup and the expected offset, with undefined meaning no scroll. The base
  // case is 3 rows of 108 less one and a half rows: 324 - 162 = 162. A mean of 80 gives 240 - 120
  // = 120. Row 19 would land at 1890, so it is cut to 700, the larger of the two extents.
  it.each<[string, { index: number; offsetInList?: number; landscapeMean?: number; pos?: number; max?: number; given?: number; copy?: 'adult'; isSearchPage?: boolean; block?: number }, number | undefined]>([
    ['no row painted: 108 a row, one and a half rows above', { index: 3 }, 3 * 108 - 162],
    ['only landscape rows painted: their mean', { index: 3, landscapeMean: 80 }, 3 * 80 - 120],
    ['a measured row: its own offset', { index: 3, offsetInList: 500 }, 500 - 162],
    ['the special place above the rows', { index: 3, offsetInList: 500, block: BLOCK }, 500 + BLOCK - 162],
    ['never above the top', { index: 0, pos: 40 }, 0],
    ['never past the larger extent', { index: 19, max: 500, given: 700 }, 700],
    ['at the limit already: no scroll', { index: 19, pos: 700, max: 500, given: 700 }, undefined],
    ['adult collection page: 20 more above', { index: 3, copy: 'adult', isSearchPage: false }, 3 * 108 - 162 - 20],
  ])('%s', (_, c, expected) => {
    const { state, scroller } = listState(manager, { copy: c.copy ?? 'children', isSearchPage: c.isSearchPage ?? true, specialPlaceBlock: () => c.block ?? 0 });
    // Only the landscape mean is set and the portrait one stays empty, so the case shows that the
    // estimate falls back to the other orientation's mean.
    manager.lessonRetListOffset.landscapeRowMeanH = c.landscapeMean;
    manager.changeLessonResultSelectedStatus(c.index);
    const selected = manager.lessonModel.dataList[c.index];
    // An undefined offset stands for a row that was not measured, which makes the jump estimate
    // its place from the row height.
    if (selected) selected.offsetInList = c.offsetInList;
    scroller.pos = c.pos ?? 0;
    scroller.max = c.max ?? 5000;
    state.jumpToSelectedItem({ maxScrollExtent: c.given });
    if (expected === undefined) expect(scroller.animateTo).not.toHaveBeenCalled();
    else expect(scroller.animateTo).toHaveBeenCalledWith(expected, LIST_SCROLL_MS);
  });

  it('does nothing without a selection', () => {
    const { state, scroller } = listState(manager);
    state.jumpToSelectedItem();
    expect(scroller.animateTo).not.toHaveBeenCalled();
  });
});

describe('a tapped row and the preview panel', () => {
  it('a low row is lifted by its overlap with the small preview plus 100 once the preview shows; a row tapped while it shows is not', () => {
    const { state, scroller } = listState(manager, { paddingTop: 20 });
    // This mock selects nothing, so the one scroll expected below can only come from lifting the
    // row.
    const onItemClick = vi.fn();
    scroller.pos = 150;
    state.onRowTap(5, { offset: 750, height: 100, bottom: 790 }, onItemClick);
    expect(onItemClick).toHaveBeenCalledWith(5);
    // The stored offset leaves out the list's top padding: 750 - 20 = 730.
    expect(manager.lessonModel.dataList[5]?.offsetInList).toBe(730);
    // The row ends 22 above the bottom of the screen, and the small preview with a margin of 30
    // needs 287, so 265 of it would be covered.
    const overlap = SMALL + 30 - (SCREEN - 790);
    expect(state.pendingRevealScroll).toBe(overlap);

    // The lift waits for the panel to report that it shows. The target adds the current scroll
    // position: 265 + 100 + 150 = 515. The pending value is then cleared, so the same lift is not
    // applied twice.
    manager.previewController.notifystatusListener(ProtraitPreviewAnimateStatus.show, SMALL, true);
    expect(state.previewHeight).toBe(SMALL);
    expect(scroller.animateTo).toHaveBeenCalledExactlyOnceWith(overlap + 100 + 150, LIST_SCROLL_MS);
    expect(state.pendingRevealScroll).toBeUndefined();

    // By position this row would be covered as well (287 - 12 = 275), yet nothing becomes pending
    // because the preview is already showing.
    state.onRowTap(6, { offset: 850, height: 100, bottom: 800 }, onItemClick);
    expect(state.pendingRevealScroll).toBeUndefined();
  });

  it('a row clear of the small preview is not lifted; the show then scrolls to the selection 350 ms later', () => {
    const { state, scroller } = listState(manager);
    // There are 512 below this row, more than the 287 the preview needs. Unlike the mock above,
    // this callback selects the row, which gives the delayed scroll its target: 100 - 162 is
    // negative, so it becomes 0.
    state.onRowTap(1, { offset: 100, height: 100, bottom: 300 }, (i) => { manager.changeLessonResultSelectedStatus(i); });
    expect(state.pendingRevealScroll).toBeUndefined();
    manager.previewController.notifystatusListener(ProtraitPreviewAnimateStatus.show, SMALL, true);
    vi.advanceTimersByTime(LIST_SCROLL_MS - 1);
    expect(scroller.animateTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scroller.animateTo).toHaveBeenCalledWith(0, LIST_SCROLL_MS);
  });

  it('a rotation drops the bottom padding until the preview reports again; landscape ignores the panel', () => {
    const { state } = listState(manager);
    manager.previewController.notifystatusListener(ProtraitPreviewAnimateStatus.show, SMALL, false);
    // What build returns is the bottom padding that keeps the last rows clear of the panel.
    expect(state.build()).toBe(SMALL);
    // The orientation is changed without telling the list state; the next build has to notice it
    // and drop the padding. A panel report that arrives in landscape then leaves it at 0.
    manager.orientation = 'landscape';
    expect(state.build()).toBe(0);
    manager.previewController.notifystatusListener(ProtraitPreviewAnimateStatus.show, SMALL, false);
    expect(state.build()).toBe(0);
  });

  it('the mean row height moves half way towards each painted row of its orientation', () => {
    const { state } = listState(manager);
    state.lessonSetRowMeanH(100);
    state.lessonSetRowMeanH(80);
    // The first height is taken as it is, the second moves the mean half way: (100 + 80) / 2 = 90.
    // The landscape mean stays unset because no row was painted in that orientation.
    expect(manager.lessonRetListOffset).toEqual({ portraitRowMeanH: 90, landscapeRowMeanH: undefined });
  });
});

it('a bus request scrolls 100 ms later: to an offset at once when "animate" is false', () => {
  const { scroller, bus } = listState(manager);
  // The request travels over the bus given to listState, so this also shows that the state
  // subscribed during its setup.
  bus.emit(searchBusTypeName(SearchBusType.search_lesson_ret_list_scroll), { offset: 320, animate: false });
  vi.advanceTimersByTime(99);
  expect(scroller.jumpTo).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(scroller.jumpTo).toHaveBeenCalledWith(320);
});
