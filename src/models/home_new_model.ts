/*
 * Reads the new-user home answer into typed records, writes it back under the back end's key names
 * and keeps the last one in the preferences. The converters are nested: the answer's converter
 * calls the one for its data, which calls those for videos, pieces and the package. The written
 * form serves both storage and comparison, so a change to a writer affects both. Before saving,
 * the stored answer is read and compared, and an equal one is not written again.
 */
import type { JsonMap } from '../utils/json_reader';
import { isJsonMap, putIfPresent, readInt, readRecord, readRecordList, readText } from '../utils/json_reader';
import { writeLog } from '../utils/log';
import { SpUtil } from '../utils/storage/sp_util';
import { sameTemplate } from './common_template_model';

/** The preference that keeps the last new-home answer. */
export const HOME_NEW_MODEL_KEY = 'HomeNewModel';

/** One video of the new-user home's swiper. */
export interface NewHomeVideoUrl {
  name?: string;
  url?: string;
}

/** One hot piece listed on the new-user home. */
export interface LessonList {
  id?: string;
  lessonName?: string;
  scoreId?: string;
  /**
   * Text, not a boolean, so it must be compared with a text value.
   */
  isFree?: string;
  collectionId?: string;
  collectionName?: string;
  collectionCover?: string;
  resourcePngUrl?: string;
  resourceVideoUrl?: string;
}

/** The adult-line trial package entrance. */
export interface LumenPackage {
  trialPackageImg?: string;
  trialPackageUrl?: string;
}

export interface HomeNewData {
  newHomeVideoUrl?: NewHomeVideoUrl[];
  trialPackageUrlPhone?: string;
  trialPackageUrlPad?: string;
  trialImgUrlPhone?: string;
  trialImgUrlPad?: string;
  /**
   * A number here, whereas the package id of the adult-line home is a text.
   */
  trialPackageId?: number;
  trialPackageName?: string;
  trialPackageUrl?: string;
  /** 2 when the new-user tasks are finished. */
  finishTaskStatus?: number;
  lessonList?: LessonList[];
  /** Children practising now. */
  pianoNum?: number;
  lumenPackage?: LumenPackage;
}

/** The new-home answer of "student_app/app/new_home". */
export interface HomeNewModel {
  code?: number;
  data?: HomeNewData;
}

/**
 * Replaces undefined by null so that the key survives: JSON text drops undefined properties. Zero
 * and the empty text pass through unchanged.
 */
const n = <T>(v: T | undefined): T | null => v ?? null;

/**
 * One table serves reading and writing, so a new field of a piece needs its pair here besides its
 * place in the interface. The check at the end rejects names that are not fields of a piece.
 */
const LESSON_KEYS = [
  ['id', 'id'],
  ['lessonName', 'lesson_name'],
  ['scoreId', 'score_id'],
  ['isFree', 'is_free'],
  ['collectionId', 'collection_id'],
  ['collectionName', 'collection_name'],
  ['collectionCover', 'collection_cover'],
  ['resourcePngUrl', 'resource_png_url'],
  ['resourceVideoUrl', 'resource_video_url'],
] as const satisfies readonly (readonly [keyof LessonList, string])[];

const LessonList = {
  // Each field of the table becomes a property, holding undefined when its key is absent.
  fromJson: (m: JsonMap): LessonList => Object.fromEntries(LESSON_KEYS.map(([field, key]) => [field, readText(m, key)])),
  toJson: (l: LessonList): JsonMap => Object.fromEntries(LESSON_KEYS.map(([field, key]) => [key, n(l[field])])),
};

/**
 * Not exported; other modules can import just the type of this name.
 */
const NewHomeVideoUrl = {
  fromJson: (m: JsonMap): NewHomeVideoUrl => ({ name: readText(m, 'name'), url: readText(m, 'url') }),
  toJson: (v: NewHomeVideoUrl): JsonMap => ({ name: n(v.name), url: n(v.url) }),
};

const LumenPackage = {
  fromJson: (m: JsonMap): LumenPackage => ({ trialPackageImg: readText(m, 'trial_package_img'), trialPackageUrl: readText(m, 'trial_package_url') }),
  toJson: (p: LumenPackage): JsonMap => ({ trial_package_img: n(p.trialPackageImg), trial_package_url: n(p.trialPackageUrl) }),
};

