import type { Answer } from '../../../net/answer';
import { getAnswer, readWhole } from '../../../net/answer';
import { NETConstant } from '../../../net/net_constant';
import type { JsonMap } from '../../../utils/json_reader';

export const PRACTICE_MODE_PATH = '/student_app/app/practice_mode';

/**
 * The practice page's configurations for the page a lesson was opened from ("bu_from"), never
 * from the cache: the whole answer as sent, since the practice page reads it raw. An empty
 * answer fails as unreadable; a failure is silent.
 */
export function getPracticeModes(buFrom: number | undefined): Promise<Answer<JsonMap>> {
  const address = NETConstant.studentApp(PRACTICE_MODE_PATH);
  const request = getAnswer(address, { queryParameters: buFrom === undefined ? {} : { bu_from: buFrom }, noCache: true, toast: 'never' });
  return readWhole(address, request, (json) => {
    if (Object.keys(json).length === 0) throw new Error('is empty');
    return json;
  });
}
