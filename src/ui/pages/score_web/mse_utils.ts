import type { AdultMusicDetailModel } from '../../../models/adult_music_models';
import type { ScorePageStart } from './score_web_manager';
import { ScoreWebManager } from './score_web_manager';

/** The page names that the practice page is told it was opened from, by source code. */
const ADULT_FROM_TAGS: Readonly<Record<number, string>> = {
  24: 'adult_collection_details_page',
  25: 'adult_music_search_result',
};

/** An adult library score as one start of the score practice page, with the source code as its view-from. */
export function adultScorePageStart(model: AdultMusicDetailModel, sourceCode: number): ScorePageStart {
  return {
    isFromNovices: false,
    type: model.type ?? 0,
    scoreId: model.scoreId === undefined ? '' : String(model.scoreId),
    lessonId: model.id === undefined ? '' : String(model.id),
    collectionName: '',
    lessonName: model.name ?? '',
    fromTag: ADULT_FROM_TAGS[sourceCode] ?? '',
    viewFrom: sourceCode,
  };
}

/** Opening the score practice page for the adult library. */
export const MseUtils = {
  /** Opens the practice page of an adult score (user state 0); completes once the host was asked or the start was refused. */
  openMseByAdultMusicDetailModel(model: AdultMusicDetailModel, sourceCode: number, manager: ScoreWebManager = new ScoreWebManager()): Promise<void> {
    manager.setUserState(0);
    return manager.startScorePageWithType(adultScorePageStart(model, sourceCode));
  },
};
