import { sessionFacts } from '../session_facts';
import { SpUtil } from '../storage/sp_util';
import { newEventId } from './reporter_event';

/** The identifiers that every event carries. */

const SP_KEY_USER_SENTRY = 'sp_key_user_sentry';
const SP_KEY_USER_UUID = 'sp_key_user_uuid';

let cachedSentryUserId = '';
let sensorAnonymousId = '';
let startupTimestamp: number | null = null;
// Fixed for the run, so that every event of one run carries the same session id.
const RUN_CODE = 1 + Math.floor(Math.random() * 999_999_999);

/** The reporter user id of this installation: made once, kept under "sp_key_user_sentry". */
export function storedSentryUserId(): string {
  if (cachedSentryUserId !== '') return cachedSentryUserId;
  let id = SpUtil.getString(SP_KEY_USER_SENTRY, '') ?? '';
  if (id === '') {
    id = newEventId();
    SpUtil.putString(SP_KEY_USER_SENTRY, id);
  }
  cachedSentryUserId = id;
  return id;
}

/** Forgets the cached id and the stored user uuid; the next read takes the stored id again. */
export function resetSentryUserId(): void {
  SpUtil.remove(SP_KEY_USER_UUID);
  cachedSentryUserId = '';
}

/** The signed-in user's uuid, "" when there is none or it cannot be read. */
export function appUuid(): string {
  try {
    return sessionFacts().uuid ?? '';
  } catch {
    return '';
  }
}

/** The analytics anonymous id that the splash page obtained from the host, "" until then. */
export function appSensorId(): string {
  return sensorAnonymousId;
}

export function setSensorAnonymousId(id: string | null): void {
  sensorAnonymousId = id ?? '';
}

/** Time of the first use in this run. */
export function startupTime(now: number): number {
  startupTimestamp ??= now;
  return startupTimestamp;
}

/** The start-up session id: the start-up time followed by a number fixed for the run. */
export function startupSessionId(now: number): string {
  return `${startupTime(now)}${RUN_CODE}`;
}
