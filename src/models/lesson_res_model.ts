import type { Json, JsonMap } from '../utils/json_reader';
import { putIfPresent, readAny, readBool, readInt, readRecord, readRecordList, readText, readTextForm } from '../utils/json_reader';

/** One resource file of a lesson; every value but "crc" is kept in its text form ("null" when missing). */
export interface LessonResResources {
  crc?: string;
  filesize: string;
  id: string;
  md5: string;
  name: string;
  resourceCrc: string;
  resourceFilesize: string;
  resourceId: string;
  resourceName: string;
  /** Order among the resources of its kind (score pages: page order). */
  resourceSort: string;
  /** Kind of the resource ("png" for a score page image). */
  resourceType: string;
  resourceUrl: string;
  resourceVer: string;
  sort: string;
  type: string;
  url: string;
  ver: string;
}

type ResourceText = Exclude<keyof LessonResResources, 'crc'>;

// Keys read in their text form, in the order they are written back after "crc".
const RESOURCE_TEXT_KEYS = [
  ['filesize', 'filesize'],
  ['id', 'id'],
  ['md5', 'md5'],
  ['name', 'name'],
  ['resource_crc', 'resourceCrc'],
  ['resource_filesize', 'resourceFilesize'],
  ['resource_id', 'resourceId'],
  ['resource_name', 'resourceName'],
  ['resource_sort', 'resourceSort'],
  ['resource_type', 'resourceType'],
  ['resource_url', 'resourceUrl'],
  ['resource_ver', 'resourceVer'],
  ['sort', 'sort'],
  ['type', 'type'],
  ['url', 'url'],
  ['ver', 'ver'],
] as const satisfies readonly (readonly [string, ResourceText])[];

export const LessonResResources = {
  fromJson: (m: JsonMap): LessonResResources => {
    const texts = Object.fromEntries(RESOURCE_TEXT_KEYS.map(([key, field]) => [field, readTextForm(m, key)])) as Record<ResourceText, string>;
    return { crc: readText(m, 'crc'), ...texts };
  },
  toJson: (r: LessonResResources): JsonMap => {
    const out: JsonMap = { crc: r.crc ?? null };
    for (const [key, field] of RESOURCE_TEXT_KEYS) out[key] = r[field];
    return out;
  },
};

/** One lesson with its resources. */
export interface LessonResData1 {
  abstract?: string;
  artistId?: string;
  artistName?: Json;
  auditing?: boolean;
  collectionCover?: string;
  collectionCoverPortrait?: string;
  collectionId?: string;
  collectionName?: string;
  configName?: string;
  cover?: string;
  coverPortrait?: string;
  dynamic?: boolean;
  freeflag?: boolean;
  id?: string;
  knowledge?: boolean;
  knowledgeShowName?: Json;
  lessonId?: string;
  lessonName?: string;
  level?: Json;
  mmusic?: string;
  mmusicconfig?: string;
  name?: string;
  opernId?: string;
  opernName?: string;
  page?: string;
  proPriv?: boolean;
  publish?: boolean;
  r?: string;
  resources?: LessonResResources[];
  sort?: string;
  /** 1 when the score may be displayed in the user's region. */
  copyrightIsShow?: number;
}

export const LessonResData1 = {
  fromJson: (m: JsonMap): LessonResData1 => ({
    abstract: readText(m, 'abstract'),
    artistId: readText(m, 'artist_id'),
    artistName: readAny(m, 'artist_name'),
    auditing: readBool(m, 'auditing'),
    collectionCover: readText(m, 'collection_cover'),
    collectionCoverPortrait: readText(m, 'collection_cover_portrait'),
    collectionId: readText(m, 'collection_id'),
    collectionName: readText(m, 'collection_name'),
    configName: readText(m, 'config_name'),
    cover: readText(m, 'cover'),
    coverPortrait: readText(m, 'cover_portrait'),
    dynamic: readBool(m, 'dynamic'),
    freeflag: readBool(m, 'freeflag'),
    id: readText(m, 'id'),
    knowledge: readBool(m, 'knowledge'),
    knowledgeShowName: readAny(m, 'knowledge_show_name'),
    lessonId: readText(m, 'lesson_id'),
    lessonName: readText(m, 'lesson_name'),
    level: readAny(m, 'level'),
    mmusic: readText(m, 'mmusic'),
    mmusicconfig: readText(m, 'mmusicconfig'),
    name: readText(m, 'name'),
    opernId: readText(m, 'opern_id'),
    opernName: readText(m, 'opern_name'),
    page: readText(m, 'page'),
    proPriv: readBool(m, 'pro_priv'),
    publish: readBool(m, 'publish'),
    r: readText(m, 'r'),
    resources: readRecordList(m, 'resources', LessonResResources.fromJson),
    sort: readText(m, 'sort'),
    copyrightIsShow: readInt(m, 'copyright_is_show'),
  }),
  toJson: (d: LessonResData1): JsonMap => {
    const out: JsonMap = {
      abstract: d.abstract ?? null,
      artist_id: d.artistId ?? null,
      artist_name: d.artistName ?? null,
      auditing: d.auditing ?? null,
      collection_cover: d.collectionCover ?? null,
      collection_cover_portrait: d.collectionCoverPortrait ?? null,
      collection_id: d.collectionId ?? null,
      collection_name: d.collectionName ?? null,
      config_name: d.configName ?? null,
      cover: d.cover ?? null,
      cover_portrait: d.coverPortrait ?? null,
      dynamic: d.dynamic ?? null,
      freeflag: d.freeflag ?? null,
      id: d.id ?? null,
      knowledge: d.knowledge ?? null,
      knowledge_show_name: d.knowledgeShowName ?? null,
      lesson_id: d.lessonId ?? null,
      lesson_name: d.lessonName ?? null,
      level: d.level ?? null,
      mmusic: d.mmusic ?? null,
      mmusicconfig: d.mmusicconfig ?? null,
      name: d.name ?? null,
      opern_id: d.opernId ?? null,
      opern_name: d.opernName ?? null,
      page: d.page ?? null,
      pro_priv: d.proPriv ?? null,
      publish: d.publish ?? null,
      r: d.r ?? null,
    };
    putIfPresent(out, 'resources', d.resources, (l) => l.map(LessonResResources.toJson));
    out.sort = d.sort ?? null;
    out.copyright_is_show = d.copyrightIsShow ?? null;
    return out;
  },
};

/** The content of the lesson-resources answer. */
export interface LessonResData {
  code?: number;
  /** The lessons; the preview uses the first. */
  data?: LessonResData1[];
}

export const LessonResData = {
  fromJson: (m: JsonMap): LessonResData => ({
    code: readInt(m, 'code'),
    data: readRecordList(m, 'data', LessonResData1.fromJson),
  }),
  toJson: (d: LessonResData): JsonMap => {
    const out: JsonMap = { code: d.code ?? null };
    putIfPresent(out, 'data', d.data, (l) => l.map(LessonResData1.toJson));
    return out;
  },
};

/** The answer of the lesson-resources request: a lesson's score pages and files with their checksums. */
export interface LessonResModel {
  code?: number;
  data?: LessonResData;
}

export const LessonResModel = {
  fromJson: (m: JsonMap): LessonResModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', LessonResData.fromJson),
  }),
  toJson: (model: LessonResModel): JsonMap => {
    const out: JsonMap = { code: model.code ?? null };
    putIfPresent(out, 'data', model.data, LessonResData.toJson);
    return out;
  },
};
