import { AddTeacherVModel } from '../../../models/add_teacher_v_model';
import type { Answer } from '../../../net/answer';
import { getAnswer, readModel } from '../../../net/answer';
import { NETConstant } from '../../../net/net_constant';

export const SPRING_FRAME_PATH = '/student_app/student/spring_frame';
/** The pop-up kinds the spring-frame request asks for. */
export type SpringFrameType = 'piano_spring_frame' | 'solmira_force_add_assistant';

/** The switch and teacher data of a spring-frame pop-up; a request that reached no answer toasts the network message. */
export function getSpringFrame(type: SpringFrameType): Promise<Answer<AddTeacherVModel>> {
  const address = NETConstant.studentApp(SPRING_FRAME_PATH);
  return readModel(address, getAnswer(address, { queryParameters: { type }, toast: 'offline' }), AddTeacherVModel.fromJson, { whole: true });
}
