import { isJsonMap, readInt, readText } from '../utils/json_reader';
import { writeLog } from '../utils/log';
import { SpUtil } from '../utils/storage/sp_util';

/** The saved practice position of a lesson; "modeType" counts the practice modes from 1. */
export interface StepModel {
  readonly id?: string;
  readonly stepIndex?: number;
  readonly phraseIndex?: number;
  readonly modeType?: number;
}

/** The preference of a lesson's practice position; the lesson id follows it. */
export const STEP_MODEL_KEY_PREFIX = 'score_step_model_';
/** The lesson page's practice modes: note reading, improving, the test. */
export const PRACTICE_MODE_COUNT = 3;
const TAG = 'ScoreStepStore';

/** Without a saved entry a lesson starts at its first mode. */
export const NO_SAVED_POSITION: StepModel = { modeType: 1, stepIndex: 0, phraseIndex: 0 };

/** Where the student left off in a lesson; the first mode when nothing readable is saved. */
export function getStepModel(lessonId: string): StepModel {
  const text = SpUtil.getString(STEP_MODEL_KEY_PREFIX + lessonId);
  if (text === undefined) return NO_SAVED_POSITION;
  try {
    const saved: unknown = JSON.parse(text);
    if (!isJsonMap(saved)) throw new Error('no map');
    return { id: readText(saved, 'id'), stepIndex: readInt(saved, 'stepIndex'), phraseIndex: readInt(saved, 'phraseIndex'), modeType: readInt(saved, 'modeType') };
  } catch (e) {
    writeLog(TAG, `unreadable position of ${lessonId}: ${String(e)}`);
    return NO_SAVED_POSITION;
  }
}

/** A practice mode (from 1) was completed: the lesson opens next time at the mode after it, the last one at most. */
export function saveCompletedMode(lessonId: string, mode: number): void {
  if (lessonId === '' || !Number.isInteger(mode) || mode < 1) return;
  const next: StepModel = { id: lessonId, stepIndex: 0, phraseIndex: 0, modeType: Math.min(mode + 1, PRACTICE_MODE_COUNT) };
  SpUtil.putString(STEP_MODEL_KEY_PREFIX + lessonId, JSON.stringify(next));
}
