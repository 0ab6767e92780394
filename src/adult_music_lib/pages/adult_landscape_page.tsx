/*
 * Lays out the adult score search for landscape and supplies the preview beside its list. One
 * manager holds the words, the results and the selection: the search box asks it for data, a row
 * tap sets the selected index, and the preview redraws from the same lesson model. Before a search
 * the recent words show; afterwards it is a status placeholder, a wide list for course 15, or list
 * and preview side by side. The preview also writes back, selecting the first score when none is
 * chosen.
 */
import { useLayoutEffect, useState } from 'react';
import { useListenable } from '../../base/use_listenable';
import { safeTopInset } from '../../utils/screen/screen_metrics';
import { fitW } from '../../ui/widget/dp';
import { RightViewStatus, rightViewChoice } from '@/ui/search_kit/model/right_view_status';
import { SearchRequestType } from '@/ui/search_kit/model/search_types';
import { showStatusView } from '@/ui/search_kit/model/search_page_model';
import { ADULT_SEARCH_BOX, SearchBoxEvent } from '@/ui/search_kit/common_widgets/search_box_state';
import { ADULT_SEARCH_HISTORY } from '@/ui/search_kit/common_widgets/search_history_state';
import { LandscapeFrame, LandscapeResultRow } from '@/ui/search_kit/widgets/landscape/landscape_frame';
import { NO_RESULT_TIP } from '@/ui/search_kit/common_widgets/search_result_status';
import { NoDataPlaceholderWidget } from '@/ui/search_kit/common_widgets/no_data_placeholder';
import { SearchBoxWidget } from '@/ui/search_kit/common_widgets/search_box_widget';
import { SearchHistoryWidget } from '@/ui/search_kit/common_widgets/search_history_widget';
import { SearchResultLessionPreview } from '@/ui/search_kit/widgets/landscape/search_result_lession_preview';
import { screenHeightPortrait } from '@/ui/search_kit/common_widgets/portrait_widget_variables';
import { useSearchManager } from '@/ui/search_kit/common_widgets/search_manager_context';
import { AdultSearchPageManager } from '../models/adult_search_page_manager';
import { AdultPreviewToolBar } from '../search_widgets/adult_preview_tool_bar';
import { AdultLessonRetListWidget, NMN_COURSE_TYPE } from '../search_widgets/lesson_ret_list_widget';
import { adultRowHandler, ADULT_SEARCH_PAGE } from './adult_portrait_widget';

/** The adult preview beside a landscape list: the selected score (the first one chosen when none is). */
export function AdultLandscapePreview({ manager, pageName, isSearchPage, courseType }: { manager: AdultSearchPageManager; pageName: string; isSearchPage: boolean; courseType: number }) {
  const { lessonModel } = useListenable(manager);
  const { status, selectFirst } = rightViewChoice(lessonModel, false);
  // Selecting changes the manager, which must not happen during rendering, so it waits for the
  // commit. A layout effect runs before the browser paints, so the selection is asked for before
  // the unselected state is drawn.
  useLayoutEffect(() => {
    if (selectFirst) manager.changeLessonResultSelectedStatus(0);
  }, [manager, selectFirst]);
  // With no selection yet the first row stands in, so title and picture are there from the first
  // render. An empty list gives undefined here and ends in the blank div below.
  const shown = lessonModel.dataList[lessonModel.selectedIndex ?? 0];
  if (status !== RightViewStatus.preview || !shown) return <div />;
  const selected = lessonModel.selectedIndex === undefined ? undefined : shown;
  return (
    <SearchResultLessionPreview
      title={shown.name ?? ''}
      pictureUrl={shown.preview?.url ?? ''}
      cover={shown.cover ?? ''}
      noCopyright={false}
      toolBar={<AdultPreviewToolBar model={selected} pageName={pageName} isSearchPage={isSearchPage} courseType={courseType} />}
    />
  );
}

/** The adult search in landscape: recent words, then the scores beside the preview (course 15: a wide list without it). */
export function AdultLandscapePage({ courseType }: { courseType: number }) {
  const manager = useSearchManager(AdultSearchPageManager);
  const { hasSearched, historyWords, lessonModel } = useListenable(manager);
  const [historyDeleted, setHistoryDeleted] = useState(false);
  const nmn = courseType === NMN_COURSE_TYPE;
  const row = (
    <div style={{ flex: 1, minWidth: 0 }}>
      <SearchBoxWidget
        library={ADULT_SEARCH_BOX}
        leftSpace={hasSearched ? fitW(20, 10) : fitW(30, 20)}
        rightSpace={hasSearched ? fitW(30, 20) : fitW(40, 30)}
        onEvent={(event) => {
          if (event === SearchBoxEvent.search) void manager.requestSearchData(SearchRequestType.searchBtn, courseType, { isShow: true });
        }}
      />
    </div>
  );
  const list = (
    <AdultLessonRetListWidget padding={{ top: 10, left: 0, right: 0, bottom: 0 }} pageName={ADULT_SEARCH_PAGE} isSearchPage courseType={courseType} onItemClick={landscapeRowHandler(manager, courseType)} />
  );
  // Zero without words or after a deletion, and zero also leaves the history widget unmounted and
  // drops the left padding. Otherwise it is the window's width less fitW(80, 80), never below
  // zero. The window is read while rendering, so a new size counts from the next render on.
  const historyWidth = historyWords.length > 0 && !historyDeleted ? Math.max(0, window.innerWidth - fitW(80, 80)) : 0;
  return (
    <LandscapeFrame pageName={ADULT_SEARCH_PAGE} top={safeTopInset()} row={row}>
      <div style={{ height: '100%', paddingLeft: fitW(16, 22), boxSizing: 'border-box' }}>
        {!hasSearched ? (
          <div style={{ width: historyWidth, overflow: 'hidden', paddingLeft: historyWidth > 0 ? fitW(28, 16) : 0, paddingTop: fitW(40, 15), boxSizing: 'border-box', maxHeight: screenHeightPortrait() }}>
            {historyWidth > 0 ? <SearchHistoryWidget library={ADULT_SEARCH_HISTORY} pageName="" onDelete={() => { setHistoryDeleted(true); }} /> : null}
          </div>
        ) : showStatusView(lessonModel) ? (
          <NoDataPlaceholderWidget text={NO_RESULT_TIP} responseType={lessonModel.responseType} />
        ) : nmn ? (
          <LandscapeResultRow share={0.8} list={list} />
        ) : (
          <LandscapeResultRow share={0.4} list={list} right={<AdultLandscapePreview manager={manager} pageName={ADULT_SEARCH_PAGE} isSearchPage courseType={courseType} />} />
        )}
      </div>
    </LandscapeFrame>
  );
}

/** In landscape a tap selects (no panel to open); course 15 opens the score at once. */
function landscapeRowHandler(manager: AdultSearchPageManager, courseType: number): (index: number) => void {
  const open = adultRowHandler(manager, courseType);
  return (index) => {
    // For course 15 the tap goes to the portrait handler, whose branch for that course opens the
    // score and touches no panel. For other courses a tap on the selected row is dropped: with row
    // 2 selected, tapping 2 does nothing, while tapping 0 moves the selection and the preview
    // follows.
    if (courseType === NMN_COURSE_TYPE) open(index);
    else if (manager.lessonModel.selectedIndex !== index) manager.changeLessonResultSelectedStatus(index);
  };
}
