import type { JsonMap } from '../../../utils/json_reader';
import { compactJson, readInt, readRecord, readRecordList, readText } from '../../../utils/json_reader';

/** The recognition service's answer to a submitted photo: the id to ask for its result. */
export interface SearchImageModel {
  code?: number;
  message?: string;
  data?: { requestId?: string; fileName?: string };
}

export const SearchImageModel = {
  fromJson: (m: JsonMap): SearchImageModel => ({
    code: readInt(m, 'code'),
    message: readText(m, 'message'),
    data: readRecord(m, 'data', (d) => ({ requestId: readText(d, 'requestId'), fileName: readText(d, 'fileName') })),
  }),
};

/** One page the recognition matched, with its match score. */
export interface SearchImage {
  scoreId?: string;
  lessonId?: string;
  pageId?: string;
  match?: number;
}

const SearchImage = {
  fromJson: (m: JsonMap): SearchImage => ({ scoreId: readText(m, 'scoreId'), lessonId: readText(m, 'lessonId'), pageId: readText(m, 'pageId'), match: readInt(m, 'match') }),
  toJson: (i: SearchImage): JsonMap => compactJson({ scoreId: i.scoreId, lessonId: i.lessonId, pageId: i.pageId, match: i.match }),
};

/** The recognition service's answer to one poll. */
export interface SearchImageResultModel {
  code?: number;
  message?: string;
  data?: { recordId?: number; images?: SearchImage[]; code?: number };
}

export const SearchImageResultModel = {
  fromJson: (m: JsonMap): SearchImageResultModel => ({
    code: readInt(m, 'code'),
    message: readText(m, 'message'),
    data: readRecord(m, 'data', (d) => ({ recordId: readInt(d, 'recordId'), images: readRecordList(d, 'images', SearchImage.fromJson), code: readInt(d, 'code') })),
  }),
  /** The matches the answer holds: a "success" answer with at least one image, else none. */
  matches: (m: SearchImageResultModel): SearchImage[] => (m.message === 'success' ? (m.data?.images ?? []) : []),
  imagesJson: (images: readonly SearchImage[]): JsonMap[] => images.map(SearchImage.toJson),
};

/** One matched lesson page with its score and collection, as the match-records request answers it. */
export interface SearchImageItem {
  id?: string;
  name?: string;
  score_id?: string;
  knowledge?: number;
  collection_id?: string;
  collection_name?: string;
  collection_cover?: string;
  mmusic?: string;
  mmusicconfig?: string;
  dynamic?: string;
  res?: string;
  mp4?: string;
  mp8?: string;
  page?: string;
  copyright_is_show?: number;
}

const TEXT_KEYS = ['id', 'name', 'score_id', 'collection_id', 'collection_name', 'collection_cover', 'mmusic', 'mmusicconfig', 'dynamic', 'res', 'mp4', 'mp8'] as const;

function readPageText(m: JsonMap): string | undefined {
  const page = m.page;
  if (page === undefined || page === null) return undefined;
  return typeof page === 'string' ? page : JSON.stringify(page);
}

const SearchImageItem = {
  fromJson: (m: JsonMap): SearchImageItem => {
    const item: SearchImageItem = { knowledge: readInt(m, 'knowledge'), page: readPageText(m), copyright_is_show: readInt(m, 'copyright_is_show') };
    for (const key of TEXT_KEYS) item[key] = readText(m, key);
    return item;
  },
};

/** The answer of the match-records request. */
export interface SearchImageItemModel {
  code?: number;
  data?: { recordId?: string; images?: SearchImageItem[] };
}

export const SearchImageItemModel = {
  fromJson: (m: JsonMap): SearchImageItemModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({ recordId: readText(d, 'recordId'), images: readRecordList(d, 'images', SearchImageItem.fromJson) })),
  }),
};

