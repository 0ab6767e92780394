import { addCopyrightParams } from '../../../common/attribution/region_detection';
import { PopularCollectionsModel } from '../../../models/popular_collections_model';
import { PopularLessonsModel } from '../../../models/popular_lessons_model';
import { HYNRequest } from '../../../net/hyn_request';
import { NETWORK_ERROR_TEXT } from '../../../net/network_error_text';
import { NETConstant } from '../../../net/net_constant';
import type { JsonMap } from '../../../utils/json_reader';
import { asJsonMap, parseOrNull } from '../../../utils/json_reader';

export const POPULAR_LESSONS_PATH = '/student_app/choicest/popular_lessons';
export const POPULAR_COLLECTIONS_PATH = '/student_app/choicest/popular_collections';

async function getParsed<T>(path: string, query: Record<string, unknown>, fromJson: (m: JsonMap) => T): Promise<T | undefined> {
  const response = await new HYNRequest().get(NETConstant.studentApp(path), {
    queryParameters: query,
    isShowToast: true,
    errorToast: NETWORK_ERROR_TEXT,
  });
  if (!response) return undefined;
  return parseOrNull(path, () => fromJson(asJsonMap(response.data, path))) ?? undefined;
}

/** The trial area's requests; an answer that failed or cannot be read is none. */
export interface ExperienceZoneApi {
  /** One page of popular lessons ("page" as decimal text, and the region code when it is in force). */
  getPopularLessons(page: number): Promise<PopularLessonsModel | undefined>;
  getPopularCollections(): Promise<PopularCollectionsModel | undefined>;
}

export const experienceZoneApi: ExperienceZoneApi = {
  getPopularLessons: (page) => getParsed(POPULAR_LESSONS_PATH, addCopyrightParams({ page: String(page) }), PopularLessonsModel.fromJson),
  getPopularCollections: () => getParsed(POPULAR_COLLECTIONS_PATH, {}, PopularCollectionsModel.fromJson),
};
