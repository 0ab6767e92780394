import type { Report } from '../../../models/exercise_report_model';
import { ExerciseReportModel } from '../../../models/exercise_report_model';
import { HYNRequest } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import { isJsonMap, parseOrNull } from '../../../utils/json_reader';

export const REPORTS_PATH = '/student_app/play_report/reports';

/** The practice reports as display rows; none when the request failed or its answer could not be read. */
export async function getReportRows(): Promise<Report[] | undefined> {
  const response = await new HYNRequest().get(NETConstant.studentApp(REPORTS_PATH), { errorBack: () => undefined });
  const body = response?.data;
  if (!isJsonMap(body)) return undefined;
  const model = parseOrNull('ExerciseReportPage.reports', () => ExerciseReportModel.fromJson(body));
  return ExerciseReportModel.getReportList(model?.data);
}
