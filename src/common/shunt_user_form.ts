import { SpUtil } from '../utils/storage/sp_util';

/** The user-diversion questionnaire form. */
export class ShuntUserForm {
  /** The user closed the form (the form's web page said so). */
  static isClosedByUser = false;

  /** Forced sign-in: set while the preference "force_login" is "2". */
  static get forceLogin(): boolean {
    return SpUtil.getString('force_login') === '2';
  }
}
