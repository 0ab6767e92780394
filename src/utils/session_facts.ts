import { UserTag } from './user_tag';

/**
 * What the lower layers need to know of the signed-in user (the host calls send the
 * token to game scenes, customer service sends the user's number). The root user record
 * holder registers the real source when it is made; until then nobody is signed in.
 */
export interface SessionFacts {
  /** The sign-in token, or null when nobody is signed in. */
  readonly token: string | null;
  readonly uuid: string | null;
  readonly mobile: string | null;
  /** True unless a user record with data that is not marked anonymous ("is_anonymous" 1) is held. */
  readonly isAnonymous: boolean;
  /** Whether the user's flag list holds the tag's position; false without a user record or flag list. */
  isUserTag(position: number): boolean;
  /** The student's id ("id" of the user record); absent until the session core gives it. */
  readonly studentId?: string | null;
  /** The store-review mode; absent counts as off. */
  readonly isReview?: boolean;
  /** Whether the student is on leave now; absent counts as not. */
  readonly isOnLeave?: boolean;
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

/** Whether a real user is signed in: a user record with data that is not marked anonymous. */
export function isLogin(): boolean {
  return !sessionFacts().isAnonymous;
}

/** Whether the signed-in user belongs to the grey-release test group; false without a user record. */
export function isGrayTestUser(): boolean {
  return sessionFacts().isUserTag(UserTag.staffNew);
}

/** Whether the host's web pages use its alternative web engine: true unless the user has the tag. */
export function isUseX5(): boolean {
  return !sessionFacts().isUserTag(UserTag.userAndroidWebview);
}
