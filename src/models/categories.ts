import type { JsonMap } from '../utils/json_reader';
import { readText } from '../utils/json_reader';

/** A textbook series; every value may be absent. */
export interface Categories {
  id?: string;
  name?: string;
  cover?: string;
  coverPortrait?: string;
  haveRes?: string;
  bookCnt?: string;
  opernCnt?: string;
  isFree?: string;
  mmusic?: string;
  mmusicconfig?: string;
  dynamic?: string;
}

// Keys in the order they are written back.
const KEYS = [
  ['id', 'id'],
  ['name', 'name'],
  ['cover', 'cover'],
  ['cover_portrait', 'coverPortrait'],
  ['have_res', 'haveRes'],
  ['book_cnt', 'bookCnt'],
  ['opern_cnt', 'opernCnt'],
  ['is_free', 'isFree'],
  ['mmusic', 'mmusic'],
  ['mmusicconfig', 'mmusicconfig'],
  ['dynamic', 'dynamic'],
] as const satisfies readonly (readonly [string, keyof Categories])[];

export const Categories = {
  fromJson: (m: JsonMap): Categories => Object.fromEntries(KEYS.map(([key, field]) => [field, readText(m, key)])),
  /** Every key, an absent value as null. */
  toJson: (c: Categories): JsonMap => Object.fromEntries(KEYS.map(([key, field]) => [key, c[field] ?? null])),
};
