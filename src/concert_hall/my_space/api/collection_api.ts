import type { CollectResponse } from '@/models/collect_response_models';
import { CommonTemplateModel } from '@/models/common_template_model';
import { HYNRequest } from '@/net/hyn_request';
import { NETWORK_ERROR_TEXT } from '@/net/network_error_text';
import { NETConstant } from '@/net/net_constant';
import type { JsonMap } from '@/utils/json_reader';
import { isJsonMap, parseOrNull } from '@/utils/json_reader';

export const SUIT_COLLECT_PATH = '/student_app/student/suit_collect';
export const MEDAL_COLLECT_PATH = '/student_app/student/medal_collect';
export const ANIM_COLLECT_PATH = '/student_app/avatar_frame/get_student_avatar_frames';
export const SUIT_SET_PATH = '/student_app/suit/set';
export const MEDAL_SET_PATH = '/student_app/app/set_default_medal';

/**
 * One page of a collection; undefined when it failed in transport (the request layer has
 * shown "网络异常，请检查网络") or could not be read (logged).
 */
export async function requestCollectPage<T>(path: string, query: JsonMap, fromJson: (m: JsonMap) => CollectResponse<T>): Promise<CollectResponse<T> | undefined> {
  const response = await new HYNRequest().get(NETConstant.studentApp(path), { queryParameters: query, noCache: true, isShowToast: true, errorToast: NETWORK_ERROR_TEXT });
  if (!response) return undefined;
  const body = response.data;
  return (isJsonMap(body) ? parseOrNull(path, () => fromJson(body)) : null) ?? undefined;
}

/** A wear command; undefined when it failed in transport (the request layer has shown its toast). */
async function postChange(path: string, data: JsonMap): Promise<CommonTemplateModel | undefined> {
  const response = await new HYNRequest().post(NETConstant.studentApp(path), { data });
  if (!response) return undefined;
  const body = response.data;
  // An unreadable answer is neither success nor a refusal with a message.
  return (isJsonMap(body) ? parseOrNull(path, () => CommonTemplateModel.fromJson(body)) : null) ?? {};
}

/** Puts a suit on. */
export function requestSetSuit(suitId: string | undefined): Promise<CommonTemplateModel | undefined> {
  return postChange(SUIT_SET_PATH, { suit_id: suitId ?? null });
}

/** Wears the medal of a category. */
export function requestSetMedal(categoryId: string | undefined): Promise<CommonTemplateModel | undefined> {
  return postChange(MEDAL_SET_PATH, { category_id: categoryId ?? null });
}
