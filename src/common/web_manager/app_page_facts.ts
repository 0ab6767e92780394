import { applicationHeader } from '../../net/hyn_header';
import { Platform } from '../../utils/native/host_connection';
import { sessionFacts } from '../../utils/session_facts';
import { Utils } from '../../utils/utils';
import type { AppPageFacts } from './web_page_address';

/** Position of the debug-console tag in the user's flag list. */
const STAFF_VCONSOLE_TAG = 7;

function isVconsoleOpen(): boolean {
  try {
    return sessionFacts().isUserTag(STAFF_VCONSOLE_TAG);
  } catch {
    return false;
  }
}

/** What the app tells web pages now: platform, version, the signed-in user, the device. */
export function appPageFacts(): AppPageFacts {
  const user = sessionFacts();
  const header = applicationHeader();
  return {
    isIOS: Platform.isIOS,
    version: header.version ?? '',
    token: user.token,
    studentId: user.studentId ?? null,
    scDeviceId: header.scDeviceId ?? null,
    isPad: Utils.isTablet,
    vconsole: isVconsoleOpen(),
  };
}
