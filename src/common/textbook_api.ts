import { CollectionsModel } from '../models/collections_model';
import { LessonResModel } from '../models/lesson_res_model';
import { LessonsModel } from '../models/lessons_model';
import type { Answer } from '../net/answer';
import { getAnswer, getWidgetAnswer, readModel, readWhole } from '../net/answer';
import { NETConstant } from '../net/net_constant';
import type { JsonMap } from '../utils/json_reader';
import { addCopyrightParams } from './attribution/region_detection';

export const LESSONS_PAGE_LIMIT = 20;
export const LESSON_RESOURCES_PATH = '/student_app/opn/lesson_resources';

/** The requests of the textbook pages: a textbook's lessons, a series' textbooks, a lesson's score pages. */
export interface TextbookApi {
  /** One page of 20 lessons, silent: the page shows its failure in place. */
  getLessons(collectionId: string, pageId: number): Promise<Answer<LessonsModel>>;
  /** Every textbook of a series in one answer (the 3-day cache allowed), silent: the page shows its failure. */
  getCollections(categoryId: string | undefined, pageLimit: string | undefined): Promise<Answer<CollectionsModel>>;
  /** A lesson's score page images (the 3-day cache allowed). */
  getLessonResources(lessonId: string | undefined): Promise<Answer<LessonResModel>>;
}

function widgetData<T>(address: string, query: Record<string, unknown>, fromJson: (m: JsonMap) => T): Promise<Answer<T>> {
  return readWhole(address, getWidgetAnswer(address, query), fromJson);
}

export const textbookApi: TextbookApi = {
  getLessons: (collectionId, pageId) =>
    readModel(
      NETConstant.LESSONS,
      getAnswer(NETConstant.LESSONS, { queryParameters: addCopyrightParams({ collection_id: collectionId, page_limit: LESSONS_PAGE_LIMIT, page_id: pageId }), toast: 'never' }),
      LessonsModel.fromJson,
      { whole: true },
    ),
  getCollections: (categoryId, pageLimit) =>
    readModel(NETConstant.COLLECTIONS, getWidgetAnswer(NETConstant.COLLECTIONS, { category_id: categoryId ?? null, page_limit: pageLimit ?? null }), CollectionsModel.fromJson, { whole: true }),
  getLessonResources: (lessonId) =>
    widgetData(NETConstant.studentApp(LESSON_RESOURCES_PATH), addCopyrightParams({ lesson_id: lessonId ?? null, type: 'png' }), LessonResModel.fromJson),
};
