import type { CollectResponse } from '@/models/collect_response_models';
import { CommonTemplateModel } from '@/models/common_template_model';
import type { Answer } from '@/net/answer';
import { firstErrorWords, getAnswer, postAnswer, readModel, readWhole } from '@/net/answer';
import { NETConstant } from '@/net/net_constant';
import type { JsonMap } from '@/utils/json_reader';

export const SUIT_COLLECT_PATH = '/student_app/student/suit_collect';
export const MEDAL_COLLECT_PATH = '/student_app/student/medal_collect';
export const ANIM_COLLECT_PATH = '/student_app/avatar_frame/get_student_avatar_frames';
export const SUIT_SET_PATH = '/student_app/suit/set';
export const MEDAL_SET_PATH = '/student_app/app/set_default_medal';

/** The words of a collection's refusal: its first error's, else the envelope's "msg". */
/**
 * One page of a collection, read whole on code 0; any other code is a refusal in its words.
 * Nothing toasts: the grid shows every failure in place.
 */
export function requestCollectPage<T>(path: string, query: JsonMap, fromJson: (m: JsonMap) => CollectResponse<T>): Promise<Answer<CollectResponse<T>>> {
  const address = NETConstant.studentApp(path);
  return readModel(address, getAnswer(address, { queryParameters: query, noCache: true, toast: 'never' }), fromJson, { whole: true, refusalMessage: firstErrorWords });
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
