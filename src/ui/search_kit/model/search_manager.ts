import type { SearchCollection, SpecialPlaceModel } from '@/models/search_answer_models';
import type { Answer, Failure } from '@/net/answer';
import { failed } from '@/net/answer';
import type { FailureWords } from '@/ui/load/failure_text';
import { failureText } from '@/ui/load/failure_text';
import { ChangeNotifier } from '@/utils/change_notifier';
import { errorText } from '@/utils/error_text';
import { loadingCenter } from '@/utils/loading_center';
import { writeDebugLog } from '@/utils/log';
import { toastCenter } from '@/utils/toast_center';
import { isConnectionFailure } from '@/ui/load/failure_picture';
import { ProtraitAnimatePreviewController, ProtraitPreviewAnimateStatus } from './preview_controller';
import { SearchHistoryModel } from './search_history_model';
import type { SearchPageModel, SelectableResult } from './search_page_model';
import { changeSelection, clearSelectedModelStatus, emptySearchPage } from './search_page_model';
import { LessonRetListOffset } from './lesson_ret_list_offset';
import { SearchPageWidgetType, SearchRequestType, SearchResponseType } from './search_types';

export const NETWORK_FAILURE_TOAST = '网络异常,请稍后再试吧~';
export const DATA_FAILURE_TOAST = '数据异常,请重试~';
export const EMPTY_WORD_TOAST = '请输入搜索内容~';

/** One page as a library's request gives it. */
export interface SearchPage<Item> {
  readonly items: readonly Item[];
  readonly specialPlace?: SpecialPlaceModel;
}

/** What a failed request ends in. */
export type SearchFailureOutcome = SearchResponseType.dataError | SearchResponseType.networkError;

/** A request that reached no usable answer is a network failure; an answer refused or unreadable ends in `answered`. */
export function outcomeOf(failure: Failure, answered: SearchFailureOutcome): SearchFailureOutcome {
  return isConnectionFailure(failure) ? SearchResponseType.networkError : answered;
}

/** What one request of a tab was, as analytics hears of it. */
export interface SearchRequestFacts {
  readonly tab: SearchPageWidgetType;
  readonly requestType: SearchRequestType;
  /** An answer came. */
  readonly succeeded: boolean;
  readonly isSwitchTabRefresh: boolean;
}

/** What makes one library's search its own. */
export interface SearchLibraryConfig {
  /** Preference key of the recent words. */
  readonly historyKey: string;
  /** An empty word is refused before sending, with its toast ("paramsError"). */
  readonly refusesEmptyWord: boolean;
}

export interface SearchRequestOptions {
  /** Show the loading indicator while the request runs. */
  readonly isShow?: boolean;
  /** A refresh started by switching to a tab whose list is empty. */
  readonly isSwitchTabRefresh?: boolean;
}

export interface SearchManagerState<L> {
  /** Index of the selected result tab in `SEARCH_TABS`. */
  readonly tabIndex: number;
  /** The trimmed text of the search box. */
  readonly searchText: string;
  /** A request has run since the box was last emptied: the portrait layout shows the results. */
  readonly hasSearched: boolean;
  readonly lessonModel: SearchPageModel<L>;
  readonly collectionModel: SearchPageModel<SearchCollection>;
  /** Recent words, newest first. */
  readonly historyWords: readonly string[];
}

type TabKey = 'lessonModel' | 'collectionModel';
type TabItem<L, K extends TabKey> = K extends 'lessonModel' ? L : SearchCollection;

function tabKeyOf(tab: SearchPageWidgetType): TabKey {
  return tab === SearchPageWidgetType.lesson ? 'lessonModel' : 'collectionModel';
}

/** The search's own words in a toast for a failure over rows kept; a refusal says its message. */
const KEPT_ROWS_WORDS: FailureWords = {
  offline: NETWORK_FAILURE_TOAST,
  timeout: NETWORK_FAILURE_TOAST,
  http: NETWORK_FAILURE_TOAST,
  unreadable: DATA_FAILURE_TOAST,
};

