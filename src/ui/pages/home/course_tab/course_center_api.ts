import { CourseCenterModel } from '@/models/course_center_model';
import type { Answer } from '@/net/answer';
import { getAnswer, readModel } from '@/net/answer';
import { NETConstant } from '@/net/net_constant';

export const COURSES_PATH = '/student_app/student/courses';

/** The student's course list, shared by the course tab and the course centre. */
export class CourseCenterApi {
  /** The list, uncached and silent: the course tab's retry view and the centre's network page tell a failure. */
  getCourses(): Promise<Answer<CourseCenterModel>> {
    const address = NETConstant.studentApp(COURSES_PATH);
    return readModel(address, getAnswer(address, { noCache: true, toast: 'never' }), CourseCenterModel.fromJson, { whole: true });
  }
}

export const courseCenterApi = new CourseCenterApi();
