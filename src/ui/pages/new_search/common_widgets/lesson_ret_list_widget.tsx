/*
 * Shows the scores of a children's search and connects three parts: SearchPageManager holds the
 * results and runs the requests, LessonRetListState gets the measures and reports taps, and
 * LessonRetListView draws the rows. The widget listens to the manager, so its changes lead to a
 * new render. Measures that can change later are given to the list state as functions, so it reads
 * them when it needs them.
 */
import { useState } from 'react';
import { useHolder, useListenable } from '@/base/use_listenable';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import type { Lessons } from '@/models/search_lesson_model';
import type { JsonMap } from '@/utils/json_reader';
import { fitW } from '../../../widget/dp';
import { LessonRetListState } from '@/ui/search_kit/model/lesson_ret_list_state';
import { SearchPageManager } from '../model/search_page_manager';
import type { SearchPageModel } from '@/ui/search_kit/model/search_page_model';
import { SearchPageWidgetType, SearchRequestType } from '@/ui/search_kit/model/search_types';
import { LessonRetItem } from './lesson_ret_item';
import type { ListPadding } from '@/ui/search_kit/common_widgets/lesson_ret_list_view';
import { LessonRetListView } from '@/ui/search_kit/common_widgets/lesson_ret_list_view';
import { PortraitWidgetVariables, screenHeightPortrait } from '@/ui/search_kit/common_widgets/portrait_widget_variables';
import { useSearchManager } from '@/ui/search_kit/common_widgets/search_manager_context';
import { SpecialPlaceWidget } from './special_place_widget';

/**
 * Used both for the block's padding and for its computed height, so a change here reaches the two
 * together.
 */
const SPECIAL_PLACE_MARGIN = { left: 15, top: 14, right: 15, bottom: 10 };

/** The special-place block's height with its top and bottom margins. */
export function specialPlaceBlockHeight(): number {
  // When fitW picks 185 this gives 14 + 10 + 185 = 209. The list state and the view both take the
  // height from here; if they differed, positions computed for the rows would not match what is
  // drawn.
  return SPECIAL_PLACE_MARGIN.top + SPECIAL_PLACE_MARGIN.bottom + fitW(260, 185);
}

function hasSpecialPlace(model: SearchPageModel<Lessons>): boolean {
  // A missing model, missing collections and an empty list all count as no special place.
  return (model.specialPlaceModel?.collections?.length ?? 0) > 0;
}

export interface LessonRetListWidgetProps {
  /** Called after every tap on a row; the layout decides what a tap does. */
  readonly onItemClick: (index: number) => void;
  readonly padding: ListPadding;
  /**
   * Can be replaced, so a test can catch the events; without it they go to TrackUtilsManager.
   */
  readonly track?: (eventName: string, properties: JsonMap) => void;
}

/** The scores a children's search found, with the special place above them in portrait. */
export function LessonRetListWidget({ onItemClick, padding, track = (name, props) => { TrackUtilsManager.track(name, props); } }: LessonRetListWidgetProps) {
  const manager = useSearchManager(SearchPageManager);
  // Called only for the subscription. The values themselves are read from the manager while
  // rendering.
  useListenable(manager);
  // The initializer function makes the sizes once per mounted widget instead of on each render.
  const [sizes] = useState(() => new PortraitWidgetVariables('children'));
  // A function and not a value, because the list state calls it later, when the orientation or the
  // special place may have changed.
  const specialShown = () => manager.orientation === 'portrait' && hasSpecialPlace(manager.lessonModel);
  const state = useHolder(() => new LessonRetListState<Lessons>(manager, {
    copy: 'children',
    paddingTop: padding.top,
    isSearchPage: true,
    followsPreview: true,
    // Zero while the block is absent, under the same condition that decides whether the view gets
    // a lead.
    specialPlaceBlock: () => (specialShown() ? specialPlaceBlockHeight() : 0),
    previewSmallHeight: () => sizes.previewWidgetSmallHeight,
    screenHeight: screenHeightPortrait,
    raisedMarginTop: () => sizes.searchAniOffsetY,
    // The search text is read at the moment of the tap. The rank counts from one, so index 1 is
    // sent as 2, and missing fields go out as empty strings, which keeps the event's keys the same
    // for every score.
    trackTap: (item, index) => {
      track('ai_qupuku_search_result_click', {
        search_query: manager.state.searchText,
        is_qupu: 1,
        result_type: '曲谱',
        result_name: item.name ?? '',
        result_rank: index + 1,
        album_name: item.collectionName ?? '',
        song_id: item.id ?? '',
        album_id: item.collectionId ?? '',
      });
    },
  }));
  const { top, left, right, bottom } = SPECIAL_PLACE_MARGIN;
  return (
    <LessonRetListView
      manager={manager}
      state={state}
      padding={padding}
      rowEstimate={90}
      onItemClick={onItemClick}
      renderItem={(item, _index, handlers) => <LessonRetItem model={item} onTap={handlers.onTap} onSizeChanged={handlers.onSizeChanged} />}
      requests={{
        // The preview animation and the request are both started without waiting, so the refresh
        // is not held up until the panel has finished moving.
        refresh: () => {
          void manager.startPortraitPreviewAnimate(-1);
          void manager.requestSearchData(SearchPageWidgetType.lesson, SearchRequestType.refresh);
        },
        loadMore: () => void manager.requestSearchData(SearchPageWidgetType.lesson, SearchRequestType.loadMore),
      }}
      lead={
        specialShown()
          ? {
              node: (
                <div style={{ padding: `${String(top)}px ${String(right)}px ${String(bottom)}px ${String(left)}px`, height: fitW(260, 185) }}>
                  <SpecialPlaceWidget pageName="music_search_page" />
                </div>
              ),
              height: specialPlaceBlockHeight(),
            }
          : undefined
      }
    />
  );
}