/**
 * The state of one text-search page, shared by both libraries: the word, the result tabs
 * with their outcomes, the selection, the recent words and the preview panel's controller.
 * A library adds its requests on top (`runSearch` with its own fetch and analytics).
 *
 * Answers are folded only while they still belong to the newest request of their tab: a new
 * word supersedes every tab, a refresh its own tab, and a load-more is sent only once its tab's
 * first page brought rows and no request of the tab runs. The next page number advances only
 * when a page was read, so a load-more asks for the page after the last one read.
 */
export class SearchManager<L extends SelectableResult> extends ChangeNotifier<SearchManagerState<L>> {
  /** The page's orientation; the page writes it while it lays out, without a notification. */
  orientation: 'portrait' | 'landscape' = 'portrait';
  readonly historyModel: SearchHistoryModel;
  readonly lessonRetListOffset = new LessonRetListOffset();
  readonly previewController = new ProtraitAnimatePreviewController<L>();

  /** Bumped when a tab's list is replaced; an answer begun before is dropped. */
  private readonly tabRun: Record<TabKey, number> = { lessonModel: 0, collectionModel: 0 };
  private readonly loadMoreRunning: Record<TabKey, boolean> = { lessonModel: false, collectionModel: false };

  constructor(private readonly config: SearchLibraryConfig) {
    const historyModel = new SearchHistoryModel(config.historyKey);
    super({
      tabIndex: 0,
      searchText: '',
      hasSearched: false,
      lessonModel: emptySearchPage(),
      collectionModel: emptySearchPage(),
      historyWords: historyModel.words,
    });
    this.historyModel = historyModel;
  }

  get lessonModel(): SearchPageModel<L> {
    return this.state.lessonModel;
  }

  get collectionModel(): SearchPageModel<SearchCollection> {
    return this.state.collectionModel;
  }

  /** The search box's text, trimmed. */
  setSearchText(text: string): void {
    this.merge({ searchText: text.trim() });
  }

  setTabIndex(tabIndex: number): void {
    this.merge({ tabIndex });
  }

  /** The search box was emptied: back to the waiting page. */
  setHasSearched(hasSearched: boolean): void {
    this.merge({ hasSearched });
  }

  /** Drops the results of both tabs, the selection and the special place. */
  clearDatas(): void {
    this.merge(this.clearedTabs());
  }

  putHistory(word: string): void {
    this.historyModel.putText(word);
    this.merge({ historyWords: this.historyModel.words });
  }

  clearHistory(): void {
    this.historyModel.clear();
    this.merge({ historyWords: this.historyModel.words });
  }

  /** Moves the score tab's selection (see `changeSelection`); true. */
  changeLessonResultSelectedStatus(index: number | undefined, { clearSelectedIndex = true }: { clearSelectedIndex?: boolean } = {}): boolean {
    this.merge({ lessonModel: changeSelection(this.state.lessonModel, index, clearSelectedIndex) });
    return true;
  }

  /**
   * Selects a result and shows it in the preview panel, or (a missing or negative index)
   * closes the panel. False at once, with no change, while no panel is built.
   */
  startPortraitPreviewAnimate(
    index: number | undefined,
    { clearSelectedindex = true, scrollToItem = false }: { clearSelectedindex?: boolean; scrollToItem?: boolean } = {},
  ): Promise<boolean> {
    const animate = this.previewController.animationFunction;
    if (!animate) return Promise.resolve(false);
    this.changeLessonResultSelectedStatus(index, { clearSelectedIndex: clearSelectedindex });
    const selected = index === undefined || index < 0 ? undefined : this.state.lessonModel.dataList[index];
    return selected === undefined
      ? animate(undefined, ProtraitPreviewAnimateStatus.dismiss, scrollToItem)
      : animate(selected, ProtraitPreviewAnimateStatus.show, scrollToItem);
  }

  /** The first result of a new page has been opened in the preview. */
  clearIsFirst(): void {
    this.mergeTab('lessonModel', { isFirst: false });
  }

