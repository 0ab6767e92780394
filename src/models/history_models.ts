/*
 * Converts entries of the on-device history between JSON maps and typed records. Each record is a
 * type plus a constant of the same name holding its two converters. A field absent from the map is
 * undefined in the record and null once written back.
 */
import type { JsonMap } from '../utils/json_reader';
import { readText } from '../utils/json_reader';

/** A lesson of the old on-device history of recently opened lessons. */
export interface HistoryLessonModel {
  readonly lessonId?: string;
  readonly lessonName?: string;
  readonly collectionId?: string;
  readonly collectionName?: string;
  /**
   * Text, not a boolean: a plain truth test would also pass for "0".
   */
  readonly lessonIsFree?: string;
  readonly videoUrl?: string;
  readonly scoreId?: string;
  readonly page?: string;
  readonly mp4?: string;
  readonly mp8?: string;
}

// The order in which a lesson is written back.
const LESSON_KEYS = ['lessonId', 'lessonName', 'collectionName', 'lessonIsFree', 'videoUrl', 'collectionId', 'scoreId', 'mp4', 'mp8', 'page'] as const;

export const HistoryLessonModel = {
  fromJson: (m: JsonMap): HistoryLessonModel => ({
    lessonId: readText(m, 'lessonId'),
    lessonName: readText(m, 'lessonName'),
    collectionId: readText(m, 'collectionId'),
    collectionName: readText(m, 'collectionName'),
    lessonIsFree: readText(m, 'lessonIsFree'),
    videoUrl: readText(m, 'videoUrl'),
    scoreId: readText(m, 'scoreId'),
    page: readText(m, 'page'),
    mp4: readText(m, 'mp4'),
    mp8: readText(m, 'mp8'),
  }),
  // Walks LESSON_KEYS, so that list decides which fields are written and in which order. A lesson
  // with just lessonId "7" gives lessonId "7" followed by nine nulls; a field left out of the list
  // would be lost on writing.
  toJson: (lesson: HistoryLessonModel): JsonMap => Object.fromEntries(LESSON_KEYS.map((key) => [key, lesson[key] ?? null])),
};

/** A textbook (collection) of the old on-device history. */
export interface HistoryCollectionModel {
  readonly collectionId?: string;
  readonly collectionCover?: string;
  readonly collectionName?: string;
}

export const HistoryCollectionModel = {
  fromJson: (m: JsonMap): HistoryCollectionModel => ({
    collectionId: readText(m, 'collectionId'),
    collectionCover: readText(m, 'collectionCover'),
    collectionName: readText(m, 'collectionName'),
  }),
  toJson: (collection: HistoryCollectionModel): JsonMap => ({
    collectionId: collection.collectionId ?? null,
    collectionCover: collection.collectionCover ?? null,
    collectionName: collection.collectionName ?? null,
  }),
};
