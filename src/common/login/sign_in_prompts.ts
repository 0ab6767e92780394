/**
 * The ways of asking the user to sign in, which the sign-in requests need after a sign-out
 * or an expired session. The sign-in entry gives them as it loads; everything outside this
 * folder reaches the requests through that entry, so they are always there when asked for.
 */

export interface GotoLoginPageOptions {
  /** Open the sign-in page when one-key sign-in is not offered (default); false calls `loginCallBack` at once instead. */
  readonly autoSwitchNormal?: boolean;
  /** Called when the attempt is over, whatever its outcome; never for an ignored request. */
  readonly loginCallBack?: () => void;
  /** Offer one-key sign-in; by default only when the last request was more than a second ago. */
  readonly onekey?: boolean;
  /** Where the request comes from; by default the origin last recorded by `LoginTracker`. */
  readonly viewFrom?: string;
}

export interface SignInPrompts {
  /** One-key sign-in when it can be offered, else the sign-in page; false when the request was ignored. */
  gotoLoginPage(options: GotoLoginPageOptions): boolean;
  /** The sign-in page with the origin; runs the action when it closes. */
  gotoShowOneKeyLoginPage(action: () => unknown, viewFrom: string): Promise<void>;
  /** The home page's automatic one-key offer. */
  openOnlyOneKeyLogin(action: () => void): void;
  /** The mine tab's automatic one-key offer. */
  openOnlyOneKeyLoginForMine(action: () => void): void;
  /** The forced sign-in of the experiment, with its shunt form. */
  forcedLogin(experiment: string): Promise<void>;
  /** The forced sign-in without the shunt form (review mode). */
  forcedLoginWithoutShunt(): Promise<void>;
}

let prompts: SignInPrompts | null = null;

/** Called once by the sign-in entry as it loads. */
export function provideSignInPrompts(given: SignInPrompts): void {
  prompts = given;
}

export function signInPrompts(): SignInPrompts {
  if (!prompts) throw new Error('sign-in prompts asked for before the sign-in entry loaded');
  return prompts;
}
