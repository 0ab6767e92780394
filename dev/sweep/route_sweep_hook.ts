import { ApplicationData } from '../../src/base/application_data';
import { linkApp } from '../../src/init_app';

/** What the browser sweep of every route drives in the demo, through `window.demoSweep`. */
export interface RouteSweepHook {
  /** Resolves once the app's links are in (they load after the first screen). */
  linked(): Promise<void>;
  /** Opens a route with the arguments its demo entry uses; resolves once it is pushed. */
  open(name: string): Promise<void>;
  /** The name of the route on top. */
  topRoute(): string | undefined;
  /** Signs in with the demo's code. */
  signIn(phone: string): Promise<void>;
  /** Signs in with a password. */
  signInWithPassword(phone: string, password: string): Promise<void>;
}

// The sign-in code, the fixtures and the routes' arguments load lazily: the demo's entry stays
// the app's, whose lazy modules stay lazy.
const signIn = () => import('../../src/common/login/login_entry').then((m) => m.LoginUtils);

export function installRouteSweepHook(): void {
  const hook: RouteSweepHook = {
    linked: () => linkApp(),
    async open(name) {
      const { sweepArguments } = await import('./sweep_arguments');
      void ApplicationData.navigatorKey.currentState?.pushNamedUnchecked(name, sweepArguments(name));
    },
    topRoute: () => ApplicationData.navigatorKey.currentState?.routes.at(-1)?.name ?? undefined,
    signIn: async (phone) => {
      const [LoginUtils, { FIXTURE_SMS_CODE }] = await Promise.all([signIn(), import('../fixtures/login/handlers')]);
      await LoginUtils.loginWithPhone(FIXTURE_SMS_CODE, '86', phone);
    },
    signInWithPassword: async (phone, password) => {
      await (await signIn()).loginWithPassword('86', password, phone);
    },
  };
  (window as unknown as { demoSweep: RouteSweepHook }).demoSweep = hook;
}
