import type { ReactNode } from 'react';
import { showToast } from '../../utils/toast_center';
import { writeDebugLog, writeLog } from '../../utils/log';
import type { RouteFactory } from '../navigator/hyn_navigator';
import type { RouteSettings } from '../navigator/hyn_route';
import { HynRoute } from '../navigator/hyn_route';
import { PageType } from '../page_stack/page_model';
import { PageUtil } from '../page_stack/page_util';
import { isJsonMap } from '../../utils/json_reader';
import { checkShouldLogin, SYSTEM_CHECK_NEED_LOGIN } from './check_should_login';
import type { PageRequest } from './page_request';
import { TransparentPage } from './transparent_page';

export const ADOLESCENT_LOCK_TOAST = '您已开启青少年模式，今天不可以查看了哦～';

/** Builds the page of a request. */
export type PageBuilder = (request: PageRequest) => ReactNode;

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
 * pages an anonymous user may not open, a page outside the table by its name, else the
 * table's page (`resolvePageRequest`).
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
  return buildPage({ name, args, signInOrigin });
}

/**
 * The route wrapper of the page navigator: makes a page route for a request, or, while the
 * youth-mode lock refuses the name, says so and makes a see-through route that closes
 * itself; either way the route is recorded in the page stack under the requested name.
 */
export function createRouteWrapper(deps: RouteWrapperDeps): RouteFactory {
  return (settings) => {
    const name = settings.name ?? '';
    // The map check of the JSON readers, which come with the entry (the route table's readers do not).
    const args = isJsonMap(settings.arguments) ? settings.arguments : {};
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
