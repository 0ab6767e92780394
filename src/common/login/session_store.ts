import type { Listener } from '../../utils/change_notifier';
import type { JsonMap } from '../../utils/json_reader';
import type { SessionUser } from './login_answer';

/** The holder of the current user record (the root instance) and its stored copy. */
export interface SessionStore {
  /** The held record; a record without data when none is held. */
  readonly user: SessionUser;
  /** The record stored under "sp_key_user", or null. */
  storedUser(): SessionUser | null;
  /** Removes the stored record ("sp_key_user"); the held one stays until it is replaced. */
  forgetStored(): void;
  /** Takes a sign-in answer as the user record with its announcements, then tells the listeners once more. */
  setUser(answer: JsonMap): void;
  /** Takes a sign-in answer as the user record without event-bus events. */
  setUserWithoutBus(answer: JsonMap): void;
  /** Puts the concert-hall level and points into the held record, in place. */
  setHallLevel(level: string, point: number): void;
  /** Told of every change of the held record. */
  subscribe(listener: Listener): () => void;
}
