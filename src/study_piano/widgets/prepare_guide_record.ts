import { UserManager } from '../../common/user_manager';
import { SpUtil } from '../../utils/storage/sp_util';

/** The mobile numbers, each followed by ",", of the users who have seen the class-preparation guide. */
export const PREPARE_GUIDE_IDS_KEY = 'key_prepare_guide_ids';

/**
 * Whether the class-preparation guide is due for the signed-in user, recording it as seen
 * when it is: once per mobile number on the device, across every page that shows it. The
 * record is written before the guide shows, so it is used up even if it cannot be placed.
 * A user without a mobile number is never shown it.
 */
export function claimPrepareGuide(mobile: string | undefined = UserManager.getUserData().data?.mobile): boolean {
  if (mobile === undefined || mobile === '') return false;
  const ids = SpUtil.getString(PREPARE_GUIDE_IDS_KEY) ?? '';
  if (ids.split(',').includes(mobile)) return false;
  SpUtil.putString(PREPARE_GUIDE_IDS_KEY, `${ids}${mobile},`);
  return true;
}
