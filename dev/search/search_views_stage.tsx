/*
 * Shows a demo screen that switches between a children's and an adult song library and drives the
 * search views of whichever is chosen. Both managers are created in the outer stage and handed
 * down through the provider and as a prop, so a library's results outlive a switch to the other
 * one, although its view is unmounted. A search event from the box becomes a request on the
 * manager, and the manager's `hasSearched` then swaps the recent words for the results. Tapping a
 * result opens its preview through the manager, and closing the preview goes back the same way.
 */
import { useEffect, useState } from 'react';
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import { useNavigator } from '../../src/base/navigator/route_scope';
import { useListenable } from '../../src/base/use_listenable';
import { AdultSearchPageManager } from '../../src/adult_music_lib/models/adult_search_page_manager';
import { AdultPortraitAnimatePreview } from '../../src/adult_music_lib/search_widgets/adult_portrait_animate_preview';
import { AdultLessonRetListWidget } from '../../src/adult_music_lib/search_widgets/lesson_ret_list_widget';
import { LessonRetListWidget } from '../../src/ui/pages/new_search/common_widgets/lesson_ret_list_widget';
import { ProtraitAnimatePreview } from '../../src/ui/pages/new_search/common_widgets/protrait_animate_preview';
import { ProtraitAnimatePreviewEvent } from '../../src/ui/pages/new_search/model/preview_controller';
import { CollectionRetList } from '../../src/ui/pages/new_search/common_widgets/collection_ret_list';
import { PortraitSearchBoxWidget } from '../../src/ui/pages/new_search/common_widgets/portrait_search_box_widget';
import { PortraitWidgetVariables } from '../../src/ui/pages/new_search/common_widgets/portrait_widget_variables';
import { ADULT_SEARCH_BOX, CHILDREN_SEARCH_BOX, SearchBoxEvent } from '../../src/ui/pages/new_search/common_widgets/search_box_state';
import type { SearchBoxEventHandler } from '../../src/ui/pages/new_search/common_widgets/search_box_state';
import { SearchBoxWidget } from '../../src/ui/pages/new_search/common_widgets/search_box_widget';
import { ADULT_SEARCH_HISTORY, CHILDREN_SEARCH_HISTORY } from '../../src/ui/pages/new_search/common_widgets/search_history_state';
import { SearchHistoryWidget } from '../../src/ui/pages/new_search/common_widgets/search_history_widget';
import { SearchManagerProvider } from '../../src/ui/pages/new_search/common_widgets/search_manager_context';
import { SearchRightList } from '../../src/ui/pages/new_search/common_widgets/search_right_list';
import { SearchPageManager } from '../../src/ui/pages/new_search/model/search_page_manager';
import { showStatusView } from '../../src/ui/pages/new_search/model/search_page_model';
import { SearchBusType, searchBusTypeName, SearchPageWidgetType, SearchRequestType } from '../../src/ui/pages/new_search/model/search_types';
import { bus } from '../../src/utils/event_bus';
import { CommonBackButton } from '../../src/ui/widget/common_back_button';
import { fitW } from '../../src/ui/widget/dp';
import { TabController } from '../../src/ui/widget/tab/tab_controller';
import { SEARCH_VIEWS_STAGE } from '../demo_config';

type Library = 'children' | 'adult';
/**
 * The adult search request, the result list and the preview all take this one value, so they stay
 * on the same course type.
 */
const ADULT_COURSE_TYPE = 14;
const CHILDREN_PAGE = 'music_search_page';
const ADULT_PAGE = 'adult_music_search_result';
const LIST_PADDING = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * The demo's stage of the search views: a children's and an adult search manager over the
 * fixture back end, each with its search box, recent words, landing content and results.
 */
