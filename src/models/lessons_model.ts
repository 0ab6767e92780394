import type { JsonMap } from '../utils/json_reader';
import { putIfPresent, readInt, readRecord, readText } from '../utils/json_reader';
import { Resources } from './favorite_lesson_model';

/** The mark the score library puts around a matched part of a title (green, 0x12B671). */
export const LESSON_HIGHLIGHT_OPEN = "<p style='color:#12B671'>";
export const LESSON_HIGHLIGHT_CLOSE = '</p>';

/** The back end's "<em>" marks as the score library's green marks; empty and absent texts stay as they are. */
function toLessonMarks(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return text;
  return text.replaceAll('<em>', LESSON_HIGHLIGHT_OPEN).replaceAll('</em>', LESSON_HIGHLIGHT_CLOSE);
}

/** The lesson name and textbook name with the search words marked. */
export interface LessonsHighlight {
  name?: string;
  collectionName?: string;
}

export const LessonsHighlight = {
  fromJson: (m: JsonMap): LessonsHighlight => ({
    name: toLessonMarks(readText(m, 'name')),
    collectionName: toLessonMarks(readText(m, 'collection_name')),
  }),
  toJson: (h: LessonsHighlight): JsonMap => ({ name: h.name ?? null, collection_name: h.collectionName ?? null }),
};

/** One lesson found by a text search. */
export interface Lessons {
  /** "1" when the lesson has an example video. */
  mp4?: string;
  /** "1" when the lesson has the demonstration video. */
  mp8?: string;
  /** "1" when a teacher-sung score exists. */
  mp11?: string;
  /** "1" when the AI-sung score exists. */
  aiSolfege70?: string;
  id?: string;
  name?: string;
  scoreId?: string;
  res?: string;
  isFree?: string;
  knowledge?: number;
  collectionId?: string;
  collectionName?: string;
  collectionCover?: string;
  collectionCoverPortrait?: string;
  mmusic?: string;
  mmusicconfig?: string;
  dynamic?: string;
  page?: string;
  resources?: Resources;
  fingeringCorrect?: string;
  /** 1 when the score may be displayed. */
  copyrightIsShow?: number;
  highlight?: LessonsHighlight;
  /** Set only by the search manager's selection; false after parsing. */
  isSelected: boolean;
  /** Unset until the search page sets it from the favourites. */
  isFav?: boolean;
  /** The first score page image; absent when the answer has no "resources". */
  previewResourceUrl?: string;
  /** Where the row lay in its list when tapped (CSS pixels); written by the result list. */
  offsetInList?: number;
}

export const Lessons = {
  fromJson: (m: JsonMap): Lessons => {
    const resources = readRecord(m, 'resources', Resources.fromJson);
    return {
      mp4: readText(m, 'mp4'),
      mp8: readText(m, 'mp8'),
      mp11: readText(m, 'mp11'),
      aiSolfege70: readText(m, 'aiSolfege70'),
      id: readText(m, 'id'),
      name: readText(m, 'name'),
      scoreId: readText(m, 'score_id'),
      res: readText(m, 'res'),
      isFree: readText(m, 'is_free'),
      knowledge: readInt(m, 'knowledge'),
      collectionId: readText(m, 'collection_id'),
      collectionName: readText(m, 'collection_name'),
      collectionCover: readText(m, 'collection_cover'),
      collectionCoverPortrait: readText(m, 'collection_cover_portrait'),
      mmusic: readText(m, 'mmusic'),
      mmusicconfig: readText(m, 'mmusicconfig'),
      dynamic: readText(m, 'dynamic'),
      page: readText(m, 'page'),
      resources,
      fingeringCorrect: readText(m, 'fingering_correct'),
      copyrightIsShow: readInt(m, 'copyright_is_show'),
      highlight: readRecord(m, 'highlight', LessonsHighlight.fromJson),
      isSelected: false,
      previewResourceUrl: resources === undefined ? undefined : Resources.pngUrl(resources),
    };
  },
  /** The keys from "mp4" to "highlight"; the run-time fields are not written. */
  toJson: (l: Lessons): JsonMap => {
    const out: JsonMap = {
      mp4: l.mp4 ?? null,
      mp8: l.mp8 ?? null,
      mp11: l.mp11 ?? null,
      aiSolfege70: l.aiSolfege70 ?? null,
      id: l.id ?? null,
      name: l.name ?? null,
      score_id: l.scoreId ?? null,
      res: l.res ?? null,
      is_free: l.isFree ?? null,
      knowledge: l.knowledge ?? null,
      collection_id: l.collectionId ?? null,
      collection_name: l.collectionName ?? null,
      collection_cover: l.collectionCover ?? null,
      collection_cover_portrait: l.collectionCoverPortrait ?? null,
      mmusic: l.mmusic ?? null,
      mmusicconfig: l.mmusicconfig ?? null,
      dynamic: l.dynamic ?? null,
      page: l.page ?? null,
    };
    putIfPresent(out, 'resources', l.resources, Resources.toJson);
    out.fingering_correct = l.fingeringCorrect ?? null;
    out.copyright_is_show = l.copyrightIsShow ?? null;
    putIfPresent(out, 'highlight', l.highlight, LessonsHighlight.toJson);
    return out;
  },
};
