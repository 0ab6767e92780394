import type { HynNavigator } from '../../src/base/navigator/hyn_navigator';
import { LoginUtils } from '../../src/common/login/login_entry';
import { bus } from '../../src/utils/event_bus';
import { HOME_PAGE } from '../../src/base/route_table/route_table';

/** The demo's student of the mine tab: on leave, with a medal. */
const MINE_STUDENT = '13800000101';
const DEMO_SMS_CODE = '246810';

/** The home page on its mine tab, with the mine tab's student signed in or with nobody signed in. */
export async function openMineTab(n: HynNavigator, signedIn: boolean): Promise<unknown> {
  if (signedIn) await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', MINE_STUDENT);
  else if (LoginUtils.isLogin) await LoginUtils.loginOut();
  const opened = n.pushNamed(HOME_PAGE);
  // Once the home page listens (looked for every 50 ms, for 20 s at most); a home without the
  // mine tab (page_index -1) stays on its tab.
  const toMine = (tries: number) => {
    if (bus.listenerCount('change_home_tag') > 0) bus.emit('change_home_tag', { page_index: -1, tab_name: 'mine', params: undefined });
    else if (tries > 0) setTimeout(() => { toMine(tries - 1); }, 50);
  };
  toMine(400);
  return opened;
}

/** The practice report list of the mine tab's student. */
export async function openExerciseReport(n: HynNavigator): Promise<unknown> {
  await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', MINE_STUDENT);
  return n.pushNamed('page_exercise_report', { viewFrom: '我的' });
}
