import { addCopyrightParams } from '../../../common/attribution/region_detection';
import { PopularCollectionsModel } from '../../../models/popular_collections_model';
import { PopularLessonsModel } from '../../../models/popular_lessons_model';
import type { Answer } from '../../../net/answer';
import { getAnswer, readWhole } from '../../../net/answer';
import { NETConstant } from '../../../net/net_constant';
import type { JsonMap } from '../../../utils/json_reader';

export const POPULAR_LESSONS_PATH = '/student_app/choicest/popular_lessons';
export const POPULAR_COLLECTIONS_PATH = '/student_app/choicest/popular_collections';

/** The whole answer read by `fromJson` whatever its code (its records show as they come); a request that reached no answer toasts the network message. */
function getParsed<T>(path: string, query: Record<string, unknown>, fromJson: (m: JsonMap) => T): Promise<Answer<T>> {
  const address = NETConstant.studentApp(path);
  return readWhole(address, getAnswer(address, { queryParameters: query, toast: 'offline' }), fromJson);
}

/** The trial area's requests. */
export interface ExperienceZoneApi {
  /** One page of popular lessons ("page" as decimal text, and the region code when it is in force). */
  getPopularLessons(page: number): Promise<Answer<PopularLessonsModel>>;
  getPopularCollections(): Promise<Answer<PopularCollectionsModel>>;
}

export const experienceZoneApi: ExperienceZoneApi = {
  getPopularLessons: (page) => getParsed(POPULAR_LESSONS_PATH, addCopyrightParams({ page: String(page) }), PopularLessonsModel.fromJson),
  getPopularCollections: () => getParsed(POPULAR_COLLECTIONS_PATH, {}, PopularCollectionsModel.fromJson),
};
