import type { RouteArgsInput } from '@/base/route_table/route_table';
import { keepHandedPhoto, readHostPhoto } from '@/common/handed_photos';
import type { ScoreSearchResultModel } from '@/models/score_library_models';
import type { MusicScoreLibApi } from './music_score_lib_api';

/** After a found score the result page opens this much later, once the keyboard is down. */
export const RESULT_PAGE_DELAY_MS = 200;

export interface PhotoSearchDeps {
  readonly api: Pick<MusicScoreLibApi, 'searchScorePhoto'>;
  readonly report: (res: 'success' | 'fail' | 'error') => void;
  readonly track: (eventName: string) => void;
  readonly blurFocus: () => void;
  /** Runs the action after the delay unless the tab has gone. */
  readonly later: (ms: number, action: () => void) => void;
  readonly openResult: (args: RouteArgsInput<'camera_search_result'>) => void;
}

/** The outcome told to the host for a search answer: no "meta" is an error, a code other than 0 a miss. */
export function photoSearchOutcome(model: ScoreSearchResultModel): 'success' | 'fail' | 'error' {
  if (!model.meta) return 'error';
  return model.meta.code === 0 ? 'success' : 'fail';
}

/**
 * The host's "call_back_camera_search_result": the photo goes to the score search service;
 * the host hears how it went, and a found score opens the result page.
 */
export async function searchPhoto(args: unknown, deps: PhotoSearchDeps): Promise<void> {
  deps.track('ai_music_camerasearch_startsearch_click');
  const photo = readHostPhoto(args);
  if (!photo) {
    deps.report('error');
    return;
  }
  keepHandedPhoto(photo.filePath, photo.bytes);
  const name = photo.filePath.slice(photo.filePath.lastIndexOf('/') + 1) || 'photo.jpg';
  const answer = await deps.api.searchScorePhoto(photo.bytes, name);
  if (!answer.ok) {
    deps.report('error');
    return;
  }
  const outcome = photoSearchOutcome(answer.value);
  deps.report(outcome);
  if (outcome !== 'success') return;
  deps.blurFocus();
  deps.later(RESULT_PAGE_DELAY_MS, () => {
    deps.openResult({ model: answer.value, filePath: photo.filePath });
  });
}
