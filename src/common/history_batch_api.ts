import { HYNRequest } from '../net/hyn_request';
import { NETConstant } from '../net/net_constant';
import { isJsonMap } from '../utils/json_reader';

export const ADD_BATCH_LESSON_PATH = '/student_app/browsing_history/add_batch_lesson';
export const ADD_BATCH_COLLECTION_PATH = '/student_app/browsing_history/add_batch_collection';

/** The back end's browsing history takes batches of ids, each id followed by a comma. */
export interface HistoryBatchApi {
  /** True when the back end has taken the lessons. */
  addBatchLesson(collectionIds: string, lessonIds: string): Promise<boolean>;
  /** True when the back end has taken the collections. */
  addBatchCollection(collectionIds: string): Promise<boolean>;
}

async function taken(address: string, data: Record<string, string>): Promise<boolean> {
  const response = await new HYNRequest().post(NETConstant.studentApp(address), { data });
  const body = response?.data;
  return isJsonMap(body) && body.code === 0;
}

/** The batches go to the student-app service; a failure is shown by the request layer. */
export const historyBatchApi: HistoryBatchApi = {
  addBatchLesson: (collectionIds, lessonIds) => taken(ADD_BATCH_LESSON_PATH, { collection_ids: collectionIds, lesson_ids: lessonIds }),
  addBatchCollection: (collectionIds) => taken(ADD_BATCH_COLLECTION_PATH, { collection_ids: collectionIds }),
};
