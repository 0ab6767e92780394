/*
 * Turns the answers behind the search page into typed records and writes them back: the lists
 * shown before a search, the special place and the textbook tab. Each top-level fromJson hands
 * nested maps to the converter of the record below, and toJson mirrors it. Plain fields are
 * written even when unset, as null, while nested lists and records are written only when present.
 * The special place does more than convert: it shortens its list and adds an entry of its own,
 * which writing removes again.
 */
import type { Json, JsonMap } from '../utils/json_reader';
import { asJsonMap, item, putIfPresent, readInt, readList, readRecord, readRecordList, readText } from '../utils/json_reader';

/**
 * Makes a list writer out of a record writer, in the form putIfPresent takes. The first call fixes
 * the record's toJson, the second receives the list.
 */
const listOf =
  <T>(toJson: (v: T) => JsonMap) =>
  (list: T[]): Json =>
    list.map(toJson);

/**
 * Strings are JSON already, so the list is returned as it is, the same array and not a copy.
 */
const texts = (list: string[]): Json => list;

/** A textbook of the landing lists (popular and grade-test textbooks have the same fields). */
export interface CardCollection {
  collectionId?: string;
  collectionName?: string;
  collectionCoverPortrait?: string;
}

export const CardCollection = {
  fromJson: (m: JsonMap): CardCollection => ({
    collectionId: readText(m, 'collection_id'),
    collectionName: readText(m, 'collection_name'),
    collectionCoverPortrait: readText(m, 'collection_cover_portrait'),
  }),
  toJson: (c: CardCollection): JsonMap => ({
    collection_id: c.collectionId ?? null,
    collection_name: c.collectionName ?? null,
    collection_cover_portrait: c.collectionCoverPortrait ?? null,
  }),
};

/**
 * Both names are aliases of one type, so the compiler accepts either for the other; a field needed
 * by only one of them would call for a separate type.
 */
export type HotCollection = CardCollection;
export type GradeTestCollection = CardCollection;

/** A score's rights in one area. */
export interface Copyright {
  area?: string;
  code?: string;
  copyrightStatus?: string;
  /**
   * A text like its neighbours, so compare it with a text: "0" is truthy in a plain condition.
   */
  isShow?: string;
}

export const Copyright = {
  fromJson: (m: JsonMap): Copyright => ({
    area: readText(m, 'area'),
    code: readText(m, 'code'),
    copyrightStatus: readText(m, 'copyright_status'),
    isShow: readText(m, 'is_show'),
  }),
  toJson: (c: Copyright): JsonMap => ({
    area: c.area ?? null,
    code: c.code ?? null,
    copyright_status: c.copyrightStatus ?? null,
    is_show: c.isShow ?? null,
  }),
};

/** A popular score of the landing lists. */
export interface CardLesson {
  lessonId?: string;
  lessonName?: string;
  collectionName?: string;
  collectionCover?: string;
  collectionCoverPortrait?: string;
  copyrightList?: Copyright[];
}

export const CardLesson = {
  fromJson: (m: JsonMap): CardLesson => ({
    lessonId: readText(m, 'lesson_id'),
    lessonName: readText(m, 'lesson_name'),
    collectionName: readText(m, 'collection_name'),
    collectionCover: readText(m, 'collection_cover'),
    collectionCoverPortrait: readText(m, 'collection_cover_portrait'),
    copyrightList: readRecordList(m, 'copyright_list', Copyright.fromJson),
  }),
  toJson: (l: CardLesson): JsonMap => {
    const out: JsonMap = {
      lesson_id: l.lessonId ?? null,
      lesson_name: l.lessonName ?? null,
      collection_name: l.collectionName ?? null,
      collection_cover: l.collectionCover ?? null,
      collection_cover_portrait: l.collectionCoverPortrait ?? null,
    };
    // Left out when the answer had no list, written as an empty list when it had an empty one.
    putIfPresent(out, 'copyright_list', l.copyrightList, listOf(Copyright.toJson));
    return out;
  },
};

