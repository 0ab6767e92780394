import { isForcedLogin } from '../forced_login';
import { sessionFacts } from '../../utils/session_facts';

/** Pages that an anonymous user may not open: the sign-in page opens in their place. */
const SIGN_IN_PAGES: readonly string[] = ['mine_problem_feedback_page', 'mine_setting_page'];

/** The sign-in origin that the sign-in page opened in place of another page is given. */
export const SYSTEM_CHECK_NEED_LOGIN = 'system_check_need_login';

/** True when the page must be replaced by the sign-in page; never while sign-in is forced. */
export function checkShouldLogin(name: string): boolean {
  if (isForcedLogin()) return false;
  if (!SIGN_IN_PAGES.includes(name)) return false;
  return sessionFacts().isAnonymous;
}
