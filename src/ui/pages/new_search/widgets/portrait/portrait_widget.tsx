/*
 * Draws the portrait search as two pages: a waiting page until the manager reports a search, then
 * the results with a preview panel and a search box above them. Tab changes run from the
 * controller through `settlePortraitTab` into the manager. The preview is opened and closed
 * through `startPortraitPreviewAnimate`, where a row index opens and -1 closes. Touch moves over a
 * list become bus events that hide or show the header.
 */
import { useEffect, useRef, useState } from 'react';
import { useListenable } from '@/base/use_listenable';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import type { Lessons } from '@/models/search_lesson_model';
import { bus } from '@/utils/event_bus';
import { fitW } from '@/ui/widget/dp';
import { TabController } from '@/ui/widget/tab/tab_controller';
import { CollectionRetList } from '../../common_widgets/collection_ret_list';
import { LessonRetListWidget } from '../../common_widgets/lesson_ret_list_widget';
import { PortraitSearchBoxWidget } from '../../common_widgets/portrait_search_box_widget';
import { PortraitWidgetVariables } from '@/ui/search_kit/common_widgets/portrait_widget_variables';
import { ProtraitAnimatePreview } from '../../common_widgets/protrait_animate_preview';
import { CHILDREN_SEARCH_BOX, SearchBoxEvent } from '@/ui/search_kit/common_widgets/search_box_state';
import type { SearchBoxEventHandler } from '@/ui/search_kit/common_widgets/search_box_state';
import { SearchBoxWidget } from '@/ui/search_kit/common_widgets/search_box_widget';
import { CHILDREN_SEARCH_HISTORY } from '@/ui/search_kit/common_widgets/search_history_state';
import { SearchHistoryWidget } from '@/ui/search_kit/common_widgets/search_history_widget';
import { useSearchManager } from '@/ui/search_kit/common_widgets/search_manager_context';
import { SearchRightList } from '../../common_widgets/search_right_list';
import { ProtraitAnimatePreviewEvent } from '@/ui/search_kit/model/preview_controller';
import type { PreviewEventHandler } from '@/ui/search_kit/model/preview_panel_state';
import { SearchPageManager } from '../../model/search_page_manager';
import { headerHideStatus, settlePortraitTab } from '../../model/search_tab_settling';
import { SEARCH_TABS, SearchBusType, searchBusTypeName, SearchPageWidgetType, SearchRequestType } from '@/ui/search_kit/model/search_types';
import { PortraitBackButton, SearchPageFrame } from '@/ui/search_kit/widgets/portrait/search_page_frame';

const PAGE = 'music_search_page';

function track(name: string, props: Record<string, string | number> = {}): void {
  TrackUtilsManager.track(name, props);
}

/** The children's search in portrait: the box over the history and landing lists, then the two result tabs under the hiding header with the preview. */
export function PortraitWidget() {
  const manager = useSearchManager(SearchPageManager);
  const { hasSearched } = useListenable(manager);
  const [sizes] = useState(() => new PortraitWidgetVariables('children'));
  // Held here and not in `ResultTabs`, because the search box widget shares it and it has to
  // outlive the change from the waiting page to the results.
  const [tabs] = useState(() => new TabController({ length: 2, initialIndex: manager.state.tabIndex }));

  // A function, so each event reads the manager's tab at that moment; an index without an entry
  // counts as the score tab.
  const tab = () => SEARCH_TABS[manager.state.tabIndex] ?? SearchPageWidgetType.lesson;
  // Does nothing on the textbook tab: `settlePortraitTab` has already closed the preview there
  // with `clearSelectedindex: false`, an option this call leaves out.
  const closePreviewOnLessons = () => {
    if (tab() === SearchPageWidgetType.lesson) void manager.startPortraitPreviewAnimate(-1);
  };
  // A search starts closing the preview first, then sends its request without waiting for the
  // animation. Gaining focus closes it too; losing focus is ignored.
  const onEvent: SearchBoxEventHandler = (event, value) => {
    if (event === SearchBoxEvent.search) {
      closePreviewOnLessons();
      void manager.requestSearchData(tab(), SearchRequestType.searchBtn, { isShow: true });
    } else if (event === SearchBoxEvent.hasFocus && value === true) {
      closePreviewOnLessons();
    }
  };
  // A function because the two pages differ in focus: the waiting page passes true, the results
  // pass false so that the box does not take the focus from them.
  const box = (autoFocus: boolean) => (
    <div style={{ height: fitW(50, 44), marginLeft: 42, flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
      {/* eslint-disable-next-line jsx-a11y/no-autofocus -- the waiting page exists to type a word: its box takes the focus at once */}
        <SearchBoxWidget library={CHILDREN_SEARCH_BOX} onEvent={onEvent} autoFocus={autoFocus} leftSpace={0} rightSpace={0} />
    </div>
  );

  // This return has to come after the hooks above. `ResultTabs` mounts only once it no longer
  // applies, so its effect first runs when there are results to show.
  if (!hasSearched) {
    return (
      <SearchPageFrame pageName={PAGE}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ height: sizes.searchBoxTop + fitW(50, 44), display: 'flex', alignItems: 'flex-end' }}>{box(true)}</div>
          <SearchHistoryWidget library={CHILDREN_SEARCH_HISTORY} pageName={PAGE} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <SearchRightList pageName={PAGE} />
          </div>
        </div>
        <PortraitBackButton pageName={PAGE} top={sizes.searchBoxTop} />
      </SearchPageFrame>
    );
  }
  return (
    <SearchPageFrame pageName={PAGE}>
      <ResultTabs manager={manager} tabs={tabs} sizes={sizes} />
      <ProtraitAnimatePreview controller={manager.previewController} onEvent={previewEvents(manager)} />
      <PortraitSearchBoxWidget tabController={tabs} searchWidget={box(false)} color={0xfff6f6f6} />
      <PortraitBackButton pageName={PAGE} top={sizes.searchBoxTop} />
    </SearchPageFrame>
  );
}

