import { HYNRequest } from '../net/hyn_request';
import { NETConstant } from '../net/net_constant';
import type { JsonMap } from '../utils/json_reader';
import { isJsonMap } from '../utils/json_reader';
import { writeLog } from '../utils/log';
import { SpUtil } from '../utils/storage/sp_util';
import { LoginEntry, LoginUtils } from './login/login_entry';
import { UserManager } from './user_manager';
import { WebManager } from './web_manager/web_manager';

export const TAKE_HOME_SEAT_PATH = '/student_app/take_home/get_activity_seat_v1';
const TAG = 'TakeHomeManager';

/** The activity seat's values the lesson page reads. */
export interface TakeHomeSeat {
  readonly threeStage?: number;
  readonly activityUrl?: string;
  readonly entranceSvga2?: string;
}

function seatOf(data: JsonMap): TakeHomeSeat {
  const text = (key: string) => (typeof data[key] === 'string' ? data[key] : undefined);
  return { threeStage: typeof data.three_stage === 'number' ? data.three_stage : undefined, activityUrl: text('activity_url'), entranceSvga2: text('entrance_svga_2') };
}

/** The preference name of the student's status group, or null for the groups never asked. */
function lessonFlagName(status: number | undefined): string | null {
  if (status === 1 || status === 2 || status === 3) return 'sp_key_show_lesson_for_user';
  if (status === 4 || status === 5) return 'sp_key_show_lesson_for_pay_user';
  if (status === 6 || status === 7 || status === 8) return null;
  return '';
}

/** The take-home activity: its seat answer and the lesson page's once-per-group check. */
export class TakeHomeManager {
  static readonly instance = new TakeHomeManager();

  private seat: TakeHomeSeat | null = null;

  get data(): TakeHomeSeat | null {
    return this.seat;
  }

  /** Fetches the activity seat; a failed or refused answer keeps the one held. */
  async initTakeHYNHome(): Promise<void> {
    const response = await new HYNRequest().get(NETConstant.studentApp(TAKE_HOME_SEAT_PATH), { noCache: true });
    const body = response?.data;
    if (isJsonMap(body) && body.code === 0 && isJsonMap(body.data)) this.seat = seatOf(body.data);
    else writeLog(TAG, 'no activity seat');
  }

  /**
   * Whether the lesson page offers the activity: true at most once per user and status group,
   * and only while the seat's "three_stage" is 1; never in review mode.
   */
  isShowLesson(): boolean {
    const data = UserManager.getUserData().data;
    const name = lessonFlagName(data?.studentStatus);
    if (name === null) return false;
    const key = (data?.uuid ?? '') + name;
    const asked = SpUtil.getBool(key) ?? false;
    SpUtil.putBool(key, true);
    if (UserManager.isReview()) return false;
    return this.seat?.threeStage === 1 ? !asked : false;
  }

  /** Opens the activity page; signs in first when nobody is. */
  click(viewFrom: string): void {
    const open = () => {
      const url = this.seat?.activityUrl ?? '';
      if (url === '') return;
      WebManager.instance.openOnlyUrl(url.startsWith('http') ? url : NETConstant.baseUrl + url, { viewFrom });
    };
    if (LoginUtils.isLogin) open();
    else LoginEntry.gotoLoginPage({ viewFrom, loginCallBack: open });
  }
}
