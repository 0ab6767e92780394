import { addCopyrightParams } from '../../../common/attribution/region_detection';
import { Lessons } from '../../../models/search_lesson_model';
import type { SearchCollection } from '../../../models/search_answer_models';
import { SearchCollectionModel, SearchGetCardModel, SpecialPlaceModel } from '../../../models/search_answer_models';
import type { Answer } from '../../../net/answer';
import { getAnswer, readModel } from '../../../net/answer';
import { NETConstant } from '../../../net/net_constant';
import type { JsonMap } from '../../../utils/json_reader';
import { readMap, readRecordList } from '../../../utils/json_reader';
import type { SearchPage } from '@/ui/search_kit/model/search_manager';
import { SearchRequestType } from '@/ui/search_kit/model/search_types';

/** The landing lists shown before a search (always on the student-app service). */
export const SEARCH_CARD_DATA_PATH = '/student_app/choicest/get_card_data';

/** Results asked for per page. */
export const SEARCH_PAGE_LIMIT = '20';

/**
 * The children's library search requests: one page of scores or textbooks for a word, and
 * the landing lists; each answers its page or its failure, silently. A code other than 0,
 * or an answer that does not read, fails as well: the caller shows its data failure.
 */
export class NewSearchApi {
  searchLessons(word: string, page: number, requestType: SearchRequestType): Promise<Answer<SearchPage<Lessons>>> {
    return this.searchPage(NETConstant.NEW_SEARCH_LESSON, word, page, requestType, (body) => {
      const data = readMap(body, 'data') ?? {};
      return {
        items: readRecordList(data, 'list', Lessons.fromJson) ?? [],
        specialPlace: SpecialPlaceModel.fromJson(readMap(data, 'extra') ?? {}),
      };
    });
  }

  searchCollections(word: string, page: number, requestType: SearchRequestType): Promise<Answer<SearchPage<SearchCollection>>> {
    return this.searchPage(NETConstant.SEARCH_COLLECTION, word, page, requestType, (body) => ({
      items: SearchCollectionModel.fromJson(body).data?.collections ?? [],
    }));
  }

  getCardData(): Promise<Answer<SearchGetCardModel>> {
    return this.read(NETConstant.studentApp(SEARCH_CARD_DATA_PATH), { noCache: true }, SearchGetCardModel.fromJson);
  }

  private searchPage<Item>(
    url: string,
    word: string,
    page: number,
    requestType: SearchRequestType,
    parse: (body: JsonMap) => SearchPage<Item>,
  ): Promise<Answer<SearchPage<Item>>> {
    const queryParameters = addCopyrightParams({ page_id: page, key: word, page_limit: SEARCH_PAGE_LIMIT });
    // A load-more may be answered from the response cache.
    return this.read(url, { queryParameters, noCache: requestType !== SearchRequestType.loadMore }, parse);
  }

  /** A GET's whole answer as `parse` reads it. */
  private read<T>(url: string, options: { queryParameters?: Record<string, unknown>; noCache: boolean }, parse: (body: JsonMap) => T): Promise<Answer<T>> {
    return readModel(url, getAnswer(url, { ...options, toast: 'never' }), parse, { whole: true });
  }
}
