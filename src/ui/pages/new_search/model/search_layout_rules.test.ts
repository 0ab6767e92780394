/*
 * Checks the rules that decide what surrounds the results: the content of the right-hand view,
 * when the header hides, and what happens once a tab has settled. The first two are plain
 * functions tested with tables. Tab settling runs on a real manager that has searched, with bus
 * events and requests written to lists so that both their number and their order can be compared.
 * The last test covers the flag for earlier searches in the page-open report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BusEventName } from '@/utils/bus_events';
import { EventBus } from '@/utils/event_bus';
import { SpUtil } from '@/utils/storage/sp_util';
import { RightViewStatus, rightViewChoice } from '@/ui/search_kit/model/right_view_status';
import { emptySearchPage } from '@/ui/search_kit/model/search_page_model';
import { SearchPageManager } from './search_page_manager';
import { headerHideStatus, REOPEN_PREVIEW_MS, settleLandscapeTab, settlePortraitTab } from './search_tab_settling';
import { SearchBusType, searchBusTypeName, SearchPageWidgetType, SearchRequestType } from '@/ui/search_kit/model/search_types';

describe('rightViewChoice', () => {
  // Makes a page of the given number of rows, where each row is just its index as text; the rule
  // under test needs only the row count and the selection.
  const page = (rows: number, selectedIndex?: number) => ({ ...emptySearchPage<string>(), dataList: Array.from({ length: rows }, (_, i) => String(i)), selectedIndex });
  // The boolean input tells whether a special place exists. selectFirst is true in one case only:
  // rows are there, nothing is selected and no special place can fill the view, so the page has to
  // choose a score itself.
  it.each<[string, ReturnType<typeof page>, boolean, RightViewStatus, boolean]>([
    ['a selection: its preview', page(3, 1), true, RightViewStatus.preview, false],
    ['no selection, no special place: the first score, chosen by the page', page(3), false, RightViewStatus.preview, true],
    ['no selection, a special place: the special place', page(3), true, RightViewStatus.specoal_place, false],
    ['an empty list with a special place', page(0), true, RightViewStatus.specoal_place, false],
    ['an empty list: nothing', page(0), false, RightViewStatus.none, false],
  ])('%s', (_, model, special, status, selectFirst) => {
    expect(rightViewChoice(model, special)).toEqual({ status, selectFirst });
  });
});

// A negative movement hides the header, but only far enough down the list: 150 is enough, 80 is
// not. A positive movement shows it at either position. A finger that does not move gives
// undefined, which asks for neither.
it.each<[number, number, boolean | undefined]>([
  [150, -4, true],
  [80, -4, undefined],
  [80, 3, false],
  [150, 3, false],
  [150, 0, undefined],
])('the header at scroll %i with the finger moving %i: hidden %s', (position, dy, hidden) => {
  expect(headerHideStatus(position, dy)).toBe(hidden);
});

describe('tab settling', () => {
  let manager: SearchPageManager;
  let bus: EventBus;
  let heard: string[];
  let requests: string[];
  beforeEach(async () => {
    SpUtil.clear();
    manager = new SearchPageManager({ track: () => undefined });
    manager.setSearchText('小星星');
    await manager.requestSearchData(SearchPageWidgetType.lesson, SearchRequestType.searchBtn);
    bus = new EventBus();
    heard = [];
    const names: BusEventName[] = [searchBusTypeName(SearchBusType.search_lesson_ret_list_scroll), searchBusTypeName(SearchBusType.search_box_portrait_hide_status), 'music_search_landscape_collection_tab_pause'];
    // Only the event name is kept, so the lists below compare which events were sent and in what
    // order, not their payload.
    for (const name of names) bus.on(heard, name, () => heard.push(name));
    requests = [];
    // Bound before the spy replaces the method. The mock can then pass the call on to the real
    // request; calling manager.requestSearchData from inside it would call the mock again without
    // end.
    const request = manager.requestSearchData.bind(manager);
    vi.spyOn(manager, 'requestSearchData').mockImplementation((tab, type, options) => {
      requests.push(`${tab} ${type}`);
      return request(tab, type, options);
    });
    // Row 2 is selected before either test starts, so the tab changes have a selection to keep and
    // a preview to reopen. The search above has already been awaited, so faking the timers cannot
    // hold it up.
    manager.changeLessonResultSelectedStatus(2);
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    manager.dispose();
  });

  it('portrait: "教材" keeps the selection and loads its empty list once; "曲谱" reopens the preview 250 ms after settling and does not reload', () => {
    const animate = vi.fn(() => Promise.resolve(true));
    manager.previewController.setAnimationFunction(animate);
    // Looks up setTimeout when it is called, so the delay runs on the faked clock.
    const later = (ms: number, run: () => void) => { setTimeout(run, ms); };
    settlePortraitTab(manager, 1, bus, later);
    expect(manager.lessonModel.selectedIndex).toBe(2);
    // The textbook tab has no rows after a search for scores, so settling on it asks for its first
    // page.
    expect(requests).toEqual(['collection refresh']);
    settlePortraitTab(manager, 0, bus, later);
    vi.advanceTimersByTime(REOPEN_PREVIEW_MS - 1);
    // One animation has already been counted just before the delay ends, so the reopening has to
    // be the second call.
    expect(animate).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(animate).toHaveBeenCalledTimes(2);
    expect(manager.lessonModel.dataList[2]?.isSelected).toBe(true);
    // Still the single request from before: the score tab kept its rows, so going back to it loads
    // nothing.
    expect(requests).toEqual(['collection refresh']);
    // One header event for each of the two settlings.
    expect(heard.filter((n) => n.endsWith('search_box_portrait_hide_status'))).toHaveLength(2);
  });

  it('landscape: "教材" pauses the audition and loads its empty list; "曲谱" scrolls to the selection', () => {
    settleLandscapeTab(manager, 1, bus);
    settleLandscapeTab(manager, 0, bus);
    // The order matters here: the pause belongs to the move to the textbooks, the scroll to the
    // move back. No header event is heard in landscape.
    expect(heard).toEqual(['music_search_landscape_collection_tab_pause', searchBusTypeName(SearchBusType.search_lesson_ret_list_scroll)]);
    expect(requests).toEqual(['collection refresh']);
    expect(manager.state.tabIndex).toBe(0);
  });
});

it('"is_recent_search" is false with an empty history and true once a word was searched', () => {
  SpUtil.clear();
  const track = vi.fn();
  const manager = new SearchPageManager({ track });
  // The flag is worked out on each call, so the same manager reports false first and true after a
  // word enters the history. Clearing the storage beforehand makes the first answer independent of
  // other tests.
  manager.trackSearchOpen('首页');
  manager.putHistory('小星星');
  manager.trackSearchOpen('首页');
  expect(track.mock.calls).toEqual([['ai_search', { view_from: '首页', is_recent_search: false }], ['ai_search', { view_from: '首页', is_recent_search: true }]]);
});