const HomeNewData = {
  fromJson: (m: JsonMap): HomeNewData => ({
    newHomeVideoUrl: readRecordList(m, 'new_home_video_url', NewHomeVideoUrl.fromJson),
    trialPackageUrlPhone: readText(m, 'trial_package_url_phone'),
    trialPackageUrlPad: readText(m, 'trial_package_url_pad'),
    trialImgUrlPhone: readText(m, 'trial_img_url_phone'),
    trialImgUrlPad: readText(m, 'trial_img_url_pad'),
    trialPackageId: readInt(m, 'trial_package_id'),
    trialPackageName: readText(m, 'trial_package_name'),
    trialPackageUrl: readText(m, 'trial_package_url'),
    finishTaskStatus: readInt(m, 'finish_task_status'),
    lessonList: readRecordList(m, 'lesson_list', LessonList.fromJson),
    pianoNum: readInt(m, 'piano_num'),
    lumenPackage: readRecord(m, 'lumen_package', LumenPackage.fromJson),
  }),
  /** The keys in the stored order; the order is part of the record's equality. */
  toJson: (d: HomeNewData): JsonMap => {
    const out: JsonMap = {};
    putIfPresent(out, 'new_home_video_url', d.newHomeVideoUrl, (l) => l.map(NewHomeVideoUrl.toJson));
    // These eight keys are present in each written record, as null when absent, while the lists
    // and the package around them are left out when absent.
    Object.assign(out, {
      trial_package_url_phone: n(d.trialPackageUrlPhone),
      trial_package_url_pad: n(d.trialPackageUrlPad),
      trial_img_url_phone: n(d.trialImgUrlPhone),
      trial_img_url_pad: n(d.trialImgUrlPad),
      trial_package_id: n(d.trialPackageId),
      trial_package_name: n(d.trialPackageName),
      trial_package_url: n(d.trialPackageUrl),
      finish_task_status: n(d.finishTaskStatus),
    });
    putIfPresent(out, 'lesson_list', d.lessonList, (l) => l.map(LessonList.toJson));
    putIfPresent(out, 'lumen_package', d.lumenPackage, LumenPackage.toJson);
    // Assigned last because keys keep the order in which they are added; moving this line changes
    // the written order that the tests pin.
    out.piano_num = n(d.pianoNum);
    return out;
  },
};

export const HomeNewModel = {
  fromJson: (m: JsonMap): HomeNewModel => ({ code: readInt(m, 'code'), data: readRecord(m, 'data', HomeNewData.fromJson) }),
  toJson: (model: HomeNewModel): JsonMap => {
    const out: JsonMap = { code: n(model.code) };
    // An answer without data is written as its code alone, so reading it back gives no data again
    // instead of a record full of nulls.
    putIfPresent(out, 'data', model.data, HomeNewData.toJson);
    return out;
  },
  // Both sides go through the same writer, so the order in which the back end sent the keys has no
  // effect, but one changed value does: a count of 12 against 13 is unequal. A missing second
  // answer is never equal.
  equals: (a: HomeNewModel, b: HomeNewModel | null | undefined): boolean =>
    sameTemplate(HomeNewModel.toJson(a), b ? HomeNewModel.toJson(b) : undefined),
  /** The stored answer, or nothing when none is stored or it no longer reads. */
  fetchHistory: (): HomeNewModel | undefined => {
    const stored = SpUtil.getObject(HOME_NEW_MODEL_KEY);
    // Covers both an empty preference and a stored value that is not a map.
    if (!isJsonMap(stored)) return undefined;
    // A field of the wrong type makes the readers throw; the failure is logged and treated like
    // nothing stored.
    try {
      return HomeNewModel.fromJson(stored);
    } catch (e) {
      writeLog('HomeNewModel.fetchHistory', String(e));
      return undefined;
    }
  },
  /** Stores the answer unless the stored one has the same content. */
  saveToLocal: (model: HomeNewModel): void => {
    // The stored answer is read and written anew for this comparison, so stored keys the records
    // don't know cannot cause a difference. If nothing readable is stored, the comparison fails
    // and the write below goes ahead.
    if (HomeNewModel.equals(model, HomeNewModel.fetchHistory())) return;
    SpUtil.putObject(HOME_NEW_MODEL_KEY, HomeNewModel.toJson(model));
  },
};
