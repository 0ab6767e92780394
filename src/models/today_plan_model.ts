/*
 * Converts the daily-plan answer between its JSON form and typed records, in both directions.
 * Reading starts at TodayPlanModel, which hands the "data" object to TodayPlanData, and that reads
 * its four lists through the lesson, textbook and course readers; writing walks the same tree
 * back. Optional fields are undefined when missing and go out as null, while fields read with
 * readTextForm are plain strings that hold "null" when missing and go out unchanged. A missing
 * text-form key therefore comes back from a round trip as the text "null".
 */
import type { JsonMap } from '../utils/json_reader';
import { isJsonMap, item, putIfPresent, readBool, readInt, readList, readRecordList, readText, readTextForm } from '../utils/json_reader';

/** One lesson planned or finished today. */
export interface TodayPlan {
  lessonId?: string;
  lessonName?: string;
  /** The start time as shown. */
  lessonStartTime?: string;
  /**
   * Text form of whatever the key holds: a number 1 is kept as "1" and a missing key as "null", so
   * a test for undefined would not find a missing status.
   */
  lessonLearnStatus: string;
  collectionId?: string;
  collectionName?: string;
  lessonCover?: string;
  /**
   * An integer here, while RecommendBase keeps the key of the same name as text; convert one
   * before comparing the two.
   */
  lessonStartTimestamp?: number;
}

export const TodayPlan = {
  fromJson: (m: JsonMap): TodayPlan => ({
    lessonId: readText(m, 'lesson_id'),
    lessonName: readText(m, 'lesson_name'),
    lessonStartTime: readText(m, 'lesson_start_time'),
    lessonLearnStatus: readTextForm(m, 'lesson_learn_status'),
    collectionId: readText(m, 'collection_id'),
    collectionName: readText(m, 'collection_name'),
    lessonCover: readText(m, 'lesson_cover'),
    lessonStartTimestamp: readInt(m, 'lesson_start_timestamp'),
  }),
  // Writes all eight keys even when members are absent. The nulls are harmless on the way back,
  // because the readers count null as absent.
  toJson: (p: TodayPlan): JsonMap => ({
    lesson_id: p.lessonId ?? null,
    lesson_name: p.lessonName ?? null,
    lesson_start_time: p.lessonStartTime ?? null,
    lesson_learn_status: p.lessonLearnStatus,
    collection_id: p.collectionId ?? null,
    collection_name: p.collectionName ?? null,
    lesson_cover: p.lessonCover ?? null,
    lesson_start_timestamp: p.lessonStartTimestamp ?? null,
  }),
};

/** What a recommended textbook and a recommended course share. */
interface RecommendBase {
  collectionId?: string;
  collectionName?: string;
  collectionImg?: string;
  collectionCoverPortrait?: string;
  /**
   * Text, not a number: parse it before any arithmetic and expect "null" when the key was missing.
   */
  lessonCount: string;
  type?: string;
  publishTime?: string;
  /** Absent when the answer has no tags. */
  collectionTags?: string[];
  collectionStartWeek?: string;
  collectionStartTime?: string;
  isNew?: boolean;
  courseBindStatus: string;
  attendClassCount: string;
  lessonStartTimestamp: string;
}

/**
 * The shared fields are read in two halves so that a course can place its landscape image between
 * them and keep its key order.
 */
function recommendHead(m: JsonMap) {
  return {
    collectionId: readText(m, 'collection_id'),
    collectionName: readText(m, 'collection_name'),
    collectionImg: readText(m, 'collection_img'),
    collectionCoverPortrait: readText(m, 'collection_cover_portrait'),
  };
}

/**
 * Second half of the shared fields. The text-form ones take a value of any type, while the others
 * expect their own type when present.
 */
function recommendTail(m: JsonMap) {
  return {
    lessonCount: readTextForm(m, 'lesson_count'),
    type: readText(m, 'type'),
    publishTime: readText(m, 'publish_time'),
    collectionTags: readList(m, 'collection_tags', item.text),
    collectionStartWeek: readText(m, 'collection_start_week'),
    collectionStartTime: readText(m, 'collection_start_time'),
    isNew: readBool(m, 'is_new'),
    courseBindStatus: readTextForm(m, 'course_bind_status'),
    attendClassCount: readTextForm(m, 'attend_class_count'),
    lessonStartTimestamp: readTextForm(m, 'lesson_start_timestamp'),
  };
}

function recommendHeadJson(r: RecommendBase): JsonMap {
  return {
    collection_id: r.collectionId ?? null,
    collection_name: r.collectionName ?? null,
    collection_img: r.collectionImg ?? null,
    collection_cover_portrait: r.collectionCoverPortrait ?? null,
  };
}

/**
 * Mirror of recommendTail, with the same key order. The tags are copied, so changing the written
 * array leaves the record alone; an empty list stays an empty list, and null stands for absent
 * tags.
 */
function recommendTailJson(r: RecommendBase): JsonMap {
  return {
    lesson_count: r.lessonCount,
    type: r.type ?? null,
    publish_time: r.publishTime ?? null,
    collection_tags: r.collectionTags ? [...r.collectionTags] : null,
    collection_start_week: r.collectionStartWeek ?? null,
    collection_start_time: r.collectionStartTime ?? null,
    is_new: r.isNew ?? null,
    course_bind_status: r.courseBindStatus,
    attend_class_count: r.attendClassCount,
    lesson_start_timestamp: r.lessonStartTimestamp,
  };
}

