/*
 * Reads the assistant teacher's answer into typed records and writes it back under the same keys.
 * `AddTeacherModel` decides whether there is any data, `AddTeacherData` reads the fields, and
 * `Survey` handles the nested questionnaire. Plain text fields are read through a key table, while
 * the text-form fields, the flag and the survey are read one by one.
 */
import type { JsonMap } from '../utils/json_reader';
import { isJsonMap, readBool, readInt, readMap, readRecord, readText, readTextForm, recordIfPresent, tableJson } from '../utils/json_reader';

/** A nested record for `tableJson`, written only when present. */
function whenPresent<T>(value: T | undefined, toJson: (v: T) => JsonMap) {
  // `recordIfPresent` takes an object with its own `toJson`, so the plain value and its converter
  // are wrapped into one; undefined is passed on as undefined.
  return recordIfPresent(value === undefined ? undefined : { toJson: () => toJson(value) });
}

/** The experience camp's questionnaire. */
export interface Survey {
  url?: string;
  /** 1 when it is filled in. */
  finished?: number;
  title?: string;
}

export const Survey = {
  fromJson: (m: JsonMap): Survey => ({ url: readText(m, 'url'), finished: readInt(m, 'finished'), title: readText(m, 'title') }),
  toJson: (s: Survey): JsonMap => tableJson({ url: s.url, finished: s.finished, title: s.title }),
};

/**
 * The assistant teacher's data. The text-form fields keep the text of whatever the answer
 * holds, so an absent key reads "null" (and "is_open" "null" is neither "0" nor "1").
 */
export interface AddTeacherData {
  wxNick?: string;
  wxThumb?: string;
  wxQr?: string;
  wxNum?: string;
  copyWriting?: string;
  /**
   * A text-form field, hence not optional: the number 3 reads as "3", and an absent key as "null".
   * Compare with that text, not with undefined.
   */
  collectionDay: string;
  teachingStartTime?: string;
  teachingEndTime?: string;
  originalId?: string;
  miniprogramType: string;
  collectionId: string;
  isAddAssistantWx: string;
  path?: string;
  isOpen: string;
  /**
   * False also when the answer has no such flag.
   */
  isLumen: boolean;
  copyWritingHtml?: string;
  addAssistantUrl?: string;
  survey?: Survey;
}

/**
 * Only optional text fields belong here, since the reading loop may assign undefined. `toJson`
 * lists its keys separately, so a new entry must be added there too.
 */
const TEXT_KEYS = {
  wxNick: 'wx_nick',
  wxThumb: 'wx_thumb',
  wxQr: 'wx_qr',
  wxNum: 'wx_num',
  copyWriting: 'copy_writing',
  teachingStartTime: 'teaching_start_time',
  teachingEndTime: 'teaching_end_time',
  originalId: 'original_id',
  path: 'path',
  copyWritingHtml: 'copy_writing_html',
  addAssistantUrl: 'add_assistant_url',
} as const;

export const AddTeacherData = {
  fromJson: (m: JsonMap): AddTeacherData => {
    const data: AddTeacherData = {
      collectionDay: readTextForm(m, 'collection_day'),
      miniprogramType: readTextForm(m, 'miniprogram_type'),
      collectionId: readTextForm(m, 'collection_id'),
      isAddAssistantWx: readTextForm(m, 'is_add_assistant_wx'),
      isOpen: readTextForm(m, 'is_open'),
      isLumen: readBool(m, 'is_lumen') ?? false,
      survey: readRecord(m, 'survey', Survey.fromJson),
    };
    // `Object.entries` widens the keys to plain strings; the cast restores the field names so that
    // the assignment type-checks.
    for (const [field, key] of Object.entries(TEXT_KEYS) as [keyof typeof TEXT_KEYS, string][]) data[field] = readText(m, key);
    return data;
  },
  // A text-form field read from an absent key goes out as the text "null", so the output can hold
  // keys the answer lacked.
  toJson: (d: AddTeacherData): JsonMap =>
    tableJson({
      wx_nick: d.wxNick,
      wx_thumb: d.wxThumb,
      wx_qr: d.wxQr,
      wx_num: d.wxNum,
      copy_writing: d.copyWriting,
      collection_day: d.collectionDay,
      teaching_start_time: d.teachingStartTime,
      teaching_end_time: d.teachingEndTime,
      original_id: d.originalId,
      miniprogram_type: d.miniprogramType,
      collection_id: d.collectionId,
      is_add_assistant_wx: d.isAddAssistantWx,
      path: d.path,
      is_open: d.isOpen,
      is_lumen: d.isLumen,
      copy_writing_html: d.copyWritingHtml,
      add_assistant_url: d.addAssistantUrl,
      survey: whenPresent(d.survey, Survey.toJson),
    }),
};

/** The answer of "student_app/student/assistant_v1"; `data` only for a non-empty map. */
export interface AddTeacherModel {
  code?: number;
  data?: AddTeacherData;
}

export const AddTeacherModel = {
  fromJson: (m: JsonMap): AddTeacherModel => {
    const raw = m.data;
    // An empty map counts as no data; otherwise `{}` would yield a record full of "null" texts
    // that looks like a teacher.
    const filled = isJsonMap(raw) && Object.keys(raw).length > 0;
    // The `{}` only satisfies the type, as `filled` has already established a map with entries.
    return { code: readInt(m, 'code'), data: filled ? AddTeacherData.fromJson(readMap(m, 'data') ?? {}) : undefined };
  },
  toJson: (a: AddTeacherModel): JsonMap => tableJson({ code: a.code, data: whenPresent(a.data, AddTeacherData.toJson) }),
};
