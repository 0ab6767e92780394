import { AddTeacherVModel } from '../../../models/add_teacher_v_model';
import { HYNRequest } from '../../../net/hyn_request';
import { NETWORK_ERROR_TEXT } from '../../../net/network_error_text';
import { NETConstant } from '../../../net/net_constant';
import { asJsonMap } from '../../../utils/json_reader';

export const SPRING_FRAME_PATH = '/student_app/student/spring_frame';
/** The pop-up kinds the spring-frame request asks for. */
export type SpringFrameType = 'piano_spring_frame' | 'solmira_force_add_assistant';

/** The switch and teacher data of a spring-frame pop-up; rejects when there is no readable answer. */
export async function getSpringFrame(type: SpringFrameType): Promise<AddTeacherVModel> {
  const response = await new HYNRequest().get(NETConstant.studentApp(SPRING_FRAME_PATH), {
    queryParameters: { type },
    errorToast: NETWORK_ERROR_TEXT,
    isShowToast: true,
  });
  if (!response) throw new Error('no answer');
  return AddTeacherVModel.fromJson(asJsonMap(response.data, SPRING_FRAME_PATH));
}
