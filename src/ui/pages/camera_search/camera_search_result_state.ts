import type { RouteArgsInput } from '../../../base/route_table/route_table';
import { ScoreSearchResultModel } from '../../../models/score_library_models';
import { mapAnswer } from '../../../net/answer';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { Load } from '../../load/load';
import type { JsonMap } from '../../../utils/json_reader';
import { isJsonMap, parseOrNull, textForm } from '../../../utils/json_reader';
import type { CameraSearchApi } from './camera_search_api';
import type { SearchImageItem } from './search_image_models';
import { SearchImageResultModel } from './search_image_models';

export const CAMERA_SEARCH_RESULT_PAGE = 'camera_search_result';
export const NO_MORE_TOAST = '没有更多匹配的曲谱啦～';
/** The camera view opens first; the page closes this much later, under it. */
export const CLOSE_AFTER_CAMERA_MS = 500;
/** Lesson sources of the practice entries. */
const PRACTISE_SOURCE = 4;
const PREVIEW_SOURCE = 5;

/** Set by the empty result's retake; the next result page's view event reads it and clears it. */
export const photoRetake = { value: false };

/** The matches a handed-over model holds: the list sent for their records, the record id and their scores. */
interface HandedMatches {
  readonly images: JsonMap[];
  readonly recordId: string;
  readonly scores: readonly (number | undefined)[];
}

/**
 * Reads the page's "model": the score library tab's search answer (a list under "data")
 * or the waiting page's poll answer ("data" with "recordId" and "images"). Undefined when
 * there is no model or it has no data.
 */
export function handedMatches(model: unknown): HandedMatches | undefined {
  if (!isJsonMap(model)) return undefined;
  if (Array.isArray(model.data)) {
    const parsed = parseOrNull('camera search model', () => ScoreSearchResultModel.fromJson(model));
    const data = parsed?.data ?? [];
    const written = ScoreSearchResultModel.toJson({ data }).data;
    return { images: Array.isArray(written) ? written.filter(isJsonMap) : [], recordId: '0', scores: data.map((d) => d.match) };
  }
  if (!isJsonMap(model.data)) return undefined;
  const data = parseOrNull('camera search model', () => SearchImageResultModel.fromJson(model))?.data;
  if (!data) return undefined;
  const images = data.images ?? [];
  return { images: SearchImageResultModel.imagesJson(images), recordId: data.recordId === undefined ? '0' : textForm(data.recordId), scores: images.map((i) => i.match) };
}

export interface CameraSearchResultDeps {
  readonly api: Pick<CameraSearchApi, 'matchRecords' | 'recordStatus'>;
  readonly loading: { show(): void; hide(): void };
  readonly track: (eventName: string, properties: JsonMap) => void;
  readonly toast: (text: string) => void;
  readonly openCamera: () => void;
  readonly close: () => void;
  readonly later: (ms: number, action: () => void) => void;
  readonly practise: (lessonId: string, source: number) => void;
  readonly preview: (args: RouteArgsInput<'lesson_preview'>) => void;
}

/** The records of the handed matches. */
export interface MatchRecords {
  /** The matched lesson pages; empty shows the empty result. */
  readonly matches: readonly SearchImageItem[];
  /** The record id of the match records (for the practice report). */
  readonly recordId: string;
}

const NO_RECORDS: MatchRecords = { matches: [], recordId: '0' };

export interface CameraSearchResultView {
  /** The records asked for; until they answer the page is blank, and a failure shows the empty result. */
  readonly load: Load<MatchRecords>;
  /** The match on show. */
  readonly index: number;
}

/** The photo search's result: one matched page at a time, stepped through, practised or enlarged. */
export class CameraSearchResultState extends ChangeNotifier<CameraSearchResultView> {
  private readonly handed: HandedMatches | undefined;

  constructor(
    private readonly deps: CameraSearchResultDeps,
    model: unknown,
  ) {
    super({ load: Load.idle(), index: 0 });
    this.handed = handedMatches(model);
  }

