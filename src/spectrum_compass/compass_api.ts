import { HYNRequest } from '../net/hyn_request';
import { NETConstant } from '../net/net_constant';
import { isJsonMap } from '../utils/json_reader';
import { writeDebugLog } from '../utils/log';

export const COMPASS_HOME_PATH = '/solmira/api/home';
/** The home's course type when the sight-reading service names none. */
export const DEFAULT_HOME_COURSE_TYPE = 15;

/** The sight-reading line's requests. */
export const CompassAPI = {
  /** The course type the home shows, or nothing when the answer is no success or the request fails. */
  async getCourseTypeAtHome(): Promise<number | undefined> {
    try {
      const response = await new HYNRequest().get(NETConstant.studentApp(COMPASS_HOME_PATH));
      const body = response?.data;
      const data = isJsonMap(body) && body.code === 0 ? body.data : undefined;
      const courseType = isJsonMap(data) ? data.course_type : undefined;
      return typeof courseType === 'number' && Number.isInteger(courseType) ? courseType : undefined;
    } catch (e) {
      writeDebugLog(`getCourseTypeAtHome error: ${String(e)}`);
      return undefined;
    }
  },
};

/** The course type of the home: the sight-reading service's, else 15. */
export async function courseTypeAtHome(): Promise<number> {
  return (await CompassAPI.getCourseTypeAtHome()) ?? DEFAULT_HOME_COURSE_TYPE;
}