export function SearchViewsStage() {
  const navigator = useNavigator();
  const [library, setLibrary] = useState<Library>('children');
  // The initialiser functions run on the first render only. Constructing a manager directly in the
  // call would build a throwaway one on each render.
  const [children] = useState(() => new SearchPageManager());
  const [adult] = useState(() => new AdultSearchPageManager());
  // The effect only returns a cleanup. It disposes both managers when the whole stage goes away,
  // not when the library changes, because the hidden library's state has to stay usable for the
  // way back.
  useEffect(() => () => {
    children.dispose();
    adult.dispose();
  }, [children, adult]);
  // A plain function called during render, not a component, so it reads the current `library`. The
  // unselected button keeps a transparent border of the same 3px, which stops the label from
  // moving when the selection changes.
  const tab = (value: Library, text: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={library === value}
      onClick={() => { setLibrary(value); }}
      style={{ flex: 1, padding: 8, border: 0, borderBottom: library === value ? '3px solid #12B671' : '3px solid transparent', background: 'none', fontSize: 15 }}
    >
      {text}
    </button>
  );
  return (
    <FlutterPage pageTag={SEARCH_VIEWS_STAGE}>
      <main aria-label="搜索视图演示" style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#F6F6F6' }}>
        <div style={{ display: 'flex', alignItems: 'center', background: '#fff' }}>
          <CommonBackButton pageName={SEARCH_VIEWS_STAGE} onBack={() => navigator.maybePop()} iconSize={{ width: 22, height: 22 }} />
          <div role="tablist" aria-label="曲库" style={{ display: 'flex', flex: 1 }}>
            {tab('children', '少儿曲谱库')}
            {tab('adult', '成人曲谱库')}
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
          {library === 'children' ? (
            <SearchManagerProvider value={children}>
              <ChildrenStage manager={children} />
            </SearchManagerProvider>
          ) : (
            <SearchManagerProvider value={adult}>
              <AdultStage manager={adult} />
            </SearchManagerProvider>
          )}
        </div>
      </main>
    </FlutterPage>
  );
}

function ChildrenStage({ manager }: { manager: SearchPageManager }) {
  const { hasSearched, tabIndex } = useListenable(manager);
  // This component is unmounted while the adult library shows, so the controller takes its first
  // index from the manager. Leaving on tab 1 and coming back therefore opens tab 1 again, in step
  // with the `tabIndex` that picks the list below.
  const [tabs] = useState(() => new TabController({ length: 2, initialIndex: manager.state.tabIndex }));
  // Kept in state so that one instance lasts as long as the view; its bar height pads the content
  // below the search bar.
  const [sizes] = useState(() => new PortraitWidgetVariables('children'));
  // What `addListener` returns serves as the effect's cleanup. The manager learns the new index
  // first, so its state already names the shown tab when a request follows.
  useEffect(() => tabs.addListener(() => {
    manager.setTabIndex(tabs.index);
    bus.emit(searchBusTypeName(SearchBusType.search_box_portrait_hide_status), false);
    // A tab first shown after a search asks for its own list.
    const tab = tabs.index === 0 ? SearchPageWidgetType.lesson : SearchPageWidgetType.collection;
    const model = tabs.index === 0 ? manager.lessonModel : manager.collectionModel;
    // Reads `manager.state` instead of the rendered `hasSearched`: the listener is not renewed
    // when that changes, so a captured value would go stale. Nothing is requested before the first
    // search, when the tab already has rows, or when `showStatusView` holds for its model.
    if (manager.state.hasSearched && model.dataList.length === 0 && !showStatusView(model)) {
      void manager.requestSearchData(tab, SearchRequestType.refresh, { isShow: true, isSwitchTabRefresh: true });
    }
  }), [tabs, manager]);
  // The event carries the index of the tab to move to. `tabs` doubles as the subscription's owner,
  // so the subscription belongs to this controller.
  useEffect(() => bus.on(tabs, searchBusTypeName(SearchBusType.special_place_more_click), (index) => void tabs.animateTo(index)), [tabs]);
  const onEvent: SearchBoxEventHandler = (event) => {
    if (event !== SearchBoxEvent.search) return;
    // The index is read when the event arrives, so the search goes to the tab showing at that
    // moment. The other tab is not asked here; the listener above fetches its list if it is still
    // empty when shown.
    const tab = tabs.index === 0 ? SearchPageWidgetType.lesson : SearchPageWidgetType.collection;
    void manager.requestSearchData(tab, SearchRequestType.searchBtn, { isShow: true });
  };
  const box = <SearchBoxWidget library={CHILDREN_SEARCH_BOX} onEvent={onEvent} leftSpace={fitW(10, 6)} rightSpace={fitW(20, 10)} />;
  // The content fills the whole area and is pushed below the bar by padding. The preview exists
  // only over lesson results, so moving to the collections tab unmounts it.
  return (
    <>
      <PortraitSearchBoxWidget tabController={tabs} searchWidget={<div style={{ flex: 1, paddingLeft: fitW(20, 12) }}>{box}</div>} color={0xfff6f6f6} />
      <div style={{ position: 'absolute', inset: 0, paddingTop: sizes.searchNavBarHeight, display: 'flex', flexDirection: 'column' }}>
        {!hasSearched ? (
          <>
            <SearchHistoryWidget library={CHILDREN_SEARCH_HISTORY} pageName={CHILDREN_PAGE} />
            <div style={{ flex: 1, minHeight: 0 }}>
              <SearchRightList pageName={CHILDREN_PAGE} />
            </div>
          </>
        ) : tabIndex === 0 ? (
          <div style={{ flex: 1, minHeight: 0, background: '#fff' }}>
            <ChildrenLessons manager={manager} />
          </div>
        ) : (
          <CollectionRetList pageName={CHILDREN_PAGE} />
        )}
      </div>
      {hasSearched && tabIndex === 0 ? <ProtraitAnimatePreview controller={manager.previewController} onEvent={closeThroughManager(manager)} /> : null}
    </>
  );
}

