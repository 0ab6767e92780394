/*
 * Turns the adult-line home answer into typed records, writes it back to JSON and keeps the last
 * one in the preferences. Records made of texts alone are driven by tables of field and key names;
 * the nested ones combine those converters by hand. Saving first reads the stored answer and
 * compares both in their written form, so an unchanged answer costs no write. A stored value that
 * no longer reads counts as none.
 */
import type { JsonMap } from '../utils/json_reader';
import { isJsonMap, putIfPresent, readInt, readRecord, readRecordList, readText } from '../utils/json_reader';
import { writeLog } from '../utils/log';
import { SpUtil } from '../utils/storage/sp_util';
import { sameTemplate } from './common_template_model';
import type { NewHomeVideoUrl } from './home_new_model';

/** The preference that keeps the last adult-line home answer. */
export const HOME_LUMEN_MODEL_KEY = 'HomeLumenModel';

export interface Joined {
  highlight?: string;
  plain?: string;
}

export interface FreeLesson {
  lessonId?: string;
  purchaseId?: string;
  courseId?: string;
  img?: string;
  alertImg?: string;
}

export interface Lessons {
  id?: string;
  title?: string;
  name?: string;
}

export interface TrialStage {
  joined?: Joined;
  lessonTitle?: string;
  freeLesson?: FreeLesson;
  lessons?: Lessons[];
}

export interface AiPackage {
  /**
   * The surrounding data has a field of this name too; the two are read from different levels of
   * the answer and are independent.
   */
  trialPackageImg?: string;
  trialPackageUrl?: string;
}

export interface HomeLumenData {
  newHomeVideoUrl?: NewHomeVideoUrl[];
  lumenTrialPackageUrl?: string;
  lumenTrialPackageId?: string;
  trialStage?: TrialStage;
  trialPackageName?: string;
  aiPackage?: AiPackage;
  trialPackageSvga?: string;
  trialPackageImg?: string;
}

/** The adult-line home answer of "student_app/app/lumen_home". */
export interface HomeLumenModel {
  code?: number;
  data?: HomeLumenData;
}

/**
 * Pairs of field name and JSON key. Tying the first part to the fields of T makes a misspelt field
 * a compile error.
 */
type Keys<T> = readonly (readonly [keyof T & string, string])[];

/** A record of texts only, read and written under one table of field and key names. */
function textRecord<K extends string>(keys: readonly (readonly [K, string])[]) {
  return {
    fromJson: (m: JsonMap): Partial<Record<K, string>> => {
      const out: Partial<Record<K, string>> = {};
      for (const [field, key] of keys) {
        const value = readText(m, key);
        // An absent text leaves the field out altogether instead of setting it to undefined.
        if (value !== undefined) out[field] = value;
      }
      return out;
    },
    // Writes each key of the table in table order, with null for a missing field: a video with
    // just the name "a" becomes name "a", url null.
    toJson: (r: Partial<Record<K, string>>): JsonMap => Object.fromEntries(keys.map(([field, key]) => [key, r[field] ?? null])),
  };
}

/**
 * These constants may share their names with the interfaces above because TypeScript keeps types
 * and values apart.
 */
const Joined = textRecord([['highlight', 'highlight'], ['plain', 'plain']]);
const FreeLesson = textRecord([
  ['lessonId', 'lesson_id'],
  ['purchaseId', 'purchase_id'],
  ['courseId', 'course_id'],
  ['img', 'img'],
  ['alertImg', 'alert_img'],
]);
const Lessons = textRecord([['id', 'id'], ['title', 'title'], ['name', 'name']]);
const AiPackage = textRecord([['trialPackageImg', 'trial_package_img'], ['trialPackageUrl', 'trial_package_url']]);
/**
 * The video's type is imported as a type alone, so its converter is built here.
 */
const VideoUrl = textRecord([['name', 'name'], ['url', 'url']]);

