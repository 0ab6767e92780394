/*
 * Shows the adult score search in portrait and holds the handlers for row taps and panel events.
 * Before a search the widget shows the box over the recent words, afterwards the results with a
 * preview panel. Row taps, the panel's close and the search box all steer that panel through the
 * manager's startPortraitPreviewAnimate, where a row index opens a preview and -1 closes it. The
 * row handler also serves the landscape page for course 15.
 */
import { useEffect, useState } from 'react';
import { useListenable } from '../../base/use_listenable';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import type { AdultMusicDetailModel } from '../../models/adult_music_models';
import { fitW } from '../../ui/widget/dp';
import { ProtraitAnimatePreviewEvent } from '@/ui/search_kit/model/preview_controller';
import { SearchRequestType } from '@/ui/search_kit/model/search_types';
import { ADULT_SEARCH_BOX, SearchBoxEvent } from '@/ui/search_kit/common_widgets/search_box_state';
import { ADULT_SEARCH_HISTORY } from '@/ui/search_kit/common_widgets/search_history_state';
import { PortraitBackButton, SearchPageFrame } from '@/ui/search_kit/widgets/portrait/search_page_frame';
import { PortraitWidgetVariables } from '@/ui/search_kit/common_widgets/portrait_widget_variables';
import { SearchBoxWidget } from '@/ui/search_kit/common_widgets/search_box_widget';
import { SearchHistoryWidget } from '@/ui/search_kit/common_widgets/search_history_widget';
import { useSearchManager } from '@/ui/search_kit/common_widgets/search_manager_context';
import type { PreviewEventHandler } from '@/ui/search_kit/model/preview_panel_state';
import type { SearchBoxEventHandler } from '@/ui/search_kit/common_widgets/search_box_state';
import { AdultSearchPageManager } from '../models/adult_search_page_manager';
import { AdultPortraitAnimatePreview } from '../search_widgets/adult_portrait_animate_preview';
import { AdultLessonRetListWidget, NMN_COURSE_TYPE } from '../search_widgets/lesson_ret_list_widget';
import { onItemTap } from '../search_widgets/open_adult_result';

export const ADULT_SEARCH_PAGE = 'adult_music_search_result';

/** The adult page's answers to the panel: close through the manager, count the first raise. */
export function adultPreviewEvents(manager: AdultSearchPageManager, courseType: number): PreviewEventHandler<AdultMusicDetailModel> {
  return (event, item) => {
    if (event === ProtraitAnimatePreviewEvent.close) {
      void manager.startPortraitPreviewAnimate(-1);
    } else {
      // Whatever is not a close is counted here. A missing item is still reported, with empty
      // strings and id 0.
      TrackUtilsManager.track('sp_song_preview_extend_click', { song_name: item?.name ?? '', song_id: item?.id ?? 0, song_level: item?.level ?? '', course_type: courseType });
    }
    return false;
  };
}

/** A row tap: the numbered-notation course opens the score at once, the others select it and open its preview. */
export function adultRowHandler(manager: AdultSearchPageManager, courseType: number): (index: number) => void {
  return (index) => {
    // The row is looked up at tap time, so the handler follows a list that changed after it was
    // made. For course 15 an index without a row opens nothing.
    const item = manager.lessonModel.dataList[index];
    if (courseType === NMN_COURSE_TYPE) {
      if (item) void onItemTap(item, courseType);
      return;
    }
    // With row 1 selected, a tap on 1 is ignored, while a tap on 0 selects that row and opens its
    // preview. Without this check a repeated tap would start the animation again.
    if (manager.lessonModel.selectedIndex !== index) void manager.startPortraitPreviewAnimate(index);
  };
}

/** The adult search in portrait: the box over the recent words, then the scores with the preview (not for course 15). */
export function AdultPortraitWidget({ courseType }: { courseType: number }) {
  const manager = useSearchManager(AdultSearchPageManager);
  const { hasSearched } = useListenable(manager);
  const [sizes] = useState(() => new PortraitWidgetVariables('adult'));
  useEffect(() => {
    // The selected score's preview opens again once the page is built (after a rotation).
    const selected = manager.lessonModel.selectedIndex;
    // The manager is the only dependency, so this runs on mount and not on later selection
    // changes, which the row tap animates itself. With nothing selected, undefined is passed on.
    void manager.startPortraitPreviewAnimate(selected, { scrollToItem: true });
  }, [manager]);
  const onEvent: SearchBoxEventHandler = (event, value) => {
    if (event === SearchBoxEvent.search) {
      // The panel is told to close before the request starts, so a preview from the old results is
      // not left over the new ones. Neither call is awaited, so the closing does not hold up the
      // search.
      void manager.startPortraitPreviewAnimate(-1);
      void manager.requestSearchData(SearchRequestType.searchBtn, courseType, { isShow: true });
    } else if (event === SearchBoxEvent.hasFocus && value === true) {
      // Only gaining the focus closes the panel; a focus event with another value leaves it as it
      // is.
      void manager.startPortraitPreviewAnimate(-1);
    }
  };
  // A function, because both layouts draw the bar and differ in its focus. Their root elements
  // differ too, so React mounts a new search box when hasSearched flips, and nothing in the old
  // box's component state carries over.
  const bar = (autoFocus: boolean) => (
    <div style={{ height: sizes.searchBoxTop + fitW(50, 44), display: 'flex', alignItems: 'flex-end', padding: `0 ${String(fitW(20, 0))}px 0 ${String(fitW(40, 0))}px` }}>
      <div style={{ height: fitW(50, 44), marginLeft: 42, flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        {/* eslint-disable-next-line jsx-a11y/no-autofocus -- the waiting page exists to type a word: its box takes the focus at once */}
        <SearchBoxWidget library={ADULT_SEARCH_BOX} onEvent={onEvent} autoFocus={autoFocus} leftSpace={0} rightSpace={0} />
      </div>
    </div>
  );
  return (
    <SearchPageFrame pageName={ADULT_SEARCH_PAGE}>
      {!hasSearched ? (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {bar(true)}
          <SearchHistoryWidget library={ADULT_SEARCH_HISTORY} pageName={ADULT_SEARCH_PAGE} />
        </div>
      ) : (
        <>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            {bar(false)}
            <div style={{ flex: 1, minHeight: 0, background: '#fff' }}>
              <AdultLessonRetListWidget
                padding={{ top: fitW(30, 15), left: 0, right: 0, bottom: 0 }}
                pageName={ADULT_SEARCH_PAGE}
                isSearchPage
                courseType={courseType}
                onItemClick={adultRowHandler(manager, courseType)}
              />
            </div>
          </div>
          {courseType === NMN_COURSE_TYPE ? null : (
            <AdultPortraitAnimatePreview controller={manager.previewController} onEvent={adultPreviewEvents(manager, courseType)} pageName={ADULT_SEARCH_PAGE} isSearchPage courseType={courseType} />
          )}
        </>
      )}
      <PortraitBackButton pageName={ADULT_SEARCH_PAGE} top={sizes.searchBoxTop} left={fitW(16, 0)} />
    </SearchPageFrame>
  );
}