/**
 * The three lists are independent, and each is undefined when its key was missing.
 */
export interface SearchGetCardData {
  hotCollections?: HotCollection[];
  gradeTestCollections?: GradeTestCollection[];
  lessons?: CardLesson[];
}

/** The landing lists shown before a search: popular textbooks, grade-test textbooks, popular scores. */
export interface SearchGetCardModel {
  code?: number;
  data?: SearchGetCardData;
}

export const SearchGetCardModel = {
  fromJson: (m: JsonMap): SearchGetCardModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({
      hotCollections: readRecordList(d, 'hot_collections', CardCollection.fromJson),
      gradeTestCollections: readRecordList(d, 'grade_test_collections', CardCollection.fromJson),
      lessons: readRecordList(d, 'lessons', CardLesson.fromJson),
    })),
  }),
  toJson: (c: SearchGetCardModel): JsonMap => {
    const out: JsonMap = { code: c.code ?? null };
    // The callback runs whenever data is set, so data without any list is written as an empty map,
    // not dropped.
    putIfPresent(out, 'data', c.data, (d) => {
      const data: JsonMap = {};
      putIfPresent(data, 'hot_collections', d.hotCollections, listOf(CardCollection.toJson));
      putIfPresent(data, 'grade_test_collections', d.gradeTestCollections, listOf(CardCollection.toJson));
      putIfPresent(data, 'lessons', d.lessons, listOf(CardLesson.toJson));
      return data;
    });
    return out;
  },
};

/** A suggested textbook of the special place; `isMore` marks the added "查看更多" entry. */
export interface SpecialPlaceCollection {
  /**
   * Required, unlike the other fields, so each place that builds an entry has to decide it.
   */
  isMore: boolean;
  id?: number;
  name?: string;
  cover?: string;
  coverPortrait?: string;
  haveRes?: string;
  opernCnt?: number;
  mmusic?: string;
  mmusicconfig?: string;
  dynamic?: string;
  images?: string[];
  highlight?: { name?: string };
}

/** The keys a textbook entry writes in both of its forms (the special place's and the textbook tab's). */
function textbookJson(c: SpecialPlaceCollection | SearchCollection): JsonMap {
  // Takes both entry types because their shared fields have the same names. id and opernCnt are
  // numbers in one and texts in the other and pass through unchanged, so each form is written back
  // in the type it was read in.
  const out: JsonMap = {
    id: c.id ?? null,
    name: c.name ?? null,
    cover: c.cover ?? null,
    cover_portrait: c.coverPortrait ?? null,
    have_res: c.haveRes ?? null,
    opern_cnt: c.opernCnt ?? null,
    mmusic: c.mmusic ?? null,
    mmusicconfig: c.mmusicconfig ?? null,
    dynamic: c.dynamic ?? null,
  };
  putIfPresent(out, 'images', c.images, texts);
  return out;
}

export const SpecialPlaceCollection = {
  // Carries the flag and nothing else, so a list's user must check isMore before relying on an id,
  // a name or a cover.
  more: (): SpecialPlaceCollection => ({ isMore: true }),
  fromJson: (m: JsonMap): SpecialPlaceCollection => ({
    isMore: false,
    id: readInt(m, 'id'),
    name: readText(m, 'name'),
    cover: readText(m, 'cover'),
    coverPortrait: readText(m, 'cover_portrait'),
    haveRes: readText(m, 'have_res'),
    opernCnt: readInt(m, 'opern_cnt'),
    mmusic: readText(m, 'mmusic'),
    mmusicconfig: readText(m, 'mmusicconfig'),
    dynamic: readText(m, 'dynamic'),
    images: readList(m, 'images', item.text),
    highlight: readRecord(m, 'highlight', (h) => ({ name: readText(h, 'name') })),
  }),
  toJson: (c: SpecialPlaceCollection): JsonMap => {
    const out = textbookJson(c);
    // Added here because only this form has a highlight. When it is present without a name, the
    // name is written as null.
    putIfPresent(out, 'highlight', c.highlight, (h) => ({ name: h.name ?? null }));
    return out;
  },
};

