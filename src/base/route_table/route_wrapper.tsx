import type { ReactNode } from 'react';
import { showToast } from '../../utils/toast_center';
import { writeDebugLog, writeLog } from '../../utils/log';
import type { RouteFactory } from '../navigator/hyn_navigator';
import type { RouteSettings } from '../navigator/hyn_route';
import { HynRoute } from '../navigator/hyn_route';
import { PageType } from '../page_stack/page_model';
import { PageUtil } from '../page_stack/page_util';
import { isArgMap } from './route_args';
import { checkShouldLogin, SYSTEM_CHECK_NEED_LOGIN } from './check_should_login';
import type { RouteName, RouteProps } from './route_table';
import { isRouteName, parseRouteArgs } from './route_table';
import { TransparentPage } from './transparent_page';

export const ADOLESCENT_LOCK_TOAST = '您已开启青少年模式，今天不可以查看了哦～';

/** Builds the page of a route-table name from the values its page receives. */
export type PageBuilder = <N extends RouteName>(name: N, props: RouteProps<N>) => ReactNode;

/** Pages outside the route table by name (the demo's own); the product has none. */
export type ExtraPages = Readonly<Record<string, () => ReactNode>>;

export interface RouteWrapperDeps {
  readonly buildPage: PageBuilder;
  /** Whether the youth-mode lock refuses the name now. */
  readonly isLockPage: (name: string) => boolean;
  readonly extraPages?: ExtraPages;
}

/**
 * The page of a request, built when its route first shows: the sign-in page in place of
 * pages an anonymous user may not open, the table's page for a known name, and the splash
 * page for any other name (so an unknown name starts the app's flow again).
 */
export function buildRoutePage(settings: RouteSettings, buildPage: PageBuilder, extraPages: ExtraPages = {}): ReactNode {
  let name = settings.name ?? '';
  writeDebugLog(`routeName： ${name}`);
  const args = settings.arguments ?? {};
  let signInOrigin = '';
  if (checkShouldLogin(name)) {
    name = 'login_page';
    signInOrigin = SYSTEM_CHECK_NEED_LOGIN;
  }
  writeLog('onGenerateRoute', ` jump page ${name} ...`);
  if (Object.prototype.hasOwnProperty.call(extraPages, name)) return extraPages[name]?.();
  if (!isRouteName(name)) return buildPage('splash_page', parseRouteArgs('splash_page', {}));
  return buildPage(name, parseRouteArgs(name, args, signInOrigin));
}

/**
 * The route wrapper of the page navigator: makes a page route for a request, or, while the
 * youth-mode lock refuses the name, says so and makes a see-through route that closes
 * itself; either way the route is recorded in the page stack under the requested name.
 */
export function createRouteWrapper(deps: RouteWrapperDeps): RouteFactory {
  return (settings) => {
    const name = settings.name ?? '';
    const args = isArgMap(settings.arguments) ? settings.arguments : {};
    const skipLock = name === 'page_attention' && args.skipAdolescentCtrl === true;
    let route: HynRoute;
    if (!skipLock && deps.isLockPage(name)) {
      showToast(ADOLESCENT_LOCK_TOAST, 2);
      route = new HynRoute({ settings, opaque: false, build: () => <TransparentPage /> });
    } else {
      route = new HynRoute({ settings, build: () => buildRoutePage(settings, deps.buildPage, deps.extraPages) });
    }
    PageUtil.pushPage(name, PageType.Page, route.id, route);
    return route;
  };
}
