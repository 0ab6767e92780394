import { CourseCenterModel } from '../../../../models/course_center_model';
import { HYNRequest } from '../../../../net/hyn_request';
import { NETWORK_ERROR_TEXT } from '../../../../net/network_error_text';
import { NETConstant } from '../../../../net/net_constant';
import { asJsonMap } from '../../../../utils/json_reader';
import { printDebugLog } from '../../../../utils/log';
import { logText } from '../../../../utils/redact';

export const COURSES_PATH = '/student_app/student/courses';

/** The student's course list, shared by the course tab and the course centre. */
export class CourseCenterApi {
  /** The parsed list; null when no answer came or it could not be read (the request layer has told the user). */
  async getCourses(): Promise<CourseCenterModel | null> {
    try {
      const response = await new HYNRequest().get(NETConstant.studentApp(COURSES_PATH), { noCache: true, errorToast: NETWORK_ERROR_TEXT, isShowToast: true });
      if (!response) return null;
      const model = CourseCenterModel.fromJson(asJsonMap(response.data, COURSES_PATH));
      printDebugLog(`getDefaultCourse: ${logText(CourseCenterModel.toJson(model))}`);
      return model;
    } catch (e) {
      printDebugLog(`getDefaultCourse error: ${logText(e)}`);
      return null;
    }
  }
}

export const courseCenterApi = new CourseCenterApi();
