import type { JsonMap } from '../utils/json_reader';
import { putIfPresent } from '../utils/json_reader';
import { Collection } from './favorite_collection_model';
import { Lesson } from './favorite_lesson_model';

/** The entry type of each list of a `LessonCollectionModel`. */
export interface FavoriteItems {
  lessons: Lesson;
  collections: Collection;
}

export type FavoriteKind = keyof FavoriteItems;

/** The favourite (or recently practised) lessons and textbooks loaded so far; either list may be absent. */
export type LessonCollectionModel = { readonly [K in FavoriteKind]?: readonly FavoriteItems[K][] };

export const LessonCollectionModel = {
  /** Each list only when present. */
  toJson: (m: LessonCollectionModel): JsonMap => {
    const out: JsonMap = {};
    putIfPresent(out, 'lessons', m.lessons, (l) => l.map(Lesson.toJson));
    putIfPresent(out, 'collections', m.collections, (l) => l.map(Collection.toJson));
    return out;
  },
};
