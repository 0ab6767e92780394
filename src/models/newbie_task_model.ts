/*
 * Converts the newbie task answer between JSON and plain objects. Each interface shares its name
 * with a constant holding its fromJson and toJson, so one import serves as both type and
 * converter. The answer hands "data" to the next converter down, which maps its two lists entry by
 * entry, and writing goes the same way in reverse.
 */
import type { JsonMap } from '../utils/json_reader';
import { putIfPresent, readBool, readInt, readRecord, readRecordList, readText } from '../utils/json_reader';

/** One newbie task with its reward. */
export interface Award {
  eventId?: string;
  name?: string;
  awardCount?: number;
  isComplete?: boolean;
  completeCount?: number;
}

export const Award = {
  fromJson: (m: JsonMap): Award => {
    return {
      eventId: readText(m, 'event_id'),
      name: readText(m, 'name'),
      awardCount: readInt(m, 'award_count'),
      isComplete: readBool(m, 'is_complete'),
      completeCount: readInt(m, 'complete_count'),
    };
  },
  toJson: (a: Award): JsonMap => {
    return {
      event_id: a.eventId ?? null,
      name: a.name ?? null,
      award_count: a.awardCount ?? null,
      is_complete: a.isComplete ?? null,
      complete_count: a.completeCount ?? null,
    };
  },
};

/** An extra reward: a newbie task with its picture. */
export interface AdditionalAward extends Award {
  /** Image address. */
  thumb?: string;
}

export const AdditionalAward = {
  fromJson: (m: JsonMap): AdditionalAward => {
    // Spreading the base result means that a field added to Award is read here too; toJson below
    // extends the base in the same way.
    return { ...Award.fromJson(m), thumb: readText(m, 'thumb') };
  },
  toJson: (a: AdditionalAward): JsonMap => {
    return { ...Award.toJson(a), thumb: a.thumb ?? null };
  },
};

/** The newbie tasks and the extra rewards. */
export interface NewbieTaskData {
  award?: Award[];
  additionalAward?: AdditionalAward[];
}

export const NewbieTaskData = {
  fromJson: (m: JsonMap): NewbieTaskData => {
    return {
      award: readRecordList(m, 'award', Award.fromJson),
      additionalAward: readRecordList(m, 'additional_award', AdditionalAward.fromJson),
    };
  },
  toJson: (d: NewbieTaskData): JsonMap => {
    const out: JsonMap = {};
    // map also passes the index and the array, which Award.toJson ignores by taking one parameter.
    // A second, optional parameter there would silently receive the index.
    putIfPresent(out, 'award', d.award, (l) => l.map(Award.toJson));
    putIfPresent(out, 'additional_award', d.additionalAward, (l) => l.map(AdditionalAward.toJson));
    return out;
  },
};

/** The newbie task page's answer. */
export interface NewbieTaskModel {
  code?: number;
  data?: NewbieTaskData;
}

export const NewbieTaskModel = {
  fromJson: (m: JsonMap): NewbieTaskModel => {
    return { code: readInt(m, 'code'), data: readRecord(m, 'data', NewbieTaskData.fromJson) };
  },
  toJson: (n: NewbieTaskModel): JsonMap => {
    // The code is written even when absent, as null, but "data" gets a key only when there is a
    // value. An empty model thus becomes { code: null }.
    const out: JsonMap = { code: n.code ?? null };
    putIfPresent(out, 'data', n.data, NewbieTaskData.toJson);
    return out;
  },
};
