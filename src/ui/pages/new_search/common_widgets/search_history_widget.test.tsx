/*
 * Checks the recent-searches list at two levels: SearchHistoryState alone, fed with row counts,
 * and the rendered widget with its chips, bin and expand control. Words enter through
 * manager.putHistory, and a tapped chip leaves as a word on the bus plus an analytics event. Each
 * test gets its own manager, bus and tracking mock over cleared storage. Since jsdom does no
 * layout, the tests that depend on wrapping supply fixed sizes before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { EventBus } from '@/utils/event_bus';
import { SpUtil } from '@/utils/storage/sp_util';
import { SearchPageManager } from '../model/search_page_manager';
import { SearchBusType, searchBusTypeName } from '@/ui/search_kit/model/search_types';
import type { SearchHistoryDeps, SearchHistoryLibrary } from '@/ui/search_kit/common_widgets/search_history_state';
import { ADULT_SEARCH_HISTORY, CHILDREN_SEARCH_HISTORY, SearchHistoryState } from '@/ui/search_kit/common_widgets/search_history_state';
import { SearchHistoryWidget } from '@/ui/search_kit/common_widgets/search_history_widget';
import { SearchManagerProvider } from '@/ui/search_kit/common_widgets/search_manager_context';

let manager: SearchPageManager;
/**
 * A private bus per test, passed in through deps, so listeners added by one test hear nothing from
 * another.
 */
let bus: EventBus;
let track: Mock<NonNullable<SearchHistoryDeps['track']>>;

beforeEach(() => {
  SpUtil.clear();
  manager = new SearchPageManager({ track: () => undefined });
  bus = new EventBus();
  track = vi.fn<NonNullable<SearchHistoryDeps['track']>>();
});

describe('SearchHistoryState rows', () => {
  // The rows sit on both sides of each library's limit: a count equal to the limit (2 or 8) needs
  // no control, one more (3 or 9) does.
  it.each<[string, SearchHistoryLibrary, number, boolean]>([
    ["children's, 2 rows", CHILDREN_SEARCH_HISTORY, 2, false],
    ["children's, 3 rows", CHILDREN_SEARCH_HISTORY, 3, true],
    ['adult, 8 rows', ADULT_SEARCH_HISTORY, 8, false],
    ['adult, 9 rows', ADULT_SEARCH_HISTORY, 9, true],
  ])('%s: expand control %s', (_name, library, rows, expands) => {
    const state = new SearchHistoryState(manager, library, { bus, track });
    // Until rows have been reported the limit is the library's maxLine and the control stays
    // hidden.
    expect([state.rowLimit, state.showsExpand]).toEqual([library.maxLine, false]);
    state.reportRows(rows);
    expect(state.showsExpand).toBe(expands);
    if (!expands) return;
    state.toggleOpen();
    // Opening sets rowLimit to 0, which lifts the limit rather than hiding the rows. The control
    // remains so the list can be closed, and the manager's history model carries the same open
    // flag.
    expect([state.rowLimit, state.showsExpand, manager.historyModel.isOpen]).toEqual([0, true, true]);
    state.toggleOpen();
    expect([state.rowLimit, state.showsExpand]).toEqual([library.maxLine, true]);
  });

  it('a later count within the limit closes the list and hides the control', () => {
    const state = new SearchHistoryState(manager, CHILDREN_SEARCH_HISTORY, { bus, track });
    state.reportRows(3);
    state.toggleOpen();
    // Going from 3 rows to 2 while open must also reset the open flag, in the manager too;
    // otherwise the list would stay open with no control to close it.
    state.reportRows(2);
    expect([state.state.isOpen, state.showsExpand, manager.historyModel.isOpen]).toEqual([false, false, false]);
  });
});

