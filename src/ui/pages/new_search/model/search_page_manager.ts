import { TrackUtilsManager } from '@/common/track_utils_manager';
import type { Lessons } from '@/models/search_lesson_model';
import type { SearchGetCardModel } from '@/models/search_answer_models';
import type { Answer } from '@/net/answer';
import { failed } from '@/net/answer';
import { errorText } from '@/utils/error_text';
import type { JsonMap } from '@/utils/json_reader';
import { loadingCenter } from '@/utils/loading_center';
import { Load } from '@/ui/load/load';
import { NewSearchApi } from '../new_search_api';
import { CHILDREN_HISTORY_KEY } from '@/ui/search_kit/model/search_history_model';
import type { SearchRequestFacts, SearchRequestOptions } from '@/ui/search_kit/model/search_manager';
import { outcomeOf, SearchManager } from '@/ui/search_kit/model/search_manager';
import { SearchPageWidgetType, SearchRequestType, SearchResponseType } from '@/ui/search_kit/model/search_types';

export interface SearchPageManagerDeps {
  readonly api?: NewSearchApi;
  readonly track?: (eventName: string, properties: JsonMap) => void;
}

function sendTrack(eventName: string, properties: JsonMap): void {
  TrackUtilsManager.track(eventName, properties);
}

/** The children's score search page: scores and textbooks, the special place and the landing lists. */
export class SearchPageManager extends SearchManager<Lessons> {
  private readonly api: NewSearchApi;
  private readonly track: (eventName: string, properties: JsonMap) => void;
  private landingLoad: Load<SearchGetCardModel> = Load.idle();

  constructor({ api = new NewSearchApi(), track = sendTrack }: SearchPageManagerDeps = {}) {
    super({ historyKey: CHILDREN_HISTORY_KEY, refusesEmptyWord: false });
    this.api = api;
    this.track = track;
  }

  /** The landing lists' load: a failure stays here for the landing's placeholder to tell. */
  get landing(): Load<SearchGetCardModel> {
    return this.landingLoad;
  }

  /** The landing lists of the last `requestSearchRightListData` that got them. */
  get cardModel(): SearchGetCardModel | undefined {
    return this.landingLoad.value;
  }

  /** One page of a tab for the box's word: a new search, a refresh of the tab or its next page. */
  requestSearchData(tabType: SearchPageWidgetType, requestType: SearchRequestType, options?: SearchRequestOptions): Promise<SearchResponseType> {
    const fetch =
      tabType === SearchPageWidgetType.lesson
        ? (word: string, page: number) => this.api.searchLessons(word, page, requestType)
        : (word: string, page: number) => this.api.searchCollections(word, page, requestType);
    return this.runSearch(tabType, requestType, fetch, SearchResponseType.dataError, this.lessonTrackUtils, options);
  }

  /** "ai_search" as the page opens: where it was opened from and whether recent words exist. */
  trackSearchOpen(viewFrom: string): void {
    this.track('ai_search', { view_from: viewFrom, is_recent_search: this.historyModel.words.length > 0 });
  }

  /**
   * Fetches the landing lists into `landing`; a failure leaves `cardModel` as it was and is
   * told by the landing's placeholder alone, so it does not toast.
   */
  async requestSearchRightListData(): Promise<SearchResponseType> {
    this.setLanding(Load.loading(this.landingLoad));
    loadingCenter.showLoading();
    let answer: Answer<SearchGetCardModel>;
    try {
      answer = await this.api.getCardData();
    } catch (e) {
      answer = failed('offline', { message: errorText(e) });
    } finally {
      loadingCenter.dismissLoading();
    }
    this.setLanding(Load.of(answer, this.landingLoad));
    return answer.ok ? SearchResponseType.successful : outcomeOf(answer.failure, SearchResponseType.dataError);
  }

  private setLanding(load: Load<SearchGetCardModel>): void {
    this.landingLoad = load;
    this.notifyListeners();
  }

  /** "ai_qupuku_search_result_view" after a new search and after a tab-switch refresh. */
  private readonly lessonTrackUtils = ({ tab, requestType, succeeded, isSwitchTabRefresh }: SearchRequestFacts): void => {
    if (requestType === SearchRequestType.loadMore || (requestType === SearchRequestType.refresh && !isSwitchTabRefresh)) return;
    const model = tab === SearchPageWidgetType.lesson ? this.lessonModel : this.collectionModel;
    const specialPlaces = this.lessonModel.specialPlaceModel?.collections?.length ?? 0;
    this.track('ai_qupuku_search_result_view', {
      search_query: this.state.searchText,
      is_search_result: succeeded && model.dataList.length > 0 ? 1 : 0,
      tab_type: tab === SearchPageWidgetType.lesson ? '曲谱' : '教材',
      is_spe: succeeded ? (specialPlaces > 0 ? 1 : 0) : -1,
    });
  };
}
