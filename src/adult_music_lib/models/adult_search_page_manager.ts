import { TrackUtilsManager } from '../../common/track_utils_manager';
import type { AdultMusicDetailModel } from '../../models/adult_music_models';
import type { Answer } from '../../net/answer';
import { mapAnswer } from '../../net/answer';
import type { JsonMap } from '../../utils/json_reader';
import { ADULT_HISTORY_KEY, clearSelectedModelStatus, SearchManager, SearchPageWidgetType, SearchRequestType, SearchResponseType } from '../../ui/pages/new_search';
import type { ProtraitAnimatePreviewController, SearchPage, SearchRequestFacts, SearchRequestOptions } from '../../ui/pages/new_search';
import { AdultMusicAPI } from '../api/adult_music_api';

/** The adult library's preview panel controller. */
export type AdultPortraitAnimatePreviewController = ProtraitAnimatePreviewController<AdultMusicDetailModel>;

export interface AdultSearchPageManagerDeps {
  readonly api?: AdultMusicAPI;
  readonly track?: (eventName: string, properties: JsonMap) => void;
}

function sendTrack(eventName: string, properties: JsonMap): void {
  TrackUtilsManager.track(eventName, properties);
}

/**
 * The adult score search (and the adult collection details page): one score list, an empty
 * word refused with a toast, and the first result of a new page opened in the preview.
 */
export class AdultSearchPageManager extends SearchManager<AdultMusicDetailModel> {
  private readonly api: AdultMusicAPI;
  private readonly track: (eventName: string, properties: JsonMap) => void;

  constructor({ api = AdultMusicAPI.instance, track = sendTrack }: AdultSearchPageManagerDeps = {}) {
    super({ historyKey: ADULT_HISTORY_KEY, refusesEmptyWord: true });
    this.api = api;
    this.track = track;
  }

  /** One page of scores for the box's word: a new search, a refresh or the next page. */
  requestSearchData(requestType: SearchRequestType, courseType: number, options?: Pick<SearchRequestOptions, 'isShow'>): Promise<SearchResponseType> {
    const fetch = async (word: string, page: number): Promise<Answer<SearchPage<AdultMusicDetailModel>>> =>
      mapAnswer(await this.api.getOpernSearchResult(word, courseType, page), (result) => ({ items: result.data?.rows ?? [] }));
    const track = ({ requestType: type }: SearchRequestFacts) => {
      this.lessonTrackUtils(type, courseType);
    };
    return this.runSearch(SearchPageWidgetType.lesson, requestType, fetch, SearchResponseType.networkError, track, options);
  }

  /** The collection page: the collection's scores appended to the list, nothing selected. */
  showCollection(rows: readonly AdultMusicDetailModel[]): void {
    const model = clearSelectedModelStatus(this.lessonModel);
    this.merge({ lessonModel: { ...model, dataList: [...model.dataList, ...rows] } });
  }

  /** "sp_searchpage_view" after a new search and every refresh. */
  lessonTrackUtils(requestType: SearchRequestType, courseType: number): void {
    if (requestType === SearchRequestType.loadMore) return;
    this.track('sp_searchpage_view', { search_text: this.state.searchText, course_type: courseType });
  }
}
