import type { JsonMap } from '../utils/json_reader';
import { putIfPresent, readInt, readRecord, readRecordList, readText } from '../utils/json_reader';

/** A score preview or an audition recording of an adult library piece. */
export interface AdultMusicMedia {
  id?: number;
  name?: string;
  url?: string;
}

export const AdultMusicMedia = {
  fromJson: (m: JsonMap): AdultMusicMedia => {
    return { id: readInt(m, 'id'), name: readText(m, 'name'), url: readText(m, 'url') };
  },
  toJson: (p: AdultMusicMedia): JsonMap => {
    return { id: p.id ?? null, name: p.name ?? null, url: p.url ?? null };
  },
};

/** The score preview; the same record as the audition. */
export type Preview = AdultMusicMedia;
/** The audition audio; the same record as the preview. */
export type Audition = AdultMusicMedia;

/** The piece's name and artist as marked up by a search. */
export interface Highlight {
  name?: string;
  artistName?: string;
}

export const Highlight = {
  fromJson: (m: JsonMap): Highlight => {
    return { name: readText(m, 'name'), artistName: readText(m, 'artist_name') };
  },
  toJson: (h: Highlight): JsonMap => {
    return { name: h.name ?? null, artist_name: h.artistName ?? null };
  },
};

/** One piece of the adult score library. */
export interface AdultMusicDetailModel {
  id?: number;
  scoreId?: number;
  name?: string;
  artistName?: string;
  level?: string;
  cover?: string;
  type?: number;
  preview?: Preview;
  audition?: Audition;
  highlight?: Highlight;
  /** Set by list screens to mark a picked entry; not part of the wire format. */
  isSelected: boolean;
  /** Where the row lay in its list when tapped (CSS pixels); written by the result list, not part of the wire format. */
  offsetInList?: number;
}

export const AdultMusicDetailModel = {
  fromJson: (m: JsonMap): AdultMusicDetailModel => {
    return {
      id: readInt(m, 'id'),
      scoreId: readInt(m, 'score_id'),
      name: readText(m, 'name'),
      artistName: readText(m, 'artist_name'),
      level: readText(m, 'level'),
      cover: readText(m, 'cover'),
      type: readInt(m, 'type'),
      preview: readRecord(m, 'preview', AdultMusicMedia.fromJson),
      audition: readRecord(m, 'audition', AdultMusicMedia.fromJson),
      highlight: readRecord(m, 'highlight', Highlight.fromJson),
      isSelected: false,
    };
  },

  toJson: (d: AdultMusicDetailModel): JsonMap => {
    const out: JsonMap = {
      id: d.id ?? null,
      score_id: d.scoreId ?? null,
      name: d.name ?? null,
      artist_name: d.artistName ?? null,
      level: d.level ?? null,
      cover: d.cover ?? null,
      type: d.type ?? null,
    };
    putIfPresent(out, 'preview', d.preview, AdultMusicMedia.toJson);
    putIfPresent(out, 'audition', d.audition, AdultMusicMedia.toJson);
    putIfPresent(out, 'highlight', d.highlight, Highlight.toJson);
    return out;
  },
};

function rowsToJson(rows: AdultMusicDetailModel[]): JsonMap[] {
  return rows.map(AdultMusicDetailModel.toJson);
}

/** The rows of an adult library list answer. */
export interface AdultResultData {
  rows?: AdultMusicDetailModel[];
}

/** A list of pieces as the adult library's search and history requests answer it. */
export interface AdultResultModel {
  data?: AdultResultData;
}

export const AdultResultModel = {
  fromJson: (m: JsonMap): AdultResultModel => {
    return {
      data: readRecord(m, 'data', (d) => ({ rows: readRecordList(d, 'rows', AdultMusicDetailModel.fromJson) })),
    };
  },
  toJson: (r: AdultResultModel): JsonMap => {
    const out: JsonMap = {};
    putIfPresent(out, 'data', r.data, (d) => {
      const data: JsonMap = {};
      putIfPresent(data, 'rows', d.rows, rowsToJson);
      return data;
    });
    return out;
  },
};

/** A score collection of the adult library with its pieces. */
export interface AdultOpernCollectionData {
  id?: number;
  count?: number;
  cover?: string;
  name?: string;
  children?: AdultMusicDetailModel[];
}

export const AdultOpernCollectionData = {
  fromJson: (m: JsonMap): AdultOpernCollectionData => {
    return {
      id: readInt(m, 'id'),
      count: readInt(m, 'count'),
      cover: readText(m, 'cover'),
      name: readText(m, 'name'),
      children: readRecordList(m, 'children', AdultMusicDetailModel.fromJson),
    };
  },
  toJson: (c: AdultOpernCollectionData): JsonMap => {
    const out: JsonMap = { id: c.id ?? null, count: c.count ?? null, cover: c.cover ?? null, name: c.name ?? null };
    putIfPresent(out, 'children', c.children, rowsToJson);
    return out;
  },
};

/** The answer of one adult library collection. */
export interface AdultOpernCollectionModel {
  data?: AdultOpernCollectionData;
}

export const AdultOpernCollectionModel = {
  fromJson: (m: JsonMap): AdultOpernCollectionModel => {
    return { data: readRecord(m, 'data', AdultOpernCollectionData.fromJson) };
  },
  toJson: (c: AdultOpernCollectionModel): JsonMap => {
    const out: JsonMap = {};
    putIfPresent(out, 'data', c.data, AdultOpernCollectionData.toJson);
    return out;
  },
};

/** One group of recommended pieces. */
export interface AdultMusicCollectionsRow {
  title?: string;
  children?: AdultMusicDetailModel[];
}

/** The answer of the recommended collections: groups of pieces, in order. */
export interface AdultMusicCollectionsModel {
  data?: { rows?: AdultMusicCollectionsRow[] };
}

const CollectionsRow = {
  fromJson: (m: JsonMap): AdultMusicCollectionsRow => ({
    title: readText(m, 'title'),
    children: readRecordList(m, 'children', AdultMusicDetailModel.fromJson),
  }),
  toJson: (r: AdultMusicCollectionsRow): JsonMap => {
    const out: JsonMap = { title: r.title ?? null };
    putIfPresent(out, 'children', r.children, rowsToJson);
    return out;
  },
};

export const AdultMusicCollectionsModel = {
  fromJson: (m: JsonMap): AdultMusicCollectionsModel => ({
    data: readRecord(m, 'data', (d) => ({ rows: readRecordList(d, 'rows', CollectionsRow.fromJson) })),
  }),
  toJson: (c: AdultMusicCollectionsModel): JsonMap => {
    const out: JsonMap = {};
    putIfPresent(out, 'data', c.data, (d) => {
      const data: JsonMap = {};
      putIfPresent(data, 'rows', d.rows, (rows) => rows.map(CollectionsRow.toJson));
      return data;
    });
    return out;
  },
};
