import { addCopyrightParams } from '../../../common/attribution/region_detection';
import { Lessons } from '../../../models/search_lesson_model';
import type { SearchCollection } from '../../../models/search_answer_models';
import { SearchCollectionModel, SearchGetCardModel, SpecialPlaceModel } from '../../../models/search_answer_models';
import type { HynResponse } from '../../../net/hyn_request';
import { HYNRequest } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import type { JsonMap } from '../../../utils/json_reader';
import { asJsonMap, parseOrNull, readMap, readRecordList } from '../../../utils/json_reader';
import type { SearchPageAnswer } from './model/search_manager';
import { SearchRequestType, SearchResponseType } from './model/search_types';

/** The landing lists shown before a search (always on the student-app service). */
export const SEARCH_CARD_DATA_PATH = '/student_app/choicest/get_card_data';

/** Results asked for per page. */
export const SEARCH_PAGE_LIMIT = '20';

const TAG = 'NewSearchApi';

/** The landing lists, or the failure they ended in. */
export type CardAnswer =
  | { readonly ok: true; readonly model: SearchGetCardModel }
  | { readonly ok: false; readonly outcome: SearchResponseType.dataError | SearchResponseType.networkError };

const NO_ANSWER = { ok: false, outcome: SearchResponseType.dataError } as const;

/**
 * The children's library search requests: one page of scores or textbooks for a word, and
 * the landing lists. A request that returns without an answer, or with one that does not
 * parse, ends in `dataError`; a request that raised ends in `networkError`.
 */
export class NewSearchApi {
  searchLessons(word: string, page: number, requestType: SearchRequestType): Promise<SearchPageAnswer<Lessons>> {
    return this.searchPage(NETConstant.NEW_SEARCH_LESSON, word, page, requestType, (body) => {
      const data = readMap(body, 'data') ?? {};
      return {
        ok: true,
        items: readRecordList(data, 'list', Lessons.fromJson) ?? [],
        specialPlace: SpecialPlaceModel.fromJson(readMap(data, 'extra') ?? {}),
      };
    });
  }

  searchCollections(word: string, page: number, requestType: SearchRequestType): Promise<SearchPageAnswer<SearchCollection>> {
    return this.searchPage(NETConstant.SEARCH_COLLECTION, word, page, requestType, (body) => ({
      ok: true,
      items: SearchCollectionModel.fromJson(body).data?.collections ?? [],
    }));
  }

  async getCardData(): Promise<CardAnswer> {
    const response = await this.get(NETConstant.studentApp(SEARCH_CARD_DATA_PATH), { noCache: true });
    if (!response) return NO_ANSWER;
    const model = parseOrNull(TAG, () => SearchGetCardModel.fromJson(asJsonMap(response.data, 'answer')));
    return model ? { ok: true, model } : NO_ANSWER;
  }

  private async searchPage<Item>(
    url: string,
    word: string,
    page: number,
    requestType: SearchRequestType,
    parse: (body: JsonMap) => SearchPageAnswer<Item>,
  ): Promise<SearchPageAnswer<Item>> {
    const queryParameters = addCopyrightParams({ page_id: page, key: word, page_limit: SEARCH_PAGE_LIMIT });
    // A load-more may be answered from the response cache.
    const response = await this.get(url, { queryParameters, noCache: requestType !== SearchRequestType.loadMore });
    if (!response) return NO_ANSWER;
    return parseOrNull(TAG, () => parse(asJsonMap(response.data, 'answer'))) ?? NO_ANSWER;
  }

  /** A GET that raised ends in `networkError` for the caller (thrown on). */
  private get(url: string, options: { queryParameters?: Record<string, unknown>; noCache: boolean }): Promise<HynResponse | null> {
    return new HYNRequest().get(url, options);
  }
}
