import type { EventBus } from '@/utils/event_bus';
import type { SearchPageManager } from './search_page_manager';
import { SearchBusType, searchBusTypeName, SearchPageWidgetType, SearchRequestType } from '@/ui/search_kit/model/search_types';

/** How long after the score tab settles its selected score's preview opens again. */
export const REOPEN_PREVIEW_MS = 250;

/** Loads the first page of a tab whose list is still empty. */
function loadWhenEmpty(manager: SearchPageManager, tab: SearchPageWidgetType): void {
  const model = tab === SearchPageWidgetType.lesson ? manager.lessonModel : manager.collectionModel;
  if (model.dataList.length === 0) void manager.requestSearchData(tab, SearchRequestType.refresh, { isShow: true, isSwitchTabRefresh: true });
}

/**
 * The portrait children's search settled on tab `index`: the header shows again; the score
 * tab reopens its selected score's preview 250 ms later, the textbook tab closes it and keeps
 * the selection; an empty tab loads its first page.
 */
export function settlePortraitTab(manager: SearchPageManager, index: number, bus: EventBus, later: (ms: number, run: () => void) => void): void {
  bus.emit(searchBusTypeName(SearchBusType.search_box_portrait_hide_status), false);
  manager.setTabIndex(index);
  if (index === 0) {
    const selected = manager.lessonModel.selectedIndex;
    if (selected !== undefined) later(REOPEN_PREVIEW_MS, () => void manager.startPortraitPreviewAnimate(selected, { scrollToItem: true }));
    loadWhenEmpty(manager, SearchPageWidgetType.lesson);
  } else {
    void manager.startPortraitPreviewAnimate(-1, { clearSelectedindex: false });
    loadWhenEmpty(manager, SearchPageWidgetType.collection);
  }
}

/**
 * The landscape children's search settled on tab `index`: the score tab scrolls its selected
 * score into view, the textbook tab pauses the preview's audition; an empty tab loads.
 */
export function settleLandscapeTab(manager: SearchPageManager, index: number, bus: EventBus): void {
  manager.setTabIndex(index);
  if (index === 0) {
    if (manager.lessonModel.selectedIndex !== undefined) bus.emit(searchBusTypeName(SearchBusType.search_lesson_ret_list_scroll), { scrollToItem: true });
    loadWhenEmpty(manager, SearchPageWidgetType.lesson);
  } else {
    bus.emit('music_search_landscape_collection_tab_pause');
    loadWhenEmpty(manager, SearchPageWidgetType.collection);
  }
}

/** The portrait header while the results are dragged: hidden past 100 while the finger moves up, shown when it moves down. */
export function headerHideStatus(position: number, fingerDeltaY: number): boolean | undefined {
  if (position > 100 && fingerDeltaY < 0) return true;
  if (fingerDeltaY > 0) return false;
  return undefined;
}
