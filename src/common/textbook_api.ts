import { CollectionsModel } from '../models/collections_model';
import { LessonResModel } from '../models/lesson_res_model';
import { LessonsModel } from '../models/lessons_model';
import { ErrorModel } from '../net/error_model';
import { HYNRequest } from '../net/hyn_request';
import { NETConstant } from '../net/net_constant';
import type { JsonMap } from '../utils/json_reader';
import { asJsonMap, parseOrNull } from '../utils/json_reader';
import { addCopyrightParams } from './attribution/region_detection';

export const LESSONS_PAGE_LIMIT = 20;
/** The error of an answer that cannot be read. */
export const UNREADABLE_ANSWER_TEXT = '数据加载异常！';
export const LESSON_RESOURCES_PATH = '/student_app/opn/lesson_resources';

/** A read answer, or the errors that stand in for it (a failed request has one). */
export type TextbookAnswer<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly errors: readonly ErrorModel[] };

/** The requests of the textbook pages: a textbook's lessons, a series' textbooks, a lesson's score pages. */
export interface TextbookApi {
  /** One page of 20 lessons; none when no answer came or it cannot be read. */
  getLessons(collectionId: string, pageId: number): Promise<LessonsModel | undefined>;
  /** Every textbook of a series in one answer (the 3-day cache allowed). */
  getCollections(categoryId: string | undefined, pageLimit: string | undefined): Promise<TextbookAnswer<CollectionsModel>>;
  /** A lesson's score page images (the 3-day cache allowed). */
  getLessonResources(lessonId: string | undefined): Promise<TextbookAnswer<LessonResModel>>;
}

async function widgetData<T>(address: string, query: Record<string, unknown>, fromJson: (m: JsonMap) => T): Promise<TextbookAnswer<T>> {
  const answer = await new HYNRequest().requestWidgetData(address, query);
  if (!answer.ok) return answer;
  const value = parseOrNull(address, () => fromJson(asJsonMap(answer.response.data, address)));
  return value === null ? { ok: false, errors: [new ErrorModel(undefined, UNREADABLE_ANSWER_TEXT)] } : { ok: true, value };
}

export const textbookApi: TextbookApi = {
  getLessons: async (collectionId, pageId) => {
    const response = await new HYNRequest().get(NETConstant.LESSONS, {
      queryParameters: addCopyrightParams({ collection_id: collectionId, page_limit: LESSONS_PAGE_LIMIT, page_id: pageId }),
    });
    if (!response) return undefined;
    return parseOrNull('LessonsModel', () => LessonsModel.fromJson(asJsonMap(response.data, 'lessons'))) ?? undefined;
  },
  getCollections: (categoryId, pageLimit) =>
    widgetData(NETConstant.COLLECTIONS, { category_id: categoryId ?? null, page_limit: pageLimit ?? null }, CollectionsModel.fromJson),
  getLessonResources: (lessonId) =>
    widgetData(NETConstant.studentApp(LESSON_RESOURCES_PATH), addCopyrightParams({ lesson_id: lessonId ?? null, type: 'png' }), LessonResModel.fromJson),
};