/** The page's answers to the panel: close through the manager, count the first raise. */
function previewEvents(manager: SearchPageManager): PreviewEventHandler<Lessons> {
  // Whatever is not a close is tracked as an extend.
  return (event, item) => {
    if (event === ProtraitAnimatePreviewEvent.close) {
      track('ai_qupuku_preview_close_click');
      void manager.startPortraitPreviewAnimate(-1);
    } else {
      // The tracked rank counts from 1 and 0 means no selection: index 2 is sent as 3, undefined
      // as 0.
      const selected = manager.lessonModel.selectedIndex;
      track('ai_qupuku_preview_extend_click', {
        search_query: manager.state.searchText,
        result_name: item?.name ?? '',
        album_name: item?.collectionName ?? '',
        result_rank: selected === undefined ? 0 : selected + 1,
      });
    }
    return false;
  };
}

/**
 * Both lists stay mounted and `display` hides one, so each keeps its component state across tab
 * changes; in landscape only the current one is mounted.
 */
function ResultTabs({ manager, tabs, sizes }: { manager: SearchPageManager; tabs: TabController; sizes: PortraitWidgetVariables }) {
  const { tabIndex } = useListenable(manager);
  const settled = useRef(manager.state.tabIndex);
  useEffect(() => {
    // Collects the delayed preview openings that `settlePortraitTab` asks for, so that the cleanup
    // can cancel those still waiting.
    const timers: ReturnType<typeof setTimeout>[] = [];
    const offTab = tabs.addListener(() => {
      // Lets one notification through per finished tab change. `settled` is updated before the
      // settling runs, so a repeat with the same index returns here.
      if (tabs.indexIsChanging || tabs.index === settled.current) return;
      settled.current = tabs.index;
      settlePortraitTab(manager, tabs.index, bus, (ms, run) => { timers.push(setTimeout(run, ms)); });
    });
    const offMore = bus.on(tabs, searchBusTypeName(SearchBusType.special_place_more_click), (index) => void tabs.animateTo(index));
    // The selected score's preview opens again once the page is built (after a rotation).
    const selected = manager.lessonModel.selectedIndex;
    // The listener cannot do this, as `settled` starts at the current tab. On the textbook tab it
    // is skipped: going back to the scores reopens the preview through `settlePortraitTab`.
    if (selected !== undefined && manager.state.tabIndex === 0) void manager.startPortraitPreviewAnimate(selected, { scrollToItem: true });
    return () => {
      offTab();
      offMore();
      // Without this, a score tab left within 250 ms of settling would still start a preview
      // animation after unmounting.
      for (const t of timers) clearTimeout(t);
    };
  }, [manager, tabs]);
  // The finger's last height on the screen, kept in a ref so that moves do not render.
  const lastY = useRef<number | undefined>(undefined);
  return (
    <div
      style={{ position: 'absolute', inset: 0 }}
      onTouchStart={(e) => { lastY.current = e.touches[0]?.clientY; }}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        // A touch move's target stays the element where the touch began, so this finds the list
        // the drag started in. Drags begun outside a region leave the header alone.
        const list = e.target instanceof Element ? e.target.closest('[role="region"]') : null;
        if (y === undefined || lastY.current === undefined || !list) return;
        // From 400 to 380 the delta is -20: at a scroll position of 150 that hides the header, at
        // 60 it gives undefined. From 400 to 410 the header shows at any position.
        const hide = headerHideStatus(list.scrollTop, y - lastY.current);
        // Moved on at each step, so the delta compares neighbouring moves and a reversal of the
        // finger counts at once, not only after passing the starting point.
        lastY.current = y;
        // Compared with undefined because false is an answer too: it shows the header, while
        // undefined leaves it as it is.
        if (hide !== undefined) bus.emit(searchBusTypeName(SearchBusType.search_box_portrait_hide_status), hide);
      }}
    >
      <div style={{ display: tabIndex === 0 ? 'block' : 'none', height: '100%', background: '#fff' }}>
        <LessonRetListWidget
          padding={{ top: sizes.searchNavBarHeight + 5, left: 0, right: 0, bottom: 0 }}
          onItemClick={(i) => {
            // A tap on the selected row is ignored, so its preview does not start over.
            if (manager.lessonModel.selectedIndex !== i) void manager.startPortraitPreviewAnimate(i);
          }}
        />
      </div>
      <div style={{ display: tabIndex === 1 ? 'block' : 'none', height: '100%' }}>
        <CollectionRetList pageName={PAGE} paddingTop={sizes.searchNavBarHeight} />
      </div>
    </div>
  );
}