/** Entries of the special place shown at most; an answer with this many or more gets a "more" entry. */
export const SPECIAL_PLACE_LIMIT = 8;

/** The special place: textbooks matching the word, shown above the score results. */
export interface SpecialPlaceModel {
  collections?: SpecialPlaceCollection[];
}

export const SpecialPlaceModel = {
  /** The first 8 entries, and the "more" entry after them when the answer held 8 or more. */
  fromJson: (m: JsonMap): SpecialPlaceModel => {
    // The elements are taken raw and converted only after the cut, so entries past the eighth
    // never go through SpecialPlaceCollection.fromJson and a wrong field in them does not fail the
    // read.
    const all = readList(m, 'collections', item.any);
    // No key leaves the list absent, while an empty list in the answer gives an empty list.
    if (all === undefined) return {};
    // The cut starts at 0, so the index in the label is also the entry's place in the answer: the
    // third one is collections[2].
    const entries = all
      .slice(0, SPECIAL_PLACE_LIMIT)
      .map((v, i) => SpecialPlaceCollection.fromJson(asJsonMap(v, `collections[${String(i)}]`)));
    // Tests the length of the full answer: 7 textbooks stay 7 entries, while 8 or 20 become 9. The
    // entry is pushed last, so it follows the textbooks.
    if (all.length >= SPECIAL_PLACE_LIMIT) entries.push(SpecialPlaceCollection.more());
    return { collections: entries };
  },
  /** The "more" entry is the view's, not the back end's: it is not written. */
  toJson: (s: SpecialPlaceModel): JsonMap => {
    const out: JsonMap = {};
    // Filtering has to come before the mapping; otherwise the "more" entry would be written as a
    // textbook whose keys are all null. Textbooks cut on reading are not restored here.
    putIfPresent(out, 'collections', s.collections, (list) => list.filter((c) => !c.isMore).map(SpecialPlaceCollection.toJson));
    return out;
  },
};

/** A textbook of the textbook tab (every field text, unlike the special place's). */
export interface SearchCollection {
  id?: string;
  name?: string;
  cover?: string;
  coverPortrait?: string;
  haveRes?: string;
  /**
   * Kept as text; readText refuses the number that the special place requires under the same key.
   */
  opernCnt?: string;
  mmusic?: string;
  mmusicconfig?: string;
  dynamic?: string;
  images?: string[];
}

export const SearchCollection = {
  fromJson: (m: JsonMap): SearchCollection => ({
    id: readText(m, 'id'),
    name: readText(m, 'name'),
    cover: readText(m, 'cover'),
    coverPortrait: readText(m, 'cover_portrait'),
    haveRes: readText(m, 'have_res'),
    opernCnt: readText(m, 'opern_cnt'),
    mmusic: readText(m, 'mmusic'),
    mmusicconfig: readText(m, 'mmusicconfig'),
    dynamic: readText(m, 'dynamic'),
    images: readList(m, 'images', item.text),
  }),
  // All fields of this type are covered by the shared writer, so a new field here needs a line
  // there or it is lost on writing.
  toJson: (c: SearchCollection): JsonMap => textbookJson(c),
};

/** One page of the textbook tab. */
export interface SearchCollectionModel {
  code?: number;
  /**
   * Both levels are optional, so a page without data and a page without a list are distinct from
   * an empty page.
   */
  data?: { collections?: SearchCollection[] };
}

export const SearchCollectionModel = {
  fromJson: (m: JsonMap): SearchCollectionModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({ collections: readRecordList(d, 'collections', SearchCollection.fromJson) })),
  }),
  toJson: (c: SearchCollectionModel): JsonMap => {
    const out: JsonMap = { code: c.code ?? null };
    putIfPresent(out, 'data', c.data, (d) => {
      const data: JsonMap = {};
      // An empty page keeps its empty list, and an absent list leaves data as an empty map.
      putIfPresent(data, 'collections', d.collections, listOf(SearchCollection.toJson));
      return data;
    });
    return out;
  },
};
