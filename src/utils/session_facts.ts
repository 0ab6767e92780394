/**
 * What the lower layers need to know of the signed-in user (the host calls send the
 * token to game scenes, customer service sends the user's number). The session core
 * registers the real source at start; until then nobody is signed in.
 */
export interface SessionFacts {
  /** The sign-in token, or null when nobody is signed in. */
  readonly token: string | null;
  readonly uuid: string | null;
  readonly mobile: string | null;
  /** True for the anonymous user ("is_anonymous" 1). */
  readonly isAnonymous: boolean;
  /** Whether the user's flag list holds the tag's position; may fail without a user record. */
  isUserTag(position: number): boolean;
  /** The student's id ("id" of the user record); absent until the session core gives it. */
  readonly studentId?: string | null;
  /** The store-review mode; absent counts as off. */
  readonly isReview?: boolean;
  /** Whether the student is on leave now; absent counts as not. */
  readonly isOnLeave?: boolean;
  /** Re-reads the student's status from the back end; absent until the session core gives it. */
  refreshStatus?(): Promise<void>;
}

const NOBODY: SessionFacts = {
  token: null,
  uuid: null,
  mobile: null,
  isAnonymous: true,
  isUserTag: () => false,
};

let source: () => SessionFacts = () => NOBODY;

export function setSessionFactsSource(next: () => SessionFacts): void {
  source = next;
}

export function sessionFacts(): SessionFacts {
  return source();
}

/**
 * Whether a real (not anonymous) user is signed in: a user record with data, which
 * always carries a token, that is not marked anonymous.
 */
export function isLogin(): boolean {
  const facts = sessionFacts();
  return facts.token !== null && !facts.isAnonymous;
}

/** Position of the grey-release test group's tag in the user's flag list. */
export const GRAY_TEST_TAG = 1;

/** Whether the signed-in user belongs to the grey-release test group; false without a user record. */
export function isGrayTestUser(): boolean {
  try {
    return sessionFacts().isUserTag(GRAY_TEST_TAG);
  } catch {
    return false;
  }
}

/** Position of the local-service tag in the user's flag list. */
export const LOCAL_SERVICE_TAG = 8;

/** Position of the tag that keeps the system web view instead of the host's own engine. */
export const ANDROID_WEBVIEW_TAG = 21;

/** Whether the host's web pages use its alternative web engine: true unless the user has the tag. */
export function isUseX5(): boolean {
  try {
    return !sessionFacts().isUserTag(ANDROID_WEBVIEW_TAG);
  } catch {
    return true;
  }
}
