import { formatDate } from '../../utils/formats/date_util';

/** The server's youth-mode kinds: 1 the time window, 2 the daily length, 3 both, 0 never set up, 4 both off. */
export type AdolescentKind = number | undefined;

/** The allowance that stands for zero minutes: the hall is switched off for today's kind of day. */
export const ZERO_MINUTE_TOTAL = 1;

/** Seconds after local midnight of a moment. */
export function secondsOfDay(ms: number): number {
  const d = new Date(ms);
  return d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
}

/** The window holds a moment strictly between its start and its end; a start not before the end holds none. */
export function isInWindow(seconds: number, startSeconds: number, endSeconds: number): boolean {
  return startSeconds < seconds && seconds < endSeconds;
}

/** The local date of a moment as "yyyyMMdd". */
export function dayKey(ms: number): string {
  return formatDate(new Date(ms), 'yyyyMMdd');
}

/** Kinds 2 and 3 count the seconds spent in the hall. */
export function countsUsedTime(kind: AdolescentKind): boolean {
  return kind === 2 || kind === 3;
}

/** Every kind but 0 and 4 reports the used time periodically (an unknown one too). */
export function uploadsPeriodically(kind: AdolescentKind): boolean {
  return kind !== 0 && kind !== 4;
}

export interface LockInputs {
  readonly kind: AdolescentKind;
  /** Today's allowance in seconds; absent leaves the length unlimited. */
  readonly totalTime: number | undefined;
  readonly usedTime: number;
  readonly inWindow: boolean;
  /** The zero-minute switch-off was lifted today. */
  readonly zeroOff: boolean;
  readonly timeFrameUnlocked: boolean;
}

function lengthUsedUp({ totalTime, usedTime, zeroOff }: LockInputs): boolean {
  if (totalTime === undefined) return false;
  if (totalTime === ZERO_MINUTE_TOTAL) return usedTime >= 1 && !zeroOff;
  return usedTime >= totalTime;
}

/** Whether the hall must be locked now. */
export function shouldLock(inputs: LockInputs): boolean {
  const windowShut = !(inputs.inWindow || inputs.timeFrameUnlocked);
  switch (inputs.kind) {
    case 1:
      return windowShut;
    case 2:
      return lengthUsedUp(inputs);
    case 3:
      return windowShut || lengthUsedUp(inputs);
    default:
      return false;
  }
}
