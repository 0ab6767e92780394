import { HYNRequest } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';

export const PRACTICE_MODE_PATH = '/student_app/app/practice_mode';

/** The practice page's configurations for the page a lesson was opened from ("bu_from"), never from the cache. */
export function getPracticeModes(buFrom: number | undefined) {
  return new HYNRequest().get(NETConstant.studentApp(PRACTICE_MODE_PATH), {
    queryParameters: buFrom === undefined ? {} : { bu_from: buFrom },
    noCache: true,
  });
}
