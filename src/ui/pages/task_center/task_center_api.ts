import { NoteDetailModel } from '../../../models/note_detail_model';
import { HYNRequest } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import { isJsonMap, parseOrNull } from '../../../utils/json_reader';
import { writeDebugLog } from '../../../utils/log';
import { logText } from '../../../utils/redact';

export const POINTS_DETAIL_PATH = '/student_app/points/points_detail';
export const NOTE_PAGE_SIZE = 20;

/**
 * A page of the student's note movements, uncached: the answer when it carries a page (code
 * 0 and "data"); none when no answer came, it could not be read, or it was refused.
 */
export async function getPointsDetail(page: number): Promise<NoteDetailModel | undefined> {
  const response = await new HYNRequest().get(NETConstant.studentApp(POINTS_DETAIL_PATH), { noCache: true, queryParameters: { page, count: NOTE_PAGE_SIZE } });
  const body: unknown = response?.data;
  writeDebugLog(`points_detail page ${String(page)}: ${logText(body ?? null)}`);
  if (!isJsonMap(body)) return undefined;
  const answer = parseOrNull('NoteDetail.loadData', () => NoteDetailModel.fromJson(body));
  return answer?.code === 0 && answer.data ? answer : undefined;
}
