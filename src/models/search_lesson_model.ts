import type { JsonMap } from '../utils/json_reader';
import { putIfPresent, readInt, readRecord, readRecordList, readText, readTextForm } from '../utils/json_reader';
import { Resources } from './favorite_lesson_model';

/** The marks a highlighted text carries around a matched word (the back end's "<em>", converted). */
export const HIGHLIGHT_OPEN = "<p style='color:#12B671'>";
export const HIGHLIGHT_CLOSE = '</p>';

/** The back end's marks turned into the green marks; an absent or empty text stays as it is. */
function convertMarks(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return text;
  return text.replaceAll('<em>', HIGHLIGHT_OPEN).replaceAll('</em>', HIGHLIGHT_CLOSE);
}

/** A piece of a highlighted text: a matched word (`green`) or plain text. */
export interface HighlightRun {
  readonly text: string;
  readonly green: boolean;
}

/**
 * A highlighted text as runs of plain and green text: exactly the green marks open and close a
 * green run; anything else, other markup included, is plain text. A mark left open runs to the end.
 */
export function highlightRuns(text: string | undefined): HighlightRun[] {
  const runs: HighlightRun[] = [];
  const push = (piece: string, green: boolean) => {
    if (piece !== '') runs.push({ text: piece, green });
  };
  let rest = text ?? '';
  for (;;) {
    const open = rest.indexOf(HIGHLIGHT_OPEN);
    if (open < 0) break;
    push(rest.slice(0, open), false);
    rest = rest.slice(open + HIGHLIGHT_OPEN.length);
    const close = rest.indexOf(HIGHLIGHT_CLOSE);
    push(close < 0 ? rest : rest.slice(0, close), true);
    rest = close < 0 ? '' : rest.slice(close + HIGHLIGHT_CLOSE.length);
  }
  push(rest, false);
  return runs;
}

/** The lesson name and textbook name with the search words marked green. */
export interface Highlight {
  name?: string;
  collectionName?: string;
}

export const Highlight = {
  fromJson: (m: JsonMap): Highlight => ({
    name: convertMarks(readText(m, 'name')),
    collectionName: convertMarks(readText(m, 'collection_name')),
  }),
  toJson: (h: Highlight): JsonMap => ({ name: h.name ?? null, collection_name: h.collectionName ?? null }),
};

/** One lesson found by a text search. */
export interface Lessons {
  mp4?: string;
  mp8?: string;
  mp11?: string;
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
  /** 1 when the score may be displayed in the user's region. */
  copyrightIsShow?: number;
  highlight?: Highlight;
  /** Picked in a list; false after the parse. */
  isSelected: boolean;
  /** A favourite; unset until the search page learns it. */
  isFav?: boolean;
  /** The first score page image's address; absent when the lesson has no resources. */
  previewResourceUrl?: string;
  /** Where the row lay in its list when tapped (CSS pixels); written by the result list, not part of the wire format. */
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
      highlight: readRecord(m, 'highlight', Highlight.fromJson),
      isSelected: false,
      previewResourceUrl: resources === undefined ? undefined : Resources.pngUrl(resources),
    };
  },
  /** The answer's keys only: not `isSelected`, `isFav` or `previewResourceUrl`. */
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
    putIfPresent(out, 'highlight', l.highlight, Highlight.toJson);
    return out;
  },
};

/** A page of search results. */
export interface SearchLessonData {
  lessons?: Lessons[];
  /** Number of lessons found in all, in its text form ("null" when missing). */
  lessonCount: string;
}

export const SearchLessonData = {
  fromJson: (m: JsonMap): SearchLessonData => ({
    lessons: readRecordList(m, 'lessons', Lessons.fromJson),
    lessonCount: readTextForm(m, 'lesson_count'),
  }),
  toJson: (d: SearchLessonData): JsonMap => {
    const out: JsonMap = {};
    putIfPresent(out, 'lessons', d.lessons, (l) => l.map(Lessons.toJson));
    out.lesson_count = d.lessonCount;
    return out;
  },
};

/** The answer of the lesson text search. */
export interface SearchLessonModel {
  code?: number;
  data?: SearchLessonData;
}

export const SearchLessonModel = {
  fromJson: (m: JsonMap): SearchLessonModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', SearchLessonData.fromJson),
  }),
  toJson: (model: SearchLessonModel): JsonMap => {
    const out: JsonMap = { code: model.code ?? null };
    putIfPresent(out, 'data', model.data, SearchLessonData.toJson);
    return out;
  },
};