  override initState(): void {
    void this.loadData();
    this.deps.track('ai_qupuku_photosearchresult_view', this.viewProperties());
  }

  /** The records that answered; none before the answer or after a failure. */
  get records(): MatchRecords {
    return this.state.load.value ?? NO_RECORDS;
  }

  /** The match on show, if any. */
  get shownMatch(): SearchImageItem | undefined {
    return this.records.matches[this.state.index];
  }

  private viewProperties(): JsonMap {
    const scores = this.handed?.scores ?? [];
    const properties: JsonMap = {
      view_source: photoRetake.value ? '搜索无结果-重新拍照' : '搜索结果页',
      is_have_result: scores.length > 0,
      search_result: scores.length,
    };
    for (let i = 0; i < 5; i++) properties[`ph${String(i + 1)}_score`] = scores[i] ?? 0;
    photoRetake.value = false;
    return properties;
  }

  private async loadData(): Promise<void> {
    if (!this.handed) {
      this.merge({ load: Load.ready(NO_RECORDS) });
      return;
    }
    this.merge({ load: Load.loading() });
    this.deps.loading.show();
    try {
      // A failed request has toasted; the page shows no match, as for an empty answer.
      const answer = await this.deps.api.matchRecords(this.handed.recordId, this.handed.images);
      this.merge({ load: Load.of(mapAnswer(answer, ({ data }) => ({ matches: data?.images ?? [], recordId: data?.recordId ?? '0' }))) });
    } finally {
      this.deps.loading.hide();
    }
  }

  previous = (): void => {
    this.deps.track('ai_qupuku_photosearch_changeresult_click', { change_type: '上一首' });
    if (this.state.index < 1) this.deps.toast(NO_MORE_TOAST);
    else this.merge({ index: this.state.index - 1 });
  };

  next = (): void => {
    this.deps.track('ai_qupuku_photosearch_changeresult_click', { change_type: '下一首' });
    if (this.state.index < this.records.matches.length - 1) this.merge({ index: this.state.index + 1 });
    else this.deps.toast(NO_MORE_TOAST);
  };

  practise = (): void => {
    const match = this.shownMatch;
    if (!match) return;
    this.deps.track('ai_qupuku_photosearch_play_click', {
      song_name: match.name ?? '',
      song_id: match.score_id ?? '',
      album_id: match.collection_id ?? '',
      album_name: match.collection_name ?? '',
      result_rank: this.state.index,
      is_enlarge: false,
    });
    if (match.copyright_is_show === 1) {
      this.deps.practise(match.id ?? '', PRACTISE_SOURCE);
      void this.deps.api.recordStatus(this.records.recordId, this.state.index);
      return;
    }
    this.deps.preview({ lessonId: match.id, lessonName: match.name, viewFrom: PREVIEW_SOURCE, haveCopyright: false });
  };

  enlarge = (): void => {
    const match = this.shownMatch;
    if (!match) return;
    this.deps.track('ai_qupuku_photosearch_enlarge_click', {
      song_name: match.name ?? '',
      song_id: match.score_id ?? '',
      lesson_id: match.id ?? '',
      album_name: match.collection_name ?? '',
      result_rank: this.state.index,
      is_enlarge: true,
    });
    this.deps.preview({
      lessonId: match.id,
      lessonName: match.name,
      lessonMp4: '',
      viewFrom: PREVIEW_SOURCE,
      collectionId: match.collection_id,
      collectionName: match.collection_name,
      searchIndex: this.state.index,
      scoreId: match.score_id,
      fromSearch: true,
      haveCopyright: match.copyright_is_show === 1,
    });
  };

  /** Back from the result and the empty result's retake: the camera view opens, the page closes under it. */
  takeAnother = ({ retake }: { retake: boolean }): void => {
    if (retake) photoRetake.value = true;
    this.deps.openCamera();
    this.deps.later(CLOSE_AFTER_CAMERA_MS, this.deps.close);
  };
}