/** Closing goes through the manager, which drops the selection too. */
function closeThroughManager(manager: { startPortraitPreviewAnimate(index: number): Promise<boolean> }) {
  // The parameter asks for a single method, which lets both managers share this handler. The lists
  // pass a row's index to that method, while -1 matches no row and so stands for closing. Close
  // answers `false` and other events answer `undefined`, so the preview can tell them apart.
  return (event: ProtraitAnimatePreviewEvent) => {
    if (event !== ProtraitAnimatePreviewEvent.close) return undefined;
    void manager.startPortraitPreviewAnimate(-1);
    return false;
  };
}

function ChildrenLessons({ manager }: { manager: SearchPageManager }) {
  return (
    <LessonRetListWidget
      padding={LIST_PADDING}
      onItemClick={(i) => {
        // A second tap on the selected row does nothing, so its preview is not started again. A
        // row missing from the list counts as not selected, since `undefined !== true`.
        if (manager.lessonModel.dataList[i]?.isSelected !== true) void manager.startPortraitPreviewAnimate(i);
      }}
    />
  );
}

function AdultStage({ manager }: { manager: AdultSearchPageManager }) {
  const { hasSearched } = useListenable(manager);
  const onEvent: SearchBoxEventHandler = (event) => {
    // This library has a single result list, so the request takes a course type where the
    // children's takes a tab. Other box events are ignored.
    if (event === SearchBoxEvent.search) void manager.requestSearchData(SearchRequestType.searchBtn, ADULT_COURSE_TYPE, { isShow: true });
  };
  // Unlike the children's view, the preview here is mounted from the start, before any search has
  // been made.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${String(fitW(16, 10))}px 0 ${String(fitW(16, 10))}px ${String(fitW(20, 12))}px`, background: '#fff' }}>
        <SearchBoxWidget library={ADULT_SEARCH_BOX} onEvent={onEvent} leftSpace={fitW(10, 6)} rightSpace={fitW(20, 10)} />
      </div>
      {!hasSearched ? (
        <SearchHistoryWidget library={ADULT_SEARCH_HISTORY} pageName={ADULT_PAGE} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, background: '#fff' }}>
          <AdultLessonRetListWidget
            padding={LIST_PADDING}
            pageName={ADULT_PAGE}
            isSearchPage
            courseType={ADULT_COURSE_TYPE}
            onItemClick={(i) => {
              if (manager.lessonModel.dataList[i]?.isSelected !== true) void manager.startPortraitPreviewAnimate(i);
            }}
          />
        </div>
      )}
      <AdultPortraitAnimatePreview
        controller={manager.previewController}
        onEvent={closeThroughManager(manager)}
        pageName={ADULT_PAGE}
        isSearchPage
        courseType={ADULT_COURSE_TYPE}
      />
    </div>
  );
}
