import type { JsonMap } from '../utils/json_reader';
import { putIfPresent, readInt, readRecord, readRecordList, readText, readTextForm } from '../utils/json_reader';
import { Resources } from './favorite_lesson_model';

/** One lesson of a textbook's lesson list. */
export interface Lessons {
  mp4?: string;
  mp8?: string;
  /** Text form of the value ("null" when missing). */
  id: string;
  name?: string;
  scoreId?: string;
  res?: string;
  isFree?: string;
  knowledge?: number;
  mmusic?: string;
  mmusicconfig?: string;
  dynamic?: string;
  /** Text form of the value ("null" when missing). */
  page: string;
  resources?: Resources;
  fingeringCorrect?: string;
  /** 1 when the score may be shown in the user's region. */
  copyrightIsShow?: number;
}

export const Lessons = {
  fromJson: (m: JsonMap): Lessons => ({
    mp4: readText(m, 'mp4'),
    mp8: readText(m, 'mp8'),
    id: readTextForm(m, 'id'),
    name: readText(m, 'name'),
    scoreId: readText(m, 'score_id'),
    res: readText(m, 'res'),
    isFree: readText(m, 'is_free'),
    knowledge: readInt(m, 'knowledge'),
    mmusic: readText(m, 'mmusic'),
    mmusicconfig: readText(m, 'mmusicconfig'),
    dynamic: readText(m, 'dynamic'),
    page: readTextForm(m, 'page'),
    resources: readRecord(m, 'resources', Resources.fromJson),
    fingeringCorrect: readText(m, 'fingering_correct'),
    copyrightIsShow: readInt(m, 'copyright_is_show'),
  }),
  toJson: (l: Lessons): JsonMap => {
    const out: JsonMap = {
      mp4: l.mp4 ?? null,
      mp8: l.mp8 ?? null,
      id: l.id,
      name: l.name ?? null,
      score_id: l.scoreId ?? null,
      res: l.res ?? null,
      is_free: l.isFree ?? null,
      knowledge: l.knowledge ?? null,
      mmusic: l.mmusic ?? null,
      mmusicconfig: l.mmusicconfig ?? null,
      dynamic: l.dynamic ?? null,
      page: l.page,
    };
    putIfPresent(out, 'resources', l.resources, Resources.toJson);
    out.fingering_correct = l.fingeringCorrect ?? null;
    out.copyright_is_show = l.copyrightIsShow ?? null;
    return out;
  },
};

export interface LessonsData {
  /** Present only when the answer has the key. */
  lessons?: Lessons[];
  /** The textbook's total number of lessons, as text. */
  lessonCount?: string;
}

export const LessonsData = {
  fromJson: (m: JsonMap): LessonsData => ({
    lessons: readRecordList(m, 'lessons', Lessons.fromJson),
    lessonCount: readText(m, 'lesson_count'),
  }),
  toJson: (d: LessonsData): JsonMap => {
    const out: JsonMap = {};
    putIfPresent(out, 'lessons', d.lessons, (l) => l.map(Lessons.toJson));
    out.lesson_count = d.lessonCount ?? null;
    return out;
  },
};

/** The answer of a textbook's lesson list, one page of it. */
export interface LessonsModel {
  code?: number;
  data?: LessonsData;
}

export const LessonsModel = {
  fromJson: (m: JsonMap): LessonsModel => ({ code: readInt(m, 'code'), data: readRecord(m, 'data', LessonsData.fromJson) }),
  toJson: (model: LessonsModel): JsonMap => {
    const out: JsonMap = { code: model.code ?? null };
    putIfPresent(out, 'data', model.data, LessonsData.toJson);
    return out;
  },
};
