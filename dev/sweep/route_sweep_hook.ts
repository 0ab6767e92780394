import { ApplicationData } from '../../src/base/application_data';
import { LoginUtils } from '../../src/common/login/login_entry';
import { linkApp } from '../../src/init_app';
import { FIXTURE_SMS_CODE } from '../fixtures/login/handlers';
import { sweepArguments } from './sweep_arguments';

/** What the browser sweep of every route drives in the demo, through `window.demoSweep`. */
export interface RouteSweepHook {
  /** Resolves once the app's links are in (they load after the first screen). */
  linked(): Promise<void>;
  /** Opens a route with the arguments its demo entry uses. */
  open(name: string): void;
  /** The name of the route on top. */
  topRoute(): string | undefined;
  /** Signs in with the demo's code. */
  signIn(phone: string): Promise<void>;
  /** Signs in with a password. */
  signInWithPassword(phone: string, password: string): Promise<void>;
}

export function installRouteSweepHook(): void {
  const hook: RouteSweepHook = {
    linked: () => linkApp(),
    open(name) {
      void ApplicationData.navigatorKey.currentState?.pushNamedUnchecked(name, sweepArguments(name));
    },
    topRoute: () => ApplicationData.navigatorKey.currentState?.routes.at(-1)?.name ?? undefined,
    signIn: (phone) => LoginUtils.loginWithPhone(() => undefined, FIXTURE_SMS_CODE, '86', phone),
    signInWithPassword: (phone, password) => LoginUtils.loginWithPassword(() => undefined, '86', password, phone),
  };
  (window as unknown as { demoSweep: RouteSweepHook }).demoSweep = hook;
}
