import type { Report } from '../../../models/exercise_report_model';
import { ExerciseReportModel } from '../../../models/exercise_report_model';
import type { Answer } from '../../../net/answer';
import { getAnswer, readModel } from '../../../net/answer';
import { NETConstant } from '../../../net/net_constant';

export const REPORTS_PATH = '/student_app/play_report/reports';

/** The practice reports as display rows (none listed reads as no rows), silent: the page shows its empty view for a failure. */
export function getReportRows(): Promise<Answer<readonly Report[]>> {
  const address = NETConstant.studentApp(REPORTS_PATH);
  return readModel(address, getAnswer(address, { toast: 'never' }), (json) => ExerciseReportModel.getReportList(ExerciseReportModel.fromJson(json).data) ?? [], { whole: true });
}
