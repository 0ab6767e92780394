import type { Collection } from '@/models/favorite_collection_model';
import type { Lesson } from '@/models/favorite_lesson_model';
import type { LessonCollectionModel } from '@/models/lesson_collection_model';
import { BLOCK_COLLECTION_ROWS, BLOCK_LESSON_ROWS } from '../../../widget/lib_tab_geometry';

/** The two tabs of the block: 0 the recently practised, 1 the favourites. */
export type BlockKind = 'recent' | 'favorite';
export const BLOCK_KINDS: readonly BlockKind[] = ['recent', 'favorite'];

export interface BlockRows {
  readonly lessons: readonly Lesson[];
  readonly collections: readonly Collection[];
  /** The rows are textbooks, not scores. */
  readonly showsBooks: boolean;
}

/**
 * The rows of a tab of the block: up to 5 scores; without scores, textbooks instead: the
 * last 3 recently practised (the newest first) or the first 3 favourites. Favourites
 * without an id are left out.
 */
export function blockRows(kind: BlockKind, model: LessonCollectionModel | undefined): BlockRows {
  const lessons = model?.lessons ?? [];
  if (lessons.length > 0) {
    const shown = kind === 'favorite' ? lessons.slice(0, BLOCK_LESSON_ROWS).filter((l) => l.id) : lessons.slice(0, BLOCK_LESSON_ROWS);
    return { lessons: shown, collections: [], showsBooks: false };
  }
  const collections = model?.collections ?? [];
  const shown =
    kind === 'favorite' ? collections.slice(0, BLOCK_COLLECTION_ROWS).filter((c) => c.id) : collections.slice(-BLOCK_COLLECTION_ROWS).reverse();
  return { lessons: [], collections: shown, showsBooks: true };
}
