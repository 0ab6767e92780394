/*
 * Takes the children's result list through one long session: a search without hits, one with hits,
 * paging to the end, a refresh and a tap. The steps share one SearchPageManager and build on each
 * other, so their order matters. Tracking goes to a mock passed as a prop.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SpUtil } from '@/utils/storage/sp_util';
import { SearchPageManager } from '../model/search_page_manager';
import { SearchPageWidgetType, SearchRequestType } from '@/ui/search_kit/model/search_types';
import { REFRESHER_SETTLE_MS } from '@/ui/search_kit/common_widgets/search_result_status';
import { LessonRetListWidget } from './lesson_ret_list_widget';
import { SearchManagerProvider } from '@/ui/search_kit/common_widgets/search_manager_context';

// jsdom lays nothing out: the list is 800 high, each row 100.
beforeEach(() => {
  SpUtil.clear();
  for (const side of ['clientHeight', 'offsetHeight'] as const) {
    // Replacing the getter on the prototype also covers elements created later. It must be a
    // regular function, because this has to be the element being measured.
    vi.spyOn(HTMLElement.prototype, side, 'get').mockImplementation(function (this: HTMLElement) {
      return this.getAttribute('role') === 'region' ? 800 : 100;
    });
  }
});
afterEach(() => {
  vi.restoreAllMocks();
});

it('lists the found scores; a load-more with nothing left shows the end, a good refresh takes it away; a tap reports its row', async () => {
  const manager = new SearchPageManager({ track: () => undefined });
  const track = vi.fn();
  const onItemClick = vi.fn();
  render(
    <SearchManagerProvider value={manager}>
      <LessonRetListWidget padding={{ top: 0, left: 0, right: 0, bottom: 0 }} onItemClick={onItemClick} track={track} />
    </SearchManagerProvider>,
  );
  manager.setSearchText('茉莉');
  // Awaiting act lets the request finish and React draw its outcome before the text is looked up.
  await act(() => manager.requestSearchData(SearchPageWidgetType.lesson, SearchRequestType.searchBtn));
  expect(screen.getByText(/没有搜索到你想要的曲谱/)).toBeInTheDocument();

  manager.setSearchText('摇篮曲');
  await act(() => manager.requestSearchData(SearchPageWidgetType.lesson, SearchRequestType.searchBtn));
  const list = screen.getByRole('region', { name: '曲谱' });
  expect(list).toHaveTextContent('摇篮曲 5');
  await act(async () => {
    // The requests run one after another, so each load-more starts from the pages the previous one
    // left.
    for (let page = 0; page < 4; page++) await manager.requestSearchData(SearchPageWidgetType.lesson, SearchRequestType.loadMore);
  });
  // The closing text is only expected once the refresher has settled; the extra 20 ms leave room
  // for the real timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, REFRESHER_SETTLE_MS + 20)));
  expect(screen.getAllByRole('status').at(-1)).toHaveTextContent('已加载全部数据');
  await act(() => manager.requestSearchData(SearchPageWidgetType.lesson, SearchRequestType.refresh));
  await act(() => new Promise((resolve) => setTimeout(resolve, REFRESHER_SETTLE_MS + 20)));
  expect(screen.getAllByRole('status').at(-1)).toHaveTextContent('上拉加载');

  // Taps the second matching row. Its index is reported as 1, while the tracked rank counts from
  // one: 1 + 1 = 2.
  await userEvent.click(screen.getAllByRole('button', { name: /摇篮曲 5/ })[1] ?? list);
  expect(onItemClick).toHaveBeenCalledWith(1);
  expect(track).toHaveBeenCalledWith('ai_qupuku_search_result_click', expect.objectContaining({ search_query: '摇篮曲', result_rank: 2, is_qupu: 1 }));
  manager.dispose();
});
