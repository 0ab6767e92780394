/*
 * Tests the two blocks of suggestions around a search: the textbooks offered with the results and
 * the landing cards shown before one. Requests go through a real SearchPageManager to fixtures
 * whose answer a test selects with searchFixture.card or fixtureFaults.profile. Taps are then
 * checked at the edges: navigator pushes, bus events, opened scores and analytics. The fixture
 * switches are shared by the whole module, so they must be set before the view asks for data and
 * are put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureFaults } from '../../../../../dev/fixtures/fault_profiles/handlers';
import { searchFixture } from '../../../../../dev/fixtures/search/handlers';
import type { SearchCardMode } from '../../../../../dev/fixtures/search/handlers';
import { HynNavigator } from '@/base/navigator/hyn_navigator';
import { HynRoute } from '@/base/navigator/hyn_route';
import { RouteScope } from '@/base/navigator/route_scope';
import { EventBus } from '@/utils/event_bus';
import { SpUtil } from '@/utils/storage/sp_util';
import { toastCenter } from '@/utils/toast_center';
import { SearchPageManager } from '../model/search_page_manager';
import { SearchBusType, searchBusTypeName, SearchPageWidgetType, SearchRequestType } from '@/ui/search_kit/model/search_types';
import type { SearchLandingDeps } from './search_landing_actions';
import { SearchManagerProvider } from '@/ui/search_kit/common_widgets/search_manager_context';
import { SearchRightList } from './search_right_list';
import { specialPlaceSpacing, SpecialPlaceWidget } from './special_place_widget';

const COVER_320 = 'https://cdn.piano-lessons.example/search/cover/320.svg';

let manager: SearchPageManager;
let navigator: HynNavigator;
/**
 * The intersection keeps the mock types of track and openLesson, so tests can read their calls
 * while passing the same object as plain deps.
 */
let deps: SearchLandingDeps & { track: ReturnType<typeof vi.fn<SearchLandingDeps['track']>>; openLesson: ReturnType<typeof vi.fn<SearchLandingDeps['openLesson']>> };

function renderIn(view: ReactNode) {
  // The views take their navigator from the route scope, so a minimal route that builds nothing is
  // enough to render them.
  const route = new HynRoute({ settings: { name: 'music_search_page', arguments: null }, build: () => null });
  return render(
    <RouteScope.Provider value={{ navigator, route }}>
      <SearchManagerProvider value={manager}>{view}</SearchManagerProvider>
    </RouteScope.Provider>,
  );
}

beforeEach(() => {
  SpUtil.clear();
  manager = new SearchPageManager({ track: () => undefined });
  navigator = new HynNavigator();
  deps = { bus: new EventBus(), track: vi.fn<SearchLandingDeps['track']>(), openLesson: vi.fn<SearchLandingDeps['openLesson']>() };
});

// Without this reset, a failure chosen by one test would also answer the requests of the next.
afterEach(() => {
  searchFixture.card = 'full';
  fixtureFaults.profile = 'none';
});

describe('SpecialPlaceWidget', () => {
  it('shows the 8 suggestions and "查看更多", which switches the tab and opens no page; a textbook opens its lesson list', async () => {
    manager.setSearchText('拜厄');
    // The search finishes before rendering, so the suggestions are already in the manager and can
    // be queried without waiting.
    await manager.requestSearchData(SearchPageWidgetType.lesson, SearchRequestType.searchBtn);
    // Replaces the push with a resolved promise, so the arguments can be checked without opening a
    // page.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const tabs: number[] = [];
    deps.bus.on({}, searchBusTypeName(SearchBusType.special_place_more_click), (i) => tabs.push(i));
    renderIn(<SpecialPlaceWidget pageName="music_search_page" deps={deps} />);
    const block = screen.getByRole('region', { name: '你是否想找' });
    const items = block.querySelectorAll('[role="button"]');
    // Eight textbooks plus the "查看更多" item make nine buttons.
    expect(items).toHaveLength(9);
    fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
    expect(tabs).toEqual([1]);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(items[0] as Element);
    expect(push).toHaveBeenCalledWith('lessons_list_page', { collectionId: '320', collectionCover: COVER_320, collectionName: '拜厄钢琴基本教程 第1册', collectionsImages: [COVER_320], viewFrom: '搜索-特型位' });
    // Ranks are the item's index plus one, in the order of the taps: the ninth item first, then
    // the first. Both carry the search text.
    expect(deps.track.mock.calls.map(([, p]) => p)).toEqual([
      { search_query: '拜厄', result_rank: 9 },
      { search_query: '拜厄', result_rank: 1 },
    ]);
    // The highlighted title keeps its green match.
    expect(block.querySelector('[data-highlight]')).toHaveTextContent('拜厄');
  });

  it('spreads the landscape items over the row, or keeps 16 when fewer than two fit', () => {
    // The row is 700 wide. Five items take 580, and the remaining 120 is shared by the four gaps
    // between them, giving 30.
    expect(specialPlaceSpacing(5 * 116 + 4 * 30, 116)).toBe(30);
    // Two items need 232, so 150 holds just one and there is no gap to spread; the fallback of 16
    // applies, as it does for a width of 0.
    expect(specialPlaceSpacing(150, 116)).toBe(16);
    expect(specialPlaceSpacing(0, 116)).toBe(16);
  });
});

