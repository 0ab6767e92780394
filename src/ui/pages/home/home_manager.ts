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

  /** The entry when the service answers it with code 0 and data; anything else changes nothing. */
  async getMyCourseTeacher(): Promise<MyCourseTeacherEntryModel | undefined> {
    const model = await this.api.getMyCourseTeacher();
    if (model?.code !== 0 || model.data === undefined) return undefined;
    this.courseTeacherEntry.value = model;
    printDebugLog(`getMyCourseTeacher: ${JSON.stringify(MyCourseTeacherEntryModel.toJson(model))}`);
    return model;
  }
}
