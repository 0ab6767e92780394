/*
 * Tests the grid arithmetic on its own, then the whole list with one tapped textbook. The list
 * test fills a search manager first and renders with the context providers the components read
 * from. It then checks the tracked properties and the pushed route.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/utils/json_reader';
import { SpUtil } from '@/utils/storage/sp_util';
import type { LibraryItemServices } from '../../../widget/library_item_service_types';
import { LibraryItemServicesContext } from '../../../widget/library_item_services';
import { SearchPageManager } from '../model/search_page_manager';
import { SearchPageWidgetType, SearchRequestType } from '@/ui/search_kit/model/search_types';
import { CollectionRetList, collectionGrid, shelfRows } from './collection_ret_list';
import { SearchManagerProvider } from '@/ui/search_kit/common_widgets/search_manager_context';

beforeEach(() => {
  SpUtil.clear();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the textbook grid', () => {
  // A width of 375 fits three cells of 118 and leaves 21, so each side gets 10 after rounding
  // down. An exact fit leaves 0, and a width of 100 would give no column and a negative side; both
  // are raised to 1.
  it.each([
    ['a phone of 375', 375, 118, 3, 10],
    ['an exact division', 354, 118, 3, 1],
    ['a width under one cell', 100, 118, 1, 1],
  ])('%s: %i wide, cells of %i → %i columns, side %i', (_name, width, item, columns, side) => {
    expect(collectionGrid(width, item)).toEqual({ columns, side });
  });

  // Seven textbooks fill two shelves and start a third; six fill exactly two, with no empty one
  // added.
  it.each([
    [7, 3],
    [6, 2],
    [0, 0],
  ])('%i textbooks in three columns stand on %i shelves', (count, shelves) => {
    expect(shelfRows(Array.from({ length: count }, (_, i) => i), 3)).toHaveLength(shelves);
  });

  it('a tapped textbook is reported with its rank, then opens its lesson list', async () => {
    // The list builds only the rows within its laid-out height.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
    // jsdom does no layout and reports 0 for both heights, so without these values no row would be
    // built.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(812);
    const manager = new SearchPageManager({ track: () => undefined });
    manager.setSearchText('拜厄');
    // Awaited before rendering, so that the results are there for the list's first draw.
    await manager.requestSearchData(SearchPageWidgetType.collection, SearchRequestType.searchBtn);
    const pushed: [string, unknown][] = [];
    // Only `pushRoute` is given, since opening the lesson list is the one service this test
    // exercises; the cast covers the rest.
    const services = { pushRoute: (name: string, args: unknown) => { pushed.push([name, args]); } } as unknown as LibraryItemServices;
    const track = vi.fn<(name: string, props: JsonMap) => void>();
    render(
      <LibraryItemServicesContext.Provider value={services}>
        <SearchManagerProvider value={manager}>
          <div style={{ height: 800 }}>
            <CollectionRetList pageName="music_search_page" track={track} />
          </div>
        </SearchManagerProvider>
      </LibraryItemServicesContext.Provider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: /拜厄钢琴基本教程.第2册/ }));
    // The rank counts from 1 across the whole list, so 2 means the second textbook.
    expect(track).toHaveBeenCalledWith('ai_qupuku_search_result_click', {
      search_query: '拜厄',
      is_qupu: 0,
      result_type: '教材',
      result_name: '拜厄钢琴基本教程 第2册',
      result_rank: 2,
      album_name: '拜厄钢琴基本教程 第2册',
      album_id: '321',
    });
    expect(pushed[0]?.[0]).toBe('lessons_list_page');
  });
});
