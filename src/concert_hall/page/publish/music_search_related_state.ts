import type { Lesson } from '../../../models/favorite_lesson_model';
import type { LessonCollectionModel } from '../../../models/lesson_collection_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { JsonMap } from '../../../utils/json_reader';
import { isJsonMap } from '../../../utils/json_reader';
import type { RelatedPreviewDeps } from './related_music_preview';
import { previewRelatedMusic } from './related_music_preview';
import type { RelatedMusic } from './related_music';

export const RELATED_PAGE_TAG = 'music_search_related_page_tag';
export const RELATED_TAB_TITLES = ['最近练习', '我的收藏'] as const;

/** What the picker reads of the shared recently-practised and favourite lessons. */
export interface LessonRecords {
  readonly hasLesson: boolean;
  readonly hasMoreLesson: boolean;
}

export interface MusicSearchRelatedDeps extends RelatedPreviewDeps {
  history: LessonRecords & { readonly history: LessonCollectionModel | undefined; fetchHistoryFirstPage: () => Promise<void> };
  favorite: LessonRecords & { readonly favorite: LessonCollectionModel | undefined; fetchFavoriteFirstPage: () => Promise<void> };
  /** Opens the search page; resolves with its result. */
  openSearch: () => Promise<unknown>;
  close: (score?: RelatedMusic) => void;
}

export interface MusicSearchRelatedViewState {
  tabIndex: 0 | 1;
  /** The last visit to the search page ran a search. */
  searchedBefore: boolean;
}

/** The score a recently-practised or favourite lesson stands for. */
export function musicOfLesson(lesson: Lesson): RelatedMusic {
  // Favourites may carry the name only as "lesson_name".
  return { lessonId: lesson.id ?? '', lessonName: lesson.name ?? lesson.lessonName ?? '', collectionName: lesson.collectionName ?? '' };
}

/** The related-music picker: recently practised and favourite lessons in two tabs, and the way to the search. */
export class MusicSearchRelatedState extends ChangeNotifier<MusicSearchRelatedViewState> {
  private lastTabIndex = 0;

  constructor(private readonly deps: MusicSearchRelatedDeps) {
    super({ tabIndex: 0, searchedBefore: false });
  }

  override initState(): void {
    void this.deps.favorite.fetchFavoriteFirstPage();
    void this.deps.history.fetchHistoryFirstPage();
    this.deps.track('ai_add_inter_view', {});
  }

  /** The tabs show only while either list has lessons. */
  get showsTabs(): boolean {
    return this.deps.history.hasLesson || this.deps.favorite.hasLesson;
  }

  /** Reports a change of tab once, however often the tab bar tells it. */
  selectTab = (index: 0 | 1): void => {
    this.merge({ tabIndex: index });
    if (index === this.lastTabIndex) return;
    this.lastTabIndex = index;
    this.deps.track(index === 0 ? 'ai_add_inter_lately_click' : 'ai_add_inter_col_click', {});
  };

  back = (): void => {
    this.deps.track('ai_add_inter_return', { is_search: this.state.searchedBefore, is_lately_song: this.deps.history.hasLesson, is_favorite_song: this.deps.favorite.hasLesson });
    this.deps.close();
  };

  /** The search box: a score chosen there closes the picker with it at once. */
  openSearch = async (): Promise<void> => {
    this.deps.track('ai_add_inter_search_click', {});
    const result = await this.deps.openSearch();
    if (!isJsonMap(result)) return;
    if (typeof result.isSearched === 'boolean') {
      this.merge({ searchedBefore: result.isSearched });
      return;
    }
    if ('isSearched' in result) return;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    this.deps.close({ lessonId: text(result.lessonId), lessonName: text(result.lessonName), collectionName: text(result.collectionName) });
  };

  /** A lesson of a tab tapped: its score preview, whose button closes the picker with the score. */
  chooseLesson = async (lesson: Lesson, tab: 0 | 1): Promise<void> => {
    this.deps.track(tab === 0 ? 'ai_add_inter_latelylist_click' : 'ai_add_inter_collist_click', {
      song_name: lesson.lessonName ?? '',
      song_id: lesson.scoreId ?? '',
      lesson_id: lesson.scoreId ?? '',
      album_name: lesson.collectionName ?? '',
    });
    const previewProperties = (): JsonMap => ({
      song_name: lesson.name ?? '',
      album_name: lesson.collectionName ?? '',
      song_id: lesson.id ?? '',
      view_from: this.state.tabIndex === 1 ? '我的收藏' : '最近练习',
    });
    const score = await previewRelatedMusic(this.deps, { score: musicOfLesson(lesson), name: lesson.name ?? '', pageName: RELATED_PAGE_TAG, previewProperties });
    if (score && !this.isDisposed) this.deps.close(score);
  };
}
