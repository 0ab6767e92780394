import type { JsonMap } from '../utils/json_reader';
import { readInt, readRecord, readRecordList, readText } from '../utils/json_reader';

/** One popular lesson of the trial area. */
export interface TrialLesson {
  lessonId?: string;
  lessonName?: string;
  collectionName?: string;
  /** The textbook's upright cover, shown as the lesson's cover. */
  collectionCoverPortrait?: string;
  /** 1 when the score may be displayed: a tap opens the lesson, else its preview. */
  copyrightIsShow?: number;
}

export const TrialLesson = {
  fromJson: (m: JsonMap): TrialLesson => {
    // Not kept, but a wrong type still makes the answer unreadable.
    readText(m, 'collection_cover');
    return {
      lessonId: readText(m, 'lesson_id'),
      lessonName: readText(m, 'lesson_name'),
      collectionName: readText(m, 'collection_name'),
      collectionCoverPortrait: readText(m, 'collection_cover_portrait'),
      copyrightIsShow: readInt(m, 'copyright_is_show'),
    };
  },
};

/** One page of popular lessons. */
export interface PopularLessonsData {
  /** The page the back end names for the next request. */
  nextPage?: string;
  trialLessons?: TrialLesson[];
}

/** The popular-lessons answer; `data` is absent when the answer's "data" is absent or a list. */
export interface PopularLessonsModel {
  data?: PopularLessonsData;
}

export const PopularLessonsModel = {
  /** A value of the wrong type anywhere fails the whole answer. */
  fromJson: (m: JsonMap): PopularLessonsModel => {
    readInt(m, 'code');
    return { data: Array.isArray(m.data) ? undefined : readRecord(m, 'data', (d) => ({ nextPage: readText(d, 'next_page'), trialLessons: readRecordList(d, 'trial_lessons', TrialLesson.fromJson) })) };
  },
};
