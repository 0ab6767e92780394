/*
 * Checks which rows a tab of the block lists for a given model of scores and textbooks. The
 * builders make numbered rows and the tests compare the ids that come back, so one array shows
 * both the cut and the order.
 */
import { describe, expect, it } from 'vitest';
import type { Collection } from '@/models/favorite_collection_model';
import type { Lesson } from '@/models/favorite_lesson_model';
import { blockRows } from './lib_block_rows';

const lessons = (n: number, withId = true): Lesson[] => Array.from({ length: n }, (_, i) => (withId ? { id: `l${String(i + 1)}` } : { name: `x${String(i)}` }));
const books = (n: number): Collection[] => Array.from({ length: n }, (_, i) => ({ id: `c${String(i + 1)}`, images: [] }));
const ids = (rows: readonly { id?: string }[]) => rows.map((r) => r.id);

describe('the rows of the block', () => {
  it('7 recent lessons and 4 textbooks: the first 5 scores, no textbooks', () => {
    const rows = blockRows('recent', { lessons: lessons(7), collections: books(4) });
    expect([ids(rows.lessons), rows.collections, rows.showsBooks]).toEqual([['l1', 'l2', 'l3', 'l4', 'l5'], [], false]);
  });

  it('4 recent textbooks only: the 4th, 3rd and 2nd', () => {
    const rows = blockRows('recent', { lessons: [], collections: books(4) });
    // Of c1 to c4 the last three are c2, c3 and c4; the reversal then puts c4 first.
    expect([ids(rows.collections), rows.showsBooks]).toEqual([['c4', 'c3', 'c2'], true]);
  });

  it('favourites: the first 3 textbooks in stored order; scores without an id are left out', () => {
    expect(ids(blockRows('favorite', { collections: books(4) }).collections)).toEqual(['c1', 'c2', 'c3']);
    // Two scores without ids still count as scores when the choice is made. The filter empties the
    // list only afterwards, so the two textbooks do not step in.
    expect(blockRows('favorite', { lessons: lessons(2, false), collections: books(2) })).toEqual({ lessons: [], collections: [], showsBooks: false });
  });
});
