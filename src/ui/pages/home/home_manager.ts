import type { Answer } from '../../../net/answer';
import { MyCourseTeacherEntryModel } from '../../../models/home_records';
import { HYNValueNotifier } from '../../widget/value_notifier_widget';
import { printDebugLog } from '../../../utils/log';
import type { HomeApi } from './home_api';
import { homeApi } from './home_api';

/** The my-course-teacher entry of the mine tab, kept for the run. */
export class HomeManager {
  static readonly instance = new HomeManager();
  /** The last good answer; the mine tab shows its entry from it. */
  readonly courseTeacherEntry = new HYNValueNotifier<MyCourseTeacherEntryModel>();

  constructor(private readonly api: Pick<HomeApi, 'getMyCourseTeacher'> = homeApi) {}

  /** The entry; an answer with data is kept for the mine tab, anything else changes nothing. */
  async getMyCourseTeacher(): Promise<Answer<MyCourseTeacherEntryModel>> {
    const answer = await this.api.getMyCourseTeacher();
    if (answer.ok && answer.value.data !== undefined) {
      this.courseTeacherEntry.value = answer.value;
      printDebugLog(`getMyCourseTeacher: ${JSON.stringify(MyCourseTeacherEntryModel.toJson(answer.value))}`);
    }
    return answer;
  }
}
