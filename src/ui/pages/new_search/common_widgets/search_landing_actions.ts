import { handleLessonDetail } from '@/common/lesson_detail_opener';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import type { HynNavigator } from '@/base/navigator/hyn_navigator';
import type { SpecialPlaceCollection } from '@/models/search_answer_models';
import type { JsonMap } from '@/utils/json_reader';
import type { EventBus } from '@/utils/event_bus';
import { bus } from '@/utils/event_bus';
import { SearchBusType, searchBusTypeName } from '@/ui/search_kit/model/search_types';

/** The landing cards, in the order they stand. */
export enum ListType {
  HotType = 'HotType',
  TestType = 'TestType',
  PopularType = 'PopularType',
}

/** One row of a landing card. */
export interface SearchListRow {
  readonly name: string;
  readonly cover: string;
  readonly collectionId?: string;
  readonly collectionName?: string;
  readonly lessonId?: string;
}

/** What the suggestion and landing views call on the rest of the app; the running app's by default. */
export interface SearchLandingDeps {
  readonly bus: EventBus;
  readonly track: (eventName: string, properties: JsonMap) => void;
  readonly openLesson: (lessonId: string) => void;
}

/** The source code of a score opened from the landing cards ("新版搜索缺省页-流行曲目"). */
export const LANDING_LESSON_VIEW_FROM = 17;

export const defaultLandingDeps: SearchLandingDeps = {
  bus,
  track: (eventName, properties) => {
    TrackUtilsManager.track(eventName, properties);
  },
  openLesson: (lessonId) => {
    void handleLessonDetail(lessonId, false, false, 0, LANDING_LESSON_VIEW_FROM);
  },
};

export const CARD_TITLES: Readonly<Record<ListType, string>> = {
  [ListType.HotType]: '热门教材',
  [ListType.TestType]: '考级教材',
  [ListType.PopularType]: '流行曲目',
};

/** A suggested textbook: "查看更多" switches the page to its textbook tab, any other opens the textbook. */
export function openSpecialPlaceItem(item: SpecialPlaceCollection, index: number, searchText: string, navigator: HynNavigator, deps: SearchLandingDeps): void {
  deps.track('ai_qupuku_spe_click', { search_query: searchText, result_rank: index + 1 });
  if (item.isMore) {
    deps.bus.emit(searchBusTypeName(SearchBusType.special_place_more_click), 1);
    return;
  }
  void navigator.pushNamed('lessons_list_page', {
    collectionId: item.id === undefined ? null : String(item.id),
    collectionCover: item.coverPortrait ?? null,
    collectionName: item.name ?? null,
    collectionsImages: item.images ?? [],
    viewFrom: '搜索-特型位',
  });
}

/** A landing row: a textbook opens its lesson list, a popular score its detail page; then the analytics. */
export function openLandingRow(row: SearchListRow, listType: ListType, index: number, navigator: HynNavigator, deps: SearchLandingDeps): void {
  const isScore = listType === ListType.PopularType;
  if (isScore) {
    deps.openLesson(row.lessonId ?? '');
  } else {
    void navigator.pushNamed('lessons_list_page', {
      collectionId: row.collectionId ?? null,
      collectionCover: row.cover,
      collectionName: row.collectionName ?? null,
      collectionsImages: [],
      viewFrom: '搜索缺省页右侧item点击',
    });
  }
  deps.track('ai_search_recommend_card_click', {
    card_name: CARD_TITLES[listType],
    result_rank: index + 1,
    album_name: isScore ? '' : (row.collectionName ?? ''),
    song_name: isScore ? row.name : '',
  });
}