  protected override onDispose(): void {
    writeDebugLog('SearchPageManager销毁了 ');
  }

  /**
   * One request of one tab: records `inRequest`, asks `fetch` for the page, folds the page
   * into the tab and records the outcome, then tells `track`. A request that reached no
   * answer (or raised) ends in `networkError`, an answer refused or unreadable in the
   * library's `answeredAs`. Returns the outcome; a request
   * superseded while it ran changes nothing and returns the tab's outcome as it stands.
   */
  protected async runSearch<K extends TabKey>(
    tab: SearchPageWidgetType,
    requestType: SearchRequestType,
    fetch: (word: string, page: number) => Promise<Answer<SearchPage<TabItem<L, K>>>>,
    answeredAs: SearchFailureOutcome,
    track: (facts: SearchRequestFacts) => void,
    { isShow = false, isSwitchTabRefresh = false }: SearchRequestOptions = {},
  ): Promise<SearchResponseType> {
    const key = tabKeyOf(tab) as K;
    const isLoadMore = requestType === SearchRequestType.loadMore;
    if (isLoadMore) {
      const refused = this.refusedLoadMore(key);
      if (refused !== undefined) return refused;
    }
    const before = this.state[key];
    this.beginRequest(key, requestType);
    const word = this.state.searchText;
    if (this.config.refusesEmptyWord && word === '') {
      toastCenter.show(EMPTY_WORD_TOAST, 2, 'bottom');
      return this.searchResponseStatus(key, SearchResponseType.paramsError, requestType);
    }
    const run = this.tabRun[key];
    if (isLoadMore) this.loadMoreRunning[key] = true;
    this.putHistory(word);
    if (isShow) loadingCenter.showLoading();
    let answer: Answer<SearchPage<TabItem<L, K>>>;
    try {
      answer = await fetch(word, this.state[key].pageId);
    } catch (e) {
      answer = failed('offline', { message: errorText(e) });
    } finally {
      if (isShow) loadingCenter.dismissLoading({ animation: false });
      if (isLoadMore && run === this.tabRun[key]) this.loadMoreRunning[key] = false;
    }
    if (this.isDisposed || run !== this.tabRun[key]) return isLoadMore ? this.state[key].loadMoreResponseType : this.state[key].responseType;
    const facts = { tab, requestType, isSwitchTabRefresh };
    if (!answer.ok) {
      const outcome = outcomeOf(answer.failure, answeredAs);
      track({ ...facts, succeeded: false });
      // A failed refresh over rows already shown keeps them; only a failed new search, or an empty list, shows the status view.
      const keepsRows = requestType === SearchRequestType.refresh && this.state[key].dataList.length > 0;
      // The status view says why in place; a failure that keeps the rows, or a page more, says so in a toast
      // (a refusal in its own message, never the network's words), and an ended session by its alert alone.
      // The footer goes back to rest rather than to its fixed failure line, so the toast tells it once.
      if ((keepsRows || isLoadMore) && answer.failure.kind !== 'expired') toastCenter.show(failureText(answer.failure, KEPT_ROWS_WORDS), 2, 'center');
      if (keepsRows) {
        this.mergeTab(key, { responseType: before.responseType, pageId: before.pageId });
        return outcome;
      }
      return this.searchResponseStatus(key, outcome, requestType, answer.failure);
    }
    const { items, specialPlace } = answer.value;
    this.foldPage(key, requestType, items, specialPlace);
    track({ ...facts, succeeded: true });
    return this.searchResponseStatus(key, items.length === 0 ? SearchResponseType.noData : SearchResponseType.successful, requestType);
  }

  /**
   * Why a load-more of a tab is not sent now: one runs, or its first page runs (`inRequest`);
   * no first page brought rows (`none`). Undefined when it may go, for the page after the last read.
   */
  private refusedLoadMore(key: TabKey): SearchResponseType | undefined {
    const { responseType } = this.state[key];
    if (this.loadMoreRunning[key] || responseType === SearchResponseType.inRequest) return SearchResponseType.inRequest;
    return responseType === SearchResponseType.successful ? undefined : SearchResponseType.none;
  }