describe('SearchHistoryWidget', () => {
  function renderHistory(onDelete?: () => void, library = CHILDREN_SEARCH_HISTORY) {
    return render(
      <SearchManagerProvider value={manager}>
        <SearchHistoryWidget library={library} pageName="music_search_page" onDelete={onDelete} deps={{ bus, track }} />
      </SearchManagerProvider>,
    );
  }

  it('takes no space without words', () => {
    const { container } = renderHistory();
    // The widget renders no element at all, so an empty history leaves no gap or heading on the
    // page.
    expect(container).toBeEmptyDOMElement();
  });

  it('a chip shows at most 8 characters and searches the whole word, ranked from 1', () => {
    // The word has 10 characters, so the chip shows the first 8 and three dots, while its
    // accessible name and the word sent on the bus stay whole.
    const long = '约翰汤普森现代钢琴教';
    // The newest word comes first: the long word is stored first and ends up at rank 2, the short
    // one at rank 1.
    for (const word of [long, '小星星']) manager.putHistory(word);
    const heard: string[] = [];
    bus.on({}, searchBusTypeName(SearchBusType.search_box_set_textfiled_go_request), (w) => heard.push(w));
    renderHistory();
    expect(screen.getByRole('button', { name: long })).toHaveTextContent(/^约翰汤普森现代钢\.\.\.$/);
    fireEvent.click(screen.getByRole('button', { name: long }));
    fireEvent.click(screen.getByRole('button', { name: '小星星' }));
    expect(heard).toEqual([long, '小星星']);
    expect(track.mock.calls).toEqual([
      ['ai_search_recent_click', { result_rank: 2 }],
      ['ai_search_recent_click', { result_rank: 1 }],
    ]);
  });

  it('the bin clears the stored words, then tells the page', () => {
    manager.putHistory('小星星');
    const onDelete = vi.fn();
    const { container } = renderHistory(onDelete);
    fireEvent.click(screen.getByRole('button', { name: '清空最近搜索' }));
    expect(track).toHaveBeenCalledWith('ai_qupuku_recentsearch_del_click');
    // Reads storage directly, because emptying the list on screen alone would let the words return
    // with the next manager.
    expect(SpUtil.getStringList('music_new_history_search_words')).toEqual([]);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(container).toBeEmptyDOMElement();
  });

  // A row 1000 wide holds three chips of 300, as four would need 1200. Ten chips therefore wrap as
  // 3, 3, 3 and 1.
  describe('ten words in 4 rows of 3 chips', () => {
    // These names have at most 7 characters, so none is shortened on its chip.
    const words = Array.from({ length: 10 }, (_, i) => `练习曲第${String(i + 1)}首`);
    beforeEach(() => {
      // jsdom lays nothing out: the flow is 1000 wide and every chip 300 by 28.
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(1000);
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 28));
      for (const word of words) manager.putHistory(word);
    });
    // The size spies sit on HTMLElement.prototype and would affect later tests if they weren't
    // restored. The clock is reset here because one of the tests fakes it.
    afterEach(() => {
      vi.restoreAllMocks();
      vi.useRealTimers();
    });
    const shownChips = () => words.filter((w) => screen.queryByRole('button', { name: w }) !== null).length;
    const expandImage = (name: string) => screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src');

    it("the children's search shows 2 rows behind the closed control, which opens all and closes again", () => {
      vi.useFakeTimers();
      renderHistory();
      // Two rows of three chips give 6; the rest are absent from the tree, not merely hidden by
      // styling.
      expect(shownChips()).toBe(6);
      expect(expandImage('展开')).toMatch(/search_isopen_down/);
      fireEvent.click(screen.getByRole('button', { name: '展开' }));
      expect(shownChips()).toBe(10);
      expect(expandImage('收起')).toMatch(/search_isopen_up/);
      // Moves the clock a full second on, so the closing tap doesn't count as a quick repeat of
      // the opening one.
      vi.advanceTimersByTime(1000);
      fireEvent.click(screen.getByRole('button', { name: '收起' }));
      expect(shownChips()).toBe(6);
      expect(screen.getByRole('button', { name: '展开' })).toBeInTheDocument();
    });

    it('the adult search shows all 4 rows without the control', () => {
      renderHistory(undefined, ADULT_SEARCH_HISTORY);
      // The same four rows stay under the adult limit of 8, so the whole list shows at once.
      expect(shownChips()).toBe(10);
      expect(screen.queryByRole('button', { name: '展开' })).toBeNull();
    });
  });
});
