import { isRouteName } from '../../base/route_table/route_table';
import type { RouteName } from '../../base/route_table/route_table';
import { PageUtil } from '../../base/page_stack/page_util';
import { isReleaseBuild, writeLog } from '../../utils/log';
import { ApplicationData } from '../../base/application_data';

/** The developer tools' pages: never opened from outside the app in a release build. */
export const DEVELOPER_TOOL_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'hyn_actions_page',
  'proxy_setting',
  'mse_host_setting',
  'keyora_host_setting',
  'hyn_actions_web',
  'page_test_list',
  'midi_tool',
]);

const TAG = 'OutsideRoutes';

/**
 * Argument keys only the app's own code may set: they switch off the youth lock and choose
 * the gift animation, which a link, push message or web page must not do.
 */
export const IN_APP_ONLY_KEYS: readonly string[] = ['skipAdolescentCtrl', 'forAnimPresent', 'animId', 'name', 'animUrl', 'animImgUrl'];

/** A copy of an argument map from outside the app without the keys only the app may set. */
export function outsideArguments<V>(map: Readonly<Record<string, V>>): Record<string, V> {
  const dropped = IN_APP_ONLY_KEYS.filter((key) => key in map);
  if (dropped.length === 0) return { ...map };
  writeLog(TAG, `keys from outside dropped: ${dropped.join(',')}`);
  return Object.fromEntries(Object.entries(map).filter(([key]) => !IN_APP_ONLY_KEYS.includes(key)));
}

/**
 * Whether a route name that came from outside the app's own code (a link, a banner, a
 * push message, a web page) may be opened: a name of the route table, and not one of the
 * developer tools in a release build.
 */
export function mayOpenFromOutside(name: string, release: boolean = isReleaseBuild): name is RouteName {
  if (!isRouteName(name)) {
    writeLog(TAG, `unknown route from outside: ${name}`);
    return false;
  }
  if (release && DEVELOPER_TOOL_ROUTES.has(name)) {
    writeLog(TAG, `developer route refused: ${name}`);
    return false;
  }
  return true;
}

/**
 * Opens a route named from outside, when a base page is on top; resolves with its result
 * when it closes, or at once with nothing when the name is refused.
 */
export async function startRouteFromOutside(name: string, args: unknown, release: boolean = isReleaseBuild): Promise<unknown> {
  if (!mayOpenFromOutside(name, release)) return undefined;
  const navigator = ApplicationData.navigatorKey.currentState;
  if (!PageUtil.pageList.top?.attachedState || !navigator) return undefined;
  return navigator.pushNamedUnchecked(name, args);
}
