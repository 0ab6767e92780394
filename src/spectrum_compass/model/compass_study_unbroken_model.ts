import type { JsonMap } from '../../utils/json_reader';
import { item, readInt, readList } from '../../utils/json_reader';
import type { CompassAnswer } from './compass_answer';
import { compassAnswer } from './compass_answer';

export interface Data {
  /** The days the learner played; absent when the answer names none. */
  playDays?: string[];
  /** Length of the current streak. */
  unbrokenDays?: number;
}

export const Data = {
  // A missing or null "play_days" means no day was played, not a broken answer.
  fromJson: (m: JsonMap): Data => ({ playDays: readList(m, 'play_days', item.text), unbrokenDays: readInt(m, 'unbroken_days') }),
  toJson: (d: Data): JsonMap => ({ play_days: d.playDays ? [...d.playDays] : null, unbroken_days: d.unbrokenDays ?? null }),
};

/** The answer of the win streak: the played days and the streak's length. */
export type CompassStudyUnbrokenModel = CompassAnswer<Data>;
export const CompassStudyUnbrokenModel = compassAnswer(Data);
