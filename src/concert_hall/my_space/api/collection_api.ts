import type { CollectResponse } from '@/models/collect_response_models';
import { CommonTemplateModel } from '@/models/common_template_model';
import type { Answer } from '@/net/answer';
import { getAnswer, postAnswer, readWhole } from '@/net/answer';
import { NETConstant } from '@/net/net_constant';
import type { JsonMap } from '@/utils/json_reader';

export const SUIT_COLLECT_PATH = '/student_app/student/suit_collect';
export const MEDAL_COLLECT_PATH = '/student_app/student/medal_collect';
export const ANIM_COLLECT_PATH = '/student_app/avatar_frame/get_student_avatar_frames';
export const SUIT_SET_PATH = '/student_app/suit/set';
export const MEDAL_SET_PATH = '/student_app/app/set_default_medal';

/**
 * One page of a collection, read whole whatever its code (the grid reads the code); a
 * transport failure toasts "网络异常，请检查网络".
 */
export function requestCollectPage<T>(path: string, query: JsonMap, fromJson: (m: JsonMap) => CollectResponse<T>): Promise<Answer<CollectResponse<T>>> {
  const address = NETConstant.studentApp(path);
  return readWhole(address, getAnswer(address, { queryParameters: query, noCache: true }), fromJson);
}

/** A wear command's whole answer whatever its code (the detail reads it); a transport failure toasts. */
function postChange(path: string, data: JsonMap): Promise<Answer<CommonTemplateModel>> {
  const address = NETConstant.studentApp(path);
  return readWhole(address, postAnswer(address, { data }), (m) => CommonTemplateModel.fromJson(m));
}

/** Puts a suit on. */
export function requestSetSuit(suitId: string | undefined): Promise<Answer<CommonTemplateModel>> {
  return postChange(SUIT_SET_PATH, { suit_id: suitId ?? null });
}

/** Wears the medal of a category. */
export function requestSetMedal(categoryId: string | undefined): Promise<Answer<CommonTemplateModel>> {
  return postChange(MEDAL_SET_PATH, { category_id: categoryId ?? null });
}
