import { HYNRequest, NETWORK_ERROR_TEXT } from '../../../../net/hyn_request';
import { NETConstant } from '../../../../net/net_constant';
import { requestData } from '../../../../net/request_data';
import { PlayListModel } from '../model/play_list_model';

export const INVOLVE_RANK_PATH = '/student_app/student/involve_rank';

/** The personal space's requests. */
export class MySpaceAPI {
  /**
   * One page (from 1) of a student's ranked plays; `studentId` 0 asks for the signed-in
   * user's. None when the request failed or the back end refused (the request layer has
   * told the user).
   */
  async involveRank(page: number, studentId: number): Promise<PlayListModel | undefined> {
    const address = NETConstant.studentApp(INVOLVE_RANK_PATH);
    const answer = await requestData.getData(
      address,
      new HYNRequest().get(address, {
        queryParameters: { student_id: studentId, page, rank_v1: 1 },
        errorToast: NETWORK_ERROR_TEXT,
        isShowToast: true,
      }),
      (m) => new PlayListModel().fromJson(m),
    );
    return answer ?? undefined;
  }
}
