import type { HynNavigator } from '../../src/base/navigator/hyn_navigator';
import { LoginUtils } from '../../src/common/login/login_entry';
import { bus } from '../../src/utils/event_bus';

/** The demo's student of the mine tab: on leave, with a medal. */
const MINE_STUDENT = '13800000101';
const DEMO_SMS_CODE = '246810';

/** The home page on its mine tab, with the mine tab's student signed in or with nobody signed in. */
export async function openMineTab(n: HynNavigator, signedIn: boolean): Promise<unknown> {
  if (signedIn) await LoginUtils.loginWithPhone(() => undefined, DEMO_SMS_CODE, '86', MINE_STUDENT);
  else if (LoginUtils.isLogin) await LoginUtils.loginOut();
  const opened = n.pushNamed('home_page');
  // Once the home page listens.
  setTimeout(() => { bus.emit('change_home_tag', { page_index: 0, tab_name: 'mine', params: undefined }); }, 800);
  return opened;
}

/** The practice report list of the mine tab's student. */
export async function openExerciseReport(n: HynNavigator): Promise<unknown> {
  await LoginUtils.loginWithPhone(() => undefined, DEMO_SMS_CODE, '86', MINE_STUDENT);
  return n.pushNamed('page_exercise_report', { viewFrom: '我的' });
}
