/*
 * Reads the textbooks of a series through three nested levels: the answer hands "data" to the page
 * record, which reads its list entry by entry. Writing runs the same way back. An absent "data" or
 * textbook list is left out of the output, while absent plain values are written as null.
 */
import type { JsonMap } from '../utils/json_reader';
import { item, putIfPresent, readInt, readList, readRecord, readRecordList, readText, readTextForm } from '../utils/json_reader';

/** One textbook of a series. */
export interface Collections {
  /** Text form of the value ("null" when missing). */
  id: string;
  name?: string;
  cover?: string;
  coverPortrait?: string;
  haveRes?: string;
  /** Number of scores, in text form. */
  opernCnt: string;
  isFree?: string;
  mmusic?: string;
  mmusicconfig?: string;
  dynamic?: string;
  /** The textbook's detail pictures. */
  images?: string[];
}

export const Collections = {
  // Two kinds of text reading are mixed here. `id` and `opernCnt` take the value's text form, so a
  // number 12 becomes '12' and both fields are always strings; a missing id is therefore the text
  // "null", which is truthy and has to be compared as text. The other texts stay undefined when
  // missing.
  fromJson: (m: JsonMap): Collections => ({
    id: readTextForm(m, 'id'),
    name: readText(m, 'name'),
    cover: readText(m, 'cover'),
    coverPortrait: readText(m, 'cover_portrait'),
    haveRes: readText(m, 'have_res'),
    opernCnt: readTextForm(m, 'opern_cnt'),
    isFree: readText(m, 'is_free'),
    mmusic: readText(m, 'mmusic'),
    mmusicconfig: readText(m, 'mmusicconfig'),
    dynamic: readText(m, 'dynamic'),
    images: readList(m, 'images', item.text),
  }),
  /** Writes the portrait cover as "coverPortrait", the key the stored copies use. */
  toJson: (c: Collections): JsonMap => ({
    id: c.id,
    name: c.name ?? null,
    cover: c.cover ?? null,
    coverPortrait: c.coverPortrait ?? null,
    have_res: c.haveRes ?? null,
    opern_cnt: c.opernCnt,
    is_free: c.isFree ?? null,
    mmusic: c.mmusic ?? null,
    mmusicconfig: c.mmusicconfig ?? null,
    dynamic: c.dynamic ?? null,
    images: c.images ?? null,
  }),
};

export interface CollectionsData {
  collections?: Collections[];
  /**
   * Read from its own key and not derived from the list, so it need not equal
   * `collections.length`. It is text, so convert it before calculating.
   */
  collectionCount?: string;
}

export const CollectionsData = {
  fromJson: (m: JsonMap): CollectionsData => ({
    collections: readRecordList(m, 'collections', Collections.fromJson),
    collectionCount: readText(m, 'collection_count'),
  }),
  toJson: (d: CollectionsData): JsonMap => {
    const out: JsonMap = {};
    putIfPresent(out, 'collections', d.collections, (l) => l.map(Collections.toJson));
    // Set after the list so that it follows it in key order, and written even when absent, as
    // null.
    out.collection_count = d.collectionCount ?? null;
    return out;
  },
};

/** The answer of a series' textbooks. */
export interface CollectionsModel {
  code?: number;
  data?: CollectionsData;
}

export const CollectionsModel = {
  fromJson: (m: JsonMap): CollectionsModel => ({ code: readInt(m, 'code'), data: readRecord(m, 'data', CollectionsData.fromJson) }),
  toJson: (model: CollectionsModel): JsonMap => {
    const out: JsonMap = { code: model.code ?? null };
    // Passes the page record to its own writer, or adds no "data" key when there is none.
    putIfPresent(out, 'data', model.data, CollectionsData.toJson);
    return out;
  },
};
