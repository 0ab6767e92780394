/*
 * Holds the signed-in user's record and passes each new one on. A new record goes through `take`,
 * which updates the request classes if the token changed, then the fields here and UserManager,
 * and last the listeners. Lower layers get their view through the source registered in the
 * constructor, which works it out from the held record when asked.
 */
import { CustomRequest } from '../net/custom_request';
import { HYNRequest } from '../net/hyn_request';
import type { Listener } from '../utils/change_notifier';
import type { JsonMap } from '../utils/json_reader';
import { isJsonMap, parseOrNull, readList, item } from '../utils/json_reader';
import { callNative } from '../utils/native/call_native';
import { setSessionFactsSource } from '../utils/session_facts';
import type { SessionUser } from './login_answer';
import { NO_USER, readSessionUser } from './login_answer';
import { UserManager } from './user_manager';

/**
 * INTERIM holder of the user record, in memory only, until the app's user record holder
 * takes its place: it keeps the request layer's token and the lower layers' view of the
 * user in step with the record it holds. Nothing survives a reload.
 */
class InterimSessionStore {
  private held: JsonMap | null = null;
  /**
   * The same object as `held` after a `take`; forgetting it leaves the current user in place.
   */
  private stored: JsonMap | null = null;
  private readonly listeners = new Set<Listener>();

  constructor() {
    setSessionFactsSource(() => {
      const user = this.user;
      const data = this.held?.data;
      // Flags that cannot be read count as none, so the other facts are still answered.
      const flags = isJsonMap(data) ? (parseOrNull('InterimSessionStore', () => readList(data, 'flags', item.int)) ?? []) : [];
      return {
        token: user.hasData ? (user.token ?? '') : null,
        uuid: user.uuid ?? null,
        mobile: user.mobile ?? null,
        isAnonymous: !user.hasData || user.isAnonymous,
        // Tests membership, not an index: with flags [2, 5], 5 gives true and 0 gives false.
        isUserTag: (position) => flags.includes(position),
      };
    });
  }

  get user(): SessionUser {
    return this.held ? readSessionUser(this.held) : NO_USER;
  }

  storedUser(): SessionUser | null {
    return this.stored ? readSessionUser(this.stored) : null;
  }

  forgetStored(): void {
    this.stored = null;
  }

  setUser(answer: JsonMap): void {
    this.take(answer);
  }

  setUserWithoutBus(answer: JsonMap): void {
    this.take(answer);
  }

  /**
   * Edits the record in place, so `storedUser` reads the same data; without a data map nothing
   * happens.
   */
  setHallLevel(level: string, point: number): void {
    const data = this.held?.data;
    if (!isJsonMap(data)) return;
    data.level = level;
    data.point = point;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private take(answer: JsonMap): void {
    // A copy, so later edits by `setHallLevel` do not reach the caller's answer.
    const record = structuredClone(answer);
    const user = readSessionUser(record);
    const token = user.token ?? '';
    // An unchanged token skips the cache clearing and the chat set-up, but the record is still
    // replaced.
    if (HYNRequest.checkTokenChanged(token)) {
      void HYNRequest.clearCache();
      HYNRequest.token = token;
      HYNRequest.refreshUUID(user.uuid);
      void CustomRequest.refreshToken(token);
      CustomRequest.refreshUUID(user.uuid);
      callNative.initZCSobot(user.uuid ?? '');
    }
    this.held = record;
    this.stored = record;
    UserManager.holdUserData(isJsonMap(record.data) ? record.data : null);
    // Runs over a copy, so a listener may unsubscribe during the round, and comes last, so
    // listeners see the new record.
    for (const listener of [...this.listeners]) listener();
  }
}

export const interimSessionStore = new InterimSessionStore();