/** A textbook recommended today. */
export interface TodayRecommend extends RecommendBase {
  /** The class reminder was cancelled, in its text form. */
  cancelClassReminder: string;
}

/**
 * Both halves follow each other directly here, and the textbook's own key comes last.
 */
export const TodayRecommend = {
  fromJson: (m: JsonMap): TodayRecommend => ({
    ...recommendHead(m),
    ...recommendTail(m),
    cancelClassReminder: readTextForm(m, 'cancel_class_reminder'),
  }),
  toJson: (r: TodayRecommend): JsonMap => ({
    ...recommendHeadJson(r),
    ...recommendTailJson(r),
    cancel_class_reminder: r.cancelClassReminder,
  }),
};

/** A recommended course. */
export interface RecommendCourse extends RecommendBase {
  /** Its landscape image address. */
  collectionHorizon?: string;
}

export const RecommendCourse = {
  fromJson: (m: JsonMap): RecommendCourse => ({
    ...recommendHead(m),
    collectionHorizon: readText(m, 'collection_horizon'),
    ...recommendTail(m),
  }),
  // The image key stands between the halves, as in reading; moving it would change the order of
  // the written keys, not their values.
  toJson: (r: RecommendCourse): JsonMap => ({
    ...recommendHeadJson(r),
    collection_horizon: r.collectionHorizon ?? null,
    ...recommendTailJson(r),
  }),
};

/** The user's plan of the day. */
export interface TodayPlanData {
  /** Seconds practised today, in its text form ("null" when missing). */
  sumDuration: string;
  checkinStatus?: boolean;
  finishTheTask: string;
  generalTask: string;
  noviceGeneralTask: string;
  noviceFinishTheTask: string;
  /**
   * Undefined when the key is missing, which differs from an empty list: an absent list is left
   * out again on writing.
   */
  todayPlan?: TodayPlan[];
  /**
   * Finished lessons use the same record type and reader as the planned ones.
   */
  finishedCourse?: TodayPlan[];
  todayRecommend?: TodayRecommend[];
  recommendCourses?: RecommendCourse[];
}

export const TodayPlanData = {
  fromJson: (m: JsonMap): TodayPlanData => ({
    sumDuration: readTextForm(m, 'sum_duration'),
    checkinStatus: readBool(m, 'checkin_status'),
    finishTheTask: readTextForm(m, 'finish_the_task'),
    generalTask: readTextForm(m, 'general_task'),
    noviceGeneralTask: readTextForm(m, 'novice_general_task'),
    noviceFinishTheTask: readTextForm(m, 'novice_finish_the_task'),
    todayPlan: readRecordList(m, 'today_plan', TodayPlan.fromJson),
    finishedCourse: readRecordList(m, 'finished_course', TodayPlan.fromJson),
    todayRecommend: readRecordList(m, 'today_recommend', TodayRecommend.fromJson),
    recommendCourses: readRecordList(m, 'recommend_courses', RecommendCourse.fromJson),
  }),
  // The six plain keys are written every time, with null for an absent check-in status, but an
  // absent list gets no key at all.
  toJson: (d: TodayPlanData): JsonMap => {
    const out: JsonMap = {
      sum_duration: d.sumDuration,
      checkin_status: d.checkinStatus ?? null,
      finish_the_task: d.finishTheTask,
      general_task: d.generalTask,
      novice_general_task: d.noviceGeneralTask,
      novice_finish_the_task: d.noviceFinishTheTask,
    };
    // The converter is passed to map directly, so it also receives the index and the array; giving
    // toJson a second parameter would make it pick up the index.
    putIfPresent(out, 'today_plan', d.todayPlan, (l) => l.map(TodayPlan.toJson));
    putIfPresent(out, 'finished_course', d.finishedCourse, (l) => l.map(TodayPlan.toJson));
    putIfPresent(out, 'today_recommend', d.todayRecommend, (l) => l.map(TodayRecommend.toJson));
    putIfPresent(out, 'recommend_courses', d.recommendCourses, (l) => l.map(RecommendCourse.toJson));
    return out;
  },
};

/** The answer of the daily-plan request; `data` only when the answer's "data" is an object. */
export interface TodayPlanModel {
  code?: number;
  data?: TodayPlanData;
}

export const TodayPlanModel = {
  // A "data" that is not a map is passed over and leaves the member undefined, so the code can
  // still be read from such an answer.
  fromJson: (m: JsonMap): TodayPlanModel => ({
    code: readInt(m, 'code'),
    data: isJsonMap(m.data) ? TodayPlanData.fromJson(m.data) : undefined,
  }),
  // An answer with code 0 and no data is written as a lone "code" of 0, without a "data" key.
  toJson: (model: TodayPlanModel): JsonMap => {
    const out: JsonMap = { code: model.code ?? null };
    putIfPresent(out, 'data', model.data, TodayPlanData.toJson);
    return out;
  },
};
