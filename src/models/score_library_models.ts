import type { JsonMap } from '../utils/json_reader';
import { Categories } from './categories';
import { compactJson, putIfPresent, readInt, readRecord, readRecordList, readText } from '../utils/json_reader';

/** Outcome of a photo score search: code 0 on success. */
export interface ScoreSearchMeta {
  code?: number;
  msg?: string;
}

/** One matched score page, in the service's order. */
export interface ScoreSearchResult {
  pageId?: number;
  scoreId?: string;
  lessonId?: string;
  match?: number;
}

const Meta = {
  fromJson: (m: JsonMap): ScoreSearchMeta => ({ code: readInt(m, 'code'), msg: readText(m, 'msg') }),
  toJson: (m: ScoreSearchMeta): JsonMap => compactJson({ code: m.code, msg: m.msg }),
};

const Result = {
  fromJson: (m: JsonMap): ScoreSearchResult => ({
    pageId: readInt(m, 'pageId'),
    scoreId: readText(m, 'scoreId'),
    lessonId: readText(m, 'lessonId'),
    match: readInt(m, 'match'),
  }),
  toJson: (r: ScoreSearchResult): JsonMap =>
    compactJson({ pageId: r.pageId, scoreId: r.scoreId, lessonId: r.lessonId, match: r.match }),
};

/** The answer of the photo score search; `toJson` writes only what is set. */
export interface ScoreSearchResultModel {
  meta?: ScoreSearchMeta;
  data?: ScoreSearchResult[];
}

export const ScoreSearchResultModel = {
  fromJson: (m: JsonMap): ScoreSearchResultModel => ({
    meta: readRecord(m, 'meta', Meta.fromJson),
    data: readRecordList(m, 'data', Result.fromJson),
  }),
  toJson: (s: ScoreSearchResultModel): JsonMap => {
    const out: JsonMap = {};
    putIfPresent(out, 'meta', s.meta, Meta.toJson);
    putIfPresent(out, 'data', s.data, (list) => list.map(Result.toJson));
    return out;
  },
};

export interface CategoriesData {
  categories?: Categories[];
  categoryCount?: string;
}

/** The answer of the score library's category request. */
export interface CategoriesModel {
  code?: number;
  data?: CategoriesData;
}

export const CategoriesModel = {
  fromJson: (m: JsonMap): CategoriesModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({
      categories: readRecordList(d, 'categories', Categories.fromJson),
      categoryCount: readText(d, 'category_count'),
    })),
  }),
  /** "code" always (null when unset), "data" when set; "category_count" always, "categories" when set. */
  toJson: (c: CategoriesModel): JsonMap => {
    const out: JsonMap = { code: c.code ?? null };
    putIfPresent(out, 'data', c.data, (d) => {
      const data: JsonMap = {};
      putIfPresent(data, 'categories', d.categories, (list) => list.map(Categories.toJson));
      data.category_count = d.categoryCount ?? null;
      return data;
    });
    return out;
  },
};
