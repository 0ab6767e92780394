import type { JsonMap } from '../utils/json_reader';
import {
  putIfPresent,
  readInt,
  readRecordList,
  readRecordOrEmpty,
  readRecordTolerant,
  readText,
  readTextForm,
} from '../utils/json_reader';
import type { FavoritePageData } from './favorite_page_data';
import { favoritePageDataFromJson, favoritePageDataToJson } from './favorite_page_data';

/** One downloadable file of a lesson. */
export interface ResourceModel {
  crc?: string;
  /** Text form of the value ("null" when missing). */
  filesize: string;
  /** Text form of the value ("null" when missing). */
  id: string;
  md5?: string;
  name?: string;
  /** Text form of the value ("null" when missing). */
  sort: string;
  type?: string;
  url?: string;
  /** Text form of the value ("null" when missing). */
  ver: string;
}

export const ResourceModel = {
  fromJson: (m: JsonMap): ResourceModel => {
    return {
      crc: readText(m, 'crc'),
      filesize: readTextForm(m, 'filesize'),
      id: readTextForm(m, 'id'),
      md5: readText(m, 'md5'),
      name: readText(m, 'name'),
      sort: readTextForm(m, 'sort'),
      type: readText(m, 'type'),
      url: readText(m, 'url'),
      ver: readTextForm(m, 'ver'),
    };
  },

  toJson: (r: ResourceModel): JsonMap => {
    return {
      crc: r.crc ?? null,
      filesize: r.filesize,
      id: r.id,
      md5: r.md5 ?? null,
      name: r.name ?? null,
      sort: r.sort,
      type: r.type ?? null,
      url: r.url ?? null,
      ver: r.ver,
    };
  },
};

/** A lesson's downloadable resources by kind. */
export interface Resources {
  /** Teacher videos. */
  mp11?: ResourceModel[];
  /** Example videos. */
  mp4?: ResourceModel[];
  /** Audition audio. */
  audition?: ResourceModel[];
  /** Score images. */
  png?: ResourceModel[];
  /** AI solfège. */
  aiSolfege70?: ResourceModel[];
}

/** The first entry's address; the empty text when the list is absent or empty. */
function firstUrl(list: ResourceModel[] | undefined): string | undefined {
  const first = list?.[0];
  return first === undefined ? '' : first.url;
}

export const Resources = {
  fromJson: (m: JsonMap): Resources => {
    return {
      mp11: readRecordList(m, 'mp11', ResourceModel.fromJson),
      mp4: readRecordList(m, 'mp4', ResourceModel.fromJson),
      audition: readRecordList(m, 'audition', ResourceModel.fromJson),
      png: readRecordList(m, 'png', ResourceModel.fromJson),
      aiSolfege70: readRecordList(m, 'ai_solfege_70', ResourceModel.fromJson),
    };
  },

  /** The lists that are present, in the order the back end expects them back. */
  toJson: (r: Resources): JsonMap => {
    const out: JsonMap = {};
    const list = (l: ResourceModel[]) => l.map(ResourceModel.toJson);
    putIfPresent(out, 'mp11', r.mp11, list);
    putIfPresent(out, 'audition', r.audition, list);
    putIfPresent(out, 'mp4', r.mp4, list);
    putIfPresent(out, 'ai_solfege_70', r.aiSolfege70, list);
    putIfPresent(out, 'png', r.png, list);
    return out;
  },

  auditionUrl: (r: Resources) => firstUrl(r.audition),
  mp4Url: (r: Resources) => firstUrl(r.mp4),
  mp11Url: (r: Resources) => firstUrl(r.mp11),
  aiSolfege70Url: (r: Resources) => firstUrl(r.aiSolfege70),
  /** The first score page image's address. */
  pngUrl: (r: Resources) => firstUrl(r.png),
};

/** One piece as the favourites and recently-practised lists carry it. */
export interface Lesson {
  /** "1" marks a piece with a demonstration video. */
  mp4?: string;
  mp8?: string;
  id?: string;
  name?: string;
  lessonName?: string;
  collectionName?: string;
  scoreId?: string;
  /** "1" for a free piece. */
  isFree?: string;
  knowledge?: number;
  mmusic?: string;
  mmusicconfig?: string;
  dynamic?: string;
  page?: string;
  res?: string;
  fingeringCorrect?: string;
  limitedFree?: number;
  resources?: Resources;
}

export const Lesson = {
  fromJson: (m: JsonMap): Lesson => {
    return {
      mp4: readText(m, 'mp4'),
      mp8: readText(m, 'mp8'),
      id: readText(m, 'id'),
      name: readText(m, 'name'),
      lessonName: readText(m, 'lesson_name'),
      collectionName: readText(m, 'collection_name'),
      scoreId: readText(m, 'score_id'),
      isFree: readText(m, 'is_free'),
      knowledge: readInt(m, 'knowledge'),
      mmusic: readText(m, 'mmusic'),
      mmusicconfig: readText(m, 'mmusicconfig'),
      dynamic: readText(m, 'dynamic'),
      page: readText(m, 'page'),
      res: readText(m, 'res'),
      fingeringCorrect: readText(m, 'fingering_correct'),
      limitedFree: readInt(m, 'limited_free'),
      // A malformed resource block costs the lesson its resources, not its place in the list.
      resources: readRecordTolerant(m, 'resources', Resources.fromJson),
    };
  },

  toJson: (l: Lesson): JsonMap => {
    const out: JsonMap = {
      mp4: l.mp4 ?? null,
      mp8: l.mp8 ?? null,
      id: l.id ?? null,
      lesson_name: l.lessonName ?? null,
      name: l.name ?? null,
      collection_name: l.collectionName ?? null,
      score_id: l.scoreId ?? null,
      is_free: l.isFree ?? null,
      knowledge: l.knowledge ?? null,
      mmusic: l.mmusic ?? null,
      mmusicconfig: l.mmusicconfig ?? null,
      dynamic: l.dynamic ?? null,
      page: l.page ?? null,
      res: l.res ?? null,
      fingering_correct: l.fingeringCorrect ?? null,
      limited_free: l.limitedFree ?? null,
    };
    putIfPresent(out, 'resources', l.resources, Resources.toJson);
    return out;
  },
};

/** One page of favourite lessons. */
export type LessonData = FavoritePageData<Lesson>;

export const LessonData = {
  fromJson: (m: JsonMap): LessonData => favoritePageDataFromJson(m, Lesson.fromJson),
  toJson: (d: LessonData): JsonMap => favoritePageDataToJson(d, Lesson.toJson),
};

/** The favourite-lesson answer; its data is always there (empty when the back end sends none). */
export interface FavoriteLessonModel {
  code?: number;
  data: LessonData;
}

export const FavoriteLessonModel = {
  fromJson: (m: JsonMap): FavoriteLessonModel => {
    const empty = (): LessonData => ({});
    return { code: readInt(m, 'code'), data: readRecordOrEmpty(m, 'data', LessonData.fromJson, empty) ?? empty() };
  },

  toJson: (f: FavoriteLessonModel): JsonMap => {
    return { code: f.code ?? null, data: LessonData.toJson(f.data) };
  },
};
