/*
 * Lists the scores held by the shared search manager, as rows beside a preview or, for one course
 * in landscape, as a grid. The manager is both the source of the data and the target of the
 * requests; a list state built over it receives the sizes and the tap event, and the view draws
 * from the two. Search pages hand the view a refresh and a load-more request. Other pages hand
 * over no requests and may put a header on top.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useHolder, useListenable } from '../../base/use_listenable';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import type { AdultMusicDetailModel } from '../../models/adult_music_models';
import type { JsonMap } from '../../utils/json_reader';
import { fitW } from '../../ui/widget/dp';
import { LessonRetListState } from '@/ui/search_kit/model/lesson_ret_list_state';
import { SearchRequestType } from '@/ui/search_kit/model/search_types';
import { LessonRetListView } from '@/ui/search_kit/common_widgets/lesson_ret_list_view';
import { PortraitWidgetVariables, screenHeightPortrait } from '@/ui/search_kit/common_widgets/portrait_widget_variables';
import { useSearchManager } from '@/ui/search_kit/common_widgets/search_manager_context';
import type { ListPadding } from '@/ui/search_kit/common_widgets/lesson_ret_list_view';
import { AdultSearchPageManager } from '../models/adult_search_page_manager';
import { AdultLessonRetItem } from './lesson_ret_item';

/** The numbered-notation course: a grid in landscape and no preview panel. */
export const NMN_COURSE_TYPE = 15;

/** Sizes of the numbered-notation grid in landscape. */
export const landscapeItemWidth = () => fitW(380, 253);
export const landscapeItemHeight = () => fitW(152, 80);
/**
 * This is the space between the two columns: the grid below takes it as its column gap.
 */
export const landscapeItemVSep = () => fitW(40, 23);
export const landscapeItemHSep = () => fitW(67.5, 32);

export interface AdultLessonRetListWidgetProps {
  readonly onItemClick: (index: number) => void;
  readonly padding: ListPadding;
  /** "adult_music_search_result" or "adult_collection_details_page". */
  readonly pageName: string;
  /** True on the search pages (refresher and status view); false gives the bare list under `header`. */
  readonly isSearchPage: boolean;
  /**
   * Ignored when isSearchPage is true.
   */
  readonly header?: ReactNode;
  /**
   * Sent with both requests and the tap event; the value 15 also changes the layout and switches
   * the preview off.
   */
  readonly courseType: number;
  /**
   * Takes the place of the app's tracking for the tap event; when left out, the event goes to
   * TrackUtilsManager.
   */
  readonly track?: (eventName: string, properties: JsonMap) => void;
}

/** The scores an adult search (or collection) holds; the numbered-notation course in landscape as two columns. */
export function AdultLessonRetListWidget(props: AdultLessonRetListWidgetProps) {
  const { onItemClick, padding, pageName, isSearchPage, header, courseType, track = (name: string, p: JsonMap) => { TrackUtilsManager.track(name, p); } } = props;
  const manager = useSearchManager(AdultSearchPageManager);
  // Subscribes the widget to the manager, whose changes happen inside the object and would not
  // cause a new render by themselves.
  useListenable(manager);
  // The initializer runs on the first render only, so the sizes stay one object for as long as the
  // widget is mounted.
  const [sizes] = useState(() => new PortraitWidgetVariables('adult'));
  const nmn = courseType === NMN_COURSE_TYPE;
  const state = useHolder(() => new LessonRetListState<AdultMusicDetailModel>(manager, {
    copy: 'adult',
    paddingTop: padding.top,
    isSearchPage,
    followsPreview: !nmn,
    specialPlaceBlock: () => 0,
    // Given as a function, so the height is read when it is needed and not fixed when the state is
    // built.
    previewSmallHeight: () => sizes.previewWidgetSmallHeight,
    screenHeight: screenHeightPortrait,
    raisedMarginTop: () => 0,
    // The same facts go out under one of two names, depending on whether the tapped row stands in
    // a search result or in a collection.
    trackTap: (item) => {
      track(isSearchPage ? 'sp_search_song_click' : 'sp_album_song_click', {
        song_name: item.name ?? '',
        song_id: item.id ?? 0,
        song_level: item.level ?? '',
        course_type: courseType,
      });
    },
  }));
  // Both conditions are needed: course 15 in portrait and course 14 in landscape are each drawn as
  // rows.
  const grid = nmn && manager.orientation !== 'portrait';
  // There is no dependency list, so this runs after each render and also catches results that
  // arrive after mounting. The called method therefore has to bear being repeated.
  useEffect(() => {
    if (!grid) state.autoShowFirstSearchPreview();
  });
  return (
    <LessonRetListView
      manager={manager}
      state={state}
      padding={padding}
      rowEstimate={fitW(110, 80)}
      onItemClick={onItemClick}
      header={isSearchPage ? undefined : header}
      grid={grid ? { columnGap: landscapeItemVSep(), cellHeight: landscapeItemHeight() } : undefined}
      renderItem={(item, _index, handlers) => <AdultLessonRetItem model={item} pageName={pageName} onTap={handlers.onTap} onSizeChanged={handlers.onSizeChanged} />}
      requests={
        isSearchPage
          ? {
              refresh: () => {
                // The preview animation is started before the request and neither is waited for;
                // course 15 has no preview and goes straight to the request.
                if (!nmn) void manager.startPortraitPreviewAnimate(-1);
                void manager.requestSearchData(SearchRequestType.refresh, courseType);
              },
              loadMore: () => void manager.requestSearchData(SearchRequestType.loadMore, courseType),
            }
          : undefined
      }
    />
  );
}
