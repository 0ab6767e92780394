/**
 * What the request layer starts but the account, dialog and feature code own: the
 * forced sign-out and its notices, the student's course status, the loading indicator,
 * the network dial test. Every one has its owner, registered by the app's links
 * (`src/app_links.ts`) once the first screen is up; a step asked for before that waits for it.
 */
import type { Json } from '../utils/json_reader';
import { writeLog } from '../utils/log';
import { OwnedSteps } from '../utils/owned_steps';

export interface RequestHooks {
  /** Ends an expired session and tells the user. */
  loginOverdue(): Promise<void>;
  /** Ends a session refused for too many devices and tells the user. */
  showDeviceUpperLimitDialog(errMsg: string | undefined, tipMessage: Json | undefined): Promise<void>;
  /** Offers a student on leave to end the leave. */
  showCancelLeaveDialog(): void;
  /** Course status of the lx line, -1 without a value. */
  getLxUserState(): number;
  /** Course status of the main (ai) line, absent without a value. */
  getUserStateNewType(): number | undefined;
  /** Course status of the lm line, -1 without a value. */
  getLmUserState(): number;
  setLxStatus(value: number): void;
  setAiStatus(value: number): void;
  setLmStatus(value: number): void;
  dismissLoading(): void;
  /** Fetches the named dial-test configuration and runs its items (only for the app's own back end). */
  runDialTest(configName: string, address: string): Promise<void>;
}

// The course statuses answer without an owner; every other step waits for its owner.
const hooks = new OwnedSteps<RequestHooks>('RequestHooks', {
  getLxUserState: () => -1,
  getUserStateNewType: () => undefined,
  getLmUserState: () => -1,
  // Without a held user record there is nothing to write the status into.
  setLxStatus: () => undefined,
  setAiStatus: () => undefined,
  setLmStatus: () => undefined,
  dismissLoading: () => undefined,
});

// Steps of the features that keep per-user state (the sight-reading tool, the home tab, publishing).
const signOutSteps = new Set<() => void>();

export function registerRequestHooks(patch: Partial<RequestHooks>): void {
  hooks.register(patch);
}

export function requestHooks(): Readonly<RequestHooks> {
  return hooks.steps;
}

/** Adds a step that a forced sign-out runs before its notice; returns its removal. */
export function onForcedSignOut(step: () => void): () => void {
  signOutSteps.add(step);
  return () => signOutSteps.delete(step);
}

/** Runs every registered sign-out step; one failing step does not stop the others. */
export function runForcedSignOutSteps(): void {
  for (const step of [...signOutSteps]) {
    try {
      step();
    } catch (e) {
      writeLog('RequestHooks', `sign-out step failed: ${String(e)}`);
    }
  }
}
