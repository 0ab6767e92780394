import type { Lessons, SearchLessonData } from '../../../models/search_lesson_model';
import type { Answer } from '../../../net/answer';
import { Load } from '../../../ui/load/load';
import { RefreshController } from '../../../ui/widget/hyn_refresh/refresh_controller';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { JsonMap } from '../../../utils/json_reader';
import type { RelatedPreviewDeps } from './related_music_preview';
import { previewRelatedMusic } from './related_music_preview';
import type { RelatedMusic } from './related_music';

export const RELATED_RESULT_PAGE_TAG = 'music_search_related_result_page_tag';
/** Touches are ignored this long after a page of results arrived. */
export const INPUT_LOCK_MS = 500;

export interface MusicSearchRelateResultDeps extends RelatedPreviewDeps {
  /** Nothing shown: a failure is the list's placeholder or footer. */
  search: (key: string, page: number, refresh: boolean) => Promise<Answer<SearchLessonData>>;
  /** The library's shared search words. */
  history: { putText: (word: string) => void };
  toast: (text: string) => void;
  loading: { show: () => void; dismiss: () => void };
  unfocus: () => void;
  close: (result: RelatedMusic | { isSearched: boolean }) => void;
}

export interface MusicSearchRelateResultViewState {
  keyword: string;
  isSearched: boolean;
  showResult: boolean;
  currentPage: number;
  /** The last page asked: its answer, or why it failed (the list shows what came before). */
  page: Load<SearchLessonData>;
  resultCount: string;
  lessons: readonly Lessons[];
  isInputLocked: boolean;
}

/** The lesson search of the related-music picker: paged results, each opening its score preview. */
export class MusicSearchRelateResultState extends ChangeNotifier<MusicSearchRelateResultViewState> {
  readonly refreshController = new RefreshController();
  /** Grows with every request, so an answer to an older one is dropped. */
  private generation = 0;

  constructor(private readonly deps: MusicSearchRelateResultDeps) {
    super({ keyword: '', isSearched: false, showResult: false, currentPage: 1, page: Load.idle(), resultCount: '0', lessons: [], isInputLocked: false });
    this.disposer.add(() => { this.refreshController.dispose(); });
  }

  /** Typing; an emptied field hides the results. */
  setKeyword = (keyword: string): void => {
    this.merge(keyword === '' ? { keyword, showResult: false } : { keyword });
  };

  search = (text: string): void => {
    this.merge({ isSearched: true });
    this.deps.track('ai_add_inter_laun_sea_click', { search_query: text });
    if (text.trim() === '') {
      this.deps.toast('请输入搜索内容');
      return;
    }
    this.deps.unfocus();
    this.deps.history.putText(text);
    this.merge({ showResult: true, currentPage: 1 });
    void this.loadData(true);
  };

  /** Pull-down: the first page again. */
  refresh = (): void => {
    this.merge({ currentPage: 1 });
    void this.loadData(true);
  };

  /** Pull-up: the next page. */
  loadMore = (): void => {
    this.merge({ currentPage: this.state.currentPage + 1 });
    void this.loadData(false);
  };

  private async loadData(refresh: boolean): Promise<void> {
    const generation = ++this.generation;
    const { keyword, currentPage } = this.state;
    this.merge({ page: Load.loading() });
    if (refresh) this.deps.loading.show();
    const answer = await this.deps.search(keyword, currentPage, refresh);
    if (refresh) this.deps.loading.dismiss();
    if (generation !== this.generation || this.isDisposed) return;
    if (refresh) {
      this.refreshController.refreshCompleted();
      this.refreshController.resetNoData();
      this.merge({ lessons: [] });
    }
    if (!answer.ok) {
      this.merge({ page: Load.failed(answer.failure) });
      if (!refresh) this.refreshController.loadFailed();
      return;
    }
    const found = answer.value;
    const page = found.lessons ?? [];
    this.merge({ page: Load.ready(found), resultCount: found.lessonCount });
    if (page.length > 0) {
      this.merge({ lessons: [...this.state.lessons, ...page] });
      this.lockInput();
      this.refreshController.loadComplete();
    } else if (!refresh) {
      this.refreshController.loadNoData();
    }
    if (refresh) this.deps.track('ai_add_inter_sea_result_view', { search_query: keyword, search_result: found.lessonCount });
  }

  private lockInput(): void {
    this.merge({ isInputLocked: true });
    const timer = setTimeout(() => { this.merge({ isInputLocked: false }); }, INPUT_LOCK_MS);
    this.disposer.add(() => { clearTimeout(timer); });
  }

  /** A result tapped: its score preview, whose button closes the page with the score. */
  chooseLesson = async (lesson: Lessons, index: number): Promise<void> => {
    const { keyword } = this.state;
    this.deps.track('ai_add_inter_sea_result_list_click', { search_query: keyword, song_name: lesson.name ?? '', song_id: lesson.id ?? '', result_rank: index, album_name: lesson.collectionName ?? '' });
    const score = { lessonId: lesson.id ?? '', lessonName: lesson.name ?? '', collectionName: lesson.collectionName ?? '' };
    const previewProperties = (): JsonMap => ({ song_name: lesson.name ?? '', album_name: lesson.collectionName ?? '', song_id: lesson.id ?? '', view_from: '搜索结果' });
    const chosen = await previewRelatedMusic(this.deps, { score, name: lesson.name ?? '', pageName: RELATED_RESULT_PAGE_TAG, previewProperties, copyrightIsShow: lesson.copyrightIsShow === 1 });
    if (chosen && !this.isDisposed) this.deps.close(chosen);
  };

  /** The back icon: tells the picker whether a search ran. */
  back = (): void => {
    this.deps.track('ai_add_inter_sea_result_return_click', { search_query: this.state.keyword, search_result: this.state.resultCount });
    this.deps.close({ isSearched: this.state.isSearched });
  };
}
