import { generateMd5 } from '../utils/crypto/digests';
import { applicationHeader } from './hyn_header';

const two = (n: number) => String(n).padStart(2, '0');

/** A clock reading: the wall time in milliseconds and the microseconds within that millisecond. */
export interface SessionClock {
  readonly millis: number;
  readonly micros: number;
}

function readClock(): SessionClock {
  // The fraction of the high-resolution clock gives the digits below the millisecond.
  return { millis: Date.now(), micros: Math.floor((performance.now() % 1) * 1000) };
}

/** Source of the "identify" header: the user's identifier, the local time and a check. */
export class HYNRequestSession {
  time = '';
  sequence = 0;

  /** `ids` holds the user's identifier; the request class shares it with the account code. */
  constructor(private readonly ids: { uuid?: string } = {}) {}

  get uuid(): string | undefined {
    return this.ids.uuid;
  }
  set uuid(value: string | undefined) {
    this.ids.uuid = value;
  }

  /** A new identifier: uuid, day-hour-minute-second, microseconds, "0001", then four check digits. */
  makeSessionId(clock: SessionClock = readClock()): string {
    const now = new Date(clock.millis);
    this.time =
      two(now.getDate()) + two(now.getHours()) + two(now.getMinutes()) + two(now.getSeconds()) +
      String(clock.micros).padStart(3, '0');
    this.sequence = 1;
    if (this.uuid === undefined || this.uuid === '') this.uuid = applicationHeader().scDeviceId;
    const s = `${this.uuid ?? ''}${this.time}${this.sequence.toString(16).padStart(4, '0')}`;
    return s + generateMd5(s).slice(0, 4);
  }
}
