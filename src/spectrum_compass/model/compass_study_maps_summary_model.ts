import type { JsonMap } from '../../utils/json_reader';
import { compactJson, readInt, readRecord } from '../../utils/json_reader';
import type { CompassAnswer } from './compass_answer';
import { compassAnswer } from './compass_answer';

/** A count shown in the map header and whether something new lies under it. */
interface Count {
  num?: number;
  /** 1: there is something new. */
  hasNew?: number;
}

const count = {
  fromJson: (m: JsonMap): Count => ({ num: readInt(m, 'num'), hasNew: readInt(m, 'has_new') }),
  toJson: (c: Count): JsonMap => ({ num: c.num ?? null, has_new: c.hasNew ?? null }),
};

/** The win streak's count. */
export type Unbroken = Count;
export const Unbroken = count;
/** The lessons' count. */
export type Lessons = Count;
export const Lessons = count;
/** The note cards' count. */
export type Notes = Count;
export const Notes = count;

export interface Data {
  unbroken?: Unbroken;
  lessons?: Lessons;
  notes?: Notes;
}

export const Data = {
  fromJson: (m: JsonMap): Data => ({
    unbroken: readRecord(m, 'unbroken', Unbroken.fromJson),
    lessons: readRecord(m, 'lessons', Lessons.fromJson),
    notes: readRecord(m, 'notes', Notes.fromJson),
  }),
  toJson: (d: Data): JsonMap =>
    compactJson({
      unbroken: d.unbroken && Unbroken.toJson(d.unbroken),
      lessons: d.lessons && Lessons.toJson(d.lessons),
      notes: d.notes && Notes.toJson(d.notes),
    }),
};

/** The answer of the map summary: streak, lesson and note counts. */
export type CompassStudyMapsSummaryModel = CompassAnswer<Data>;
export const CompassStudyMapsSummaryModel = compassAnswer(Data);
