import { printDebugLog } from '../../utils/log';

let current: string | null = null;

/**
 * Where a later sign-in came from. An entry that needs an account sets its tag just before
 * it starts a flow that may end on the sign-in page; a successful sign-in clears it.
 */
export const LoginTracker = {
  /** Records the text as the source of the next sign-in. */
  tag(text: string): void {
    printDebugLog(`LoginTracker ${text}`);
    current = text;
  },
  /** Forgets the source. */
  clear(): void {
    printDebugLog('LoginTracker clear');
    current = null;
  },
  /** The source recorded last, or null. */
  get current(): string | null {
    return current;
  },
};
