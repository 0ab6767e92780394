import { MedalDetailResponseModal } from '../../../models/medal_detail_model';
import { MedalListResponseModel } from '../../../models/medal_list_model';
import type { Answer } from '../../../net/answer';
import { getAnswer, postAnswer, readAction, readModel } from '../../../net/answer';
import { NETConstant } from '../../../net/net_constant';
import type { JsonMap } from '../../../utils/json_reader';

export const MEDAL_LIST_PATH = '/student_app/medal/list';
export const MEDAL_DETAIL_PATH = '/student_app/app/medal_detail';
export const SET_DEFAULT_MEDAL_PATH = '/student_app/app/set_default_medal';

/** The whole answer read by `fromJson`, uncached and silent: the callers say what failed. */
function medalGet<T>(path: string, query: JsonMap, fromJson: (m: JsonMap) => T): Promise<Answer<T>> {
  const address = NETConstant.studentApp(path);
  return readModel(address, getAnswer(address, { noCache: true, queryParameters: query, toast: 'never' }), fromJson, { whole: true });
}

/** The medal requests of the student-app service, all uncached and silent: the callers say what failed. */
export class MedalApi {
  /** A student's wall; `studentId` "" asks for the signed-in student's own. An answer with neither list of the wall does not read. */
  getMedalList(studentId: string): Promise<Answer<MedalListResponseModel>> {
    return medalGet(MEDAL_LIST_PATH, { student_id: studentId }, (body) => {
      const model = MedalListResponseModel.fromJson(body);
      if (model.data?.showMedalInfo === undefined && model.data?.notGetMedalCategory === undefined) throw new TypeError('medal list: no wall');
      return model;
    });
  }

  /** One category with its levels. */
  getMedalDetail(categoryId: string): Promise<Answer<MedalDetailResponseModal>> {
    return medalGet(MEDAL_DETAIL_PATH, { category_id: categoryId }, MedalDetailResponseModal.fromJson);
  }

  /** Wears the category's medal; a refusal carries the service's code. */
  setDefaultMedal(categoryId: string | undefined): Promise<Answer<void>> {
    const address = NETConstant.studentApp(SET_DEFAULT_MEDAL_PATH);
    return readAction(address, postAnswer(address, { data: { category_id: categoryId ?? null }, toast: 'never' }));
  }
}
