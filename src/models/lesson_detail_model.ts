import type { Json, JsonMap } from '../utils/json_reader';
import { putIfPresent, readAny, readBool, readInt, readRecord, readRecordList, readText, readTextForm, textForm } from '../utils/json_reader';
import { stringToInt } from '../utils/formats/int_parse';
import { isGrayTestUser } from '../utils/session_facts';
import type { AdultMusicDetailModel } from './adult_music_models';

/**
 * One resource file of a lesson. Every field is the text form of its key, so a missing
 * key reads as the text "null".
 */
export interface LessonDetailResource {
  resourceId: string;
  resourceType: string;
  resourceName: string;
  resourceUrl: string;
  resourceVer: string;
  resourceSort: string;
  resourceFilesize: string;
  resourceCrc: string;
  id: string;
  type: string;
  name: string;
  url: string;
  ver: string;
  sort: string;
  filesize: string;
  crc: string;
}

export const LessonDetailResource = {
  fromJson: (m: JsonMap): LessonDetailResource => {
    return {
      resourceId: readTextForm(m, 'resource_id'),
      resourceType: readTextForm(m, 'resource_type'),
      resourceName: readTextForm(m, 'resource_name'),
      resourceUrl: readTextForm(m, 'resource_url'),
      resourceVer: readTextForm(m, 'resource_ver'),
      resourceSort: readTextForm(m, 'resource_sort'),
      resourceFilesize: readTextForm(m, 'resource_filesize'),
      resourceCrc: readTextForm(m, 'resource_crc'),
      id: readTextForm(m, 'id'),
      type: readTextForm(m, 'type'),
      name: readTextForm(m, 'name'),
      url: readTextForm(m, 'url'),
      ver: readTextForm(m, 'ver'),
      sort: readTextForm(m, 'sort'),
      filesize: readTextForm(m, 'filesize'),
      crc: readTextForm(m, 'crc'),
    };
  },

  toJson: (r: LessonDetailResource): JsonMap => {
    return {
      resource_id: r.resourceId,
      resource_type: r.resourceType,
      resource_name: r.resourceName,
      resource_url: r.resourceUrl,
      resource_ver: r.resourceVer,
      resource_sort: r.resourceSort,
      resource_filesize: r.resourceFilesize,
      resource_crc: r.resourceCrc,
      id: r.id,
      type: r.type,
      name: r.name,
      url: r.url,
      ver: r.ver,
      sort: r.sort,
      filesize: r.filesize,
      crc: r.crc,
    };
  },
};

/**
 * The lesson. The plain text fields hold the text form of their key ("null" when the
 * key is missing); they are absent only in a lesson built from an adult library piece.
 */
export interface LessonDetailData {
  id?: string;
  lessonName?: string;
  name?: string;
  scoreId?: string;
  res?: string;
  isFree?: string;
  knowledge?: string;
  collectionId?: string;
  collectionName?: string;
  collectionCover?: string;
  collectionCoverPortrait?: string;
  mmusic?: string;
  mmusicconfig?: string;
  dynamic?: string;
  page?: string;
  hasFocus?: boolean;
  hasPhraseInfo?: boolean;
  sort?: number;
  resources?: LessonDetailResource[];
  fingeringCorrect?: string;
  limitedFree?: number;
}

/** "sort" arrives as a number or as text; any value that does not spell an integer counts as 0. */
function readSort(m: JsonMap): number | undefined {
  const value: Json | undefined = readAny(m, 'sort');
  return value === undefined ? undefined : stringToInt(textForm(value));
}