  private beginRequest(key: TabKey, requestType: SearchRequestType): void {
    if (requestType === SearchRequestType.loadMore) {
      this.merge({ hasSearched: true, [key]: { ...this.state[key], loadMoreResponseType: SearchResponseType.inRequest, isFirst: false } });
      return;
    }
    // A new word replaces every tab's list, a refresh its own: answers still on their way for them are dropped.
    const replaced: readonly TabKey[] = requestType === SearchRequestType.searchBtn ? ['lessonModel', 'collectionModel'] : [key];
    const patch: Partial<Record<TabKey, SearchPageModel<never>>> = {};
    for (const k of replaced) {
      this.tabRun[k]++;
      const dropsLoadMore = this.loadMoreRunning[k];
      this.loadMoreRunning[k] = false;
      if (dropsLoadMore) patch[k] = { ...this.state[k], loadMoreResponseType: SearchResponseType.none } as SearchPageModel<never>;
    }
    // A new word empties the other tab at once: a switch to it asks for its first page, which no answer of this request may drop.
    for (const k of replaced) if (k !== key) patch[k] = this.clearedTab(k) as SearchPageModel<never>;
    const model = patch[key] ?? this.state[key];
    this.merge({
      ...patch,
      hasSearched: true,
      [key]: { ...model, responseType: SearchResponseType.inRequest, pageId: 1, isFirst: false },
    });
  }

  /** Puts a read page into its tab: a new search or a refresh starts it afresh, a load-more appends. */
  private foldPage<K extends TabKey>(key: K, requestType: SearchRequestType, items: readonly TabItem<L, K>[], specialPlace?: SpecialPlaceModel): void {
    let model = (requestType === SearchRequestType.searchBtn ? this.clearedTab(key) : this.state[key]) as SearchPageModel<TabItem<L, K>>;
    if (requestType === SearchRequestType.refresh) model = { ...this.clearedTab(key), specialPlaceModel: model.specialPlaceModel } as SearchPageModel<TabItem<L, K>>;
    const firstPage = requestType !== SearchRequestType.loadMore;
    const keepsSpecialPlace = firstPage && (specialPlace?.collections?.length ?? 0) > 0;
    model = {
      ...model,
      pageId: model.pageId + 1,
      dataList: [...model.dataList, ...items],
      specialPlaceModel: keepsSpecialPlace ? specialPlace : model.specialPlaceModel,
      isFirst: firstPage,
    };
    this.merge({ [key]: model });
  }

  /** Records the outcome of a request (and a first page's failure) on its tab and notifies; returns it. */
  private searchResponseStatus(key: TabKey, outcome: SearchResponseType, requestType: SearchRequestType, failure?: Failure): SearchResponseType {
    if (requestType === SearchRequestType.loadMore) {
      this.mergeTab(key, { loadMoreResponseType: outcome });
    } else {
      this.mergeTab(key, {
        responseType: outcome,
        failure,
        ...(outcome === SearchResponseType.successful ? { loadMoreResponseType: SearchResponseType.none } : {}),
      });
    }
    return outcome;
  }

  /** Both tabs without results, selection or special place. */
  private clearedTabs(): Pick<SearchManagerState<L>, TabKey> {
    return { lessonModel: this.clearedTab('lessonModel'), collectionModel: this.clearedTab('collectionModel') };
  }

  private clearedTab<K extends TabKey>(key: K): SearchManagerState<L>[K] {
    if (key === 'collectionModel') return { ...this.state.collectionModel, dataList: [] };
    return { ...clearSelectedModelStatus(this.state.lessonModel), dataList: [], specialPlaceModel: undefined };
  }

  private mergeTab(key: TabKey, patch: Partial<SearchPageModel<never>>): void {
    this.merge({ [key]: { ...this.state[key], ...patch } });
  }
}
