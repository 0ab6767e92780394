import { CollectionsModel } from '../models/collections_model';
import { LessonResModel } from '../models/lesson_res_model';
import { LessonsModel } from '../models/lessons_model';
import type { Answer } from '../net/answer';
import { getWidgetAnswer, readWhole } from '../net/answer';
import { HYNRequest } from '../net/hyn_request';
import { NETConstant } from '../net/net_constant';
import type { JsonMap } from '../utils/json_reader';
import { asJsonMap, parseOrNull } from '../utils/json_reader';
import { addCopyrightParams } from './attribution/region_detection';

export const LESSONS_PAGE_LIMIT = 20;
export const LESSON_RESOURCES_PATH = '/student_app/opn/lesson_resources';

/** The requests of the textbook pages: a textbook's lessons, a series' textbooks, a lesson's score pages. */
export interface TextbookApi {
  /** One page of 20 lessons; none when no answer came or it cannot be read. */
  getLessons(collectionId: string, pageId: number): Promise<LessonsModel | undefined>;
  /** Every textbook of a series in one answer (the 3-day cache allowed). */
  getCollections(categoryId: string | undefined, pageLimit: string | undefined): Promise<Answer<CollectionsModel>>;
  /** A lesson's score page images (the 3-day cache allowed). */
  getLessonResources(lessonId: string | undefined): Promise<Answer<LessonResModel>>;
}

function widgetData<T>(address: string, query: Record<string, unknown>, fromJson: (m: JsonMap) => T): Promise<Answer<T>> {
  return readWhole(address, getWidgetAnswer(address, query), fromJson);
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