export const LessonDetailData = {
  fromJson: (m: JsonMap): LessonDetailData => {
    return {
      id: readTextForm(m, 'id'),
      lessonName: readTextForm(m, 'lesson_name'),
      name: readTextForm(m, 'name'),
      scoreId: readTextForm(m, 'score_id'),
      res: readTextForm(m, 'res'),
      isFree: readTextForm(m, 'is_free'),
      knowledge: readTextForm(m, 'knowledge'),
      collectionId: readTextForm(m, 'collection_id'),
      collectionName: readTextForm(m, 'collection_name'),
      collectionCover: readTextForm(m, 'collection_cover'),
      collectionCoverPortrait: readTextForm(m, 'collection_cover_portrait'),
      mmusic: readTextForm(m, 'mmusic'),
      mmusicconfig: readTextForm(m, 'mmusicconfig'),
      dynamic: readTextForm(m, 'dynamic'),
      page: readText(m, 'page'),
      hasFocus: readBool(m, 'has_focus'),
      hasPhraseInfo: readBool(m, 'has_phrase_info'),
      sort: readSort(m),
      resources: readRecordList(m, 'resources', LessonDetailResource.fromJson),
      fingeringCorrect: readText(m, 'fingering_correct'),
      limitedFree: readInt(m, 'limited_free'),
    };
  },

  toJson: (d: LessonDetailData): JsonMap => {
    const out: JsonMap = {
      id: d.id ?? null,
      lesson_name: d.lessonName ?? null,
      name: d.name ?? null,
      score_id: d.scoreId ?? null,
      res: d.res ?? null,
      is_free: d.isFree ?? null,
      knowledge: d.knowledge ?? null,
      collection_id: d.collectionId ?? null,
      collection_name: d.collectionName ?? null,
      collection_cover: d.collectionCover ?? null,
      collection_cover_portrait: d.collectionCoverPortrait ?? null,
      mmusic: d.mmusic ?? null,
      mmusicconfig: d.mmusicconfig ?? null,
      dynamic: d.dynamic ?? null,
      page: d.page ?? null,
      sort: d.sort ?? null,
      has_phrase_info: d.hasPhraseInfo ?? null,
      has_focus: d.hasFocus ?? null,
      limited_free: d.limitedFree ?? null,
    };
    putIfPresent(out, 'resources', d.resources, (l) => l.map(LessonDetailResource.toJson));
    out.fingering_correct = d.fingeringCorrect ?? null;
    return out;
  },
};

/** The lesson-detail answer: one lesson with its textbook, flags and resource files. */
export interface LessonDetailModel {
  code?: number;
  data?: LessonDetailData;
}

/** The address of the last resource of the type, or undefined when there is none. */
function lastUrlOfType(resources: LessonDetailResource[], type: string): string | undefined {
  return resources.findLast((r) => r.resourceType === type)?.resourceUrl;
}

export const LessonDetailModel = {
  fromJson: (m: JsonMap): LessonDetailModel => {
    return { code: readInt(m, 'code'), data: readRecord(m, 'data', LessonDetailData.fromJson) };
  },

  toJson: (model: LessonDetailModel): JsonMap => {
    const out: JsonMap = { code: model.code ?? null };
    putIfPresent(out, 'data', model.data, LessonDetailData.toJson);
    return out;
  },

  /** The lesson's video: the last "mp8" resource, else the last "mp4" one. */
  getVideoUrl: (model: LessonDetailModel): string | undefined => {
    const resources = model.data?.resources;
    if (resources === undefined) return undefined;
    return lastUrlOfType(resources, 'mp8') ?? lastUrlOfType(resources, 'mp4');
  },

  /**
   * Which kind of music resource the score page opens: 2 or 3 for a grey-test user on a
   * lesson with "mmusic" (2 when it also has "mmusicconfig"), else 1 for a dynamic score,
   * else 0.
   */
  getMusicResourceType: (model: LessonDetailModel, grayTestUser: boolean): number => {
    const data = model.data;
    if (grayTestUser && data?.mmusic === '1') return data.mmusicconfig === '1' ? 2 : 3;
    return data?.dynamic === '1' ? 1 : 0;
  },

  /** `getMusicResourceType` for the signed-in user. */
  musicResType: (model: LessonDetailModel): number => {
    return LessonDetailModel.getMusicResourceType(model, isGrayTestUser());
  },

  /**
   * The model with its lesson replaced by an adult library piece: identifier, score
   * identifier and free flag as decimal text (0 when absent), the piece's name as the
   * lesson name, nothing else. The adult record carries no free flag, so it is "0".
   */
  fillData: (model: LessonDetailModel, detail: AdultMusicDetailModel): LessonDetailModel => {
    return {
      ...model,
      data: {
        id: String(detail.id ?? 0),
        scoreId: String(detail.scoreId ?? 0),
        isFree: '0',
        lessonName: detail.name,
      },
    };
  },
};
