/*
 * Draws the landscape search from two sources: the manager's state picks the body, and a local tab
 * controller drives the tab bar. A tab change runs from the controller through
 * `settleLandscapeTab` into the manager, whose new `tabIndex` then swaps the body. Searches start
 * from the box for the controller's current tab. On the score tab the row index selected in the
 * manager links the list on the left with the preview and its tool bar on the right.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useListenable } from '@/base/use_listenable';
import { bus } from '@/utils/event_bus';
import { safeTopInset } from '@/utils/screen/screen_metrics';
import { fitW } from '@/ui/widget/dp';
import { SearchTabbar } from '@/ui/widget/tab/smile_arc_tabbar';
import { TabController } from '@/ui/widget/tab/tab_controller';
import { CollectionRetList } from '../../common_widgets/collection_ret_list';
import { LessonRetListWidget } from '../../common_widgets/lesson_ret_list_widget';
import { NoDataPlaceholderWidget } from '@/ui/search_kit/common_widgets/no_data_placeholder';
import { screenWidthPortrait } from '@/ui/search_kit/common_widgets/portrait_widget_variables';
import { PreviewToolBar } from '../../common_widgets/preview_tool_bar';
import { isWithoutCopyright } from '../../common_widgets/protrait_animate_preview';
import { CHILDREN_SEARCH_BOX, SearchBoxEvent } from '@/ui/search_kit/common_widgets/search_box_state';
import { SearchBoxWidget } from '@/ui/search_kit/common_widgets/search_box_widget';
import { CHILDREN_SEARCH_HISTORY } from '@/ui/search_kit/common_widgets/search_history_state';
import { SearchHistoryWidget } from '@/ui/search_kit/common_widgets/search_history_widget';
import { useSearchManager } from '@/ui/search_kit/common_widgets/search_manager_context';
import { NO_RESULT_TIP } from '@/ui/search_kit/common_widgets/search_result_status';
import { SearchRightList } from '../../common_widgets/search_right_list';
import { SpecialPlaceWidget } from '../../common_widgets/special_place_widget';
import { RightViewStatus, rightViewChoice } from '@/ui/search_kit/model/right_view_status';
import { SearchPageManager } from '../../model/search_page_manager';
import { showStatusView } from '@/ui/search_kit/model/search_page_model';
import { settleLandscapeTab } from '../../model/search_tab_settling';
import { SEARCH_TABS, SearchBusType, searchBusTypeName, SearchPageWidgetType, SearchRequestType } from '@/ui/search_kit/model/search_types';
import { LandscapeFrame, LandscapeResultRow } from '@/ui/search_kit/widgets/landscape/landscape_frame';
import { SearchResultLessionPreview } from '@/ui/search_kit/widgets/landscape/search_result_lession_preview';

const PAGE = 'music_search_page';
export const NO_TEXTBOOK_TIP = '没有搜索到你想要的教材，\n换个词重新试一下吧！';

/** The children's search in landscape: history and landing lists, then the scores beside the preview (or the special place), and the textbooks. */
export function MusicSearchLandscapePage() {
  const manager = useSearchManager(SearchPageManager);
  const { hasSearched, historyWords, tabIndex } = useListenable(manager);
  // Created once per mount and started at the manager's tab, so a remount opens on the tab the
  // manager already holds.
  const [tabs] = useState(() => new TabController({ length: 2, initialIndex: manager.state.tabIndex }));
  const [historyDeleted, setHistoryDeleted] = useState(false);
  // The last tab handled by the listener below. It starts at the current tab, so mounting does not
  // count as a settle, and being a ref it can change without a render.
  const settled = useRef(manager.state.tabIndex);
  useEffect(() => {
    const offTab = tabs.addListener(() => {
      // The controller can notify while its index is still changing, or again with the same index.
      // Going from tab 0 to 1, the first notification with a finished change and index 1 passes;
      // further ones find `settled` at 1 and return, so the load in `settleLandscapeTab` is not
      // asked for twice.
      if (tabs.indexIsChanging || tabs.index === settled.current) return;
      settled.current = tabs.index;
      settleLandscapeTab(manager, tabs.index, bus);
    });
    // The event's payload is the tab to go to. It only moves the controller; the listener above
    // does the settling, as it does for the tab bar.
    const offMore = bus.on(tabs, searchBusTypeName(SearchBusType.special_place_more_click), (index) => void tabs.animateTo(index));
    // Both subscriptions must end together, or a stale listener would keep settling tabs for a
    // page that is gone.
    return () => { offTab(); offMore(); };
  }, [manager, tabs]);
  const top = safeTopInset();
  const row = (
    <>
      {hasSearched ? (
        <>
          <div style={{ height: fitW(50, 50), padding: `0 ${String(fitW(20, 25))}px` }}>
            <SearchTabbar controller={tabs} />
          </div>
          <div style={{ width: fitW(195, 130) }} />
        </>
      ) : (
        <div style={{ width: fitW(43, 62) }} />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchBoxWidget
          library={CHILDREN_SEARCH_BOX}
          leftSpace={hasSearched ? fitW(20, 10) : fitW(30, 20)}
          rightSpace={hasSearched ? fitW(30, 20) : fitW(40, 30)}
          onEvent={(event) => {
            // The other box events need no answer here. The tab is read from the controller when
            // the event arrives, and an index without an entry in `SEARCH_TABS` falls back to the
            // scores.
            if (event !== SearchBoxEvent.search) return;
            const tab = SEARCH_TABS[tabs.index] ?? SearchPageWidgetType.lesson;
            void manager.requestSearchData(tab, SearchRequestType.searchBtn, { isShow: true });
          }}
        />
      </div>
    </>
  );
  // The history column takes 40% of the portrait width, so 400 gives 160. With no words, or once
  // the history widget has reported a deletion, it is 0: the widget is not mounted and the landing
  // lists fill the row.
  const historyWidth = historyWords.length > 0 && !historyDeleted ? screenWidthPortrait() * 0.4 : 0;
  // The body follows the manager's `tabIndex`, not the controller's index, so it waits for the
  // settle instead of changing during the tab animation.
  return (
    <LandscapeFrame pageName={PAGE} top={top} row={row}>
      {!hasSearched ? (
        <div style={{ display: 'flex', height: '100%' }}>
          <div style={{ width: historyWidth, flex: 'none', overflow: 'hidden', paddingLeft: historyWidth > 0 ? fitW(28, 16) : 0, paddingTop: fitW(40, 15), boxSizing: 'border-box' }}>
            {historyWidth > 0 ? <SearchHistoryWidget library={CHILDREN_SEARCH_HISTORY} pageName="" onDelete={() => { setHistoryDeleted(true); }} /> : null}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <SearchRightList pageName={PAGE} />
          </div>
        </div>
      ) : tabIndex === 0 ? (
        <LessonResults manager={manager} />
      ) : showStatusView(manager.collectionModel) ? (
        <NoDataPlaceholderWidget text={NO_TEXTBOOK_TIP} responseType={manager.collectionModel.responseType} />
      ) : (
        <CollectionRetList pageName={PAGE} />
      )}
    </LandscapeFrame>
  );
}

/**
 * The score tab's body. When `showStatusView` holds, the placeholder replaces list and preview
 * together; otherwise `rightViewChoice` decides what stands beside the list.
 */
function LessonResults({ manager }: { manager: SearchPageManager }) {
  const { lessonModel } = useListenable(manager);
  const special = (lessonModel.specialPlaceModel?.collections?.length ?? 0) > 0;
  const { status, selectFirst } = rightViewChoice(lessonModel, special);
  // Selecting a row changes the manager, which must not happen while rendering, and a layout
  // effect does it before the browser paints. The hook has to stay above the early return below,
  // since React needs the same hooks in the same order on each render.
  useLayoutEffect(() => {
    if (selectFirst) manager.changeLessonResultSelectedStatus(0);
  }, [manager, selectFirst]);
  if (showStatusView(lessonModel)) return <NoDataPlaceholderWidget text={NO_RESULT_TIP} responseType={lessonModel.responseType} />;
  // With nothing selected the preview falls back to the first row. An empty list, or an index of
  // -1, gives undefined, and the preview branch below then yields to the empty div.
  const shown = lessonModel.dataList[lessonModel.selectedIndex ?? 0];
  // The tool bar does not share that fallback: with no selection the preview shows row 0 while the
  // tool bar gets undefined. With index 2 both get row 2.
  const selected = lessonModel.selectedIndex === undefined || lessonModel.selectedIndex < 0 ? undefined : shown;
  const right =
    status === RightViewStatus.specoal_place ? (
      <SpecialPlaceWidget pageName={PAGE} />
    ) : status === RightViewStatus.preview && shown ? (
      <SearchResultLessionPreview
        title={shown.name ?? ''}
        pictureUrl={shown.previewResourceUrl ?? ''}
        cover={shown.collectionCoverPortrait ?? ''}
        noCopyright={isWithoutCopyright(shown)}
        toolBar={<PreviewToolBar model={selected} />}
      />
    ) : (
      <div />
    );
  return (
    <LandscapeResultRow
      share={0.4}
      list={
        <LessonRetListWidget
          padding={{ top: 10, left: 0, right: 0, bottom: 0 }}
          onItemClick={(i) => {
            // Reads the selection from the manager at the moment of the click, so a tap on the row
            // already selected changes nothing.
            if (manager.lessonModel.selectedIndex !== i) manager.changeLessonResultSelectedStatus(i);
          }}
        />
      }
      right={right}
    />
  );
}
