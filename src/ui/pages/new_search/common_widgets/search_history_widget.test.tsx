import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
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
let bus: EventBus;
let track: Mock<NonNullable<SearchHistoryDeps['track']>>;

beforeEach(() => {
  SpUtil.clear();
  manager = new SearchPageManager({ track: () => undefined });
  bus = new EventBus();
  track = vi.fn<NonNullable<SearchHistoryDeps['track']>>();
});

describe('SearchHistoryState rows', () => {
  it.each<[string, SearchHistoryLibrary, number, boolean]>([
    ["children's, 2 rows", CHILDREN_SEARCH_HISTORY, 2, false],
    ["children's, 3 rows", CHILDREN_SEARCH_HISTORY, 3, true],
    ['adult, 8 rows', ADULT_SEARCH_HISTORY, 8, false],
    ['adult, 9 rows', ADULT_SEARCH_HISTORY, 9, true],
  ])('%s: expand control %s', (_name, library, rows, expands) => {
    manager.putHistory('小星星');
    const state = new SearchHistoryState(manager, library, { bus, track });
    const words = manager.state.historyWords;
    expect(state.isCollapsed(words)).toBe(true);
    state.reportRows(words, rows);
    expect(state.showsExpand(words)).toBe(expands);
    expect(state.isCollapsed(words)).toBe(expands);
    if (!expands) return;
    state.toggleOpen();
    expect([state.isCollapsed(words), state.showsExpand(words), manager.historyModel.isOpen]).toEqual([false, true, true]);
    state.toggleOpen();
    expect(state.isCollapsed(words)).toBe(true);
  });

  it('new words are counted again before the full wrap shows them', () => {
    manager.putHistory('小星星');
    const state = new SearchHistoryState(manager, CHILDREN_SEARCH_HISTORY, { bus, track });
    state.reportRows(manager.state.historyWords, 1);
    manager.putHistory('欢乐颂');
    expect(state.isCollapsed(manager.state.historyWords)).toBe(true);
  });
});

describe('SearchHistoryWidget', () => {
  function renderHistory(onDelete?: () => void) {
    return render(
      <SearchManagerProvider value={manager}>
        <SearchHistoryWidget library={CHILDREN_SEARCH_HISTORY} pageName="music_search_page" onDelete={onDelete} deps={{ bus, track }} />
      </SearchManagerProvider>,
    );
  }

  it('takes no space without words', () => {
    const { container } = renderHistory();
    expect(container).toBeEmptyDOMElement();
  });

  it('a chip shows at most 8 characters and searches the whole word, ranked from 1', () => {
    const long = '约翰汤普森现代钢琴教';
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
    expect(SpUtil.getStringList('music_new_history_search_words')).toEqual([]);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(container).toBeEmptyDOMElement();
  });
});
