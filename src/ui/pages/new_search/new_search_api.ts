import { addCopyrightParams } from '../../../common/attribution/region_detection';
import { Lessons } from '../../../models/search_lesson_model';
import type { SearchCollection } from '../../../models/search_answer_models';
import { SearchCollectionModel, SearchGetCardModel, SpecialPlaceModel } from '../../../models/search_answer_models';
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
 * the landing lists. A request that returns without an answer, with a service error or with
 * one that does not parse, ends in `dataError`; a request that raised ends in `networkError`.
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
    const model = await this.read(NETConstant.studentApp(SEARCH_CARD_DATA_PATH), { noCache: true }, SearchGetCardModel.fromJson);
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
    return (await this.read(url, { queryParameters, noCache: requestType !== SearchRequestType.loadMore }, parse)) ?? NO_ANSWER;
  }

  /**
   * A GET's answer as `parse` reads it; null without an answer, for a service error (a code
   * other than 0, whose body is no result) or for an answer that does not parse. A GET that
   * raised ends in `networkError` for the caller (thrown on).
   */
  private async read<T>(url: string, options: { queryParameters?: Record<string, unknown>; noCache: boolean }, parse: (body: JsonMap) => T): Promise<T | null> {
    const response = await new HYNRequest().get(url, options);
    const body = response && parseOrNull(TAG, () => asJsonMap(response.data, 'answer'));
    if (!body || body.code !== 0) return null;
    return parseOrNull(TAG, () => parse(body));
  }
}
