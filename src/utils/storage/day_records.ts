import { dayText } from '../formats/date_util';
import { SpUtil } from './sp_util';

export const SP_KEY_PHONE = 'sp_key_phone';

/** The part of the preference store the records use. */
export interface DayRecordStore {
  getString(key: string): string | undefined;
  putString(key: string, value: string): void;
}

/**
 * Once-a-day records of pop-ups, one per user on the device: under the record's name
 * followed by the signed-in phone number, the day it was last shown ("202537").
 */
export class DayRecords {
  constructor(
    private readonly store: DayRecordStore = SpUtil,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Whether the pop-up has not been shown today. */
  isDue(name: string): boolean {
    return (this.store.getString(this.key(name)) ?? '') !== dayText(this.now());
  }

  save(name: string): void {
    this.store.putString(this.key(name), dayText(this.now()));
  }

  reset(name: string): void {
    this.store.putString(this.key(name), '');
  }

  private key(name: string): string {
    return `${name}${this.store.getString(SP_KEY_PHONE) ?? ''}`;
  }
}