describe('SearchRightList', () => {
  // Lists left empty by the answer must produce no card: "lessons_only" leaves the popular card
  // alone, and "empty" leaves no region and no "no data" text either.
  it.each<[SearchCardMode, string[]]>([
    ['full', ['热门教材', '考级教材', '流行曲目']],
    ['lessons_only', ['流行曲目']],
    ['empty', []],
  ])('%s landing lists: cards %j', async (mode, cards) => {
    searchFixture.card = mode;
    renderIn(<SearchRightList pageName="music_search_page" deps={deps} />);
    // With no card to look for, the empty case waits for the manager's cardModel instead; checking
    // at once would pass before the answer had arrived.
    if (cards.length > 0) await screen.findByRole('region', { name: cards[0] });
    else await vi.waitFor(() => { expect(manager.cardModel).toBeDefined(); });
    expect(screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(cards);
    expect(screen.queryByText('暂无数据~')).toBeNull();
  });

  // Each row sets its failure in a function, because the switch has to be thrown inside the test,
  // after the previous one's reset.
  it.each<[string, () => void, string, RegExp]>([
    ['HTTP 500', () => { searchFixture.card = 'http_500'; }, '网络异常，请检查网络', /network_error_icon/],
    ['an unreadable answer', () => { searchFixture.card = 'malformed'; }, '数据加载异常！', /new_nodata_placeholde_icon/],
    ['a refusal', () => { fixtureFaults.profile = 'code_msg'; }, '服务繁忙，请稍后再试', /new_nodata_placeholde_icon/],
  ])('landing lists failing with %s say why once, under the picture of the kind, and "重新加载" brings them', async (_case, fail, words, picture) => {
    fail();
    const toast = vi.spyOn(toastCenter, 'show');
    renderIn(<SearchRightList pageName="music_search_page" deps={deps} />);
    const failed = await screen.findByRole('region', { name: '加载失败' });
    // Exactly one copy of the message may be on the page, and the toast spy below confirms that it
    // isn't announced a second time.
    expect(screen.getAllByText(words)).toHaveLength(1);
    expect(failed.querySelector('img')?.getAttribute('src')).toMatch(picture);
    expect(toast).not.toHaveBeenCalled();
    // Both switches are restored because the table's cases fail through either one; the retry then
    // gets a full answer.
    searchFixture.card = 'full';
    fixtureFaults.profile = 'none';
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByRole('region', { name: '热门教材' });
    expect(screen.queryByRole('region', { name: '加载失败' })).toBeNull();
  });

  it('asks once per page, opens a textbook row and a score row', async () => {
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const view = renderIn(<SearchRightList pageName="music_search_page" deps={deps} />);
    const hot = await screen.findByRole('region', { name: '热门教材' });
    // The spy goes on after the first load, so it counts just the requests made by the second
    // mount. The manager still holds the answer, so there are none.
    const ask = vi.spyOn(manager, 'requestSearchRightListData');
    view.unmount();
    renderIn(<SearchRightList pageName="music_search_page" deps={deps} />);
    expect(ask).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByRole('region', { name: '热门教材' })[0]?.querySelector('[role="button"]') ?? hot);
    expect(push).toHaveBeenCalledWith('lessons_list_page', expect.objectContaining({ collectionId: '300', collectionsImages: [], viewFrom: '搜索缺省页右侧item点击' }));
    const popular = screen.getByRole('region', { name: '流行曲目' }).querySelectorAll('[role="button"]');
    // The second popular row has index 1 and is reported with rank 2. Its title goes into
    // song_name and album_name stays empty, the reverse of the textbook row.
    fireEvent.click(popular[1] as Element);
    expect(deps.openLesson).toHaveBeenCalledWith('10001');
    expect(deps.track.mock.calls.map(([, p]) => p)).toEqual([
      { card_name: '热门教材', result_rank: 1, album_name: '约翰·汤普森现代钢琴教程 第1册', song_name: '' },
      { card_name: '流行曲目', result_rank: 2, album_name: '', song_name: '欢乐颂 2' },
    ]);
  });
});