const TrialStage = {
  fromJson: (m: JsonMap): TrialStage => ({
    joined: readRecord(m, 'joined', Joined.fromJson),
    lessonTitle: readText(m, 'lesson_title'),
    freeLesson: readRecord(m, 'free_lesson', FreeLesson.fromJson),
    lessons: readRecordList(m, 'lessons', Lessons.fromJson),
  }),
  toJson: (t: TrialStage): JsonMap => {
    const out: JsonMap = {};
    putIfPresent(out, 'joined', t.joined, Joined.toJson);
    // Written even when absent, as null, whereas the three nested parts are left out when absent.
    out.lesson_title = t.lessonTitle ?? null;
    putIfPresent(out, 'free_lesson', t.freeLesson, FreeLesson.toJson);
    putIfPresent(out, 'lessons', t.lessons, (l) => l.map(Lessons.toJson));
    return out;
  },
};

/**
 * Being constant, the table keeps its literal field names, from which textRecord infers the fields
 * it handles. Its order is also the order of writing.
 */
const DATA_TEXTS = [
  ['lumenTrialPackageUrl', 'lumen_trial_package_url'],
  ['lumenTrialPackageId', 'lumen_trial_package_id'],
  ['trialPackageName', 'trial_package_name'],
  ['trialPackageSvga', 'trial_package_svga'],
  ['trialPackageImg', 'trial_package_img'],
] as const satisfies Keys<HomeLumenData>;
const DataTexts = textRecord(DATA_TEXTS);

const HomeLumenData = {
  fromJson: (m: JsonMap): HomeLumenData => ({
    ...DataTexts.fromJson(m),
    newHomeVideoUrl: readRecordList(m, 'new_home_video_url', VideoUrl.fromJson),
    trialStage: readRecord(m, 'trial_stage', TrialStage.fromJson),
    aiPackage: readRecord(m, 'ai_package', AiPackage.fromJson),
  }),
  toJson: (d: HomeLumenData): JsonMap => {
    const out: JsonMap = {};
    putIfPresent(out, 'new_home_video_url', d.newHomeVideoUrl, (l) => l.map(VideoUrl.toJson));
    // Passing the whole record is fine: the converter picks just the five fields of its table. The
    // assignment puts them after the videos and before the trial stage.
    Object.assign(out, DataTexts.toJson(d));
    putIfPresent(out, 'trial_stage', d.trialStage, TrialStage.toJson);
    putIfPresent(out, 'ai_package', d.aiPackage, AiPackage.toJson);
    return out;
  },
};

export const HomeLumenModel = {
  fromJson: (m: JsonMap): HomeLumenModel => ({ code: readInt(m, 'code'), data: readRecord(m, 'data', HomeLumenData.fromJson) }),
  toJson: (model: HomeLumenModel): JsonMap => {
    const out: JsonMap = { code: model.code ?? null };
    putIfPresent(out, 'data', model.data, HomeLumenData.toJson);
    return out;
  },
  // Compares the written forms, so absent fields count as null and the key order of the received
  // answer plays no part.
  equals: (a: HomeLumenModel, b: HomeLumenModel | null | undefined): boolean =>
    sameTemplate(HomeLumenModel.toJson(a), b ? HomeLumenModel.toJson(b) : undefined),
  /** The stored answer, or nothing when none is stored or it no longer reads. */
  fetchHistory: (): HomeLumenModel | undefined => {
    const stored = SpUtil.getObject(HOME_LUMEN_MODEL_KEY);
    if (!isJsonMap(stored)) return undefined;
    // The readers throw on a value of the wrong type, for example after a field has changed its
    // type between two app versions. Catching that here keeps a bad preference from failing the
    // caller.
    try {
      return HomeLumenModel.fromJson(stored);
    } catch (e) {
      writeLog('HomeLumenModel.fetchHistory', String(e));
      return undefined;
    }
  },
  /** Stores the answer unless the stored one has the same content. */
  saveToLocal: (model: HomeLumenModel): void => {
    // With nothing readable stored, the comparison is against undefined and fails, so the first
    // answer is written and an unreadable one replaced.
    if (HomeLumenModel.equals(model, HomeLumenModel.fetchHistory())) return;
    SpUtil.putObject(HOME_LUMEN_MODEL_KEY, HomeLumenModel.toJson(model));
  },
};
