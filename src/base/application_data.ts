import { NavigatorKey } from './navigator/hyn_navigator';
import { SpUtil } from '../utils/storage/sp_util';

const SP_KEY_ALREADY_SOUND_RECORD_PERMISSION = 'sp_key_already_sound_record_permission';
let alreadyRequestRecordPermission: boolean | undefined;

/** Static application state shared by the whole run. */
export class ApplicationData {
  /** The page navigator; every part that navigates without a page at hand goes through it. */
  static readonly navigatorKey = new NavigatorKey();
  /** The outer navigator: the root of the app and the dialogs opened over it. */
  static readonly rootNavigatorKey = new NavigatorKey();
  /** The student's course type; 14 and 15 allow landscape on the course tab. */
  static courseType: number | undefined;
  /** The course type of the home, from the service after a sign-in; 15 until then. */
  static homeCourseType = 15;
  /** The quick-link area of the pre-class main tab, which the home guide draws around. */
  static readonly kingkongKey: { current: Element | null } = { current: null };
  /** The application's full product name (the window title, the analytics "app_name"). */
  static readonly appFullName = '禾音钢琴';

  /** Whether the microphone was ever requested on this device; read from the preferences at its first use. */
  static get isAleadyRequestRecordPermission(): boolean {
    alreadyRequestRecordPermission ??= SpUtil.getBool(SP_KEY_ALREADY_SOUND_RECORD_PERMISSION) ?? false;
    return alreadyRequestRecordPermission;
  }

  static set isAleadyRequestRecordPermission(value: boolean) {
    alreadyRequestRecordPermission = value;
    SpUtil.putBool(SP_KEY_ALREADY_SOUND_RECORD_PERMISSION, value);
  }
}
