import { MedalDetailResponseModal } from '../../../models/medal_detail_model';
import { MedalListResponseModel } from '../../../models/medal_list_model';
import { HYNRequest } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import type { JsonMap } from '../../../utils/json_reader';
import { isJsonMap, parseOrNull } from '../../../utils/json_reader';

export const MEDAL_LIST_PATH = '/student_app/medal/list';
export const MEDAL_DETAIL_PATH = '/student_app/app/medal_detail';
export const SET_DEFAULT_MEDAL_PATH = '/student_app/app/set_default_medal';

/** The decoded body parsed by `fromJson`; none when no answer came or it could not be read. */
function parsed<T>(tag: string, body: unknown, fromJson: (m: JsonMap) => T): T | undefined {
  if (!isJsonMap(body)) return undefined;
  return parseOrNull(tag, () => fromJson(body)) ?? undefined;
}

/**
 * The medal requests of the student-app service, all uncached. Each answers the parsed
 * answer, or none when no answer came or it could not be read; the request layer's own
 * network toast stays off, the callers say what failed.
 */
export class MedalApi {
  /** A student's wall; `studentId` "" asks for the signed-in student's own. */
  async getMedalList(studentId: string): Promise<MedalListResponseModel | undefined> {
    const response = await new HYNRequest().get(NETConstant.studentApp(MEDAL_LIST_PATH), { noCache: true, queryParameters: { student_id: studentId } });
    return parsed('MedalApi.getMedalList', response?.data, MedalListResponseModel.fromJson);
  }

  /** One category with its levels. */
  async getMedalDetail(categoryId: string): Promise<MedalDetailResponseModal | undefined> {
    const response = await new HYNRequest().get(NETConstant.studentApp(MEDAL_DETAIL_PATH), { noCache: true, queryParameters: { category_id: categoryId } });
    return parsed('MedalApi.getMedalDetail', response?.data, MedalDetailResponseModal.fromJson);
  }

  /** Wears the category's medal: the answer's "code" (-1 for a body without one), or none when no answer came. */
  async setDefaultMedal(categoryId: string | undefined): Promise<number | undefined> {
    const response = await new HYNRequest().post(NETConstant.studentApp(SET_DEFAULT_MEDAL_PATH), { data: { category_id: categoryId ?? null }, isShowToast: false });
    if (response === null) return undefined;
    const body = response.data;
    if (!isJsonMap(body)) return -1;
    return typeof body.code === 'number' ? body.code : -1;
  }
}
