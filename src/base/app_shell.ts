import type { ReactNode } from 'react';
import { ApplicationData } from './application_data';
import { writeLog } from '../utils/log';
import type { HostCalls } from '../utils/native/host_calls';
import { hostCalls } from '../utils/native/host_calls';
import { DialogObserver } from './dialog/dialog_observer';
import { backDepth, handleBack } from './navigator/back_dispatcher';
import type { HistoryWindow } from './navigator/history_sync';
import { HistorySync } from './navigator/history_sync';
import { HynNavigator } from './navigator/hyn_navigator';
import { HynRoute } from './navigator/hyn_route';
import { bindLoadingToPages } from './navigator/page_loading_owner';
import { GLObserver } from './page_stack/gl_observer';
import type { RouteWrapperDeps } from './route_table/route_wrapper';
import { createRouteWrapper } from './route_table/route_wrapper';

/** The host's back key: the app closes what is on top, or says it had nothing to close. */
export const HOST_BACK_METHOD = 'on_back_pressed';

export interface AppShellDeps extends RouteWrapperDeps {
  /** The view of the outer navigator's one route: everything under the dialogs. */
  readonly renderRoot: () => ReactNode;
  readonly host?: HostCalls;
  readonly window?: HistoryWindow;
  /** The page navigator's first route; "splash_page" unless the demo opens another. */
  readonly firstRoute?: string;
}

/**
 * The two navigation layers: the outer navigator holds the root and the dialogs opened
 * over it (counted by `DialogObserver`); the page navigator holds every page (recorded by
 * `GLObserver`) and starts at "splash_page". The shell also ties the browser's back and the
 * host's back key to the top route, and a loading mask to the page that raised it.
 */
export class AppShell {
  readonly rootNavigator = new HynNavigator({ observers: [new DialogObserver()] });
  readonly pageNavigator: HynNavigator;
  private readonly host: HostCalls;
  private readonly history: HistorySync;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: AppShellDeps) {
    this.host = deps.host ?? hostCalls;
    this.pageNavigator = new HynNavigator({ observers: [new GLObserver()], onGenerateRoute: createRouteWrapper(deps) });
    this.history = new HistorySync(
      deps.window ?? window,
      () => backDepth(this.rootNavigator, this.pageNavigator),
      () => {
        this.back();
      },
    );
  }

  /** The back action over both layers; false when nothing was left to close. */
  back = (): boolean => handleBack(this.rootNavigator, this.pageNavigator);

  /** Makes the first routes (once) and connects the keys, the history and the host's back key. */
  start(): void {
    ApplicationData.rootNavigatorKey.attach(this.rootNavigator);
    ApplicationData.navigatorKey.attach(this.pageNavigator);
    if (this.rootNavigator.routes.length === 0) {
      void this.rootNavigator.push(new HynRoute({ settings: { name: '/', arguments: null }, build: this.deps.renderRoot }));
    }
    if (this.pageNavigator.routes.length === 0) void this.pageNavigator.pushNamedUnchecked(this.deps.firstRoute ?? 'splash_page');
    this.history.start();
    this.stops.push(
      this.rootNavigator.subscribe(this.history.reconcile),
      this.pageNavigator.subscribe(this.history.reconcile),
      bindLoadingToPages(this.pageNavigator),
    );
    this.host.injectCallFlutter(HOST_BACK_METHOD, this.onHostBack);
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.history.stop();
    this.host.removeCallFlutter(HOST_BACK_METHOD, this.onHostBack);
    ApplicationData.rootNavigatorKey.detach(this.rootNavigator);
    ApplicationData.navigatorKey.detach(this.pageNavigator);
  }

  private readonly onHostBack = (): void => {
    if (this.back()) return;
    writeLog('AppShell', 'back key: nothing to close');
    this.host.backNotHandled();
  };
}
